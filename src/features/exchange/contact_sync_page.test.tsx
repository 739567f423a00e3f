/*
 * Renders the contact import screen and the CRM information screen with faked outer edges: a stub
 * controller, a test config and a spy on link launching. The open helper builds the stub from the
 * outcomes a test asks for. The tests then press rows and compare the snack bars, navigation calls
 * or launched addresses that follow. Expected snack bars are compared as whole ordered lists, so
 * an extra message fails a test just as a missing one does. The config is registered before each
 * render, because the pages look it up through the locator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppConfig } from '../../resources/app_config';
import type { ContactSyncController, ImportOutcome } from './contact_sync_controller';
import { Contact } from '../../models/contact';
import { IntegrationType } from '../../models/integration_type';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';
import { testConfig } from '../../../test/fake_api';
import { renderScreen } from '../../../test/render_screen';
import { ContactSyncPage, IMPORT_ALREADY_STARTED, IMPORT_STARTED } from './contact_sync_page';
import { IntegrationMidscreenPage } from './integration_midscreen_page';

// Silences the log line that the page writes when a hand-over is rejected.
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * Spelled out here because the page takes this text from the localizations; a change of the
 * wording there has to be repeated in this constant.
 */
const ERROR = "There's an error, check your connection.";

/**
 * Without options the profile loads and both imports end as 'failed', so a test names only the
 * outcome it is about. The stub comes back with the render result to let tests count its calls or
 * swap an implementation.
 */
function open(
  o: {
    profile?: () => Promise<Contact | null>;
    outlook?: () => ImportOutcome;
    google?: ImportOutcome;
  } = {},
) {
  const controller = {
    getMeProfile: jest.fn(o.profile ?? (async () => new Contact({ id: 'u1' }))),
    retrieveOutlookContacts: jest.fn(async () => o.outlook?.() ?? { kind: 'failed' }),
    retrieveGoogleContacts: jest.fn(async () => o.google ?? { kind: 'failed' }),
  };
  const rendered = renderScreen(
    <ContactSyncPage controller={controller as unknown as ContactSyncController} />,
  );
  return { ...rendered, controller };
}

/**
 * Replaced by a spy that answers true, so pressing a link opens nothing and the address can be
 * checked.
 */
let launch: jest.SpyInstance;
beforeEach(() => {
  // Registered again for each test, since the debug flag test puts a changed config in its place.
  locator.registerSingleton(AppConfig, testConfig());
  launch = jest.spyOn(Util, 'launchUrl').mockResolvedValue(true);
});
// Takes back the launch spy and also the Platform.OS values set with replaceProperty, so that a
// platform chosen in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

test('the six rows in order, each CRM row opening its own information screen', async () => {
  const { nav } = open();
  // The rows exist only after the profile load has settled; the synchronous queries below would
  // find nothing before that.
  await screen.findByText('Outlook Contacts');
  const titles = [
    'Outlook Contacts',
    'Google Contacts',
    'HubSpot',
    'Salesforce',
    'Dynamics for Sales',
    'Dynamics for Marketing',
  ];
  // The anchor in the pattern matters: the page's own ids start with contact_sync and would
  // otherwise match as well.
  const rows = screen.getAllByTestId(/^sync_/);
  expect(rows).toHaveLength(6);
  rows.forEach((row, i) => expect(within(row).getByText(titles[i])).toBeTruthy());

  const crm: [string, IntegrationType][] = [
    ['HubSpot', IntegrationType.HUBSPOT],
    ['Salesforce', IntegrationType.SALESFORCE],
    ['Dynamics for Sales', IntegrationType.DYNAMIC_SALES],
    ['Dynamics for Marketing', IntegrationType.DYNAMIC_MARKETING],
  ];
  // All four rows can be pressed in turn because the push is a mock and the list stays mounted.
  // The calls are compared in order with their arguments, which catches two rows with swapped
  // types.
  for (const [title] of crm) fireEvent.press(screen.getByText(title));
  expect(nav.push.mock.calls).toEqual(
    crm.map(([, integrationType]) => ['integration_midscreen', { integrationType }]),
  );
});

test('a failed profile load shows the error text and a way to try again', async () => {
  // Read at the time of each load, so the first load throws and the retry, going through the same
  // function, resolves with null.
  let fail = true;
  open({
    profile: async () => {
      if (fail) throw new Error('down');
      return null;
    },
  });
  await screen.findByText(ERROR);
  expect(screen.queryByText('Outlook Contacts')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByTestId('contact_sync_retry'));
  // A load without a profile still shows the rows: they do not need it.
  await screen.findByText('Outlook Contacts');
});

