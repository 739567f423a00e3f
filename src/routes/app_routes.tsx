/* eslint-disable @typescript-eslint/no-require-imports */
// Each screen's module is required the first time the screen is shown, so the start evaluates
// only the splash and what it needs.
import type { ComponentType } from 'react';

import type { RouteName } from './route_map';

type Screen = ComponentType<object>;

// Made once: a new component type on every call would remount the screen.
const placeholder = (title: string): (() => Screen) => {
  let page: Screen | undefined;
  return () => {
    if (!page) {
      const { PlaceholderPage } = require('../pages/placeholder_page');
      const Page = () => <PlaceholderPage title={title} topBar />;
      Page.displayName = `Placeholder(${title})`;
      page = Page;
    }
    return page;
  };
};

/** Every route of the app, with the screen it draws. */
export const appRoutes: { [N in RouteName]: () => Screen } = {
  splash: () => require('../pages/splash_page').SplashPage,
  login: () => require('../pages/login_page').LoginPage,
  main: () => require('../pages/main_page').MainPage,
  pre_login_tutorial: () => require('../pages/pre_login_tutorial_page').PreLoginTutorialPage,
  welcome: () => require('../pages/welcome_page').WelcomePage,
  email_passcode: () => require('../pages/email_passcode_page').EmailPasscodePage,
  onboarding_user: () => require('../pages/onboarding_user_page').OnboardingUserPage,
  onboarding_company: () => require('../pages/onboarding_company_page').OnboardingCompanyPage,
  onboarding_push_notifications: () =>
    require('../pages/onboarding_push_notifications_page').OnboardingPushNotificationsPage,
  settings: () => require('../pages/settings_page').SettingsPage,

  qr: placeholder('QR code'),
  preview: placeholder('Card preview'),
  about_company: placeholder('About us'),

  card_received: placeholder('Card received'),

  edit_card: placeholder('Edit card'),
  edit_profile_photo: placeholder('Profile photo'),

  create_card_item: placeholder('Card item'),
  social_links: placeholder('Social links'),
  add_social_network: placeholder('Social network'),

  edit_card_colors: placeholder('Theme'),
  contact_sync: () => require('../pages/contact_sync_page').ContactSyncPage,
  integration_midscreen: () =>
    require('../pages/integration_midscreen_page').IntegrationMidscreenPage,

  exchange_share: placeholder('Share cards'),
  search_contact: placeholder('Search'),

  exchange_camera: placeholder('Scan a card'),
  exchange_photo: placeholder('Scan a card'),
  exchange_loading: placeholder('Scan a card'),
  ruvo_friends: placeholder('Connections'),

  create_user: placeholder('New contact'),
  create_company: placeholder('New company'),
  profile: placeholder('Profile'),
  edit_company_info: placeholder('Company'),
  notifications: placeholder('Notifications'),
  personal_notifications: placeholder('Notification settings'),
  create_task: placeholder('Task'),
};

export function allRoutes(): [RouteName, () => Screen][] {
  return Object.entries(appRoutes) as [RouteName, () => Screen][];
}
