/*
 * Drives the People tab as a rendered screen: what rows show, how a failed search recovers, and
 * when opening or adding a contact reloads the list. Each test gives a mocked getContacts to a
 * real ContactController, so the page and controller run their own code on canned replies. Pushed
 * routes and snack-bar texts are read from the object renderScreen returns, and the camera list is
 * set through the mocked camera module.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { ContactHome } from '../../models/contact_home';
import { ContactsHomeResponse } from '../../models/contacts_home_response';
import type { ContactProvider } from '../../providers/contact_provider';
import { ContactController } from './contact_controller';
import { ContactsPage, NO_CAMERA_TEXT } from './contacts_page';

jest.mock('../../platform/camera');
/**
 * This is the same mocked module the page imports, so assigning cameraFake.cameras changes what
 * its camera search finds.
 */
const { cameraFake } =
  jest.requireMock<typeof import('../../platform/__mocks__/camera')>('../../platform/camera');

/**
 * Ana has every mark (date, lock, outside source) and Ben has none, since the provider 'ruvo'
 * yields no label. Ana being the only private row is what the lock count further down relies on.
 */
const rows = [
  new ContactHome({
    id: 'a',
    firstName: 'Ana',
    lastName: 'Ruiz',
    sharingStatus: 'private',
    provider: 'hubspot',
    created: '2021-03-05T10:00:00Z',
  }),
  new ContactHome({
    id: 'b',
    firstName: 'Ben',
    lastName: 'Ode',
    sharingStatus: 'department',
    provider: 'ruvo',
  }),
];

/**
 * The provider has just this one method; a call to any other would throw.
 */
function open(getContacts: jest.Mock) {
  const controller = new ContactController({ getContacts } as unknown as ContactProvider);
  return renderScreen(<ContactsPage controller={controller} />);
}

const reply = (data = rows) => new ContactsHomeResponse({ data, next: null });

test('rows show their date, privacy and source; a row without a date shows none', async () => {
  open(jest.fn(async () => reply()));
  const ana = await screen.findByTestId('contact_row_a');
  expect(ana).toHaveTextContent(/Mar 05, 2021/);
  expect(ana).toHaveTextContent(/Private/);
  expect(ana).toHaveTextContent(/Hubspot/);
  const ben = screen.getByTestId('contact_row_b');
  expect(ben).not.toHaveTextContent(/Private|Ruvo|Invalid|NaN/);
});

test('a failed search shows the error with REFRESH, never the empty text; REFRESH reloads', async () => {
  // The answer depends on the query: the first load sends an empty one and gets the rows, 'zzz'
  // fails, anything else finds nothing.
  const getContacts = jest.fn(async (_page: number, query: string) => {
    if (query === 'zzz') throw new Error('offline');
    return reply(query === '' ? rows : []);
  });
  open(getContacts);
  await screen.findByTestId('contact_row_a');
  fireEvent.changeText(screen.getByTestId('contacts_search'), 'zzz');
  expect(await screen.findByText("There's an error, check your connection.")).toBeTruthy();
  expect(screen.queryByText('There are no contacts to show')).toBeNull();
  // Without this swap a reload that still carries 'zzz' would fail again. The empty text can then
  // appear only if REFRESH really fetched.
  getContacts.mockImplementation(async () => reply([]));
  fireEvent.press(screen.getByText('REFRESH'));
  expect(await screen.findByText('There are no contacts to show')).toBeTruthy();
});

// The columns are the value the detail route resolves with, the total number of loads including
// the first, and the name Ana's row ends up with. The page reloads on exactly true.
test.each([
  [
    'the contact changed (edited, shared otherwise, deleted): the list reloads',
    true,
    2,
    /Ana Vega/,
  ],
  ['nothing changed: the list and its place stay', undefined, 1, /Ana Ruiz/],
])('a contact opens by its id; %s', async (_why, result, loads, name) => {
  // The reload answers the edited contact under the same id: its row draws the new texts.
  const edited = new ContactHome({ ...rows[0], lastName: 'Vega', sharingStatus: 'shared' });
  // Every call after the first answers the edited contact, so an unwanted reload would also show
  // up as "Vega".
  const getContacts = jest
    .fn()
    .mockImplementationOnce(async () => reply())
    .mockImplementation(async () => reply([edited, rows[1]]));
  const run = open(getContacts);
  // Assigned only once the page pushes the route; the promise stays pending until the test closes
  // the detail.
  let closeDetail!: () => void;
  run.nav.push.mockImplementationOnce(
    () => new Promise<unknown>((resolve) => (closeDetail = () => resolve(result))),
  );
  fireEvent.press(await screen.findByTestId('contact_row_a'));
  expect(run.nav.push).toHaveBeenCalledWith('contact_detail', { contactId: 'a' });
  await act(async () => closeDetail());
  await waitFor(() => expect(getContacts).toHaveBeenCalledTimes(loads));
  await waitFor(() => expect(screen.getByTestId('contact_row_a')).toHaveTextContent(name));
  expect(screen.queryAllByTestId('contact_row_private')).toHaveLength(loads === 1 ? 1 : 0);
});

test('"Add manual" opens the editor and reloads after it; the scan without a camera says so', async () => {
  const getContacts = jest.fn(async () => reply());
  const run = open(getContacts);
  await screen.findByTestId('contact_row_a');
  fireEvent.press(screen.getByTestId('contacts_add'));
  fireEvent.press(await screen.findByText('Add manual'));
  await waitFor(() => expect(run.nav.push).toHaveBeenCalledWith('edit_contact_info'));
  // One initial load plus one after the editor closes; unlike the detail route, the editor's
  // result is not looked at.
  await waitFor(() => expect(getContacts).toHaveBeenCalledTimes(2));

  cameraFake.cameras = [];
  fireEvent.press(screen.getByTestId('contacts_add'));
  fireEvent.press(await screen.findByText('Scan a paper card'));
  await waitFor(() => expect(run.snackBars).toEqual([NO_CAMERA_TEXT]));

  // A front camera alone is enough to open the scan, and the camera found travels along as the
  // route's argument.
  cameraFake.cameras = [{ id: 'front', name: 'Front', facing: 'front' }];
  fireEvent.press(screen.getByTestId('contacts_add'));
  fireEvent.press(await screen.findByText('Scan a paper card'));
  await waitFor(() =>
    expect(run.nav.push).toHaveBeenCalledWith('exchange_camera', { camera: cameraFake.cameras[0] }),
  );
});
