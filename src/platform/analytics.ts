/*
 * Puts Mixpanel behind a small client interface, so callers depend on AnalyticsClient and not on
 * the library.
 */
import { Mixpanel } from 'mixpanel-react-native';

export type AnalyticsProps = Record<string, string | boolean | number>;

export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProps): void;
  identify(distinctId: string): Promise<void>;
  alias(alias: string, distinctId: string): void;
  getDistinctId(): Promise<string>;
}

export async function startAnalytics(token: string): Promise<AnalyticsClient> {
  // No automatic events: the app sends only its own.
  const mixpanel = new Mixpanel(token, false);
  // Awaited before the client is handed out, so nothing is tracked before init has finished. The
  // false means users are not opted out by default.
  await mixpanel.init(false, {});
  return {
    track: (event, properties) => mixpanel.track(event, properties),
    identify: (id) => mixpanel.identify(id),
    alias: (alias, id) => mixpanel.alias(alias, id),
    getDistinctId: () => mixpanel.getDistinctId(),
  };
}
