import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseScreen } from '../screen_kit/use_close_screen';
import { fonts, palette } from '../theme/palette';
import { largeText } from '../theme/row_lines';
import { SvgAsset } from './svg_asset';

export const APP_BAR_HEIGHT = 56;

export interface AppBarProps {
  title: string;
  actions?: ReactNode;
  /** The bar's height; 56 in every use. */
  height?: number;
  /** What the back arrow does; closes the screen without a result when not given. */
  onBack?: () => void;
}

/**
 * A white top bar with the platform's back arrow, the title and the actions: Android's arrow on
 * Android, the iOS chevron everywhere else (the web build included).
 */
export function SimpleAppBarWidget({
  title,
  actions,
  height = APP_BAR_HEIGHT,
  onBack,
}: AppBarProps) {
  const ios = Platform.OS !== 'android';
  const close = useCloseScreen();
  return (
    // The bar grows with large text: the title wraps rather than being cut, and the actions go
    // on a line of their own rather than off the side.
    <View style={[appBarStyles.bar, { minHeight: height }, largeText() && styles.wraps]}>
      <Pressable
        onPress={onBack ?? (() => void close())}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        hitSlop={8}
      >
        <SvgAsset
          asset={ios ? 'assets/ic_chevron_back.svg' : 'assets/ic_arrow_back.svg'}
          width={24}
          height={24}
        />
      </Pressable>
      <Text
        style={[appBarStyles.title, ios ? styles.titleCentred : styles.titleStart]}
        // A bar without a title (a profile still loading its name) is no empty heading.
        accessibilityRole={title === '' ? undefined : 'header'}
      >
        {title}
      </Text>
      <View style={appBarStyles.actions}>{actions}</View>
    </View>
  );
}

export const appBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  title: {
    color: palette.black,
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '600',
    paddingVertical: 8,
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingRight: 8 },
});

const styles = StyleSheet.create({
  back: { width: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  titleStart: { flexShrink: 1 },
  wraps: { flexWrap: 'wrap' },
  titleCentred: { flex: 1, textAlign: 'center' },
});
