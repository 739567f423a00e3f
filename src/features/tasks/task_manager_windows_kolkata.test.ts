/**
 * @timezone Asia/Kolkata
 */
import { describeTaskWindows } from '../../../test/task_window_cases';

describeTaskWindows('Asia/Kolkata', [
  {
    // 02:00 here is still 7 May in UTC: the today section shows the previous local day.
    why: 'early morning, when the UTC date is still yesterday',
    now: '2024-05-08 02:00',
    today: ['2024-05-07 23:59', '2024-05-07 00:00'],
    overdue: ['2024-05-07 23:59', null],
    upcoming: [null, '2024-05-09 23:59'],
  },
  {
    why: 'the afternoon of a leap day',
    now: '2024-02-29 15:00',
    today: ['2024-02-29 23:59', '2024-02-29 00:00'],
    overdue: ['2024-02-28 23:59', null],
    upcoming: [null, '2024-03-01 23:59'],
  },
]);
