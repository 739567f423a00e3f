// The exchange screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { ExchangeRoutes } from '../../routes/exchange_routes';

/**
 * The mapped type asks for one entry per key of ExchangeRoutes, so a route added there does not
 * compile until it has a screen here. The text beside each import is the name under which that
 * module exports its page; renaming a page component means changing it here as well.
 */
export const exchangeScreens: { [N in keyof ExchangeRoutes]: () => Screen } = {
  card_received: lazyScreen(() => import('./card_received_page'), 'CardReceivedPage'),
  contact_sync: lazyScreen(() => import('./contact_sync_page'), 'ContactSyncPage'),
  integration_midscreen: lazyScreen(
    () => import('./integration_midscreen_page'),
    'IntegrationMidscreenPage',
  ),
  exchange_share: lazyScreen(() => import('./exchange_share_page'), 'ExchangeSharePage'),
  search_contact: lazyScreen(() => import('./search_contact_page'), 'SearchContactPage'),
  exchange_camera: lazyScreen(() => import('./exchange_camera_page'), 'ExchangeCameraPage'),
  exchange_photo: lazyScreen(() => import('./exchange_photo_page'), 'ExchangePhotoPage'),
  exchange_loading: lazyScreen(() => import('./exchange_loading_page'), 'ExchangeLoadingPage'),
  ruvo_friends: lazyScreen(() => import('./ruvo_friends_page'), 'RuvoFriendsPage'),
};
