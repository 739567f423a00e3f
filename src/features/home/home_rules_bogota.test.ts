/**
 * @timezone America/Bogota
 */
import { enUS } from 'date-fns/locale/en-US';

import { expectLocalZone, local } from '../../../test/deadline_cases';
import { deadlineText } from './home_rules';
import { describeGreeting, describeSummaryTexts, describeWindows } from '../../../test/home_cases';

test('the clock runs in Bogotá', () => expectLocalZone('America/Bogota'));

describeGreeting('Bogotá');
describeWindows('Bogotá (UTC−5)', [
  [
    'in the morning, today is the local day',
    '2024-05-07 10:00',
    'today',
    '2024-05-08T04:59:00.000Z',
    '2024-05-07T05:00:00.000Z',
  ],
  // At 21:00 it is already 8 May in UTC: the window covers the next local day.
  [
    'late in the evening, today is the next local day',
    '2024-05-07 21:00',
    'today',
    '2024-05-09T04:59:00.000Z',
    '2024-05-08T05:00:00.000Z',
  ],
  [
    'overdue ends where yesterday starts',
    '2024-05-07 10:00',
    'overdue',
    '2024-05-06T05:00:00.000Z',
    null,
  ],
  [
    'upcoming starts with tomorrow',
    '2024-05-07 21:00',
    'upcoming',
    null,
    '2024-05-08T05:00:00.000Z',
  ],
]);
describeSummaryTexts('Bogotá');

test('a deadline is dated by its year as written: a UTC new year late on 31 December shows the year', () => {
  // 02:00 UTC on 1 January is 21:00 on 31 December here; the text's own year is the next one.
  expect(deadlineText('2025-01-01T02:00:00Z', local('2024-12-31 20:00'), enUS)).toBe(
    '2024, Dec 31, 09:00 PM',
  );
});
