/*
 * Pins down which texts `RuvoDateTime` reads, what it writes back and how it compares instants. A
 * text with a zone becomes a UTC instant, and one without stays local wall-clock time.
 * Microseconds are followed through parsing, zone changes and ordering, since a JavaScript `Date`
 * stops at milliseconds.
 */
import { DateTimeFormatError, RuvoDateTime } from './date_time';

describe('RuvoDateTime', () => {
  // The fraction is written with three digits, or six when microseconds remain, and a seventh
  // digit is cut, not rounded: .1234567 gives .123456. Offsets are taken off to reach UTC, so
  // 01:20:30-05:30 becomes 06:50:30. Year 0099 is here because `Date` construction from numbers
  // maps years 0 to 99 to the 1900s.
  test.each([
    // text, written back, UTC?
    ['2024-03-01T10:20:30Z', '2024-03-01T10:20:30.000Z', true],
    ['2024-03-01T10:20:30.5Z', '2024-03-01T10:20:30.500Z', true],
    ['2024-03-01T10:20:30.123Z', '2024-03-01T10:20:30.123Z', true],
    ['2024-03-01T10:20:30.123456Z', '2024-03-01T10:20:30.123456Z', true],
    ['2024-03-01T10:20:30.123000Z', '2024-03-01T10:20:30.123Z', true],
    ['2024-03-01T10:20:30.000001Z', '2024-03-01T10:20:30.000001Z', true],
    ['2024-03-01T10:20:30.1234567Z', '2024-03-01T10:20:30.123456Z', true],
    ['2024-03-01T10:20:30.123456+02:00', '2024-03-01T08:20:30.123456Z', true],
    ['2024-03-01T01:20:30-05:30', '2024-03-01T06:50:30.000Z', true],
    ['2024-03-01T00:20:30+01', '2024-02-29T23:20:30.000Z', true],
    ['2024-03-01T23:59:00+23:59', '2024-03-01T00:00:00.000Z', true],
    ['2024-03-01T00:00:00-23:59', '2024-03-01T23:59:00.000Z', true],
    ['2024-03-01 10:20:30z', '2024-03-01T10:20:30.000Z', true],
    ['2024-03-01T10:20:30', '2024-03-01T10:20:30.000', false],
    ['2024-03-01T10:20:30.123456', '2024-03-01T10:20:30.123456', false],
    ['2024-03-01T10:20', '2024-03-01T10:20:00.000', false],
    ['2024-03-01', '2024-03-01T00:00:00.000', false],
    ['0099-01-02T03:04:05Z', '0099-01-02T03:04:05.000Z', true],
  ])('%s reads and writes back as %s', (text, written, utc) => {
    const date = RuvoDateTime.parse(text);
    expect(date.isUtc).toBe(utc);
    expect(date.toIso8601String()).toBe(written);
    expect(RuvoDateTime.parse(written).isAtSameMomentAs(date)).toBe(true);
  });

  test('a text without a zone is local wall-clock time', () => {
    const date = RuvoDateTime.parse('2024-07-15T09:30:00.250');
    const js = date.toDate();
    // Months count from 0, so 6 is July. The getters use the machine's own zone, so the expected
    // values hold wherever the test runs.
    expect([js.getFullYear(), js.getMonth(), js.getDate(), js.getHours(), js.getMinutes()]).toEqual(
      [2024, 6, 15, 9, 30],
    );
    expect(js.getMilliseconds()).toBe(250);
  });

  test('a zoned text gives the instant in UTC and keeps the microseconds beside the Date', () => {
    const date = RuvoDateTime.parse('2024-03-01T10:20:30.123456Z');
    expect(date.toDate().toISOString()).toBe('2024-03-01T10:20:30.123Z');
    expect(date.microsecond).toBe(456);
    expect(date.toLocal().toUtc().toIso8601String()).toBe('2024-03-01T10:20:30.123456Z');
  });

  // `Date` would roll 30 February over into March; here such a day is refused. Offsets stop at
  // 23:59, so "+24" and the minutes in "+0260" are out of range.
  test.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29T00:00:00Z',
    '2024-03-01T24:00:00',
    '2024-03-01T10:60:00',
    '2024-03-01T10:20:30.Z',
    '2024-03-01T10:20:30+0260',
    '2024-03-01T10:20:30+25:00',
    '2024-03-01T10:20:30-24:00',
    '2024-03-01T10:20:30+24',
    '2024-03-01T10:20:30 UTC',
    '24-03-01',
  ])('%j is no date-time', (text) => {
    expect(RuvoDateTime.tryParse(text)).toBeNull();
    expect(() => RuvoDateTime.parse(text)).toThrow(DateTimeFormatError);
  });

  test('the error does not carry the text', () => {
    expect(() => RuvoDateTime.parse('secret-2024')).toThrow(/^(?!.*secret)/);
  });

  test('ordering compares instants to the microsecond', () => {
    const a = RuvoDateTime.parse('2024-03-01T10:20:30.123456Z');
    // In UTC this is 10:20:30.123457, one microsecond after `a`. Both share the millisecond .123,
    // so comparing `Date` values alone would call them equal.
    const b = RuvoDateTime.parse('2024-03-01T12:20:30.123457+02:00');
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
  });

  test('JSON.stringify writes the ISO text', () => {
    expect(JSON.stringify({ at: RuvoDateTime.parse('2024-03-01T10:20:30Z') })).toBe(
      '{"at":"2024-03-01T10:20:30.000Z"}',
    );
  });
});
