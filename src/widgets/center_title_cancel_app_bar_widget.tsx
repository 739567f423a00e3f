import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../l10n/localizations_provider';
import { fonts, palette } from '../theme/palette';
import { useCloseScreen } from '../screen_kit/use_close_screen';
import { largeText } from '../theme/row_lines';
import { APP_BAR_HEIGHT, appBarStyles, type AppBarProps } from './simple_app_bar_widget';

/** A white top bar: "Cancel" on the left, the title centred, the actions (a save button) on the right. */
export function CenterTitleCancelAppBarWidget({
  title,
  actions,
  height = APP_BAR_HEIGHT,
}: AppBarProps) {
  const l10n = useL10n();
  const close = useCloseScreen();
  // With large text the title takes a line of its own, over Cancel and the actions.
  const large = largeText();
  const heading = (
    <Text
      style={[appBarStyles.title, styles.title, large && styles.titleLine]}
      accessibilityRole={title === '' ? undefined : 'header'}
    >
      {title}
    </Text>
  );
  return (
    // Cancel, the title and the actions side by side: the title wraps between them instead of
    // being cut or drawn under them.
    <View style={[appBarStyles.bar, { minHeight: height }, large && styles.wraps]}>
      {large ? heading : null}
      <Pressable onPress={() => void close()} accessibilityRole="button" style={styles.cancel}>
        <Text style={styles.cancelText}>{l10n.common_cancel}</Text>
      </Pressable>
      {large ? null : heading}
      <View style={[appBarStyles.actions, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: { minWidth: 75, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: palette.accentBlue, fontFamily: fonts.title, fontSize: 16 },
  title: { flex: 1, textAlign: 'center' },
  wraps: { flexWrap: 'wrap', justifyContent: 'space-between' },
  titleLine: { flexBasis: '100%' },
  actions: { minWidth: 75, justifyContent: 'flex-end', marginLeft: 0 },
});
