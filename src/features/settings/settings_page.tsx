/*
 * Builds the settings list from a table of sections and adds an entry for deleting the account.
 * The table holds labels and tap actions, and one row component draws them all. Two independent
 * loads run beside it: the app version for the last line, and the user's profile, whose role
 * decides whether the delete entry appears. The rows can therefore be used while the profile is
 * loading or has failed. Signing out and a completed deletion both clear the local data and start
 * again at the sign-in screen.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../resources/app_config';
import { SettingsController } from './settings_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { supportMailbox } from '../../l10n/l10n_support';
import type { Contact } from '../../models/contact';
import { Roles } from '../../models/roles';
import { readAppVersion } from '../../platform/app_version';
import { navigationService } from '../../routes/navigation_service';
import { LoadStateView, RETRY_LABEL } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { startOver } from '../../screen_kit/start_over';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { locator } from '../../utils/service_locator';
import { snackBar } from '../../widgets/snack_bar_host';
import { launchMail } from '../../platform/url_launcher';
import { Util } from '../../widgets/util';
import { HorizontalLine } from '../../widgets/horizontal_line';
import { ChevronRightIcon } from '../../widgets/icons/shell_icons';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

/**
 * One line of the table below. The label doubles as the React key, so it must be unique within its
 * section.
 */
interface Row {
  label: string;
  onPress: () => void;
  /**
   * Colours the label and the arrow as a warning; left out, it counts as false. It adds no
   * confirmation step.
   */
  danger?: boolean;
  testID: string;
}

/** Signs out: the stack is replaced by the sign-in screen, so back cannot return. */
function logOut(): void {
  void Util.clearData();
  startOver('login');
}

function websiteUrl(path: string): string {
  // Host and path are joined as they are, so the path must bring its own leading slash, as
  // "/privacy" does. The host is looked up on each call, which here means at the tap.
  return `${locator.get(AppConfig).strings.websiteHost}${path}`;
}

