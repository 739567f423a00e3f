/*
 * Checks where link texts lead by following each one through to its effect: the text goes into
 * `routeForLink`, the resulting target goes into `outcome`, and what comes back is a request path,
 * a fixed word for a screen that asks nothing, or null when no screen opens. The table thus covers
 * routing and the request of the matching provider together, against a fake API. The https cases
 * depend on the hosts of a configuration held in the shared locator for the whole run. Later tests
 * look at the pieces directly: the id check, explicit host lists, and the push and return handling
 * of `openLinkTarget`.
 */
import { waitFor } from '@testing-library/react-native';

import { AppConfig } from '../resources/app_config';
import { RuvoCardProvider } from '../providers/ruvo_card_provider';
import { TaskProvider } from '../providers/task_provider';
import { locator } from '../utils/service_locator';
import { fakeApi, testConfig } from '../../test/fake_api';
import {
  isIdShaped,
  openLinkTarget,
  routeForLink,
  shareIdOf,
  type LinkSource,
  type LinkTarget,
} from './deep_links';

const SOURCES: LinkSource[] = ['initial', 'later', 'push'];

// Without this registration `linkHosts` returns an empty list and every https link counts as
// foreign. The table's rows are built before this hook runs, but they hold only texts; hosts are
// looked up inside the tests.
beforeAll(() => {
  // Our hosts here: app.test.invalid (web app) and www.test.invalid (web site).
  locator.registerLazySingleton(AppConfig, () => testConfig());
});
// The locator is shared state, so the entry is taken out again once the tests are done.
afterAll(() => locator.unregister(AppConfig));

// What opening the target leads to: the request its screen sends, or the screen alone. The
// received-card screen reads its share id with shareIdOf and shows "Error" without it.
async function outcome(target: LinkTarget | null): Promise<string | null> {
  if (target === null) return null;
  // A new fake for each call keeps `calls[0]` below tied to this target, although one test calls
  // `outcome` three times.
  const api = fakeApi({ users: [] });
  switch (target.kind) {
    case 'card_received': {
      // `openLinkTarget` hands the screen only `code`, so the id is worked out again from that
      // text. It has to equal the id the router already put in the target, or the two readings
      // have drifted apart.
      const shareId = shareIdOf(target.code);
      expect(target.shareId).toBe(shareId);
      if (shareId === null) return 'card error, no request';
      await new RuvoCardProvider(api, testConfig()).getRuvoCards(shareId);
      break;
    }
    case 'create_task':
      // A rejection is swallowed because only the requested URL matters here, not whether the
      // fake's answer parses as a task.
      await new TaskProvider(api, testConfig()).getTask(target.taskId).catch(() => undefined);
      break;
    case 'create_user':
      return 'new contact';
  }
  // Only the path is compared, so host and query don't count. `URL` resolves dot segments, so an
  // id of ".." that reached a request would show up as a different path. If no request was made,
  // reading `calls[0][0]` throws and the test fails.
  return `GET ${new URL(api.get.mock.calls[0][0]).pathname}`;
}

/**
 * Must stay the same text as the one `outcome` returns for a null share id. It differs from null:
 * here a screen opens and shows an error, with null nothing opens.
 */
const ERROR = 'card error, no request';
/**
 * Used with 64 and 65 to test both sides of the longest id accepted.
 */
const long = (n: number) => 'a'.repeat(n);

