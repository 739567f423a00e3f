import { LeadsResponse } from '../models/leads_response';
import { RecentLeadsResponse } from '../models/recent_leads_response';
import { BaseProvider, seg } from './base_provider';

// The reply of a lead action: true for a 204, else the decoded JSON, which must be a boolean or
// null. Anything else (also the {} of an empty 200 body) is a type error, not a success.
function optionalBool(reply: unknown, what: string): boolean | null {
  if (reply === null || typeof reply === 'boolean') return reply;
  throw new TypeError(`${what}: the reply is not a boolean`);
}

export class LeadProvider extends BaseProvider {
  async getPendingLeads(page: number): Promise<LeadsResponse> {
    return LeadsResponse.fromJson(
      await this.api.get(this.uri('/api/1.2/leads', { page: String(page) })),
    );
  }

  async getRejectedLeads(page: number): Promise<LeadsResponse> {
    return LeadsResponse.fromJson(
      await this.api.get(this.uri('/api/1.2/leads/rejected', { page: String(page) })),
    );
  }

  async getRecentLeads(): Promise<RecentLeadsResponse> {
    return RecentLeadsResponse.fromJson(await this.api.get(this.uri('/api/1.2/leads/recent')));
  }

  /** `contactId`: the contact just created from the lead, when there is one. */
  async confirmLead(leadId: string, contactId?: string | null): Promise<boolean | null> {
    const query = contactId ? { created_contact_id: contactId } : undefined;
    const reply = await this.api.post(this.uri(`/api/1.2/leads/${seg(leadId)}/confirm`, query), {});
    return optionalBool(reply, 'confirmLead');
  }

  async rejectLead(leadId: string): Promise<boolean | null> {
    const reply = await this.api.post(this.uri(`/api/1.2/leads/${seg(leadId)}/reject`), {});
    return optionalBool(reply, 'rejectLead');
  }

  async recoverLead(leadId: string): Promise<boolean | null> {
    const reply = await this.api.post(this.uri(`/api/1.2/leads/${seg(leadId)}/recover`), {});
    return optionalBool(reply, 'recoverLead');
  }
}
