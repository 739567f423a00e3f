// Marks of the CRM integrations offered on the contact sync screen.
import { Path } from 'react-native-svg';

import type { SvgAssetDrawing } from '../svg_asset';
import { brandColours } from './brand_colours';

/**
 * The two panes share the edge x = 14 from y 6 to 18, so they must be moved together or a gap
 * opens. A tint replaces both shades, which turns the mark into one flat silhouette.
 */
const pane = (tint: string | undefined, dark: string, light: string) => (
  <>
    <Path d="M5 2.5 14 6v12l-9 3.5z" fill={tint ?? dark} />
    <Path d="M14 6 19.5 9v6L14 18z" fill={tint ?? light} />
  </>
);

export const integrationIcons = {
  'assets/ic_dynamics_sales.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) => pane(tint, brandColours.dynamicsSalesDark, brandColours.dynamicsSalesLight),
  },
  'assets/ic_dynamics_marketing.svg': {
    viewBox: '0 0 24 24',
    draw: (tint) =>
      pane(tint, brandColours.dynamicsMarketingDark, brandColours.dynamicsMarketingLight),
  },
} satisfies Record<string, SvgAssetDrawing>;
