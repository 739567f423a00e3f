/*
 * Loads one meeting by the event id in the route arguments and lays out its time, place,
 * conference link, people and description in a single scroll view. The page component owns the
 * load and its retry; the content component is drawn only with a loaded meeting and skips sections
 * that have no data. The people are turned into plain rows once per render, and the same rows feed
 * the short list here and the arguments of the full list. The bar's title comes from the route, so
 * it stays readable while loading and after a failure.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import type { MeetingResponse } from '../../models/meeting_response';
import type { AttendeeRowArgs } from '../../routes/relationship_routes';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { fonts, palette } from '../../theme/palette';
import { HtmlText } from '../../widgets/html_text';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset, type SvgAssetName } from '../../widgets/svg_asset';
import { Util } from '../../widgets/util';
import { AttendeeRow } from './attendee_row';
import { MeetingDetailController } from './meeting_detail_controller';
import { meetingLine } from './relationship_dates';
import { rowLines } from '../../theme/row_lines';

/** The detail lists this many people; more open the whole list. */
export const LISTED_ATTENDEES = 7;

/**
 * A type guard: after it, the compiler treats the value as a string, so ids, links and the body
 * need no casts. Text made only of spaces passes.
 */
const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The people of a meeting as plain rows: the organizer first, then the attendees in order. */
export function attendeeRowsOf(meeting: MeetingResponse): AttendeeRowArgs[] {
  // Copies the four fields into plain objects, since the rows also travel as route arguments. The
  // order comes from attendeeRows() and must stay: MeetingContent marks index 0 as the organizer.
  return meeting.attendeeRows().map((item) => ({
    name: item.name,
    email: item.email,
    id: item.id,
    userType: item.userType,
  }));
}

/** Opens the person behind a row: a contact's detail, else a user's profile. */
function openPerson(row: AttendeeRowArgs) {
  // Ends the call for rows without an id and narrows row.id to a string for the pushes below.
  if (!hasText(row.id)) return;
  // Only the exact type 'CONTACT' leads to a contact. Any other value, null included, opens the
  // profile route with kind 'USER'.
  if (row.userType === 'CONTACT')
    void navigationService().push('contact_detail', { contactId: row.id });
  else void navigationService().push('profile', { id: row.id, kind: 'USER' });
}

/** One calendar event: when, where, who and what. */
export function MeetingDetailPage({ controller: given }: { controller?: MeetingDetailController }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'meeting_detail'>();
  // Created on the first render and kept, so later renders load through the same controller.
  const [controller] = useState(() => given ?? new MeetingDetailController());
  const { id: eventId, subject } = args;
  // A missing or empty id becomes a rejected promise, so it shows the same error view as a failed
  // request and the controller is never called with it. The load depends on eventId.
  const load = useLoad(
    () =>
      hasText(eventId)
        ? controller.getMeetingData(eventId)
        : Promise.reject(new Error('No event id')),
    [eventId],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="meeting_page">
      <SimpleAppBarWidget title={`${l10n.common_meeting}: ${subject}`} />
      <LoadStateView
        snapshot={load.snapshot}
        errorText={l10n.common_error}
        onRetry={() => void load.refresh()}
        testID="meeting"
      >
        {(meeting) => <MeetingContent meeting={meeting} subject={subject} bottom={insets.bottom} />}
      </LoadStateView>
    </View>
  );
}

/**
 * The header role and level let screen readers move from section to section.
 */