export function SettingsPage({ controller: given }: { controller?: SettingsController }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => given ?? new SettingsController());
  const version = useLoad(() => readAppVersion(), []);
  // Shows "Unknown" both while the version is being read and after reading it failed, so the line
  // at the bottom is never missing.
  const versionName = version.snapshot.state === 'done' ? version.snapshot.data.version : 'Unknown';
  // A profile that cannot be loaded (null included) is a failure the screen says, with a retry.
  const me = useLoad(async () => {
    // The null check sits inside the try so that a missing profile takes the same way as a failed
    // request: one log line with the error's name, then a failed load.
    try {
      const profile = await controller.getMeProfile();
      if (profile === null) throw new Error('no profile');
      return profile;
    } catch (error) {
      debugLog(`Settings profile: ${error instanceof Error ? error.name : 'failure'}`);
      // Without this the load would count as done with no profile, and the delete entry would be
      // drawn from undefined.
      throw error;
    }
  }, [controller]);
  const deletion = useSubmit();

  // One submission spans all rounds of the dialog. The loop has two ways out: the user does not
  // confirm, or the deletion goes through.
  const deleteAccount = (profile: Contact) =>
    deletion.run(async () => {
      // The dialog comes back after a failed deletion, as if it had stayed open.
      for (;;) {
        // Declared inside the loop so that a yes from an earlier round does not carry over. After
        // yes, a failed request and then cancel, the second round starts at false and returns with
        // the user still signed in.
        let confirmed = false;
        await Util.showAlertDialog(
          l10n.settings_delete_account,
          l10n.settings_delete_account_message,
          l10n.settings_delete_account_yes,
          () => (confirmed = true),
          l10n.common_cancel_uppercase,
          () => undefined,
        );
        // The flag is read after the dialog's promise settles. Only the confirming callback sets
        // it, so cancelling, or closing without a callback, ends here.
        if (!confirmed) return;
        const accountId = profile.account?.id;
        // Without an account id the button does nothing: the dialog stays.
        if (accountId === null || accountId === undefined || accountId === '') continue;
        // Only the request is guarded. A failure shows the message and goes round again, so the
        // sign-out steps below are not reached.
        try {
          await controller.deleteAccount(accountId);
        } catch {
          snackBar.show(l10n.error_connection);
          continue;
        }
        // The same two steps as logging out, taken only after the request has gone through.
        void Util.clearData();
        startOver('login');
        // Needed to leave the endless loop; otherwise the dialog would open again over the sign-in
        // screen.
        return;
      }
    });

  // Built on each render, so the labels follow the current language. The order here is the order
  // on screen, and the headers serve as keys, so two sections must not share one.
  const sections: { header: string; rows: Row[] }[] = [
    {
      header: l10n.settings_connected_apps_and_integrations,
      rows: [
        {
          label: l10n.settings_contacts,
          onPress: () => void navigationService().push('contact_sync'),
          testID: 'settings_contacts',
        },
      ],
    },
    {
      header: l10n.settings_communications,
      rows: [
        {
          label: l10n.settings_personal_notifications,
          onPress: () => void navigationService().push('personal_notifications'),
          testID: 'settings_personal_notifications',
        },
      ],
    },
    {
      header: l10n.settings_legal,
      rows: [
        {
          label: l10n.common_login_agreement_6,
          // The address is put together inside the handler, so the configuration is read when the
          // row is tapped and not while the list is drawn.
          onPress: () => void Util.launchUrl(websiteUrl('/privacy'), true),
          testID: 'settings_privacy',
        },
        {
          label: l10n.settings_terms_and_conditions,
          onPress: () => void Util.launchUrl(websiteUrl('/terms'), true),
          testID: 'settings_terms',
        },
      ],
    },
    {
      header: l10n.settings_actions,
      rows: [
        {
          label: l10n.settings_send_feedback,
          onPress: () => void launchMail(supportMailbox()),
          testID: 'settings_feedback',
        },
        { label: l10n.settings_log_out, onPress: logOut, danger: true, testID: 'settings_log_out' },
      ],
    },
  ];

  // The content grows to at least the height of the screen and the spacer takes what is left,
  // which pushes the delete entry and the version to the bottom. The bottom padding adds 16 to the
  // safe area: an inset of 34 gives 50. Lines are drawn before every row but the first, so a
  // section with one row has none. A profile without the admin role leaves the delete entry out
  // without a message.
  return (
    <View style={styles.page} testID="settings_page">
      <View style={[styles.barArea, { paddingTop: insets.top }]}>
        <SimpleAppBarWidget title={l10n.common_settings} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        {sections.map((section, s) => (
          <Fragment key={section.header}>
            <Text
              style={[styles.header, { marginTop: s === 0 ? 24 : 16 }]}
              accessibilityRole="header"
            >
              {section.header}
            </Text>
            <View style={styles.card}>
              {section.rows.map((row, r) => (
                <Fragment key={row.label}>
                  {r > 0 ? (
                    <HorizontalLine color={palette.lineGrey} thickness={1} height={0} />
                  ) : null}
                  <SettingsRow row={row} first={r === 0} last={r === section.rows.length - 1} />
                </Fragment>
              ))}
            </View>
          </Fragment>
        ))}
        <View style={styles.spacer} />
        <LoadStateView
          snapshot={me.snapshot}
          // While the profile loads nothing stands in the entry's place.
          renderSpinner={() => null}
          renderError={(_error, retry) => (
            <View style={styles.loadError} testID="settings_profile_error">
              <Text style={styles.loadErrorText}>{l10n.error_connection}</Text>
              <Pressable
                onPress={retry}
                hitSlop={8}
                accessibilityRole="button"
                testID="settings_profile_retry"
              >
                <Text style={styles.retryText}>{RETRY_LABEL}</Text>
              </Pressable>
            </View>
          )}
          onRetry={() => void me.refresh()}
        >
          {(profile) =>
            profile.hasRole(Roles.ACCOUNT_ADMIN) ? (
              <Pressable
                onPress={() => void deleteAccount(profile)}
                style={styles.deleteEntry}
                accessibilityRole="button"
                testID="settings_delete_account"
              >
                <Text style={styles.deleteText}>{l10n.settings_delete_account}</Text>
              </Pressable>
            ) : null
          }
        </LoadStateView>
        <Text style={styles.version} testID="settings_version">
          {`Version ${versionName}`}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The position flags come from the section's row list. In a section with a single row both are
 * true, so all four corners are rounded.
 */
function SettingsRow({ row, first, last }: { row: Row; first: boolean; last: boolean }) {
  // The arrow has its own choice below, because its normal colour is grey while the label's is
  // dark.
  const color = row.danger ? palette.errorPink : palette.textDark;
  return (
    <Pressable
      onPress={row.onPress}
      android_ripple={{ color: palette.fieldGrey, borderless: false }}
      style={({ pressed }) => [
        styles.row,
        first && styles.rowFirst,
        last && styles.rowLast,
        pressed && styles.rowPressed,
      ]}
      accessibilityRole="button"
      testID={row.testID}
    >
      <Text style={[styles.rowText, { color }]}>{row.label}</Text>
      <ChevronRightIcon color={row.danger ? palette.errorPink : palette.grey} />
    </Pressable>
  );
}

/**
 * The first and last rows repeat the card's radius of 12, so the pressed background follows its
 * corners; change these values together. The zIndex keeps the title bar above the scrolled
 * content. The flexGrow of content and that of spacer work as a pair: without the first there is
 * no spare height for the second to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  barArea: { backgroundColor: palette.white, zIndex: 1 },
  content: { flexGrow: 1 },
  header: {
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.grey,
    marginLeft: 22,
    marginBottom: 8,
  },
  card: {
    marginHorizontal: 14,
    backgroundColor: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  row: {
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 12,
  },
  rowFirst: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  rowLast: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  rowPressed: { backgroundColor: palette.pressedGrey },
  rowText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '400' },
  spacer: { flexGrow: 1, minHeight: 32 },
  deleteEntry: { alignSelf: 'flex-start', marginLeft: 32, marginBottom: 32, paddingVertical: 4 },
  deleteText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.grey },
  loadError: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 14,
    marginBottom: 24,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  loadErrorText: {
    flex: 1,
    marginRight: 12,
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.errorPink,
  },
  retryText: {
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '600',
    color: palette.accentBlue,
  },
  version: {
    textAlign: 'center',
    fontFamily: fonts.body,
    fontSize: 12,
    color: palette.grey,
    marginBottom: 8,
  },
});
