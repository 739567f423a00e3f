/* eslint-disable @typescript-eslint/no-require-imports */
// The tab shell's three tabs, in a table apart from `tabScreens`: the contacts hub and the
// relationship screen import that one, and these beside it would put the Home, Exchange and
// Profile code in the chunk Metro shares between the lazy screens, which the page loads at start.
// Only the shell imports this table, so that code comes with the shell's chunk, during the
// start's fixed wait.
import { memo, type ComponentType } from 'react';

import type { ExchangeTabProps, HomeTabProps, ProfileTabProps } from './tab_screens';

export const shellTabScreens: {
  home: ComponentType<HomeTabProps>;
  exchange: ComponentType<ExchangeTabProps>;
  profile: ComponentType<ProfileTabProps>;
} = {
  // The shell's tabs draw again only when their own props change, not with each shell update
  // (the shell drawn ahead behind the splash, then shown, draws its tabs once).
  home: memo(require('../features/home/home_page').HomePage),
  exchange: memo(require('../features/exchange/exchange_landing_page').ExchangeLandingPage),
  profile: memo(require('../features/card/user_card_page').UserCardPage),
};
