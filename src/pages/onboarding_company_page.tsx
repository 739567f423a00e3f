/*
 * Renders the company step of onboarding and, on Finish, saves it and leads the user on to the
 * main screen. The name typed goes both to local state, which is what gets saved, and to the
 * company bloc, whose stream feeds the error text and the button. onFinish saves first, then
 * showHomeForANewUser reloads the user and navigates; a failure in either ends in one snackbar,
 * with the form kept for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocs } from '../bloc/provider';
import { useStream } from '../bloc/use_stream';
import { ValidationError } from '../bloc/validators';
import { OnboardingCompanyController } from '../controller/onboarding_company_controller';
import { useL10n } from '../l10n/localizations_provider';
import { navigationService } from '../routes/navigation_service';
import { palette } from '../theme/palette';
import { AnalyticsToken } from '../utils/analytics_client';
import { locator } from '../utils/service_locator';
import { Util } from '../utils/util';
import { OnboardingStepImage, RuvoLogo } from '../widgets/icons/brand_images';
import { EmptyCompanyImage } from '../widgets/icons/shell_icons';
import type { MainPageArgs } from './main_page';
import {
  OnboardingTopBar,
  StepButton,
  StepField,
  StepPicture,
  onboardingStyles as common,
  useStepPicture,
} from './onboarding_layout';

/**
 * Every event of this screen carries these properties; spreading them gives each call its own
 * copy.
 */
const STEP = { step: 'COMPANY_INFORMATION', step_number: 2 } as const;

/** Step 2 of onboarding: the company, a logo and the user's position. */
export function OnboardingCompanyPage({
  controller: given,
}: {
  controller?: OnboardingCompanyController;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { createCompanyBloc } = useBlocs();
  // The controller lives with the screen: it remembers a company it created for a retry.
  const [controller] = useState(() => given ?? new OnboardingCompanyController());
  const analytics = locator.get(AnalyticsToken);
  const [companyName, setCompanyName] = useState('');
  const [position, setPosition] = useState('');
  const [waiting, setWaiting] = useState(false);
  // A ref changes at once, whereas the waiting state reaches onFinish only with the next render,
  // so two quick taps could both pass a check on the state.
  const saving = useRef(false);
  const logo = useStepPicture();

  const company = useStream(createCompanyBloc.companyStream);
  // The bloc comes from context and may hold a valid name while this screen's field is still
  // empty, so the local text is checked as well. Undefined means that the stream has given nothing
  // yet, which also keeps Finish disabled.
  const enabled =
    company !== undefined && company.error === null && company.value !== '' && companyName !== '';

  useEffect(() => {
    analytics.track('app_view_onboarding_step', { ...STEP });
  }, [analytics]);

  const showHomeForANewUser = async () => {
    // Awaited, so a failure here rejects into onFinish's catch and no navigation takes place.
    await controller.getMe();
    // Not awaited, so a slow subscription does not hold the user up; the empty catch keeps its
    // rejection from going unhandled.
    void controller.subscribeUserToMailchimp().catch(() => undefined);
    analytics.track('app_onboarding_completed');
    await navigationService().push('onboarding_push_notifications');
    // Runs only once the promise from push has resolved; a rejection there would skip it.
    navigationService().resetTo('main', { initialIndex: 2 } satisfies MainPageArgs);
  };

  const onFinish = async () => {
    // Comes before the tracking call, so an ignored tap is not counted either.
    if (saving.current) return;
    saving.current = true;
    analytics.track('app_tap_on_onboarding_next_button', { ...STEP });
    setWaiting(true);
    try {
      // The position may be empty, since only the company name gates the button. If a later step
      // fails, the next tap runs this call again on the same controller.
      await controller.onNextButtonPressed(companyName, position, logo.fileToSend());
      await showHomeForANewUser();
    } catch {
      analytics.track('app_onboarding_step_save_failed', { ...STEP });
      Util.showSnackbarMessage(l10n.error_connection);
    } finally {
      // Released after success and failure alike; without this, a failed save would block every
      // later tap.
      saving.current = false;
      setWaiting(false);
    }
  };

  // While the logo is busy the spinner replaces the whole form. The typed texts survive because
  // they are state of this component, not of the unmounted fields.
  return (
    <View style={common.page} testID="onboarding_company_page">
      <OnboardingTopBar />
      {logo.busy ? (
        <View style={common.center}>
          <ActivityIndicator color={palette.white} size="large" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[common.scroll, { paddingBottom: insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={common.logo}>
            <RuvoLogo height={36} />
          </View>
          <Text style={common.title} accessibilityRole="header">
            {l10n.onboarding_add_company_information}
          </Text>
          <View style={common.stepImage}>
            <OnboardingStepImage step={2} />
          </View>
          <View style={common.picture}>
            <StepPicture
              path={logo.shownPath}
              placeholder={<EmptyCompanyImage size={112} />}
              onPress={logo.edit}
              label="Company logo"
            />
          </View>
          <Text style={[common.note, styles.note]}>{l10n.onboarding_background_message}</Text>
          <StepField
            hint={`${l10n.common_company_name}*`}
            value={companyName}
            onChangeText={(text) => {
              // Both updates are needed: without the first the field would not show the typing,
              // and without the second the bloc would not validate it.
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
          <View style={common.grow} />
          <View style={common.bottom}>
            <StepButton
              label="Finish"
              enabled={enabled}
              waiting={waiting}
              onPress={() => void onFinish()}
              testID="onboarding_finish"
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Where these are listed after a shared style, as in [common.note, styles.note], the later entry
 * wins for a property set in both.
 */
const styles = StyleSheet.create({
  note: { marginHorizontal: 24, marginTop: 12, textAlign: 'center' },
  field: { marginTop: 20 },
});
