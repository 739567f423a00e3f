/*
 * Holds the draft of one address in local state and renders it as a form whose state field depends
 * on the country. The opener passes the address as JSON in the route arguments;
 * `initialLocationForm` turns it into the draft, field edits merge into it, and Save closes the
 * screen with `addressOfForm(form)` as JSON again. City and state changes also go to the
 * `CreateAddressBloc`, so those two values live in two places and must be updated together.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Heading, SaveAction } from './company_editor_parts';
import {
  addressOfForm,
  chooseCountry,
  initialLocationForm,
  isUs,
  stateOptions,
  type LocationForm,
} from './location_form';
import { CreateAddressBloc } from '../../bloc/create_address_bloc';
import { useL10n } from '../../l10n/localizations_provider';
import { Address } from '../../models/address';
import { useRouteArgs } from '../../routes/route_args';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { fonts, palette } from '../../theme/palette';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';
import { CountryPicker } from '../../widgets/country_picker';
import { DropDownBox } from '../../widgets/drop_down_box';
import { EditCardWidget } from '../../widgets/edit_card_widget';
import { ChevronDownIcon } from '../../widgets/icons/editor_icons';

/** Edits a postal address and hands it back to its opener; it sends nothing itself. */
export function EditLocationPage() {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'edit_location'>();
  const close = useCloseScreen();
  const bloc = useScreenBloc(() => new CreateAddressBloc());
  // The initializer runs on mount rather than on each render, so later route arguments do not
  // overwrite what the user typed. It also seeds the bloc, which is why `bloc` has to be created
  // above it.
  const [form, setForm] = useState<LocationForm>(() => {
    // A missing address, or one without content, gives the new-address start with the US
    // preselected. Any other address keeps its stored country and state.
    const start = initialLocationForm(args.address ? Address.fromJson(args.address) : null);
    bloc.changeCity(start.city);
    // Only one of the two state fields is filled at a time. A stored Canada with Ontario has
    // `usState` '' and `stateText` 'Ontario', so the bloc must get the latter.
    bloc.changeState(isUs(start) ? start.usState : start.stateText);
    return start;
  });
  const [picking, setPicking] = useState(false);
  const us = isUs(form);

  // Merges into the latest form rather than the rendered one, so two edits made before a re-render
  // both survive.
  const set = (patch: Partial<LocationForm>) => setForm((f) => ({ ...f, ...patch }));

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="edit_location_page">
      <CenterTitleCancelAppBarWidget
        title={l10n.edit_location_title}
        actions={
          <SaveAction
            saving={false}
            enabled
            onPress={() => close(addressOfForm(form).toJson())}
            testID="edit_location_save"
          />
        }
      />
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <Heading text={l10n.common_location} />
        <Text style={styles.label}>
          {l10n.edit_location_country}
          <Text style={styles.required}>*</Text>
        </Text>
        <Pressable
          style={styles.country}
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          accessibilityLabel={`${l10n.edit_location_country}: ${form.countryName || l10n.create_profile_country}`}
          testID="edit_location_country"
        >
          <Text style={[styles.countryText, form.countryName === '' && styles.hint]}>
            {form.countryName || l10n.create_profile_country}
          </Text>
          <ChevronDownIcon />
        </Pressable>
        {us ? (
          <>
            <Text style={styles.label}>{l10n.edit_location_state_province}</Text>
            <DropDownBox
              items={stateOptions(form)}
              selected={form.usState}
              onChanged={(code) => {
                // The drop-down writes `usState` and the text field below writes `stateText`.
                // `addressOfForm` picks between them by country, so a value put in the wrong one
                // would not be saved.
                set({ usState: code });
                bloc.changeState(code);
              }}
              label={l10n.edit_location_state_province}
              testID="edit_location_us_state"
            />
          </>
        ) : (
          <EditCardWidget
            label={l10n.edit_location_state_province}
            hint={l10n.edit_location_state_province}
            value={form.stateText}
            onChanged={(text) => {
              set({ stateText: text });
              bloc.changeState(text);
            }}
            textCapitalization="words"
            testID="edit_location_state"
          />
        )}
        <EditCardWidget
          label={l10n.create_profile_city}
          hint={l10n.create_profile_city}
          value={form.city}
          onChanged={(text) => {
            set({ city: text });
            bloc.changeCity(text);
          }}
          textCapitalization="words"
          testID="edit_location_city"
        />
        <EditCardWidget
          label={l10n.create_profile_zip_code}
          hint={l10n.create_profile_zip_code}
          value={form.zipCode}
          onChanged={(text) => set({ zipCode: text })}
          testID="edit_location_zip"
        />
        <EditCardWidget
          label={l10n.edit_location_street}
          hint={l10n.edit_location_street}
          value={form.line1}
          onChanged={(text) => set({ line1: text })}
          textCapitalization="sentences"
          testID="edit_location_line1"
        />
        <EditCardWidget
          label={l10n.edit_location_apartment}
          hint={l10n.edit_location_apartment}
          value={form.line2}
          onChanged={(text) => set({ line2: text })}
          textCapitalization="sentences"
          testID="edit_location_line2"
        />
      </ScrollView>
      {picking ? (
        <CountryPicker
          title={l10n.create_profile_country}
          selectedCode={form.countryCode ?? ''}
          onClose={() => setPicking(false)}
          onSelected={(country) => {
            setPicking(false);
            // Computed outside a state updater because the bloc needs the result as well.
            // `chooseCountry` resets both state fields, even when the same country is picked
            // again: the US gives its starting code, any other country leaves them empty. City,
            // zip code and street lines stay.
            const next = chooseCountry(form, country);
            setForm(next);
            // Outside the US the state text was just cleared, so the bloc gets '' and does not
            // keep the previous country's state.
            bloc.changeState(isUs(next) ? next.usState : '');
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The `required` asterisk is nested inside a `label` text, so it inherits the size and bold weight
 * and sets just the colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  label: {
    marginHorizontal: 16,
    marginTop: 12,
    color: palette.black,
    fontFamily: fonts.body,
    fontSize: 12,
    fontWeight: 'bold',
  },
  required: { color: 'red' },
  country: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: palette.fieldGrey,
  },
  countryText: { flex: 1, fontFamily: fonts.body, fontSize: 16, color: palette.dark },
  hint: { color: palette.grey },
});
