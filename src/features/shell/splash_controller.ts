/*
 * Supplies the splash screen's profile load and its routing services, both working through the one
 * `MeRepository` this controller owns.
 */
import { MeRepository } from '../../repositories/me_repository';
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
