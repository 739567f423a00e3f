import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  EditContactInfoController,
  isStoredPrivate,
  newCreationProgress,
  saveErrorText,
  textsOf,
  type ContactForm,
  type ContactFormTexts,
} from './edit_contact_info_controller';
import { pushByName } from './open_screens';
import {
  companyFromResult,
  followUpFailureText,
  prefillOf,
  type Start,
} from './edit_contact_info_form';
import { BlueButton, CompanyRow, PrivateSwitchRow } from './edit_contact_info_rows';
import { EditContactInfoBloc } from '../../bloc/edit_contact_info_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError } from '../../bloc/validators';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { ContactCompany } from '../../models/contact_company';
import { Lead } from '../../models/lead';
import type { EditContactInfoArgs } from '../../routes/contacts_routes';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { Util } from '../../widgets/util';
import { dialogs } from '../../widgets/dialog_host';
import { EditCardWidget } from '../../widgets/edit_card_widget';
import { NewAvatarWidget } from '../../widgets/new_avatar_widget';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';

/** The contact form: creates a contact, or edits the one whose id it was given. */
export function EditContactInfoPage({
  controller: given,
}: { controller?: EditContactInfoController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'edit_contact_info'>();
  const contactId = args?.contactId ?? '';
  const [controller] = useState(() => given ?? new EditContactInfoController());
  const load = useLoad(async (): Promise<Start> => {
    const stored = contactId ? await controller.getContactInfo(contactId) : null;
    const me = await controller.getMeProfile();
    if (me === null) throw new Error('The signed-in user could not be read');
    if (stored) {
      return {
        stored,
        me,
        texts: textsOf(stored),
        company: stored.contactCompany,
        isPrivate: isStoredPrivate(stored),
        note: null,
      };
    }
    return { stored: null, me, ...prefillOf(args) };
  }, [contactId]);

  const title = contactId ? l10n.edit_contact_title : l10n.create_profile_new_contact_title;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="edit_contact_info_page">
      <LoadStateView
        snapshot={load.snapshot}
        testID="edit_contact_info"
        whileWaiting="spinner"
        renderError={() => (
          <View style={styles.page}>
            <SimpleAppBarWidget title={title} />
            <View style={styles.centre}>
              <Text style={styles.errorText} testID="edit_contact_info_error">
                {l10n.error_connection}
              </Text>
            </View>
          </View>
        )}
      >
        {(start) => (
          <ContactFormView
            start={start}
            title={title}
            controller={controller}
            args={args}
            bottomInset={insets.bottom}
          />
        )}
      </LoadStateView>
    </View>
  );
}

