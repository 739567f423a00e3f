import type { Lead } from '../../models/lead';
import type { LeadsResponse } from '../../models/leads_response';
import { RuvoException } from '../../networking/app_exceptions';
import { LeadProvider } from '../../providers/lead_provider';
import type { Page } from '../../screen_kit/use_paged_list';

export enum LeadType {
  PENDING_LEADS = 'PENDING_LEADS',
  REJECTED_LEADS = 'REJECTED_LEADS',
}

export type LeadAction = 'confirm' | 'reject' | 'recover';

/** A lead action that the server did not answer with true. */
export class LeadActionRefused extends Error {
  constructor(readonly reply: boolean | null) {
    super(`The server answered ${String(reply)}`);
    this.name = 'LeadActionRefused';
  }
}

/** The text of a failed lead action's snack bar: the server's detail for its own errors. */
export function leadErrorText(error: unknown, fallback: string): string {
  if (error instanceof RuvoException) return error.detail;
  if (error instanceof LeadActionRefused) return fallback;
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** Serves one tab of the leads inbox. */
export class LeadController {
  constructor(private readonly provider = new LeadProvider()) {}

  getPendingLeads(page: number): Promise<LeadsResponse> {
    return this.provider.getPendingLeads(page);
  }

  getRejectedLeads(page: number): Promise<LeadsResponse> {
    return this.provider.getRejectedLeads(page);
  }

  confirmLead(leadId: string): Promise<boolean | null> {
    return this.provider.confirmLead(leadId);
  }

  rejectLead(leadId: string): Promise<boolean | null> {
    return this.provider.rejectLead(leadId);
  }

  recoverLead(leadId: string): Promise<boolean | null> {
    return this.provider.recoverLead(leadId);
  }

  /** One page of the tab's leads. */
  async fetchLeads(type: LeadType, page: number): Promise<Page<Lead>> {
    let response: LeadsResponse;
    try {
      response =
        type === LeadType.PENDING_LEADS
          ? await this.getPendingLeads(page)
          : await this.getRejectedLeads(page);
    } catch (cause) {
      throw new Error('Error creating leads list', { cause });
    }
    return {
      items: response.data.filter((lead): lead is Lead => lead !== null),
      hasNext: response.next !== null && response.next !== '',
    };
  }

  /** Runs an action; resolves only when the server answered true, else fails. */
  async act(action: LeadAction, leadId: string): Promise<void> {
    const reply =
      action === 'confirm'
        ? await this.confirmLead(leadId)
        : action === 'reject'
          ? await this.rejectLead(leadId)
          : await this.recoverLead(leadId);
    if (reply !== true) throw new LeadActionRefused(reply);
  }
}
