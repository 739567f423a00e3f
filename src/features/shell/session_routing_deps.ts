import { MeRepository } from '../../repositories/me_repository';
import { navigationService } from '../../routes/navigation_service';
import type { RouteArgsParam } from '../../routes/route_map';
import { startOver } from '../../screen_kit/start_over';
import { debugLog } from '../../utils/debug_log';
import { AnalyticsToken } from '../../utils/analytics_client';
import { preferences } from '../../utils/preferences';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { clearData } from '../../repositories/session_data';
import { dropShellAhead, startMainRequests, startShellAhead } from './main_early_requests';
import { defaultLater, type SessionRoutingDeps } from './session_routing';

/** The user-timing mark set when a splash wait ends. */
export const SPLASH_WAIT_END_MARK = 'ruvo_splash_wait_end';

/** The services the session routing of the splash and welcome screens works with. */
export function sessionRoutingDeps(me: MeRepository = new MeRepository()): SessionRoutingDeps {
  return {
    secure: locator.get(ISecureStorageToken),
    prefs: preferences,
    navigator: navigationService(),
    analytics: locator.get(AnalyticsToken),
    getMeProfile: () => me.getMe(),
    clearSession: () => clearData(),
    showLoginScreen: () => startOver('login'),
    // The moment the wait ends is marked in the browser's timeline, for the start-up benchmark.
    // A wait whose screen has been left meanwhile moves nothing: the screen drawn ahead reads
    // during the wait, and a refused session has gone to the sign-in screen already.
    later: (ms, action) => {
      const navigation = navigationService();
      const waiting = navigation.currentRouteKey();
      defaultLater(ms, () => {
        globalThis.performance?.mark?.(SPLASH_WAIT_END_MARK);
        if (waiting !== undefined && navigation.currentRouteKey() !== waiting) return;
        action();
      });
    },
    startShellAhead: () => startShellAhead(),
    dropShellAhead: () => dropShellAhead(),
    // The shell's first requests start, and the screen is drawn hidden behind the splash (in the
    // browser its chunk is fetched for that), so when the wait ends the reset only shows it.
    preload: (name, args) => {
      try {
        if (name === 'main') startMainRequests();
        navigationService().preload(name, ...([args] as RouteArgsParam<typeof name>));
      } catch (error) {
        debugLog(`Preload of ${name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}
