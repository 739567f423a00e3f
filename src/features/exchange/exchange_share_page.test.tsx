/*
 * Exercises the share screen with its real controller over fake repositories, a scripted search
 * result and a mocked share sheet. Each test opens the screen, waits for the signed-in user's row,
 * then taps and checks the count text, the pushed routes, the requested ids or the snack bars.
 * Because the profile has been added before a test goes on, the list starts with one person.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { ExchangeShareController } from './exchange_share_controller';
import { Contact } from '../../models/contact';
import { shareSheet } from '../../platform/share_sheet';
import { ExchangeSharePage } from './exchange_share_page';
import { drawListCellsAtOnce } from '../../../test/lists_at_once';

drawListCellsAtOnce();

const me = new Contact({ id: 'user-demo', firstName: 'Demo', lastName: 'User' });
const lucia = new Contact({ id: 'user-lucia', firstName: 'Lucía', lastName: 'Fernández' });

function controllerWith(getShareableLinkId: (ids: string[]) => Promise<string>) {
  // The one contacts method the controller needs; as a mock it also records the ids it was asked
  // for.
  const repo = { getShareableLinkId: jest.fn(getShareableLinkId) };
  // Only getMe matters here; the other two complete the repository interface.
  const meRepo = {
    getMe: jest.fn(async () => me),
    deleteAccount: jest.fn(),
    patchUserActivity: jest.fn(),
  };
  return { controller: new ExchangeShareController(meRepo, repo), repo };
}

/**
 * With no arguments the link request succeeds and the search returns Lucía. Null for the second
 * one stands for a search left without a choice and reaches the screen as undefined.
 */
async function open(
  getShareableLinkId: (ids: string[]) => Promise<string> = async () => 'https://s.test/share/1',
  found: Contact | null = lucia,
) {
  const { controller, repo } = controllerWith(getShareableLinkId);
  const rendered = renderScreen(<ExchangeSharePage controller={controller} />, {
    pushResults: { search_contact: found ?? undefined },
  });
  // Without this wait a test could tap before the profile had put the first person in the list.
  await screen.findByText('Demo User');
  return { ...rendered, repo };
}

/**
 * The text is built as a single template string, so the children prop can be compared whole.
 */
const count = () => screen.getByTestId('exchange_share_count').props.children;

const share = jest.mocked(shareSheet.share);
// Clears the calls and any outcome set by the previous test, then makes 'shared' the default.
beforeEach(() => share.mockReset().mockResolvedValue('shared'));

test('the signed-in user alone: "1 user selected" and no cancel icon', async () => {
  await open();
  expect(count()).toBe('1 user selected');
  expect(screen.queryByTestId('exchange_share_remove_user-demo')).toBeNull();
});

test('a person from the search is added once; removing down to one hides the cancel icons', async () => {
  const { nav } = await open();
  fireEvent.press(screen.getByTestId('exchange_share_add'));
  await screen.findByText('Lucía Fernández');
  expect(nav.push).toHaveBeenCalledWith('search_contact', { addPeople: false });
  expect(count()).toBe('2 users selected');
  fireEvent.press(screen.getByTestId('exchange_share_add'));
  // The second search returns the same person, so the count should stay at two. Waiting for the
  // second push shows that the search really ran again.
  await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
  expect(count()).toBe('2 users selected');
  // The signed-in user can be removed like anyone else; Lucía is then the last one and loses her
  // icon.
  fireEvent.press(screen.getByTestId('exchange_share_remove_user-demo'));
  expect(count()).toBe('1 user selected');
  expect(screen.queryByTestId('exchange_share_remove_user-lucia')).toBeNull();
});

test('the back action of the search leaves the list as it was', async () => {
  const { nav } = await open(undefined, null);
  fireEvent.press(screen.getByTestId('exchange_share_add'));
  await waitFor(() => expect(nav.push).toHaveBeenCalled());
  expect(count()).toBe('1 user selected');
});

test('"Link" asks for a link with the chosen ids and ignores taps while it waits', async () => {
  // Replaced when the request is made; calling it later decides when the link arrives. The empty
  // function gives the variable a value until then.
  let answer: (url: string) => void = () => undefined;
  const { repo } = await open(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByTestId('exchange_share_add'));
  await screen.findByText('Lucía Fernández');
  fireEvent.press(screen.getByTestId('exchange_share_link'));
  fireEvent.press(screen.getByTestId('exchange_share_link'));
  // The nesting reads calls, arguments, ids: two taps made one call, whose one argument holds both
  // ids in list order.
  expect(repo.getShareableLinkId.mock.calls).toEqual([[['user-demo', 'user-lucia']]]);
  await act(async () => answer('https://s.test/share/2'));
  expect(share).toHaveBeenCalledWith({ text: 'https://s.test/share/2' });
});

// The last column lists the expected snack bars: none after a real share, one after a copy.
test.each([
  ['the share sheet took it', 'shared' as const, []],
  [
    'no share sheet (a browser): the link was copied',
    'copied' as const,
    ['Text copied in the clipboard'],
  ],
])('"Link" when %s', async (_why, outcome, texts) => {
  share.mockResolvedValue(outcome);
  const { snackBars } = await open();
  fireEvent.press(screen.getByTestId('exchange_share_link'));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(snackBars).toEqual(texts));
});

test('"QR" opens the QR page with a new link each tap', async () => {
  const { nav, repo } = await open();
  fireEvent.press(screen.getByTestId('exchange_share_qr'));
  await waitFor(() =>
    expect(nav.push).toHaveBeenCalledWith('qr', { url: 'https://s.test/share/1' }),
  );
  // The second tap has to request again; the first link is not reused.
  fireEvent.press(screen.getByTestId('exchange_share_qr'));
  await waitFor(() => expect(repo.getShareableLinkId).toHaveBeenCalledTimes(2));
});

// The two rows take different paths: a rejection is caught while the link is fetched, whereas an
// empty link counts as fetched and is turned away just before sharing.
test.each([
  [
    'a failed request',
    async () => Promise.reject(new Error('offline')),
    "We can't get your shareable link. Try again.",
  ],
  ['an empty link', async () => '', 'Error message to define'],
])('"Link" with %s shows its snack bar and shares nothing', async (_why, reply, text) => {
  const { snackBars } = await open(reply);
  fireEvent.press(screen.getByTestId('exchange_share_link'));
  await waitFor(() => expect(snackBars).toEqual([text]));
  expect(share).not.toHaveBeenCalled();
});
