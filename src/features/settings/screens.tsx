// The settings screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { SettingsRoutes } from '../../routes/settings_routes';

export const settingsScreens: { [N in keyof SettingsRoutes]: () => Screen } = {
  settings: lazyScreen(() => import('./settings_page'), 'SettingsPage'),
};
