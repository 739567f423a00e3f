/*
 * Lets the user switch e-mail and push on or off per source, then sends what differs from the
 * loaded settings. The loaded response is left untouched and copied; the boxes draw from the copy,
 * and each toggle replaces it with a new list. Save hands both the copy and the response to the
 * controller, which compares them and fails when they match. A failed save leaves the page open
 * with its edits, while a successful one is announced and closes the page.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  NoChangesError,
  PersonalNotificationsController,
  copySettings,
} from './personal_notifications_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { NotificationSetting } from '../../models/notification_setting';
import type { PersonalNotificationsResponse } from '../../models/personal_notifications_response';
import { announce } from '../../screen_kit/announce';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';
import { largeText, rowLines } from '../../theme/row_lines';

/**
 * Tells `toggle` which of a setting's two subscription flags to flip.
 */
type Channel = 'email' | 'pushes';

/** Per source of notifications: whether it comes by e-mail and as a push. */
export function PersonalNotificationsPage({
  controller: given,
}: {
  controller?: PersonalNotificationsController;
}) {
  const l10n = useL10n();
  // With large text the heads and the rows may wrap, so that long titles do not squeeze the boxes.
  const large = largeText();
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => given ?? new PersonalNotificationsController());
  const load = useLoad(() => controller.getPersonalNotifications(), []);
  // The edited copy; until the first change it is the loaded settings as they came.
  const [edited, setEdited] = useState<NotificationSetting[] | null>(null);
  // While a save runs, `submit.running` puts a spinner in the place of the Save button, so there
  // is nothing to press a second time.
  const submit = useSubmit();
  const close = useCloseScreen();

  // Undefined and null mean different things here. Undefined is a load still under way or failed,
  // which `save` refuses; null is a finished load that brought no settings, for which the body
  // stays empty.
  const loaded: PersonalNotificationsResponse | null | undefined =
    load.snapshot.state === 'done' ? load.snapshot.data : undefined;
  // Remembered per response, so renders in between reuse the same records. They are new objects,
  // which keeps the loaded ones as they came for the comparison at save.
  const loadedCopy = useMemo(() => copySettings(loaded ?? null), [loaded]);
  // Once something was toggled the edited list wins, even if `loaded` should change afterwards.
  const copy = edited ?? loadedCopy;

  // Rows are found by position, not by `source`, because a source can be missing; the list keeps
  // its order and length through every edit, so the index stays valid.
  const toggle = (index: number, channel: Channel) => {
    const next = copy.map((s, i) => {
      if (i !== index) return s;
      // A fresh record instead of a change in place: `s` may belong to the memoized copy or to the
      // state now on screen, and neither may be altered under React.
      const changed = new NotificationSetting({ ...s });
      // A flag that came as null counts as off, in line with the unticked box: the first toggle
      // gives true, the second false. That false still differs from the original null when the
      // changes are worked out.
      if (channel === 'email') changed.subscribedToEmail = !(s.subscribedToEmail ?? false);
      else changed.subscribedToPushes = !(s.subscribedToPushes ?? false);
      return changed;
    });
    // The whole list is stored, not just the changed row, since `edited` stands in for the loaded
    // copy entirely.
    setEdited(next);
  };

  const save = () =>
    void submit.run(async () => {
      // The Save button sits in the app bar and is there before the load is done or after it
      // failed, when there is nothing to compare with. A null response passes this check and ends
      // as "no changes", because it has no settings to go through.
      if (loaded === undefined) {
        snackBar.show(l10n.common_error);
        return;
      }
      // Only the request is inside the `try`; what follows it runs after a success and is not
      // reported as a failed save.
      try {
        await controller.savePersonalNotifications(copy, loaded);
      } catch (error) {
        // Nothing changed and a failed request get different texts. Both return without closing,
        // and `edited` is kept, so the user can correct the boxes or press Save again.
        snackBar.show(
          error instanceof NoChangesError ? l10n.common_error_no_changes : l10n.common_error,
        );
        return;
      }
      announce(l10n.announce_notification_settings_saved);
      close();
    });

  // Support is read in three ways: true gives a working box, a missing value a disabled one, and
  // false none. Where push is not supported an empty 48-wide space takes its place, so the e-mail
  // box stays under its own head. Without an e-mail box the title simply grows, and the push box
  // remains last in the row.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="personal_notifications_page">
      <SimpleAppBarWidget
        title={l10n.settings_personal_notifications}
        actions={
          submit.running ? (
            <BusySpinner style={styles.spinner} testID="personal_notifications_saving" />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={save}
              style={styles.save}
              testID="personal_notifications_save"
            >
              <Text style={styles.saveText}>Save</Text>
            </Pressable>
          )
        }
      />
      <LoadStateView
        snapshot={load.snapshot}
        testID="personal_notifications"
        errorText={l10n.common_error}
      >
        {(response) =>
          response === null ? null : (
            <ScrollView
              contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
            >
              <View style={[styles.heads, large && styles.wraps]}>
                <Text style={[styles.head, styles.titleColumn]}>{l10n.common_notifications}</Text>
                <Text style={[styles.head, styles.boxColumn]}>{l10n.common_email}</Text>
                <Text style={[styles.head, styles.boxColumn]}>{l10n.common_push}</Text>
              </View>
              <View style={styles.card}>
                {copy.map((setting, index) => (
                  <View key={`${setting.source ?? 'source'}-${index}`}>
                    <View
                      style={[styles.row, large && styles.wraps]}
                      testID={`setting_${setting.source ?? index}`}
                    >
                      <Text style={styles.rowTitle} numberOfLines={rowLines(2)}>
                        {setting.title ?? ''}
                      </Text>
                      {setting.supportsEmail !== false ? (
                        <CheckBox
                          label={`${l10n.common_email}: ${setting.title ?? ''}`}
                          checked={setting.subscribedToEmail === true}
                          disabled={setting.supportsEmail !== true}
                          onPress={() => toggle(index, 'email')}
                          testID={`setting_${setting.source ?? index}_email`}
                        />
                      ) : null}
                      {setting.supportsPushes !== false ? (
                        <CheckBox
                          label={`${l10n.common_push}: ${setting.title ?? ''}`}
                          checked={setting.subscribedToPushes === true}
                          disabled={setting.supportsPushes !== true}
                          onPress={() => toggle(index, 'pushes')}
                          testID={`setting_${setting.source ?? index}_push`}
                        />
                      ) : (
                        <View style={styles.boxSpace} />
                      )}
                    </View>
                    <View style={styles.divider} />
                  </View>
                ))}
              </View>
            </ScrollView>
          )
        }
      </LoadStateView>
    </View>
  );
}

