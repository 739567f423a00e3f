/*
 * Lays out the sign-in screen and connects the e-mail field to validation and to the sign-in
 * actions. Each edit goes two ways: into the text controller, which the passcode request reads,
 * and into the bloc, whose stream gives back the error that decides the message and whether the
 * button is enabled. The provider buttons and the passcode button share one signIn object, so they
 * also share its lock and its waiting state.
 */
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginBloc } from '../../bloc/login_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError } from '../../bloc/validators';
import { useL10n } from '../../l10n/localizations_provider';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { fonts, palette } from '../../theme/palette';
import { LoginField } from './login_field';
import { RuvoHeader } from './ruvo_header';
import { SignInButton } from './sign_in_button';
import { useTextController } from '../../widgets/text_controller';
import { LoginAgreement } from './login_agreement';
import { LoginProviderButtons } from './login_provider_buttons';
import { useLoginSignIn } from './login_sign_in';

export type { ButtonLoading, LoginState } from './login_sign_in';

/** The screen of a user without a session: Microsoft, Apple, Google or an e-mail passcode. */
export function LoginPage() {
  // The bloc, the controller and the sign-in hook are created in this order because each later one
  // takes its starting text from the one before.
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const loginBloc = useScreenBloc(() => new LoginBloc());
  // The field starts from the bloc's last address so that it always shows what the button sends.
  const email = useTextController(loginBloc.fields.email.hasValue ? loginBloc.email : '');
  // Undefined until the stream has delivered a result, which is kept apart from a result without
  // an error.
  const emailResult = useStream(loginBloc.emailStream);
  // One sign-in at a time for the whole screen, whichever button started it.
  const signIn = useLoginSignIn(email);

  // Just these two errors have a text. Another kind would show no message, yet still keep the
  // button disabled through canRequest.
  const emailError =
    emailResult?.error === ValidationError.fieldEmpty
      ? l10n.error_email_empty
      : emailResult?.error === ValidationError.invalid
        ? l10n.error_email_invalid
        : null;
  // No result yet gives false, a result with an error gives false, and a result whose error is
  // null gives true. An untouched field thus shows neither an error nor an enabled button.
  const canRequest = emailResult !== undefined && emailResult.error === null;

  // With "handled", a tap on a button works while the keyboard is open instead of being spent on
  // closing it. The passcode button is not disabled during a provider's sign-in; the shared lock
  // turns its press away.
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

        <LoginProviderButtons signIn={signIn} />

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
          busy={signIn.loginState === 'waitingRequest'}
          onPress={signIn.requestPasscode}
          style={styles.otpButton}
        />

        <View style={styles.divider} />

        <LoginAgreement />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets the column fill a tall screen and still grow past a short one, where it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  column: { flexGrow: 1, alignItems: 'stretch' },
  orRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 12 },
  orLine: { flex: 1, height: 1, backgroundColor: palette.mutedGrey, marginHorizontal: 16 },
  orText: { fontFamily: fonts.title, fontSize: 13, fontWeight: '500', color: palette.mutedGrey },
  otpButton: { marginTop: 24 },
  divider: { height: 1, backgroundColor: palette.darkLine, marginHorizontal: 28, marginTop: 31 },
});