describe('routeForLink', () => {
  // [case, link, what the initial link leads to, what a later link or a push open leads to]
  test.each<[string, string, string | null, string | null]>([
    // Share links, from every source.
    [
      'web app share link',
      'https://app.test.invalid/share/Ab12-x_9',
      'GET /api/1.0/ruvos/Ab12-x_9',
      'GET /api/1.0/ruvos/Ab12-x_9',
    ],
    [
      'web site share link, host in capitals',
      'https://WWW.TEST.INVALID/share/abc',
      'GET /api/1.0/ruvos/abc',
      'GET /api/1.0/ruvos/abc',
    ],
    [
      'app scheme share link',
      'ruvo://share/abc',
      'GET /api/1.0/ruvos/abc',
      'GET /api/1.0/ruvos/abc',
    ],
    [
      'share wins over tasks',
      'ruvo://tasks/share/abc',
      'GET /api/1.0/ruvos/abc',
      'GET /api/1.0/ruvos/abc',
    ],
    [
      'a 64-character share id',
      `ruvo://share/${long(64)}`,
      `GET /api/1.0/ruvos/${long(64)}`,
      `GET /api/1.0/ruvos/${long(64)}`,
    ],
    // Share links that fail: the received card's error, and no request.
    ['traversal', 'ruvo://share/../users/me', ERROR, ERROR],
    ['dots for an id', 'https://app.test.invalid/share/..', ERROR, ERROR],
    ['encoded dots', 'https://app.test.invalid/share/%2e%2e', ERROR, ERROR],
    ['encoded traversal', 'ruvo://share/%2E%2E%2Fusers%2Fme', ERROR, ERROR],
    ['foreign host', 'https://evil.example/share/abc', ERROR, ERROR],
    [
      'our host as a prefix of a foreign one',
      'https://app.test.invalid.evil.example/share/abc',
      ERROR,
      ERROR,
    ],
    ['our host as user info', 'https://app.test.invalid@evil.example/share/abc', ERROR, ERROR],
    [
      'a backslash before our host',
      'https://evil.example\\@app.test.invalid/share/abc',
      ERROR,
      ERROR,
    ],
    ['a port that is not ours', 'https://app.test.invalid:8443/share/abc', ERROR, ERROR],
    ['plain http', 'http://app.test.invalid/share/abc', ERROR, ERROR],
    ['javascript:', 'javascript:alert(1)//share/abc', ERROR, ERROR],
    ['data:', 'data:text/html,<a href=share>', ERROR, ERROR],
    ['a sign-in return scheme', 'signinwithapple://share/abc', ERROR, ERROR],
    ['an id with an encoded "/"', 'https://app.test.invalid/share/a%2Fb', ERROR, ERROR],
    ['an id with a "/"', 'ruvo://share/a/b', ERROR, ERROR],
    // A query or fragment, as mail and chat apps add, is not part of the id.
    ...(
      [
        ['a tracking query', 'https://app.test.invalid/share/abc?utm_source=mail&utm_medium=x'],
        ['an empty query', 'https://app.test.invalid/share/abc?'],
        ['a fragment', 'https://app.test.invalid/share/abc#top'],
        ['a query and a fragment', 'ruvo://share/abc?x=1#y'],
        ['a query holding another path', 'https://app.test.invalid/share/abc?next=/share/zzz'],
      ] as const
    ).map(
      ([why, link]) =>
        [why, link, 'GET /api/1.0/ruvos/abc', 'GET /api/1.0/ruvos/abc'] as [
          string,
          string,
          string,
          string,
        ],
    ),
    ['an id with "?" ends at the query, still checked', 'ruvo://share/a%3Fb?x=1', ERROR, ERROR],
    ['a bad id before a query', 'https://app.test.invalid/share/..?x=1', ERROR, ERROR],
    ['a trailing slash before a query', 'https://app.test.invalid/share/abc/?x=1', ERROR, ERROR],
    ['a 65-character id', `https://app.test.invalid/share/${long(65)}`, ERROR, ERROR],
    ['a trailing slash', 'https://app.test.invalid/share/abc/', ERROR, ERROR],
    ['no id', 'https://app.test.invalid/share', ERROR, ERROR],
    ['a blank inside', 'ruvo://share/a b', ERROR, ERROR],
    ['a control character', 'ruvo://share/abc\u0000', ERROR, ERROR],
    // Task links: never from the initial link.
    ['app scheme task link', 'ruvo://tasks/t-42', null, 'GET /api/1.1/tasks/t-42'],
    ['web app task link', 'https://app.test.invalid/tasks/t-42', null, 'GET /api/1.1/tasks/t-42'],
    [
      'the id after "tasks", not the first segment',
      'https://app.test.invalid/en/tasks/t-42',
      null,
      'GET /api/1.1/tasks/t-42',
    ],
    [
      'a task link with a query keeps its id',
      'ruvo://tasks/t1?from=contacts',
      null,
      'GET /api/1.1/tasks/t1',
    ],
    ['foreign task link', 'https://evil.example/tasks/t-42', null, null],
    ['task traversal', 'ruvo://tasks/../users', null, null],
    ['task encoded traversal', 'ruvo://tasks/..%2F..%2Fusers', null, null],
    ['task id with an encoded "?"', 'ruvo://tasks/a%3Fb', null, null],
    ['task id with a "/"', 'ruvo://tasks/a/b', null, null],
    ['no task id', 'ruvo://tasks', null, null],
    ['an empty task id', 'ruvo://tasks/', null, null],
    ['a 65-character task id', `ruvo://tasks/${long(65)}`, null, null],
    ['javascript: with tasks', 'javascript:alert("tasks/t1")', null, null],
    ['a broken escape', 'ruvo://tasks/%E0%A4%A', null, null],
    // Contact links: their whole text goes to the new-contact wizard.
    [
      'web app contacts link',
      'https://app.test.invalid/contacts?full_name=Ann%20Lee&email=a%40b.co',
      'new contact',
      'new contact',
    ],
    ['app scheme contacts link', 'ruvo://contacts?email=a%40b.co', 'new contact', 'new contact'],
    ['foreign contacts link', 'https://evil.example/contacts?email=a%40b.co', null, null],
    ['javascript: with contacts', 'javascript:alert(1)//contacts', null, null],
    ['"contacts" only in the query', 'https://app.test.invalid/about?next=contacts', null, null],
    // Nothing to route.
    ['our home page', 'https://app.test.invalid/', null, null],
    ['tests are case-sensitive', 'https://app.test.invalid/SHARE/abc', null, null],
  ])('%s', async (_name, link, initial, later) => {
    // The initial link skips the "tasks" rule but still reaches the "contacts" one. The row with
    // `t1?from=contacts` contains that word, yet its segments are "tasks" and "t1", so the result
    // is null; the other two sources get the task.
    expect(await outcome(routeForLink(link, 'initial'))).toEqual(initial);
    expect(await outcome(routeForLink(link, 'later'))).toEqual(later);
    expect(await outcome(routeForLink(link, 'push'))).toEqual(later);
  });

  test('a share link always opens the received-card screen with the whole link', () => {
    expect(routeForLink('https://evil.example/share/abc', 'push')).toEqual({
      kind: 'card_received',
      code: 'https://evil.example/share/abc',
      shareId: null,
    });
  });

  // An explicit empty list replaces the default hosts, even though a configuration is registered
  // here. The app scheme's branch never consults the list, so its link still gives "abc".
  test('without a configuration only the app scheme counts', () => {
    expect(shareIdOf('https://app.test.invalid/share/abc', [])).toBeNull();
    expect(shareIdOf('ruvo://share/abc', [])).toBe('abc');
  });
});