// Each case holds a description, a factory for the outcome and the snack bars in the order they
// must appear. A refused hand-over gives two messages: the start is announced first and the error
// follows once the promise settles.
test.each<[string, () => ImportOutcome, string[]]>([
  ['a token cache already there', () => ({ kind: 'already_started' }), [IMPORT_ALREADY_STARTED]],
  ['a failed sign-in', () => ({ kind: 'failed' }), [ERROR]],
  [
    'a hand-over under way',
    () => ({ kind: 'started', handOver: new Promise<boolean>(() => undefined) }),
    [IMPORT_STARTED],
  ],
  [
    'a hand-over the server refuses',
    () => ({ kind: 'started', handOver: Promise.reject(new Error('500')) }),
    [IMPORT_STARTED, ERROR],
  ],
  [
    'a hand-over answered with false',
    () => ({ kind: 'started', handOver: Promise.resolve(false) }),
    [IMPORT_STARTED, ERROR],
  ],
])('Outlook with %s', async (_why, make, shown) => {
  // Made on the tap: a rejection made earlier would count as unhandled.
  const { snackBars } = open({ outlook: make });
  fireEvent.press(await screen.findByText('Outlook Contacts'));
  await waitFor(() => expect(snackBars).toEqual(shown));
});

test('Google on Android signs in; elsewhere a dialog sends the user to the web app', async () => {
  // The page reads the platform when the row is pressed, so the value must be in place before the
  // tap.
  jest.replaceProperty(Platform, 'OS', 'android');
  const android = open({ google: { kind: 'started', handOver: Promise.resolve(true) } });
  fireEvent.press(await screen.findByText('Google Contacts'));
  await waitFor(() => expect(android.snackBars).toEqual([IMPORT_STARTED]));
  // Only one page is mounted at a time, so the second half starts from a fresh one.
  android.unmount();

  jest.replaceProperty(Platform, 'OS', 'ios');
  const ios = open();
  fireEvent.press(await screen.findByText('Google Contacts'));
  await screen.findByText('Google contacts integration');
  expect(ios.controller.retrieveGoogleContacts).not.toHaveBeenCalled();
  // The dialog shows the address without its scheme, while the launched one has https in front.
  fireEvent.press(screen.getByText('app.test.invalid/contacts'));
  expect(launch).toHaveBeenCalledWith('https://app.test.invalid/contacts', true);
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Google contacts integration')).toBeNull());
});

describe('the information screen', () => {
  // Title, heading and name are separate columns because their capitals differ: 'HubSpot' in the
  // title goes with 'Hubspot' in the sentence.
  test.each<[IntegrationType, string, string, string]>([
    [IntegrationType.HUBSPOT, 'HubSpot', 'Hubspot Syncing', 'Hubspot'],
    [IntegrationType.SALESFORCE, 'Salesforce', 'Salesforce syncing', 'Salesforce'],
    [
      IntegrationType.DYNAMIC_SALES,
      'Dynamics for Sales',
      'Dynamics for sales syncing',
      'Dynamics for sales',
    ],
    [
      IntegrationType.DYNAMIC_MARKETING,
      'Dynamics for Marketing',
      'Dynamics for marketing syncing',
      'Dynamics for marketing',
    ],
  ])('%s', (integrationType, title, heading, name) => {
    // The screen learns its integration from the route arguments, not from props.
    renderScreen(<IntegrationMidscreenPage />, { args: { integrationType } });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(
      screen.getByText(
        `• All Contacts and notes not set to Private in RUVO will be shared with your Company on ${name}.`,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        '• Being an account level integration, the set up will need to be done by the account administrator from the web integration management panel at https://app.test.invalid/account/integrations',
      ),
    ).toBeTruthy();
  });

  // The flag is a string. 'TRUE' in capitals counts as on and switches the host to the one with
  // the dev- prefix.
  test.each([
    ['false', 'https://app.test.invalid/account/integrations'],
    ['TRUE', 'https://dev-app.test.invalid/account/integrations'],
  ])('with the debug flag %s the button opens %s', (debug, address) => {
    const config = testConfig();
    (config.strings as { debug: string }).debug = debug;
    // Must come before the render, so that the screen finds this config and not the one from
    // beforeEach.
    locator.registerSingleton(AppConfig, config);
    renderScreen(<IntegrationMidscreenPage />, {
      args: { integrationType: IntegrationType.HUBSPOT },
    });
    fireEvent.press(screen.getByText('Visit account integrations panel'));
    expect(launch).toHaveBeenCalledWith(address, true);
  });
});

test.each([
  ['Outlook', 'sync_outlook', 'retrieveOutlookContacts'],
  ['Google (Android)', 'sync_google', 'retrieveGoogleContacts'],
] as const)('%s: a second tap while the import starts starts nothing', async (_name, row, call) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const { controller, snackBars } = open();
  // Assigned inside the promise below, which is created only when the first tap calls the stub;
  // calling it earlier would fail.
  let finish!: (outcome: ImportOutcome) => void;
  // Holds just the first import open. The third tap gets the default stub again.
  controller[call].mockImplementationOnce(
    () => new Promise<ImportOutcome>((resolve) => (finish = resolve)),
  );
  fireEvent.press(await screen.findByTestId(row));
  fireEvent.press(screen.getByTestId(row));
  expect(controller[call]).toHaveBeenCalledTimes(1);
  // Lets the outcome travel through the page, so the message is out and the row is free again
  // before the next press.
  await act(async () => finish({ kind: 'already_started' }));
  expect(snackBars).toEqual([IMPORT_ALREADY_STARTED]);
  // Shows that the lock ends with the import: this tap brings the count from 1 to 2.
  fireEvent.press(screen.getByTestId(row));
  await waitFor(() => expect(controller[call]).toHaveBeenCalledTimes(2));
});
