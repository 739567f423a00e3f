/*
 * Collects a company name, a position and an optional logo, and finishes onboarding with them.
 * Typing feeds local state, which is what gets sent, and a bloc, which checks the name and drives
 * the error text. Finish runs through `useStepSave`: the controller writes the company, the user
 * and the card first, and only then does the page leave for the push opt-in and the main screen. A
 * failure in the writes therefore keeps the user on this step, with the same controller ready for
 * another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CreateCompanyBloc } from '../../bloc/create_company_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError } from '../../bloc/validators';
import { OnboardingCompanyController } from './onboarding_company_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { AnalyticsToken } from '../../utils/analytics_client';
import { locator } from '../../utils/service_locator';
import { EmptyCompanyImage } from '../../widgets/icons/shell_icons';
import type { MainPageArgs } from '../../routes/shell_routes';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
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
 * Passed to `useStepSave` with the name of the tap event; its number is the same 2 that `StepBody`
 * gets below.
 */
const STEP = { step: 'COMPANY_INFORMATION', step_number: 2 } as const;

/** Step 2 of onboarding: the company, a logo and the user's position. */
export function OnboardingCompanyPage({
  controller: given,
}: {
  controller?: OnboardingCompanyController;
}) {
  const l10n = useL10n();
  const createCompanyBloc = useScreenBloc(() => new CreateCompanyBloc());
  // The controller lives with the screen: it remembers a company it created for a retry.
  const [controller] = useState(() => given ?? new OnboardingCompanyController());
  const analytics = locator.get(AnalyticsToken);
  const [companyName, setCompanyName] = useState('');
  const [position, setPosition] = useState('');
  const { waiting, save } = useStepSave(STEP, 'app_tap_on_onboarding_next_button');
  const logo = useStepPicture();
  const close = useCloseScreen();

  // Undefined until the stream has given a value, which keeps Finish disabled on a form nobody has
  // typed in.
  const company = useStream(createCompanyBloc.companyStream);
  // The bloc's verdict and the local text must both be good, since the local text is what is sent.
  // The position is not checked and may stay empty.
  const enabled =
    company !== undefined && company.error === null && company.value !== '' && companyName !== '';

  // The steps run in this order: a failed `getMe` stops everything after it, so neither the
  // completion event nor the navigation happens.
  const showHomeForANewUser = async () => {
    await controller.getMe();
    // Not awaited, and its failure is swallowed: the mailing list must not hold up or fail
    // onboarding.
    void controller.subscribeUserToMailchimp().catch(() => undefined);
    analytics.track('app_onboarding_completed');
    // The reset waits for the promise of this push; without the `await` it would replace the
    // opt-in screen at once.
    await close.push('onboarding_push_notifications');
    close.reset('main', { initialIndex: 2 } satisfies MainPageArgs);
  };

  const onFinish = () =>
    save(async () => {
      // The position and logo go along as they are at the press. If this rejects, the line after
      // it is skipped and onboarding is not counted as completed.
      await controller.onNextButtonPressed(companyName, position, logo.fileToSend());
      await showHomeForANewUser();
    });

  return (
    <View style={common.page} testID="onboarding_company_page">
      <OnboardingTopBar />
      <StepBody
        busy={logo.busy}
        title={l10n.onboarding_add_company_information}
        step={2}
        picture={
          <StepPicture
            path={logo.shownPath}
            placeholder={<EmptyCompanyImage size={112} />}
            onPress={logo.edit}
            label="Company logo"
          />
        }
        button={
          <StepButton
            label="Finish"
            enabled={enabled}
            waiting={waiting}
            onPress={() => void onFinish()}
            testID="onboarding_finish"
          />
        }
      >
        <Text style={[common.note, styles.note]}>{l10n.onboarding_background_message}</Text>
        <StepField
          hint={`${l10n.common_company_name}*`}
          value={companyName}
          onChangeText={(text) => {
            // Both calls are needed: the state alone would leave the error text stale, and the
            // bloc alone would leave the field and the request empty.
            setCompanyName(text);
            createCompanyBloc.changeCompany(text);
          }}
          errorText={company?.error === ValidationError.fieldEmpty ? l10n.error_field : null}
          style={styles.field}
          testID="onboarding_company_name"
        />
        <StepField
          hint={l10n.create_profile_position}
          value={position}
          onChangeText={setPosition}
          autoCapitalize="sentences"
          style={styles.field}
          testID="onboarding_position"
        />
      </StepBody>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 24, marginTop: 12, textAlign: 'center' },
  field: { marginTop: 20 },
});
