/*
 * Tests the Profile tab by rendering the real page over a fake controller whose methods are Jest
 * mocks. Tests replace single methods to fail, to wait on a deferred promise or to return odd
 * data, then check the screen, the navigation mock, the snack bar texts and the share sheet mock.
 * Storage, mock calls and the dialog queue are shared by the tests, so the hooks below reset them
 * around each one. The groups cover loading, the setting rules, sharing and the welcome dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import type { UserCardController } from './user_card_controller';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { ContactCard } from '../../models/contact_card';
import { SettingsResponse } from '../../models/settings_response';
import { shareSheet } from '../../platform/share_sheet';
import * as imageCache from '../../utils/image_cache';
import { Util } from '../../widgets/util';
import { dialogs } from '../../widgets/dialog_host';
import { renderScreen } from '../../../test/render_screen';
import type { TabHandle } from '../../routes/tab_screens';
import { UserCardPage } from './user_card_page';

// Jest hoists this call above the imports, so the page gets the mocked log as well.
jest.mock('../../utils/debug_log');

/**
 * The id and last name stay fixed, so a reload shows as a change of first name, from "Ana Ruiz" to
 * "Eva Ruiz".
 */
const card = (first: string) =>
  new ContactCard({ id: 'card-1', firstName: first, lastName: 'Ruiz' });
/**
 * Goes through fromJson so that the real model applies the setting rules. The pairs keep their
 * order and their duplicates, which the rules for repeated keys depend on.
 */
const settings = (...pairs: [string, string][]) =>
  SettingsResponse.fromJson({
    available_social_networks: [],
    settings: pairs.map(([key, value]) => ({ key, value })),
  });
/**
 * Has an id, which is enough for a share link, and no picture addresses, so loading it evicts
 * nothing.
 */
const me = new Contact({ id: 'user-1' });

