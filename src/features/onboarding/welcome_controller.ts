/*
 * One repository instance serves both the direct profile read and the dependencies handed to the
 * routing step, so the two share the same object.
 */
import { MeRepository } from '../../repositories/me_repository';
import type { SessionRoutingDeps } from '../shell/session_routing';
import { sessionRoutingDeps } from '../shell/session_routing_deps';

/** The profile load of the welcome screen. */
export class WelcomeController {
  private readonly me = new MeRepository();

  getMeProfile() {
    return this.me.getMe();
  }

  routingDeps(): SessionRoutingDeps {
    return sessionRoutingDeps(this.me);
  }
}
