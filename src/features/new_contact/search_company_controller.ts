import type { Company } from '../../models/company';
import { CompaniesResponse } from '../../models/companies_response';
import { CreateCompanyProvider } from '../../providers/create_company_provider';

export const SEARCH_COMPANY_MIN_LENGTH = 3;

/** A row of the picker: a letter over its companies, or one company. */
export type ListRow = HeaderRow | ItemRow;

export interface HeaderRow {
  kind: 'header';
  /** One letter; empty for the companies without a name. */
  letter: string;
}

export interface ItemRow {
  kind: 'item';
  company: Company;
}

/** Names lower-cased, then compared as texts; companies without a name go last. */
export function compareCompanies(a: Company, b: Company): number {
  const x = a.name ? a.name.toLowerCase() : null;
  const y = b.name ? b.name.toLowerCase() : null;
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * One page of companies as rows: sorted, then a header for each first letter (in the order the
 * letters first occur) followed by its companies. Each page gets its own headers.
 */
export function groupContactsByInitial(companies: readonly Company[]): ListRow[] {
  const groups = new Map<string, Company[]>();
  for (const company of [...companies].sort(compareCompanies)) {
    const key = company.getGroupingKey();
    const group = groups.get(key);
    if (group) group.push(company);
    else groups.set(key, [company]);
  }
  const rows: ListRow[] = [];
  for (const [letter, group] of groups) {
    rows.push({ kind: 'header', letter });
    for (const company of group) rows.push({ kind: 'item', company });
  }
  return rows;
}

/** Serves the contact company picker. */
export class SearchCompanyController {
  constructor(private readonly provider = new CreateCompanyProvider()) {}

  /** One page of the contact companies for the query, as rows. */
  async getContactCompanySearch(query: string, page: number): Promise<CompaniesResponse<ListRow>> {
    const list = await this.provider.getContactCompanies(query, page);
    return new CompaniesResponse(list.next, groupContactsByInitial(list.data ?? []));
  }

  /** A page for the typed text: under three characters the whole list is asked for. */
  async fetchPage(
    page: number,
    typed: string,
  ): Promise<{ items: readonly ListRow[]; hasNext: boolean }> {
    const query = typed.length >= SEARCH_COMPANY_MIN_LENGTH ? typed : '';
    const response = await this.getContactCompanySearch(query, page);
    return { items: response.rows, hasNext: response.next !== null && response.next !== '' };
  }
}
