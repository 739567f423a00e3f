/* eslint-disable @typescript-eslint/no-require-imports */
// Each screen's module is required the first time the screen is shown, so the start evaluates
// only the splash and what it needs.
import { companiesScreens } from '../features/companies/screens';
import { contactsScreens } from '../features/contacts/screens';
import { leadsScreens } from '../features/leads/screens';
import { notificationsScreens } from '../features/notifications/screens';
import { relationshipScreens } from '../features/relationship/screens';
import { mailScreens } from '../features/relationship/mail_screens';
import { newContactScreens } from '../features/new_contact/screens';
import { notesScreens } from '../features/notes/screens';
import { tasksScreens } from '../features/tasks/screens';
import type { Screen } from './placeholder_screen';
import type { RouteName } from './route_map';

/** Every route of the app, with the screen it draws. */
export const appRoutes: { [N in RouteName]: () => Screen } = {
  ...contactsScreens,
  ...leadsScreens,
  ...companiesScreens,
  ...tasksScreens,
  ...notificationsScreens,
  ...newContactScreens,
  ...notesScreens,
  ...relationshipScreens,
  ...mailScreens,
  splash: () => require('../features/shell/splash_page').SplashPage,
  login: () => require('../features/sign_in/login_page').LoginPage,
  main: () => require('../features/shell/main_page').MainPage,
  pre_login_tutorial: () =>
    require('../features/sign_in/pre_login_tutorial_page').PreLoginTutorialPage,
  welcome: () => require('../features/onboarding/welcome_page').WelcomePage,
  email_passcode: () => require('../features/sign_in/email_passcode_page').EmailPasscodePage,
  onboarding_user: () => require('../features/onboarding/onboarding_user_page').OnboardingUserPage,
  onboarding_company: () =>
    require('../features/onboarding/onboarding_company_page').OnboardingCompanyPage,
  onboarding_push_notifications: () =>
    require('../features/onboarding/onboarding_push_notifications_page')
      .OnboardingPushNotificationsPage,
  settings: () => require('../features/settings/settings_page').SettingsPage,

  qr: () => require('../features/card/qr_page').QrPage,
  preview: () => require('../features/card/card_preview_page').CardPreviewPage,

  card_received: () => require('../features/exchange/card_received_page').CardReceivedPage,

  edit_card: () => require('../features/card/edit_card_page').EditCardPage,
  edit_profile_photo: () =>
    require('../features/card/edit_profile_photo_page').EditProfilePhotoPage,

  create_card_item: () => require('../features/card/create_card_item_page').CreateCardItemPage,
  social_links: () => require('../features/card/social_links_page').SocialLinksPage,
  add_social_network: () =>
    require('../features/card/add_social_network_page').AddSocialNetworkPage,

  edit_card_colors: () => require('../features/card/edit_card_colors_page').EditCardColorsPage,
  contact_sync: () => require('../features/exchange/contact_sync_page').ContactSyncPage,
  integration_midscreen: () =>
    require('../features/exchange/integration_midscreen_page').IntegrationMidscreenPage,

  exchange_share: () => require('../features/exchange/exchange_share_page').ExchangeSharePage,
  search_contact: () => require('../features/exchange/search_contact_page').SearchContactPage,

  exchange_camera: () => require('../features/exchange/exchange_camera_page').ExchangeCameraPage,
  exchange_photo: () => require('../features/exchange/exchange_photo_page').ExchangePhotoPage,
  exchange_loading: () => require('../features/exchange/exchange_loading_page').ExchangeLoadingPage,
  ruvo_friends: () => require('../features/exchange/ruvo_friends_page').RuvoFriendsPage,
};

export function allRoutes(): [RouteName, () => Screen][] {
  return Object.entries(appRoutes) as [RouteName, () => Screen][];
}
