/*
 * Runs the sign-in screen's actions and tells it which button is waiting. A press is tracked first
 * and then goes through one shared lock, inside which the provider yields a credential, the
 * controller exchanges it for a session and the app starts over at the welcome screen. The
 * passcode request instead pushes the passcode screen and leaves this one beneath. Failures are
 * caught inside the locked action, turned into an event and a message, and the waiting state is
 * cleared on either outcome.
 */
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { AppConfig } from '../../resources/app_config';
import { LoginController } from './login_controller';
import type { LoginSource } from '../shell/session_routing';
import { useL10n } from '../../l10n/localizations_provider';
import { appleSignIn } from '../../platform/apple_sign_in';
import { createGoogleSignIn } from '../../platform/google_sign_in';
import { navigationService } from '../../routes/navigation_service';
import { useSubmit } from '../../screen_kit/use_submit';
import { AnalyticsToken } from '../../utils/analytics_client';
import { debugLog } from '../../utils/debug_log';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';
import type { WelcomePageArgs } from '../../routes/onboarding_routes';
import type { EmailPasscodePageArgs } from '../../routes/sign_in_routes';
import { startOver } from '../../screen_kit/start_over';

export type LoginState =
  'beforeRequest' | 'waitingRequest' | 'waitingOutlookRequest' | 'waitingGmailRequest';

export type ButtonLoading = 'otpButton' | 'outlookButton' | 'gmailButton';

/**
 * Typed as a Record so that a new ButtonLoading value does not compile until it has a state here.
 */
const WAITING: Record<ButtonLoading, LoginState> = {
  otpButton: 'waitingRequest',
  outlookButton: 'waitingOutlookRequest',
  gmailButton: 'waitingGmailRequest',
};

const GOOGLE_SCOPES = ['openid', 'email', 'profile'];

/**
 * Replaces the stack instead of pushing, so the sign-in screen is not left behind the welcome
 * screen.
 */
function toWelcome(loginSource: LoginSource): void {
  startOver('welcome', { loginSource } satisfies WelcomePageArgs);
}

/**
 * Accepts unknown because a throw need not carry an Error; anything else is logged as plain
 * "failure".
 */
const failureName = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : 'failure';

export interface LoginSignIn {
  /** Which button shows the spinner (the Apple button has none). */
  loginState: LoginState;
  requestPasscode: () => Promise<void | undefined>;
  signInWithGoogle: () => Promise<void | undefined>;
  signInWithApple: () => Promise<void | undefined>;
  signInWithMicrosoft: () => Promise<void | undefined>;
}

/** The sign-in screen's actions: each provider's sign-in and the passcode request for `email`. */
export function useLoginSignIn(email: { readonly text: string }): LoginSignIn {
  const l10n = useL10n();
  // The initializer function runs on the first render, so the same analytics object and controller
  // serve the whole life of the screen.
  const [analytics] = useState(() => locator.get(AnalyticsToken));
  const [controller] = useState(() => new LoginController());
  // The empty dependency list keeps one Google client across renders. An empty client ID is passed
  // as undefined, that is, as not configured.
  const google = useMemo(() => {
    const webClientId = locator.get(AppConfig).strings.googleWebClientId;
    return createGoogleSignIn({ scopes: GOOGLE_SCOPES, webClientId: webClientId || undefined });
  }, []);
  const strings = locator.get(AppConfig).strings;

  // One sign-in at a time for the whole screen, whichever button started it; `loginState` says
  // which button shows the spinner (the Apple button has none).
  const signIn = useSubmit();
  // "apple" is held here as well, although it has no waiting state: "gmailButton" maps to
  // "waitingGmailRequest", while "apple" and null both give "beforeRequest".
  const [waitingButton, setWaitingButton] = useState<ButtonLoading | 'apple' | null>(null);
  const loginState: LoginState =
    waitingButton === null || waitingButton === 'apple' ? 'beforeRequest' : WAITING[waitingButton];
  // The button is marked inside the locked action, so a press that is turned away cannot move the
  // spinner to another button.
  const runSignIn = (button: ButtonLoading | 'apple', action: () => Promise<void>) =>
    signIn.run(async () => {
      setWaitingButton(button);
      try {
        await action();
      } finally {
        // In finally, so a failing action cannot leave a spinner turning.
        setWaitingButton(null);
      }
    });
  const showConnectionError = () => Util.showSnackbarMessage(l10n.error_connection);

  const requestPasscode = () => {
    // Read once, so the event, the request and the next screen use the same address even if the
    // field is edited during the wait.
    const typed = email.text;
    analytics.track('app_tap_on_request_otp_button', { email: typed });
    return runSignIn('otpButton', async () => {
      try {
        analytics.track('app_request_otp');
        await controller.requestOtp(typed);
        // Reached after the request has succeeded. The push is not awaited, so the spinner does
        // not depend on the promise it returns.
        void navigationService().push('email_passcode', {
          email: typed,
        } satisfies EmailPasscodePageArgs);
      } catch {
        // The caught error is not rethrown: the alert is the whole report, and the user stays here
        // to try again.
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
    // Tracked outside the lock, so a tap made while another sign-in runs is counted too.
    analytics.track('app_tap_on_third_party_login_button', {
      third_party: 'google',
      login_source: 'google',
    });
    return runSignIn('gmailButton', async () => {
      try {
        // Always show the account chooser, even when an account is signed in on the phone.
        if (await google.isSignedIn()) await google.signOut();
        const account = await google.signIn();
        // A missing account and an account without an ID token take the same failure path, because
        // the exchange needs the token.
        if (account?.idToken) {
          await controller.sendGoogleToken(account.idToken);
          toWelcome('google');
        } else {
          analytics.track('app_login_error');
          // A failed sign-out is swallowed here; otherwise it would land in the catch below and
          // track the error a second time.
          await google.signOut().catch(() => undefined);
          showConnectionError();
        }
      } catch (error) {
        analytics.track('app_login_error');
        showConnectionError();
        // Not awaited, so the message appears at once. Its own catch is needed because the
        // surrounding try no longer covers it.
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
        // Any platform other than iOS is reported as android. On iOS the state sent is
        // "device%3Dios", as the equals sign is encoded as well.
        const device = Platform.OS === 'ios' ? 'ios' : 'android';
        const code = await appleSignIn.signIn({
          state: encodeURIComponent(`device=${device}`),
          serviceId: strings.appleServiceId,
          redirectUrl: strings.appleRedirectUrl,
        });
        // Navigation waits for the exchange, since the controller saves the session before it
        // answers.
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
        // Two steps: the interactive sign-in stores the token cache and returns its access token,
        // then that token is exchanged for a session.
        const token = await controller.signInWithMicrosoft();
        await controller.sendOutlookToken(token);
        toWelcome('outlook');
      } catch (error) {
        analytics.track('app_login_error');
        // The cache may already be stored when the exchange fails, so it is dropped whichever step
        // threw. The removal is not awaited, and its own failure is ignored.
        controller.signOutMicrosoft().catch(() => undefined);
        showConnectionError();
        debugLog(`Microsoft sign-in failed: ${failureName(error)}`);
      }
    });
  };

  return { loginState, requestPasscode, signInWithGoogle, signInWithApple, signInWithMicrosoft };
}
