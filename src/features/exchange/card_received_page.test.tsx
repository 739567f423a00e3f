import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../resources/app_config';
import { CardReceivedController } from './card_received_controller';
import { ContactCard } from '../../models/contact_card';
import { RuvoCard } from '../../models/ruvo_card';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';
import { dialogs } from '../../widgets/dialog_host';
import { testConfig } from '../../../test/fake_api';
import { drawListCellsAtOnce } from '../../../test/lists_at_once';
import { renderScreen } from '../../../test/render_screen';
import { CardReceivedPage } from './card_received_page';

drawListCellsAtOnce();

jest.mock('../../utils/debug_log');

const person = (id: string, first: string, last: string) =>
  new RuvoCard({
    id,
    firstName: first,
    lastName: last,
    defaultCard: new ContactCard({ id: `card-${id}`, firstName: first, lastName: last }),
  });
const diego = person('user-diego', 'Diego', 'Morales');
const emma = person('user-emma', 'Emma', 'Walsh');
const lucia = person('user-lucia', 'Lucía', 'Fernández');

/**
 * The first argument picks how the load ends: a list, a reply without one (null), or a rejection
 * (an Error). The second maps a person's id to the answer for that relationship, true when not
 * listed.
 */
function provider(cards: RuvoCard[] | null | Error, answers: Record<string, boolean | Error> = {}) {
  return {
    getRuvoCards: jest.fn(async (_id: string) => {
      if (cards instanceof Error) throw cards;
      return cards;
    }),
    postRelationship: jest.fn(async (id: string) => {
      const answer = answers[id] ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
}

function open(code: string, api: ReturnType<typeof provider>) {
  return renderScreen(<CardReceivedPage controller={new CardReceivedController(api)} />, {
    args: { code },
  });
}

beforeEach(() => locator.registerSingleton(AppConfig, testConfig()));
afterEach(() => {
  // The dialog queue is the app's one: a dialog left open by a test must not show in the next.
  act(() => dialogs.dismissAll());
  // Puts back methods replaced with spyOn, such as Util.showSnackbarMessage, so that a spy does
  // not carry its calls into the next test.
  jest.restoreAllMocks();
});

// The web app's host in the test build is "app.test.invalid".
const LINK = 'https://app.test.invalid/share/share-team';

test.each([
  ['plain', LINK, 'share-team'],
  ["the app's scheme", 'ruvo://share/share-team', 'share-team'],
  ['with a query', `${LINK}?utm_source=mail`, 'share-team'],
  ['with a fragment', `${LINK}#top`, 'share-team'],
  ['trailing slash', `${LINK}/`, null],
  ['nothing after "share"', 'https://app.test.invalid/share/', null],
  ['traversal', 'ruvo://share/../users/me', null],
  ['an encoded slash in the id', 'https://app.test.invalid/share/a%2Fb', null],
  ['65 characters', `https://app.test.invalid/share/${'a'.repeat(65)}`, null],
  ['a host that is not ours', 'https://evil.example/share/share-team', null],
  ['plain http', 'http://app.test.invalid/share/share-team', null],
])('the share id of a link, %s', async (_why, code, id) => {
  // The provider would answer for whatever id it is given, so an "Error" in the null rows can only
  // come from the page turning the link down before it asks.
  const api = provider([diego]);
  open(code, api);
  if (id === null) {
    // "Error", no Save, and no request.
    await screen.findByText('Error');
    expect(screen.queryByText('Save')).toBeNull();
    expect(api.getRuvoCards).not.toHaveBeenCalled();
  } else {
    // Save appears only after the load has finished with a list, so by then the request has been
    // recorded.
    await screen.findByText('Save');
    expect(api.getRuvoCards.mock.calls).toEqual([[id]]);
  }
});

test('one card: one page, no dots, and one request', async () => {
  const api = provider([diego]);
  open(LINK, api);
  // Read before the first await, while the load is still waiting.
  expect(screen.getByTestId('card_received_spinner')).toBeTruthy();
  await screen.findByText('Diego Morales');
  expect(screen.queryByTestId('card_received_dots')).toBeNull();
  expect(screen.getByText('Save')).toBeTruthy();
  expect(api.getRuvoCards).toHaveBeenCalledTimes(1);
});

test('three cards: three pages, three dots, and the marked dot follows the finger', async () => {
  open(LINK, provider([diego, emma, lucia]));
  await screen.findByText('Diego Morales');
  expect(screen.getAllByTestId(/^card_received_page_/)).toHaveLength(3);
  expect(screen.getAllByTestId(/^card_received_dot_\d$/)).toHaveLength(3);
  const pager = screen.getByTestId('card_received_pager');
  // No layout event is fired here, so the pages have the window's width. Reading it from
  // getItemLayout keeps the offsets below in whole pages whatever the test window measures.
  const width = pager.props.getItemLayout(null, 1).length as number;
  // The mark's left is the clamped position times 21, the distance from one dot to the next.
  const markedAt = () =>
    StyleSheet.flatten(screen.getByTestId('card_received_dot_active').props.style).left;
  expect(markedAt()).toBe(0);
  // Halfway to the second page: the mark is halfway between the first two dots (9 + 2 × 6 apart).
  const at = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: width * 3, height: 600 },
    },
  });
  // Half a page gives position 0.5, and 0.5 × 21 = 10.5: scrolling moves the mark without
  // rounding.
  fireEvent.scroll(pager, at(width / 2));
  expect(markedAt()).toBe(10.5);
  // The end of the swipe rounds to a whole page: position 2, the last of three, gives 2 × 21 = 42.
  fireEvent(pager, 'momentumScrollEnd', at(width * 2));
  expect(markedAt()).toBe(42);
});

