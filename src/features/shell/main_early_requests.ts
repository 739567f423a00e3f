import { ApiProvider } from '../../networking/api_provider';
import { NotificationsProvider } from '../../providers/notifications_provider';
import { MeRepository } from '../../repositories/me_repository';
import { tabEarlyRequests } from '../../routes/tab_early_requests';
import { locator } from '../../utils/service_locator';

const ignore = () => undefined;

/** Whether Home's first requests left already, beside the splash's profile request. */
let homeAhead = false;

/**
 * Sends Home's first requests while the splash still waits for the profile, on a start that
 * looks bound for the tab shell; `startMainRequests` then sends the rest, not these again.
 */
export function startShellAhead(api: ApiProvider = locator.get(ApiProvider)): void {
  if (homeAhead) return;
  homeAhead = true;
  tabEarlyRequests.home(api.early());
}

/** The start went elsewhere: the answers of the requests sent ahead are not for anyone. */
export function dropShellAhead(api: ApiProvider = locator.get(ApiProvider)): void {
  homeAhead = false;
  api.forgetEarlyAnswers();
}

/**
 * Starts what the tab shell and its tabs ask for first (the bell's news flag, the Home sections
 * unless they left ahead, the Exchange tab's cards, then with the profile's default card the
 * Profile tab's card and the settings), so that when the splash's wait ends their answers are in
 * or on their way. The profile is the one the splash read (kept for the run). Each screen still
 * reads and judges its own answer; an early failure is asked again.
 */
export function startMainRequests(api: ApiProvider = locator.get(ApiProvider)): void {
  const early = api.early();
  new MeRepository()
    .getMe()
    .then((me) => {
      if (me !== null) tabEarlyRequests.profile(early, me.defaultCard?.id ?? null);
    })
    .catch(ignore);
  new NotificationsProvider(early).getNewNotifications().catch(ignore);
  if (!homeAhead) tabEarlyRequests.home(early);
  homeAhead = false;
  tabEarlyRequests.exchange(early);
}
