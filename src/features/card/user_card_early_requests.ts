import type { ApiProvider } from '../../networking/api_provider';
import { ContactCardProvider } from '../../providers/contact_card_provider';
import { SettingsProvider } from '../../providers/settings_provider';

/**
 * Sends the Profile tab's first requests (the default card and the settings) through `api`, an
 * early client; the tab's own loads read their answers. Without a default card the tab asks for
 * none, so neither does this. Nothing here reports.
 */
export function startProfileRequests(api: ApiProvider, defaultCardId: string | null): void {
  if (defaultCardId !== null && defaultCardId !== '') {
    new ContactCardProvider(api).getContactCard(defaultCardId).catch(() => undefined);
  }
  new SettingsProvider(api).getUserSettings().catch(() => undefined);
}
