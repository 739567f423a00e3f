/*
 * Pins which back drawing the bar picks on Android, iOS and web, by replacing Platform.OS and
 * reading the asset prop from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SimpleAppBarWidget } from './simple_app_bar_widget';

// Restores Platform.OS, so no row inherits the platform of the one before.
afterEach(() => jest.restoreAllMocks());

/** The back button's drawing, by the asset name the bar asks for. */
const backAsset = () =>
  screen.getByLabelText('Back').findAll((n) => typeof n.props.asset === 'string')[0]?.props
    .asset as string;

test.each([
  ['android', 'assets/ic_arrow_back.svg'],
  ['ios', 'assets/ic_chevron_back.svg'],
  ['web', 'assets/ic_chevron_back.svg'],
])('on %s the back button draws %s', (os, asset) => {
  // Has to come before render, because the bar reads the platform while rendering.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  render(<SimpleAppBarWidget title="Social links" />);
  expect(backAsset()).toBe(asset);
});
