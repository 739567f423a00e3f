/*
 * Creates and changes people, companies, addresses and offices through the shared API client.
 * Creating calls hand the reply to newId and give the new id; changing calls give a boolean.
 * Writes to users, companies, addresses and offices also call forgetKeptProfile once the request
 * has succeeded, while those to contacts and contact companies do not.
 */
import type { Address } from '../models/address';
import type { OfficeBody } from '../models/office_body';
import type { JsonBody } from '../networking/api_provider';
import { logText } from '../networking/app_exceptions';
import { crashReporter } from '../platform/crash_reports';
import { asBool, BaseProvider, seg } from './base_provider';
import { newId } from './provider_helpers';
import { forgetKeptProfile } from './kept_profile';

/** The writes of people, companies, addresses and offices. */
export class CreateUserProvider extends BaseProvider {
  async postContactUser(body: JsonBody): Promise<string> {
    return newId(await this.api.post(this.uri('/api/1.0/contacts'), body), 'postContactUser');
  }

  async postContactCompany(body: JsonBody): Promise<string> {
    const reply = await this.api.post(this.uri('/api/1.0/contacts/companies'), body);
    return newId(reply, 'postContactCompany');
  }

  async patchContactCompany(contactCompanyId: string, body: JsonBody): Promise<boolean> {
    const uri = this.uri(`/api/1.0/contacts/companies/${seg(contactCompanyId)}`);
    // The boolean is the server's own, so false can come back, and a reply of another type throws
    // a TypeError. The other patch methods here ignore the reply and give true.
    return asBool(await this.api.patch(uri, body), 'patchContactCompany');
  }

  async postAddress(address: Address): Promise<string> {
    const reply = await this.api.post(this.uri('/api/1.0/companies/addresses'), address);
    // Runs before the reply is read: the server has taken the address by then, so trouble with its
    // id must not skip this step.
    forgetKeptProfile();
    return newId(reply, 'postAddress');
  }

  async patchAddress(addressId: string, body: JsonBody): Promise<boolean> {
    await this.api.patch(this.uri(`/api/1.0/companies/addresses/${seg(addressId)}`), body);
    forgetKeptProfile();
    return true;
  }

  async postOffice(companyId: string, body: OfficeBody): Promise<string> {
    const reply = await this.api.post(
      this.uri(`/api/1.0/companies/${seg(companyId)}/offices`),
      body,
    );
    forgetKeptProfile();
    return newId(reply, 'postOffice');
  }

  async patchUser(userId: string, body: JsonBody): Promise<boolean> {
    await this.api.patch(this.uri(`/api/1.0/users/${seg(userId)}`), body);
    forgetKeptProfile();
    return true;
  }

  async patchUserMe(body: JsonBody): Promise<boolean> {
    await this.api.patch(this.uri('/api/1.0/users/me'), body);
    forgetKeptProfile();
    return true;
  }

  /** Card colours, images or company fields of the own company. */
  async patchCompany(companyId: string, body: JsonBody): Promise<boolean> {
    try {
      await this.api.patch(this.uri(`/api/1.0/companies/${seg(companyId)}`), body);
      forgetKeptProfile();
      return true;
    } catch (error) {
      // The failure is logged and then thrown on unchanged, so callers still see the first error.
      // A thrown value that is no Error is not logged, but it is passed on too.
      if (error instanceof Error) crashReporter.log(`Exception PatchCompany ${logText(error)}`);
      throw error;
    }
  }

  async patchContact(contactId: string, body: JsonBody): Promise<boolean> {
    await this.api.patch(this.uri(`/api/1.0/contacts/${seg(contactId)}`), body);
    return true;
  }
}
