// The one table of drawings by asset name: a name missing from it does not compile.
import { signInArt } from '../../../assets/sign_in_art';
import { commonIcons } from './common_icons';
import { integrationIcons } from './integration_icons';

export const svgDrawings = {
  ...commonIcons,
  ...signInArt,
  ...integrationIcons,
};

export type SvgAssetName = keyof typeof svgDrawings;
