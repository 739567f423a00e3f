// Local dates and times in a date-fns pattern and the phone's locale, for the task and note
// screens (list rows use list_date.ts).
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { RuvoDateTime } from '../models/date_time';
import { dateLocale } from './list_date';

/** The local time of `date` in a date-fns pattern; empty for an invalid date. */
export function formatLocal(
  date: Date,
  pattern: string,
  locale: Locale | undefined = dateLocale(),
): string {
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale });
}

/** An ISO-8601 text read as an instant; null when it is missing or unreadable. */
export function parseIso(text: string | null | undefined): Date | null {
  if (!text) return null;
  return RuvoDateTime.tryParse(text)?.toDate() ?? null;
}

/**
 * A deadline or creation time as the task and note screens show it: the short pattern in the
 * current year, else the long one; "" when there is no readable date.
 */
export function formatYearAware(
  iso: string | null | undefined,
  now: Date = new Date(),
  short = 'MMM dd, hh:mm a',
  long = 'yyyy, MMM dd, hh:mm a',
): string {
  const date = parseIso(iso);
  if (date === null) return '';
  return formatLocal(date, date.getFullYear() === now.getFullYear() ? short : long);
}
