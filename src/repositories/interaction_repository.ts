/*
 * Forwards a request for one page of events to the provider and returns its promise untouched, so
 * failures reach the caller.
 */
import type { InteractionListResponse } from '../models/interaction_list_response';
import { InteractionProvider } from '../providers/interaction_provider';

/** A person's calendar events, page by page. */
export interface IInteractionRepository {
  getInteractions(id: string, page: string, kind: string): Promise<InteractionListResponse>;
}

export class InteractionRepository implements IInteractionRepository {
  private readonly provider: InteractionProvider;

  constructor(provider: InteractionProvider = new InteractionProvider()) {
    this.provider = provider;
  }

  getInteractions(id: string, page: string, kind: string): Promise<InteractionListResponse> {
    // Page comes before kind here, and both are strings, so swapped arguments would still compile.
    return this.provider.getInteractions(id, page, kind);
  }
}
