/*
 * Renders the notification page with a real controller on top of a fake provider, so a test covers
 * the way from a server answer to the drawn row and from a tap to the navigation and the read
 * mark. The open helper scripts the answers, including failures, and returns the recorded provider
 * calls and the navigation mock. Rows are found by their text or by a test id built from the
 * notification's id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { NotificationsController } from './notifications_controller';
import { NotificationsPage } from './notifications_page';
import { RuvoDateTime } from '../../models/date_time';
import { NotificationData } from '../../models/notification_data';
import { NotificationItem } from '../../models/notification_item';
import { NotificationsListResponse } from '../../models/notifications_list_response';
import type { NotificationsProvider } from '../../providers/notifications_provider';
import { Util } from '../../widgets/util';

/**
 * The defaults describe a row that is already seen but not read, created three minutes ago and
 * leading to the leads; a test overrides just what it is about. The id stands in bold inside the
 * title, which lets the tests look for it as a text of its own.
 */
const item = (id: string, init: Partial<NotificationItem> = {}) =>
  new NotificationItem({
    id,
    title: `Title <b>${id}</b>`,
    target: 'LEADS',
    created: new RuvoDateTime(Date.now() - 3 * 60 * 1000, true),
    seen: new RuvoDateTime(Date.now(), true),
    ...init,
  });

/**
 * Takes one entry per answer: a list of rows, or an error to be thrown in its place.
 */
function open(pages: (NotificationItem[] | Error)[]) {
  // Every entry but the last gets a cursor: three entries give cur-1, cur-2 and null.
  const cursors = pages.map((_, i) => (i < pages.length - 1 ? `cur-${i + 1}` : null));
  let served = 0;
  const provider = {
    getNotificationsBeforeNow: jest.fn(async () => {
      const at = served++;
      // Requests beyond the end repeat the last entry.
      const page = pages[Math.min(at, pages.length - 1)];
      if (page instanceof Error) {
        // A failure happens once. The entry after it moves into its place and the counter steps
        // back, so the retry gets that one. With [a], error, [b], the second request fails and the
        // third returns b.
        pages[at] = pages[at + 1] ?? [];
        served--;
        throw page;
      }
      return new NotificationsListResponse({ notifications: page, previous: cursors[at] });
    }),
    setNotificationsSeen: jest.fn(async () => true),
    setNotificationsRead: jest.fn(async () => true),
  };
  const controller = new NotificationsController(provider as unknown as NotificationsProvider);
  const view = renderScreen(<NotificationsPage controller={controller} />);
  return { ...view, provider };
}

