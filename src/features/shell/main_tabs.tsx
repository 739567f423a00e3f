// The three tabs of the shell. Each tab screen lets the shell reach it through a `TabHandle`
// (React 19 passes `ref` as a prop): the shell asks it to reload after screens that change data.
import type { ComponentType, Ref } from 'react';

import type { Contact } from '../../models/contact';
import { HomeEntryPlaceholderTab } from './entry_placeholder_tabs';
import { ExchangeLandingPage } from '../exchange/exchange_landing_page';
import { UserCardPage } from '../card/user_card_page';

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

/** The tab screens; each entry is replaced by its screen when it lands. */
export const mainTabs: {
  home: ComponentType<HomeTabProps>;
  exchange: ComponentType<ExchangeTabProps>;
  profile: ComponentType<ProfileTabProps>;
} = {
  home: HomeEntryPlaceholderTab,
  exchange: ExchangeLandingPage,
  profile: UserCardPage,
};
