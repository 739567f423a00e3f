/*
 * Turns the typed text into a full profile address and then either stores it or hands it back. The
 * text lives in a controller shared with the input widget and is read only when the button is
 * pressed. The route's kind chooses the path: a contact's address goes to the service before the
 * screen closes, any other kind's is returned through the close call. Both paths run inside one
 * submission, which drives the button's spinner and sends failures to one message.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import { useRouteArgs } from '../../routes/route_args';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { LinkedinWidget } from './linkedin_widget';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';
import { useTextController } from '../../widgets/text_controller';
import { linkedinProfileAddress, SuggestLinkedinController } from './suggest_linkedin_controller';

/**
 * Where the user types a LinkedIn profile: stored on a contact, handed back to the tab for a
 * user.
 */
export function SuggestLinkedinPage({
  controller: given,
}: { controller?: SuggestLinkedinController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'suggest_linkedin'>();
  const [controller] = useState(() => given ?? new SuggestLinkedinController());
  const field = useTextController('');
  const submit = useSubmit();
  const close = useCloseScreen();

  // A failure anywhere in the submission ends in the same message. The screen then stays open with
  // the typed text, so the user can try again.
  const importProfile = () =>
    void submit
      .run(async () => {
        const address = linkedinProfileAddress(field.text);
        if (args.kind !== 'CONTACT') {
          // The address becomes the result of the push that opened this screen, which the Social
          // tab waits for.
          close(address);
          return;
        }
        const stored = await controller.sendVanityUrl(address, args.id, args.kind);
        // A reply other than true counts as a failure, so the screen does not close on an address
        // that was not stored.
        if (stored !== true) throw new Error('The profile was not stored');
        // Closes without a value: for a contact the tab reads the person again instead of using a
        // result.
        close();
      })
      .catch(() => snackBar.show(l10n.common_error));

  // Taps are set to be handled while the keyboard is open, so the first press on the button
  // imports instead of only closing the keyboard.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="suggest_linkedin_page">
      <SimpleAppBarWidget title={l10n.suggest_linkedin_title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.text}>{l10n.suggest_linkedin_text}</Text>
          <LinkedinWidget controller={field} testID="suggest_linkedin_field" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.common_import_profile}
            accessibilityState={{ busy: submit.running }}
            onPress={importProfile}
            style={styles.button}
            testID="suggest_linkedin_import"
          >
            {submit.running ? (
              <BusySpinner label="Loading" color={palette.white} size={20} />
            ) : (
              <Text style={styles.buttonText}>{l10n.common_import_profile}</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card has no horizontal padding; the text and the button each bring their own margin of 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  card: {
    backgroundColor: palette.white,
    borderRadius: 5,
    margin: 16,
    paddingVertical: 20,
  },
  text: {
    marginHorizontal: 18,
    fontFamily: fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: palette.dark,
    textAlign: 'center',
  },
  button: {
    height: 44,
    marginHorizontal: 18,
    marginTop: 24,
    borderRadius: 10,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.title, fontSize: 15, fontWeight: '600', color: palette.white },
});
