/*
 * Gathers the company for a contact being created, in one of two modes: typed in as new, or chosen
 * from a search screen and then locked. The field texts live in a bloc and the chosen company in a
 * holder beside it, both taken from the wizard's scope, so they can outlast this page; component
 * state mirrors the holder for drawing. The mode decides what Next hands to the address step: all
 * typed fields, or just the chosen company's id. Nothing is saved here, since the data only
 * travels on as route arguments.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreateCompanyBloc } from '../../bloc/create_company_bloc';
import { useStream } from '../../bloc/use_stream';
import { useL10n } from '../../l10n/localizations_provider';
import type { Company } from '../../models/company';
import { useRouteArgs } from '../../routes/route_args';
import type { CreateCompanyArgs, NewContactPerson } from '../../routes/new_contact_routes';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { useFormScope } from '../../screen_kit/use_screen_bloc';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { CompanyAvatarWidget } from '../../widgets/company_avatar_widget';
import { EditCardWidget } from '../../widgets/edit_card_widget';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';
import { SvgAsset } from '../../widgets/svg_asset';
import {
  COMPANY_INFO_TITLE,
  ChosenCompany,
  CreateCompanyController,
  chosenCompany,
  DESCRIPTION_MAX_LENGTH,
  NEW_COMPANY_INSTEAD,
  companyPrefillFromScan,
  scannedWebField,
  webWithoutScheme,
} from './create_company_controller';
import { NEXT_LABEL } from './create_user_controller';
import { textOf, useFieldError, useFieldText } from './form_text';
import {
  NEW_CONTACT_SCOPE,
  SCREEN_GROUND,
  WizardButton,
  WizardHeading,
  WizardSteps,
} from './wizard_parts';

/**
 * Copies the person's fields one by one and so leaves `isCreateContact` behind. A new person field
 * has to be added here as well, or it stops at this step.
 */
const personOf = (args: CreateCompanyArgs): NewContactPerson => ({
  firstName: args.firstName,
  lastName: args.lastName,
  position: args.position,
  email: args.email,
  phone1: args.phone1,
  phone2: args.phone2,
  avatarPath: args.avatarPath,
  noteContent: args.noteContent,
  taskResponse: args.taskResponse,
});

