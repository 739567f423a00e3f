/*
 * Tests the Exchange tab by rendering its page with a real ExchangeLandingController over fake
 * data sources, so the controller's fallbacks and checks run as part of each rendered case.
 * Rendered tests build a controller with controllerWith, then either call open, which also lays
 * out the pager and list, or lay out the pager themselves. They press buttons or send scroll
 * events and read the QR text, the snack bars or the navigation mock. The colour and QR text rules
 * are also called directly, without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { drawListCellsAtOnce } from '../../../test/lists_at_once';
import { renderScreen } from '../../../test/render_screen';
import { ExchangeLandingController } from './exchange_landing_controller';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { ContactCard } from '../../models/contact_card';
import { SettingsResponse } from '../../models/settings_response';
import { FetchDataException, NetworkException } from '../../networking/app_exceptions';
import { shareSheet } from '../../platform/share_sheet';
import { wallet } from '../../platform/wallet';
import { ExchangeLandingPage, arrowColorFor, colorsOf, qrTextOf } from './exchange_landing_page';
import type { TabHandle } from '../../routes/tab_screens';

drawListCellsAtOnce();

// The code's text as a plain text: what the page asks the QR view to encode.
// The text for a code that does not fit rides along as the hint.
jest.mock('../../widgets/qr_code_view', () => ({
  ...jest.requireActual('../../widgets/qr_code_view'),
  QrCodeView: ({
    value,
    testID,
    tooLongText,
  }: {
    value: string;
    testID?: string;
    tooLongText?: string;
  }) => {
    // Jest hoists this mock above the imports, so Text is required inside the component instead of
    // being taken from an import.
    const { Text: MockText } = jest.requireActual('react-native');
    return (
      <MockText testID={testID} accessibilityHint={tooLongText}>
        {value}
      </MockText>
    );
  },
}));
// The controller logs the failures it swallows; the mock keeps those expected messages out of the
// test output.
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * The cast makes the kind writable, so a test can choose the platform's wallet. The object is
 * shared by the whole module, so a test sets it before rendering and afterEach puts it back.
 */
const walletKind = wallet as { kind: string };
/**
 * The id doubles as the last name and as the end of the share link, so the text of a QR code tells
 * which card it belongs to. Values in fields override these defaults, including with null.
 */
const card = (id: string, fields: Partial<ContactCard> = {}) =>
  new ContactCard({
    id,
    firstName: 'Demo',
    lastName: id,
    shareUrl: `https://s.test/c/${id}`,
    ...fields,
  });
/**
 * The default set of cards: the smallest number that brings out the arrows and dots.
 */
const two = [card('k1'), card('k2')];
const profile = new Contact({
  id: 'me',
  company: new Company({ cardBackgroundColor: '#24273E', cardTextColor: '#FFFFFF' }),
});
/**
 * Builds the settings through fromJson, so the raw stored value is interpreted by the model itself
 * and not by the test.
 */
const settingsWith = (value: string) =>
  SettingsResponse.fromJson({
    available_social_networks: [],
    settings: [{ key: 'OFFLINE_QR_AS_DEFAULT', value }],
  });

/**
 * Builds a real controller whose sources are all fakes. By default it serves two cards, no cached
 * settings (which the controller reads as "Card QR"), no stored copy, no camera, and a pass
 * holding just the four signature bytes that isPassFile asks for. The platform is not passed, so
 * the controller takes it from Platform.OS.
 */
function controllerWith({
  cards = async () => two,
  settings = null,
  stored = null,
  pass = async () => new Uint8Array([0x50, 0x4b, 3, 4]),
  cameras = [],
  me = async () => profile,
}: {
  cameras?: { id: string; facing: string }[];
  me?: () => Promise<Contact | null>;
  /**
   * A rejection with NetworkException makes the controller turn to the stored copy.
   */
  cards?: () => Promise<ContactCard[]>;
  settings?: SettingsResponse | null;
  /**
   * The JSON text that the secure store returns for whatever key is asked; null means nothing was
   * stored.
   */
  stored?: string | null;
  pass?: (id: string) => Promise<Uint8Array>;
} = {}) {
  const getContactCards = jest.fn(cards);
  const controller = new ExchangeLandingController({
    me: {
      getMe: jest.fn(me),
      deleteAccount: jest.fn(),
      patchUserActivity: jest.fn(),
    },
    cards: { getContactCards },
    wallet: { getAppleWalletFile: jest.fn(pass), getGoogleWalletLink: jest.fn() },
    secure: {
      save: jest.fn(async () => undefined),
      get: jest.fn(async () => stored),
      remove: jest.fn(),
      containsKey: jest.fn(),
    },
    settings: { getLocalSettings: jest.fn(async () => settings) },
    listCameras: async () => cameras,
  });
  // The mock is returned as well, so a test can count how often the cards were fetched.
  return { controller, getContactCards };
}

