/* eslint-disable @typescript-eslint/no-require-imports */
// The shell's screens. The splash is the one screen in the start bundle (required, drawn at
// once); the tab shell loads the first time it is shown (in the browser, from a chunk of its own,
// fetched while the splash waits).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { ShellRoutes } from '../../routes/shell_routes';

export const shellScreens: { [N in keyof ShellRoutes]: () => Screen } = {
  splash: () => require('./splash_page').SplashPage,
  main: lazyScreen(() => import('./main_page'), 'MainPage'),
};
