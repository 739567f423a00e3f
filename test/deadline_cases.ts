// The deadline rules as tables, run by one test file per time zone. Times are local wall-clock
// times ("yyyy-MM-dd HH:mm"), so the same rows hold in every zone unless a row names its own.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { sortTaskList } from '../src/models/task_order';
import { formatLocal } from '../src/utils/date_format';
import {
  deadlinePresets,
  PRESET_DEADLINE_PATTERN,
  type DeadlinePresetKey,
} from '../src/utils/task_deadlines';

/**
 * Reads the text as local time, so the instant it gives depends on the zone the process runs in.
 * The parts are not checked; text that is not numeric leads to an invalid Date.
 */
export function local(text: string): Date {
  const [d, t] = text.split(' ');
  const [y, mo, day] = d.split('-').map(Number);
  // A text with a date alone means midnight.
  const [h, mi] = (t ?? '00:00').split(':').map(Number);
  // Date counts months from 0, so the 5 of '2024-05-07' is passed as 4.
  return new Date(y, mo - 1, day, h, mi);
}

/**
 * The reverse of `local`, to the minute. Null passes through, for a preset that has no deadline.
 */
export const wall = (date: Date | null) =>
  date === null ? null : format(date, 'yyyy-MM-dd HH:mm');

/** The local clock reads as the zone's clock, in winter and in summer. */
export function expectLocalZone(zone: string) {
  // One instant in January and one in July, because a zone without clock changes can match the
  // named one for half the year. 12:30 UTC is 07:30 in New York in January but 08:30 in July.
  for (const instant of [Date.UTC(2024, 0, 15, 12, 30), Date.UTC(2024, 6, 15, 12, 30)]) {
    const zoneClock = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(instant);
    // `format` uses the process's own zone, so this is the side that goes wrong when the test run
    // was started in another one.
    expect(format(instant, 'HH:mm')).toBe(zoneClock);
  }
}

/**
 * The order is that of the test callback's parameters, since `it.each` spreads the tuple.
 */
type Row = [why: string, now: string, preset: DeadlinePresetKey, expected: string];

/**
 * The step is taken first and the clock then set to 08:00: 7 May 00:05 plus 24 hours is 8 May
 * 00:05, hence 8 May 08:00. Where the target month is too short, its last day is used.
 */
const ROWS: Row[] = [
  ['a day is 24 hours later, at eight', '2024-05-07 10:00', 'common_tomorrow', '2024-05-08 08:00'],
  ['a week is 7 × 24 hours', '2024-05-07 10:00', 'common_next_week', '2024-05-14 08:00'],
  ['a month keeps the day', '2024-05-07 10:00', 'common_in_a_month', '2024-06-07 08:00'],
  ['a quarter is four months', '2024-05-07 10:00', 'common_in_a_quarter', '2024-09-07 08:00'],
  ['a year is twelve months', '2024-05-07 10:00', 'common_in_a_year', '2025-05-07 08:00'],
  ['31 Jan + 1 month is the leap day', '2024-01-31 09:00', 'common_in_a_month', '2024-02-29 08:00'],
  [
    '31 Jan + 4 months keeps the 31st',
    '2024-01-31 09:00',
    'common_in_a_quarter',
    '2024-05-31 08:00',
  ],
  [
    '31 Oct + 4 months is the end of Feb',
    '2024-10-31 09:00',
    'common_in_a_quarter',
    '2025-02-28 08:00',
  ],
  ['the leap day + 1 year is 28 Feb', '2024-02-29 09:00', 'common_in_a_year', '2025-02-28 08:00'],
  ['late on New Year’s Eve', '2024-12-31 23:00', 'common_tomorrow', '2025-01-01 08:00'],
  [
    'early morning stays on the next day',
    '2024-05-07 00:05',
    'common_tomorrow',
    '2024-05-08 08:00',
  ],
];

/** Rows that hold only in one zone: clock changes. */
const ZONE_ROWS: Record<string, Row[]> = {
  'America/New_York': [
    // 10 March 2024 has 23 hours there: 24 hours after 23:30 on the 9th is 00:30 on the 11th.
    ['before a 23-hour day', '2024-03-09 23:30', 'common_tomorrow', '2024-03-11 08:00'],
    // 3 November 2024 has 25 hours: 24 hours after 00:30 is 23:30 the same day.
    ['before a 25-hour day', '2024-11-03 00:30', 'common_tomorrow', '2024-11-03 08:00'],
    ['a week across the clock change', '2024-03-09 23:30', 'common_next_week', '2024-03-17 08:00'],
  ],
};

/**
 * The zone is not switched here; it names the tests and picks the extra rows. The process has to
 * run in it already, which the first test checks.
 */
export function describeDeadlinePresets(zone: string) {
  describe(`deadline presets in ${zone}`, () => {
    it('runs in the zone it names', () => {
      expectLocalZone(zone);
    });

    // A zone without rows of its own runs just the common ones.
    it.each([...ROWS, ...(ZONE_ROWS[zone] ?? [])])('%s', (_why, now, key, expected) => {
      const preset = deadlinePresets(local(now)).find((p) => p.key === key)!;
      expect(wall(preset.deadline)).toBe(expected);
    });

    it('offers the presets in order with the English subtitles of 7 May 2024, 10:00', () => {
      // Comparing the whole mapped list fixes the order and the number of presets as well as their
      // texts; the custom one has no deadline and stays null.
      const presets = deadlinePresets(local('2024-05-07 10:00'));
      expect(
        presets.map((p) => [
          p.key,
          p.deadline && formatLocal(p.deadline, PRESET_DEADLINE_PATTERN, enUS),
        ]),
      ).toEqual([
        ['common_tomorrow', 'May 08, 08:00 AM'],
        ['common_next_week', 'May 14, 08:00 AM'],
        ['common_in_a_month', 'Jun 07, 08:00 AM'],
        ['common_in_a_quarter', 'Sep 07, 08:00 AM'],
        ['common_in_a_year', 'May 07, 08:00 AM'],
        ['common_custom', null],
      ]);
    });
  });
}

export function describeTaskOrder() {
  // Completed tasks share one timestamp, so their order in the result can come only from their
  // place in the input, not from the time.
  const t = (id: string, done: boolean) => ({
    id,
    completed: done ? '2024-05-01T10:00:00Z' : null,
  });
  const ids = (list: { id: string }[]) => list.map((x) => x.id).join(' ');
  type OrderRow = [why: string, tasks: ReturnType<typeof t>[], expected: string];
  const rows: OrderRow[] = [
    [
      'open before completed, each keeping its order',
      [t('A', false), t('B', true), t('C', false)],
      'A C B',
    ],
    ['all completed stay as they are', [t('X', true), t('Y', true)], 'X Y'],
    ['completed first move behind', [t('X', true), t('Y', true), t('A', false)], 'A X Y'],
    ['empty list', [], ''],
  ];
  describe('task order', () => {
    it.each(rows)('%s', (_why, tasks, expected) => {
      // The sort works in place and returns the same array, which `toBe` checks. The copy keeps
      // the row's own array as written.
      const list = [...tasks];
      expect(sortTaskList(list)).toBe(list);
      expect(ids(list)).toBe(expected);
      // Ordering again changes nothing.
      expect(ids(sortTaskList(list))).toBe(expected);
    });
  });
}