/**
 * Brings the page to the state where a QR code is on screen and the list can scroll. The order
 * matters: the pager's layout comes first, because the list is not mounted while the width is 0,
 * and the list's own events can be sent once it exists.
 */
async function open(controller: ExchangeLandingController) {
  const ref = createRef<TabHandle>();
  const rendered = renderScreen(
    <ExchangeLandingPage ref={ref} restartHome={jest.fn()} controller={controller} />,
  );
  const pager = await screen.findByTestId('exchange_pager');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 310, height: 700, x: 0, y: 0 } } });
  await screen.findByTestId('exchange_qr_0');
  fireEvent(screen.getByTestId('exchange_cards'), 'layout', {
    nativeEvent: { layout: { width: 310, height: 700, x: 0, y: 0 } },
  });
  // Two pages of 310 make the content 620 wide.
  fireEvent(screen.getByTestId('exchange_cards'), 'contentSizeChange', 620, 700);
  return { ...rendered, ref };
}

/**
 * The mocked QR view renders its value as the child of a Text, so the children are the encoded
 * text.
 */
const qrText = (index = 0) => screen.getByTestId(`exchange_qr_${index}`).props.children;
/**
 * Sends the scroll event that a finished swipe would leave behind. Page 1 gives x = 310, which the
 * pager divides by its width of 310 to get position 1, so the pager must have been laid out at
 * that width before.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('exchange_cards'), {
    nativeEvent: {
      contentOffset: { x: page * 310, y: 0 },
      contentSize: { width: 620, height: 700 },
      layoutMeasurement: { width: 310, height: 700 },
    },
  });

// Without this, the wallet kind chosen by one test would carry over to the next.
afterEach(() => {
  walletKind.kind = 'none';
});

describe('the QR mode', () => {
  test('opens on "Card QR" without the setting, and a tap switches to the vCard', async () => {
    await open(controllerWith().controller);
    expect(qrText()).toBe('https://s.test/c/k1');
    fireEvent.press(screen.getByTestId('exchange_mode_offline_0'));
    // The name line puts the last name first, and the helper uses the id as last name, hence k1
    // before Demo.
    expect(qrText()).toMatch(/^BEGIN:VCARD\nVERSION:3.0\nN:k1;Demo;;;\n/);
    expect(screen.getByTestId('exchange_qr_0').props.accessibilityHint).toBe(
      'This card is too long for an offline QR code',
    );
    // Going back to "Card QR" must change the hint too, since each mode has its own text for a
    // code that does not fit.
    fireEvent.press(screen.getByTestId('exchange_mode_card_0'));
    expect(screen.getByTestId('exchange_qr_0').props.accessibilityHint).toBe(
      'This link is too long for a QR code',
    );
  });

  test('"ENABLED" in the cached settings opens on "Offline QR"; an arrow returns to it, a swipe keeps the choice', async () => {
    await open(controllerWith({ settings: settingsWith('ENABLED') }).controller);
    // The settings are read asynchronously, so the switch to the vCard is waited for and not
    // expected at once.
    await waitFor(() => expect(qrText()).toMatch(/^BEGIN:VCARD/));
    fireEvent.press(screen.getByTestId('exchange_mode_card_0'));
    expect(qrText()).toBe('https://s.test/c/k1');
    // A swipe keeps "Card QR".
    swipeTo(1);
    expect(await screen.findByTestId('exchange_qr_1')).toBeTruthy();
    expect(qrText(1)).toBe('https://s.test/c/k2');
    // An arrow goes back to the default.
    fireEvent.press(screen.getByTestId('exchange_previous'));
    // From position 1 the step back is allowed, so onArrow runs during the press itself. The mode
    // is therefore already back to the default here, without waiting for the scroll animation.
    expect(qrText(0)).toMatch(/^BEGIN:VCARD/);
  });

  // Neither value counts as enabled, and the second shows that the comparison is case-sensitive.
  test.each([
    ['"DISABLED"', settingsWith('DISABLED')],
    ['lower-case "enabled"', settingsWith('enabled')],
  ])('%s opens on "Card QR"', async (_why, settings) => {
    const { controller } = controllerWith({ settings });
    const spy = jest.spyOn(controller, 'offlineQrAsDefault');
    await open(controller);
    // "Card QR" is also what shows before the settings are read. Waiting for the call and then
    // flushing pending promises makes sure the answer has arrived, so the check below cannot pass
    // merely by being early.
    await waitFor(() => expect(spy).toHaveBeenCalled());
    await act(async () => undefined);
    expect(qrText()).toBe('https://s.test/c/k1');
  });
});

test.each([
  ['card QR: the share link', card('a'), 'card', 'https://s.test/c/a'],
  ['card QR without a share link: the empty text', card('a', { shareUrl: null }), 'card', ''],
  ['offline QR without a vCard: the empty text', card('a', { shareUrl: null }), 'offline', ''],
] as const)('%s', (_why, c, mode, expected) => {
  // The map of vCards is left empty: "Card QR" takes its text from the share link, and the offline
  // case has no vCard to find.
  expect(qrTextOf(c, mode, new Map())).toBe(expected);
});

// Light grounds get black arrows and dark ones white; the mid blue #5286FF falls on the white
// side.
test.each([
  ['#FFFFFF', '#000000'],
  ['#F2F4F7', '#000000'],
  ['#24273E', '#FFFFFF'],
  ['#5286FF', '#FFFFFF'],
])('arrows on %s are %s', (background, arrow) => {
  expect(arrowColorFor(background)).toBe(arrow);
});

describe('arrows and dots', () => {
  test.each([
    ['no cards', [] as ContactCard[]],
    ['one card', [card('k1')]],
  ])('with %s there are none', async (_why, cards) => {
    // The page is rendered by hand because open waits for a first QR code, which an empty list
    // does not draw.
    renderScreen(
      <ExchangeLandingPage
        restartHome={jest.fn()}
        controller={controllerWith({ cards: async () => cards }).controller}
      />,
    );
    fireEvent(await screen.findByTestId('exchange_pager'), 'layout', {
      nativeEvent: { layout: { width: 310, height: 700, x: 0, y: 0 } },
    });
    expect(screen.queryByTestId('exchange_next')).toBeNull();
    expect(screen.queryByTestId('exchange_dots')).toBeNull();
  });

  test('an arrow tap at either end changes nothing', async () => {
    await open(controllerWith().controller);
    // Leaving the default mode first is what makes the check meaningful: if the tap at position 0
    // reached onArrow, the mode would fall back to "Card QR" and the text would be the link again.
    fireEvent.press(screen.getByTestId('exchange_mode_offline_0'));
    fireEvent.press(screen.getByTestId('exchange_previous'));
    expect(qrText()).toMatch(/^BEGIN:VCARD/);
  });
});

describe('loading', () => {
  test('a failed load shows the error with "Try again", which loads again', async () => {
    // The first call fails and later ones succeed, so the pager can appear only if "Try again"
    // really fetches again.
    const cards = jest
      .fn<Promise<ContactCard[]>, []>()
      .mockRejectedValueOnce(new FetchDataException('500'))
      .mockResolvedValue(two);
    renderScreen(
      <ExchangeLandingPage
        restartHome={jest.fn()}
        controller={controllerWith({ cards }).controller}
      />,
    );
    expect(await screen.findByText("There's an error, check your connection.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('exchange_pager')).toBeTruthy();
  });

  test('offline without a stored copy fails the load instead of spinning', async () => {
    // With no stored copy to turn to, the controller answers this failure with NoStoredCardsError,
    // which the page has to show as an error.
    const cards = async () => Promise.reject(new NetworkException(new Error('down')));
    renderScreen(
      <ExchangeLandingPage
        restartHome={jest.fn()}
        controller={controllerWith({ cards }).controller}
      />,
    );
    expect(await screen.findByTestId('exchange_error')).toBeTruthy();
  });

  test('refreshPage loads the cards again and shows the new ones', async () => {
    // The fake reads this variable each time it is called, so a changed number reaches the screen
    // only through a new fetch.
    let phone = '+34 600';
    const { controller, getContactCards } = controllerWith({
      cards: async () => [card('k1', { phone1: phone })],
    });
    const { ref } = await open(controller);
    fireEvent.press(screen.getByTestId('exchange_mode_offline_0'));
    expect(qrText()).toContain('TEL;TYPE=cell,msg:+34 600\n');
    phone = '+34 999';
    await act(async () => ref.current!.refreshPage());
    // The text is still a vCard, although no mode button was pressed again, so the chosen mode
    // survives the refresh.
    await waitFor(() => expect(qrText()).toContain('TEL;TYPE=cell,msg:+34 999\n'));
    // One fetch comes from opening the page and one from refreshPage.
    expect(getContactCards).toHaveBeenCalledTimes(2);
  });

  test('the stored cards show while the first fetch is still on its way', async () => {
    const stored = JSON.stringify([
      { id: 'old', first_name: 'Old', share_url: 'https://s.test/c/old' },
    ]);
    // This promise never settles, so a card on screen can come only from the stored copy.
    const cards = () => new Promise<ContactCard[]>(() => undefined);
    await open(controllerWith({ cards, stored }).controller);
    expect(qrText()).toBe('https://s.test/c/old');
  });

  test('offline with the cards stored but no profile: the cards stay, in the default colours', async () => {
    const down = () => new NetworkException(new Error('down'));
    const stored = JSON.stringify([
      { id: 'old', first_name: 'Old', share_url: 'https://s.test/c/old' },
    ]);
    const { controller, getContactCards } = controllerWith({
      cards: async () => Promise.reject(down()),
      // The controller catches a profile failure and returns null, so this rejection must not fail
      // the load of the cards.
      me: async () => Promise.reject(new Error('Error no contact No internet connection')),
      stored,
    });
    await open(controller);
    // The stored cards may already show while the fetch is pending. Waiting for the fetch and then
    // for the spinner to go makes the checks below look at the settled state.
    await waitFor(() => expect(getContactCards).toHaveBeenCalled());
    // The load settles with the stored cards, not the error page.
    await waitFor(() => expect(screen.queryByTestId('exchange_spinner')).toBeNull());
    expect(screen.queryByTestId('exchange_error')).toBeNull();
    expect(qrText()).toBe('https://s.test/c/old');
  });
});

describe('wallet buttons', () => {
  test('iOS: the add-pass button shows once the pass of that card is in, not for an error body', async () => {
    walletKind.kind = 'apple';
    // The reply for k1 starts with the ZIP signature and is kept. The one for k2 is JSON text
    // starting with a brace, so isPassFile rejects it and no pass is handed to the page.
    const pass = async (id: string) =>
      id === 'k1' ? new Uint8Array([0x50, 0x4b, 3, 4]) : new TextEncoder().encode('{"detail":"x"}');
    await open(controllerWith({ pass }).controller);
    expect(await screen.findByTestId('exchange_apple_wallet_0')).toBeTruthy();
    swipeTo(1);
    await screen.findByTestId('exchange_qr_1');
    expect(screen.queryByTestId('exchange_apple_wallet_1')).toBeNull();
  });

  test('Android: the Google Wallet button asks for the card in view', async () => {
    walletKind.kind = 'google';
    const { controller } = controllerWith();
    let added!: () => void;
    // The replacement skips the controller's platform check and link request. Its promise stays
    // open until the test calls added, which keeps the first request running during the second
    // tap.
    const add = jest
      .spyOn(controller, 'addCurrentCardToWallet')
      .mockImplementation(() => new Promise<void>((resolve) => (added = resolve)));
    await open(controller);
    fireEvent.press(screen.getByTestId('exchange_google_wallet_0'));
    // A second tap while the card is on its way to the wallet asks for nothing more.
    fireEvent.press(screen.getByTestId('exchange_google_wallet_0'));
    expect(add.mock.calls).toEqual([['k1']]);
    // Settles the open request inside act, so that updates it causes are applied before the test
    // ends.
    await act(async () => added());
  });

  // The wallet kind is 'none' here, so no button may show, even though the fake source would serve
  // a valid pass.
  test('the web shows no wallet button', async () => {
    await open(controllerWith().controller);
    expect(screen.queryByLabelText('Add to Google Wallet')).toBeNull();
    expect(screen.queryByTestId('exchange_apple_wallet_0')).toBeNull();
  });
});

test('"Share Card\\nLink" without a share link shows the connection snack bar', async () => {
  const { snackBars } = await open(
    controllerWith({ cards: async () => [card('k1', { shareUrl: '' })] }).controller,
  );
  fireEvent.press(screen.getByTestId('exchange_share_link_0'));
  // Checked right after the press without waiting, so the message has to come before any
  // asynchronous step.
  expect(snackBars).toEqual(["There's an error, check your connection."]);
});

// A share through the sheet needs no message of its own, while a copied link has to be announced
// to the user.
test.each([
  ['the share sheet took it', 'shared' as const, []],
  [
    'no share sheet (a browser): the link was copied',
    'copied' as const,
    ['Text copied in the clipboard'],
  ],
])('"Share Card\\nLink" when %s', async (_why, outcome, texts) => {
  const share = jest.mocked(shareSheet.share);
  // The mock is shared by both cases, so the calls and the outcome of the previous one are cleared
  // first.
  share.mockReset().mockResolvedValue(outcome);
  const { snackBars } = await open(
    controllerWith({
      cards: async () => [card('k1', { firstName: 'Ana', lastName: 'Ruiz' })],
    }).controller,
  );
  fireEvent.press(screen.getByTestId('exchange_share_link_0'));
  // The link goes in as the text, while the subject is built from the first and last name of the
  // card.
  expect(share).toHaveBeenCalledWith({
    text: 'https://s.test/c/k1',
    subject: "Ana Ruiz's Digital Business Card",
  });
  await waitFor(() => expect(snackBars).toEqual(texts));
});

test('"Share Multiple\\nCards" opens the share screen', async () => {
  const { nav } = await open(controllerWith().controller);
  fireEvent.press(screen.getByTestId('exchange_share_multiple_0'));
  expect(nav.push).toHaveBeenCalledWith('exchange_share');
});

// The default text colour depends on the ground: without a company the texts are dark on white,
// but a company that gives just a background gets white texts. Colours that are given are used as
// they are.
test.each<[string, Company | null, { background: string; title: string; text: string }]>([
  [
    'no company: dark texts on white',
    null,
    { background: '#FFFFFF', title: '#24273E', text: '#24273E' },
  ],
  [
    'a ground without text colours: white texts',
    new Company({ cardBackgroundColor: '#5286FF' }),
    { background: '#5286FF', title: '#FFFFFF', text: '#FFFFFF' },
  ],
  [
    'all colours given',
    new Company({
      cardBackgroundColor: '#F2F4F7',
      cardTitleColor: '#111111',
      cardTextColor: '#222222',
    }),
    { background: '#F2F4F7', title: '#111111', text: '#222222' },
  ],
])('tab colours: %s', (_why, company, expected) => {
  // toMatchObject compares the three listed colours and lets the result carry other fields.
  expect(colorsOf(new Contact({ company }))).toMatchObject(expected);
});

// The front camera is listed first, so taking simply the first camera would give f; b is expected
// because a back camera is preferred.
test.each([
  [
    'the last back camera',
    [
      { id: 'f', facing: 'front' },
      { id: 'b', facing: 'back' },
    ],
    'b',
  ],
  ['nothing without a camera', [], null],
])('"Scan a Paper\\nCard" opens the scan with %s', async (_why, cameras, expected) => {
  const restartHome = jest.fn();
  const { nav } = renderScreen(
    <ExchangeLandingPage
      restartHome={restartHome}
      controller={controllerWith({ cameras }).controller}
    />,
  );
  fireEvent(await screen.findByTestId('exchange_pager'), 'layout', {
    nativeEvent: { layout: { width: 310, height: 700, x: 0, y: 0 } },
  });
  fireEvent.press(await screen.findByTestId('exchange_scan_0'));
  // A second tap while the camera is being chosen opens nothing more.
  fireEvent.press(screen.getByTestId('exchange_scan_0'));
  // Choosing the camera is asynchronous; this lets it finish, so that a push it leads to has
  // happened before the checks.
  await act(async () => undefined);
  // The limit holds for both cases: one push with a camera and none without, in spite of the two
  // taps.
  expect(nav.push.mock.calls.length).toBeLessThanOrEqual(1);
  if (expected === null) {
    expect(nav.push).not.toHaveBeenCalled();
    return;
  }
  expect(nav.push).toHaveBeenCalledWith('exchange_camera', {
    camera: expect.objectContaining({ id: expected }),
  });
});

// The second column is what the push of the camera screen resolves with. Just the value true sends
// the shell back to Home, so undefined must lead to no restart.
test.each([
  ['the wizard the scan opened was left', true, 1],
  ['the scan was left before it opened one', undefined, 0],
])('after the scan, the shell goes back to Home once %s', async (_why, scanned, restarts) => {
  const restartHome = jest.fn();
  renderScreen(
    <ExchangeLandingPage
      restartHome={restartHome}
      controller={controllerWith({ cameras: [{ id: 'b', facing: 'back' }] }).controller}
    />,
    { pushResults: { exchange_camera: scanned } },
  );
  fireEvent(await screen.findByTestId('exchange_pager'), 'layout', {
    nativeEvent: { layout: { width: 310, height: 700, x: 0, y: 0 } },
  });
  fireEvent.press(await screen.findByTestId('exchange_scan_0'));
  // Flushes the whole chain: the choice of camera, the push and the handler that reads its result.
  await act(async () => undefined);
  expect(restartHome).toHaveBeenCalledTimes(restarts);
});