/**
 * Holds no state: the tick follows `checked`, and a press only reports back through `onPress`.
 * `disabled` is given both to the press handling and to the accessibility state, so a screen
 * reader hears the same as touch does. The label carries the channel and the setting's title, as
 * the box itself shows no text.
 */
function CheckBox(props: {
  label: string;
  checked: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-label={props.label}
      aria-checked={props.checked}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.boxSpace}
      testID={props.testID}
    >
      <View
        style={[styles.box, props.checked && styles.boxOn, props.disabled && styles.boxDisabled]}
      >
        {props.checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The heads stand over the boxes because `boxColumn` and `boxSpace` are both 48 wide and `heads`
 * and `row` share a left padding of 12. Change one and its partner has to follow. The 48 square is
 * also the touch area around the 22 square that is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  save: { paddingHorizontal: 12, paddingVertical: 8 },
  saveText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600', color: palette.accentBlue },
  spinner: { width: 24, height: 24, marginHorizontal: 16 },
  body: { padding: 16 },
  // The heads stand over the boxes' columns.
  heads: { flexDirection: 'row', paddingLeft: 12, marginBottom: 8 },
  head: { fontFamily: fonts.title, fontSize: 14, fontWeight: '700', color: palette.dark },
  titleColumn: { flexGrow: 1, flexShrink: 1 },
  boxColumn: { width: 48, textAlign: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden' },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  // With large text a title that leaves no room for the boxes has them on the line under it.
  wraps: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  rowTitle: {
    flexGrow: 1,
    flexShrink: 1,
    fontFamily: fonts.body,
    fontSize: 15,
    color: palette.dark,
  },
  divider: { height: 1, backgroundColor: palette.dividerGrey },
  boxSpace: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: palette.accentBlue, borderColor: palette.accentBlue },
  boxDisabled: { opacity: 0.4 },
  tick: { color: palette.white, fontSize: 14, fontWeight: '700', lineHeight: 16 },
});
