/*
 * Draws a meeting row, a thread row and the card that invites the user to connect a mail account.
 * None of them keeps state: data comes in through props and presses go out through callbacks. Both
 * rows begin with the same icon line, which carries the day and, for Outlook items, the logo. Both
 * are also disabled when their item has no usable id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { EmailListItem } from '../../models/email_list_item';
import type { Interaction } from '../../models/interaction';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { fonts, palette } from '../../theme/palette';
import { toPlainText } from '../../utils/html_reader';
import { SvgAsset, type SvgAssetName } from '../../widgets/svg_asset';
import { localDay, meetingRowTimes, writtenDay } from './relationship_dates';
import { rowLines } from '../../theme/row_lines';

/**
 * The logo sits at the right edge because its wrapper has an automatic left margin that takes up
 * the free space. It alone gets a label here, since the small icon only accompanies the text
 * beside it.
 */
function IconLine({ icon, text, outlook }: { icon: SvgAssetName; text: string; outlook: boolean }) {
  return (
    <View style={styles.iconLine}>
      <SvgAsset asset={icon} width={14} height={14} color={palette.grey} />
      <Text style={styles.small}>{text}</Text>
      {outlook ? (
        <View style={styles.logo}>
          <SvgAsset asset="assets/ic_outlook.svg" label="Outlook" width={28} height={28} />
        </View>
      ) : null}
    </View>
  );
}

/** A meeting: its day, subject, times and guests. */
export function MeetingRow({
  event,
  last,
  onOpen,
}: {
  event: Interaction;
  /**
   * Leaves out the bottom border, so a card does not end in a separator line.
   */
  last: boolean;
  onOpen: () => void;
}) {
  const subject = event.subject ?? '';
  // An empty result means there are no times to show, and the line is then left out instead of
  // drawn blank.
  const times = meetingRowTimes(event.start, event.end);
  // Null and the empty string both count as no id. The page's handler ignores such an event as
  // well, so disabling the row keeps it from looking pressable when nothing would open.
  const canOpen = event.id !== null && event.id !== '';
  // The guest line depends on null alone: a count of 0 still draws "0 Guests", while an unknown
  // count draws nothing. The logo needs the provider to be exactly `outlook`, in lower case.
  return (
    <Pressable
      onPress={onOpen}
      disabled={!canOpen}
      accessibilityRole="button"
      accessibilityState={{ disabled: !canOpen }}
      style={[styles.row, !last && styles.separated]}
      testID={`meeting_row_${event.id ?? ''}`}
    >
      <IconLine
        icon="assets/ic_calendar.svg"
        text={localDay(event.start)}
        outlook={event.provider === 'outlook'}
      />
      <Text style={styles.title} numberOfLines={rowLines()}>
        {subject}
      </Text>
      {times !== '' ? <Text style={styles.secondary}>{times}</Text> : null}
      {event.attendeeCount !== null ? (
        <View style={styles.iconLine}>
          <SvgAsset asset="assets/ic_people.svg" width={14} height={14} color={palette.grey} />
          <Text style={styles.small}>{`${event.attendeeCount} Guests`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** An e-mail thread: its first day, subject, preview and counts. */
export function ThreadRow({
  thread,
  last,
  onOpen,
}: {
  thread: EmailListItem;
  last: boolean;
  onOpen: () => void;
}) {
  const subject = thread.subject ?? '';
  // A missing count becomes 0, and the label below needs at least 1, so neither null nor 0 shows
  // any thread count.
  const count = thread.emailCount ?? 0;
  // Same rule as for meetings: without an id there is no thread to open.
  const canOpen = thread.id !== null && thread.id !== '';
  // The preview goes through `toPlainText` before it is drawn, so the line limit applies to the
  // readable text and not to markup. A null or empty preview drops the whole line. The participant
  // count differs from the guest count of a meeting: when it is missing, the row still shows "0
  // Contacts".
  return (
    <Pressable
      onPress={onOpen}
      disabled={!canOpen}
      accessibilityRole="button"
      accessibilityState={{ disabled: !canOpen }}
      style={[styles.row, !last && styles.separated]}
      testID={`thread_row_${thread.id ?? ''}`}
    >
      <IconLine
        icon="assets/ic_message.svg"
        text={writtenDay(thread.firstEmailDatetime)}
        outlook={thread.provider === 'outlook'}
      />
      <Text style={styles.title} numberOfLines={rowLines()}>
        {subject}
      </Text>
      {thread.preview ? (
        <Text style={styles.secondary} numberOfLines={rowLines(2)}>
          {toPlainText(thread.preview)}
        </Text>
      ) : null}
      <View style={styles.iconLine}>
        <SvgAsset asset="assets/ic_people.svg" width={14} height={14} color={palette.grey} />
        <Text style={styles.small}>{`${thread.contactParticipantCount ?? 0} Contacts`}</Text>
        <View style={styles.end}>
          {count >= 1 ? <Text style={styles.small}>{`${count} Email Thread`}</Text> : null}
          <SvgAsset
            asset="assets/ic_chevron_right.svg"
            width={14}
            height={14}
            color={palette.grey}
          />
        </View>
      </View>
    </Pressable>
  );
}

/** The invitation to connect a mail account. */
export function SyncCard({ busy, onConnect }: { busy: boolean; onConnect: () => void }) {
  const l10n = useL10n();
  // While `busy` is true the button is disabled and a spinner takes the place of its text. The
  // accessibility label is set on the button itself, so it keeps its name when the visible text is
  // gone.
  return (
    <View style={styles.syncCard} testID="interactions_sync_card">
      <View style={styles.picture} accessibilityRole="image" accessibilityLabel="Mail and calendar">
        <View style={styles.bubble}>
          <SvgAsset
            asset="assets/ic_message.svg"
            width={30}
            height={30}
            color={palette.accentBlue}
          />
        </View>
        <View style={styles.bubble}>
          <SvgAsset
            asset="assets/ic_calendar.svg"
            width={30}
            height={30}
            color={palette.accentBlue}
          />
        </View>
      </View>
      <Text style={styles.cardTitle}>{l10n.interaction_sync_card_title}</Text>
      <Text style={styles.cardText}>{l10n.interaction_sync_card_subtitle}</Text>
      <Pressable
        onPress={onConnect}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={l10n.common_connect}
        accessibilityState={{ busy }}
        style={styles.connect}
        testID="interactions_connect"
      >
        {busy ? (
          <BusySpinner label="Loading" color={palette.white} />
        ) : (
          <Text style={styles.connectLabel}>{l10n.common_connect}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The automatic left margins of `logo` and `end` push their content to the right edge of a row.
 * Radii that are half the height give round shapes: 28 on the 56-point bubble makes a circle, and
 * 18 on the 36-point button makes a pill. A change of height needs the radius changed with it.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 12, gap: 3 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rowBorderGrey,
  },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 18 },
  logo: { marginLeft: 'auto' },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontFamily: fonts.body, fontSize: 12, color: palette.grey },
  title: { fontFamily: fonts.body, fontSize: 15, fontWeight: '600', color: palette.black },
  secondary: { fontFamily: fonts.body, fontSize: 13, color: palette.grey },
  syncCard: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  picture: { flexDirection: 'row', gap: 12, marginBottom: 4 },
  bubble: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.iceBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { fontFamily: fonts.title, fontSize: 17, fontWeight: '700', color: palette.black },
  cardText: {
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.grey,
    textAlign: 'center',
    lineHeight: 20,
  },
  connect: {
    alignSelf: 'stretch',
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  connectLabel: { fontFamily: fonts.body, fontSize: 14, fontWeight: '700', color: palette.white },
});
