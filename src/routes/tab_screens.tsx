/* eslint-disable @typescript-eslint/no-require-imports */
// Screens drawn as tabs inside other screens: the contacts hub's Companies tab and the
// relationship screen's Social tab here, the tab shell's three tabs in shell_tab_screens.ts.
// Features reach each other's tab screens only through these tables, so no feature imports
// another's page.
import { lazy, Suspense, type ComponentType, type Ref } from 'react';

import type { Contact } from '../models/contact';

export interface TabHandle {
  /** Reloads the tab without waiting. */
  refreshPage(): void;
}

export interface HomeTabProps {
  /** The signed-in user's profile; null when it could not be loaded. */
  profile: Contact | null;
  ref?: Ref<TabHandle>;
}

export interface ExchangeTabProps {
  /** Switches the shell to the Home tab. */
  restartHome: () => void;
  ref?: Ref<TabHandle>;
}

export interface ProfileTabProps {
  /** Reloads the three tabs. */
  refresh: () => void;
  /** The id of the profile's default card, null when there is none. */
  defaultCardId: string | null;
  ref?: Ref<TabHandle>;
}

/** The contacts hub's Companies tab. */
export interface CompaniesTabProps {
  ref?: Ref<TabHandle>;
}

/** The relationship screen's Social tab: the person as the relationship screen got it. */
export interface SocialTabProps {
  /** The person's id and kind, as the relationship screen was opened with. */
  personId: string;
  personKind: 'USER' | 'CONTACT';
  /** The person's record as plain JSON (its `linkedin_url` among the fields). */
  person: Record<string, unknown>;
}

/**
 * A tab whose module is loaded with `import()` the first time it is drawn: in the browser it comes
 * in a chunk of its own, so the start loads none of it. The kit's spinner shows meanwhile.
 */
function chunkedTab<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as ComponentType<P> }));
  const Tab = (props: P) => (
    <Suspense fallback={<TabSpinner />}>
      <Lazy {...props} />
    </Suspense>
  );
  Tab.displayName = `Tab(${exportName})`;
  return Tab;
}

function TabSpinner() {
  const { LoadStateView } = require('../screen_kit/load_state_view');
  return (
    <LoadStateView snapshot={{ state: 'waiting', data: undefined }}>{() => null}</LoadStateView>
  );
}

/** The tabs drawn inside screens, each loaded the first time it is drawn. */
export const tabScreens: {
  companies: ComponentType<CompaniesTabProps>;
  social: ComponentType<SocialTabProps>;
} = {
  companies: chunkedTab<CompaniesTabProps, typeof import('../features/companies/companies_page')>(
    () => import('../features/companies/companies_page'),
    'CompaniesPage',
  ),
  social: chunkedTab<SocialTabProps, typeof import('../features/relationship/social_page')>(
    () => import('../features/relationship/social_page'),
    'SocialPage',
  ),
};
