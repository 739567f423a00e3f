import type { AppLocalizations } from '../../l10n/app_localizations';
import { Address } from '../../models/address';
import { CompanyBody } from '../../models/company_body';
import { ContactUserBody } from '../../models/contact_user_body';
import { countryByName } from '../../models/countries';
import { NoteBody } from '../../models/note_body';
import { TaskResponse } from '../../models/task_response';
import {
  NEW_ADDRESS_COUNTRY_CODE,
  NEW_ADDRESS_COUNTRY_NAME,
  NEW_ADDRESS_STATE_CODE,
  isUsStateCode,
} from '../../models/us_states';
import type { Company } from '../../models/company';
import { BadRequestException } from '../../networking/app_exceptions';
import { crashReporter } from '../../platform/crash_reports';
import { CompaniesProvider } from '../../providers/companies_provider';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { NoteProvider } from '../../providers/note_provider';
import type { CreateAddressArgs } from '../../routes/new_contact_routes';
import { base64Converter } from '../../platform/pictures';
import { NEW_CONTACT_TITLE } from './create_user_controller';

export const CREATE_CONTACT_LABEL = 'Create contact';
export const SKIP_LABEL = 'Skip';
export const CONTACT_CREATED_TITLE = 'Contact created';
export const CONTACT_CREATED_MESSAGE = 'The contact has been created succesfully';
export const NOTE_NOT_SAVED_MESSAGE = 'The contact was created, but its note was not saved';
export const ERROR_LINKING_ADDRESS = 'Error creating user';
export const ERROR_CREATING_COMPANY = 'Error creating contact company';
export const ERROR_CREATING_CONTACT = 'Error creating contact';

/** The location form's values. */
export interface AddressForm {
  countryCode: string;
  countryName: string;
  /** The drop-down's code (United States). */
  stateCode: string;
  /** The free-text state (any other country). */
  stateText: string;
  zipCode: string;
  city: string;
  line1: string;
  line2: string;
}

/** What the form starts from, and the company's stored address when it has one. */
export interface InitialAddress {
  form: AddressForm;
  stored: Address | null;
}

export const NEW_ADDRESS_FORM: AddressForm = {
  countryCode: NEW_ADDRESS_COUNTRY_CODE,
  countryName: NEW_ADDRESS_COUNTRY_NAME,
  stateCode: NEW_ADDRESS_STATE_CODE,
  stateText: '',
  zipCode: '',
  city: '',
  line1: '',
  line2: '',
};

const TEXT_KEYS = ['zipCode', 'city', 'line1', 'line2', 'stateText'] as const;

/**
 * Whether "Create contact" sends an address: a stored address only when the user changed it, any
 * other only when it holds some text or the user chose a country or state. The drop-down's
 * default alone is never an address.
 */
export function addressToSend(initial: InitialAddress, form: AddressForm): AddressForm | null {
  const changed = (Object.keys(form) as (keyof AddressForm)[]).some(
    (key) => form[key] !== initial.form[key],
  );
  if (initial.stored !== null) return changed ? form : null;
  const picked =
    form.countryCode !== initial.form.countryCode || form.stateCode !== initial.form.stateCode;
  const filled = TEXT_KEYS.some((key) => form[key].trim() !== '');
  return picked || filled ? form : null;
}

/** The state as sent: the code in the United States, the typed text elsewhere. */
export const stateOf = (form: AddressForm): string =>
  form.countryCode === 'US' ? form.stateCode : form.stateText;

/** The text of a failed request: the server's own words for a 400 when it gave some. */
export function failureText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof BadRequestException) {
    const detail = error.detail.trim();
    if (detail !== '' && !looksLikeBody(detail)) return detail;
  }
  return l10n.error_connection;
}

