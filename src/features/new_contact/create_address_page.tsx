/*
 * Collects the address for a contact being created and sends the contact with or without it. The
 * route arguments bring what the earlier steps gathered, and a load turns them into a starting
 * form. That form is then held in two halves: zip code, city, first line and free-text state in a
 * bloc, the country, state code and second line in component state. Both the create button and the
 * skip button go through `send`, which joins the halves and calls the controller. A refused or
 * failed attempt leaves the user on the form, while any other outcome leads to a dialog and then
 * out of the wizard.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreateAddressBloc } from '../../bloc/create_address_bloc';
import { useL10n } from '../../l10n/localizations_provider';
import { US_STATE_CODES } from '../../models/us_states';
import { useRouteArgs } from '../../routes/route_args';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useFormScope } from '../../screen_kit/use_screen_bloc';
import { navigationService } from '../../routes/navigation_service';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { CountrySelector } from '../../widgets/country_picker';
import { dialogs } from '../../widgets/dialog_host';
import { DropDownBox } from '../../widgets/drop_down_box';
import { EditCardWidget } from '../../widgets/edit_card_widget';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';
import {
  CONTACT_CREATED_MESSAGE,
  CONTACT_CREATED_TITLE,
  CREATE_CONTACT_LABEL,
  CreateAddressController,
  NOTE_NOT_SAVED_MESSAGE,
  SKIP_LABEL,
  addressToSend,
  failureText,
  type AddressForm,
  type InitialAddress,
} from './create_address_controller';
import { textOf, useFieldText } from './form_text';
import {
  NEW_CONTACT_SCOPE,
  SCREEN_GROUND,
  WizardButton,
  WizardHeading,
  WizardSteps,
} from './wizard_parts';

/** Last step of the new-contact wizard: the company's address, then everything is sent. */
export function CreateAddressPage({
  controller: given,
}: { controller?: CreateAddressController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'create_address'>();
  // The lazy initialiser builds the controller on the first render only, so later renders keep the
  // same one even if the `controller` prop changes.
  const [controller] = useState(() => given ?? new CreateAddressController());
  const scope = useFormScope(NEW_CONTACT_SCOPE);
  const bloc = scope.bloc('createAddressBloc', () => new CreateAddressBloc());
  const initial = useLoad(() => controller.initialAddress(args), []);
  const submit = useSubmit();
  const close = useCloseScreen();
  // After a success the spinners stay until the wizard is gone.
  const [finished, setFinished] = useState(false);
  // Null until the user changes one of these values. From then on it holds the complete set, not
  // just the changed one, because `onChange` spreads the current set first.
  const [chosen, setChosen] = useState<ChosenParts | null>(null);
  const loaded = initial.snapshot.data;
  // The user's choices win over the loaded form. The result is undefined only while nothing has
  // been loaded, and both `send` and the skip button rely on that.
  const form = chosen ?? (loaded ? partsOf(loaded.form) : undefined);
  const busy = submit.running || finished;

  // Serves both buttons: true sends the typed address, false passes null in its place, so whatever
  // stands in the fields is ignored.
  const send = (withAddress: boolean) => {
    // Before the load delivers there is no form to join with the bloc's texts, and
    // `AddressFields`, which fills those texts, has not been mounted yet.
    if (loaded === undefined || form === undefined) return;
    void submit.run(async () => {
      Util.closeKeyboard();
      // `form` brings only the four values kept in component state; the other four are read from
      // the bloc at the moment of sending. A country chosen as US and a city typed just now
      // therefore meet here for the first time.
      const values: AddressForm = {
        ...form,
        zipCode: textOf(bloc.fields.zipCode),
        city: textOf(bloc.fields.city),
        line1: textOf(bloc.fields.address),
        stateText: textOf(bloc.fields.state),
      };
      try {
        // `args` still carries the person and company from the earlier steps, so this one call has
        // everything the contact needs.
        const outcome = await controller.submit(
          args,
          withAddress ? addressToSend(loaded, values) : null,
        );
        // A refusal comes back as a value, not as an exception. Returning before `finished` is set
        // lets the buttons work again once the run ends, with the entries untouched.
        if (outcome.kind === 'refused') {
          snackBar.show(outcome.message, undefined, palette.errorPink);
          return;
        }
        // Nothing sets this back to false. It keeps `busy` true after `submit.running` has
        // dropped, so an already created contact is not sent a second time.
        setFinished(true);
        // Two outcomes arrive here, created in full or created without its note, and only the
        // message differs. Both carry a contact id, which the navigation below needs.
        await dialogs.show({
          title: CONTACT_CREATED_TITLE,
          message: outcome.kind === 'created' ? CONTACT_CREATED_MESSAGE : NOTE_NOT_SAVED_MESSAGE,
          actions: [{ label: l10n.common_ok_uppercase, value: true }],
          dismissible: false,
        });
        // The wizard is done: back to the tab shell, then the new contact's detail, unless the
        // user left the step meanwhile.
        if (close.to(['main'], true)) {
          // The detail is pushed only after `close.to` has reported success; pushed earlier, it
          // would be opened on top of steps that are about to go.
          void navigationService().push('contact_detail', { contactId: outcome.contactId });
        }
      } catch (error) {
        // When the submission itself throws, `finished` is still false, so the form can be sent
        // again after the dialog.
        await dialogs.show({
          title: l10n.common_error,
          message: failureText(error, l10n),
          actions: [{ label: l10n.common_ok_uppercase, value: true }],
        });
      }
    });
  };

  // This button sits in the app bar, outside `LoadStateView`, so it is on screen while the address
  // is loading or has failed to load. That is why it checks `form` itself, which the create
  // button, drawn only with data, need not do.
  const skip = (
    <Pressable
      onPress={() => send(false)}
      disabled={busy || form === undefined}
      accessibilityRole="button"
      accessibilityLabel={SKIP_LABEL}
      accessibilityState={{ busy, disabled: busy || form === undefined }}
      style={styles.skip}
      testID="create_address_skip"
    >
      {busy ? <BusySpinner /> : <Text style={styles.skipText}>{SKIP_LABEL}</Text>}
    </Pressable>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="create_address_page">
      <SimpleAppBarWidget title={controller.appBarTitle} actions={skip} />
      <LoadStateView
        snapshot={initial.snapshot}
        errorText={l10n.error_connection}
        onRetry={initial.refresh}
        testID="create_address"
      >
        {(data) => (
          <AddressFields
            initial={data}
            parts={form ?? partsOf(data.form)}
            bloc={bloc}
            onChange={(next) => setChosen({ ...(form ?? partsOf(data.form)), ...next })}
            footer={
              <WizardButton
                label={CREATE_CONTACT_LABEL}
                onPress={() => send(true)}
                busy={busy}
                testID="create_address_create"
              />
            }
            bottomInset={insets.bottom}
          />
        )}
      </LoadStateView>
    </View>
  );
}

/** The values the screen keeps itself; the others live in the bloc. */
type ChosenParts = Pick<AddressForm, 'countryCode' | 'countryName' | 'stateCode' | 'line2'>;

/**
 * Leaves out the four texts that the bloc owns, so component state never holds a second copy that
 * could drift from what the user types.
 */
const partsOf = (f: AddressForm): ChosenParts => ({
  countryCode: f.countryCode,
  countryName: f.countryName,
  stateCode: f.stateCode,
  line2: f.line2,
});

/**
 * Draws the form without owning any value: texts go to the bloc, the rest goes up through
 * `onChange`. It is mounted only with loaded data, so `initial` is complete on its first render.
 */
function AddressFields({
  initial,
  parts,
  bloc,
  onChange,
  footer,
  bottomInset,
}: {
  initial: InitialAddress;
  parts: ChosenParts;
  bloc: CreateAddressBloc;
  /**
   * Takes only the changed keys, and the parent lays them over the current set. With country US
   * and state code NY, `{ line2: 'Floor 2' }` changes the second line and keeps both others.
   */
  onChange: (next: Partial<ChosenParts>) => void;
  /**
   * Built by the parent, so that sending and the busy flag stay there.
   */
  footer: ReactNode;
  bottomInset: number;
}) {
  const l10n = useL10n();
  // `useState` serves here as a run-once step during the first render; its value is not used. It
  // has to stand above the `useFieldText` calls, which then read the loaded texts at once. An
  // effect would run only after a first render with the old ones.
  useState(() => {
    // The bloc's fields start from the loaded address each time the step opens.
    const f = initial.form;
    bloc.changeZipCode(f.zipCode);
    bloc.changeCity(f.city);
    bloc.changeAddress(f.line1);
    bloc.changeState(f.stateText);
    return null;
  });
  const change = onChange;
  const zipCode = useFieldText(bloc.fields.zipCode);
  const city = useFieldText(bloc.fields.city);
  const line1 = useFieldText(bloc.fields.address);
  const stateText = useFieldText(bloc.fields.state);
  // Decides which of two separate state values is edited: the code from the list for US, the
  // bloc's free text for any other country. Switching country clears neither, so a code of CA is
  // still selected after going from US to another country and back. Both values reach
  // `addressToSend`.
  const inUs = parts.countryCode === 'US';

  // With "handled", a tap on a button counts while the keyboard is open instead of only closing
  // it. The padding adds 16 to the device's inset, so an inset of 34 gives 50.
  return (
    <ScrollView
      contentContainerStyle={[styles.body, { paddingBottom: bottomInset + 16 }]}
      keyboardShouldPersistTaps="handled"
    >
      <WizardHeading>{l10n.create_address_title}</WizardHeading>
      <WizardSteps step={3} label="Step three" />
      <Text style={styles.label}>
        {l10n.create_profile_country}
        <Text style={styles.required}>*</Text>
      </Text>
      <CountrySelector
        code={parts.countryCode}
        name={parts.countryName}
        title={l10n.create_profile_country}
        onChanged={(country) => change({ countryCode: country.code, countryName: country.name })}
        testID="create_address_country"
      />
      {inUs ? (
        <>
          <Text style={styles.label}>{l10n.create_profile_state}</Text>
          <DropDownBox
            items={US_STATE_CODES}
            selected={parts.stateCode}
            onChanged={(code) => change({ stateCode: code })}
            label={l10n.create_profile_state}
            testID="create_address_state_code"
          />
        </>
      ) : (
        <EditCardWidget
          label={l10n.create_profile_state}
          hint={l10n.create_profile_state}
          value={stateText}
          onChanged={bloc.changeState}
          textCapitalization="sentences"
          textInputAction="next"
          testID="create_address_state"
        />
      )}
      <EditCardWidget
        label={l10n.create_profile_city}
        hint={l10n.create_profile_city}
        value={city}
        onChanged={bloc.changeCity}
        textCapitalization="sentences"
        textInputAction="next"
        testID="create_address_city"
      />
      <EditCardWidget
        label={l10n.create_profile_zip_code}
        hint={l10n.create_profile_zip_code}
        value={zipCode}
        onChanged={bloc.changeZipCode}
        keyboardType="number-pad"
        textInputAction="next"
        testID="create_address_zip_code"
      />
      <EditCardWidget
        label={l10n.create_profile_address_line_1}
        hint={l10n.create_profile_address_line_1}
        value={line1}
        onChanged={bloc.changeAddress}
        textCapitalization="sentences"
        textInputAction="next"
        testID="create_address_line_1"
      />
      <EditCardWidget
        label={l10n.create_profile_address_line_2}
        hint={l10n.create_profile_address_line_2}
        value={parts.line2}
        onChanged={(line2) => change({ line2 })}
        textInputAction="done"
        testID="create_address_line_2"
      />
      <View style={styles.spacer} />
      {footer}
    </ScrollView>
  );
}

/**
 * `body` and `spacer` both grow, which pushes the footer to the bottom when the form is shorter
 * than the screen. On a longer form the spacer shrinks to its minimum of 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCREEN_GROUND },
  body: { flexGrow: 1 },
  label: {
    marginHorizontal: 16,
    marginTop: 8,
    color: palette.black,
    fontFamily: fonts.body,
    fontSize: 12,
    fontWeight: 'bold',
  },
  required: { color: 'red' },
  skip: { minWidth: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  skipText: { color: palette.accentBlue, fontFamily: fonts.title, fontSize: 16 },
  spacer: { flexGrow: 1, minHeight: 16 },
});
