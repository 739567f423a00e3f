/*
 * Runs the company people page against a stubbed provider that serves two pages, with the real
 * controller and row grouping in between. It follows loading, paging, retry after a failure and
 * the route a tapped person opens. The about page is rendered here as well, once without its
 * record and once from a received card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { ContactListResponse } from '../../models/contact_list_response';
import { Contact } from '../../models/contact';
import type { CompanyUsersProvider } from '../../providers/company_users_provider';
import { AboutCompanyPage } from './about_company_page';
import { CompanyUsersController } from './company_users_controller';
import { CompanyUsersPage } from './company_users_page';

/** Two pages of people; `fail` makes the next answers fail. */
function server() {
  // Kept in an object so that `open` can change the count after the stub is built. Each failing
  // call takes one off, so a value of 1 fails the first request and lets the next through.
  const state = { fail: 0 };
  const getContactsFromCompany = jest.fn(async (_id: string, _kind: string, page = 1) => {
    if (state.fail > 0) {
      state.fail -= 1;
      throw new Error('offline');
    }
    // Page 1 answers 'Bea' before 'Al' and names a next page; any other page holds only 'Cy' and
    // ends the list.
    const first = page === 1 ? ['Bea', 'Al'] : ['Cy'];
    return new ContactListResponse({
      data: first.map((name) =>
        Contact.fromJson({ id: `${name}-id`, first_name: name, last_name: 'Smith' }),
      ),
      next: page === 1 ? '2' : null,
    });
  });
  const controller = new CompanyUsersController({
    getContactsFromCompany,
  } as unknown as CompanyUsersProvider);
  return { controller, getContactsFromCompany, state };
}

function open(kind: string, fail = 0) {
  const s = server();
  // Must be set before rendering, so that the page's first request already meets the failure.
  s.state.fail = fail;
  const view = renderScreen(<CompanyUsersPage controller={s.controller} />, {
    args: { id: 'co-1', kind, name: 'Atlas' },
  });
  return { ...s, ...view };
}

/**
 * Calls the list's handler directly, as the test renderer has no layout to scroll. The async `act`
 * lets the state updates that follow settle.
 */
const scrollToEnd = () =>
  act(async () => {
    screen.getByTestId('company_users').props.onEndReached({ distanceFromEnd: 0 });
  });

describe('the company people list', () => {
  test('pages through next and groups every page by initial', async () => {
    const run = open('USER_COMPANY');
    expect(screen.getByText('Your contacts at Atlas')).toBeTruthy();
    await screen.findByText('Al Smith');
    expect(screen.getByText('A')).toBeTruthy();
    await scrollToEnd();
    await screen.findByText('Cy Smith');
    expect(screen.getByText('C')).toBeTruthy();
    // The third argument of each call is the page number. Exactly [1, 2] shows that the second
    // page was asked for and that neither was loaded twice.
    expect(run.getContactsFromCompany.mock.calls.map((c) => c[2])).toEqual([1, 2]);
  });

  // The single failure is used up by the first load, so the press on retry gets page 1 and its
  // people.
  test('a failed load shows the error text and its retry instead of an empty screen', async () => {
    open('CONTACT_COMPANY', 1);
    await screen.findByText("There's an error, check your connection.");
    fireEvent.press(screen.getByTestId('company_users_retry'));
    await screen.findByText('Al Smith');
  });

  // The list's kind alone picks the route, and the id travels under a different key in each: `id`
  // with a kind for a profile, `contactId` for a contact.
  test.each([
    ['USER_COMPANY', 'profile', { id: 'Al-id', kind: 'USER' }],
    ['CONTACT_COMPANY', 'contact_detail', { contactId: 'Al-id' }],
  ])('in a %s a person opens %s', async (kind, route, args) => {
    const run = open(kind);
    fireEvent.press(await screen.findByText('Al Smith'));
    expect(run.nav.push).toHaveBeenCalledWith(route, args);
  });
});

describe('the about view', () => {
  // The kind is given but no company, the case in which `aboutCompanyView` answers null. The page
  // must then still offer a way out.
  test('opened without its record it says so and offers Back', () => {
    const run = renderScreen(<AboutCompanyPage />, { args: { kind: 'USER' } });
    expect(screen.getByText("There's an error, check your connection.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('about_company_back'));
    expect(run.nav.pop).toHaveBeenCalled();
  });

  test('a received card shows its company', () => {
    renderScreen(<AboutCompanyPage />, {
      args: { card: { company_name: 'Bluepeak', company_description: 'Consulting' } },
    });
    expect(screen.getByText('Bluepeak')).toBeTruthy();
    expect(screen.getByText('About us')).toBeTruthy();
    expect(screen.getByText('Consulting')).toBeTruthy();
  });
});