/** A promise settled from the test. */
function deferred<T>() {
  // The exclamation mark is sound because a Promise runs its executor at once: both functions are
  // set before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default each request succeeds without delay. An override replaces a whole method, while
 * mockImplementationOnce on the result changes a single call.
 */
function fakeController(overrides: Partial<Record<keyof UserCardController, jest.Mock>> = {}) {
  return {
    getContactCard: jest.fn(async (_id: string) => card('Ana')),
    getSettings: jest.fn(async () => settings()),
    getMe: jest.fn(async () => me),
    getShareableLink: jest.fn(async (_id: string) => 'https://app.ruvo.test/share/s1'),
    forgetProfile: jest.fn(),
    ...overrides,
  };
}

/**
 * Passing null for cardId stands for a user without a default card; leaving it out gives "card-1".
 */
function open(controller = fakeController(), cardId: string | null = 'card-1') {
  const ref = createRef<TabHandle>();
  const refresh = jest.fn();
  const rendered = renderScreen(
    <UserCardPage
      ref={ref}
      refresh={refresh}
      defaultCardId={cardId}
      controller={controller as unknown as UserCardController}
    />,
  );
  // Adds the tab's handle, the refresh mock and the controller to what renderScreen returns, from
  // which tests also take nav and snackBars.
  return { ...rendered, ref, refresh, controller };
}

/**
 * The options the page passes for a failed link, with the palette's errorPink as the colour. A
 * change of that colour has to be made here too.
 */
const RED = { backgroundColor: '#E81E61' };

beforeEach(async () => {
  // Storage is emptied before the mock calls are cleared, so this clear is not itself counted. The
  // getItem counts in the welcome tests rely on starting from zero.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => {
  // The dialog queue is the app's one: a dialog left open by a test must not show in the next.
  act(() => dialogs.dismissAll());
  // Puts back what spyOn replaced, so that a spy on Util or the image cache does not reach the
  // next test.
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('first load: a spinner, then the card; the card and the settings are asked for together', async () => {
    const c = fakeController();
    open(c);
    // Checked before anything is awaited, while the first load is still pending.
    expect(screen.getByTestId('user_card_spinner')).toBeTruthy();
    await screen.findByText('Ana Ruiz');
    expect(c.getContactCard).toHaveBeenCalledWith('card-1');
    expect(c.getSettings).toHaveBeenCalledTimes(1);
    expect(c.getMe).toHaveBeenCalledTimes(1);
  });

  test('each load evicts the profile avatar and the company cover, so changed pictures load again', async () => {
    const evict = jest.spyOn(imageCache, 'evictImage');
    const profile = new Contact({
      id: 'user-1',
      avatarUrl: 'https://cdn.test/a.jpg',
      company: new Company({ coverUrl: 'https://cdn.test/c.jpg' }),
    });
    const { ref } = open(fakeController({ getMe: jest.fn(async () => profile) }));
    // Two evictions for each load of the profile, one for the avatar and one for the cover, hence
    // 2 here and 4 after the reload.
    await waitFor(() => expect(evict).toHaveBeenCalledTimes(2));
    act(() => ref.current!.refreshPage());
    await waitFor(() => expect(evict).toHaveBeenCalledTimes(4));
    // The full list also fixes the order, avatar before cover, in both loads.
    expect(evict.mock.calls.map(([url]) => url)).toEqual([
      'https://cdn.test/a.jpg',
      'https://cdn.test/c.jpg',
      'https://cdn.test/a.jpg',
      'https://cdn.test/c.jpg',
    ]);
  });

  test('pulling the page down reloads, and the indicator stays until the card is back', async () => {
    const next = deferred<ContactCard>();
    const c = fakeController();
    open(c);
    await screen.findByText('Ana Ruiz');
    // Set after the first load has used the default answer, so only the next request hangs until
    // the test settles it.
    c.getContactCard.mockImplementationOnce(() => next.promise);
    const scroll = screen.getByTestId('user_card_scroll');
    // The handler is called directly from the refresh control's props, in place of a drag gesture.
    act(() => scroll.props.refreshControl.props.onRefresh());
    // Queried again so that the props come from the latest render.
    expect(screen.getByTestId('user_card_scroll').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => next.resolve(card('Eva')));
    await screen.findByText('Eva Ruiz');
    // The profile is read from the server again, not from the copy kept for the run.
    expect(c.getMe).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks in one sequence. Index 1 of getMe is the reload's call,
    // index 0 being the first load's, so the kept copy must be dropped before the profile is asked
    // for again.
    expect(c.forgetProfile.mock.invocationCallOrder[0]).toBeLessThan(
      c.getMe.mock.invocationCallOrder[1],
    );
    await waitFor(() =>
      expect(screen.getByTestId('user_card_scroll').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
  });

  test('no default card: the empty id is asked for', async () => {
    const c = fakeController();
    open(c, null);
    await screen.findByText('Ana Ruiz');
    // The page turns null into an empty string and still sends the request. The fake answers
    // whatever the id, which is why a card is drawn here.
    expect(c.getContactCard).toHaveBeenCalledWith('');
  });

  test('a reload keeps the last card on screen until the new one arrives', async () => {
    const next = deferred<ContactCard>();
    const c = fakeController();
    const { ref } = open(c);
    await screen.findByText('Ana Ruiz');
    c.getContactCard.mockImplementationOnce(() => next.promise);
    act(() => ref.current!.refreshPage());
    // The new card is still pending here, so the old one has to be on screen with no spinner in
    // its place.
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
    expect(screen.queryByTestId('user_card_spinner')).toBeNull();
    await act(async () => next.resolve(card('Eva')));
    expect(await screen.findByText('Eva Ruiz')).toBeTruthy();
    // One call from mounting and one from refreshPage, for the settings and the profile alike.
    expect(c.getSettings).toHaveBeenCalledTimes(2);
    expect(c.getMe).toHaveBeenCalledTimes(2);
  });

  // The last column says when the failure happens: true for the first load, false for a reload
  // after a card was drawn.
  test.each([
    ['the card fails on the first load', 'getContactCard', true],
    ['the settings fail on the first load', 'getSettings', true],
    ['the card fails on a reload', 'getContactCard', false],
    ['the settings fail on a reload', 'getSettings', false],
  ] as const)(
    '%s: the error page, whose Back loads the tab again',
    async (_why, failing, first) => {
      const c = fakeController();
      // Queued before the page opens, since the requests leave on mounting. It rejects once, so
      // the load that Back starts can succeed.
      if (first) c[failing].mockRejectedValueOnce(new Error('offline'));
      const { ref, nav } = open(c);
      // The tab shell is the first screen of the stack: there is nothing to go back to.
      nav.canPop.mockReturnValue(false);
      if (!first) {
        await screen.findByText('Ana Ruiz');
        // Set only after the first card is drawn; any earlier and the first load would use up the
        // rejection.
        c[failing].mockRejectedValueOnce(new Error('offline'));
        act(() => ref.current!.refreshPage());
      }
      await screen.findByText("We've found an error getting the data. Try again.");
      // A failed reload takes the old card off the screen, unlike a pending one, which leaves it
      // there.
      expect(screen.queryByText('Ana Ruiz')).toBeNull();
      fireEvent.press(screen.getByText('Back'));
      // Back on this error page retries the load and does not navigate.
      expect(nav.pop).not.toHaveBeenCalled();
      expect(await screen.findByText('Ana Ruiz')).toBeTruthy();
    },
  );

  // Three ways to end up without a user id: a rejected load, a null profile and a profile whose id
  // is null. None of them may keep the card from drawing.
  test.each([
    ['the profile load fails', () => Promise.reject(new Error('offline'))],
    ['the server refuses the profile', async () => null],
    ['the profile has no id', async () => new Contact({ id: null })],
  ] as [string, () => Promise<Contact | null>][])(
    '%s: the card draws, and Share and QR give the red snack bar',
    async (_why, getMe) => {
      const snack = jest.spyOn(Util, 'showSnackbarMessage');
      const c = fakeController({ getMe: jest.fn(getMe) });
      const { nav, snackBars } = open(c);
      await screen.findByText('Ana Ruiz');
      fireEvent.press(screen.getByTestId('user_card_share'));
      // Waits for the first message before the next tap, so that each button is seen to give its
      // own.
      await waitFor(() => expect(snackBars).toHaveLength(1));
      fireEvent.press(screen.getByTestId('user_card_qr'));
      await waitFor(() => expect(snackBars).toHaveLength(2));
      expect(snackBars).toEqual([
        "We can't get your shareable link. Try again.",
        "We can't get your shareable link. Try again.",
      ]);
      // The collected snackBars hold texts only, so the colour is checked through the spy.
      expect(snack).toHaveBeenCalledWith("We can't get your shareable link. Try again.", RED);
      // With no id the page fails before it makes a request, and QR opens no screen.
      expect(c.getShareableLink).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    },
  );
});

describe('setting rules', () => {
  // The columns are the name, the setting pairs, whether Edit shows and whether the photo button
  // shows. A missing key allows the action, the value must match ENABLED in capitals, and of two
  // entries for the avatar key the later one wins.
  test.each([
    ['no settings', [], true, true],
    [
      'both enabled',
      [
        ['ALLOW_EDIT_PROFILE', 'ENABLED'],
        ['ALLOW_EDIT_PROFILE_AVATAR', 'ENABLED'],
      ],
      true,
      true,
    ],
    ['edit set to another value', [['ALLOW_EDIT_PROFILE', 'enabled']], false, true],
    ['edit disabled', [['ALLOW_EDIT_PROFILE', 'DISABLED']], false, true],
    [
      'avatar: the last of two, ENABLED, decides',
      [
        ['ALLOW_EDIT_PROFILE_AVATAR', 'DISABLED'],
        ['ALLOW_EDIT_PROFILE_AVATAR', 'ENABLED'],
      ],
      true,
      true,
    ],
    [
      'avatar: the last of two, DISABLED, decides',
      [
        ['ALLOW_EDIT_PROFILE_AVATAR', 'ENABLED'],
        ['ALLOW_EDIT_PROFILE_AVATAR', 'DISABLED'],
      ],
      true,
      false,
    ],
  ] as [string, [string, string][], boolean, boolean][])(
    '%s',
    async (_why, pairs, edit, avatar) => {
      const c = fakeController({ getSettings: jest.fn(async () => settings(...pairs)) });
      const { nav, refresh } = open(c);
      await screen.findByText('Ana Ruiz');
      // A query returns null for a missing element, so comparing it with null gives a boolean to
      // set against the column.
      expect(screen.queryByText('Edit') !== null).toBe(edit);
      const avatarButton = screen.queryByRole('button', { name: 'Change profile photo' });
      expect(avatarButton !== null).toBe(avatar);
      // Only rows that allow the photo can press its button. The tabs are refreshed after the
      // pushed screen's promise has resolved, hence the wait.
      if (avatarButton !== null) {
        fireEvent.press(avatarButton);
        expect(nav.push).toHaveBeenCalledWith('edit_profile_photo');
        await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
      }
    },
  );

  test('Edit opens the card editor, and its return refreshes the tabs', async () => {
    const { nav, refresh } = open();
    fireEvent.press(await screen.findByText('Edit'));
    expect(nav.push).toHaveBeenCalledWith('edit_card');
    // The count stays at zero until the editor's promise resolves, so the call is waited for.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });
});

describe('Share and QR', () => {
  test('Share asks for a new link for the user and opens the sheet with it', async () => {
    const c = fakeController();
    open(c);
    await screen.findByText('Ana Ruiz');
    fireEvent.press(screen.getByTestId('user_card_share'));
    // The share sheet is reached only after the link request has resolved. The subject is built
    // from the card's full name, the text is the bare link.
    await waitFor(() =>
      expect(shareSheet.share).toHaveBeenCalledWith({
        text: 'https://app.ruvo.test/share/s1',
        subject: "Ana Ruiz's Digital Business Card",
      }),
    );
    expect(c.getShareableLink).toHaveBeenCalledWith('user-1');
  });

  test('a second tap while the link is on its way is ignored; a later tap gets its own link', async () => {
    // Holds the first request open so that the second tap surely falls inside it.
    const first = deferred<string>();
    const c = fakeController();
    c.getShareableLink.mockImplementationOnce(() => first.promise);
    open(c);
    await screen.findByText('Ana Ruiz');
    fireEvent.press(screen.getByTestId('user_card_share'));
    fireEvent.press(screen.getByTestId('user_card_share'));
    await waitFor(() => expect(c.getShareableLink).toHaveBeenCalledTimes(1));
    await act(async () => first.resolve('https://app.ruvo.test/share/one'));
    await waitFor(() => expect(shareSheet.share).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('user_card_share'));
    await waitFor(() => expect(shareSheet.share).toHaveBeenCalledTimes(2));
    // Three taps, two requests: the second tap was dropped, and the third asked for a link of its
    // own once the first had finished.
    expect(c.getShareableLink).toHaveBeenCalledTimes(2);
    // The first text comes from the deferred answer, the second from the fake's default, so the
    // earlier link was not used again.
    expect(jest.mocked(shareSheet.share).mock.calls.map(([s]) => s.text)).toEqual([
      'https://app.ruvo.test/share/one',
      'https://app.ruvo.test/share/s1',
    ]);
  });

  test('QR ignores a second tap while its link is on its way', async () => {
    const first = deferred<string>();
    const c = fakeController();
    c.getShareableLink.mockImplementationOnce(() => first.promise);
    const { nav } = open(c);
    await screen.findByText('Ana Ruiz');
    fireEvent.press(screen.getByTestId('user_card_qr'));
    fireEvent.press(screen.getByTestId('user_card_qr'));
    await act(async () => first.resolve('https://app.ruvo.test/share/q1'));
    await waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith('qr', { url: 'https://app.ruvo.test/share/q1' }),
    );
    // Two taps on QR give one request and one pushed screen.
    expect(c.getShareableLink).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  test('an empty link: Share says "Error" on black and opens no sheet; QR shows an empty code', async () => {
    const snack = jest.spyOn(Util, 'showSnackbarMessage');
    const c = fakeController({ getShareableLink: jest.fn(async () => '') });
    const { nav, snackBars } = open(c);
    await screen.findByText('Ana Ruiz');
    fireEvent.press(screen.getByTestId('user_card_share'));
    await waitFor(() => expect(snackBars).toEqual(['Error']));
    // An exact match of the arguments: the message comes without a colour option, unlike the red
    // one for a failed request.
    expect(snack).toHaveBeenCalledWith('Error');
    expect(shareSheet.share).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('user_card_qr'));
    // QR passes the empty link on to its screen, where Share stops.
    await waitFor(() => expect(nav.push).toHaveBeenCalledWith('qr', { url: '' }));
  });

  test.each([
    ['Share', 'user_card_share'],
    ['QR', 'user_card_qr'],
  ])('a failed link request on %s: the red snack bar', async (_what, button) => {
    const snack = jest.spyOn(Util, 'showSnackbarMessage');
    // Here the profile is present and the request itself is refused, so the failure comes from the
    // server call and not from a missing id.
    const c = fakeController({
      getShareableLink: jest.fn(async () => Promise.reject(new Error('400'))),
    });
    const { nav, snackBars } = open(c);
    await screen.findByText('Ana Ruiz');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() =>
      expect(snackBars).toEqual(["We can't get your shareable link. Try again."]),
    );
    expect(snack).toHaveBeenCalledWith("We can't get your shareable link. Try again.", RED);
    expect(nav.push).not.toHaveBeenCalled();
  });

  test('where the link was copied instead of shared (the web), a snack bar says so', async () => {
    // The share mock answers "copied" once, the one outcome for which the page shows a message.
    jest.mocked(shareSheet.share).mockResolvedValueOnce('copied');
    const { snackBars } = open();
    await screen.findByText('Ana Ruiz');
    fireEvent.press(screen.getByTestId('user_card_share'));
    await waitFor(() => expect(snackBars).toEqual(['Text copied in the clipboard']));
  });
});

describe('the welcome dialog', () => {
  // Columns: the name, the stored text and whether the dialog appears. Null leaves the key out of
  // storage, which is different from a stored "false".
  test.each([
    ['absent', null, false],
    ['true', 'true', false],
    ['false', 'false', true],
  ])('"isOnboardingConfettiShown" %s', async (_why, stored, shown) => {
    // Stored before the page opens, because the flag is read as soon as the tab is shown.
    if (stored !== null) await AsyncStorage.setItem('isOnboardingConfettiShown', stored);
    open();
    await screen.findByText('Ana Ruiz');
    if (shown) {
      await screen.findByText('RUVO created!');
      expect(screen.getByTestId('user_card_confetti')).toBeTruthy();
      // The flag is already true while the dialog is still open, without waiting for OK.
      expect(await AsyncStorage.getItem('isOnboardingConfettiShown')).toBe('true');
    } else {
      // Waits until the flag has been asked for; before that, a missing dialog would prove
      // nothing.
      await waitFor(() =>
        expect(AsyncStorage.getItem).toHaveBeenCalledWith('isOnboardingConfettiShown'),
      );
      expect(screen.queryByText('RUVO created!')).toBeNull();
    }
  });

  test('shown once: after "OK", a new start of the tab shows none', async () => {
    await AsyncStorage.setItem('isOnboardingConfettiShown', 'false');
    const first = open();
    await screen.findByText(/Have a go at editing your card further/);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('RUVO created!')).toBeNull());
    // Unmounting and opening again starts the tab anew over the same storage.
    first.unmount();
    open();
    await screen.findByText('Ana Ruiz');
    // One read for each start of the tab. The second has to have happened before the missing
    // dialog means anything.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('RUVO created!')).toBeNull();
  });
});
