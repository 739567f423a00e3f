/*
 * Draws one attendee as a round picture with a name, plus an organizer label when the caller asks
 * for it. The same content is wrapped either in a plain view or in a button, depending on whether
 * a tap handler was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { AttendeeRowArgs } from '../../routes/relationship_routes';
import { fonts, palette } from '../../theme/palette';
import { RoundPicture } from '../../widgets/round_picture';
import { rowLines } from '../../theme/row_lines';

/** Behind a person's picture while it loads. */
const PICTURE_GROUND = palette.pageGrey;

/** The name a row shows: the display name, else the e-mail address. */
export function attendeeName(row: AttendeeRowArgs): string {
  return row.name !== null && row.name !== '' ? row.name : (row.email ?? '');
}

/** One person of a meeting; the first row is the organizer. Tappable only with `onOpen`. */
export function AttendeeRow({
  row,
  organizer,
  onOpen,
}: {
  row: AttendeeRowArgs;
  organizer: boolean;
  onOpen?: () => void;
}) {
  const l10n = useL10n();
  const name = attendeeName(row);
  // Shared by both wrappers below, so a tappable row and a plain one cannot drift apart in
  // content.
  const body = (
    <>
      <RoundPicture url={null} size={32} label={name} background={PICTURE_GROUND} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={rowLines()}>
          {name}
        </Text>
        {organizer ? <Text style={styles.organizer}>{l10n.common_organizer}</Text> : null}
      </View>
    </>
  );
  // Without a handler no button role is set, so assistive technology does not announce an action
  // that is not there.
  if (!onOpen) {
    return <View style={styles.row}>{body}</View>;
  }
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={styles.row}
      testID={`attendee_${row.id ?? ''}`}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6 },
  text: { flex: 1 },
  name: { fontFamily: fonts.body, fontSize: 15, color: palette.black },
  organizer: { fontFamily: fonts.body, fontSize: 12, color: palette.grey },
});
