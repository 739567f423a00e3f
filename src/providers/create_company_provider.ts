/*
 * Creates a company, changes a user and searches the contact companies by name. The two writes
 * call forgetKeptProfile after the request has succeeded; the search leaves the kept profile
 * alone.
 */
import { CompanyListResponse } from '../models/company_list_response';
import type { JsonBody } from '../networking/api_provider';
import { debugLog } from '../utils/debug_log';
import { asObject, BaseProvider, seg } from './base_provider';
import { forgetKeptProfile } from './kept_profile';

export class CreateCompanyProvider extends BaseProvider {
  /** The new company's id, or null when the reply names none. */
  async postCompany(body: JsonBody): Promise<string | null> {
    const reply = asObject(
      await this.api.post(this.uri('/api/1.0/companies'), body),
      'postCompany',
    );
    // The company exists on the server by now, so this comes before the id check, which may still
    // throw.
    forgetKeptProfile();
    const id = reply.id;
    if (id === undefined || id === null) return null;
    if (typeof id !== 'string') throw new TypeError('postCompany: the reply\'s "id" is not a text');
    return id;
  }

  async patchUser(userId: string, body: JsonBody): Promise<boolean> {
    await this.api.patch(this.uri(`/api/1.0/users/${seg(userId)}`), body);
    forgetKeptProfile();
    return true;
  }

  async getContactCompanies(
    search: string | null | undefined,
    page: number,
  ): Promise<CompanyListResponse> {
    // A null or undefined search goes out as an empty q.
    const uri = this.uri('/api/1.0/contacts/companies', {
      q: search ?? '',
      page: String(page),
      sort_by: 'name',
    });
    const list = CompanyListResponse.fromJson(await this.api.get(uri));
    // A missing list counts as a broken reply, while an empty one passes and logs a length of 0.
    if (list.data === null) throw new TypeError('getContactCompanies: the reply has no "data"');
    debugLog(`COMPANIES LENGTH ${list.data.length}`);
    return list;
  }
}
