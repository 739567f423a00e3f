/*
 * Shows notifications page by page and carries out what a tap on a row asks for. Pages come from
 * the controller through `usePagedList`, and `PagedListView` draws each loaded record as a
 * `NotificationRow`. A press on a row comes back to `open`, where `tapOf` turns the record into a
 * kind of tap, and the switch opens a screen, a URL or an alert for it. One clock reading, taken
 * when the page mounts, serves both the time texts and the highlight, so the rows agree with each
 * other however late they are drawn.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationsController, isHighlighted, tapOf } from './notifications_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { NotificationItem } from '../../models/notification_item';
import { navigationService } from '../../routes/navigation_service';
import { PagedListView } from '../../screen_kit/paged_list_view';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { withOpacity } from '../../utils/colors';
import { cachedImageSource } from '../../utils/image_cache';
import { timeAgo } from '../../utils/relative_time';
import { Util } from '../../widgets/util';
import { dialogs } from '../../widgets/dialog_host';
import { HtmlText } from '../../widgets/html_text';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

const HIGHLIGHT = withOpacity(palette.accentBlue, 0.1);

/** The signed-in user's notifications, newest first; a tap opens what each is about. */
export function NotificationsPage({ controller: given }: { controller?: NotificationsController }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so one controller serves the page fetches and the read
  // marks. A `controller` prop that changes later has no effect.
  const [controller] = useState(() => given ?? new NotificationsController());
  const list = usePagedList<NotificationItem>({ fetchPage: (page) => controller.fetchPage(page) });

  const open = (item: NotificationItem) => {
    const tap = tapOf(item);
    // Leaving here skips the read mark too: a notification that leads nowhere stays unread. An
    // unsupported one does go on, so it is marked read before its alert shows.
    if (tap.kind === 'none') return;
    // The mark needs an id to send and is skipped for a record already read. Its result is not
    // used, so opening the target does not wait for it.
    if (item.read === null && item.id) controller.setNotificationsRead([item.id]);
    switch (tap.kind) {
      case 'contact':
        // Without data the route still gets an object, an empty one, for `notification`.
        void navigationService().push('edit_contact_info', {
          notification: tap.data?.toJson() ?? {},
        });
        return;
      case 'task':
        // The deadline is the moment of the tap as a UTC ISO text, not the `now` kept for the
        // rows. A null task id leaves the `taskId` key out of the arguments altogether instead of
        // passing null.
        void navigationService().push('create_task', {
          title: l10n.common_task_deadline,
          deadline: new Date().toISOString(),
          subjectType: 'CONTACT',
          contactId: '',
          ...(tap.taskId === null ? {} : { taskId: tap.taskId }),
        });
        return;
      case 'leads':
        void navigationService().push('leads');
        return;
      case 'web':
        void Util.launchUrl(tap.url, true);
        return;
      case 'unsupported':
        void dialogs.alert(
          l10n.common_error,
          l10n.common_notification_error,
          l10n.common_ok_uppercase,
        );
    }
  };

  // Times are told from when the screen opened, as the rows are drawn from the records as loaded.
  const [now] = useState(() => Date.now());
  // The index is part of each key because ids can be missing: two records without one at positions
  // 3 and 4 get `n-3` and `n-4`, where the id part alone would give both the same key.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="notifications_page">
      <SimpleAppBarWidget title={l10n.common_notifications} />
      <PagedListView
        list={list}
        testID="notifications"
        errorText={l10n.common_error}
        retryLabel={null}
        emptyText={l10n.notifications_list_empty}
        keyExtractor={(item, index) => `${item.id ?? 'n'}-${index}`}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={(item) => (
          <NotificationRow item={item} nowMs={now} onPress={() => open(item)} />
        )}
      />
    </View>
  );
}

/**
 * Builds the content once and puts it in a `Pressable` or a plain `View`, with the same style and
 * test id, so both kinds of row look alike and only one takes presses.
 */
function NotificationRow({
  item,
  nowMs,
  onPress,
}: {
  item: NotificationItem;
  nowMs: number;
  onPress: () => void;
}) {
  // The dot follows `seen`, while a tap marks the separate `read` field, so the two states can
  // differ on one record.
  const unseen = item.seen === null;
  // A row that opens something on its own leaves its links as text: one tap target per row.
  const tappable = item.target !== null;
  // The icon starts at the same place with or without the dot. The dot takes 12 + 12 + 8 = 32 and
  // the box adds 8, which makes the 40 used when there is no dot. The box is kept even without an
  // icon, so the texts line up as well.
  const content = (
    <>
      {unseen ? <View style={styles.dot} testID={`notification_dot_${item.id ?? ''}`} /> : null}
      <View style={[styles.iconBox, { marginLeft: unseen ? 8 : 40 }]}>
        {item.icon ? (
          <Image
            source={cachedImageSource(item.icon)}
            style={styles.icon}
            contentFit="contain"
            // The icon only repeats what the texts say.
            accessibilityLabel=""
            accessible={false}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        {item.title ? <HtmlText html={item.title} style={styles.title} links={!tappable} /> : null}
        {item.subtitle ? (
          <HtmlText html={item.subtitle} style={styles.subtitle} links={!tappable} />
        ) : null}
        {item.created !== null ? (
          <Text style={styles.time}>{timeAgo(item.created.epochMs, nowMs)}</Text>
        ) : null}
      </View>
    </>
  );
  const ground = { backgroundColor: isHighlighted(item, nowMs) ? HIGHLIGHT : 'transparent' };
  const testID = `notification_${item.id ?? ''}`;
  return (
    <View style={styles.divided}>
      {tappable ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.row, ground]}
          testID={testID}
        >
          {content}
        </Pressable>
      ) : (
        <View style={[styles.row, ground]} testID={testID}>
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * The margins and width of `dot` are tied to the 8 and 40 in `NotificationRow`; change them
 * together or the icons of seen and unseen rows drift apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  divided: { borderBottomWidth: 1, borderBottomColor: palette.mutedGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 16 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.accentBlue,
    marginLeft: 12,
    marginRight: 8,
  },
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: palette.dark },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: palette.dark,
    marginTop: 2,
  },
  // Darker than the list grey so it stays readable on the highlight.
  time: { fontFamily: fonts.body, fontSize: 12, color: palette.timeGrey, marginTop: 4 },
});
