import type { Contact } from '../../models/contact';
import type { ContactCompany } from '../../models/contact_company';
import { NoteBody } from '../../models/note_body';
import { SharingStatus } from '../../models/sharing_status';
import { BadRequestException } from '../../networking/app_exceptions';
import { AccessControlProvider } from '../../providers/access_control_provider';
import { ContactProvider } from '../../providers/contact_provider';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { LeadProvider } from '../../providers/lead_provider';
import { NoteProvider } from '../../providers/note_provider';
import { MeRepository } from '../../repositories/me_repository';
import { base64Converter } from '../../platform/pictures';

/** The six texts of the form, as typed. */
export interface ContactFormTexts {
  firstName: string;
  lastName: string;
  position: string;
  phone1: string;
  phone2: string;
  email: string;
}

/** Everything a save reads from the form. */
export interface ContactForm extends ContactFormTexts {
  company: ContactCompany | null;
  /** The picked picture's file; "" when none was picked. */
  avatarPath: string;
  sendAvatar: boolean;
  isPrivate: boolean;
}

const TEXT_KEYS: readonly (readonly [keyof ContactFormTexts, string])[] = [
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['position', 'position'],
  ['phone1', 'phone_1'],
  ['phone2', 'phone_2'],
  ['email', 'email'],
];

const storedText = (contact: Contact, key: keyof ContactFormTexts): string =>
  ({
    firstName: contact.firstName,
    lastName: contact.lastName,
    position: contact.position,
    phone1: contact.phone1,
    phone2: contact.phone2,
    email: contact.email,
  })[key] ?? '';

/** The form's texts for a stored contact; absent values are empty texts. */
export function textsOf(contact: Contact): ContactFormTexts {
  return {
    firstName: storedText(contact, 'firstName'),
    lastName: storedText(contact, 'lastName'),
    position: storedText(contact, 'position'),
    phone1: storedText(contact, 'phone1'),
    phone2: storedText(contact, 'phone2'),
    email: storedText(contact, 'email'),
  };
}

/** A full name cut at single blanks: the first word, then the second and third as the last name. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const words = fullName.split(' ');
  return { firstName: words[0] ?? '', lastName: words.slice(1, 3).join(' ') };
}

/** The creation object: names and e-mail always, the rest when typed, the company by id or name. */
export function creationBody(form: ContactForm, avatar: string | null): Record<string, string> {
  const body: Record<string, string> = {
    first_name: form.firstName,
    last_name: form.lastName,
    email: form.email,
  };
  if (form.position) body.position = form.position;
  if (form.phone1) body.phone_1 = form.phone1;
  if (form.phone2) body.phone_2 = form.phone2;
  if (form.company?.id) body.contact_company_id = form.company.id;
  else if (form.company?.name) body.provider_company_name = form.company.name;
  if (form.sendAvatar && avatar) body.avatar = avatar;
  return body;
}

/**
 * What an edit changed: each text that differs from the stored one (an absent value and an empty
 * text are the same), a newly chosen company, a new picture. A cleared company sends nothing.
 */
export function changeBody(
  stored: Contact,
  form: ContactForm,
  avatar: string | null,
): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [key, json] of TEXT_KEYS) {
    if (form[key] !== storedText(stored, key)) body[json] = form[key];
  }
  const chosen = form.company?.id;
  if (chosen && chosen !== stored.contactCompany?.id) body.contact_company_id = chosen;
  if (form.sendAvatar && avatar) body.avatar = avatar;
  return body;
}

/** The privacy request a save needs: none, make private, or back to the team. */
export function privacyChange(
  storedPrivate: boolean,
  wanted: boolean,
): 'none' | 'private' | 'team' {
  if (wanted === storedPrivate) return 'none';
  return wanted ? 'private' : 'team';
}

