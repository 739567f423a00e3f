import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../l10n/localizations_provider';
import { fonts, palette } from '../theme/palette';
import { APP_BAR_HEIGHT, appBarStyles, popRoute, type AppBarProps } from './simple_app_bar_widget';

/** A white top bar: "Cancel" on the left, the title centred, the actions (a save button) on the right. */
export function CenterTitleCancelAppBarWidget({
  title,
  actions,
  height = APP_BAR_HEIGHT,
}: AppBarProps) {
  const l10n = useL10n();
  return (
    <View style={[appBarStyles.bar, { height }]} accessibilityRole="header">
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={appBarStyles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Pressable onPress={popRoute} accessibilityRole="button" style={styles.cancel}>
        <Text style={styles.cancelText}>{l10n.common_cancel}</Text>
      </Pressable>
      <View style={appBarStyles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: { width: 75, height: '100%', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: palette.accentBlue, fontFamily: fonts.title, fontSize: 16 },
  titleBox: {
    position: 'absolute',
    left: 75,
    right: 75,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
