/**
 * @timezone Asia/Tokyo
 */
import { formatListDate } from './list_date';

const now = new Date(2024, 4, 7, 10, 0);

// Tokyo is nine hours ahead of UTC: 20:00Z on 31 December 2023 is 05:00 on 1 January 2024, so no
// year is shown.
test.each([
  ['a UTC instant lands on the next local day', '2024-03-09T20:00:00Z', 'Mar 10'],
  ['the last UTC evening of a year is the next year here', '2023-12-31T20:00:00Z', 'Jan 01'],
  ['local wall-clock text stays on its day', '2024-03-09T23:30:00', 'Mar 09'],
])('%s', (_why, iso, text) => {
  expect(formatListDate(iso, now)).toBe(text);
});
