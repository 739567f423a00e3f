// Dates drawn in the phone's locale through date-fns, one function and one locale at a time so
// the bundle carries only what is used.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import type { Locale } from 'date-fns';

import { deviceLocale } from '../l10n/device_locale';

/** The date-fns locale of the phone among the app's languages; English otherwise. */
export function dateLocale(tag: string = deviceLocale()): Locale {
  return tag.toLowerCase().startsWith('es') ? es : enUS;
}

/** The local time of `date` in a date-fns pattern; empty for an invalid date. */
export function formatLocal(date: Date, pattern: string, locale: Locale = dateLocale()): string {
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale });
}

/** An ISO-8601 text read as an instant; null when it is missing or unreadable. */
export function parseIso(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
