// Routes of the onboarding screens. Arguments are plain values, never callbacks.
import type { LoginSource } from '../features/shell/session_routing';
import type { Route } from './route';

export interface WelcomePageArgs {
  loginSource: LoginSource;
}

export interface OnboardingUserPageArgs {
  /** The address to show; nothing shows without one. */
  email?: string | null;
}

export interface OnboardingRoutes {
  welcome: Route<WelcomePageArgs | undefined>;
  onboarding_user: Route<OnboardingUserPageArgs | undefined>;
  onboarding_company: Route;
  onboarding_push_notifications: Route;
}
