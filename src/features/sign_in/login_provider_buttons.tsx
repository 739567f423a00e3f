/*
 * Draws the three provider buttons and passes their presses straight to the actions it is given.
 * It holds no state: the spinner and the busy flag are derived from loginState, which names at
 * most one waiting button. The buttons stay pressable throughout, since the actions themselves
 * refuse a second sign-in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BusySpinner } from '../../screen_kit/busy_spinner';
import { fonts, palette } from '../../theme/palette';
import { SvgAsset } from '../../widgets/svg_asset';
import type { LoginSignIn } from './login_sign_in';

/**
 * Shared by labels and spinner, so the swap between them keeps the same tone.
 */
const LABEL_GREY = 'rgba(0,0,0,0.54)';

/** The Microsoft, Apple and Google buttons; the running one shows the spinner. */
export function LoginProviderButtons({ signIn }: { signIn: LoginSignIn }) {
  // An Apple sign-in leaves loginState at "beforeRequest", so none of the buttons changes its look
  // while it runs.
  const { loginState, signInWithMicrosoft, signInWithApple, signInWithGoogle } = signIn;
  // The explicit accessibility labels keep the button names stable when the spinner takes the
  // place of the text. The gaps between buttons come out equal: 16 below Microsoft, and 8 below
  // Apple plus 8 above Google, as margins add up here rather than collapse.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with Microsoft"
        accessibilityState={{ busy: loginState === 'waitingOutlookRequest' }}
        onPress={signInWithMicrosoft}
        style={[styles.providerButton, { marginBottom: 16 }]}
      >
        <View style={styles.providerIcon}>
          <SvgAsset asset="assets/ic_microsoft.png" width={20} height={20} />
        </View>
        {loginState === 'waitingOutlookRequest' ? (
          <BusySpinner label="Signing in" color={LABEL_GREY} style={styles.spinner} />
        ) : (
          <Text style={styles.providerLabel}>Sign in with Microsoft</Text>
        )}
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with Apple"
        onPress={signInWithApple}
        style={styles.appleButton}
      >
        <SvgAsset asset="assets/ic_apple.svg" width={18} height={18} color={palette.white} />
        <Text style={styles.appleLabel}>Sign in with Apple</Text>
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with Google"
        accessibilityState={{ busy: loginState === 'waitingGmailRequest' }}
        onPress={signInWithGoogle}
        style={[styles.providerButton, { marginTop: 8, marginBottom: 16 }]}
      >
        <View style={styles.providerIcon}>
          <SvgAsset asset="assets/ic_google.svg" label="Google" width={20} height={20} />
        </View>
        {loginState === 'waitingGmailRequest' ? (
          <BusySpinner label="Signing in" color={LABEL_GREY} style={styles.spinner} />
        ) : (
          <Text style={styles.providerLabel}>Sign in with Google</Text>
        )}
      </Pressable>
    </>
  );
}

/**
 * The icon is placed absolutely so that the label stays centred on the whole button. With a
 * 20-point icon, 12 above and 12 below fill the height of 44. The 24-point spinner fits in that
 * fixed height too, so the button does not change size when it appears.
 */
const styles = StyleSheet.create({
  providerButton: {
    height: 44,
    marginHorizontal: 28,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  providerIcon: { position: 'absolute', left: 12, top: 12 },
  providerLabel: { fontFamily: fonts.title, fontSize: 14, fontWeight: '500', color: LABEL_GREY },
  spinner: { width: 24, height: 24 },
  appleButton: {
    height: 44,
    marginHorizontal: 28,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: palette.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  appleLabel: { fontSize: 17, fontWeight: '500', color: palette.white },
});
