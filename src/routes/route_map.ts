// Every screen the app can show, with what it is opened with and what it pops with. The
// navigation service accepts only these names, each with its own argument type.
import type { AddSocialNetworkArgs } from '../pages/add_social_network_page';
import type { CreateCardItemArgs } from '../pages/create_card_item_page';
import type { EmailPasscodePageArgs } from '../pages/email_passcode_page';
import type { ExchangeCameraPageArgs } from '../pages/exchange_camera_page';
import type { ExchangeLoadingPageArgs } from '../pages/exchange_loading_page';
import type { ExchangePhotoPageArgs } from '../pages/exchange_photo_page';
import type { IntegrationMidscreenArgs } from '../pages/integration_midscreen_page';
import type { MainPageArgs, NotificationsPageArgs } from '../pages/main_page';
import type { Contact } from '../models/contact';
import type { OnboardingUserPageArgs } from '../pages/onboarding_user_page';
import type { ProfilePageArgs } from '../pages/profile_placeholder_page';
import type { QrPageArgs } from '../pages/qr_page';
import type { SocialLinksArgs } from '../pages/social_links_page';
import type { SearchContactPageArgs } from '../pages/search_contact_page';
import type { WelcomePageArgs } from '../pages/welcome_page';
import type { AboutCompanyArgs } from '../widgets/card_body_view';
import type { CardReceivedArgs, CreateTaskArgs, CreateUserArgs } from './deep_links';

/** A route's arguments (undefined: none, or optional when the type includes undefined). */
export interface Route<Args = undefined, Result = undefined> {
  args: Args;
  result: Result;
}

/** Stands in for the arguments of a screen that is not built yet. */
export type PlaceholderArgs = Record<string, unknown> | undefined;

export interface RouteMap {
  splash: Route;
  login: Route;
  main: Route<MainPageArgs | undefined>;
  pre_login_tutorial: Route;
  welcome: Route<WelcomePageArgs | undefined>;
  email_passcode: Route<EmailPasscodePageArgs>;
  onboarding_user: Route<OnboardingUserPageArgs | undefined>;
  onboarding_company: Route;
  onboarding_push_notifications: Route;
  settings: Route;

  qr: Route<QrPageArgs | undefined>;
  preview: Route;
  about_company: Route<AboutCompanyArgs>;

  card_received: Route<CardReceivedArgs>;

  edit_card: Route;
  edit_profile_photo: Route;

  create_card_item: Route<CreateCardItemArgs>;
  social_links: Route<SocialLinksArgs>;
  add_social_network: Route<AddSocialNetworkArgs>;

  edit_card_colors: Route;
  contact_sync: Route;
  integration_midscreen: Route<IntegrationMidscreenArgs>;

  exchange_share: Route;
  search_contact: Route<SearchContactPageArgs, Contact>;

  exchange_camera: Route<ExchangeCameraPageArgs>;
  exchange_photo: Route<ExchangePhotoPageArgs>;
  exchange_loading: Route<ExchangeLoadingPageArgs>;
  ruvo_friends: Route;

  create_user: Route<CreateUserArgs | undefined>;
  create_company: Route;
  profile: Route<ProfilePageArgs>;
  edit_company_info: Route;
  notifications: Route<NotificationsPageArgs | undefined>;
  personal_notifications: Route;
  create_task: Route<CreateTaskArgs | undefined>;
}

export type RouteName = keyof RouteMap;
export type RouteArgsOf<N extends RouteName> = RouteMap[N]['args'];
export type RouteResultOf<N extends RouteName> = RouteMap[N]['result'];

/** The argument list of a push: optional when the route's arguments may be undefined. */
export type RouteArgsParam<N extends RouteName> =
  undefined extends RouteArgsOf<N> ? [args?: RouteArgsOf<N>] : [args: RouteArgsOf<N>];
