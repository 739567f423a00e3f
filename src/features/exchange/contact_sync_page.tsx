/*
 * Lists the account connections and starts the one the user taps. The Outlook row, and the Google
 * row on Android, ask the controller for an import and turn its outcome into snack bars; elsewhere
 * Google opens a dialog that leads to the web app. The CRM rows only push an information screen
 * with their integration type. Both direct imports go through one shared submit guard, so starting
 * either blocks the other until its outcome is known. The rows appear once the profile load has
 * succeeded.
 */
import { Fragment, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../resources/app_config';
import { ContactSyncController, type ImportOutcome } from './contact_sync_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { IntegrationType } from '../../models/integration_type';
import { navigationService } from '../../routes/navigation_service';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { locator } from '../../utils/service_locator';
import { dialogs } from '../../widgets/dialog_host';
import { Util } from '../../widgets/util';
import { HorizontalLine } from '../../widgets/horizontal_line';
import { ChevronRightIcon } from '../../widgets/icons/shell_icons';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset, type SvgAssetName } from '../../widgets/svg_asset';

/**
 * Exported together with the next text so that tests compare against the same strings the page
 * shows.
 */
export const IMPORT_STARTED =
  'Import of contacts started. Please allow for a few minutes to be completed.';
export const IMPORT_ALREADY_STARTED =
  'Retrieve your contacts starting. Please allow for a few minutes to be completed.';

/**
 * What one row needs to be drawn and pressed. The label describes the icon, while the title is the
 * visible text.
 */
interface SyncRow {
  icon: SvgAssetName;
  label: string;
  title: string;
  onPress: () => void;
  /**
   * Serves as the React key too, so it must be unique among the rows.
   */
  testID: string;
}

