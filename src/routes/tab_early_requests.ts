/* eslint-disable @typescript-eslint/no-require-imports */
// Kept apart from the tab table, so that what starts the requests early (the splash) does not
// pull the tab screens into the start.
import type { ApiProvider } from '../networking/api_provider';

/**
 * The first requests of the tabs the shell draws at once, sent ahead through an early client
 * (`ApiProvider.early()`) while the splash waits; each tab reads their answers when it loads.
 */
export const tabEarlyRequests: {
  home: (api: ApiProvider) => void;
  exchange: (api: ApiProvider) => void;
  profile: (api: ApiProvider, defaultCardId: string | null) => void;
} = {
  home: (api) => require('../features/home/home_early_requests').startHomeRequests(api),
  exchange: (api) =>
    require('../features/exchange/exchange_early_requests').startExchangeRequests(api),
  profile: (api, defaultCardId) =>
    require('../features/card/user_card_early_requests').startProfileRequests(api, defaultCardId),
};
