// Routes of the shell: the splash and the tab shell. Arguments are plain values, never callbacks.
import type { Route } from './route';

export interface MainPageArgs {
  /** The tab to open first: 0 Home, 1 Exchange, 2 Profile. */
  initialIndex?: number;
}

export interface ShellRoutes {
  splash: Route;
  main: Route<MainPageArgs | undefined>;
}
