// Routes of the task screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { CreateTaskArgs } from './deep_links';
import type { PlaceholderArgs, Route } from './route';

export interface TasksRoutes {
  create_task: Route<CreateTaskArgs | undefined>;
  task_manager: Route<PlaceholderArgs>;
}
