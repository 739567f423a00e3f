import type { AnalyticsClient, AnalyticsProps } from '../utils/analytics_client';

export type { AnalyticsClient, AnalyticsProps };

export interface RecordedEvent {
  event: string;
  properties?: AnalyticsProps;
}

// The browser build sends nothing to the analytics service; it keeps the events on the page so
// they can be inspected (window.__ruvoAnalytics).
export async function startAnalytics(_token: string): Promise<AnalyticsClient> {
  const events: RecordedEvent[] = [];
  let distinctId = 'web-anonymous';
  const client: AnalyticsClient & { events: RecordedEvent[] } = {
    events,
    track: (event, properties) => {
      events.push(properties ? { event, properties } : { event });
    },
    identify: async (id) => {
      distinctId = id;
    },
    alias: () => {},
    getDistinctId: async () => distinctId,
  };
  (globalThis as { __ruvoAnalytics?: unknown }).__ruvoAnalytics = client;
  return client;
}
