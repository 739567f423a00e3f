/*
 * Shows one form that creates a contact company or, when the route carries an id, loads and edits
 * an existing one. Name, web and description live in the bloc, while the new logo's path and the
 * address are local state; saving gathers both into a CompanyForm for the controller. The
 * controller makes the requests; the screen closes on success and stays open with a message on
 * failure.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SaveAction } from './company_editor_parts';
import { webFieldText, type CompanyForm } from './company_form';
import { CompanyFormFields } from './company_form_fields';
import { EditContactCompanyInfoController } from './edit_contact_company_info_controller';
import { EditCompanyInfoBloc } from '../../bloc/edit_company_info_bloc';
import { useStream } from '../../bloc/use_stream';
import { useL10n } from '../../l10n/localizations_provider';
import type { Address } from '../../models/address';
import type { Company } from '../../models/company';
import { useRouteArgs } from '../../routes/route_args';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { useSubmit } from '../../screen_kit/use_submit';
import { palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';

/** Creates a company for the user's CRM contacts, or edits one. */
export function EditContactCompanyInfoPage({
  controller: given,
}: {
  /**
   * Lets the caller supply a controller; only the one given on the first render is used.
   */
  controller?: EditContactCompanyInfoController;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'edit_contact_company_info'>();
  // One controller for the life of the screen: it remembers the address it created, and a new one
  // on each render would make a retried save post that address again.
  const [controller] = useState(() => given ?? new EditContactCompanyInfoController());
  const bloc = useScreenBloc(() => new EditCompanyInfoBloc());
  const close = useCloseScreen();
  const submit = useSubmit();
  const id = args.id ?? '';
  const editMode = id !== '';
  // Empty means that no new logo was picked; the saved body then has no avatar.
  const [logoPath, setLogoPath] = useState('');
  const [address, setAddress] = useState<Address | null>(null);
  // A ref keeps its value across renders, so a repeated load cannot overwrite what the user has
  // typed since.
  const filled = useRef(false);

  // The form is filled once: from the opener's name, then (edit mode) from the loaded company.
  const load = useLoad<Company | null>(async () => {
    if (!editMode) {
      // Only a given name is written: the empty-field errors show once the user empties a field.
      if (!filled.current && args.name) bloc.changeName(args.name);
      filled.current = true;
      return null;
    }
    // Gives the bloc the opener's name before the request; hasValue keeps a retried load from
    // writing it again.
    if (args.name && !bloc.fields.name.hasValue) bloc.changeName(args.name);
    const company = await controller.getContactCompanyInfo(id);
    // Checked before filled is set, so a retry after this error can still fill the form.
    if (!company.name) throw new Error('The company has no name');
    if (!filled.current) {
      filled.current = true;
      bloc.changeName(company.name);
      const web = webFieldText(company.web);
      if (web !== '') bloc.changeWeb(web);
      bloc.changeDescription(company.description ?? '');
      if (company.address) setAddress(company.address);
    }
    return company;
  }, [id]);
  // Null in create mode and until the load is done; in edit mode the controller rejects a save
  // with null.
  const loaded = load.snapshot.state === 'done' ? (load.snapshot.data ?? null) : null;

  // Undefined until the stream delivers a check, so Save stays disabled on a new form without a
  // name.
  const nameCheck = useStream(bloc.nameStream);
  const nameValid = nameCheck !== undefined && nameCheck.error === null;

  const save = () =>
    void submit.run(async () => {
      Util.closeKeyboard();
      // A field without a value counts as empty text; for web and description the controller then
      // leaves the key out of the body.
      const form: CompanyForm = {
        name: bloc.fields.name.hasValue ? bloc.name : '',
        web: bloc.fields.web.hasValue ? bloc.web : '',
        description: bloc.fields.description.hasValue ? bloc.description : '',
        logoPath,
        address,
      };
      try {
        if (editMode) {
          // A refused save throws, so the boolean result needs no check: reaching close means
          // success.
          await controller.editContactCompany(id, loaded, form);
          close();
        } else {
          const created = await controller.createContactCompany(form);
          // Creation hands the new id and name to close, while an edit passes nothing.
          close({ id: created.id ?? '', name: created.name ?? form.name });
        }
      } catch {
        // The form keeps its values, and pressing Save again goes on with an address already
        // created.
        snackBar.show(l10n.error_connection);
      }
    });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="edit_contact_company_page">
      <SimpleAppBarWidget
        title={editMode ? l10n.edit_contact_company_edit_title : l10n.common_new_company}
        actions={
          <SaveAction
            saving={submit.running}
            enabled={nameValid}
            onPress={save}
            testID="edit_contact_company_save"
          />
        }
      />
      <LoadStateView
        snapshot={load.snapshot}
        errorText={l10n.error_connection}
        onRetry={load.refresh}
        testID="edit_contact_company"
      >
        {(company) => (
          <ScrollView
            contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
            keyboardShouldPersistTaps="handled"
          >
            <CompanyFormFields
              bloc={bloc}
              logoUrl={company?.coverUrl || company?.avatarUrl || null}
              onLogo={(path, picked) => {
                // With picked false the path is ignored, so logoPath keeps its earlier value.
                if (picked) setLogoPath(path);
              }}
              address={address}
              onAddress={setAddress}
              showWebError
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
