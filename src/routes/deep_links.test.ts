import { waitFor } from '@testing-library/react-native';

import {
  isIdShaped,
  openLinkTarget,
  pathSegmentsOf,
  routeForLink,
  type LinkSource,
} from './deep_links';

const SOURCES: LinkSource[] = ['initial', 'later', 'push'];

describe('routeForLink', () => {
  // [link, what the initial link opens, what a later link or a push open opens]
  test.each<[string, string, unknown, unknown]>([
    [
      'share link',
      'https://ruvo.app/share/Ab12-x_9',
      { kind: 'card_received', code: 'https://ruvo.app/share/Ab12-x_9', shareId: 'Ab12-x_9' },
      { kind: 'card_received', code: 'https://ruvo.app/share/Ab12-x_9', shareId: 'Ab12-x_9' },
    ],
    [
      'share wins over tasks',
      'ruvo://tasks/share/abc',
      { kind: 'card_received', code: 'ruvo://tasks/share/abc', shareId: 'abc' },
      { kind: 'card_received', code: 'ruvo://tasks/share/abc', shareId: 'abc' },
    ],
    [
      'tasks: not for the initial link',
      'ruvo://tasks/t-42',
      null,
      { kind: 'create_task', taskId: 't-42' },
    ],
    [
      'tasks wins over contacts, initial falls through to contacts',
      'ruvo://tasks/t1?from=contacts',
      { kind: 'create_user', link: 'ruvo://tasks/t1?from=contacts' },
      { kind: 'create_task', taskId: 't1' },
    ],
    [
      'contacts link carries its whole text',
      'https://ruvo.app/contacts?full_name=Ann%20Lee&email=a%40b.co',
      { kind: 'create_user', link: 'https://ruvo.app/contacts?full_name=Ann%20Lee&email=a%40b.co' },
      { kind: 'create_user', link: 'https://ruvo.app/contacts?full_name=Ann%20Lee&email=a%40b.co' },
    ],
    ['nothing to route', 'https://ruvo.app/about', null, null],
    ['tests are case-sensitive', 'https://ruvo.app/SHARE/abc', null, null],
    // Malformed or hostile ids open nothing.
    ['share id with a query', 'https://ruvo.app/share/abc?x=1', null, null],
    ['share link ending in a slash', 'https://ruvo.app/share/', null, null],
    ['share id with an escape', 'https://ruvo.app/share/a%2F..%2Fb', null, null],
    ['task id that climbs the path', 'ruvo://tasks/..%2F..%2Fusers', null, null],
    ['task id with an escape for a slash', 'ruvo://tasks/a%2Fb', null, null],
    ['task link without a path segment', 'ruvo://tasks', null, null],
    ['task id that is too long', `ruvo://tasks/${'a'.repeat(65)}`, null, null],
    ['broken percent escape', 'ruvo://tasks/%E0%A4%A', null, null],
    ['blank inside the link', 'ruvo://tasks/a b', null, null],
  ])('%s', (_name, link, initial, later) => {
    expect(routeForLink(link, 'initial')).toEqual(initial);
    expect(routeForLink(link, 'later')).toEqual(later);
    expect(routeForLink(link, 'push')).toEqual(later);
  });
});

test.each([
  ['ruvo://tasks/a1/b', ['a1', 'b']],
  ['https://h/x%20y', ['x y']],
  ['ruvo://tasks', []],
  ['ruvo://tasks/%zz', null],
])('pathSegmentsOf(%s)', (uri, segments) => {
  expect(pathSegmentsOf(uri)).toEqual(segments);
});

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
    let popped!: () => void;
    const navigation = {
      push: jest.fn(() => new Promise<unknown>((resolve) => (popped = () => resolve(undefined)))),
    };
    const refresh = jest.fn();
    openLinkTarget(navigation, routeForLink('ruvo://x/contacts?email=a%40b.co', source)!, refresh);
    expect(navigation.push).toHaveBeenCalledWith('create_user', {
      createContact: true,
      link: 'ruvo://x/contacts?email=a%40b.co',
    });
    await Promise.resolve();
    expect(refresh).not.toHaveBeenCalled();
    popped();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  test('a task link opens the editor with the deadline now, a contact kind and no person', () => {
    const navigation = { push: jest.fn(async () => undefined) };
    const before = Date.now();
    openLinkTarget(navigation, { kind: 'create_task', taskId: 't-1' }, () => undefined);
    const [name, args] = navigation.push.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(name).toBe('create_task');
    expect(args).toMatchObject({ personKind: 'CONTACT', personId: '', taskId: 't-1' });
    expect((args.deadline as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(args.title).toBeUndefined();
  });
});
