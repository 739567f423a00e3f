import { Token } from './service_locator';

export type AnalyticsProps = Record<string, string | boolean | number>;

export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProps): void;
  identify(distinctId: string): Promise<void>;
  alias(alias: string, distinctId: string): void;
  getDistinctId(): Promise<string>;
}

/**
 * The analytics client the screens use. The real client starts while the first screens already
 * run; calls made before that are kept and replayed in order once it is ready.
 */
export class QueuedAnalytics implements AnalyticsClient {
  private client: AnalyticsClient | null = null;
  private waiting: ((client: AnalyticsClient) => void)[] = [];
  private failed = false;

  constructor(private readonly answerTimeoutMs = 5000) {}

  attach(client: AnalyticsClient): void {
    this.client = client;
    const waiting = this.waiting;
    this.waiting = [];
    for (const call of waiting) call(client);
  }

  /** The client could not start: what waits is answered empty, later calls do nothing. */
  fail(): void {
    this.failed = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const call of waiting) call(silentClient);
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

  /** The distinct id, or "" when the client is not up in time (sign-in must not wait for ever). */
  getDistinctId(): Promise<string> {
    if (this.client) return this.client.getDistinctId();
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => resolve(''), this.answerTimeoutMs);
      this.run((client) => {
        clearTimeout(timer);
        client.getDistinctId().then(resolve, reject);
      });
    });
  }

  private run(call: (client: AnalyticsClient) => void): void {
    if (this.client) call(this.client);
    else if (this.failed) call(silentClient);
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

const silentClient: AnalyticsClient = {
  track() {},
  identify: async () => {},
  alias() {},
  getDistinctId: async () => '',
};

export const AnalyticsToken = new Token<QueuedAnalytics>('Analytics');
