/*
 * Lists the attendees it receives through the route arguments, under a title with the meeting's
 * subject and a heading with their count. Nothing is loaded here, so the list is as complete and
 * as fresh as what the caller passed.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import { useRouteArgs } from '../../routes/route_args';
import { fonts, palette } from '../../theme/palette';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset } from '../../widgets/svg_asset';
import { AttendeeRow } from './attendee_row';

/** Every person of a meeting, the organizer first; the rows do not open. */
export function AttendeesDetailPage() {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'attendees_detail'>();
  // The order matters: the row at index 0 is labelled organizer whatever its data says, so the
  // caller must put that person first. Both values are read without a fallback, so the route has
  // to be opened with arguments.
  const { subject, attendees: rows } = args;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="attendees_page">
      <SimpleAppBarWidget title={`${l10n.common_meeting}: ${subject}`} />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.id ?? row.email ?? 'row'}-${index}`}
        renderItem={({ item, index }) => <AttendeeRow row={item} organizer={index === 0} />}
        ListHeaderComponent={
          <View style={styles.heading}>
            <SvgAsset asset="assets/ic_people.svg" width={20} height={20} color={palette.dark} />
            <Text style={styles.headingText} accessibilityRole="header" aria-level={2}>
              {`${l10n.common_attendees} (${rows.length})`}
            </Text>
          </View>
        }
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        // The rows do not open, so the list itself takes the focus to be scrolled from the keyboard.
        tabIndex={0}
        testID="attendees_list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  headingText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.black },
});