test('no "users" in the reply: an empty body and no Save', async () => {
  const api = provider(null);
  open(LINK, api);
  // A null list draws neither cards nor "Error", so the bar's spinner going away is the sign that
  // the load has ended.
  await waitFor(() => expect(screen.queryByTestId('card_received_waiting')).toBeNull());
  expect(screen.queryByText('Save')).toBeNull();
  expect(screen.queryByText('Error')).toBeNull();
});

// An empty list is still a list, so the bar offers Save while the body shows the error view. The
// saving loop then has nothing to go through and returns true, which leads to the same dialog as a
// real save.
test('"users": []: "Error" with Save, which adds nobody and says so', async () => {
  const api = provider([]);
  const { nav } = open(LINK, api);
  await screen.findByText('Error');
  fireEvent.press(screen.getByText('Save'));
  await screen.findByText('User added');
  expect(api.postRelationship).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith(['main']));
});

test('a failed fetch: "Error" and no Save', async () => {
  open(LINK, provider(new Error('offline')));
  await screen.findByText('Error');
  expect(screen.queryByText('Save')).toBeNull();
});

test('Save adds the three in list order, then "OK" returns to the tab shell', async () => {
  const api = provider([diego, emma, lucia]);
  const { nav } = open(LINK, api);
  fireEvent.press(await screen.findByText('Save'));
  await screen.findByText('The relationships have been added');
  expect(api.postRelationship.mock.calls).toEqual([['user-diego'], ['user-emma'], ['user-lucia']]);
  // The dialog alone must not leave the screen; popUntil runs from its OK callback.
  expect(nav.popUntil).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(nav.popUntil).toHaveBeenCalledWith(['main']));
});

// A false answer and a rejection take different paths, a return value and the catch block, but
// both must end in the same snack bar with no dialog.
test.each([
  ['answers false', false],
  ['fails', new Error('500')],
])(
  'the second of three relationships %s: the red "Error", the third not sent',
  async (_why, answer) => {
    // The spy still calls the real method, so the message also reaches snackBars; the spy is
    // needed to see the colour.
    const snack = jest.spyOn(Util, 'showSnackbarMessage');
    const api = provider([diego, emma, lucia], { 'user-emma': answer });
    const { nav, snackBars } = open(LINK, api);
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(snackBars).toEqual(['Error']));
    expect(snack).toHaveBeenCalledWith('Error', { backgroundColor: '#E81E61' });
    expect(api.postRelationship.mock.calls).toEqual([['user-diego'], ['user-emma']]);
    expect(screen.queryByText('User added')).toBeNull();
    expect(nav.popUntil).not.toHaveBeenCalled();
    // The screen stays, and Save can be tried again.
    expect(await screen.findByText('Save')).toBeTruthy();
  },
);

test('taps on Save while its pass runs are ignored: each person is sent once', async () => {
  const api = provider([diego, emma]);
  let release!: () => void;
  // Only the first call is held back. The second falls through to the provider's usual answer,
  // true.
  api.postRelationship.mockImplementationOnce(
    () => new Promise<boolean>((resolve) => (release = () => resolve(true))),
  );
  open(LINK, api);
  const save = await screen.findByText('Save');
  fireEvent.press(save);
  // release gets its value inside the held call, so that call must have happened before release
  // can be used.
  await waitFor(() => expect(api.postRelationship).toHaveBeenCalledTimes(1));
  // While the pass runs the spinner takes the place of Save, so there is no button left to press a
  // second time.
  expect(screen.queryByText('Save')).toBeNull();
  release();
  await screen.findByText('User added');
  expect(api.postRelationship.mock.calls).toEqual([['user-diego'], ['user-emma']]);
});

test('"Cancel" closes the screen', async () => {
  const { nav } = open(LINK, provider([diego]));
  // Lets the load settle first, so its state update does not land after the test is over.
  await screen.findByText('Save');
  fireEvent.press(screen.getByText('Cancel'));
  expect(nav.pop).toHaveBeenCalled();
});
