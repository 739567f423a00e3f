import { MeRepository } from '../../repositories/me_repository';
import { navigationService } from '../../routes/navigation_service';
import { AnalyticsToken } from '../../utils/analytics_client';
import { preferences } from '../../utils/preferences';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';
import type { SessionRoutingDeps } from './session_routing';
import { sessionRoutingDeps } from './session_routing_deps';

/** The profile load of the splash screen. */
export class SplashController {
  private readonly me = new MeRepository();

  getMeProfile() {
    return this.me.getMe();
  }

  routingDeps(): SessionRoutingDeps {
    return sessionRoutingDeps(this.me);
  }
}
