import type { RouteName } from './route_map';
import { navigationService } from './navigation_service';

type AnyPush = (name: RouteName, args?: unknown) => Promise<unknown>;

/**
 * In a build made for the browser benchmarks only: lets them push a screen by name, the plain
 * list they compare the contact list with included, which no screen of the app leads to.
 */
export function installBenchEntry(): void {
  const push: AnyPush = (name, args) => {
    const navigation = navigationService();
    return (navigation.push as AnyPush).call(navigation, name, args);
  };
  (globalThis as { __ruvoBench?: unknown }).__ruvoBench = { push };
}
