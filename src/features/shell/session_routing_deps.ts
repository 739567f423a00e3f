import { MeRepository } from '../../repositories/me_repository';
import { navigationService } from '../../routes/navigation_service';
import { AnalyticsToken } from '../../utils/analytics_client';
import { preferences } from '../../utils/preferences';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';
import { defaultLater, type SessionRoutingDeps } from './session_routing';

/** The services the session routing of the splash and welcome screens works with. */
export function sessionRoutingDeps(me: MeRepository = new MeRepository()): SessionRoutingDeps {
  return {
    secure: locator.get(ISecureStorageToken),
    prefs: preferences,
    navigator: navigationService(),
    analytics: locator.get(AnalyticsToken),
    getMeProfile: () => me.getMe(),
    clearSession: () => Util.clearData(),
    showLoginScreen: () => Util.showLoginScreen(),
    later: defaultLater,
  };
}
