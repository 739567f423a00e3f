/**
 * @timezone Asia/Kolkata
 */
import { clampDay, parseDayInput, parseTimeInput } from './date_time_picker_shared';

/**
 * Makes the month count from 1, so the expected rows read like the input text; the hour is kept to
 * show that the day starts at midnight.
 */
const day = (d: Date | null) =>
  d === null ? null : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

// The Date constructor rolls 29 February 2023 over to 1 March; the parser notices that the parts
// no longer match.
test.each([
  ['a day', '2024-06-03', [2024, 6, 3, 0]],
  ['the leap day', '2024-02-29', [2024, 2, 29, 0]],
  ['a day that does not exist', '2023-02-29', null],
  ['a cleared input', '', null],
  ['another form', '03/06/2024', null],
])('the date input reads %s', (_why, text, expected) => {
  expect(day(parseDayInput(text))).toEqual(expected);
});

// "24:00" has the right form and fails only on the hour's range.
test.each([
  ['a time', '14:30', { hour: 14, minute: 30 }],
  ['seconds, dropped', '08:05:59', { hour: 8, minute: 5 }],
  ['an hour past the day', '24:00', null],
  ['a cleared input', '', null],
])('the time input reads %s', (_why, text, expected) => {
  expect(parseTimeInput(text)).toEqual(expected);
});

// The noon in the first bound must not show in the result, which is hour 0.
test('a picker opens inside its range', () => {
  const first = new Date(2015, 7, 1, 12);
  const last = new Date(2101, 0, 1);
  expect(day(clampDay(new Date(2010, 0, 1, 9), first, last))).toEqual([2015, 8, 1, 0]);
  expect(day(clampDay(new Date(2200, 0, 1), first, last))).toEqual([2101, 1, 1, 0]);
  expect(day(clampDay(new Date(2024, 4, 7, 22), first, last))).toEqual([2024, 5, 7, 0]);
});
