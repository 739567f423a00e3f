// Routes of the settings screens.
import type { Route } from './route';

export interface SettingsRoutes {
  settings: Route;
}
