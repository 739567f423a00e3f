/*
 * Drives the connected-users screen through the real controller, with only the provider mocked, so
 * paging, searching, errors and reloading are tested together. The fake server derives user ids
 * from the page and query, which lets a name on screen prove which request supplied it. The
 * recorded calls are then compared in order, to catch requests that are repeated or should not
 * have been sent. Tests that need other answers replace the mock's implementation, for one call or
 * for the whole test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { RuvoFriendsController } from './ruvo_friends_controller';
import { CardTheme } from '../../models/card_theme';
import { RuvoFriend } from '../../models/ruvo_friend';
import { RuvoFriendsResponse } from '../../models/ruvo_friends_response';
import type { UserProvider } from '../../providers/user_provider';
import { RuvoFriendsPage } from './ruvo_friends_page';
import { drawListCellsAtOnce } from '../../../test/lists_at_once';

drawListCellsAtOnce();

/**
 * `extra` is spread last, so it can override the generated names as well as add fields.
 */
const friend = (id: string, extra: Partial<RuvoFriend> = {}) =>
  new RuvoFriend({ id, firstName: `First ${id}`, lastName: `Last ${id}`, ...extra });

/** Three pages of two users each, `next` on the first two; the search narrows to page 1. */
function server() {
  // Holds requests that should fail, written as "page:query"; "2:" is page 2 without a search.
  // `delete` returns true only when the key was present, so a key fails one request and the repeat
  // succeeds.
  const failures = new Set<string>();
  const getRuvoFriends = jest.fn(async (page: number, query?: string | null) => {
    const key = `${page}:${query ?? ''}`;
    if (failures.delete(key)) throw new Error('offline');
    // Page 2 without a query gives p2a and p2b with the cursor "3"; the query "ros" on page 1
    // gives the single id "ros-1" and no cursor.
    const ids = query ? [`${query}-${page}`] : [`p${page}a`, `p${page}b`];
    return new RuvoFriendsResponse({
      data: ids.map((id) => friend(id)),
      next: !query && page < 3 ? String(page + 1) : null,
    });
  });
  const controller = new RuvoFriendsController({ getRuvoFriends } as unknown as UserProvider);
  return { controller, getRuvoFriends, failures };
}

/**
 * Writes calls in the same "page:query" form as the failure keys. A null, undefined or empty query
 * looks the same, so these checks don't tell them apart.
 */
const asked = (calls: [number, (string | null | undefined)?][]) =>
  calls.map(([page, query]) => `${page}:${query ?? ''}`);

