// The tasks screens, each required the first time it is shown.
import { placeholder, type Screen } from '../../routes/placeholder_screen';
import type { TasksRoutes } from '../../routes/tasks_routes';

export const tasksScreens: { [N in keyof TasksRoutes]: () => Screen } = {
  create_task: placeholder('Task'),
  task_manager: placeholder('Tasks'),
};
