import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../app_config';
import { LoginBloc } from '../../bloc/login_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError } from '../../bloc/validators';
import { LoginController } from './login_controller';
import type { LoginSource } from '../shell/session_routing';
import { useL10n } from '../../l10n/localizations_provider';
import { appleSignIn } from '../../platform/apple_sign_in';
import { createGoogleSignIn } from '../../platform/google_sign_in';
import { navigationService } from '../../routes/navigation_service';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { AnalyticsToken } from '../../utils/analytics_client';
import { debugLog } from '../../utils/debug_log';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';
import { LoginField } from '../../widgets/login_field';
import { RuvoHeader } from '../../widgets/ruvo_header';
import { SignInButton } from '../../widgets/sign_in_button';
import { SvgAsset } from '../../widgets/svg_asset';
import { useTextController } from '../../widgets/text_controller';
import type { EmailPasscodePageArgs, WelcomePageArgs } from '../../routes/screen_args';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { startOver } from '../../screen_kit/start_over';

export type LoginState =
  'beforeRequest' | 'waitingRequest' | 'waitingOutlookRequest' | 'waitingGmailRequest';

export type ButtonLoading = 'otpButton' | 'outlookButton' | 'gmailButton';

const WAITING: Record<ButtonLoading, LoginState> = {
  otpButton: 'waitingRequest',
  outlookButton: 'waitingOutlookRequest',
  gmailButton: 'waitingGmailRequest',
};

const GOOGLE_SCOPES = ['openid', 'email', 'profile'];
const LABEL_GREY = 'rgba(0,0,0,0.54)';

function toWelcome(loginSource: LoginSource): void {
  startOver('welcome', { loginSource } satisfies WelcomePageArgs);
}

const failureName = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : 'failure';

