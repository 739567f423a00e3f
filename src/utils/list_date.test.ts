import { formatListDate } from './list_date';

const now = new Date(2024, 4, 7, 10, 0); // 7 May 2024, local

// This file runs in the default test zone (Los Angeles); list_date_tokyo.test.ts in Tokyo.
test.each([
  ['this year: month and day', new Date(2024, 0, 5, 12).toISOString(), 'Jan 05'],
  ['another year: with the year', new Date(2023, 11, 31, 12).toISOString(), 'Dec 31, 2023'],
  ['local wall-clock text stays on its day', '2024-03-09T23:30:00', 'Mar 09'],
  ['a UTC instant on the local day', '2024-03-09T20:00:00Z', 'Mar 09'],
  ['missing', null, ''],
  ['not a date', 'yesterday', ''],
])('%s', (_why, iso, text) => {
  expect(formatListDate(iso, now)).toBe(text);
});