function ContactFormView({
  start,
  title,
  controller,
  args,
  bottomInset,
}: {
  start: Start;
  title: string;
  controller: EditContactInfoController;
  args: EditContactInfoArgs | undefined;
  bottomInset: number;
}) {
  const l10n = useL10n();
  const close = useCloseScreen();
  const submit = useSubmit();
  const bloc = useScreenBloc(() => {
    const made = new EditContactInfoBloc();
    // A stored contact feeds all four; a prefill only what it has.
    const { texts } = start;
    if (start.stored || texts.firstName) made.firstName = texts.firstName;
    if (start.stored || texts.lastName) made.lastName = texts.lastName;
    if (start.stored || texts.email) made.email = texts.email;
    if (start.stored) made.position = texts.position;
    return made;
  });
  const [texts, setTexts] = useState(start.texts);
  const [company, setCompany] = useState(start.company);
  const [isPrivate, setPrivate] = useState(start.isPrivate);
  const [avatar, setAvatar] = useState({ path: '', send: false });
  const [secondShown, setSecondShown] = useState(start.texts.phone2 !== '');
  const progress = useRef(newCreationProgress());

  const valid = useStream(bloc.formValidStream);
  const firstCheck = useStream(bloc.firstNameStream);
  const lastCheck = useStream(bloc.lastNameStream);
  const emailCheck = useStream(bloc.emailStream);

  const change = (key: keyof ContactFormTexts) => (text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    if (key === 'firstName') bloc.changeFirstName(text);
    if (key === 'lastName') bloc.changeLastName(text);
    if (key === 'email') bloc.changeEmail(text);
    if (key === 'position') bloc.changePosition(text);
  };

  const form = (): ContactForm => ({
    ...texts,
    company,
    avatarPath: avatar.path,
    sendAvatar: avatar.send,
    isPrivate,
  });

  const togglePrivate = (next: boolean) => {
    if (!start.stored || start.stored.canMakePrivate === true) {
      setPrivate(next);
      return;
    }
    void dialogs.alert(
      l10n.share_privacy_privacy_dialog_title,
      l10n.share_privacy_privacy_dialog_message,
      l10n.common_ok_uppercase,
    );
  };

  const chooseCompany = async () => {
    let chosen = companyFromResult(await pushByName('search_company'));
    if (chosen === null) return;
    if (!chosen.id) {
      chosen = companyFromResult(
        await pushByName('edit_contact_company_info', {
          name: chosen.name ?? '',
          fromCompanyDetail: false,
        }),
      );
      if (chosen === null) return;
    }
    setCompany(ContactCompany.fromCompany(chosen));
  };

  const editCompany = (selected: ContactCompany) =>
    void pushByName('edit_contact_company_info', {
      id: selected.id ?? '',
      name: selected.name ?? '',
      fromCompanyDetail: false,
    });

  const saveNew = async () => {
    const extras = {
      note: start.note,
      leadId: args?.lead ? Lead.fromJson(args.lead).id : null,
      companyId: start.me.company?.id ?? null,
    };
    for (;;) {
      const failed = await controller.saveNew(form(), extras, progress.current);
      if (failed.length === 0) break;
      const again = await dialogs.show({
        title: l10n.common_error,
        message: followUpFailureText(failed),
        actions: [
          { label: 'Continue', value: false },
          { label: 'Try again', value: true },
        ],
        dismissible: false,
      });
      if (!again) break;
    }
    const id = progress.current.contactId ?? '';
    // The new contact opens only where the editor was left from: not once the user went on.
    const closed = args?.notification ? close.to(['main'], true) : close(true);
    if (closed) void navigationService().push('contact_detail', { contactId: id });
  };

  const saveEdit = async (stored: Contact) => {
    await controller.editContactInfo(stored, form());
    await controller.applyPrivacy(
      stored.id ?? '',
      isStoredPrivate(stored),
      isPrivate,
      start.me.company?.id ?? null,
    );
    close(true);
  };

  const onSave = () =>
    void submit.run(async () => {
      Util.closeKeyboard();
      try {
        if (start.stored) await saveEdit(start.stored);
        else await saveNew();
      } catch (error) {
        debugLog(`Error EDIT_CONTACT_INFO ${String(error)}`);
        snackBar.show(saveErrorText(error, l10n.error_connection));
      }
    });

  const saveAction = submit.running ? (
    <View style={styles.saveBox} testID="edit_contact_info_saving">
      <BusySpinner size={24} />
    </View>
  ) : (
    <Pressable
      onPress={onSave}
      accessibilityRole="button"
      style={styles.saveBox}
      testID="edit_contact_info_save"
    >
      <Text style={[styles.save, { color: valid === true ? palette.accentBlue : palette.grey }]}>
        Save
      </Text>
    </Pressable>
  );

  const phoneKeyboard = Platform.OS === 'android' ? 'phone-pad' : 'default';
  const emailError =
    emailCheck?.error === ValidationError.fieldEmpty
      ? l10n.error_email_empty
      : emailCheck?.error
        ? l10n.error_email_invalid
        : null;

  return (
    <View style={styles.page}>
      <SimpleAppBarWidget title={title} actions={saveAction} />
      <ScrollView
        contentContainerStyle={{ paddingBottom: bottomInset + 32 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.avatar}>
          <NewAvatarWidget
            avatarUrl={start.stored?.avatarUrl ?? ''}
            isEditable
            onImageSelected={(path, send) => {
              if (path) setAvatar({ path, send });
            }}
          />
        </View>
        <PrivateSwitchRow
          label={l10n.edit_contact_private_contact}
          value={isPrivate}
          onChange={togglePrivate}
        />
        <EditCardWidget
          label={l10n.create_profile_first_name}
          hint={l10n.create_profile_first_name}
          isRequired
          value={texts.firstName}
          onChanged={change('firstName')}
          textCapitalization="sentences"
          textInputAction="next"
          errorText={firstCheck?.error === ValidationError.fieldEmpty ? l10n.error_field : null}
          testID="edit_contact_info_first_name"
        />
        <EditCardWidget
          label={l10n.create_profile_last_name}
          hint={l10n.create_profile_last_name}
          isRequired
          value={texts.lastName}
          onChanged={change('lastName')}
          textCapitalization="sentences"
          textInputAction="done"
          errorText={lastCheck?.error ? l10n.error_field : null}
          testID="edit_contact_info_last_name"
        />
        <Text style={styles.caption}>{l10n.common_company}</Text>
        {company?.name ? (
          <CompanyRow
            company={company}
            onOpen={() => editCompany(company)}
            onRemove={() => setCompany(null)}
          />
        ) : (
          <BlueButton
            label={l10n.common_company}
            onPress={() => void chooseCompany()}
            testID="edit_contact_info_company"
          />
        )}
        <EditCardWidget
          label={l10n.create_profile_position}
          hint={l10n.create_profile_position}
          value={texts.position}
          onChanged={change('position')}
          textCapitalization="sentences"
          textInputAction="next"
          testID="edit_contact_info_position"
        />
        <EditCardWidget
          label={l10n.common_email}
          hint={l10n.common_email}
          isRequired
          keyboardType="email-address"
          value={texts.email}
          onChanged={change('email')}
          textInputAction="next"
          errorText={emailError}
          testID="edit_contact_info_email"
        />
        <EditCardWidget
          label={l10n.common_primary_phone_contact}
          hint={l10n.common_primary_phone_contact}
          keyboardType={phoneKeyboard}
          value={texts.phone1}
          onChanged={change('phone1')}
          textInputAction="done"
          testID="edit_contact_info_phone_1"
        />
        {secondShown ? (
          <EditCardWidget
            label={l10n.common_secondary_contact}
            hint={l10n.common_secondary_contact}
            keyboardType={phoneKeyboard}
            value={texts.phone2}
            onChanged={change('phone2')}
            textInputAction="done"
            testID="edit_contact_info_phone_2"
          />
        ) : (
          <BlueButton
            label={l10n.common_secondary_number}
            onPress={() => setSecondShown(true)}
            testID="edit_contact_info_secondary"
          />
        )}
        {start.note ? (
          <>
            <Text style={styles.caption}>{l10n.common_additional_note}</Text>
            <Text style={styles.note} testID="edit_contact_info_note">
              {start.note}
            </Text>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontFamily: fonts.title, fontSize: 16, textAlign: 'center', color: palette.dark },
  saveBox: { minWidth: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  save: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600' },
  avatar: { alignItems: 'center', marginTop: 8 },
  caption: {
    marginHorizontal: 16,
    marginTop: 8,
    fontFamily: fonts.body,
    fontSize: 12,
    fontWeight: 'bold',
    color: '#000000',
  },
  note: {
    marginHorizontal: 16,
    marginTop: 8,
    fontFamily: fonts.body,
    fontSize: 15,
    color: palette.dark,
  },
});
