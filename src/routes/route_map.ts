// Every screen the app can show, with what it is opened with and what it pops with. The
// navigation service accepts only these names, each with its own argument type.
import type { CardRoutes } from './card_routes';
import type { CompaniesRoutes } from './companies_routes';
import type { ContactsRoutes } from './contacts_routes';
import type { ExchangeRoutes } from './exchange_routes';
import type { LeadsRoutes } from './leads_routes';
import type { NewContactRoutes } from './new_contact_routes';
import type { MailRoutes } from './mail_routes';
import type { RouteParams } from './navigation_entries';
import type { NotesRoutes } from './notes_routes';
import type { NotificationsRoutes } from './notifications_routes';
import type { OnboardingRoutes } from './onboarding_routes';
import type { RelationshipRoutes } from './relationship_routes';
import type { SettingsRoutes } from './settings_routes';
import type { ShellRoutes } from './shell_routes';
import type { SignInRoutes } from './sign_in_routes';
import type { TasksRoutes } from './tasks_routes';

export type { Route } from './route';

export interface RouteMap
  extends
    ShellRoutes,
    SignInRoutes,
    OnboardingRoutes,
    SettingsRoutes,
    CardRoutes,
    ExchangeRoutes,
    ContactsRoutes,
    NewContactRoutes,
    LeadsRoutes,
    CompaniesRoutes,
    TasksRoutes,
    NotesRoutes,
    NotificationsRoutes,
    RelationshipRoutes,
    MailRoutes {}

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

/** The navigator's param list: each route's params carry its own arguments. */
export type RouteParamList = { [N in RouteName]: RouteParams<RouteArgsOf<N>> | undefined };
