/*
 * Shows the progress of a card scan while a controller polls the server for the task named in the
 * route arguments. An effect starts the polling on mount, and its handlers feed two pieces of
 * state: the last answer, which drives the status line, and a failed flag, which swaps the waiting
 * view for an issue text with a way back. A completed answer leaves the screen by navigation
 * instead. The effect's cleanup is the poller's own stop function, so polling lives no longer than
 * the screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BusySpinner } from '../../screen_kit/busy_spinner';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { ExchangeLoadingController } from './exchange_loading_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { TaskResponse } from '../../models/task_response';
import { useRouteArgs } from '../../routes/route_args';
import { fonts, palette } from '../../theme/palette';
import { SvgAsset } from '../../widgets/svg_asset';
import { SCAN_ISSUE_TEXT } from './scan_issue_text';

/** The status line: before the first answer, for "inprogress", else the status as it came. */
export function scanStatusText(last: TaskResponse | null, l10n: AppLocalizations): string {
  if (last === null) return l10n.common_loading;
  // Compared exactly as sent: "InProgress" would be shown as it came, although the poller ignores
  // letter case for its end statuses.
  if (last.status === 'inprogress') return l10n.common_in_progress;
  // An answer without a status leaves the line empty.
  return last.status ?? '';
}

/**
 * The third screen of the paper-card scan: waits while the server reads the card, then opens the
 * new-contact wizard in place of every screen above the tab shell.
 */
export function ExchangeLoadingPage({
  controller: given,
}: {
  controller?: ExchangeLoadingController;
} = {}) {
  const l10n = useL10n();
  const close = useCloseScreen();
  const { width, height } = useWindowDimensions();
  const args = useRouteArgs<'exchange_loading'>();
  // The lazy initialiser keeps one controller across renders. A new one each time would change the
  // effect's dependency and restart the polling on every render.
  const [controller] = useState(() => given ?? new ExchangeLoadingController());
  // Stays null for at least the first ten seconds, as the first request waits a full interval. A
  // failed request leaves it alone, so the line keeps the last status received.
  const [last, setLast] = useState<TaskResponse | null>(null);
  // Nothing sets this back to false; the failure view offers only the way back, not a retry.
  const [failed, setFailed] = useState(false);
  // Taken out as a plain string, so the effect compares the id by value and not the identity of
  // the arguments object.
  const { taskId } = args;

  // A change in any dependency stops the running poll and starts a new one, with a fresh
  // ten-second delay, failure count and five-minute limit.
  useEffect(() => {
    // Leaving the screen stops the polling at once: nothing is sent or opened after it.
    return controller.pollTask(taskId, {
      onAnswer: setLast,
      // A failure status reaches onAnswer first and then this handler; a time limit or repeated
      // request errors come here directly.
      onGaveUp: () => setFailed(true),
      // The poller has already stopped itself by now, so no later answer or time limit can follow.
      onCompleted: (response) => {
        setLast(response);
        // Once: the scan's screens make way for the wizard, and pop when it is left.
        close.pushInPlace('main', 'create_user', {
          isCreateContact: true,
          taskResponse: response.toJson(),
        });
      },
    });
  }, [controller, taskId, close]);

  return (
    <View style={styles.page} testID="exchange_loading_page">
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset asset="assets/bg_welcome.png" width={width} height={height} fit="cover" />
      </View>
      {failed ? null : (
        // Once the flow has given up, nothing is being analysed any more.
        <Text style={[styles.heading, { top: height / 3 }]}>{l10n.exchange_analizing}</Text>
      )}
      {failed ? (
        <View style={[styles.failure, { bottom: height / 12 }]} testID="exchange_loading_failed">
          <Text style={styles.failureText}>{SCAN_ISSUE_TEXT}</Text>
          <Pressable
            onPress={() => close()}
            accessibilityRole="button"
            style={styles.back}
            testID="exchange_loading_back"
          >
            <Text style={styles.backText}>{l10n.common_back}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <View style={[styles.spinnerRow, { bottom: height / 4 }]}>
            <BusySpinner
              size="large"
              color={palette.white}
              style={styles.spinner}
              label={l10n.exchange_analizing}
              testID="exchange_loading_spinner"
            />
          </View>
          <View style={[styles.statusRow, { bottom: height / 12 }]}>
            <View style={styles.statusBox}>
              <Text style={styles.status} testID="exchange_loading_status">
                {scanStatusText(last, l10n)}
              </Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The spinner and status rows stretch from edge to edge because they are positioned absolutely;
 * without both left and right, alignItems would have no full width to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  heading: {
    position: 'absolute',
    left: 40,
    right: 24,
    color: palette.linkBlue,
    fontFamily: fonts.title,
    fontSize: 34,
    fontWeight: '500',
  },
  spinnerRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  spinner: { width: 50, height: 50 },
  statusRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  statusBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  status: { color: palette.white, fontFamily: fonts.title, textAlign: 'center' },
  failure: { position: 'absolute', left: 32, right: 32, alignItems: 'center' },
  failureText: {
    color: palette.white,
    fontFamily: fonts.title,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 20,
  },
  back: {
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
  },
  backText: { color: palette.white, fontFamily: fonts.body, fontSize: 16, fontWeight: '600' },
});
