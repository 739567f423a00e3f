import type { Task } from './task';

/** The due state the task lists compute for a task; never sent. */
export enum TaskState {
  due_today = 'due_today',
  overdue = 'overdue',
  no_state = 'no_state',
}

/** A row of a task list: the task and the badge it is drawn with. */
export interface TaskWithState {
  task: Task;
  state: TaskState;
}