/** Second step of the new-contact wizard: a new contact company, or one chosen in the picker. */
export function CreateCompanyPage({
  controller: given,
}: { controller?: CreateCompanyController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'create_company'>();
  // An undefined flag falls back to the constructor's default of true; an explicit false is kept.
  const [controller] = useState(() => given ?? new CreateCompanyController(args.isCreateContact));
  const scope = useFormScope(NEW_CONTACT_SCOPE);
  const bloc = scope.bloc('createCompanyBloc', () => new CreateCompanyBloc());
  // Changing this holder does not redraw the page, which is why `chosen` below repeats its value
  // as React state.
  const held = scope.bloc('chosenCompany', () => new ChosenCompany());
  // Runs once, during the first render and before the field texts are read below, so the scanned
  // values show at once. A held company blocks it, because the scan's name and site would
  // otherwise overwrite those of the chosen company.
  useState(() => {
    // Opened again over a chosen company: the step shows it as it was left.
    if (!args.taskResponse || held.company !== null) return null;
    const scanned = companyPrefillFromScan(args.taskResponse);
    bloc.changeCompany(scanned.name);
    bloc.changeWeb(scannedWebField(scanned.web));
    return null;
  });
  // Starting from the holder puts a reopened step straight back into existing-company mode.
  const [chosen, setChosenState] = useState<Company | null>(held.company);
  // Use this rather than `setChosenState` alone: the state redraws the page now, the holder
  // answers for the next opening, and the two must agree.
  const setChosen = (company: Company | null) => {
    held.choose(company);
    setChosenState(company);
  };
  // Holds either the chosen company's picture address or the path of a picture picked for a new
  // one. `||` also turns an empty address into null.
  const [logo, setLogo] = useState<string | null>(held.company?.coverUrl || null);
  // A new logo picker for every change of mode: a picture picked before is not shown any more.
  const [logoKey, setLogoKey] = useState(0);
  const submit = useSubmit();
  const close = useCloseScreen();
  // Separate from `submit`, whose running flag drives the Next button, so Next does not look busy
  // while the search screen is open.
  const picking = useSubmit();

  // A company counts as existing only with a non-empty id, since the id is all that Next sends for
  // it.
  const existing = chosen !== null && chosen.id !== null && chosen.id !== '';
  const editable = !existing;
  const name = useFieldText(bloc.fields.name);
  const web = useFieldText(bloc.fields.web);
  const description = useFieldText(bloc.fields.description);
  const nameCheck = useStream(bloc.companyStream);
  const webError = useFieldError(bloc.companyWebStream);
  // Undefined means the stream has not reported yet. That counts as not valid, so Next stays
  // disabled until the name has been checked.
  const nameValid = nameCheck !== undefined && nameCheck.error === null;

  const chooseCompany = () =>
    void picking.run(async () => {
      Util.closeKeyboard();
      // `push` resolves with what the search screen returned. `chosenCompany` gives null both for
      // no answer and for one that cannot be read as a company, so the two are treated alike.
      const company = chosenCompany(await close.push('search_company'));
      // Coming back without a choice keeps what the step holds.
      if (company === null) return;
      // Without an id there is nothing to link the contact to. Only the name is taken over; the
      // mode, logo, site and description stay as they are.
      if (company.id === null || company.id === '') {
        bloc.changeCompany(company.name ?? '');
        return;
      }
      setChosen(company);
      if (company.coverUrl) setLogo(company.coverUrl);
      setLogoKey((k) => k + 1);
      bloc.changeCompany(company.name ?? '');
      bloc.changeWeb(webWithoutScheme(company.web));
      bloc.changeDescription(company.description ?? '');
    });

  // Returns to new-company mode. The site and description are emptied as they belonged to the
  // chosen company, while its name stays in the field, now editable.
  const newCompanyInstead = () => {
    setChosen(null);
    setLogo('');
    setLogoKey((k) => k + 1);
    bloc.changeWeb('');
    bloc.changeDescription('');
  };

  const onNext = () =>
    void submit.run(async () => {
      Util.closeKeyboard();
      const person = personOf(args);
      try {
        // `existing` already rules out an empty id; testing `chosen.id` again gives the type
        // checker a plain string for the call below.
        if (existing && chosen.id) {
          // Busy until the location step's route has ended.
          await close.push(
            'create_address',
            controller.onNextButtonPressedWithCompanySelected(chosen.id, person),
          );
        } else {
          // Read from the bloc at the tap rather than from the rendered values. The site goes out
          // as typed, and the controller puts the scheme back through `addHttpsToUrl`.
          const fields = {
            name: textOf(bloc.fields.name),
            logoPath: logo,
            web: textOf(bloc.fields.web),
            description: textOf(bloc.fields.description),
          };
          await close.push('create_address', controller.onNextButtonPressed(fields, person));
        }
      } catch {
        // Covers a failure in either branch. The bloc and the holder are untouched, so Next can
        // simply be tapped again.
        snackBar.show(l10n.error_connection, undefined, palette.errorPink);
      }
    });

  // `existing` steers the whole layout: it locks the three fields, hides their errors, offers the
  // way back to a new company and enables Next whatever the name check says. The bar's arrow must
  // call `onBackPressed` before `close`, so that the values are emptied while the page is still
  // open.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="create_company_page">
      <SimpleAppBarWidget
        title={controller.appBarTitle}
        onBack={() => {
          controller.onBackPressed(bloc, held);
          close();
        }}
      />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 16 }]}
        keyboardShouldPersistTaps="handled"
      >
        <WizardHeading>{COMPANY_INFO_TITLE}</WizardHeading>
        <WizardSteps step={2} label="Step two" />
        <CompanyAvatarWidget
          key={logoKey}
          logoUrl={existing ? logo : null}
          preferUrl={existing && logo !== null && logo !== ''}
          isEditable={editable}
          onImageSelected={(path) => setLogo(path)}
        />
        <EditCardWidget
          label={l10n.common_company}
          hint={l10n.common_company}
          isRequired
          value={name}
          onChanged={bloc.changeCompany}
          errorText={editable && nameCheck?.error ? l10n.error_field : null}
          textCapitalization="sentences"
          textInputAction="next"
          enabled={editable}
          testID="create_company_name"
        />
        <EditCardWidget
          label={l10n.create_profile_website}
          hint={l10n.create_profile_website}
          prefixText="https://"
          value={web}
          onChanged={bloc.changeWeb}
          errorText={editable && webError !== null ? l10n.error_url : null}
          keyboardType="url"
          textInputAction="next"
          enabled={editable}
          testID="create_company_web"
        />
        <View style={styles.descriptionBlock}>
          <Text style={styles.label}>{l10n.create_profile_company_info}</Text>
          <TextInput
            style={[styles.description, !editable && styles.disabledInput]}
            value={description}
            onChangeText={bloc.changeDescription}
            placeholder={l10n.create_profile_company_info_hint}
            placeholderTextColor={palette.grey}
            accessibilityLabel={l10n.create_profile_company_info}
            maxLength={DESCRIPTION_MAX_LENGTH}
            multiline
            autoCapitalize="sentences"
            returnKeyType="done"
            editable={editable}
            testID="create_company_description"
          />
        </View>
        {existing ? (
          <Pressable
            onPress={newCompanyInstead}
            accessibilityRole="button"
            style={styles.linkButton}
            testID="create_company_new_instead"
          >
            <Text style={styles.link}>{NEW_COMPANY_INSTEAD}</Text>
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        <WizardButton
          label={l10n.common_select_existing_company}
          onPress={chooseCompany}
          outlined
          icon={
            <SvgAsset
              asset="assets/ic_search.svg"
              width={18}
              height={18}
              color={palette.accentBlue}
            />
          }
          testID="create_company_select_existing"
        />
        <WizardButton
          label={NEXT_LABEL}
          onPress={onNext}
          enabled={existing || nameValid}
          missing={[l10n.common_company]}
          busy={submit.running}
          testID="create_company_next"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline input would otherwise centre its text
 * in the 92-high box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCREEN_GROUND },
  body: { flexGrow: 1 },
  descriptionBlock: { marginHorizontal: 16, marginVertical: 8 },
  label: { color: palette.black, fontFamily: fonts.body, fontSize: 12, fontWeight: 'bold' },
  description: {
    marginTop: 8,
    minHeight: 92,
    padding: 8,
    borderRadius: 4,
    backgroundColor: palette.fieldGrey,
    color: palette.dark,
    fontFamily: fonts.body,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  disabledInput: { color: palette.grey },
  linkButton: { alignSelf: 'flex-start', marginHorizontal: 16, paddingVertical: 8 },
  link: { color: palette.accentBlue, fontFamily: fonts.body, fontSize: 14, fontWeight: '600' },
  spacer: { flexGrow: 1, minHeight: 16 },
});
