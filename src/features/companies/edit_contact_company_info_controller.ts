import type { Address } from '../../models/address';
import { Company } from '../../models/company';
import type { JsonObject } from '../../models/record_kit';
import { CompaniesProvider } from '../../providers/companies_provider';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { base64Converter } from '../../platform/pictures';
import {
  hasAddressContent,
  mustBeTrue,
  postalAddress,
  sameAddress,
  webToSend,
  type CompanyForm,
} from './company_form';
import { isUntouchedNewAddress } from './location_form';

export enum EditContactCompanyInfoState {
  beforeRequest = 'beforeRequest',
  waitingRequest = 'waitingRequest',
}

/** Creates or edits a company of the user's CRM contacts. */
export class EditContactCompanyInfoController {
  // What this screen already wrote, so a retry after a failure creates nothing twice and sends
  // an address again only when it changed.
  private createdAddress: { id: string; sent: Address } | null = null;
  private patchedAddress: Address | null = null;

  constructor(
    private readonly companies = new CompaniesProvider(),
    private readonly createUser = new CreateUserProvider(),
  ) {}

  getContactCompanyInfo(id: string): Promise<Company> {
    return this.companies.getCompanyDetail(id, 'CONTACT');
  }

  /** A new contact company; yields it with its new id and the name that was sent. */
  async createContactCompany(form: CompanyForm): Promise<Company> {
    const body: JsonObject = { name: form.name };
    const web = webToSend(form.web, null);
    if (web !== '') body.web = web;
    if (form.description !== '') body.description = form.description;
    const avatar = await base64Converter(form.logoPath);
    if (avatar) body.avatar = avatar;
    const addressId = await this.newAddress(form.address);
    if (addressId) body.address_id = addressId;
    const id = await this.createUser.postContactCompany(body);
    return new Company({ id, name: form.name });
  }

  /** Saves an existing contact company; the address request goes first. */
  async editContactCompany(
    id: string,
    loaded: Company | null,
    form: CompanyForm,
  ): Promise<boolean> {
    if (id === '' || loaded === null) throw new Error('The company has not loaded');
    let createdId: string | null = null;
    const address = form.address;
    // An address is written only when it differs from the one the company has.
    const known = this.patchedAddress ?? loaded.address;
    if (address && hasAddressContent(address) && !sameAddress(known, address)) {
      const storedId = loaded.address?.id ?? '';
      if (storedId !== '') {
        mustBeTrue(
          await this.createUser.patchAddress(storedId, postalAddress(address).toJson()),
          'The address',
        );
        this.patchedAddress = postalAddress(address);
      } else {
        createdId = await this.newAddress(address);
      }
    }
    const body = await this.createBodyToEditCompany(loaded, form, createdId);
    mustBeTrue(await this.createUser.patchContactCompany(id, body), 'The company');
    return true;
  }

  /** Name always; web and description when not empty; a new logo as avatar and cover. */
  async createBodyToEditCompany(
    loaded: Company,
    form: CompanyForm,
    addressId: string | null,
  ): Promise<JsonObject> {
    const body: JsonObject = { name: form.name };
    const web = webToSend(form.web, loaded.web);
    if (web !== '') body.web = web;
    if (form.description !== '') body.description = form.description;
    const logo = await base64Converter(form.logoPath);
    if (logo) {
      body.avatar = logo;
      body.cover = logo;
    }
    if (addressId) body.address_id = addressId;
    return body;
  }

  /**
   * Posts the address once; a retry reuses the created one (changed in place if edited). Only an
   * address the user entered is sent: the location editor's untouched defaults are none.
   */
  private async newAddress(address: Address | null): Promise<string | null> {
    if (!address || !hasAddressContent(address) || isUntouchedNewAddress(address)) return null;
    const wanted = postalAddress(address);
    if (this.createdAddress) {
      if (!sameAddress(this.createdAddress.sent, wanted)) {
        mustBeTrue(
          await this.createUser.patchAddress(this.createdAddress.id, wanted.toJson()),
          'The address',
        );
        this.createdAddress = { id: this.createdAddress.id, sent: wanted };
      }
      return this.createdAddress.id;
    }
    const id = await this.createUser.postAddress(wanted);
    if (id === '') return null;
    this.createdAddress = { id, sent: wanted };
    return id;
  }
}
