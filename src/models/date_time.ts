// A date-time as the service sends it: ISO-8601 text with up to microseconds, either with a
// zone (read as UTC) or without one (read as local wall-clock time). A JS Date keeps neither
// the microseconds nor whether the text was local, so both are kept here beside the instant.

// Extended or basic form; "T" or a blank between date and time; "." or "," before the fraction;
// "Z" or an offset of hours with optional minutes.
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function pad(value: number, width: number): string {
  let text = String(value);
  while (text.length < width) text = '0' + text;
  return text;
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year < 0 && year >= -9999) return '-' + pad(-year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

// Date.UTC and the local Date constructor read years 0–99 as 1900–1999.
function utcEpoch(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const epoch = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (y >= 0 && y < 100) {
    const date = new Date(epoch);
    date.setUTCFullYear(y);
    return date.getTime();
  }
  return epoch;
}

function localEpoch(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  if (y >= 100 || y < 0) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

// The range of a JavaScript Date: 100 000 000 days either side of the epoch.
const MAX_EPOCH_MS = 8.64e15;
const inDateRange = (epochMs: number) =>
  Number.isFinite(epochMs) && Math.abs(epochMs) <= MAX_EPOCH_MS;

export class DateTimeFormatError extends RangeError {
  constructor() {
    // The text itself is left out: it may sit in a record of personal data.
    super('Not an ISO-8601 date-time text');
    this.name = 'DateTimeFormatError';
  }
}

export class RuvoDateTime {
  /** Milliseconds since the epoch (whole milliseconds). */
  readonly epochMs: number;
  /** The microseconds beyond `epochMs`, 0–999. */
  readonly microsecond: number;
  /** True when the time came with a zone (or was made in UTC); written back with "Z". */
  readonly isUtc: boolean;

  constructor(epochMs: number, isUtc: boolean, microsecond = 0) {
    if (!Number.isFinite(epochMs)) throw new DateTimeFormatError();
    this.epochMs = Math.floor(epochMs);
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  /** Reads ISO-8601 text; throws `DateTimeFormatError` when it is none. */
  static parse(text: string): RuvoDateTime {
    const parsed = RuvoDateTime.tryParse(text);
    if (parsed === null) throw new DateTimeFormatError();
    return parsed;
  }

  static tryParse(text: string): RuvoDateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    const y = parseInt(m[1], 10);
    const mo = parseInt(m[2], 10);
    const d = parseInt(m[3], 10);
    const h = m[4] === undefined ? 0 : parseInt(m[4], 10);
    const mi = m[5] === undefined ? 0 : parseInt(m[5], 10);
    const s = m[6] === undefined ? 0 : parseInt(m[6], 10);
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
    if (h > 23 || mi > 59 || s > 59) return null;
    let ms = 0;
    let us = 0;
    const fraction = m[7];
    if (fraction !== undefined) {
      // Digits past the microseconds are dropped.
      const digits =
        fraction.length >= 6 ? fraction.slice(0, 6) : fraction + '000000'.slice(fraction.length);
      ms = parseInt(digits.slice(0, 3), 10);
      us = parseInt(digits.slice(3), 10);
    }
    // A text beyond a Date's range is no date here, like any other unreadable one.
    if (m[8] === undefined) {
      const local = localEpoch(y, mo, d, h, mi, s, ms);
      return inDateRange(local) ? new RuvoDateTime(local, false, us) : null;
    }
    let epoch = utcEpoch(y, mo, d, h, mi, s, ms);
    if (m[9] !== undefined) {
      const offH = parseInt(m[10], 10);
      const offM = m[11] === undefined ? 0 : parseInt(m[11], 10);
      // Zone offsets run from -23:59 to +23:59.
      if (offH > 23 || offM > 59) return null;
      const offset = (offH * 60 + offM) * 60000;
      epoch += m[9] === '-' ? offset : -offset;
    }
    return inDateRange(epoch) ? new RuvoDateTime(epoch, true, us) : null;
  }

  static fromDate(date: Date, isUtc = false): RuvoDateTime {
    return new RuvoDateTime(date.getTime(), isUtc);
  }

  static now(): RuvoDateTime {
    return new RuvoDateTime(Date.now(), false);
  }

  /** A JS Date of the same instant (to the millisecond), for display and arithmetic. */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): RuvoDateTime {
    return this.isUtc ? this : new RuvoDateTime(this.epochMs, true, this.microsecond);
  }

  toLocal(): RuvoDateTime {
    return this.isUtc ? new RuvoDateTime(this.epochMs, false, this.microsecond) : this;
  }

  /** Microseconds since the epoch. */
  get epochMicros(): number {
    return this.epochMs * 1000 + this.microsecond;
  }

  compareTo(other: RuvoDateTime): number {
    return this.epochMicros - other.epochMicros;
  }

  isBefore(other: RuvoDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: RuvoDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Same instant, regardless of zone. */
  isAtSameMomentAs(other: RuvoDateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /**
   * Extended ISO-8601: date, "T", time with three fraction digits (six when there are
   * microseconds), and "Z" for a UTC time; a local time is written in local wall-clock time.
   */
  toIso8601String(): string {
    const date = new Date(this.epochMs);
    const utc = this.isUtc;
    const y = utc ? date.getUTCFullYear() : date.getFullYear();
    const mo = utc ? date.getUTCMonth() + 1 : date.getMonth() + 1;
    const d = utc ? date.getUTCDate() : date.getDate();
    const h = utc ? date.getUTCHours() : date.getHours();
    const mi = utc ? date.getUTCMinutes() : date.getMinutes();
    const s = utc ? date.getUTCSeconds() : date.getSeconds();
    const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(y)}-${pad(mo, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}` +
      `.${pad(ms, 3)}${micro}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
