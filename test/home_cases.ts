// The home tab's clock rules as tables, run by one test file per time zone. Wall-clock times are
// local ("yyyy-MM-dd HH:mm"); the window bounds are the UTC texts the zone gives for them.
import { enUS } from 'date-fns/locale/en-US';

import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { Task } from '../src/models/task';
import { TaskState } from '../src/models/task_state';
import {
  buildTaskRows,
  countsText,
  deadlineText,
  getStarterPhrase,
  noteDateText,
  notePlainText,
} from '../src/features/home/home_rules';
import { overdueWindow, todayWindow, upcomingWindow } from '../src/features/home/home_task_windows';
import { local } from './deadline_cases';

/** The greeting changes on the hour: the last minute before each change and the change itself. */
export function describeGreeting(zone: string) {
  // Each pair of rows brackets a change: 03:00, 13:00, 19:00 and 23:00. The night greeting runs
  // across midnight, from 23:00 to 02:59, which is why it stands at both ends of the table.
  const rows: [time: string, greeting: string][] = [
    ['00:00', 'Goodnight'],
    ['02:59', 'Goodnight'],
    ['03:00', 'Good Morning'],
    ['12:59', 'Good Morning'],
    ['13:00', 'Good Afternoon'],
    ['18:59', 'Good Afternoon'],
    ['19:00', 'Good Evening'],
    ['22:59', 'Good Evening'],
    ['23:00', 'Goodnight'],
    ['23:59', 'Goodnight'],
  ];
  describe(`the greeting in ${zone}`, () => {
    test.each(rows)('at %s it reads %s', (time, greeting) => {
      // Summer and winter: the local hour decides, whatever the offset.
      expect(getStarterPhrase(local(`2024-07-15 ${time}`))).toBe(greeting);
      expect(getStarterPhrase(local(`2024-01-15 ${time}`))).toBe(greeting);
    });
  });
}

/**
 * The last two entries are the expected bounds, the upper one first. null means that the window
 * must report null for that side; toEqual does not accept undefined in its place.
 */
export type WindowRow = [
  why: string,
  now: string,
  window: 'today' | 'overdue' | 'upcoming',
  before: string | null,
  after: string | null,
];

/**
 * The keys are the window names allowed in a row, so a new window has to be added here and to the
 * row type together.
 */
const windows = { today: todayWindow, overdue: overdueWindow, upcoming: upcomingWindow };

/**
 * The rows come from the caller because the same local moment gives different UTC bounds in each
 * zone.
 */
export function describeWindows(zone: string, rows: WindowRow[]) {
  describe(`the task windows in ${zone}`, () => {
    test.each(rows)('%s', (_why, now, window, before, after) => {
      const bounds = windows[window](local(now));
      expect(bounds).toEqual({ deadlineBefore: before, deadlineAfter: after });
    });
  });
}

/** Rules that hold in every zone: deadline and note texts, counts, rows, plain note text. */
export function describeSummaryTexts(zone: string) {
  // The fixed present for the deadline rows. Its year decides the format: a 2024 deadline reads
  // "May 07, 10:00 AM", while one in 2025 starts with "2025, ". Deadlines made with
  // local(...).toISOString() start from a wall-clock time, so the expected text is the same in
  // every zone.
  const now = local('2024-05-07 10:00');
  describe(`the summary texts in ${zone}`, () => {
    test.each([
      [
        'a deadline this year shows no year',
        local('2024-05-07 10:00').toISOString(),
        'May 07, 10:00 AM',
      ],
      [
        'another year shows its year first',
        local('2025-01-03 08:00').toISOString(),
        '2025, Jan 03, 08:00 AM',
      ],
      ['a local text without a zone', '2024-12-24T18:30:00', 'Dec 24, 06:30 PM'],
      ['no deadline shows nothing', null, ''],
      ['an unreadable deadline shows nothing', 'soon', ''],
      // Texts that a lenient date reader would still take for dates.
      ['a bare number is no date', '1', ''],
      ['a month and a day without a year are no date', 'May 5', ''],
      ['a day the month does not have does not roll over', '2024-02-30T10:00:00Z', ''],
      ['an offset beyond 23:59 is no zone', '2024-05-07T10:00:00+25:00', ''],
    ])('%s', (_why, deadline, expected) => {
      // An empty text is the answer both for a missing deadline and for one that cannot be read,
      // so a bad value must neither throw nor show a wrong date.
      expect(deadlineText(deadline, now, enUS)).toBe(expected);
    });

    test.each([
      ['a note date', local('2023-02-01 09:00').toISOString(), 'Feb 01, 2023'],
      ['no date', null, ''],
      ['a bad date', 'yesterday', ''],
      ['a bare number', '1', ''],
      ['a month and a day', 'May 5', ''],
      ['a day the month does not have', '2023-02-30T09:00:00Z', ''],
    ])('%s in a note row', (_why, text, expected) => {
      // No present moment is passed here, unlike for deadlines: the expected text carries the year
      // in any case, after the day.
      expect(noteDateText(text, enUS)).toBe(expected);
    });
  });
}

