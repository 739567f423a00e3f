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

  qr: () => require('../pages/qr_page').QrPage,
  preview: () => require('../pages/card_preview_page').CardPreviewPage,
  about_company: placeholder('About us'),

  card_received: () => require('../pages/card_received_page').CardReceivedPage,

  edit_card: () => require('../pages/edit_card_page').EditCardPage,
  edit_profile_photo: () => require('../pages/edit_profile_photo_page').EditProfilePhotoPage,

  create_card_item: () => require('../pages/create_card_item_page').CreateCardItemPage,
  social_links: () => require('../pages/social_links_page').SocialLinksPage,
  add_social_network: () => require('../pages/add_social_network_page').AddSocialNetworkPage,

  edit_card_colors: () => require('../pages/edit_card_colors_page').EditCardColorsPage,
  contact_sync: () => require('../pages/contact_sync_page').ContactSyncPage,
  integration_midscreen: () =>
    require('../pages/integration_midscreen_page').IntegrationMidscreenPage,

  exchange_share: () => require('../pages/exchange_share_page').ExchangeSharePage,
  search_contact: () => require('../pages/search_contact_page').SearchContactPage,

  exchange_camera: () => require('../pages/exchange_camera_page').ExchangeCameraPage,
  exchange_photo: () => require('../pages/exchange_photo_page').ExchangePhotoPage,
  exchange_loading: () => require('../pages/exchange_loading_page').ExchangeLoadingPage,
  ruvo_friends: () => require('../pages/ruvo_friends_page').RuvoFriendsPage,

  create_user: () => require('../pages/create_user_placeholder_page').CreateUserPlaceholderPage,
  create_company: placeholder('New company'),
  profile: () => require('../pages/profile_placeholder_page').ProfilePlaceholderPage,
  edit_company_info: placeholder('Company'),
  notifications: placeholder('Notifications'),
  personal_notifications: placeholder('Notification settings'),
  create_task: placeholder('Task'),
};

export function allRoutes(): [RouteName, () => Screen][] {
  return Object.entries(appRoutes) as [RouteName, () => Screen][];
}
