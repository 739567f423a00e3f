// The windows of the home tab's task requests, apart from the texts of dates: the requests start
// with the app, before the date formatting is loaded.

/** Bounds of a task window as UTC ISO texts (the provider writes them as the server takes them). */
export interface TaskWindow {
  deadlineBefore: string | null;
  deadlineAfter: string | null;
}

const DAY_MS = 24 * 3600 * 1000;

const localMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Today's tasks. The day is the UTC calendar date of now, bounded in local time, so that late in
 * the evening west of UTC the window covers the next local day.
 */
export function todayWindow(now: Date): TaskWindow {
  const y = now.getUTCFullYear();
  const m = now.getUTCMonth();
  const d = now.getUTCDate();
  return {
    deadlineBefore: new Date(y, m, d, 23, 59, 0).toISOString(),
    deadlineAfter: new Date(y, m, d, 0, 0, 0).toISOString(),
  };
}

/** Overdue: due before the start of yesterday (24 hours ago, local date). */
export function overdueWindow(now: Date): TaskWindow {
  return {
    deadlineBefore: localMidnight(new Date(now.getTime() - DAY_MS)).toISOString(),
    deadlineAfter: null,
  };
}

/** Upcoming: due from the start of the local date 24 hours from now. */
export function upcomingWindow(now: Date): TaskWindow {
  return {
    deadlineBefore: null,
    deadlineAfter: localMidnight(new Date(now.getTime() + DAY_MS)).toISOString(),
  };
}
