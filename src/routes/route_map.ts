// Every screen the app can show, with what it is opened with and what it pops with. The
// navigation service accepts only these names, each with its own argument type.
import type { Contact } from '../models/contact';
import type {
  AddSocialNetworkArgs,
  CreateCardItemArgs,
  EmailPasscodePageArgs,
  ExchangeCameraPageArgs,
  ExchangeLoadingPageArgs,
  ExchangePhotoPageArgs,
  IntegrationMidscreenArgs,
  MainPageArgs,
  OnboardingUserPageArgs,
  QrPageArgs,
  SearchContactPageArgs,
  SocialLinksArgs,
  WelcomePageArgs,
} from './screen_args';
import type { CardReceivedArgs } from './deep_links';

import type { CompaniesRoutes } from './companies_routes';
import type { ContactsRoutes } from './contacts_routes';
import type { LeadsRoutes } from './leads_routes';
import type { NewContactRoutes } from './new_contact_routes';
import type { MailRoutes } from './mail_routes';
import type { NotesRoutes } from './notes_routes';
import type { NotificationsRoutes } from './notifications_routes';
import type { RelationshipRoutes } from './relationship_routes';
import type { Route } from './route';
import type { TasksRoutes } from './tasks_routes';

export type { PlaceholderArgs, Route } from './route';

/**
 * Merges the route maps of the separate areas into one set of names. It exists only for the
 * compiler. An area's routes can be pushed only once its interface is listed here, and two areas
 * declaring one name with different types fail to compile.
 */
export interface RouteMap
  extends
    ContactsRoutes,
    NewContactRoutes,
    LeadsRoutes,
    CompaniesRoutes,
    TasksRoutes,
    NotesRoutes,
    NotificationsRoutes,
    RelationshipRoutes,
    MailRoutes {
  /**
   * A bare `Route` takes no arguments and pops with nothing.
   */
  splash: Route;
  login: Route;
  /**
   * The `undefined` in the union makes the argument optional: `push('main')` and `push('main', {
   * initialIndex: 2 })` both compile, while `email_passcode` demands its argument.
   */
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
  /**
   * A push resolves with the `Contact`, or undefined when the screen is left without one. `pop`
   * accepts an unknown value, so the compiler does not check what is handed back.
   */
  search_contact: Route<SearchContactPageArgs, Contact>;

  exchange_camera: Route<ExchangeCameraPageArgs>;
  exchange_photo: Route<ExchangePhotoPageArgs>;
  exchange_loading: Route<ExchangeLoadingPageArgs>;
  ruvo_friends: Route;
}

/**
 * Includes the names inherited from the area maps.
 */
export type RouteName = keyof RouteMap;
/**
 * For example, `RouteArgsOf<'card_received'>` is `CardReceivedArgs`; a union of names gives the
 * union of their arguments.
 */
export type RouteArgsOf<N extends RouteName> = RouteMap[N]['args'];
export type RouteResultOf<N extends RouteName> = RouteMap[N]['result'];

/** The argument list of a push: optional when the route's arguments may be undefined. */
export type RouteArgsParam<N extends RouteName> =
  undefined extends RouteArgsOf<N> ? [args?: RouteArgsOf<N>] : [args: RouteArgsOf<N>];
