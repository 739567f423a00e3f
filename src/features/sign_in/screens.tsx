// The sign-in screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { SignInRoutes } from '../../routes/sign_in_routes';

export const signInScreens: { [N in keyof SignInRoutes]: () => Screen } = {
  login: lazyScreen(() => import('./login_page'), 'LoginPage'),
  pre_login_tutorial: lazyScreen(() => import('./pre_login_tutorial_page'), 'PreLoginTutorialPage'),
  email_passcode: lazyScreen(() => import('./email_passcode_page'), 'EmailPasscodePage'),
};
