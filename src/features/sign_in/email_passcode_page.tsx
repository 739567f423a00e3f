import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../resources/app_config';
import { SignupBloc } from '../../bloc/signup_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError } from '../../bloc/validators';
import { EmailPasscodeController } from './email_passcode_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { useSubmit } from '../../screen_kit/use_submit';
import { useRouteArgs } from '../../routes/route_args';
import { fonts, palette } from '../../theme/palette';
import { AnalyticsToken } from '../../utils/analytics_client';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';
import { LoginField } from './login_field';
import { RuvoHeader } from './ruvo_header';
import { SignInButton } from './sign_in_button';
import { useControllerText, useTextController } from '../../widgets/text_controller';
import type { WelcomePageArgs } from '../../routes/onboarding_routes';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { startOver } from '../../screen_kit/start_over';

/**
 * Derived on each render from `checked` and `check.running`, not stored. A failed check falls back
 * to `beforeRequestOtp`, since `checked` is set only on success.
 */
export type OtpState = 'beforeRequestOtp' | 'waitingOtp' | 'afterRequestOtp';

/** The second half of the e-mail sign-in: the passcode sent to the address. */
export function EmailPasscodePage() {
  const close = useCloseScreen();
  const args = useRouteArgs<'email_passcode'>();
  const { email } = args;
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const signupBloc = useScreenBloc(() => new SignupBloc());
  const [analytics] = useState(() => locator.get(AnalyticsToken));
  const [controller] = useState(() => new EmailPasscodeController());
  const passcode = useTextController();
  const typedPass = useControllerText(passcode);
  const passResult = useStream(signupBloc.passStream);
  const websiteHost = locator.get(AppConfig).strings.websiteHost;

  // One check at a time; after a success the button pops back with the passcode.
  const check = useSubmit();
  const [checked, setChecked] = useState(false);
  const otpState: OtpState = checked
    ? 'afterRequestOtp'
    : check.running
      ? 'waitingOtp'
      : 'beforeRequestOtp';

  const onAccess = async () => {
    const typed = passcode.text;
    if (checked) {
      close(typed);
      return;
    }
    await check.run(async () => {
      try {
        await controller.checkOtp(email.trim(), typed.trim());
        startOver('welcome', { loginSource: 'email' } satisfies WelcomePageArgs);
        setChecked(true);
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

  const passError =
    passResult?.error === ValidationError.fieldEmpty
      ? l10n.error_password
      : passResult?.error === ValidationError.invalid
        ? l10n.error_password_invalid
        : null;
  // The bloc keeps the passcode of an earlier visit while this field starts empty, so the button
  // also waits for a typed passcode.
  const canAccess =
    passResult !== undefined && passResult.error === null && (typedPass ?? '') !== '';

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <RuvoHeader text={l10n.common_enter_passcode} />
        <Text style={styles.message}>{l10n.login_header_passcode_message}</Text>
        <LoginField
          isPassword
          label={l10n.common_passcode}
          keyboardType="default"
          controller={passcode}
          onChanged={signupBloc.changePass}
          errorText={passError}
          testID="passcode-field"
        />
        <SignInButton
          label={otpState === 'afterRequestOtp' ? 'Go back to Log In' : 'Access account'}
          disabled={!canAccess}
          busy={otpState === 'waitingOtp'}
          onPress={onAccess}
          style={styles.button}
        />
        <Text style={styles.back} accessibilityRole="link" onPress={() => close()}>
          {l10n.common_back_to_enter_email}
        </Text>
      </ScrollView>
      {Platform.OS === 'android' ? (
        <View style={styles.business}>
          <View style={styles.divider} />
          <Text style={styles.businessText}>
            {l10n.common_business_account}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => void Util.launchUrl(websiteHost, true)}
            >
              {l10n.common_solutions_here}
            </Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  column: { flexGrow: 1 },
  message: {
    fontFamily: fonts.body,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
    color: palette.white,
    textAlign: 'center',
    marginHorizontal: 34,
    marginBottom: 24,
  },
  button: { marginTop: 41 },
  back: {
    fontFamily: fonts.title,
    fontSize: 10,
    fontWeight: '500',
    color: palette.linkBlue,
    textAlign: 'center',
    marginTop: 33,
    padding: 8,
  },
  business: { paddingBottom: 16 },
  divider: { height: 1, backgroundColor: palette.darkLine, marginBottom: 16 },
  businessText: {
    fontFamily: fonts.title,
    fontSize: 10,
    fontWeight: '500',
    color: palette.grey,
    textAlign: 'center',
  },
  link: { color: palette.linkBlue },
});
