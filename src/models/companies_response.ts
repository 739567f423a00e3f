/**
 * The company picker's state between pages: the cursor of the page loaded last and the rows
 * built so far. Held by the app only; never read from or written to JSON.
 */
export class CompaniesResponse<Row = unknown> {
  next: string | null;
  rows: Row[];

  constructor(next: string | null = null, rows: Row[] = []) {
    this.next = next;
    this.rows = rows;
  }
}
