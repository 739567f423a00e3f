/*
 * Loads the LinkedIn profile for the address in the route arguments, shows it as a card without
 * options, and stores that address on the contact once the user confirms. LoadStateView hands the
 * loaded profile to its child function, so the confirm button appears together with the card.
 * Pressing it runs the save through useSubmit, whose running flag also drives the button's busy
 * look. A successful save closes the screen; a failed one shows a snack bar and leaves the page
 * open for another try.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import { useRouteArgs } from '../../routes/route_args';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';
import { LinkedinProfileCard } from './linkedin_profile_card';
import { LinkedinProfilePreviewController } from './linkedin_profile_preview_controller';

/**
 * Derived from submit.running on each render instead of being stored, so the button cannot
 * disagree with the request.
 */
export type LinkedinProfilePreviewState = 'beforeRequest' | 'waitingRequest';

/**
 * Serves as visible text and as accessibility label, so the button keeps its name while the
 * spinner replaces the text.
 */
const CONFIRM_PROFILE = 'Confirm profile';

/** A suggested profile of a contact, and the button that stores it on the contact. */
export function LinkedinProfilePreviewPage({
  controller: given,
}: { controller?: LinkedinProfilePreviewController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'linkedin_profile_preview'>();
  const { url } = args;
  // The initializer runs on the first render only: one controller lasts as long as the page, and a
  // different `controller` prop passed later is ignored.
  const [controller] = useState(() => given ?? new LinkedinProfilePreviewController());
  const profile = useLoad(() => controller.getLinkedinProfileFromVanity(url), [url]);
  const submit = useSubmit();
  const close = useCloseScreen();
  const state: LinkedinProfilePreviewState = submit.running ? 'waitingRequest' : 'beforeRequest';

  // The catch at the end ends the promise chain, so a failed save shows a message instead of
  // becoming an unhandled rejection.
  const confirm = () =>
    void submit
      .run(async () => {
        const stored = await controller.sendLinkedInVanityUrl(args.id, args.kind, url);
        // Any answer but true, null included, becomes an error, so it takes the same path as a
        // rejected call and close() is not reached.
        if (stored !== true) throw new Error('The profile was not stored');
        close();
      })
      .catch(() => snackBar.show(l10n.common_error));

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="linkedin_profile_preview_page">
      <SimpleAppBarWidget title={l10n.linkedin_preview_title} />
      <LoadStateView
        snapshot={profile.snapshot}
        testID="linkedin_preview"
        errorText={l10n.common_error}
      >
        {(loaded) => (
          <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
            <LinkedinProfileCard profile={loaded} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CONFIRM_PROFILE}
              accessibilityState={{ busy: state === 'waitingRequest' }}
              onPress={confirm}
              style={styles.confirm}
              testID="linkedin_preview_confirm"
            >
              {state === 'waitingRequest' ? (
                <BusySpinner label="Saving" color={palette.white} size={20} />
              ) : (
                <Text style={styles.confirmText}>{CONFIRM_PROFILE}</Text>
              )}
            </Pressable>
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * The confirm button has a fixed height, so swapping its text for the spinner does not move the
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  confirm: {
    height: 48,
    marginHorizontal: 16,
    borderRadius: 10,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: fonts.title, fontSize: 15, fontWeight: '600', color: palette.white },
});