/** The snack-bar text of a failed save: the server's "detail" when it sent one. */
export function saveErrorText(error: unknown, fallback: string): string {
  if (!(error instanceof BadRequestException)) return fallback;
  const detail = error.detail.trim();
  // Without a "detail" text the exception carries the raw body (JSON, HTML or nothing).
  if (detail === '' || /^[{[<]/.test(detail)) return fallback;
  return detail;
}

/** A follow-up of a creation that did not go through. */
export type FollowUp = 'privacy' | 'note' | 'lead';

/** What a creation has done so far; a retry goes on from here and never creates twice. */
export interface CreationProgress {
  contactId: string | null;
  done: Set<FollowUp>;
}

export const newCreationProgress = (): CreationProgress => ({ contactId: null, done: new Set() });

export interface CreationExtras {
  /** The prefilled note; turned into a note on the new contact. */
  note: string | null;
  /** The lead the contact comes from; confirmed with the new contact's id. */
  leadId: string | null;
  /** The signed-in user's company id, for a contact shared with the team. */
  companyId: string | null;
}

/** Serves the contact editor. */
export class EditContactInfoController {
  constructor(
    private readonly meRepository = new MeRepository(),
    private readonly contactProvider = new ContactProvider(),
    private readonly createUserProvider = new CreateUserProvider(),
    private readonly accessControl = new AccessControlProvider(),
    private readonly noteProvider = new NoteProvider(),
    private readonly leadProvider = new LeadProvider(),
  ) {}

  getContactInfo(id: string): Promise<Contact> {
    return this.contactProvider.fetchContact(id, 'CONTACT');
  }

  getMeProfile(): Promise<Contact | null> {
    return this.meRepository.getMe();
  }

  async createContact(form: ContactForm): Promise<string> {
    const avatar = form.sendAvatar ? await base64Converter(form.avatarPath) : null;
    return this.createUserProvider.postContactUser(creationBody(form, avatar));
  }

  /** Sends what changed; nothing when nothing did. */
  async editContactInfo(stored: Contact, form: ContactForm): Promise<boolean> {
    const avatar = form.sendAvatar ? await base64Converter(form.avatarPath) : null;
    const body = changeBody(stored, form, avatar);
    if (Object.keys(body).length === 0) return true;
    if (!stored.id) throw new Error('The stored contact has no id');
    return this.createUserProvider.patchContact(stored.id, body);
  }

  makeResourcePrivate(ids: readonly string[]): Promise<boolean> {
    return this.accessControl.postAccessControlResoucePrivate('contact', ids);
  }

  /** Private first, then the team (the signed-in user's company) may see it. */
  async makeResourceTeam(contactId: string, companyId: string): Promise<boolean> {
    await this.makeResourcePrivate([contactId]);
    return this.accessControl.postAccessControlResource(
      'contact',
      contactId,
      companyId,
      SharingStatus.department,
      null,
    );
  }

  addNoteToContact(contactId: string, title: string, content: string): Promise<boolean> {
    const body = new NoteBody({ title, content, makePrivate: false });
    return this.noteProvider.postNote(body, contactId, 'CONTACT');
  }

  async confirmContactLead(contactId: string, leadId: string): Promise<boolean> {
    return (await this.leadProvider.confirmLead(leadId, contactId)) === true;
  }

  /** The privacy step of a save; fails when the team is wanted and the user has no company. */
  async applyPrivacy(
    contactId: string,
    storedPrivate: boolean,
    wanted: boolean,
    companyId: string | null,
  ): Promise<void> {
    const change = privacyChange(storedPrivate, wanted);
    if (change === 'private') await this.makeResourcePrivate([contactId]);
    if (change === 'team') {
      if (!companyId) throw new Error('The signed-in user has no company');
      await this.makeResourceTeam(contactId, companyId);
    }
  }

  /**
   * Creates the contact (once) and runs its follow-ups that are not done yet. Resolves with the
   * follow-ups that failed; the progress keeps what succeeded for a retry.
   */
  async saveNew(
    form: ContactForm,
    extras: CreationExtras,
    progress: CreationProgress,
  ): Promise<FollowUp[]> {
    if (progress.contactId === null) {
      const created = await this.createContact(form);
      // A reply without an id is a failed creation: nothing may follow it.
      if (created === '') throw new Error('The new contact has no id');
      progress.contactId = created;
    }
    const id = progress.contactId;
    const steps: [FollowUp, () => Promise<unknown>][] = [
      ['privacy', () => this.applyPrivacy(id, false, form.isPrivate, extras.companyId)],
    ];
    if (extras.note) {
      const title = `Note from ${form.firstName} ${form.lastName}`;
      const note = extras.note;
      steps.push(['note', () => this.addNoteToContact(id, title, note)]);
    }
    if (extras.leadId) {
      const leadId = extras.leadId;
      steps.push([
        'lead',
        async () => {
          if (!(await this.confirmContactLead(id, leadId))) throw new Error('Lead not confirmed');
        },
      ]);
    }
    const pending = steps.filter(([name]) => !progress.done.has(name));
    const results = await Promise.allSettled(pending.map(([, run]) => run()));
    const failed: FollowUp[] = [];
    results.forEach((result, i) => {
      const name = pending[i][0];
      if (result.status === 'fulfilled') progress.done.add(name);
      else failed.push(name);
    });
    return failed;
  }
}

/** A stored contact counts as private when its status says so; a new one does not. */
export const isStoredPrivate = (contact: Contact | null) =>
  contact?.sharingStatus === SharingStatus.private;
