/*
 * Loads the signed-in user, fills a form with the company's data and saves it through the
 * controller. Text fields live in the bloc, while the logo path and the address are kept in
 * component state; `save` joins them into one form. The loaded user is passed along with the form,
 * because the controller compares the two to decide what to write. A successful save closes the
 * screen, and a failed one leaves it open with its input for another try.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SaveAction } from './company_editor_parts';
import { hasAddressContent, webFieldText, type CompanyForm } from './company_form';
import { CompanyFormFields } from './company_form_fields';
import { EditCompanyInfoController, LocationNotSavedError } from './edit_company_info_controller';
import { EditCompanyInfoBloc } from '../../bloc/edit_company_info_bloc';
import { useL10n } from '../../l10n/localizations_provider';
import type { Address } from '../../models/address';
import type { Contact } from '../../models/contact';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { useSubmit } from '../../screen_kit/use_submit';
import { palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';

/** The signed-in user's own company: logo, name, web site, description and office location. */
export function EditCompanyInfoPage({
  controller: given,
}: {
  controller?: EditCompanyInfoController;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // Must be the same instance for the life of the screen: it remembers which steps of a failed
  // save were already written. A new one per render would create a second address or office on
  // retry.
  const [controller] = useState(() => given ?? new EditCompanyInfoController());
  const bloc = useScreenBloc(() => new EditCompanyInfoBloc());
  const close = useCloseScreen();
  const submit = useSubmit();
  // Empty means that no new logo was picked, and the save then sends no avatar.
  const [logoPath, setLogoPath] = useState('');
  const [address, setAddress] = useState<Address | null>(null);
  // A ref, since setting it needs no render. It stops a later load from overwriting what the user
  // has typed.
  const filled = useRef(false);

  // The form is filled from the first user that loads.
  const load = useLoad<Contact>(async () => {
    const user = await controller.getMeProfile();
    const company = user.company;
    // Thrown inside the load, so a user without a named company gets the error view with its retry
    // and not an empty form.
    if (!company?.name) throw new Error('The user has no company');
    if (!filled.current) {
      filled.current = true;
      bloc.changeName(company.name);
      const web = webFieldText(company.web);
      // An empty web address is not put into the bloc, so the field stays without a value and
      // `save` reads it as ''.
      if (web !== '') bloc.changeWeb(web);
      bloc.changeDescription(company.description ?? '');
      const office = user.office?.address ?? null;
      // An address without content leaves `address` null, which the controller takes as no
      // location to save.
      if (hasAddressContent(office)) setAddress(office);
    }
    return user;
  }, []);
  const user = load.snapshot.state === 'done' ? load.snapshot.data : undefined;

  const save = () =>
    void submit.run(async () => {
      Util.closeKeyboard();
      // Until the load is done there is no company id to save to, so the user gets a message and
      // nothing is sent.
      if (!user) {
        snackBar.show(l10n.common_error);
        return;
      }
      // A field that has no value in the bloc is sent as an empty string.
      const form: CompanyForm = {
        name: bloc.fields.name.hasValue ? bloc.name : '',
        web: bloc.fields.web.hasValue ? bloc.web : '',
        description: bloc.fields.description.hasValue ? bloc.description : '',
        logoPath,
        address,
      };
      try {
        await controller.sendFormInfo(user, form);
        // Reached only when every step of the save succeeded.
        close();
      } catch (failure) {
        // Tells the two outcomes apart: with `LocationNotSavedError` the company itself is already
        // stored and only the location is missing. Any other failure gets the general message.
        snackBar.show(
          failure instanceof LocationNotSavedError
            ? l10n.edit_company_info_location_not_saved
            : l10n.common_error,
        );
      }
    });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="edit_company_info_page">
      <CenterTitleCancelAppBarWidget
        title={l10n.edit_company_info_title}
        actions={
          <SaveAction
            saving={submit.running}
            enabled={user !== undefined}
            tappableWhenGrey
            onPress={save}
            testID="edit_company_info_save"
          />
        }
      />
      <LoadStateView
        snapshot={load.snapshot}
        errorText={l10n.error_connection}
        onRetry={load.refresh}
        testID="edit_company_info"
      >
        {(loaded) => (
          <ScrollView
            contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
            keyboardShouldPersistTaps="handled"
          >
            <CompanyFormFields
              bloc={bloc}
              logoUrl={loaded.company?.avatarUrl ?? null}
              onLogo={(path, picked) => {
                // Paths that were not picked by the user are ignored, so the logo already stored
                // is not uploaded again as a new one.
                if (picked) setLogoPath(path);
              }}
              address={address}
              onAddress={setAddress}
              showWebError={false}
            />
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
