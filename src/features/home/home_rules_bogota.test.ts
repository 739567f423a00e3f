/**
 * @timezone America/Bogota
 */
import { expectLocalZone } from '../../../test/deadline_cases';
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