/** The screen of a user without a session: Microsoft, Apple, Google or an e-mail passcode. */
export function LoginPage() {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const loginBloc = useScreenBloc(() => new LoginBloc());
  const [analytics] = useState(() => locator.get(AnalyticsToken));
  const [controller] = useState(() => new LoginController());
  const google = useMemo(() => {
    const webClientId = locator.get(AppConfig).strings.googleWebClientId;
    return createGoogleSignIn({ scopes: GOOGLE_SCOPES, webClientId: webClientId || undefined });
  }, []);
  // The field starts from the bloc's last address so that it always shows what the button sends.
  const email = useTextController(loginBloc.fields.email.hasValue ? loginBloc.email : '');
  const emailResult = useStream(loginBloc.emailStream);
  const strings = locator.get(AppConfig).strings;

  // One sign-in at a time for the whole screen, whichever button started it; `loginState` says
  // which button shows the spinner (the Apple button has none).
  const signIn = useSubmit();
  const [waitingButton, setWaitingButton] = useState<ButtonLoading | 'apple' | null>(null);
  const loginState: LoginState =
    waitingButton === null || waitingButton === 'apple' ? 'beforeRequest' : WAITING[waitingButton];
  const runSignIn = (button: ButtonLoading | 'apple', action: () => Promise<void>) =>
    signIn.run(async () => {
      setWaitingButton(button);
      try {
        await action();
      } finally {
        setWaitingButton(null);
      }
    });
  const showConnectionError = () => Util.showSnackbarMessage(l10n.error_connection);

  const requestPasscode = () => {
    const typed = email.text;
    analytics.track('app_tap_on_request_otp_button', { email: typed });
    return runSignIn('otpButton', async () => {
      try {
        analytics.track('app_request_otp');
        await controller.requestOtp(typed);
        void navigationService().push('email_passcode', {
          email: typed,
        } satisfies EmailPasscodePageArgs);
      } catch {
        analytics.track('app_login_error');
        void Util.showAlertDialog(
          l10n.common_error,
          l10n.error_login,
          l10n.common_ok_uppercase,
          () => undefined,
        );
      }
    });
  };

  const signInWithGoogle = () => {
    analytics.track('app_tap_on_third_party_login_button', {
      third_party: 'google',
      login_source: 'google',
    });
    return runSignIn('gmailButton', async () => {
      try {
        // Always show the account chooser, even when an account is signed in on the phone.
        if (await google.isSignedIn()) await google.signOut();
        const account = await google.signIn();
        if (account?.idToken) {
          await controller.sendGoogleToken(account.idToken);
          toWelcome('google');
        } else {
          analytics.track('app_login_error');
          await google.signOut().catch(() => undefined);
          showConnectionError();
        }
      } catch (error) {
        analytics.track('app_login_error');
        showConnectionError();
        google.signOut().catch(() => undefined);
        debugLog(`Google sign-in failed: ${failureName(error)}`);
      }
    });
  };

  const signInWithApple = () => {
    analytics.track('app_tap_on_third_party_login_button', {
      third_party: 'apple',
      login_source: 'apple',
    });
    return runSignIn('apple', async () => {
      try {
        const device = Platform.OS === 'ios' ? 'ios' : 'android';
        const code = await appleSignIn.signIn({
          state: encodeURIComponent(`device=${device}`),
          serviceId: strings.appleServiceId,
          redirectUrl: strings.appleRedirectUrl,
        });
        await controller.sendAppleToken(code);
        toWelcome('apple');
      } catch (error) {
        analytics.track('app_login_error');
        showConnectionError();
        debugLog(`Apple sign-in failed: ${failureName(error)}`);
      }
    });
  };

  const signInWithMicrosoft = () => {
    analytics.track('app_tap_on_third_party_login_button', {
      third_party: 'outlook',
      login_source: 'outlook',
    });
    return runSignIn('outlookButton', async () => {
      try {
        const token = await controller.signInWithMicrosoft();
        await controller.sendOutlookToken(token);
        toWelcome('outlook');
      } catch (error) {
        analytics.track('app_login_error');
        controller.signOutMicrosoft().catch(() => undefined);
        showConnectionError();
        debugLog(`Microsoft sign-in failed: ${failureName(error)}`);
      }
    });
  };

  const web = (path: string) => () => void Util.launchUrl(`${strings.websiteHost}${path}`, true);

  const emailError =
    emailResult?.error === ValidationError.fieldEmpty
      ? l10n.error_email_empty
      : emailResult?.error === ValidationError.invalid
        ? l10n.error_email_invalid
        : null;
  const canRequest = emailResult !== undefined && emailResult.error === null;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <RuvoHeader text="" />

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

        <View style={styles.orRow}>
          <View style={styles.orLine} />
          <Text style={styles.orText}>{l10n.login_or_access_with}</Text>
          <View style={styles.orLine} />
        </View>

        <LoginField
          label={l10n.common_email}
          keyboardType="email-address"
          controller={email}
          onChanged={loginBloc.changeEmail}
          errorText={emailError}
          testID="login-email"
        />

        <SignInButton
          label="Get my one-time-passcode"
          disabled={!canRequest}
          busy={loginState === 'waitingRequest'}
          onPress={requestPasscode}
          style={styles.otpButton}
        />

        <View style={styles.divider} />

        <Text style={styles.agreement}>
          {l10n.common_login_agreement_1}
          <Text style={styles.link} onPress={web('/terms')} accessibilityRole="link">
            {l10n.common_login_agreement_2}
          </Text>
          {l10n.common_login_agreement_3}
          <Text style={styles.link} onPress={web('/customer-terms')} accessibilityRole="link">
            {l10n.common_login_agreement_4}
          </Text>
          {l10n.common_login_agreement_5}
          <Text style={styles.link} onPress={web('/privacy')} accessibilityRole="link">
            {l10n.common_login_agreement_6}
          </Text>
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  column: { flexGrow: 1, alignItems: 'stretch' },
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
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  appleLabel: { fontSize: 17, fontWeight: '500', color: palette.white },
  orRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 12 },
  orLine: { flex: 1, height: 1, backgroundColor: '#BCBEC5', marginHorizontal: 16 },
  orText: { fontFamily: fonts.title, fontSize: 13, fontWeight: '500', color: '#BCBEC5' },
  otpButton: { marginTop: 24 },
  divider: { height: 1, backgroundColor: '#373B4F', marginHorizontal: 28, marginTop: 31 },
  agreement: {
    fontFamily: fonts.title,
    fontSize: 10,
    fontWeight: '500',
    color: palette.grey,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 28,
    lineHeight: 15,
  },
  link: { color: '#6CA9FF' },
});
