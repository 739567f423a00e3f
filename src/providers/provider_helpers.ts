import type { QueryValue } from '../networking/api_uri';
import { asObject } from './base_provider';

/** A search text goes into the query only when it has something in it. */
export function searchText(text: string | null | undefined): QueryValue {
  return text === null || text === undefined || text === '' ? undefined : text;
}

/** The "id" text of a reply that must be a JSON object holding one. */
export function newId(reply: unknown, what: string): string {
  const id = asObject(reply, what).id;
  if (typeof id !== 'string') throw new TypeError(`${what}: the reply has no "id" text`);
  return id;
}

/**
 * The id of a record that is about to go into a path; a record without one (or with an empty
 * one, which would address the collection) is no request.
 */
export function idOf(record: { id?: string | null } | null | undefined, what: string): string {
  const id = record?.id;
  if (id === null || id === undefined || id === '') {
    throw new TypeError(`${what}: the record has no id`);
  }
  return id;
}