export function describeZoneFreeRules() {
  // The short form appears only when all three counts are zero. A single upcoming task still lists
  // the two zeros beside it.
  describe('the counts text', () => {
    test.each([
      [{ today: 2, overdue: 1, upcoming: 5 }, '(2 due today, 1 overdue, 5 upcoming)'],
      [{ today: 0, overdue: 0, upcoming: 1 }, '(0 due today, 0 overdue, 1 upcoming)'],
      [{ today: 0, overdue: 0, upcoming: 0 }, '(no tasks)'],
    ])('%j reads %s', (counts, expected) => {
      expect(countsText(counts, en)).toBe(expected);
    });
  });

  describe('the rows of the task summary', () => {
    const task = (id: string, completed: string | null = null) => new Task({ id, completed });
    // Joins id and state into one text, so a single comparison checks which tasks are shown, in
    // what order and with which badge.
    const ids = (rows: ReturnType<typeof buildTaskRows>) =>
      rows.map((r) => `${r.task.id}:${r.state}`);
    const D = TaskState.due_today;
    const O = TaskState.overdue;
    const N = TaskState.no_state;
    test.each([
      [
        'today first, then overdue while fewer than three',
        [['t1', 't2'], ['o1', 'o2', 'o3', 'o4'], ['u1']],
        [`t1:${D}`, `t2:${D}`, `o1:${O}`],
      ],
      [
        'three due today fill the summary',
        [['t1', 't2', 't3'], ['o1'], ['u1']],
        [`t1:${D}`, `t2:${D}`, `t3:${D}`],
      ],
      [
        'only upcoming tasks carry no badge',
        [[], [], ['u1', 'u2', 'u3']],
        [`u1:${N}`, `u2:${N}`, `u3:${N}`],
      ],
      ['nothing anywhere gives no rows', [[], [], []], []],
    ] as [string, string[][], string[]][])('%s', (_why, [today, overdue, upcoming], expected) => {
      // Traced for the first row: t1 and t2 are due today and leave one of three places, which o1
      // takes; o2 to o4 and u1 are dropped. With three due today, o1 finds no place either.
      const make = (list: string[]) => list.map((id) => task(id));
      // The three lists go in by position: today, overdue, upcoming. Swapping two of them would
      // still compile and would only show up as wrong badges.
      expect(ids(buildTaskRows(make(today), make(overdue), make(upcoming)))).toEqual(expected);
    });

    test('a completed task goes after the open ones of its window, keeping their order', () => {
      const today = [
        task('a', '2024-05-07T09:00:00'),
        task('b'),
        task('c', '2024-05-07T09:01:00'),
        task('d'),
      ];
      // b and d are open and move ahead of the completed a and c, each pair in its given order,
      // which makes b, d, a, c. The first three are b, d, a.
      expect(ids(buildTaskRows(today, [], [])).slice(0, 3)).toEqual([`b:${D}`, `d:${D}`, `a:${D}`]);
      // Redrawing does not reorder the list it was given.
      expect(today.map((t) => t.id)).toEqual(['a', 'b', 'c', 'd']);
    });
  });

  // Each tag turns into one blank of its own and blanks are not merged: "Hi " followed by <b>
  // gives two, and the two closing tags leave two at the end. Entities are not decoded, so &amp;
  // becomes a blank and not an ampersand. A lone < that opens no tag stays.
  test.each([
    ['tags become blanks', '<p>Hi <b>there</b></p>', ' Hi  there  '],
    ['entities become blanks', 'Fish&amp;chips&nbsp;now', 'Fish chips now'],
    ['text without markup stays', 'plain < text', 'plain < text'],
    ['no content is empty', null, ''],
  ])('note content: %s', (_why, content, expected) => {
    expect(notePlainText(content)).toBe(expected);
  });
}
