import { ApiProvider } from '../../networking/api_provider';
import { MeProvider } from '../../providers/me_provider';
import { NotificationsProvider } from '../../providers/notifications_provider';
import { tabEarlyRequests } from '../../routes/tab_early_requests';
import { locator } from '../../utils/service_locator';

const ignore = () => undefined;

/**
 * Starts what the tab shell and its tabs ask for first (the profile, the bell's news flag, the
 * Home sections, the Exchange tab's cards, then with the profile's default card the Profile tab's
 * card and the settings), so that when the splash's wait ends their answers are in or on their
 * way. Each screen still reads and judges its own answer; an early failure is asked again.
 */
export function startMainRequests(api: ApiProvider = locator.get(ApiProvider)): void {
  const early = api.early();
  new MeProvider(early)
    .getMe()
    .then((me) => tabEarlyRequests.profile(early, me.defaultCard?.id ?? null))
    .catch(ignore);
  new NotificationsProvider(early).getNewNotifications().catch(ignore);
  tabEarlyRequests.home(early);
  tabEarlyRequests.exchange(early);
}
