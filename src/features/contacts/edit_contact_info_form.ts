// The contact form's starting values and the texts of its outcomes.
import type { ContactFormTexts, FollowUp } from './edit_contact_info_controller';
import { splitFullName } from './edit_contact_info_controller';
import { Company } from '../../models/company';
import type { Contact } from '../../models/contact';
import { ContactCompany } from '../../models/contact_company';
import { Lead } from '../../models/lead';
import { NotificationData } from '../../models/notification_data';
import type { EditContactInfoArgs } from '../../routes/contacts_routes';

/** What the form starts with. */
export interface Start {
  stored: Contact | null;
  me: Contact;
  texts: ContactFormTexts;
  company: ContactCompany | null;
  isPrivate: boolean;
  note: string | null;
}

const EMPTY_TEXTS: ContactFormTexts = {
  firstName: '',
  lastName: '',
  position: '',
  phone1: '',
  phone2: '',
  email: '',
};

const FOLLOW_UP_TEXT: Record<FollowUp, string> = {
  privacy: 'its privacy',
  note: 'its note',
  lead: 'the lead confirmation',
};

/** "The contact was created, but its note was not saved." */
export function followUpFailureText(failed: readonly FollowUp[]): string {
  const parts = failed.map((f) => FOLLOW_UP_TEXT[f]);
  return `The contact was created, but ${parts.join(' and ')} ${parts.length > 1 ? 'were' : 'was'} not saved.`;
}

/** The prefill of a new contact from a notification or a lead (their JSON). */
export function prefillOf(args: EditContactInfoArgs | undefined): Omit<Start, 'stored' | 'me'> {
  const start = {
    texts: { ...EMPTY_TEXTS },
    company: null as ContactCompany | null,
    note: null as string | null,
  };
  const fill = (
    fullName: string | null,
    email: string | null,
    phone: string | null,
    note: string | null,
  ) => {
    if (fullName) Object.assign(start.texts, splitFullName(fullName));
    if (email) start.texts.email = email;
    if (phone) start.texts.phone1 = phone;
    if (note) start.note = note;
  };
  if (args?.notification) {
    const n = NotificationData.fromJson(args.notification);
    fill(n.contactFullName, n.contactEmail, n.contactPhone, n.contactNote);
  } else if (args?.lead) {
    const lead = Lead.fromJson(args.lead);
    fill(lead.fullName, lead.email, lead.phone, lead.note);
    if (lead.companyName) start.company = new ContactCompany({ name: lead.companyName });
  }
  return { ...start, isPrivate: false };
}

/** A company handed back by the picker or the company editor (a record or its JSON). */
export function companyFromResult(result: unknown): Company | null {
  if (result instanceof Company) return result;
  if (result === null || typeof result !== 'object') return null;
  try {
    return Company.fromJson(result);
  } catch {
    return null;
  }
}
