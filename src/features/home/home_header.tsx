import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '../../theme/palette';
import { dateLocale } from '../../utils/list_date';
import { SvgAsset } from '../../widgets/svg_asset';
import { getStarterPhrase } from './home_rules';
import { rowLines } from '../../theme/row_lines';

/** The date, the greeting over the first name, and "+" (the add sheet). */
export function HomeHeader({
  firstName,
  onAdd,
  addLabel,
}: {
  firstName: string;
  onAdd: () => void;
  addLabel: string;
}) {
  // Computed at every drawing, so that a tab left open shows the hour it is drawn at.
  const now = new Date();
  const locale = dateLocale();
  return (
    <View style={styles.header} testID="home_header">
      <View style={styles.date}>
        <Text style={styles.weekday}>{format(now, 'EEE', { locale })}</Text>
        <Text style={styles.day}>{format(now, 'MMM dd', { locale })}</Text>
      </View>
      {/* The screen's title: its one level-1 heading, over the sections' level-2 ones. */}
      <View style={styles.middle} accessibilityRole="header">
        <Text style={styles.greeting} numberOfLines={rowLines()} testID="home_greeting">
          {getStarterPhrase(now)}
        </Text>
        <Text style={styles.greeting} numberOfLines={rowLines()} testID="home_first_name">
          {firstName}
        </Text>
      </View>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        style={styles.add}
        testID="home_add"
      >
        <SvgAsset asset="assets/ic_add_circle_outline.svg" width={24} height={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 72,
    flexDirection: 'row',
    // With large text the greeting goes under the date, beside "+", rather than a letter a line.
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.white,
  },
  date: { width: 64 },
  weekday: { fontFamily: fonts.body, fontSize: 13, color: palette.grey },
  day: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600', color: palette.textDark },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 120, paddingHorizontal: 8 },
  greeting: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.textDark },
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(92, 105, 169, 0.1)',
  },
});
