/*
 * Checks which changes a save would send, then drives the rendered page through loading, editing
 * and saving. The first group calls changesOf directly, while the second puts a fake provider
 * behind a real controller, so a press travels through the page and controller to a spy. A save
 * stays pending until the test calls release, which lets a test look at the screen in the middle
 * of a save. Page tests first wait for the outcome of the load, a row title or the error text,
 * because the page has no rows before that.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { changesOf, PersonalNotificationsController } from './personal_notifications_controller';
import { PersonalNotificationsPage } from './personal_notifications_page';
import { NotificationSetting } from '../../models/notification_setting';
import { PersonalNotificationsResponse } from '../../models/personal_notifications_response';
import type { PersonalNotificationsProvider } from '../../providers/personal_notifications_provider';

/**
 * The overrides are spread last, so an explicit null replaces a default too: UNKNOWN ends with
 * supportsEmail null, not true.
 */
const setting = (source: string, init: Partial<NotificationSetting> = {}) =>
  new NotificationSetting({
    source,
    title: `Title ${source}`,
    supportsEmail: true,
    supportsPushes: true,
    subscribedToEmail: true,
    subscribedToPushes: false,
    ...init,
  });

/**
 * A function rather than a constant, so each load gets objects of its own and an edit in one test
 * cannot show up in another.
 */
const SETTINGS = () =>
  new PersonalNotificationsResponse({
    notificationSettings: [
      setting('A'),
      setting('NO_EMAIL', { supportsEmail: false }),
      setting('NO_PUSH', { supportsPushes: false }),
      setting('UNKNOWN', { supportsEmail: null, subscribedToEmail: null }),
    ],
  });

/**
 * Renders the page with one of two failures switched on: failLoad rejects the load, failSave
 * rejects the save once it is released.
 */
function open(options: { failLoad?: boolean; failSave?: boolean } = {}) {
  let release: (() => void) | undefined;
  const provider = {
    getNotificationsSettings: jest.fn(async () => {
      if (options.failLoad) throw new Error('offline');
      return SETTINGS();
    }),
    patchNotificationsSettings: jest.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          // The promise executor runs during the patch call itself, so release is set as soon as
          // the request is made. A second save replaces it with its own.
          release = () => (options.failSave ? reject(new Error('500')) : resolve(true));
        }),
    ),
  };
  const controller = new PersonalNotificationsController(
    provider as unknown as PersonalNotificationsProvider,
  );
  const view = renderScreen(<PersonalNotificationsPage controller={controller} />);
  // Reads the variable when called. Returning release directly would hand out undefined, since no
  // save has started when the page is first rendered.
  return { ...view, provider, release: () => release?.() };
}

describe('the changes a save sends', () => {
  const loaded = SETTINGS();
  // Copies only the edited row, so the loaded list stays untouched as the side to compare against.
  const edit = (source: string, init: Partial<NotificationSetting>) =>
    loaded.notificationSettings!.map((s) =>
      s.source === source ? new NotificationSetting({ ...s, ...init }) : s,
    );
  // A is loaded with e-mail true and pushes false. Setting pushes to true gives one entry carrying
  // both values, while setting e-mail to true again gives a new object but no entry, so values are
  // compared and not object identity.
  const cases: [string, NotificationSetting[], object[]][] = [
    ['nothing changed', loaded.notificationSettings!, []],
    [
      'a push only: both values of that source',
      edit('A', { subscribedToPushes: true }),
      [{ source: 'A', subscribed_to_email: true, subscribed_to_pushes: true }],
    ],
    ['a box set back to its loaded value', edit('A', { subscribedToEmail: true }), []],
    [
      'a missing value is sent as null',
      edit('UNKNOWN', { subscribedToPushes: true }),
      [{ source: 'UNKNOWN', subscribed_to_email: null, subscribed_to_pushes: true }],
    ],
  ];
  test.each(cases)('%s', (_why, copy, changes) => {
    expect(changesOf(copy, loaded)).toEqual(changes);
  });
});

describe('the notification settings', () => {
  test('draws the boxes each source supports, a disabled one where support is unknown', async () => {
    open();
    await screen.findByText('Title A');
    // The query form returns null for an absent element, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByTestId('setting_NO_EMAIL_email')).toBeNull();
    expect(screen.getByTestId('setting_NO_EMAIL_push')).toBeTruthy();
    expect(screen.queryByTestId('setting_NO_PUSH_push')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Email: Title UNKNOWN' })).toBeDisabled();
  });

  test('Save with nothing changed says so and sends nothing', async () => {
    const run = open();
    await screen.findByText('Title A');
    fireEvent.press(screen.getByTestId('personal_notifications_save'));
    await waitFor(() => expect(run.snackBars).toEqual(["There's no changes"]));
    expect(run.provider.patchNotificationsSettings).not.toHaveBeenCalled();
    expect(run.nav.pop).not.toHaveBeenCalled();
  });

  test('a changed box is saved once however often Save is pressed, then the screen closes', async () => {
    const run = open();
    await screen.findByText('Title A');
    fireEvent.press(screen.getByTestId('setting_A_push'));
    fireEvent.press(screen.getByTestId('personal_notifications_save'));
    // While the save is pending the spinner stands in place of the button, so there is nothing
    // left to press. This has to be checked before release lets the screen close.
    await screen.findByTestId('personal_notifications_saving');
    expect(screen.queryByTestId('personal_notifications_save')).toBeNull();
    run.release();
    await waitFor(() => expect(run.nav.pop).toHaveBeenCalled());
    // Comparing the whole call list proves two things: there was one request, and it held A alone
    // without the three unchanged sources.
    expect(run.provider.patchNotificationsSettings.mock.calls).toEqual([
      [
        {
          notification_settings: [
            { source: 'A', subscribed_to_email: true, subscribed_to_pushes: true },
          ],
        },
      ],
    ]);
  });

  test('a failed save says "Error" and keeps the edits for another try', async () => {
    const run = open({ failSave: true });
    await screen.findByText('Title A');
    fireEvent.press(screen.getByTestId('setting_A_email'));
    fireEvent.press(screen.getByTestId('personal_notifications_save'));
    // Release does nothing until the provider has been called, so calling it earlier would leave
    // this save pending and the error would not appear.
    await waitFor(() => expect(run.provider.patchNotificationsSettings).toHaveBeenCalledTimes(1));
    run.release();
    await waitFor(() => expect(run.snackBars).toEqual(['Error']));
    // Waits for the button, which comes back only after the failed submit has finished.
    fireEvent.press(await screen.findByTestId('personal_notifications_save'));
    await waitFor(() => expect(run.provider.patchNotificationsSettings).toHaveBeenCalledTimes(2));
    // An equal second request shows that the unticked e-mail box of A survived the failure.
    expect(run.provider.patchNotificationsSettings.mock.calls[1]).toEqual(
      run.provider.patchNotificationsSettings.mock.calls[0],
    );
  });

  test('a failed load says "Error", and so does Save', async () => {
    const run = open({ failLoad: true });
    await screen.findByText('Error');
    fireEvent.press(screen.getByTestId('personal_notifications_save'));
    await waitFor(() => expect(run.snackBars).toEqual(['Error']));
  });
});
