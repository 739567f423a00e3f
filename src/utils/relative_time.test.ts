/*
 * Pins the wording of `timeAgo` on both sides of its bounds, always against one fixed `NOW`, so
 * results do not depend on the clock.
 */
import { timeAgo } from './relative_time';

/**
 * Months count from zero in `Date.UTC`, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

// The bounds are judged on the elapsed time before rounding: 59 days is 1.97 months yet still
// "about a month ago". Past them the count is rounded, as 100 / 30 = 3.33 gives 3 months.
describe('timeAgo', () => {
  // [elapsed, phrase, why]
  const cases: [number, string, string][] = [
    [-5 * MIN, 'a moment ago', 'a time in the future'],
    [0, 'a moment ago', 'just now'],
    [30 * S, 'a moment ago', 'under 45 seconds'],
    [45 * S - 1, 'a moment ago', 'just under the minute bound'],
    [45 * S, 'a minute ago', 'the minute bound'],
    [60 * S, 'a minute ago', 'one minute'],
    [90 * S - 1, 'a minute ago', 'just under 90 seconds'],
    [90 * S, '2 minutes ago', '1.5 minutes round up'],
    [44 * MIN, '44 minutes ago', 'minutes'],
    [45 * MIN - 1, '45 minutes ago', 'just under the hour bound still counts minutes'],
    [45 * MIN, 'about an hour ago', 'the hour bound'],
    [90 * MIN - 1, 'about an hour ago', 'just under 90 minutes'],
    [90 * MIN, '2 hours ago', '1.5 hours round up'],
    [23 * H, '23 hours ago', 'hours'],
    [24 * H, 'a day ago', 'the day bound'],
    [30 * H, 'a day ago', 'a day and a bit'],
    [48 * H, '2 days ago', 'two days'],
    [29 * D, '29 days ago', 'days'],
    [30 * D, 'about a month ago', 'the month bound'],
    [59 * D, 'about a month ago', 'just under two months'],
    [60 * D, '2 months ago', 'two months'],
    [100 * D, '3 months ago', 'days divided by 30, rounded'],
    [364 * D, '12 months ago', 'just under a year'],
    [365 * D, 'about a year ago', 'the year bound'],
    [400 * D, 'about a year ago', 'a year and a bit'],
    [730 * D, '2 years ago', 'two years'],
    [800 * D, '2 years ago', 'days divided by 365, rounded'],
    [3000 * D, '8 years ago', 'many years'],
  ];

  it.each(cases)('%p ms ago reads %p (%s)', (elapsed, phrase) => {
    // The elapsed time is subtracted from `NOW`, so the negative case becomes a moment five
    // minutes ahead of it.
    expect(timeAgo(NOW - elapsed, NOW)).toBe(phrase);
  });

  // NaN compares false with every bound, so it needs its own case to show it does not reach a
  // counted phrase.
  it('reads an unreadable time as a moment ago rather than "NaN"', () => {
    expect(timeAgo(Number.NaN, NOW)).toBe('a moment ago');
  });
});