// The empty text fails because at least one character is needed, and ".." because a dot is not
// among the allowed ones.
test.each([
  ['3f2b8c1e-7d4a-4c1b-9a2e-5b6c7d8e9f01', true],
  ['42', true],
  ['', false],
  ['a/b', false],
  ['a?b', false],
  ['..', false],
])('isIdShaped(%j) is %s', (text, shaped) => {
  expect(isIdShaped(text)).toBe(shaped);
});

describe('openLinkTarget', () => {
  test.each(SOURCES)('pushes the screen and refreshes when it returns (%s)', async (source) => {
    // Assigned while `push` runs, since a promise calls its executor at once; it is therefore set
    // by the time `openLinkTarget` returns.
    let popped!: () => void;
    const navigation = {
      push: jest.fn(() => new Promise<undefined>((resolve) => (popped = () => resolve(undefined)))),
    };
    const refresh = jest.fn();
    // "contacts" may be any segment: this link splits into "x" and "contacts". It contains neither
    // "share" nor "tasks", so all three sources give the same target.
    openLinkTarget(navigation, routeForLink('ruvo://x/contacts?email=a%40b.co', source)!, refresh);
    expect(navigation.push).toHaveBeenCalledWith('create_user', {
      isCreateContact: true,
      linkUrl: 'ruvo://x/contacts?email=a%40b.co',
    });
    // Lets pending promise callbacks run first, so a refresh that did not wait for the pop would
    // be caught by the next check.
    await Promise.resolve();
    expect(refresh).not.toHaveBeenCalled();
    popped();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  test('a task link opens the editor with the deadline now, a contact kind and no person', () => {
    const navigation = { push: jest.fn(async () => undefined) };
    // Taken before the call, so the deadline can't be earlier; both have millisecond precision,
    // and equality is allowed for a call within the same millisecond.
    const before = Date.now();
    openLinkTarget(navigation, { kind: 'create_task', taskId: 't-1' }, () => undefined);
    const [name, args] = navigation.push.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(name).toBe('create_task');
    // `toMatchObject` ignores extra keys, which is why the missing title needs its own check
    // below.
    expect(args).toMatchObject({ subjectType: 'CONTACT', contactId: '', taskId: 't-1' });
    expect(Date.parse(args.deadline as string)).toBeGreaterThanOrEqual(before);
    expect(args.title).toBeUndefined();
  });
});