// A 400 without a "detail" text carries the raw reply, which is no message for a person.
function looksLikeBody(text: string): boolean {
  if (text.startsWith('<')) return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export type SubmitOutcome =
  | { kind: 'created'; contactId: string }
  /** Everything but the note was saved. */
  | { kind: 'noteFailed'; contactId: string }
  /** A check of the wizard's own failed: the text for a red snack bar. */
  | { kind: 'refused'; message: string };

/**
 * What earlier presses created. A press after a failure goes on from the step that failed: the
 * address, the company and the contact are created once.
 */
interface Progress {
  address?: { key: string; id: string };
  /** The address id the company holds now (created with it or linked later). */
  companyAddressId?: string | null;
  companyId?: string;
  contactId?: string;
  noteSent?: boolean;
}

/** Serves the location step and sends the whole wizard. */
export class CreateAddressController {
  constructor(
    private readonly users = new CreateUserProvider(),
    private readonly companies = new CompaniesProvider(),
    private readonly notes = new NoteProvider(),
    private readonly readFile: (path: string) => Promise<string | null> = (path) =>
      base64Converter(path),
  ) {}

  readonly appBarTitle = NEW_CONTACT_TITLE;
  private progress: Progress = {};

  getContactCompanyData(id: string): Promise<Company> {
    return this.companies.getCompanyDetail(id, 'CONTACT_COMPANY');
  }

  /** The form's first values: the scanned address, or what the chosen company has stored. */
  async initialAddress(args: CreateAddressArgs): Promise<InitialAddress> {
    const form = { ...NEW_ADDRESS_FORM };
    const scanned = args.taskResponse
      ? (TaskResponse.fromJson(args.taskResponse).result?.companyAddress ?? '')
      : null;
    const companyId = args.contactCompanyId ?? '';
    if (companyId === '') {
      if (scanned !== null) {
        form.city = '';
        form.line1 = scanned;
      }
      return { form, stored: null };
    }
    const company = await this.getContactCompanyData(companyId);
    const stored = company.address;
    if (stored === null) {
      if (scanned !== null) form.line1 = scanned;
      return { form, stored: null };
    }
    const country = stored.country ? countryByName(stored.country) : null;
    if (country !== null) {
      form.countryCode = country.code;
      form.countryName = country.name;
    }
    if (form.countryCode === 'US') {
      if (stored.state && isUsStateCode(stored.state)) form.stateCode = stored.state;
    } else {
      form.stateText = stored.state ?? '';
    }
    if (stored.city) form.city = stored.city;
    if (stored.line1) form.line1 = stored.line1;
    if (stored.line2) form.line2 = stored.line2;
    return { form, stored };
  }

  createAddress(
    countryName: string,
    zipCode: string,
    state: string,
    city: string,
    line1: string,
    line2: string,
  ): Promise<string> {
    return this.users.postAddress(
      new Address({ city, country: countryName, line1, line2, state, zipCode }),
    );
  }

  patchAddressToContactCompany(companyId: string, addressId: string): Promise<boolean> {
    return this.users.patchContactCompany(companyId, { address_id: addressId });
  }

  createContactCompany(
    addressId: string | null,
    name: string,
    logo: string | null,
    web: string,
    description: string,
  ): Promise<string> {
    const body = new CompanyBody({ name, cover: logo, avatar: logo, web, description }).toJson();
    // No logo: neither picture key is sent.
    if (logo === null) {
      delete body.cover;
      delete body.avatar;
    }
    if (addressId !== null && addressId !== '') body.address_id = addressId;
    return this.users.postContactCompany(body);
  }

  createContact(person: {
    firstName: string;
    lastName: string;
    position: string | null;
    phone1: string | null;
    phone2: string | null;
    email: string;
    avatar: string | null;
    companyId: string;
  }): Promise<string> {
    return this.users.postContactUser(
      new ContactUserBody({
        avatar: person.avatar,
        contactCompanyId: person.companyId,
        email: person.email,
        firstName: person.firstName,
        lastName: person.lastName,
        phone1: person.phone1,
        phone2: person.phone2,
        position: person.position,
      }).toJson(),
    );
  }

  addNoteToContact(contactId: string, title: string, content: string): Promise<boolean> {
    return this.notes.postNote(
      new NoteBody({ title, content, makePrivate: false }),
      contactId,
      'CONTACT',
    );
  }

  /**
   * Sends the wizard: the address (when given), the company's link or the new company, the
   * contact and the note, each after the one before. Request failures are thrown; what was
   * created before them is kept for the next press.
   */
  async submit(args: CreateAddressArgs, address: AddressForm | null): Promise<SubmitOutcome> {
    const p = this.progress;
    let addressId: string | null = null;
    if (address !== null) {
      const values = [
        address.countryName,
        address.zipCode,
        stateOf(address),
        address.city,
        address.line1,
        address.line2,
      ] as const;
      const key = JSON.stringify(values);
      if (p.address?.key === key) {
        addressId = p.address.id;
      } else {
        addressId = await this.createAddress(...values);
        // An empty id is no address: nothing links it, and the next press asks again.
        if (addressId === '') addressId = null;
        else p.address = { key, id: addressId };
      }
    }

    let companyId = args.contactCompanyId ?? '';
    if (companyId === '' && p.companyId === undefined) {
      const logo = args.companyLogoPath ? await this.readFile(args.companyLogoPath) : null;
      const created = await this.createContactCompany(
        addressId,
        args.companyName ?? '',
        logo,
        args.companyWebsite ?? '',
        args.companyInformation ?? '',
      );
      // Kept only when the server named the company; otherwise the next press creates it.
      if (created !== '') {
        p.companyId = created;
        p.companyAddressId = addressId;
      }
    }
    if (companyId === '') companyId = p.companyId ?? '';
    if (companyId === '') {
      crashReporter.log(ERROR_CREATING_COMPANY);
      return { kind: 'refused', message: ERROR_CREATING_COMPANY };
    }
    if (addressId !== null && p.companyAddressId !== addressId) {
      const linked = await this.patchAddressToContactCompany(companyId, addressId);
      if (linked !== true) return { kind: 'refused', message: ERROR_LINKING_ADDRESS };
      p.companyAddressId = addressId;
    }

    if (p.contactId === undefined) {
      const avatar = args.avatarPath ? await this.readFile(args.avatarPath) : null;
      const contactId = await this.createContact({
        firstName: args.firstName,
        lastName: args.lastName,
        position: args.position,
        phone1: args.phone1,
        phone2: args.phone2,
        email: args.email,
        avatar,
        companyId,
      });
      if (contactId === '') {
        crashReporter.log(ERROR_CREATING_CONTACT);
        return { kind: 'refused', message: ERROR_CREATING_CONTACT };
      }
      p.contactId = contactId;
    }

    const content = args.noteContent ?? '';
    if (content !== '' && p.noteSent !== true) {
      try {
        await this.addNoteToContact(
          p.contactId,
          `Note from ${args.firstName} ${args.lastName}`,
          content,
        );
        p.noteSent = true;
      } catch {
        return { kind: 'noteFailed', contactId: p.contactId };
      }
    }
    return { kind: 'created', contactId: p.contactId };
  }
}
