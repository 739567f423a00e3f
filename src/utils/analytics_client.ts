import type { AnalyticsClient, AnalyticsProps } from '../platform/analytics';
import { Token } from './service_locator';

export type { AnalyticsClient, AnalyticsProps };

/**
 * The analytics client the screens use. The real client starts while the first screens already
 * run; calls made before that are kept and replayed in order once it is ready.
 */
export class QueuedAnalytics implements AnalyticsClient {
  private client: AnalyticsClient | null = null;
  private waiting: ((client: AnalyticsClient) => void)[] = [];

  attach(client: AnalyticsClient): void {
    this.client = client;
    const waiting = this.waiting;
    this.waiting = [];
    for (const call of waiting) call(client);
  }

  get isReady(): boolean {
    return this.client !== null;
  }

  track(event: string, properties?: AnalyticsProps): void {
    this.run((c) => c.track(event, properties));
  }

  identify(distinctId: string): Promise<void> {
    return this.when((c) => c.identify(distinctId));
  }

  alias(alias: string, distinctId: string): void {
    this.run((c) => c.alias(alias, distinctId));
  }

  getDistinctId(): Promise<string> {
    return this.when((c) => c.getDistinctId());
  }

  private run(call: (client: AnalyticsClient) => void): void {
    if (this.client) call(this.client);
    else this.waiting.push(call);
  }

  private when<T>(call: (client: AnalyticsClient) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.run((client) => {
        call(client).then(resolve, reject);
      });
    });
  }
}

export const AnalyticsToken = new Token<QueuedAnalytics>('Analytics');
