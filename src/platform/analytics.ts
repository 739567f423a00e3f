/*
 * Wraps a Mixpanel instance as the app's analytics client, handed out only after `init` resolves,
 * so no caller tracks before that.
 */
import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient } from '../utils/analytics_client';

export async function startAnalytics(token: string): Promise<AnalyticsClient> {
  // No automatic events: the app sends only its own.
  const mixpanel = new Mixpanel(token, false);
  // Tracking starts opted in, without super properties.
  await mixpanel.init(false, {});
  return {
    track: (event, properties) => mixpanel.track(event, properties),
    identify: (id) => mixpanel.identify(id),
    alias: (alias, id) => mixpanel.alias(alias, id),
    getDistinctId: () => mixpanel.getDistinctId(),
  };
}
