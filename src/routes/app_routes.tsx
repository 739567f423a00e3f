/* eslint-disable @typescript-eslint/no-require-imports */
// The splash is the one screen in the start bundle. Every other screen loads with `import()`: in
// the browser each comes in a chunk of its own, fetched when it is first drawn (the screen after
// the splash is drawn ahead, hidden, while the splash waits, so its chunk comes during the wait).
import { memo } from 'react';

import { companiesScreens } from '../features/companies/screens';
import { contactsScreens } from '../features/contacts/screens';
import { leadsScreens } from '../features/leads/screens';
import { notificationsScreens } from '../features/notifications/screens';
import { relationshipScreens } from '../features/relationship/screens';
import { mailScreens } from '../features/relationship/mail_screens';
import { newContactScreens } from '../features/new_contact/screens';
import { notesScreens } from '../features/notes/screens';
import { tasksScreens } from '../features/tasks/screens';
import { lazyScreen, type Screen } from './placeholder_screen';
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
  login: lazyScreen(() => import('../features/sign_in/login_page'), 'LoginPage'),
  main: lazyScreen(() => import('../features/shell/main_page'), 'MainPage'),
  pre_login_tutorial: lazyScreen(
    () => import('../features/sign_in/pre_login_tutorial_page'),
    'PreLoginTutorialPage',
  ),
  welcome: lazyScreen(() => import('../features/onboarding/welcome_page'), 'WelcomePage'),
  email_passcode: lazyScreen(
    () => import('../features/sign_in/email_passcode_page'),
    'EmailPasscodePage',
  ),
  onboarding_user: lazyScreen(
    () => import('../features/onboarding/onboarding_user_page'),
    'OnboardingUserPage',
  ),
  onboarding_company: lazyScreen(
    () => import('../features/onboarding/onboarding_company_page'),
    'OnboardingCompanyPage',
  ),
  onboarding_push_notifications: lazyScreen(
    () => import('../features/onboarding/onboarding_push_notifications_page'),
    'OnboardingPushNotificationsPage',
  ),
  settings: lazyScreen(() => import('../features/settings/settings_page'), 'SettingsPage'),

  qr: lazyScreen(() => import('../features/card/qr_page'), 'QrPage'),
  preview: lazyScreen(() => import('../features/card/card_preview_page'), 'CardPreviewPage'),

  card_received: lazyScreen(
    () => import('../features/exchange/card_received_page'),
    'CardReceivedPage',
  ),

  edit_card: lazyScreen(() => import('../features/card/edit_card_page'), 'EditCardPage'),
  edit_profile_photo: lazyScreen(
    () => import('../features/card/edit_profile_photo_page'),
    'EditProfilePhotoPage',
  ),

  create_card_item: lazyScreen(
    () => import('../features/card/create_card_item_page'),
    'CreateCardItemPage',
  ),
  social_links: lazyScreen(() => import('../features/card/social_links_page'), 'SocialLinksPage'),
  add_social_network: lazyScreen(
    () => import('../features/card/add_social_network_page'),
    'AddSocialNetworkPage',
  ),

  edit_card_colors: lazyScreen(
    () => import('../features/card/edit_card_colors_page'),
    'EditCardColorsPage',
  ),
  contact_sync: lazyScreen(
    () => import('../features/exchange/contact_sync_page'),
    'ContactSyncPage',
  ),
  integration_midscreen: lazyScreen(
    () => import('../features/exchange/integration_midscreen_page'),
    'IntegrationMidscreenPage',
  ),

  exchange_share: lazyScreen(
    () => import('../features/exchange/exchange_share_page'),
    'ExchangeSharePage',
  ),
  search_contact: lazyScreen(
    () => import('../features/exchange/search_contact_page'),
    'SearchContactPage',
  ),

  exchange_camera: lazyScreen(
    () => import('../features/exchange/exchange_camera_page'),
    'ExchangeCameraPage',
  ),
  exchange_photo: lazyScreen(
    () => import('../features/exchange/exchange_photo_page'),
    'ExchangePhotoPage',
  ),
  exchange_loading: lazyScreen(
    () => import('../features/exchange/exchange_loading_page'),
    'ExchangeLoadingPage',
  ),
  ruvo_friends: lazyScreen(
    () => import('../features/exchange/ruvo_friends_page'),
    'RuvoFriendsPage',
  ),
};

let routes: [RouteName, () => Screen][] | undefined;

export function allRoutes(): [RouteName, () => Screen][] {
  routes ??= (Object.entries(appRoutes) as [RouteName, () => Screen][]).map(([name, load]) => [
    name,
    routed(load),
  ]);
  return routes;
}

/**
 * Pages take their arguments from `useRouteArgs`, never from the navigator's props, so a page
 * draws again only when its own state or context changes: a screen drawn ahead (preloaded) is
 * not drawn a second time when it is shown. Made once per route (a new type would remount).
 */
function routed(load: () => Screen): () => Screen {
  let page: Screen | undefined;
  return () => {
    page ??= memo(load(), () => true);
    return page;
  };
}
