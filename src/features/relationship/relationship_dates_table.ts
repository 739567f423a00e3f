// The date rules of the relationship screens as one table, run by a test file per time zone.
// Every input is built from local wall-clock time, so each row holds in every zone.
import { RuvoDateTime } from '../../models/date_time';
import {
  deadlineText,
  localDay,
  meetingLine,
  meetingRowTimes,
  writtenDay,
} from './relationship_dates';

/** The instant of a local wall-clock time, as zone-carrying text (what the server sends). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).toISOString();
const dt = (text: string) => RuvoDateTime.parse(text);

/**
 * Registers the whole suite for one zone. `zone` is only a label in the title; the zone itself
 * must already be in force when the tests run. The offset has the sign of `getTimezoneOffset`, UTC
 * minus local, so zones east of UTC are negative: Tokyo is -540.
 */
export function describeDateRules(zone: string, januaryOffsetMinutes: number): void {
  describe(`relationship dates in ${zone}`, () => {
    it('runs in its zone', () => {
      // Guards the rest of the table: its rows hold in every zone, so they would also pass in the
      // wrong one and prove nothing about this zone.
      expect(new Date(2024, 0, 5).getTimezoneOffset()).toBe(januaryOffsetMinutes);
    });

    // Sets the clock to local noon on 5 January 2024, which `deadlineText` takes as today through
    // its default argument. The hook runs before the first test although it stands below it.
    beforeAll(() => {
      jest.useFakeTimers({ now: new Date(2024, 0, 5, 12, 0) });
    });
    afterAll(() => {
      jest.useRealTimers();
    });

    it('writes the meeting line as local start and end', () => {
      // Columns are the case name, start, end and expected line. With both times known only the
      // end carries AM or PM, and the day is the start's, so 23:30 to 00:30 gives `11:30-12:30 AM`
      // on the 5th.
      const cases: [string, string | null, string | null, string][] = [
        [
          'the ordinary hour',
          at(2024, 1, 5, 9),
          at(2024, 1, 5, 10),
          'Friday, Jan 05, 2024  ·  09:00-10:00 AM',
        ],
        [
          'just after midnight',
          at(2024, 1, 5, 0, 30),
          at(2024, 1, 5, 1),
          'Friday, Jan 05, 2024  ·  12:30-01:00 AM',
        ],
        [
          'across midnight',
          at(2024, 1, 5, 23, 30),
          at(2024, 1, 6, 0, 30),
          'Friday, Jan 05, 2024  ·  11:30-12:30 AM',
        ],
        ['no end: the start alone', at(2024, 1, 5, 14), null, 'Friday, Jan 05, 2024  ·  02:00 PM'],
        ['no start: the end alone', null, at(2024, 1, 5, 10), 'Friday, Jan 05, 2024  ·  10:00 AM'],
        ['neither', null, null, ''],
      ];
      for (const [why, start, end, line] of cases) {
        const got = meetingLine(start === null ? null : dt(start), end === null ? null : dt(end));
        // `why` stands on both sides so that a failure names its row.
        expect({ why, got }).toEqual({ why, got: line });
      }
    });

    it('shows a meeting row on the local day it starts', () => {
      // Columns are the case name, start, end, local day and times. Here each time has its own AM
      // or PM.
      const cases: [string, string, string, string, string][] = [
        ['morning', at(2024, 1, 5, 9), at(2024, 1, 5, 10), 'Jan 05, 2024', '09:00 AM-10:00 AM'],
        [
          '00:30 stays on the 5th',
          at(2024, 1, 5, 0, 30),
          at(2024, 1, 5, 1),
          'Jan 05, 2024',
          '12:30 AM-01:00 AM',
        ],
        [
          'late evening',
          at(2024, 12, 31, 23, 59),
          at(2025, 1, 1, 0, 29),
          'Dec 31, 2024',
          '11:59 PM-12:29 AM',
        ],
      ];
      for (const [why, start, end, day, times] of cases) {
        const got = { day: localDay(dt(start)), times: meetingRowTimes(dt(start), dt(end)) };
        expect({ why, got }).toEqual({ why, got: { day, times } });
      }
      // The missing start is filtered out before joining, so no hyphen is left in front.
      expect(meetingRowTimes(null, dt(at(2024, 1, 5, 10)))).toBe('10:00 AM');
      expect(localDay(null)).toBe('');
    });

    it('keeps the written date of notes and threads, whatever the zone', () => {
      // These texts are fixed rather than built from local time. In the offset row, 23:30 at
      // -05:00 is 04:30 UTC the next day, hence the 6th.
      const cases: [string, string, string][] = [
        ['UTC text: the UTC date', '2024-01-05T23:30:00Z', 'Jan 05, 2024'],
        ['an offset: the UTC date', '2024-01-05T23:30:00-05:00', 'Jan 06, 2024'],
        ['no zone: as written', '2024-01-05T00:10:00', 'Jan 05, 2024'],
        ['not a date', 'soon', ''],
      ];
      for (const [why, text, day] of cases) {
        expect({ why, got: writtenDay(text) }).toEqual({ why, got: day });
      }
    });

    it('shortens a deadline that falls today', () => {
      // Year, month and day must all match the pinned date, so 5 January 2023 gets the long form.
      const cases: [string, string | null, string][] = [
        ['today, local text', '2024-01-05T17:45:00', 'Jan 05, 05:45 PM'],
        ['tomorrow', '2024-01-06T09:00:00', '2024, Jan 06, 09:00 AM'],
        ['same day, another year', '2023-01-05T09:00:00', '2023, Jan 05, 09:00 AM'],
        ['no deadline', null, ''],
      ];
      for (const [why, text, shown] of cases) {
        expect({ why, got: deadlineText(text) }).toEqual({ why, got: shown });
      }
      // A zoned text is compared by its UTC date, whatever its local date is.
      expect(deadlineText('2024-01-05T12:00:00Z').startsWith('Jan 05, ')).toBe(true);
      // In Tokyo this instant is already 08:00 on the 5th, yet the long form is used because the
      // UTC date is the 4th. Only the beginning is compared, as the printed time differs by zone.
      expect(deadlineText('2024-01-04T23:00:00Z').startsWith('2024, ')).toBe(true);
    });
  });
}
