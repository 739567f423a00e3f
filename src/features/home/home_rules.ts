// The home tab's rules that depend only on the clock and the records: the greeting, the
// summary's rows and counts, and the texts of dates and notes (the task windows are apart).
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';

import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Contact } from '../../models/contact';
import { RuvoDateTime } from '../../models/date_time';
import type { Task } from '../../models/task';
import { sortTaskList } from '../../models/task_order';
import { TaskState, type TaskWithState } from '../../models/task_state';
import { capitalise, dateLocale } from '../../utils/list_date';

/** The greeting of the header, by the hour of the local time. */
export function getStarterPhrase(now: Date): string {
  const hour = now.getHours();
  if (hour >= 3 && hour <= 12) return 'Good Morning';
  if (hour >= 13 && hour <= 18) return 'Good Afternoon';
  if (hour >= 19 && hour <= 22) return 'Good Evening';
  return 'Goodnight';
}

// The task order works in place; the drawn lists stay as the load gave them.
const openTasksFirst = (tasks: readonly Task[]) => sortTaskList([...tasks]);

/** The summary shows at most this many rows. */
export const TASK_ROWS = 3;

/** Every task due today, then overdue ones, then upcoming ones, while there are fewer than three. */
export function buildTaskRows(
  today: readonly Task[],
  overdue: readonly Task[],
  upcoming: readonly Task[],
): TaskWithState[] {
  const rows: TaskWithState[] = openTasksFirst(today).map((task) => ({
    task,
    state: TaskState.due_today,
  }));
  for (const task of openTasksFirst(overdue)) {
    if (rows.length < TASK_ROWS) rows.push({ task, state: TaskState.overdue });
  }
  for (const task of openTasksFirst(upcoming)) {
    if (rows.length < TASK_ROWS) rows.push({ task, state: TaskState.no_state });
  }
  return rows;
}

export interface TaskCounts {
  today: number;
  overdue: number;
  upcoming: number;
}

/** "(2 due today, 1 overdue, 5 upcoming)", or "(no tasks)" when every window is empty. */
export function countsText(counts: TaskCounts, l10n: AppLocalizations): string {
  if (counts.today === 0 && counts.overdue === 0 && counts.upcoming === 0) {
    return `(${l10n.common_no_tasks})`;
  }
  return (
    `(${counts.today} ${l10n.common_due_today}, ${counts.overdue} ${l10n.common_overdue}, ` +
    `${counts.upcoming} ${l10n.common_upcoming})`
  );
}

function parseTime(text: string | null | undefined): RuvoDateTime | null {
  return text ? RuvoDateTime.tryParse(text) : null;
}

/**
 * A task's deadline: "MMM dd, hh:mm a" when its year (as written: the UTC year of a zoned text)
 * is the current local year, else "yyyy, MMM dd, hh:mm a"; "" without a readable deadline.
 */
export function deadlineText(
  deadline: string | null | undefined,
  now: Date = new Date(),
  locale: Locale | undefined = dateLocale(),
): string {
  const time = parseTime(deadline);
  if (time === null) return '';
  const date = time.toDate();
  const writtenYear = time.isUtc ? date.getUTCFullYear() : date.getFullYear();
  const pattern = writtenYear === now.getFullYear() ? 'MMM dd, hh:mm a' : 'yyyy, MMM dd, hh:mm a';
  return format(date, pattern, { locale });
}

/** A note's date in its row: "MMM dd, yyyy" in local time; "" when missing or unreadable. */
export function noteDateText(
  text: string | null | undefined,
  locale: Locale | undefined = dateLocale(),
): string {
  const time = parseTime(text);
  return time === null ? '' : capitalise(format(time.toDate(), 'MMM dd, yyyy', { locale }));
}

/** Note content as plain text: every tag and every character entity becomes one blank. */
export function notePlainText(content: string | null | undefined): string {
  if (!content) return '';
  return content.replace(/<[^>]*>/g, ' ').replace(/&[^;]*;/g, ' ');
}

/** What a completed toggle stores: the local time, ISO-8601 without a zone designator. */
export function localTimeText(now: Date): string {
  return format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The person a task row shows and opens: its first user, else its first contact. */
export function taskPerson(task: Task): Contact | null {
  return task.users?.[0] ?? task.contacts?.[0] ?? null;
}
