// Dates as list rows show them: local time, "MMM dd" within the current year and "MMM dd, yyyy"
// otherwise, in the phone's locale, first letter upper case and the rest lower case.
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { es } from 'date-fns/locale/es';

import { deviceLocale } from '../l10n/device_locale';
import { RuvoDateTime } from '../models/date_time';

/** The date-fns locale of the phone's language (English unless it is one the app speaks). */
export function dateLocale(tag: string = deviceLocale()): Locale | undefined {
  return tag.toLowerCase().startsWith('es') ? es : undefined;
}

/** Upper-cases the first character and lower-cases the rest. */
export function capitalise(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * A server date for a list row; "" when it is missing or not a date, never "Invalid Date".
 * `now` decides which year is current.
 */
export function formatListDate(
  iso: string | null | undefined,
  now: Date = new Date(),
  locale: Locale | undefined = dateLocale(),
): string {
  if (!iso) return '';
  const parsed = RuvoDateTime.tryParse(iso);
  if (parsed === null) return '';
  const date = parsed.toDate();
  if (Number.isNaN(date.getTime())) return '';
  const pattern = date.getFullYear() === now.getFullYear() ? 'MMM dd' : 'MMM dd, yyyy';
  return capitalise(format(date, pattern, { locale }));
}
