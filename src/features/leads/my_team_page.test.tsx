/*
 * Tests the team list through the rendered page with a real MyTeamController; only the provider
 * below it is faked. Each test calls open to set the number of pages and the pages that fail,
 * drives the list by scroll events or taps, and then checks the texts on screen, the page numbers
 * requested or the value the page closes with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { MyTeamController } from './my_team_controller';
import { MyTeamPage } from './my_team_page';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { ContactListResponse } from '../../models/contact_list_response';
import type { ContactProvider } from '../../providers/contact_provider';

/**
 * The extra fields are spread last, so they override the defaults, even with null.
 */
const person = (id: string, extra: Partial<Contact> = {}) =>
  new Contact({
    id,
    firstName: `First ${id}`,
    lastName: 'Last',
    position: `Position ${id}`,
    company: new Company({ name: 'Northstar' }),
    ...extra,
  });

/**
 * Each page holds two people, the second without position or company; `next` is null on the last
 * page, which is what ends the paging.
 */
function open(pages: number, failures: number[] = []) {
  // Each listed page fails once: delete returns true the first time and false after that, so the
  // retry of the same page succeeds.
  const failing = new Set(failures);
  const getUsersFromCompany = jest.fn(async (page: number) => {
    if (failing.delete(page)) throw new Error('offline');
    return new ContactListResponse({
      data: [person(`p${page}a`), person(`p${page}b`, { position: null, company: null })],
      next: page < pages ? String(page + 1) : null,
    });
  });
  const controller = new MyTeamController({ getUsersFromCompany } as unknown as ContactProvider);
  const view = renderScreen(<MyTeamPage controller={controller} />);
  return { ...view, getUsersFromCompany };
}

/**
 * The async act lets the page request started by the event settle before the test goes on.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('my_team'), 'endReached', { distanceFromEnd: 0 });
  });

describe('the team list', () => {
  test('pages through the team and stops after the last page', async () => {
    const run = open(2);
    expect(screen.getByText('My team')).toBeTruthy();
    await screen.findByText('First p1a Last');
    expect(screen.getByText('Position p1a')).toBeTruthy();
    // One match for two rows: the person without a company must not show the name.
    expect(screen.getAllByText('Northstar')).toHaveLength(1);
    await reachEnd();
    await screen.findByText('First p2b Last');
    await reachEnd();
    // The second reachEnd came after page 2, whose `next` is null, so there is no request for page
    // 3.
    expect(run.getUsersFromCompany.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  test('a failed first page shows the error; a failed later page keeps the team shown', async () => {
    const run = open(3, [1, 2]);
    await screen.findByText("We've found an error loading the companies, please try again");
    fireEvent.press(screen.getByTestId('my_team_retry'));
    await screen.findByText('First p1a Last');
    await reachEnd();
    await screen.findByTestId('my_team_more_retry');
    expect(screen.getByText('First p1b Last')).toBeTruthy();
    // Reaching the end again is itself a retry of the failed page; the retry button is not
    // pressed.
    await reachEnd();
    await screen.findByText('First p2a Last');
    // Pages 1 and 2 are each asked for twice, a failure and then a success. Page 3 exists but is
    // never reached.
    expect(run.getUsersFromCompany.mock.calls.map((c) => c[0])).toEqual([1, 1, 2, 2]);
  });

  test('a tap on a person closes the list with that person', async () => {
    const run = open(1);
    fireEvent.press(await screen.findByText('First p1b Last'));
    expect(run.nav.pop).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1b' }));
  });
});
