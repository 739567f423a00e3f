// Routes of the task screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { JsonObject } from '../models/record_kit';
import type { Route } from './route';

/**
 * What the task editor is pushed with. Without `taskId` it creates a task; a person is given by
 * `contactId` and `subjectType` (or shown from `contact`), else the user picks one. A link or a
 * notification gives no title, the deadline now and the task's id.
 */
export interface CreateTaskArgs {
  /** Heading of the deadline row; "Task deadline" when absent. */
  title?: string;
  /** ISO-8601 text of the deadline shown at first (a stored task's own replaces it). */
  deadline: string;
  /** "CONTACT" or "USER": the kind of `contactId`; openers of a stored task may give "". */
  subjectType?: string;
  /** Id of the person a new task is about. */
  contactId?: string;
  /** Present and not empty: the editor loads this task and edits it. */
  taskId?: string;
  /** The JSON of the person record to show (a `Contact`). */
  contact?: JsonObject;
}

export interface TasksRoutes {
  /** Pops with true once it has saved a change; openers reload their tasks then. */
  create_task: Route<CreateTaskArgs, boolean | undefined>;
  task_manager: Route<undefined>;
}
