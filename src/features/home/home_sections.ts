// What each home section makes of its answers: the rows it keeps and what counts as a failure.
import type { CompanyHome } from '../../models/company_home';
import type { ContactHome } from '../../models/contact_home';
import type { NoteHome } from '../../models/note_home';
import type { RuvoFriend } from '../../models/ruvo_friend';
import { Task } from '../../models/task';
import type { Page } from '../../screen_kit/use_paged_list';
import type { HomeController } from './home_controller';
import { localTimeText, type TaskCounts } from './home_rules';

const hasNext = (next: string | null) => next !== null && next !== '';

export async function friendsPage(c: HomeController, page: number): Promise<Page<RuvoFriend>> {
  const response = await c.getRuvoFriends(page);
  return { items: response.data, hasNext: hasNext(response.next) };
}

export async function contactsPage(c: HomeController, page: number): Promise<Page<ContactHome>> {
  const response = await c.getContacts(page);
  // A null row of the reply has nothing to draw.
  const items = response.data.filter((row): row is ContactHome => row !== null);
  return { items, hasNext: hasNext(response.next) };
}

export async function companiesPage(c: HomeController, page: number): Promise<Page<CompanyHome>> {
  const response = await c.getCompanies(page);
  if (response.data === null) throw new Error('Error creating companies list');
  return { items: response.data, hasNext: hasNext(response.next) };
}

/** The three task windows as the summary draws them. */
export interface TaskSummary {
  today: Task[];
  overdue: Task[];
  upcoming: Task[];
  counts: TaskCounts;
}

/**
 * The three windows, asked for side by side; any failure fails the whole summary. A today or
 * upcoming answer without rows is a failure; the overdue window keeps only open tasks.
 */
export async function loadTaskSummary(c: HomeController): Promise<TaskSummary> {
  const [today, upcoming, overdue] = await Promise.all([
    c.getTodayTasks().then((r) => {
      if (r.data === null) throw new Error('Error creating today tasks list');
      return r;
    }),
    c.getUpcomingTasks().then((r) => {
      if (r.data === null) throw new Error('Error creating upcoming tasks list');
      return r;
    }),
    c.getPendingTasks(),
  ]);
  return {
    today: today.data ?? [],
    upcoming: upcoming.data ?? [],
    overdue: (overdue.data ?? []).filter((t) => t.completed === null),
    counts: {
      today: today.results ?? 0,
      overdue: overdue.results ?? 0,
      upcoming: upcoming.results ?? 0,
    },
  };
}

/** The summary with one task's completion changed locally; the counts stay as they were. */
export function withCompletion(
  summary: TaskSummary | undefined,
  taskId: string,
  completed: boolean,
  now: Date,
): TaskSummary {
  if (summary === undefined) {
    return { today: [], overdue: [], upcoming: [], counts: { today: 0, overdue: 0, upcoming: 0 } };
  }
  const change = (tasks: Task[]) =>
    tasks.map((t) =>
      t.id === taskId ? new Task({ ...t, completed: completed ? localTimeText(now) : null }) : t,
    );
  return {
    ...summary,
    today: change(summary.today),
    overdue: change(summary.overdue),
    upcoming: change(summary.upcoming),
  };
}

export async function loadNotes(c: HomeController): Promise<NoteHome[]> {
  const response = await c.getNotes();
  if (response.data === null) throw new Error('Error creating notes list');
  return response.data;
}
