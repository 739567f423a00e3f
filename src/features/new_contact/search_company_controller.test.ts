/*
 * Checks how pages of companies become picker rows and which query reaches the provider. A table
 * of name lists runs through the grouping function, then a stubbed provider feeds the controller
 * two pages. Rows are flattened to short strings, so that order and headers compare in one
 * assertion.
 */
import { Company } from '../../models/company';
import { CompanyListResponse } from '../../models/company_list_response';
import type { CreateCompanyProvider } from '../../providers/create_company_provider';
import {
  SearchCompanyController,
  groupContactsByInitial,
  type ListRow,
} from './search_company_controller';

const company = (name: string | null, id = name ?? 'nameless') => new Company({ id, name });
/**
 * A header becomes its letter in brackets and a company its name. A null name and an empty one
 * both read as '(none)'.
 */
const shape = (rows: ListRow[]) =>
  rows.map((r) => (r.kind === 'header' ? `[${r.letter}]` : r.company.name || '(none)'));

test.each<[string, (string | null)[], string[]]>([
  [
    'case is ignored: apple before Avocado, one header',
    ['Avocado', 'apple'],
    ['[A]', 'apple', 'Avocado'],
  ],
  [
    'letters in order, each with its header',
    ['beta', 'Alpha', 'Bravo'],
    ['[A]', 'Alpha', '[B]', 'beta', 'Bravo'],
  ],
  // Compared as texts: an accented initial sorts after z and has a header of its own.
  [
    'accents keep their own letter, after z',
    ['Émile', 'Zeta', 'echo'],
    ['[E]', 'echo', '[Z]', 'Zeta', '[É]', 'Émile'],
  ],
  [
    'no name goes last under an empty header',
    [null, 'Kite', ''],
    ['[K]', 'Kite', '[]', '(none)', '(none)'],
  ],
  ['digits before letters', ['Acme', '3M'], ['[3]', '3M', '[A]', 'Acme']],
  ['an empty page has no rows', [], []],
])('grouping: %s', (_why, names, rows) => {
  // Ids come from the index, so they stay distinct whatever the names are.
  const shown = shape(groupContactsByInitial(names.map((n, i) => company(n, `c${i}`))));
  expect(shown).toEqual(rows);
});

test('each page is grouped on its own; under three characters the whole list is asked for', async () => {
  const getContactCompanies = jest.fn(
    async (_q: string, page: number) =>
      new CompanyListResponse({
        data: page === 1 ? [company('Acme'), company('Apex')] : [company('Atlas')],
        next: page === 1 ? '2' : null,
      }),
  );
  const controller = new SearchCompanyController({
    getContactCompanies,
  } as unknown as CreateCompanyProvider);
  const first = await controller.fetchPage(1, 'ac');
  const second = await controller.fetchPage(2, 'acm');
  // Atlas gets a second [A] although page one already had that letter: grouping never looks back
  // at an earlier page.
  expect(shape([...first.items, ...second.items])).toEqual(['[A]', 'Acme', 'Apex', '[A]', 'Atlas']);
  expect([first.hasNext, second.hasNext]).toEqual([true, false]);
  // 'ac' has two characters and is sent as an empty query; 'acm' has three and is sent as typed.
  expect(getContactCompanies.mock.calls).toEqual([
    ['', 1],
    ['acm', 2],
  ]);
});