function Heading({ icon, text }: { icon: SvgAssetName; text: string }) {
  return (
    <View style={styles.heading}>
      <SvgAsset asset={icon} width={20} height={20} color={palette.dark} />
      <Text style={styles.headingText} accessibilityRole="header" aria-level={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Adds only spacing and a test ID; whether a section appears is decided where it is used.
 */
function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Needs a loaded meeting, so it handles missing fields but no loading or error state.
 */
function MeetingContent({
  meeting,
  subject,
  bottom,
}: {
  meeting: MeetingResponse;
  /**
   * The route's subject, passed on to the attendee list. The title drawn at the top is
   * meeting.subject, which may be missing.
   */
  subject: string;
  /**
   * The bottom safe-area inset; 24 is added to it so the last section can scroll clear of the
   * screen's edge.
   */
  bottom: number;
}) {
  const l10n = useL10n();
  // Holds the organizer even when nobody else is invited, so the attendee section below tests
  // meeting.attendees and not the length of these rows.
  const rows = attendeeRowsOf(meeting);
  // Kept in a const so that the hasText check still holds inside the press handlers; the compiler
  // would forget the narrowing of a property there.
  const link = meeting.onlineMeetingJoinUrl;
  // Passes all rows, not the shortened list: with 7 attendees the page draws 7 rows and hands over
  // 8.
  const showAll = () =>
    void navigationService().push('attendees_detail', { subject, attendees: rows });

  // The conditions differ on purpose of the data: the location needs only a non-null address, so
  // an empty one still shows the display name, while recurrence, link and body must have text. The
  // heading counts attendees alone, but the limit applies to rows with the organizer: 6 attendees
  // give 7 rows and no link, 7 give 8 rows and the link. The index is part of each row's key
  // because ids and addresses can be missing or repeated. onOpen stays undefined for a row without
  // an id.
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}>
      <Text style={styles.subject} numberOfLines={rowLines()} testID="meeting_subject">
        {meeting.subject ?? ''}
      </Text>
      <Text style={styles.when} testID="meeting_when">
        {meetingLine(meeting.start, meeting.end)}
      </Text>
      {hasText(meeting.recurrence) ? (
        <Text style={styles.secondary}>{meeting.recurrence}</Text>
      ) : null}
      <View style={styles.separator} />

      {meeting.locationAddress !== null ? (
        <Section testID="meeting_location">
          <Heading icon="assets/ic_location.svg" text={l10n.common_location} />
          <Text style={styles.body}>{meeting.locationDisplayName ?? ''}</Text>
        </Section>
      ) : null}

      {hasText(link) ? (
        <Section testID="meeting_conference">
          <Heading icon="assets/ic_video.svg" text={l10n.common_conference_link} />
          <View style={styles.linkLine}>
            <Pressable
              onPress={() => void Util.launchUrl(link, true)}
              accessibilityRole="link"
              accessibilityLabel={link}
              style={styles.linkPress}
            >
              <Text style={styles.link} numberOfLines={rowLines(2)}>
                {link}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => void Util.copyToClipboard(link)}
              accessibilityRole="button"
              accessibilityLabel="Copy the link"
              hitSlop={8}
              style={styles.copy}
              testID="meeting_copy_link"
            >
              <SvgAsset
                asset="assets/ic_copy.svg"
                width={20}
                height={20}
                color={palette.accentBlue}
              />
            </Pressable>
          </View>
        </Section>
      ) : null}

      {meeting.attendees.length > 0 ? (
        <Section testID="meeting_attendees">
          <Heading
            icon="assets/ic_people.svg"
            text={`${l10n.common_attendees} (${meeting.attendees.length})`}
          />
          {rows.slice(0, LISTED_ATTENDEES).map((row, index) => (
            <AttendeeRow
              key={`${row.id ?? row.email ?? 'row'}-${index}`}
              row={row}
              organizer={index === 0}
              onOpen={hasText(row.id) ? () => openPerson(row) : undefined}
            />
          ))}
          {rows.length > LISTED_ATTENDEES ? (
            <Pressable
              onPress={showAll}
              accessibilityRole="link"
              accessibilityLabel={l10n.common_show_all_attendees}
              style={styles.showAll}
              testID="meeting_show_all"
            >
              <Text style={styles.link}>{l10n.common_show_all_attendees}</Text>
            </Pressable>
          ) : null}
        </Section>
      ) : null}

      {hasText(meeting.body) ? (
        <Section testID="meeting_description">
          <Heading icon="assets/ic_document.svg" text={l10n.commmon_description} />
          <HtmlText html={meeting.body} style={styles.body} testID="meeting_body" />
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * linkPress takes the free width with flex: 1, so a long address is cut after its lines and the
 * 36-wide copy button keeps its place beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16 },
  subject: { fontFamily: fonts.title, fontSize: 18, fontWeight: '700', color: palette.black },
  when: { marginTop: 6, fontFamily: fonts.body, fontSize: 14, color: palette.dark },
  secondary: { marginTop: 4, fontFamily: fonts.body, fontSize: 13, color: palette.grey },
  separator: { height: 1, backgroundColor: palette.fieldGrey, marginVertical: 14 },
  section: { marginBottom: 18 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  headingText: { fontFamily: fonts.title, fontSize: 15, fontWeight: '700', color: palette.black },
  body: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: palette.dark },
  linkLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  linkPress: { flex: 1, minHeight: 32, justifyContent: 'center' },
  link: { fontFamily: fonts.body, fontSize: 14, color: palette.accentBlue },
  copy: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  showAll: { minHeight: 40, justifyContent: 'center' },
});
