/*
 * Lists a thread's messages as one continuous card and opens the tapped one in the detail screen.
 * `usePagedList` decides when a page is needed and calls back into the controller, while
 * `PagedListView` draws the loading, error and empty cases around the rows. The user's record is
 * loaded separately, once, and its snapshot is shared by the rows. A slow or failed record
 * therefore affects only their sender lines, not the paging.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import type { Email } from '../../models/email';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { PagedListView } from '../../screen_kit/paged_list_view';
import { useLoad, type LoadSnapshot } from '../../screen_kit/use_load';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { toPlainText } from '../../utils/html_reader';
import { debugLog } from '../../utils/debug_log';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset } from '../../widgets/svg_asset';
import { EmailListController } from './email_list_controller';
import { ME, SenderAvatar, WithMyProfile } from './email_parts';
import { senderText, sentDate } from './email_people';
import { rowLines } from '../../theme/row_lines';

/** The next page is asked for only at the very end of the list. */
const END_OF_LIST = 1;

/** The messages of one e-mail thread, page by page; a tap opens one message. */
export function EmailListPage({ controller: given }: { controller?: EmailListController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'email_list'>();
  const threadId = args.id;
  // Held in state so that the same controller serves the record and each page for as long as the
  // screen is mounted.
  const [controller] = useState(() => given ?? new EmailListController());

  useEffect(() => debugLog(`Conversation ID: ${threadId}`), [threadId]);

  // The callback only turns a page number into a request. For an empty id it resolves with no
  // items and no next page, so the list ends up empty without touching the network.
  const list = usePagedList<Email>({
    // A thread without an id has nothing to ask for.
    fetchPage: (page) =>
      threadId === ''
        ? Promise.resolve({ items: [], hasNext: false })
        : controller.fetchPage(threadId, page),
  });
  // Loaded here and not in the rows, so that a thread of twenty messages still makes one request.
  const me = useLoad(() => controller.getMyProfile(), []);

  // Route arguments carry plain JSON, not the model; the detail screen turns it back with
  // `Email.fromJson`, so a field that `toJson` drops would be missing there.
  const open = (email: Email) =>
    void navigationService().push('email_detail', {
      email: email.toJson(),
      subject: email.subject ?? '',
    });

  // A message without a provider id is keyed by its position, for example 'message-3'. That works
  // as long as pages are appended, because earlier rows keep their index. `last` compares with the
  // items loaded so far, so it moves down when another page arrives.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="email_list_page">
      <SimpleAppBarWidget title={`${l10n.email_detail_title_thread} ${args.subject ?? ''}`} />
      <PagedListView
        list={list}
        testID="email_list"
        errorText={l10n.error_connection}
        emptyText={l10n.common_empty}
        nextPageDistance={END_OF_LIST}
        refreshable={false}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        keyExtractor={(email, index) => email.providerEmailId ?? `message-${index}`}
        renderItem={(email, index) => (
          <MessageRow
            email={email}
            me={me.snapshot}
            first={index === 0}
            last={index === list.items.length - 1}
            onPress={() => open(email)}
          />
        )}
      />
    </View>
  );
}

/** The plain text of a message body for its two preview lines. */
function previewText(body: string | null): string {
  // Null and '' both end here, and the row then leaves out the preview altogether. Otherwise
  // '<p>Body 11</p><p>second paragraph</p>' comes out as 'Body 11 second paragraph'.
  if (!body) return '';
  // Its lines run on, one blank between them.
  return (toPlainText(body) ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The whole row is one button, but only its top line waits for the user's record; subject and
 * preview are drawn straight away.
 */
function MessageRow({
  email,
  me,
  first,
  last,
  onPress,
}: {
  email: Email;
  /**
   * The snapshot is passed rather than the contact, so that the row can tell loading and failure
   * apart from a null record.
   */
  me: LoadSnapshot<Contact | null>;
  first: boolean;
  last: boolean;
  onPress: () => void;
}) {
  const preview = previewText(email.body);
  const sender = senderText(email, ME);
  const date = sentDate(email);
  const received = email.messageType === 'TO_ME';
  // A thread with a single message has `first` and `last` both true and gets all four corners
  // rounded. The last loaded row ends in a blank space instead of a separator, and gets its
  // separator once more rows follow it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, first && styles.firstRow, last && styles.lastRow]}
      testID="email_row"
    >
      {/* Only the sender line needs the user's record (for a sent message's avatar). */}
      <WithMyProfile snapshot={me} testID="email_row_me">
        {(profile) => (
          <View style={styles.topLine}>
            <SenderAvatar email={email} me={profile} size={24} />
            <Text style={styles.sender} numberOfLines={rowLines()}>
              {sender}
            </Text>
            <Text style={styles.date}>{date}</Text>
            <SvgAsset
              asset={received ? 'assets/ic_inbox.svg' : 'assets/ic_send.svg'}
              label={received ? 'Received' : 'Sent'}
              width={14}
              height={14}
              color={palette.accentBlue}
            />
          </View>
        )}
      </WithMyProfile>
      <Text style={styles.subject} numberOfLines={rowLines()}>
        {email.subject ?? ''}
      </Text>
      {preview !== '' ? (
        <Text style={styles.preview} numberOfLines={rowLines(2)} ellipsizeMode="tail">
          {preview}
        </Text>
      ) : null}
      {last ? <View style={styles.endSpace} /> : <View style={styles.separator} />}
    </Pressable>
  );
}

/**
 * The rows carry the white background and the rounded corners themselves; the list has no card
 * around it, so a gap between rows would let the grey page show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  row: { backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 12 },
  firstRow: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  lastRow: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sender: {
    flex: 1,
    // Otherwise as wide as its longest word (an address), which pushed the date off the row.
    minWidth: 0,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '600',
    color: palette.dark,
  },
  date: { fontFamily: fonts.body, fontSize: 12, color: palette.grey },
  subject: {
    marginTop: 6,
    fontFamily: fonts.body,
    fontSize: 14,
    fontWeight: '500',
    color: palette.dark,
  },
  preview: { marginTop: 2, fontFamily: fonts.body, fontSize: 13, color: palette.grey },
  separator: { height: 1, backgroundColor: palette.separatorGrey, marginTop: 12 },
  endSpace: { height: 12 },
});
