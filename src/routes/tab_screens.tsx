/* eslint-disable @typescript-eslint/no-require-imports */
// Screens drawn as tabs inside other screens: the tab shell's three tabs, the contacts hub's
// Companies tab and the relationship screen's Social tab. Features reach each other's tab
// screens only through this table, so no feature imports another's page.
import type { ComponentType, Ref } from 'react';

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

/** A component whose module is required the first time it is drawn. */
function lazyTab<P extends object>(load: () => ComponentType<P>, name: string): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  const Tab = (props: P) => {
    Loaded ??= load();
    return <Loaded {...props} />;
  };
  Tab.displayName = `Tab(${name})`;
  return Tab;
}


/** Every tab screen; each placeholder is replaced by its screen when it lands. */
export const tabScreens: {
  home: ComponentType<HomeTabProps>;
  exchange: ComponentType<ExchangeTabProps>;
  profile: ComponentType<ProfileTabProps>;
  companies: ComponentType<CompaniesTabProps>;
  social: ComponentType<SocialTabProps>;
} = {
  home: require('../features/home/home_page').HomePage,
  exchange: require('../features/exchange/exchange_landing_page').ExchangeLandingPage,
  profile: require('../features/card/user_card_page').UserCardPage,
  companies: lazyTab<CompaniesTabProps>(
    () => require('../features/companies/companies_page').CompaniesPage,
    'Companies',
  ),
  social: lazyTab<SocialTabProps>(
    () => require('../features/relationship/social_page').SocialPage,
    'Social',
  ),
};
