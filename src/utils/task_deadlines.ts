// The ready deadlines a new task can start with, and the deadline texts of the task screens.
import { addMonths } from 'date-fns/addMonths';

import type { AppLocalizationKey } from '../l10n/app_localizations';

const DAY_MS = 24 * 60 * 60 * 1000;

export type DeadlinePresetKey =
  | 'common_tomorrow'
  | 'common_next_week'
  | 'common_in_a_month'
  | 'common_in_a_quarter'
  | 'common_in_a_year'
  | 'common_custom';

export interface DeadlinePreset {
  /** The text key of the label. */
  key: DeadlinePresetKey & AppLocalizationKey;
  /** The local date and time it sets; null for "Custom", which asks the pickers. */
  deadline: Date | null;
}

/** The base date at 08:00:00 local time. */
function atEight(base: Date): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), 8, 0, 0, 0);
}

/**
 * The presets in their order. Days are elapsed time (24 hours each, so across a clock change
 * the calendar date can move by two); months are calendar months, the day lowered to the end of
 * a shorter month. A quarter is four months here.
 */
export function deadlinePresets(now: Date): DeadlinePreset[] {
  const afterHours = (days: number) => atEight(new Date(now.getTime() + days * DAY_MS));
  const afterMonths = (months: number) => atEight(addMonths(now, months));
  return [
    { key: 'common_tomorrow', deadline: afterHours(1) },
    { key: 'common_next_week', deadline: afterHours(7) },
    { key: 'common_in_a_month', deadline: afterMonths(1) },
    { key: 'common_in_a_quarter', deadline: afterMonths(4) },
    { key: 'common_in_a_year', deadline: afterMonths(12) },
    { key: 'common_custom', deadline: null },
  ];
}

/** The range of the deadline date pickers: 1 August 2015 to 1 January 2101, local days. */
export function pickableDays(): { first: Date; last: Date } {
  return { first: new Date(2015, 7, 1), last: new Date(2101, 0, 1) };
}

/** The pattern of a preset's subtitle. */
export const PRESET_DEADLINE_PATTERN = 'MMM dd, hh:mm a';
