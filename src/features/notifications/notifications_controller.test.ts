/*
 * Checks the notification logic without drawing a screen: what a tap leads to, when a row is
 * highlighted, and how pages, cursors and marks work together. The first two groups are tables run
 * against pure functions. The last one drives the controller with a fake provider and reads the
 * recorded calls, because the cursor and the ids sent are visible only there.
 */
import { NotificationsController, isHighlighted, tapOf } from './notifications_controller';
import { RuvoDateTime } from '../../models/date_time';
import { NotificationData } from '../../models/notification_data';
import { NotificationItem } from '../../models/notification_item';
import { NotificationsListResponse } from '../../models/notifications_list_response';
import type { NotificationsProvider } from '../../providers/notifications_provider';

/**
 * A fixed moment passed in as the current time, so the highlight cases do not depend on the clock.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const MIN = 60 * 1000;
const at = (ms: number) => new RuvoDateTime(ms, true);
const item = (init: Partial<NotificationItem>) => new NotificationItem({ id: 'n', ...init });

describe('what a tap opens', () => {
  const data = new NotificationData({ taskId: 't1', contactFullName: 'Ana' });
  // Each row holds a label, the fields of the notification and the expected tap. Targets match
  // exactly: "leads" and "LEADS " are both unknown, and then the address decides between web and
  // unsupported. A missing target wins over an address, and an empty task id becomes null.
  const cases: [string, Partial<NotificationItem>, ReturnType<typeof tapOf>][] = [
    ['no target', { target: null, urlDestination: 'https://a.test' }, { kind: 'none' }],
    ['a proposed contact', { target: 'CREATE_CONTACT', data }, { kind: 'contact', data }],
    [
      'a proposed contact without data',
      { target: 'CREATE_CONTACT' },
      { kind: 'contact', data: null },
    ],
    [
      'analytics',
      { target: 'USER_ANALYTICS', urlDestination: 'https://a.test/x' },
      { kind: 'web', url: 'https://a.test/x' },
    ],
    ['analytics without an address', { target: 'USER_ANALYTICS' }, { kind: 'web', url: '' }],
    ['a task', { target: 'USER_TASK', data }, { kind: 'task', taskId: 't1' }],
    ['a task without data: a new task', { target: 'USER_TASK' }, { kind: 'task', taskId: null }],
    [
      'a task without its id: a new task',
      { target: 'USER_TASK', data: new NotificationData({ taskId: '' }) },
      { kind: 'task', taskId: null },
    ],
    ['the leads', { target: 'LEADS' }, { kind: 'leads' }],
    [
      'another case of a name',
      { target: 'leads', urlDestination: 'https://a.test/l' },
      { kind: 'web', url: 'https://a.test/l' },
    ],
    ['an unknown target without an address', { target: 'LEADS ' }, { kind: 'unsupported' }],
    [
      'an unknown target with an empty address',
      { target: 'NEW', urlDestination: '' },
      { kind: 'unsupported' },
    ],
  ];
  test.each(cases)('%s', (_why, init, tap) => {
    expect(tapOf(item(init))).toEqual(tap);
  });
});

describe('the highlight', () => {
  // Whole hours are compared: 239 minutes round down to 3 and stay lit, while 240 make 4 and do
  // not. A read mark switches the highlight off whatever the seen time is.
  const cases: [string, Partial<NotificationItem>, boolean][] = [
    ['unseen', {}, true],
    ['seen 3 h 59 min ago', { seen: at(NOW - 239 * MIN) }, true],
    ['seen 4 h ago', { seen: at(NOW - 240 * MIN) }, false],
    ['read, also when just seen', { seen: at(NOW - MIN), read: at(NOW - MIN) }, false],
    ['read but never seen', { read: at(NOW - MIN) }, false],
  ];
  test.each(cases)('%s', (_why, init, lit) => {
    expect(isHighlighted(item(init), NOW)).toBe(lit);
  });
});

describe('paging and the seen mark', () => {
  // Hands out the given pages in order, one per request. Once they are used up every request
  // fails, so a test gets an offline server by passing too few pages.
  function server(pages: NotificationsListResponse[]) {
    const provider = {
      getNotificationsBeforeNow: jest.fn(async (_first: boolean, _cursor: string) => {
        const page = pages.shift();
        if (!page) throw new Error('offline');
        return page;
      }),
      setNotificationsSeen: jest.fn(async () => true),
      setNotificationsRead: jest.fn(async () => true),
    };
    return {
      provider,
      controller: new NotificationsController(provider as unknown as NotificationsProvider),
    };
  }

  // Of the first page only a and c are unseen, so b must be missing from the mark. Its cursor,
  // cur-1, has to come back in the second request, and the null cursor there ends the list.
  test('each page follows the cursor of the one before; seen marks list only the unseen', async () => {
    const s = server([
      new NotificationsListResponse({
        notifications: [item({ id: 'a' }), item({ id: 'b', seen: at(NOW) }), item({ id: 'c' })],
        previous: 'cur-1',
      }),
      new NotificationsListResponse({
        notifications: [item({ id: 'd', seen: at(NOW) })],
        previous: null,
      }),
    ]);
    expect(await s.controller.fetchPage(1)).toEqual(expect.objectContaining({ hasNext: true }));
    const second = await s.controller.fetchPage(2);
    expect(second.hasNext).toBe(false);
    expect(s.provider.getNotificationsBeforeNow.mock.calls).toEqual([
      [true, ''],
      [false, 'cur-1'],
    ]);
    // The second page was all seen: no mark for it.
    expect(s.provider.setNotificationsSeen.mock.calls).toEqual([
      [{ notification_ids: ['a', 'c'] }],
    ]);
  });

  test('a failed page is asked again with the same cursor', async () => {
    // One page only, so the request for page 2 fails.
    const s = server([
      new NotificationsListResponse({
        notifications: [item({ id: 'a', seen: at(NOW) })],
        previous: 'cur-1',
      }),
    ]);
    await s.controller.fetchPage(1);
    await expect(s.controller.fetchPage(2)).rejects.toThrow('Error creating notification list');
    // Answers just the next request, ahead of the default that would fail again.
    s.provider.getNotificationsBeforeNow.mockResolvedValueOnce(
      new NotificationsListResponse({ notifications: [] }),
    );
    await s.controller.fetchPage(2);
    // The first call is cut off, leaving the failed request and its repeat. Both carry cur-1
    // because a failure throws before the stored cursors are touched.
    expect(s.provider.getNotificationsBeforeNow.mock.calls.slice(1)).toEqual([
      [false, 'cur-1'],
      [false, 'cur-1'],
    ]);
  });

  test('the marks are not awaited and their failures stay quiet', async () => {
    const s = server([]);
    s.provider.setNotificationsRead.mockRejectedValueOnce(new Error('offline'));
    // The result is true at once, although the request behind it is going to fail.
    expect(s.controller.setNotificationsRead(['a'])).toBe(true);
    // Gives the rejection a turn to reach the controller's catch before the test ends.
    await Promise.resolve();
    expect(s.provider.setNotificationsRead).toHaveBeenCalledWith({ notification_ids: ['a'] });
  });
});
