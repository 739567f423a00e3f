/** The due state the task lists compute for a task; never sent. */
export enum TaskState {
  due_today = 'due_today',
  overdue = 'overdue',
  no_state = 'no_state',
}
