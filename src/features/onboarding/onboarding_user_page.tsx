/*
 * Collects the user's first and last name and an optional picture, saves them and moves on to the
 * company step. Typed text goes two ways: into local state, which fills the field and is what gets
 * sent, and into the bloc, whose streams come back as field errors and form validity. The button
 * is enabled only when both sources agree. Pressing it runs the controller inside `save`, and the
 * reset to the next route happens only after that call has resolved.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { CreateUserBloc } from '../../bloc/create_user_bloc';
import { useStream } from '../../bloc/use_stream';
import { OnboardingUserController } from './onboarding_user_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { useRouteArgs } from '../../routes/route_args';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { fonts, palette } from '../../theme/palette';
import { EmptyPhotoImage } from '../../widgets/icons/shell_icons';
import {
  OnboardingTopBar,
  StepBody,
  StepButton,
  StepField,
  StepPicture,
  onboardingStyles as common,
  useStepPicture,
  useStepSave,
} from './onboarding_layout';

/**
 * Handed to `useStepSave` with the name of the tap event; `as const` keeps the literal types
 * instead of widening them to string and number.
 */
const STEP = { step: 'PERSONAL_INFORMATION', step_number: 1 } as const;

/** Step 1 of onboarding: first and last name and, if the user likes, a picture. */
export function OnboardingUserPage({
  controller: given,
}: {
  controller?: OnboardingUserController;
}) {
  // May be missing, as may its `email`; the address box is then left out and the rest of the form
  // works the same.
  const args = useRouteArgs<'onboarding_user'>();
  const l10n = useL10n();
  const createUserBloc = useScreenBloc(() => new CreateUserBloc());
  // Built in the state initializer so that one controller lasts as long as the mounted screen; a
  // different `controller` prop on a later render is ignored.
  const [controller] = useState(() => given ?? new OnboardingUserController());
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const { waiting, save } = useStepSave(STEP, 'app_tap_on_onboarding_save_button');
  const picture = useStepPicture();
  const close = useCloseScreen();

  const firstNameState = useStream(createUserBloc.firstNameStream);
  const lastNameState = useStream(createUserBloc.lastNameStream);
  // Compared with `true` below, so a value that has not arrived yet counts as invalid and keeps
  // the button off.
  const formValid = useStream(createUserBloc.formValidStreamWithoutEmail);
  // The blocs are app-wide and may still hold an earlier form's names: what is sent is what this
  // screen shows, so both fields must have been filled here too.
  const enabled = formValid === true && firstName !== '' && lastName !== '';

  const onNext = () =>
    save(async () => {
      // The picture is asked for at the moment of the press, through `fileToSend()` and not the
      // shown path. If the call rejects, the reset below is skipped and the names stay in state
      // for another try.
      await controller.onNextButtonPressed(firstName, lastName, picture.fileToSend());
      // Unless the user left onboarding (signed out) while the step was saved.
      close.reset('onboarding_company');
    });

  // Serves both fields: no state yet, or a null `error`, gives no message, and any other error
  // gives the same `error_field` text whatever its content.
  const emptyError = (state: typeof firstNameState) =>
    state !== undefined && state.error !== null ? l10n.error_field : null;

  // Only iOS gets the padding that lifts the form above the keyboard; an undefined `behavior`
  // makes no adjustment on other platforms.
  return (
    <KeyboardAvoidingView
      style={common.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="onboarding_user_page"
    >
      <OnboardingTopBar />
      <StepBody
        busy={picture.busy}
        title={l10n.onboarding_add_personal_information}
        step={1}
        picture={
          <StepPicture
            path={picture.shownPath}
            placeholder={<EmptyPhotoImage size={112} />}
            onPress={picture.edit}
            label="Profile picture"
          />
        }
        button={
          <StepButton
            label="Next"
            enabled={enabled}
            waiting={waiting}
            onPress={() => void onNext()}
            testID="onboarding_next"
          />
        }
      >
        <StepField
          hint={`${l10n.create_profile_first_name}*`}
          value={firstName}
          onChangeText={(text) => {
            setFirstName(text);
            // The bloc needs the same text as the state: without this call the field would still
            // show what was typed, but the validity and error streams would know nothing of it.
            createUserBloc.changeFirstName(text);
          }}
          errorText={emptyError(firstNameState)}
          returnKeyType="next"
          autoCapitalize="sentences"
          style={styles.firstField}
          testID="onboarding_first_name"
        />
        <StepField
          hint={`${l10n.create_profile_last_name}*`}
          value={lastName}
          onChangeText={(text) => {
            setLastName(text);
            // Kept in step with the state for the same reason as the first name, since `enabled`
            // reads both.
            createUserBloc.changeLastName(text);
          }}
          errorText={emptyError(lastNameState)}
          returnKeyType="next"
          autoCapitalize="sentences"
          style={styles.lastField}
          testID="onboarding_last_name"
        />
        {args?.email ? (
          <View style={styles.emailBox} testID="onboarding_email">
            <Text style={styles.emailLabel}>{l10n.common_email}</Text>
            <Text style={styles.emailText} numberOfLines={1}>
              {args.email}
            </Text>
          </View>
        ) : null}
        <Text style={[common.note, styles.note]}>{l10n.onboarding_email_message}</Text>
      </StepBody>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  firstField: { marginTop: 24, marginBottom: 12 },
  lastField: { marginTop: 4, marginBottom: 12 },
  emailBox: {
    marginHorizontal: 20,
    height: 48,
    borderRadius: 8,
    backgroundColor: palette.darkNavy,
    paddingLeft: 8,
    paddingTop: 4,
  },
  emailLabel: { fontFamily: fonts.title, fontSize: 10, fontWeight: '600', color: palette.grey },
  emailText: {
    fontFamily: fonts.body,
    fontSize: 16,
    fontWeight: '500',
    color: palette.grey,
    marginTop: 2,
  },
  note: { marginHorizontal: 20, marginTop: 8 },
});
