import type { Address } from '../../models/address';
import type { Contact } from '../../models/contact';
import { OfficeBody } from '../../models/office_body';
import type { JsonObject } from '../../models/record_kit';
import { ContactCardProvider } from '../../providers/contact_card_provider';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { MeProvider } from '../../providers/me_provider';
import { base64Converter } from '../../platform/pictures';
import {
  hasAddressContent,
  mustBeTrue,
  postalAddress,
  sameAddress,
  webToSend,
  type CompanyForm,
} from './company_form';

export enum EditCompanyInfoState {
  beforeRequest = 'beforeRequest',
  waitingRequest = 'waitingRequest',
}

/** The name of the office made for a user who has none. */
export const NEW_OFFICE_NAME = 'The office';

/** The company was saved; the office location was not. */
export class LocationNotSavedError extends Error {
  constructor(cause: unknown) {
    super('The company was saved, but its location was not', { cause });
    this.name = 'LocationNotSavedError';
  }
}

/** The signed-in user's own company and office location. */
export class EditCompanyInfoController {
  // What earlier tries of this screen's save already wrote: a retry goes on from the step that
  // failed and creates no second address or office.
  private sentCompany: string | null = null;
  private address: { id: string; sent: Address } | null = null;
  private officeId: string | null = null;
  private userLinked = false;
  private cardLinked = false;

  constructor(
    private readonly me = new MeProvider(),
    private readonly createUser = new CreateUserProvider(),
    private readonly cards = new ContactCardProvider(),
  ) {}

  getMeProfile(): Promise<Contact> {
    return this.me.getMe();
  }

  /** Saves the company, then the office location when it changed. */
  async sendFormInfo(user: Contact, form: CompanyForm): Promise<boolean> {
    const company = user.company;
    const companyId = company?.id ?? '';
    const userId = user.id ?? '';
    if (companyId === '' || userId === '') throw new Error('The user has no company');

    const body: JsonObject = {
      name: form.name,
      web: webToSend(form.web, company?.web),
      description: form.description,
    };
    const logo = await base64Converter(form.logoPath);
    if (logo) body.avatar = logo;
    const key = JSON.stringify(body);
    if (this.sentCompany !== key) {
      mustBeTrue(await this.createUser.patchCompany(companyId, body), 'The company');
      this.sentCompany = key;
    }

    try {
      await this.saveLocation(user, companyId, userId, form.address);
    } catch (failure) {
      throw new LocationNotSavedError(failure);
    }
    return true;
  }

  private async saveLocation(
    user: Contact,
    companyId: string,
    userId: string,
    address: Address | null,
  ): Promise<void> {
    if (!address || !hasAddressContent(address)) return;
    const office = user.office;
    const stored = office?.address ?? null;
    const storedId = stored?.id ?? '';
    if (office && storedId !== '') {
      // The office has its address: change it in place, only when it changed.
      const known = this.address?.sent ?? stored;
      if (!sameAddress(known, address)) {
        const wanted = postalAddress(address);
        mustBeTrue(await this.createUser.patchAddress(storedId, wanted.toJson()), 'The address');
        this.address = { id: storedId, sent: wanted };
      }
      return;
    }

    // No office, or one without an address: the server has no way to give an office an address
    // later, so the user gets a new office made with the new address.
    const addressId = await this.ensureAddress(address);
    if (this.officeId === null) {
      const officeId = await this.createUser.postOffice(
        companyId,
        new OfficeBody({ name: NEW_OFFICE_NAME, addressId }),
      );
      if (officeId === '') throw new Error('The office was not created');
      this.officeId = officeId;
    }
    if (!this.userLinked) {
      mustBeTrue(await this.createUser.patchUser(userId, { office_id: this.officeId }), 'The user');
      this.userLinked = true;
    }

    const card = user.defaultCard;
    const cardId = card?.id ?? '';
    if (!this.cardLinked && cardId !== '' && !card?.addressId) {
      mustBeTrue(await this.cards.patchCard(cardId, { address_id: addressId }), 'The card');
      this.cardLinked = true;
    }
  }

  /** The new address, posted once; edited in place when the form changed since. */
  private async ensureAddress(address: Address): Promise<string> {
    const wanted = postalAddress(address);
    if (this.address) {
      if (!sameAddress(this.address.sent, wanted)) {
        mustBeTrue(
          await this.createUser.patchAddress(this.address.id, wanted.toJson()),
          'The address',
        );
        this.address = { id: this.address.id, sent: wanted };
      }
      return this.address.id;
    }
    const id = await this.createUser.postAddress(wanted);
    if (id === '') throw new Error('The address was not created');
    this.address = { id, sent: wanted };
    return id;
  }
}