/** Where the user connects the accounts from which the server imports contacts. */
export function ContactSyncPage({ controller: given }: { controller?: ContactSyncController }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so one controller lives as long as the page. A
  // different controller prop passed later has no effect.
  const [controller] = useState(() => given ?? new ContactSyncController());
  // The loaded value itself is never read here; the load decides between waiting, error and rows.
  // Null therefore counts as success, and only a rejection leads to the error view.
  const load = useLoad(() => controller.getMeProfile(), [controller]);

  // Each outcome gives one message at once. Only 'started' can add a second, later one, because
  // its handOver promise is still open when the first is shown.
  const report = (outcome: ImportOutcome) => {
    switch (outcome.kind) {
      case 'already_started':
        Util.showSnackbarMessage(IMPORT_ALREADY_STARTED);
        return;
      case 'failed':
        Util.showSnackbarMessage(l10n.error_connection);
        return;
      case 'started':
        Util.showSnackbarMessage(IMPORT_STARTED);
        // The success shows before the server answers; a refused hand-over must not stay hidden.
        outcome.handOver.then(
          (accepted) => {
            // Anything but a plain true counts as refused, so a server answer of false shows the
            // same error as a rejected promise.
            if (accepted !== true) Util.showSnackbarMessage(l10n.error_connection);
          },
          (error: unknown) => {
            // Logs the error's name and leaves out its message; a thrown value that is no Error is
            // logged as 'failure'.
            debugLog(`Credential hand-over: ${error instanceof Error ? error.name : 'failure'}`);
            Util.showSnackbarMessage(l10n.error_connection);
          },
        );
    }
  };

  // One import at a time: a second tap while one is being started starts nothing.
  const importing = useSubmit();
  // The guard is held only until the retrieve call yields its outcome, not until the hand-over is
  // answered, since that promise sits inside the outcome and is not awaited. A new import can thus
  // start while an earlier hand-over is pending. A tap that was turned away brings no outcome, and
  // the check before report keeps it silent.
  const startImport = (retrieve: () => Promise<ImportOutcome>) =>
    void importing.run(retrieve).then((outcome) => outcome && report(outcome));

  // The platform is checked on each press. The Android branch has to return, or the dialog would
  // open on top of the sign-in.
  const googleContacts = () => {
    if (Platform.OS === 'android') {
      startImport(() => controller.retrieveGoogleContacts());
      return;
    }
    // Google's contact import on iOS (and in the browser) is started from the web app.
    const host = locator.get(AppConfig).strings.webAppHost;
    // The message is made of three parts, of which the middle one is a link. It shows the host and
    // path without a scheme, and the scheme is added for the launch. The dialog is not
    // dismissible, so the OK action is its way out.
    void dialogs.show({
      title: l10n.google_contacts_title,
      message: [
        { text: l10n.google_contacts_message_1 },
        {
          text: `${host}/contacts`,
          onPress: () => void Util.launchUrl(`https://${host}/contacts`, true),
        },
        { text: l10n.google_contacts_message_3 },
      ],
      actions: [{ label: l10n.common_ok_uppercase, value: undefined }],
      dismissible: false,
    });
  };

  // Returns a handler instead of acting: the outer call runs while the rows are built, and the
  // push waits for the press.
  const crm = (integrationType: IntegrationType) => () =>
    void navigationService().push('integration_midscreen', { integrationType });

  // The array order is the order on screen. It is rebuilt on each render, so the titles follow the
  // current localizations and the handlers the current closures.
  const rows: SyncRow[] = [
    {
      icon: 'assets/ic_outlook.svg',
      label: 'outlook',
      title: l10n.settings_outlook,
      // Wrapped in an arrow function so that the method keeps its controller as this, and so that
      // nothing is retrieved before the guard lets the call through.
      onPress: () => startImport(() => controller.retrieveOutlookContacts()),
      testID: 'sync_outlook',
    },
    {
      icon: 'assets/ic_gmail.svg',
      label: 'gmail',
      title: l10n.settings_gmail,
      onPress: googleContacts,
      testID: 'sync_google',
    },
    {
      icon: 'assets/ic_hubspot.svg',
      label: 'hubspot',
      title: l10n.settings_hubspot,
      onPress: crm(IntegrationType.HUBSPOT),
      testID: 'sync_hubspot',
    },
    {
      icon: 'assets/ic_salesforce.svg',
      label: 'salesforce',
      title: l10n.settings_salesforce,
      onPress: crm(IntegrationType.SALESFORCE),
      testID: 'sync_salesforce',
    },
    {
      icon: 'assets/ic_dynamics_sales.svg',
      label: 'dynamics sales',
      title: l10n.settings_dynamics_sales,
      onPress: crm(IntegrationType.DYNAMIC_SALES),
      testID: 'sync_dynamics_sales',
    },
    {
      icon: 'assets/ic_dynamics_marketing.svg',
      label: 'dynamics marketing',
      title: l10n.settings_dynamics_marketing,
      onPress: crm(IntegrationType.DYNAMIC_MARKETING),
      testID: 'sync_dynamics_marketing',
    },
  ];

  // The app bar stands outside the load view and stays in place while the profile loads or after
  // it fails. A dividing line goes before every row but the first, giving five lines for six rows.
  // The scroll content ends 16 points above the bottom inset: an inset of 34 gives a padding of
  // 50.
  return (
    <View style={styles.page} testID="contact_sync_page">
      <View style={[styles.barArea, { paddingTop: insets.top }]}>
        <SimpleAppBarWidget title={l10n.common_contact_sync} />
      </View>
      <LoadStateView
        snapshot={load.snapshot}
        testID="contact_sync"
        errorText={l10n.error_connection}
        onRetry={() => void load.refresh()}
      >
        {/* The rows do not need the profile: a load without one still shows them. */}
        {() => (
          <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
            <View style={styles.card}>
              {rows.map((row, i) => (
                <Fragment key={row.testID}>
                  {i > 0 ? (
                    <HorizontalLine color={palette.lineGrey} thickness={1} height={0} />
                  ) : null}
                  <Pressable
                    onPress={row.onPress}
                    android_ripple={{ color: palette.fieldGrey }}
                    style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                    accessibilityRole="button"
                    testID={row.testID}
                  >
                    <SvgAsset asset={row.icon} label={row.label} width={24} height={24} />
                    <Text style={styles.rowText} numberOfLines={1}>
                      {row.title}
                    </Text>
                    <ChevronRightIcon color={palette.grey} />
                  </Pressable>
                </Fragment>
              ))}
            </View>
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * The card's hidden overflow clips the pressed background of the first and last row to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  barArea: { backgroundColor: palette.white, zIndex: 1 },
  card: {
    marginHorizontal: 14,
    marginTop: 26,
    backgroundColor: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  row: {
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  rowPressed: { backgroundColor: palette.pressedGrey },
  rowText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '400',
    color: palette.textDark,
  },
});
