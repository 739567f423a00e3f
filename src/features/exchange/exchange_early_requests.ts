import type { ApiProvider } from '../../networking/api_provider';
import { ContactCardProvider } from '../../providers/contact_card_provider';

/**
 * Sends the Exchange tab's first request (the own cards) through `api`, an early client; the
 * tab's own load reads its answer. The profile it also reads is the shell's. Nothing here reports.
 */
export function startExchangeRequests(api: ApiProvider): void {
  new ContactCardProvider(api).getContactCards().catch(() => undefined);
}
