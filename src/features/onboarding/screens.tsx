// The onboarding screens, each loaded the first time it is shown (in the browser, from a chunk of its own).
import { lazyScreen, type Screen } from '../../routes/placeholder_screen';
import type { OnboardingRoutes } from '../../routes/onboarding_routes';

export const onboardingScreens: { [N in keyof OnboardingRoutes]: () => Screen } = {
  welcome: lazyScreen(() => import('./welcome_page'), 'WelcomePage'),
  onboarding_user: lazyScreen(() => import('./onboarding_user_page'), 'OnboardingUserPage'),
  onboarding_company: lazyScreen(
    () => import('./onboarding_company_page'),
    'OnboardingCompanyPage',
  ),
  onboarding_push_notifications: lazyScreen(
    () => import('./onboarding_push_notifications_page'),
    'OnboardingPushNotificationsPage',
  ),
};
