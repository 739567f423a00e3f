/* eslint-disable @typescript-eslint/no-require-imports */
// The tasks screens, each required the first time it is shown.
import type { Screen } from '../../routes/placeholder_screen';
import type { TasksRoutes } from '../../routes/tasks_routes';

export const tasksScreens: { [N in keyof TasksRoutes]: () => Screen } = {
  create_task: () => require('./create_task_page').CreateTaskPage,
  task_manager: () => require('./task_manager_page').TaskManagerPage,
};
