/*
 * Loads and shows the interactions tab of one person. Four loads, namely the provider check, the
 * user's own profile, the events and the threads, are combined into one snapshot that decides
 * between spinner, error, sync card and the two lists. The sync button explains the import once,
 * then reloads the events. An events page that reports external errors leads to a permission
 * question, and agreeing signs in to Microsoft again and reloads the events. Row presses navigate
 * to the detail screens.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { EmailListItem } from '../../models/email_list_item';
import type { Interaction } from '../../models/interaction';
import type { InteractionListResponse } from '../../models/interaction_list_response';
import { navigationService } from '../../routes/navigation_service';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { pagedListSnapshot } from '../../screen_kit/paged_list_view';
import { combineLoads, useLoad } from '../../screen_kit/use_load';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { dialogs } from '../../widgets/dialog_host';
import { snackBar } from '../../widgets/snack_bar_host';
import { SvgAsset } from '../../widgets/svg_asset';
import { tabListKeys } from '../../platform/web_keys';
import { InteractionController, splitByNow } from './interaction_controller';
import { MeetingsList, ThreadsList, type EventRow } from './interaction_lists';
import { SyncCard } from './interaction_rows';

export const IMPORT_ALERT = {
  title: 'Import your emails',
  message:
    'You can now import your Outlook emails and meetings (GMail cooming soon). Forget about more data entries and check your last exchanges on-the-go!',
};
/**
 * Shown when an events page comes back with external errors, as the question that precedes a new
 * Microsoft sign-in.
 */
export const PERMISSION_ALERT = {
  title: 'Missing permissions',
  message: 'RUVO requires permissions to access your emails and calendar.',
};

export interface InteractionsPageProps {
  id: string;
  kind: 'USER' | 'CONTACT';
  /**
   * Read on the first render only; passing another controller later has no effect.
   */
  controller?: InteractionController;
}

/**
 * Besides testing, it narrows the type to `string`, which lets the ids below be passed on without
 * a cast. For `next`, null, undefined and the empty string all mean that there is no further page.
 */