/**
 * Stands in for scrolling to the end, which a test renderer without layout cannot do. The async
 * act lets the page load it triggers settle.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('notifications'), 'endReached', { distanceFromEnd: 0 });
  });

describe('the notification list', () => {
  test('decodes every named and numeric entity of a text once', async () => {
    open([
      [
        item('a', {
          title: 'Add her to your contacts &rarr; it takes a second',
          subtitle: 'Ren&eacute;e&rsquo;s deal &ndash; &#8364;5 &amp;lt;3',
        }),
      ],
    ]);
    expect(await screen.findByText('Add her to your contacts → it takes a second')).toBeTruthy();
    // The doubly escaped sign shows that decoding runs once: "&amp;lt;" becomes "&lt;", and a
    // second pass would turn it into "<".
    expect(screen.getByText('Renée’s deal – €5 &lt;3')).toBeTruthy();
  });

  test('draws the HTML texts, the time, and the dot only on the unseen rows', async () => {
    open([
      [
        item('a', { seen: null, subtitle: 'Due &amp; <i>overdue</i>' }),
        item('b', { created: null }),
      ],
    ]);
    await screen.findByText('a');
    expect(screen.getByText('Due & ', { exact: false })).toBeTruthy();
    // Exactly one time is expected, since row b has no creation date.
    expect(screen.getAllByText('3 minutes ago')).toHaveLength(1);
    expect(screen.getByTestId('notification_dot_a')).toBeTruthy();
    expect(screen.queryByTestId('notification_dot_b')).toBeNull();
  });

  test('an empty first page says so; a failed one says "Error"', async () => {
    open([[]]);
    await screen.findByText("There's no notifications to show");
    // A single error makes the very first request fail, so there are no rows to keep.
    open([new Error('offline')]);
    await screen.findByText('Error');
  });

  test('a failed later page keeps the rows with a retry row, which asks again', async () => {
    const run = open([[item('a')], new Error('offline'), [item('b')]]);
    await screen.findByText('a');
    await reachEnd();
    fireEvent.press(await screen.findByTestId('notifications_more_retry'));
    await screen.findByText('b');
    expect(screen.getByText('a')).toBeTruthy();
    // The retry repeats cur-1: a failed page does not move the list forward.
    expect(run.provider.getNotificationsBeforeNow.mock.calls).toEqual([
      [true, ''],
      [false, 'cur-1'],
      [false, 'cur-1'],
    ]);
  });

  // Each row gives a label, the notification tapped, the expected route and the arguments it must
  // contain. Undefined arguments mean that they are not compared.
  test.each([
    [
      'a task opens the task editor',
      item('t', { target: 'USER_TASK', data: new NotificationData({ taskId: 'task-9' }) }),
      'create_task',
      { title: 'Task deadline', subjectType: 'CONTACT', contactId: '', taskId: 'task-9' },
    ],
    [
      'a task without data opens a new task',
      item('t', { target: 'USER_TASK' }),
      'create_task',
      { title: 'Task deadline', subjectType: 'CONTACT', contactId: '' },
    ],
    [
      'a proposed contact opens the contact editor with its data',
      item('c', {
        target: 'CREATE_CONTACT',
        data: new NotificationData({ contactFullName: 'Ana López', contactEmail: 'ana@x.test' }),
      }),
      'edit_contact_info',
      {
        notification: expect.objectContaining({
          contact_full_name: 'Ana López',
          contact_email: 'ana@x.test',
        }),
      },
    ],
    ['the leads open the inbox', item('l'), 'leads', undefined],
  ])('%s and sends the read mark', async (_why, notification, route, args) => {
    const run = open([[notification]]);
    fireEvent.press(await screen.findByTestId(`notification_${notification.id}`));
    await waitFor(() => expect(run.nav.push).toHaveBeenCalledTimes(1));
    const [pushed, given] = run.nav.push.mock.calls[0];
    expect(pushed).toBe(route);
    // Only the listed arguments have to match, so extra ones such as the deadline are allowed and
    // checked separately below.
    if (args) expect(given).toEqual(expect.objectContaining(args));
    if (route === 'create_task') {
      const { deadline, taskId } = given as { deadline: string; taskId?: string };
      // The deadline starts at the moment of the tap; only a named task is opened.
      expect(RuvoDateTime.tryParse(deadline)).not.toBeNull();
      // For a notification without a task the expected value is undefined, so this also proves
      // that no id was passed along.
      expect(taskId).toBe((args as { taskId?: string }).taskId);
    }
    expect(run.provider.setNotificationsRead).toHaveBeenCalledWith({
      notification_ids: [notification.id],
    });
  });

  test('a web address opens through the launcher; an unknown target without one alerts', async () => {
    // Replaces the launcher, so no real address is opened and the call can be inspected.
    const launch = jest.spyOn(Util, 'launchUrl').mockResolvedValue(true);
    const run = open([
      [
        item('w', { target: 'USER_ANALYTICS', urlDestination: 'https://app.test/a' }),
        item('u', { target: 'Leads', read: new RuvoDateTime(Date.now(), true) }),
      ],
    ]);
    fireEvent.press(await screen.findByTestId('notification_w'));
    expect(launch).toHaveBeenCalledWith('https://app.test/a', true);
    // "Leads" differs from the known target in case alone, which is enough to make it unknown;
    // without an address only the alert is left.
    fireEvent.press(screen.getByTestId('notification_u'));
    await screen.findByText(/not supported by your current app version/);
    // Already read: only the first tap sent a mark.
    expect(run.provider.setNotificationsRead.mock.calls).toEqual([[{ notification_ids: ['w'] }]]);
    // Puts the real launcher back for the tests that follow.
    launch.mockRestore();
  });

  test.each([['without a target', item('x', { target: null })]])(
    'a row %s opens nothing and sends nothing',
    async (_why, notification) => {
      const run = open([[notification]]);
      fireEvent.press(await screen.findByTestId('notification_x'));
      expect(run.nav.push).not.toHaveBeenCalled();
      // The row is unread, yet no mark is sent: without a target a tap does nothing at all.
      expect(run.provider.setNotificationsRead).not.toHaveBeenCalled();
    },
  );
});
