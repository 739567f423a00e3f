import type { Task } from './task';

/**
 * Puts a task list in the order every task list shows: open tasks (no `completed`) first, then
 * the completed ones, each group in the order it had. Sorts in place and returns the same list.
 */
export function sortTaskList<T extends Pick<Task, 'completed'>>(tasks: T[]): T[] {
  const open = tasks.filter((t) => !t.completed);
  const done = tasks.filter((t) => !!t.completed);
  open.concat(done).forEach((t, i) => {
    tasks[i] = t;
  });
  return tasks;
}

/** The same order for rows that hold a task. */
export function sortTaskRows<R extends { task: Pick<Task, 'completed'> }>(rows: R[]): R[] {
  const open = rows.filter((r) => !r.task.completed);
  const done = rows.filter((r) => !!r.task.completed);
  open.concat(done).forEach((r, i) => {
    rows[i] = r;
  });
  return rows;
}
