import { ApiProvider } from '../../networking/api_provider';
import { NotificationsProvider } from '../../providers/notifications_provider';
import { MeRepository } from '../../repositories/me_repository';
import { tabEarlyRequests } from '../../routes/tab_early_requests';
import { locator } from '../../utils/service_locator';

const ignore = () => undefined;

/** Home's first requests sent ahead: whether they left, or were called off. */
let ahead: { sent: boolean; cancelled: boolean } | null = null;

const isProfileRequest = (url: string) => url.endsWith('/api/1.0/users/me');

/**
 * Sends Home's first requests while the splash still waits for the profile, on a start that
 * looks bound for the tab shell: right behind the profile request, which must not wait for a
 * connection behind them. `startMainRequests` then sends the rest, not these again.
 */
export function startShellAhead(api: ApiProvider = locator.get(ApiProvider)): void {
  if (ahead !== null) return;
  const mine = { sent: false, cancelled: false };
  ahead = mine;
  void api.whenSent(isProfileRequest).then(() => {
    if (mine.cancelled) return;
    mine.sent = true;
    tabEarlyRequests.home(api.early());
  });
}

/** The start went elsewhere: the answers of the requests sent ahead are not for anyone. */
export function dropShellAhead(api: ApiProvider = locator.get(ApiProvider)): void {
  if (ahead !== null) ahead.cancelled = true;
  ahead = null;
  api.forgetEarlyAnswers();
}

/**
 * Starts what the tab shell and its tabs ask for first (the bell's news flag, the Home sections
 * unless they left ahead, the Exchange tab's cards, then with the profile's default card the
 * Profile tab's card and the settings), so that when the splash's wait ends their answers are in
 * or on their way. The profile is the one the splash read (kept for the run). Each screen still
 * reads and judges its own answer, an early failure included.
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
  if (ahead?.sent !== true) {
    if (ahead !== null) ahead.cancelled = true;
    tabEarlyRequests.home(early);
  }
  ahead = null;
  tabEarlyRequests.exchange(early);
}
