// Date texts of the relationship screens. Times are shown in the phone's zone; the "as written"
// dates (notes, threads) keep the calendar date the server wrote, without a zone change.
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';

import { RuvoDateTime } from '../../models/date_time';

const DAY_FORMAT = 'MMM dd, yyyy';
const TIME_FORMAT = 'hh:mm a';
const MEETING_START = "EEEE, MMM dd, y  '\u00b7'  hh:mm";
const SHORT_DEADLINE = 'MMM dd, hh:mm a';
const LONG_DEADLINE = 'yyyy, MMM dd, hh:mm a';

const read = (value: RuvoDateTime | string | null | undefined): RuvoDateTime | null =>
  value === null || value === undefined
    ? null
    : typeof value === 'string'
      ? RuvoDateTime.tryParse(value)
      : value;

/** A Date whose local fields are the calendar date the text was written with. */
function asWritten(time: RuvoDateTime): Date {
  const d = time.toDate();
  if (!time.isUtc) return d;
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
  );
}

/** "MMM dd, yyyy" of the local date; empty text for no date. */
export function localDay(value: RuvoDateTime | string | null, locale: Locale = enUS): string {
  const time = read(value);
  return time === null ? '' : format(time.toDate(), DAY_FORMAT, { locale });
}

/** "hh:mm a" of the local time; empty text for no date. */
export function localTime(value: RuvoDateTime | string | null, locale: Locale = enUS): string {
  const time = read(value);
  return time === null ? '' : format(time.toDate(), TIME_FORMAT, { locale });
}

/** A date-fns pattern of the date as written (the UTC date when the text has a zone). */
export function formatAsWritten(
  value: RuvoDateTime | string | null,
  pattern: string,
  locale: Locale = enUS,
): string {
  const time = read(value);
  return time === null ? '' : format(asWritten(time), pattern, { locale });
}

/** "MMM dd, yyyy" of the date as written (the UTC date when the text has a zone). */
export const writtenDay = (value: RuvoDateTime | string | null, locale: Locale = enUS): string =>
  formatAsWritten(value, DAY_FORMAT, locale);

/** A meeting row's times: "09:00 AM-10:00 AM", or whichever of the two is known. */
export function meetingRowTimes(
  start: RuvoDateTime | null,
  end: RuvoDateTime | null,
  locale: Locale = enUS,
): string {
  const parts = [localTime(start, locale), localTime(end, locale)].filter((p) => p !== '');
  return parts.join('-');
}

/**
 * The meeting detail's date line, "Friday, Jan 05, 2024  ·  09:00-10:00 AM". Without a start
 * the end is shown alone; without an end the start's own time of day ends the line.
 */
export function meetingLine(
  start: RuvoDateTime | null,
  end: RuvoDateTime | null,
  locale: Locale = enUS,
): string {
  if (start === null)
    return end === null
      ? ''
      : format(end.toDate(), `EEEE, MMM dd, y  '\u00b7'  ${TIME_FORMAT}`, { locale });
  const opening = format(start.toDate(), MEETING_START, { locale });
  if (end === null) return `${opening} ${format(start.toDate(), 'a', { locale })}`;
  return `${opening}-${format(end.toDate(), TIME_FORMAT, { locale })}`;
}

/**
 * A task row's deadline: "MMM dd, hh:mm a" when its date as written is today's local date,
 * else "yyyy, MMM dd, hh:mm a"; both show the local time. Empty text for no deadline.
 */
export function deadlineText(
  value: string | null,
  now: Date = new Date(),
  locale: Locale = enUS,
): string {
  const time = read(value);
  if (time === null) return '';
  const written = asWritten(time);
  const today =
    written.getFullYear() === now.getFullYear() &&
    written.getMonth() === now.getMonth() &&
    written.getDate() === now.getDate();
  return format(time.toDate(), today ? SHORT_DEADLINE : LONG_DEADLINE, { locale });
}