/**
 * The event is fired by hand because no real scrolling happens in the test renderer. The async
 * `act` lets promises that settle at once, and the renders they cause, finish before the test goes
 * on.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('ruvo_friends'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

function open() {
  const s = server();
  const view = renderScreen(<RuvoFriendsPage controller={s.controller} />);
  return { ...s, ...view };
}

describe('the connected users list', () => {
  test('scrolls through three pages; at the last page the end asks for nothing more', async () => {
    const run = open();
    expect(screen.getByText('RUVO Friends')).toBeTruthy();
    await screen.findByText('First p1a Last p1a');
    await scrollToEnd();
    await screen.findByText('First p2b Last p2b');
    await scrollToEnd();
    await screen.findByText('First p3b Last p3b');
    // Page 3 came without a cursor, so these two scrolls must add no call; a request for page 4
    // would appear in the list below.
    await scrollToEnd();
    await scrollToEnd();
    expect(asked(run.getRuvoFriends.mock.calls)).toEqual(['1:', '2:', '3:']);
    // Three pages of two users make six tiles, which shows that later pages are appended rather
    // than replacing earlier ones.
    expect(screen.getAllByRole('button', { name: /^First p/ })).toHaveLength(6);
  });

  test('a search after page 3 starts at page 1, and the next scroll asks for page 2', async () => {
    const run = open();
    await screen.findByText('First p1a Last p1a');
    await scrollToEnd();
    await screen.findByText('First p2a Last p2a');
    await scrollToEnd();
    await screen.findByText('First p3a Last p3a');
    // Shorter texts list everyone; the pause runs from the last keystroke.
    fireEvent.changeText(screen.getByTestId('ruvo_friends_search'), 'ro');
    // Follows "ro" without waiting, so the shorter text must leave no request of its own.
    // Otherwise an extra "1:" would stand before "1:ros" in the calls.
    fireEvent.changeText(screen.getByTestId('ruvo_friends_search'), 'ros');
    await screen.findByText('First ros-1 Last ros-1');
    expect(screen.queryByText('First p3a Last p3a')).toBeNull();
    expect(asked(run.getRuvoFriends.mock.calls)).toEqual(['1:', '2:', '3:', '1:ros']);

    run.getRuvoFriends.mockImplementationOnce(async (page, query) => {
      return new RuvoFriendsResponse({ data: [friend(`${query}-${page}`)], next: null });
    });
    fireEvent.changeText(screen.getByTestId('ruvo_friends_search'), 'rosa');
    await screen.findByText('First rosa-1 Last rosa-1');
    // The controller sends "ro" as an empty query, so this one-off answer builds the id "-1" from
    // an empty text and page 1. That odd name can't be confused with the usual first page, p1a and
    // p1b.
    run.getRuvoFriends.mockImplementationOnce(async (page, query) => {
      return new RuvoFriendsResponse({ data: [friend(`${query}-${page}`)], next: null });
    });
    fireEvent.changeText(screen.getByTestId('ruvo_friends_search'), 'ro');
    await screen.findByText('First -1 Last -1');
    // Skips the four calls already checked above and compares the two made since.
    expect(asked(run.getRuvoFriends.mock.calls).slice(4)).toEqual(['1:rosa', '1:']);
  });

  test('a failed following page keeps the grid and is asked for again on the next scroll', async () => {
    const run = open();
    await screen.findByText('First p1a Last p1a');
    run.failures.add('2:');
    await scrollToEnd();
    // Waits on the number of calls because the failed page puts nothing new on the screen to wait
    // for.
    await waitFor(() => expect(run.getRuvoFriends).toHaveBeenCalledTimes(2));
    expect(screen.getByText('First p1b Last p1b')).toBeTruthy();
    expect(screen.queryByTestId('ruvo_friends_error')).toBeNull();
    await scrollToEnd();
    await screen.findByText('First p2a Last p2a');
    // The second "2:" shows that the failure did not advance the page count: the next scroll
    // repeats page 2 instead of skipping to page 3.
    expect(asked(run.getRuvoFriends.mock.calls)).toEqual(['1:', '2:', '2:']);
  });

  test('a search that finds nobody says so instead of leaving the area blank', async () => {
    const run = server();
    // Replaces the server's answers for the whole test: the full list has one user, and a search
    // with a query finds none. The empty message is thus checked both absent and present.
    run.getRuvoFriends.mockImplementation(
      async (_page, query) =>
        new RuvoFriendsResponse({ data: query ? [] : [friend('a')], next: null }),
    );
    renderScreen(<RuvoFriendsPage controller={run.controller} />);
    await screen.findByText('First a Last a');
    expect(screen.queryByTestId('ruvo_friends_empty')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ruvo_friends_search'), 'nobody');
    expect(await screen.findByTestId('ruvo_friends_empty')).toHaveTextContent(
      "There's nothing to show",
    );
    expect(screen.queryByText('First a Last a')).toBeNull();
  });

  test('a failed first page shows "Error"', async () => {
    const run = server();
    // Must be set before rendering, because the first page is requested when the screen opens.
    run.failures.add('1:');
    renderScreen(<RuvoFriendsPage controller={run.controller} />);
    expect(await screen.findByTestId('ruvo_friends_error')).toHaveTextContent('Error');
  });

  test('a tile opens the user profile; once it closes the list reloads from page 1', async () => {
    // Starts as a placeholder and is replaced by the promise's resolver when the screen calls
    // `push`. Until the test calls it, the profile counts as still open.
    let closeProfile: () => void = () => {};
    const run = open();
    run.nav.push.mockImplementation(
      () => new Promise<unknown>((resolve) => (closeProfile = () => resolve(undefined))),
    );
    await screen.findByText('First p1a Last p1a');
    await scrollToEnd();
    await screen.findByText('First p2a Last p2a');
    fireEvent.press(screen.getByRole('button', { name: 'First p2a Last p2a' }));
    expect(run.nav.push).toHaveBeenCalledWith('profile', { id: 'p2a', kind: 'USER' });
    // With the profile still open there must be no reload yet, so the calls end at page 2.
    expect(asked(run.getRuvoFriends.mock.calls)).toEqual(['1:', '2:']);
    await act(async () => closeProfile());
    // p2a belongs to page 2, so its disappearance shows that the list was cut back to page 1 and
    // not merely refreshed in place.
    await waitFor(() => expect(screen.queryByText('First p2a Last p2a')).toBeNull());
    expect(asked(run.getRuvoFriends.mock.calls)).toEqual(['1:', '2:', '1:']);
  });

  test('a user without theme, cover or avatar: white tile, black ring and texts, the default pictures', async () => {
    const s = server();
    // Puts both users in one answer, so the default colours and the themed ones are checked side
    // by side; a theme leaking from one tile to the other would fail the test.
    s.getRuvoFriends.mockResolvedValueOnce(
      new RuvoFriendsResponse({
        data: [
          friend('plain', { position: 'CTO', companyName: 'Acme' }),
          friend('themed', {
            theme: new CardTheme({ cardBackgroundColor: '#12355B', cardTitleColor: '#FFD166' }),
          }),
        ],
      }),
    );
    renderScreen(<RuvoFriendsPage controller={s.controller} />);
    const plain = await screen.findByRole('button', { name: 'First plain Last plain' });
    expect(plain).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('First plain Last plain')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('CTO')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Acme')).toHaveStyle({ color: '#000000' });
    expect(screen.getByTestId('ruvo_friend_plain_ring')).toHaveStyle({
      backgroundColor: '#000000',
    });
    expect(screen.getByTestId('ruvo_friend_plain_default_cover')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'First themed Last themed' })).toHaveStyle({
      backgroundColor: '#12355B',
    });
    expect(screen.getByText('First themed Last themed')).toHaveStyle({ color: '#FFD166' });
  });
});
