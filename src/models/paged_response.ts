import { JsonRecord, T, field, type FieldDef } from './record_kit';

/**
 * The pager members every paged envelope carries next to its own "data". Each envelope keeps
 * its own constructor (`super(); Object.assign(this, init)`), so that its "data" initialiser
 * runs before the values passed in are applied.
 */
export abstract class PagedResponse extends JsonRecord {
  /** The server's cursor; null on the last page. */
  next: string | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  previous: string | null = null;
  results: number | null = null;
}

/** The pager fields in the usual writer order; spread them into a table after "data". */
export const PAGE_FIELDS: readonly FieldDef[] = [
  field('next', T.text),
  field('page', T.integer),
  field('page_size', T.integer),
  field('pages', T.integer),
  field('previous', T.text),
  field('results', T.integer),
];
