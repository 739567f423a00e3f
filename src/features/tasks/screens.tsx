// The tasks screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { TasksRoutes } from '../../routes/tasks_routes';

export const tasksScreens: { [N in keyof TasksRoutes]: () => Screen } = {
  create_task: lazyScreen(() => import('./create_task_page'), 'CreateTaskPage'),
  task_manager: lazyScreen(() => import('./task_manager_page'), 'TaskManagerPage'),
};
