/**
 * @timezone America/New_York
 */
import { describeTaskWindows } from '../../../test/task_window_cases';

describeTaskWindows('America/New_York', [
  {
    why: 'a morning: today is the local day, overdue ends yesterday at 23:59',
    now: '2024-05-07 10:00',
    today: ['2024-05-07 23:59', '2024-05-07 00:00'],
    overdue: ['2024-05-06 23:59', null],
    upcoming: [null, '2024-05-08 23:59'],
  },
  {
    // 21:30 here is already 8 May in UTC: the today section shows the next local day.
    why: 'late evening, when the UTC date has moved on',
    now: '2024-05-07 21:30',
    today: ['2024-05-08 23:59', '2024-05-08 00:00'],
    overdue: ['2024-05-06 23:59', null],
    upcoming: [null, '2024-05-08 23:59'],
  },
  {
    // 10 March has 23 hours: 24 hours before 00:30 on the 11th is 23:30 on the 9th.
    why: 'the day after clocks moved forward',
    now: '2024-03-11 00:30',
    today: ['2024-03-11 23:59', '2024-03-11 00:00'],
    overdue: ['2024-03-09 23:59', null],
    upcoming: [null, '2024-03-12 23:59'],
  },
  {
    why: 'New Year’s Eve',
    now: '2024-12-31 12:00',
    today: ['2024-12-31 23:59', '2024-12-31 00:00'],
    overdue: ['2024-12-30 23:59', null],
    upcoming: [null, '2025-01-01 23:59'],
  },
]);
