/*
 * Shows the push invitation with two ways out: enabling notifications or skipping. Enabling runs
 * as one guarded sequence: the push client is tied to the stored user and asks for permission,
 * then the server settings are switched on, and then the screen closes. Skipping just closes it.
 * That the invitation was shown is stored on opening, independently of the choice made.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnboardingPushNotificationController } from './onboarding_push_notification_controller';
import { Contact } from '../../models/contact';
import { push } from '../../platform/push';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { PREF_PUSH_DIALOG_SHOWED, preferences } from '../../utils/preferences';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { PushPromoImage, RuvoLogo } from '../../widgets/icons/brand_images';

/** Ties the push client to the signed-in user and asks the phone for the permission. */
async function initOneSignal(): Promise<void> {
  const storage = locator.get(ISecureStorageToken);
  // Without a token this is an ordinary return, not a failure: the caller goes on to the server
  // settings and closes the screen, and the push client is not touched.
  if (!(await storage.containsKey('token'))) return;
  const stored = await storage.get('myProfile');
  // A token without a profile, or a profile that is not valid JSON, ends in a throw. The server
  // settings then stay unchanged and the screen stays open.
  if (stored === null) throw new Error('No stored profile');
  const profile = Contact.fromJson(JSON.parse(stored));
  // The identity is set before the permission is requested. An empty id or e-mail is skipped, so
  // the client does not receive a blank value.
  if (profile.id) push.setExternalUserId(profile.id);
  if (profile.email) push.setEmail(profile.email);
  // A refusal is not an error. False is merely logged, and the server settings are still switched
  // on afterwards.
  const accepted = await push.requestPermission();
  debugLog(`Accepted permission: ${accepted}`);
}

/** The last first-run screen: an invitation to turn on push notifications. */
export function OnboardingPushNotificationsPage({
  controller: given,
}: {
  controller?: OnboardingPushNotificationController;
}) {
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mounted screen, so the controller stays the same across renders
  // and a prop changed later has no effect. Tests pass their own.
  const [controller] = useState(() => given ?? new OnboardingPushNotificationController());
  const enabling = useSubmit();
  const close = useCloseScreen();
  const waiting = enabling.running;

  useEffect(() => {
    // Set as soon as the screen opens, whichever way it is left.
    preferences.setBool(PREF_PUSH_DIALOG_SHOWED, true).catch(() => undefined);
  }, []);

  // A failure leaves the screen open; the error goes on to the crash reporter.
  const enable = () =>
    enabling.run(async () => {
      // The order matters: each step runs after the one before it has succeeded, so the screen
      // closes only when both the push setup and the server call have gone through without
      // throwing. The boolean returned by the server call is not looked at.
      await initOneSignal();
      await controller.activateAllNotifications();
      close();
    });

  // The note and both buttons stand outside the scroll view, so they stay in place while a long
  // pitch scrolls on a small screen. The enable button is not disabled while waiting; enabling.run
  // ignores the extra taps.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="onboarding_push_page"
    >
      <ScrollView contentContainerStyle={styles.top}>
        <View style={styles.logo}>
          <RuvoLogo height={40} />
        </View>
        <View style={styles.promo}>
          <PushPromoImage width={260} />
        </View>
        <Text style={styles.pitch} allowFontScaling={false}>
          Get relevant real time notifications on potential leads, daily tasks, card performance and
          much more!
        </Text>
      </ScrollView>
      <Text style={styles.note} allowFontScaling={false}>
        If you change your mind, you can update your preferences from your account settings anytime.
      </Text>
      <Pressable
        onPress={() => void enable()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityState={{ busy: waiting }}
        testID="onboarding_push_enable"
      >
        {waiting ? (
          <BusySpinner color={palette.white} />
        ) : (
          <Text style={styles.buttonLabel} allowFontScaling={false}>
            Enable Push Notifications
          </Text>
        )}
      </Pressable>
      <Pressable
        onPress={() => close()}
        style={styles.skip}
        accessibilityRole="button"
        testID="onboarding_push_skip"
      >
        <Text style={styles.buttonLabel} allowFontScaling={false}>
          Skip
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The top area grows to fill its scroll view. The enable and skip buttons share one label style,
 * and it is the fill colour that sets the first apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  top: { flexGrow: 1 },
  logo: { alignItems: 'center', marginTop: 32, marginBottom: 36 },
  promo: { alignItems: 'center' },
  pitch: {
    fontFamily: fonts.title,
    fontSize: 18,
    fontWeight: '500',
    lineHeight: 27,
    color: palette.white,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 16,
  },
  note: {
    fontFamily: fonts.title,
    fontSize: 12,
    lineHeight: 18,
    color: palette.hintGrey,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  button: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  skip: {
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 4,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: fonts.title, fontSize: 13, fontWeight: '600', color: palette.white },
});
