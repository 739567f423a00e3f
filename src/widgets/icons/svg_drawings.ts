// The one table of drawings by asset name: a name missing from it does not compile.
import { scanArt } from '../../../assets/scan_art';
import { signInArt } from '../../../assets/sign_in_art';
import { cardIcons } from './card_icons';
import { commonIcons } from './common_icons';
import { exchangeIcons } from './exchange_icons';
import { homeIcons } from './home_icons';
import { integrationIcons } from './integration_icons';
import { mailIcons } from './mail_icons';
import { relationshipIcons } from './relationship_icons';
import { leadIcons } from './lead_icons';
import { taskIcons } from './task_icons';
import { peopleIcons } from './people_icons';
import { themeIcons } from './theme_icons';

/**
 * Merges the separate icon sets into one object keyed by asset name. The order of the spreads
 * matters: for a key found in two sets the later one wins, so 'assets/ic_share.svg' from
 * themeIcons replaces the one from exchangeIcons.
 */
export const svgDrawings = {
  ...commonIcons,
  ...cardIcons,
  ...signInArt,
  ...integrationIcons,
  ...exchangeIcons,
  ...mailIcons,
  ...homeIcons,
  ...themeIcons,
  ...peopleIcons,
  ...scanArt,
  ...relationshipIcons,
  ...taskIcons,
  ...leadIcons,
};

/**
 * Derived from the table, so adding or removing a drawing updates the permitted names by itself.
 */
export type SvgAssetName = keyof typeof svgDrawings;
