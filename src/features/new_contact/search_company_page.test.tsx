/*
 * Drives the rendered company picker through a real SearchCompanyController over a faked provider,
 * so paging, grouping by letter and the search threshold are exercised together. server() builds
 * the fake, open() renders the page on it with the answers that pushed routes should give, and
 * asked() turns the recorded provider calls into short strings whose order can be compared. Each
 * test opens its own server, so no call log carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { Company } from '../../models/company';
import { CompanyListResponse } from '../../models/company_list_response';
import type { CreateCompanyProvider } from '../../providers/create_company_provider';
import { SearchCompanyController } from './search_company_controller';
import { SearchCompanyPage } from './search_company_page';

/** Four pages of two companies each; a query narrows to one page. */
function server() {
  // Beta comes before alpha in the answer, so the alphabetical order the tests expect can only
  // come from the controller's sort. The null next on page 4 is what fetchPage turns into hasNext
  // false.
  const getContactCompanies = jest.fn(async (query: string, page: number) => {
    if (query !== '') {
      return new CompanyListResponse({
        data: [new Company({ id: 'q', name: `${query} Inc` })],
        next: null,
      });
    }
    return new CompanyListResponse({
      data: [
        new Company({ id: `p${page}b`, name: `Beta ${page}`, web: 'https://beta.test' }),
        new Company({ id: `p${page}a`, name: `alpha ${page}` }),
      ],
      next: page < 4 ? String(page + 1) : null,
    });
  });
  // The controller calls just this one method of its provider, hence the partial object and the
  // cast.
  const controller = new SearchCompanyController({
    getContactCompanies,
  } as unknown as CreateCompanyProvider);
  return { controller, getContactCompanies };
}

/**
 * Page 2 of the whole list reads "2:", page 1 of a search for acm reads "1:acm".
 */
const asked = (s: ReturnType<typeof server>) =>
  s.getContactCompanies.mock.calls.map(([q, p]) => `${p}:${q}`);

/**
 * The test renderer does no real scrolling, so the end event is fired by hand; the async act
 * flushes the promise work it starts.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('search_company_list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

function open(pushResults: object = {}) {
  const s = server();
  const run = renderScreen(<SearchCompanyPage controller={s.controller} />, { pushResults });
  return { ...s, ...run };
}

test('four pages in order, each grouped on its own; nothing is asked for after the last', async () => {
  const run = open();
  await screen.findByText('alpha 1');
  for (const page of [2, 3, 4]) {
    await scrollToEnd();
    await waitFor(() => expect(run.getContactCompanies).toHaveBeenCalledTimes(page));
  }
  await scrollToEnd();
  await scrollToEnd();
  expect(asked(run)).toEqual(['1:', '2:', '3:', '4:']);
  // Lower case sorts with upper case; the second page starts with its own header.
  const texts = screen.getAllByText(/^(A|B|alpha \d|Beta \d)$/).map((t) => t.props.children);
  expect(texts.slice(0, 6)).toEqual(['A', 'alpha 1', 'B', 'Beta 1', 'A', 'alpha 2']);
});

test('two letters show the add row and list everything again; three search', async () => {
  const run = open();
  await screen.findByText('alpha 1');
  fireEvent.changeText(screen.getByTestId('search_company_field'), 'ac');
  expect(screen.getByText('Add company: ac')).toBeTruthy();
  // "ac" is two characters long, so the controller sends an empty query and the second entry is
  // again "1:".
  await waitFor(() => expect(asked(run)).toEqual(['1:', '1:']));
  fireEvent.changeText(screen.getByTestId('search_company_field'), 'acm');
  await screen.findByText('acm Inc');
  expect(asked(run)).toEqual(['1:', '1:', '1:acm']);
  fireEvent.changeText(screen.getByTestId('search_company_field'), '');
  expect(screen.queryByTestId('search_company_add')).toBeNull();
  await screen.findByText('alpha 1');
});

test('a row pops the picker with its company as JSON', async () => {
  const run = open();
  fireEvent.press(await screen.findByTestId('search_company_row_p1b'));
  expect(run.nav.pop).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'p1b', name: 'Beta 1', web: 'https://beta.test' }),
  );
});

test.each([
  ['with the created company', { id: 'cc-new', name: 'ab' }],
  ['with nothing when the editor was left', undefined],
])('the add row opens the editor for the typed name, then pops %s', async (_why, created) => {
  const run = open({ edit_contact_company_info: created });
  await screen.findByText('alpha 1');
  fireEvent.changeText(screen.getByTestId('search_company_field'), 'ab');
  fireEvent.press(screen.getByTestId('search_company_add'));
  // In the second case the editor gives undefined, and the picker must still close, with
  // undefined.
  await waitFor(() => expect(run.nav.pop).toHaveBeenCalledWith(created));
  expect(run.nav.push).toHaveBeenCalledWith('edit_contact_company_info', {
    name: 'ab',
    fromCompanyDetail: false,
  });
});

test('a failed first page shows the error text', async () => {
  const run = open();
  // The rejection serves one call only; later calls get normal answers again.
  run.getContactCompanies.mockRejectedValueOnce(new Error('offline'));
  fireEvent.changeText(screen.getByTestId('search_company_field'), 'zzz');
  await screen.findByText("We've found an error loading the companies, please try again");
});
