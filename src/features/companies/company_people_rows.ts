// The rows of the company people list: a letter header, then the people under it.
import type { Contact } from '../../models/contact';

export abstract class ListRow {}

export class HeaderRow extends ListRow {
  constructor(readonly initial: string) {
    super();
  }
}

export class ItemRow extends ListRow {
  constructor(
    readonly id: string | null,
    readonly name: string,
    readonly avatarUrl: string | null,
    readonly position: string | null,
    readonly companyName: string | null,
  ) {
    super();
  }
}

// Code unit by code unit, as the lower-case names read.
const byFullName = (a: Contact, b: Contact) => {
  const x = a.fullName.toLowerCase();
  const y = b.fullName.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The people sorted by full name, grouped by the first name's initial in order of appearance. */
export function groupContactsByInitial(people: readonly Contact[]): Map<string, Contact[]> {
  const groups = new Map<string, Contact[]>();
  for (const person of [...people].sort(byFullName)) {
    const key = person.getGroupingKey();
    const group = groups.get(key);
    if (group) group.push(person);
    else groups.set(key, [person]);
  }
  return groups;
}

/** One header per group, followed by its people. */
export function companyPeopleRows(people: readonly Contact[]): ListRow[] {
  const rows: ListRow[] = [];
  for (const [key, group] of groupContactsByInitial(people)) {
    rows.push(new HeaderRow(key));
    for (const p of group) {
      rows.push(new ItemRow(p.id, p.fullName, p.avatarUrl, p.position, p.companyName));
    }
  }
  return rows;
}
