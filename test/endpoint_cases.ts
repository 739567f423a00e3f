import type { ApiProvider } from '../src/networking/api_provider';
import { fakeApi, sentBody, TEST_HOST, testConfig } from './fake_api';
import type { AppConfig } from '../src/resources/app_config';

/** Builds the provider under test on the fake client. */
export type Build<P> = (api: ApiProvider, config: AppConfig) => P;

type Verb = 'get' | 'post' | 'patch' | 'delete' | 'download';

/** One row of a provider's endpoint table. */
export interface EndpointCase<P> {
  name: string;
  call: (provider: P) => Promise<unknown>;
  verb: Verb;
  /** Path and query as sent, after the host. */
  url: string;
  /** Whether the bearer token goes with it; only POST may leave it out. */
  withToken?: boolean;
  /** The JSON text of the body of a POST or PATCH. */
  body?: string;
  /** What the fake client answers; {} unless given. */
  reply?: unknown;
  /** The result, compared with toEqual, or a check of it. */
  result?: unknown;
  check?: (result: unknown) => void;
}

/** Runs one row: exactly one verb is called, with this URL, token flag and body. */
export async function runEndpointCase<P>(build: Build<P>, c: EndpointCase<P>): Promise<void> {
  const api = fakeApi('reply' in c ? c.reply : {});
  const result = await c.call(build(api, testConfig()));

  const verbs: Verb[] = ['get', 'post', 'patch', 'delete', 'download'];
  for (const verb of verbs) expect(api[verb]).toHaveBeenCalledTimes(verb === c.verb ? 1 : 0);
  const args = api[c.verb].mock.calls[0] as unknown[];
  expect(args[0]).toBe(`https://${TEST_HOST}${c.url}`);
  if (c.verb === 'post') {
    expect(args[2] === undefined ? true : args[2]).toBe(c.withToken ?? true);
  } else {
    expect(c.withToken ?? true).toBe(true);
  }
  if (c.verb === 'post' || c.verb === 'patch') {
    expect(args.length).toBeGreaterThanOrEqual(2);
    expect(sentBody(args[1] as never)).toBe(c.body);
  } else {
    expect(args).toHaveLength(1);
    expect(c.body).toBeUndefined();
  }
  if (c.check) c.check(result);
  else expect(result).toEqual(c.result);
}

/** Runs a call against a fake client that answers `reply`, for the failure rows. */
export async function callWithReply<P>(
  build: Build<P>,
  call: (provider: P) => Promise<unknown>,
  reply: unknown,
): Promise<unknown> {
  return call(build(fakeApi(reply), testConfig()));
}
