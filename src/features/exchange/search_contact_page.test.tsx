/*
 * Tests the people search in two parts: the controller's merging of contacts and users, and the
 * screen that searches as the user types. Both use the real controller over a provider whose three
 * searches are mocked. The screen tests run on fake timers, so the typing pause is stepped through
 * exactly. They cover the delay before a request, the queueing of a second search, the messages
 * shown and the person handed back on a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { ExchangeShareSearchController } from './exchange_share_search_controller';
import { Contact } from '../../models/contact';
import { ContactListResponse } from '../../models/contact_list_response';
import { SearchContactPage } from './search_contact_page';
import { drawListCellsAtOnce } from '../../../test/lists_at_once';

drawListCellsAtOnce();

/**
 * `userType` can be preset, so a test can start from a tag that the controller has to overwrite.
 */
const person = (id: string, firstName: string, userType: string | null = null) =>
  new Contact({ id, firstName, lastName: 'Test', userType, companyName: 'Northstar' });
const list = (...people: Contact[]) => new ContactListResponse({ next: null, data: people });

/**
 * A search without a given reply answers with an empty list, so a test names just the ones it
 * depends on.
 */
function providerWith(replies: {
  shareable?: (q: string) => Promise<ContactListResponse>;
  contacts?: (q: string) => Promise<ContactListResponse>;
  users?: (q: string) => Promise<ContactListResponse>;
}) {
  return {
    fetchUsersShareable: jest.fn(replies.shareable ?? (async () => list())),
    getContactsSearch: jest.fn(replies.contacts ?? (async () => list())),
    getUsersSearch: jest.fn(replies.users ?? (async () => list())),
  };
}

describe('the friends search (contacts and users together)', () => {
  test('contacts first, then users, each tagged; one person in both is listed twice', async () => {
    // The preset tags are the opposite of the expected ones: c1 arrives as "USER" and must leave
    // as "CONTACT". This shows that the tag comes from the list a person was found in, not from
    // the data received.
    const provider = providerWith({
      contacts: async () => list(person('c1', 'Ana', 'USER'), person('same', 'Eva')),
      users: async () => list(person('same', 'Eva', 'CONTACT'), person('u2', 'Bo')),
    });
    const answer = await new ExchangeShareSearchController(provider).getFriendsSearch('abc');
    expect(answer.data.map((p) => [p.id, p.userType])).toEqual([
      ['c1', 'CONTACT'],
      ['same', 'CONTACT'],
      ['same', 'USER'],
      ['u2', 'USER'],
    ]);
    expect(provider.getContactsSearch).toHaveBeenCalledWith('abc');
    expect(provider.getUsersSearch).toHaveBeenCalledWith('abc');
  });
});

describe('the people search screen', () => {
  // Installed before each test renders, so the screen's timers are created on the fake clock. Real
  // timers are put back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('search_contact_field'), text);
  // Timers fire inside `act`, so state changes they cause are rendered before the next check. The
  // default of 500 ms is the whole typing pause.
  const pause = (ms = 500) => act(() => jest.advanceTimersByTime(ms));

  // `addPeople` reaches the screen as a route argument, not as a prop.
  function open(addPeople: boolean, provider = providerWith({})) {
    const rendered = renderScreen(
      <SearchContactPage controller={new ExchangeShareSearchController(provider)} />,
      { args: { addPeople } },
    );
    return { ...rendered, provider };
  }

  test.each([
    [false, 'Select which cards to share'],
    [true, 'Add people'],
  ])('with addPeople %s the title is "%s"', (addPeople, title) => {
    open(addPeople);
    expect(screen.getByText(title)).toBeTruthy();
    // It opens as an answer without people.
    expect(screen.getByTestId('search_contact_empty')).toHaveTextContent(
      "There's nothing to show, try again",
    );
    expect(screen.queryByText('No results, ensure you write more than 3 characters')).toBeNull();
  });

  // Texts under three characters still send a request, but with an empty query, so "Lu" becomes
  // "". "Luci" is sent as typed.
  test.each([
    ['one or two characters search with the empty text', ['L', 'Lu'], ''],
    ['four quick letters send one search for all four', ['L', 'Lu', 'Luc', 'Luci'], 'Luci'],
  ])('%s, after the pause', async (_why, keys, sent) => {
    const { provider } = open(false);
    for (const key of keys) {
      type(key);
      await pause(100);
    }
    // Only 100 ms have passed since the last key. The next 400 complete the 500 ms pause, counted
    // from that key and not from the first one.
    expect(provider.fetchUsersShareable).not.toHaveBeenCalled();
    await pause(400);
    expect(provider.fetchUsersShareable.mock.calls).toEqual([[sent]]);
  });

  test('text typed while a search runs is searched once that search ends', async () => {
    // Receives the resolver of the first search once that search starts, so the test decides when
    // it ends. Later searches answer at once.
    let finish: (answer: ContactListResponse) => void = () => undefined;
    const provider = providerWith({
      shareable: jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
        .mockImplementation(async () => list(person('u-andres', 'Andrés'))),
    });
    open(false, provider);
    type('Luc');
    await pause();
    type('Andr');
    await pause();
    // One request at a time: the second waits for the first.
    expect(provider.fetchUsersShareable.mock.calls).toEqual([['Luc']]);
    // Ending the first search releases the waiting one, with no further pause to step through. Its
    // own result, Lucía, must not remain once the answer for the newer text is shown.
    await act(async () => finish(list(person('u-lucia', 'Lucía'))));
    expect(await screen.findByText('Andrés Test')).toBeTruthy();
    expect(provider.fetchUsersShareable.mock.calls).toEqual([['Luc'], ['Andr']]);
    expect(screen.queryByText('Lucía Test')).toBeNull();
  });

  test.each([
    ['no people', async () => list(), "There's nothing to show, try again"],
    [
      'a failure',
      async () => Promise.reject(new Error('offline')),
      "There's an error, check your connection.",
    ],
  ])('an answer with %s says so', async (_why, shareable, text) => {
    // Both replies are functions, so the failing one creates its rejected promise when the search
    // runs, not while the table is being built.
    open(false, providerWith({ shareable }));
    type('Zed');
    await pause();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a tap on a row closes the screen with that person', async () => {
    const andres = person('u-andres', 'Andrés', 'CONTACT');
    // The person is supplied by the network users' search alone, so finding the row shows that
    // `addPeople` selects the combined search; the shareable search would answer with nobody.
    const { nav } = open(true, providerWith({ users: async () => list(andres) }));
    type('And');
    await pause();
    fireEvent.press(await screen.findByText('Andrés Test'));
    expect(nav.pop).toHaveBeenCalledWith(andres);
    // The controller tags the received object itself rather than a copy, so the test's own
    // `andres` has changed from "CONTACT" to "USER".
    expect(andres.userType).toBe('USER');
  });
});
