import type { ComponentType } from 'react';

import { EmailPasscodePage } from '../pages/email_passcode_page';
import { ExchangeSharePage } from '../pages/exchange_share_page';
import { LoginPage } from '../pages/login_page';
import { MainPage } from '../pages/main_page';
import { OnboardingCompanyPage } from '../pages/onboarding_company_page';
import { OnboardingPushNotificationsPage } from '../pages/onboarding_push_notifications_page';
import { OnboardingUserPage } from '../pages/onboarding_user_page';
import { PlaceholderPage } from '../pages/placeholder_page';
import { PreLoginTutorialPage } from '../pages/pre_login_tutorial_page';
import { SearchContactPage } from '../pages/search_contact_page';
import { SettingsPage } from '../pages/settings_page';
import { SplashPage } from '../pages/splash_page';
import { WelcomePage } from '../pages/welcome_page';

type Screen = ComponentType<object>;

const placeholder = (title: string): Screen => {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = `Placeholder(${title})`;
  return Page;
};

/** The named routes of the app. */
export const appRoutes: Record<string, Screen> = {
  splash: SplashPage,
  login: LoginPage,
  main: MainPage,
  qr: placeholder('QR code'),
  preview: placeholder('Card preview'),
  create_user: placeholder('New contact'),
  create_company: placeholder('New company'),
  pre_login_tutorial: PreLoginTutorialPage,
};

/**
 * Screens pushed directly with a route name of their own. Every screen must be known to the
 * navigator up front, so they are listed here too.
 */
export const pushedRoutes: Record<string, Screen> = {
  welcome: WelcomePage,
  email_passcode: EmailPasscodePage,
  onboarding_user: OnboardingUserPage,
  onboarding_company: OnboardingCompanyPage,
  onboarding_push_notifications: OnboardingPushNotificationsPage,
  settings: SettingsPage,
  notifications: placeholder('Notifications'),
  personal_notifications: placeholder('Notification settings'),
  contact_sync: placeholder('Contacts'),
  card_received: placeholder('Card received'),
  create_task: placeholder('Task'),
  exchange_share: ExchangeSharePage,
  search_contact: SearchContactPage,
  exchange_camera: placeholder('Scan a card'),
};

export function allRoutes(): [string, Screen][] {
  return [...Object.entries(appRoutes), ...Object.entries(pushedRoutes)];
}