const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The meetings and e-mail threads that the user's mail account shares with the person. */
export function InteractionsPage({ id, kind, controller: given }: InteractionsPageProps) {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  // The initialiser function keeps one controller across renders, where a plain `new` here would
  // build another on every render.
  const [controller] = useState(() => given ?? new InteractionController());
  const [showEmails, setShowEmails] = useState(false);
  // Two separate submits, so a running re-consent does not turn the sync button into a spinner:
  // only `download.running` is drawn.
  const download = useSubmit();
  const reconsent = useSubmit();

  // Asked once for the tab's life; a failed answer is asked again by the retry.
  const provider = useLoad(() => controller.hasActiveEmailSyncProviders(), []);
  // The profile itself is not drawn. It matters because a missing user rejects, and that fails the
  // whole tab.
  const me = useLoad(() => controller.getMyProfile(), []);

  const askReconsent = async () => {
    const sync = await dialogs.show({
      title: PERMISSION_ALERT.title,
      message: PERMISSION_ALERT.message,
      actions: [
        { label: l10n.common_sync, value: true },
        { label: l10n.common_cancel, value: false, style: 'cancel' },
      ],
      dismissible: false,
    });
    // Only an explicit yes goes on; cancel or any other result leaves the stored token untouched.
    if (sync !== true) return;
    await reconsent.run(async () => {
      try {
        await controller.reconsent();
      } catch (error) {
        // Logs the error's name and not its message, so whatever the message quotes stays out of
        // the log.
        debugLog(`Re-consent failed: ${error instanceof Error ? error.name : 'unknown'}`);
        snackBar.show(l10n.common_error);
        // Leaves before the reload, so after a failed sign-in the events already on screen stay as
        // they are.
        return;
      }
      // `events` is declared further down, which works because this runs only after a page has
      // been fetched. The reload is not awaited. If the new page still carries external errors,
      // the question comes up again.
      void events.refresh();
    });
  };

  // The permission question waits for the frame that draws the page it came with.
  const permissionTest = (page: InteractionListResponse) => {
    // A missing error list counts as empty. The test runs for each events page fetched, not just
    // the first.
    if ((page.externalErrors ?? []).length === 0) return;
    requestAnimationFrame(() => void askReconsent());
  };

  const events = usePagedList<EventRow>({
    fetchPage: async (page) => {
      const response = await controller.getInteractions(id, page, kind);
      // No moment is passed, so each page is split at the time it arrived. Missing data gives an
      // empty page here, whereas the threads load rejects it.
      const { comingUp, past } = splitByNow(response.data ?? []);
      permissionTest(response);
      return {
        items: [
          ...comingUp.map((event) => ({ event, past: false })),
          ...past.map((event) => ({ event, past: true })),
        ],
        hasNext: hasText(response.next),
      };
    },
  });
  // Thread pages do not go through the permission test; only event pages can raise that question.
  const threads = usePagedList<EmailListItem>({
    fetchPage: async (page) => {
      const response = await controller.getEmails(id, page, kind);
      return { items: response.data ?? [], hasNext: hasText(response.next) };
    },
  });

  // Reloads the events alone; the threads keep the rows they have.
  const restart = () => void events.refresh();

  const onDownload = () =>
    void download.run(async () => {
      // On the first press the key is absent, so the alert shows, is marked once it has been
      // closed, and the reload follows. Later presses find the key and go straight to the reload.
      // Marking after the dialog means an alert that was never answered is shown again.
      if (!(await controller.importAlertShown())) {
        await dialogs.show({
          title: IMPORT_ALERT.title,
          message: IMPORT_ALERT.message,
          actions: [{ label: l10n.common_ok_uppercase, value: true }],
          dismissible: false,
        });
        await controller.markImportAlertShown();
      }
      restart();
    });

  // Every load must have answered; any failing fails the tab, and the retry asks again for those.
  const tab = combineLoads(
    [
      provider,
      me,
      { snapshot: pagedListSnapshot(events), refresh: events.refresh },
      { snapshot: pagedListSnapshot(threads), refresh: threads.refresh },
    ],
    () => provider.snapshot.data === true,
  );
  // Its data is the boolean from the provider check, handed to the render function below as
  // `hasProvider`.
  const snapshot = tab.snapshot;

  const failed = snapshot.state === 'failed';
  // Depends on the boolean, so a failure is logged when the tab enters that state and not on every
  // render.
  useEffect(() => {
    if (failed) debugLog('Interactions: a load failed');
  }, [failed]);

  const openMeeting = (event: Interaction) => {
    // Mirrors the check that disables the row, and also gives `push` an id that is known to be a
    // string.
    if (!hasText(event.id)) return;
    void navigationService().push('meeting_detail', { id: event.id, subject: event.subject ?? '' });
  };
  const openThread = (thread: EmailListItem) => {
    if (!hasText(thread.id)) return;
    void navigationService().push('email_list', { id: thread.id, subject: thread.subject ?? '' });
  };

  // Slightly less than half the window, to leave room for the gap: at a width of 420 each segment
  // is 200, so the two and their gap of 4 take 404. The hook reports new widths, so the segments
  // follow a rotation or resize.
  const segment = width / 2.1;

  // Without an active provider only the sync card is drawn, even though events and threads were
  // loaded too. The card and the button under the lists share `onDownload` and its running state,
  // so both are blocked while a download runs.
  return (
    <View style={styles.page} testID="interactions_page">
      <LoadStateView
        snapshot={snapshot}
        whileWaiting="spinner"
        errorText={l10n.error_connection}
        onRetry={tab.retry}
        testID="interactions"
      >
        {(hasProvider) =>
          !hasProvider ? (
            <ScrollView contentContainerStyle={styles.content}>
              <SyncCard busy={download.running} onConnect={onDownload} />
            </ScrollView>
          ) : (
            <>
              <View style={styles.toggle} accessibilityRole="tablist">
                <Segment
                  label={l10n.common_meetings}
                  selected={!showEmails}
                  width={segment}
                  onPress={() => setShowEmails(false)}
                  testID="interactions_meetings"
                />
                <Segment
                  label={l10n.common_emails}
                  selected={showEmails}
                  width={segment}
                  onPress={() => setShowEmails(true)}
                  testID="interactions_emails"
                />
              </View>
              {/* Both lists stay drawn so each keeps its rows and scroll position. */}
              <View style={[styles.list, showEmails && styles.hidden]}>
                <MeetingsList events={events} onOpen={openMeeting} />
              </View>
              <View style={[styles.list, !showEmails && styles.hidden]}>
                <ThreadsList threads={threads} onOpen={openThread} />
              </View>
              <View style={styles.syncArea}>
                <Pressable
                  onPress={onDownload}
                  disabled={download.running}
                  accessibilityRole="button"
                  accessibilityLabel={l10n.common_sync}
                  accessibilityState={{ busy: download.running }}
                  style={styles.sync}
                  testID="interactions_sync"
                >
                  {download.running ? (
                    <BusySpinner label="Loading" color={palette.white} />
                  ) : (
                    <>
                      <SvgAsset
                        asset="assets/ic_cloud_download.svg"
                        width={22}
                        height={22}
                        color={palette.white}
                      />
                      <Text style={styles.syncLabel}>{l10n.common_sync}</Text>
                    </>
                  )}
                </Pressable>
              </View>
            </>
          )
        }
      </LoadStateView>
    </View>
  );
}

/**
 * One tab of the meetings and e-mails switch; the page holds the selection and passes it in. On
 * the web only the selected tab has tab index 0, and -1 takes the other out of the Tab key order,
 * which is why the `tabListKeys` props are spread here.
 */
function Segment({
  label,
  selected,
  width,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      {...tabListKeys}
      style={[styles.segment, { width }, selected && styles.segmentSelected]}
      testID={testID}
    >
      <Text style={[styles.segmentLabel, selected && styles.segmentLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `hidden` takes a list out of the layout without unmounting it, so the visible one gets all the
 * space from `flex: 1`. In the style arrays the later entry wins, so conditional styles such as
 * `segmentSelected` must stay after their base style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  content: { padding: 16, paddingBottom: 24 },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingTop: 12,
    paddingBottom: 4,
    gap: 4,
  },
  segment: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large bold labels keep the blue readable on the light fill.
  segmentSelected: { backgroundColor: palette.mistBlue },
  segmentLabel: { fontFamily: fonts.body, fontSize: 19, fontWeight: '700', color: palette.black },
  segmentLabelSelected: { color: palette.accentBlue },
  list: { flex: 1 },
  hidden: { display: 'none' },
  syncArea: { paddingHorizontal: 16, paddingVertical: 10 },
  sync: {
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.accentBlue,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  syncLabel: { fontFamily: fonts.body, fontSize: 16, fontWeight: '700', color: palette.white },
});
