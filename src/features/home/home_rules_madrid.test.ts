/**
 * @timezone Europe/Madrid
 */
import { expectLocalZone } from '../../../test/deadline_cases';
import {
  describeGreeting,
  describeSummaryTexts,
  describeWindows,
  describeZoneFreeRules,
} from '../../../test/home_cases';

test('the clock runs in Madrid', () => expectLocalZone('Europe/Madrid'));

describeGreeting('Madrid');
describeWindows('Madrid (UTC+2 in May)', [
  [
    'today is the UTC date, bounded in local time',
    '2024-05-07 10:00',
    'today',
    '2024-05-07T21:59:00.000Z',
    '2024-05-06T22:00:00.000Z',
  ],
  [
    'overdue ends where yesterday starts',
    '2024-05-07 10:00',
    'overdue',
    '2024-05-05T22:00:00.000Z',
    null,
  ],
  [
    'upcoming starts with tomorrow',
    '2024-05-07 10:00',
    'upcoming',
    null,
    '2024-05-07T22:00:00.000Z',
  ],
  // Before 2:00 local it is still yesterday in UTC, so "today" is the local day before.
  [
    'just after midnight, today is the UTC day',
    '2024-05-07 01:00',
    'today',
    '2024-05-06T21:59:00.000Z',
    '2024-05-05T22:00:00.000Z',
  ],
  // The day the clocks move forward is 23 hours long; yesterday still starts at local midnight.
  [
    'after the clocks move forward',
    '2024-03-31 10:00',
    'overdue',
    '2024-03-29T23:00:00.000Z',
    null,
  ],
]);
describeSummaryTexts('Madrid');
describeZoneFreeRules();
