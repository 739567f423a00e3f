/*
 * Tests the companies page and its row through what they render. The page tests use a real
 * CompaniesController over a fake provider, so the minimum search length and the error wrapping
 * are exercised too. They start through open, which builds the fake server, lets the test adjust
 * its state and only then renders. The row tests render CompanyRow alone, with a fixed current
 * date.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { CompaniesHomeResponse } from '../../models/companies_home_response';
import { CompanyHome } from '../../models/company_home';
import type { CompaniesProvider } from '../../providers/companies_provider';
import { CompaniesController } from './companies_controller';
import { CompaniesPage } from './companies_page';
import { CompanyRow } from './company_row';

const ERROR = "We've found an error loading the companies, please try again";
const EMPTY = 'Sorry, you have no companies to check in your network';

/** Page 1 holds "Acme" unless told to be empty; `fail` makes the next answers fail. */
function server() {
  // The mock reads this object on each call, so a test can also change it after rendering. The
  // fail count drops by one per failed request.
  const state = { fail: 0, empty: false };
  const getHomeCompanies = jest.fn(async (page: number, query?: string | null) => {
    if (state.fail > 0) {
      state.fail -= 1;
      throw new Error('offline');
    }
    // An empty query is falsy and counts as no search: page 1 then gives "Acme 1" and announces
    // page 2, while a search for "glob" gives "Found glob" and no next page.
    const name = query ? `Found ${query}` : `Acme ${page}`;
    return new CompaniesHomeResponse({
      data: state.empty
        ? []
        : [new CompanyHome({ id: `c${page}`, companyName: name, companyType: 'USER_COMPANY' })],
      next: page < 2 && !query ? String(page + 1) : null,
    });
  });
  // The cast is needed because the fake has just the one provider method that the controller calls
  // for this list.
  const controller = new CompaniesController({ getHomeCompanies } as unknown as CompaniesProvider);
  return { controller, getHomeCompanies, state };
}

/**
 * Setup runs before the render because the page loads its first page without further action; a
 * flag set later would miss that request.
 */
function open(setup?: (s: ReturnType<typeof server>['state']) => void) {
  const s = server();
  setup?.(s.state);
  const view = renderScreen(<CompaniesPage controller={s.controller} />);
  return { ...s, ...view };
}

/**
 * Fake timers go on before the text changes, so a timer started by the change is a fake one that
 * the 500 ms step can fire. The awaited act lets the resulting promises and state updates settle
 * before real timers return.
 */
const search = async (text: string) => {
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByTestId('companies_search'), text);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  jest.useRealTimers();
};

describe('failure is never drawn as empty', () => {
  test('a failed first load shows the error text and a retry', async () => {
    open((s) => (s.fail = 1));
    await screen.findByText(ERROR);
    expect(screen.queryByText(EMPTY)).toBeNull();
    // The first load has used up the single failure, so this press gets rows.
    fireEvent.press(screen.getByTestId('companies_retry'));
    await screen.findByText('Acme 1');
  });

  test('a real answer without companies shows the empty text', async () => {
    open((s) => (s.empty = true));
    await screen.findByText(EMPTY);
  });

  test('a failed search shows the error text, not the empty text', async () => {
    const run = open();
    await screen.findByText('Acme 1');
    // Set only after the first row is visible, so the failure hits the search and not the first
    // load.
    run.state.fail = 1;
    await search('glob');
    await screen.findByText(ERROR);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  test('a failed refresh shows the error text', async () => {
    const run = open();
    await screen.findByText('Acme 1');
    run.state.fail = 1;
    const list = screen.getByTestId('companies');
    // Calls the handler on the list's refreshControl directly, in place of a pull gesture, inside
    // act because it updates state.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await screen.findByText(ERROR);
  });
});

describe('search', () => {
  test.each([
    ['two characters list every company', 'gl', undefined],
    ['three characters search', 'glo', 'glo'],
  ])('%s', async (_why, typed, sent) => {
    const run = open();
    await screen.findByText('Acme 1');
    await search(typed);
    // The wait for a second call matters: the first load already sent page 1 with an empty query,
    // so in the two-character case the next check would pass without any search.
    await waitFor(() => expect(run.getHomeCompanies).toHaveBeenCalledTimes(2));
    expect(run.getHomeCompanies).toHaveBeenLastCalledWith(1, sent ?? '');
  });

  test('a row opens the company detail with its id and kind', async () => {
    const run = open();
    fireEvent.press(await screen.findByText('Acme 1'));
    expect(run.nav.push).toHaveBeenCalledWith('company_detail', { id: 'c1', kind: 'USER_COMPANY' });
  });
});

describe('a company row', () => {
  // Months count from zero, so this is noon on 15 June 2026. A date in March 2026 is shown without
  // its year, one in 2024 with it.
  const now = new Date(2026, 5, 15, 12);
  test.each([
    ['this year', { relationshipDate: '2026-03-05T10:00:00Z' }, 'Mar 05'],
    ['an earlier year', { relationshipDate: '2024-11-20T10:00:00Z' }, 'Nov 20, 2024'],
    ['no date', { relationshipDate: null }, null],
    ['a date that is no date', { relationshipDate: 'soon' }, null],
  ])('relationship date: %s', (_why, fields, shown) => {
    renderScreen(
      <CompanyRow
        company={
          new CompanyHome({
            id: 'c',
            companyType: 'CONTACT_COMPANY',
            companyName: 'Globex',
            ...fields,
          })
        }
        onPress={jest.fn()}
        now={now}
      />,
    );
    // Cases without an expected text depend on the next check alone, that no broken date is drawn.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
  });

  // The last two columns say whether the web text shows and whether a press opens the company. The
  // fields are spread after the defaults, so a null id replaces "c".
  test.each([
    [
      'a company with web and logo',
      { web: 'globex.test', avatarUrl: 'https://x/l.png' },
      true,
      true,
    ],
    ['no web and no logo', { web: '' }, false, true],
    ['no id: drawn, not opened', { id: null }, false, false],
    ['no kind: drawn, not opened', { companyType: null }, false, false],
  ])('%s', (_why, fields, showsWeb, opens) => {
    const onPress = jest.fn();
    renderScreen(
      <CompanyRow
        company={
          new CompanyHome({
            id: 'c',
            companyType: 'USER_COMPANY',
            companyName: 'Globex',
            ...fields,
          })
        }
        onPress={onPress}
        now={now}
      />,
    );
    expect(screen.queryByText('globex.test') !== null).toBe(showsWeb);
    // The empty logo is expected just when a case sets no avatarUrl. Hidden elements are included
    // because a placeholder hidden from accessibility could otherwise be reported as absent.
    expect(
      screen.queryByTestId('company_row_empty_logo', { includeHiddenElements: true }) === null,
    ).toBe('avatarUrl' in fields);
    fireEvent.press(screen.getByText('Globex'));
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
