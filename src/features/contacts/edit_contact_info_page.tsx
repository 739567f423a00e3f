/*
 * Loads what the contact form starts from, lets the user edit it, and saves it as a new contact or
 * as changes to a stored one. The outer component reads the contact and the signed-in user, and
 * mounts the form view once both are there, since that view copies its start values into state a
 * single time. While editing, the texts live in React state and a bloc checks the validated ones
 * in parallel. Saving goes through one busy guard and then splits on start.stored: an edit updates
 * fields and privacy, a creation may repeat its follow-ups before the new contact opens.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
import {
  companyFromResult,
  followUpFailureText,
  prefillOf,
  type Start,
} from './edit_contact_info_form';
import { ContactFormFields } from './edit_contact_info_fields';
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
import { announce } from '../../screen_kit/announce';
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
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';

/** The contact form: creates a contact, or edits the one whose id it was given. */
export function EditContactInfoPage({
  controller: given,
}: { controller?: EditContactInfoController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'edit_contact_info'>();
  // An empty id means creation; the load and the title both branch on it.
  const contactId = args?.contactId ?? '';
  // The initializer runs on the first render alone, so one controller serves the page for its
  // whole life. A controller passed in takes precedence.
  const [controller] = useState(() => given ?? new EditContactInfoController());
  // Any throw in here ends in the error view. The contact is read before the user, and the form
  // needs both results.
  const load = useLoad(async (): Promise<Start> => {
    const stored = contactId ? await controller.getContactInfo(contactId) : null;
    const me = await controller.getMeProfile();
    // The user is required for edits too: their company id goes into the privacy call as well as
    // into a creation. A null answer is turned into an error so that it takes the same route as a
    // failed read.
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
    // stored: null is what later marks a creation. With neither notification nor lead, prefillOf
    // gives blank texts, no company, no note and a contact that is not private.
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

/**
 * Holds the editable copy of start. The useState calls below read start on the first render only,
 * so a later change of that prop would not reset the fields.
 */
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
    // In a creation, empty values are left out, so an untouched field is not handed to the bloc as
    // if it had been entered. A lead with a full name but no email sets the names and leaves email
    // unset.
    if (start.stored || texts.firstName) made.firstName = texts.firstName;
    if (start.stored || texts.lastName) made.lastName = texts.lastName;
    if (start.stored || texts.email) made.email = texts.email;
    if (start.stored) made.position = texts.position;
    return made;
  });
  const [texts, setTexts] = useState(start.texts);
  const [company, setCompany] = useState(start.company);
  const [isPrivate, setPrivate] = useState(start.isPrivate);
  // An empty path means no new picture was chosen in this session; form() passes both values on.
  const [avatar, setAvatar] = useState({ path: '', send: false });
  // A stored second number shows its field from the start. Nothing sets this back to false, so
  // clearing the text does not take the field away while the user types.
  const [secondShown, setSecondShown] = useState(start.texts.phone2 !== '');
  // Lives in a ref so that it survives renders and further taps on Save. It remembers the id of a
  // contact already created, so a retry can continue with the follow-ups.
  const progress = useRef(newCreationProgress());

  // Decides the colour of the Save label; anything but true, including no value yet, shows it
  // grey.
  const valid = useStream(bloc.formValidStream);
  const firstCheck = useStream(bloc.firstNameStream);
  const lastCheck = useStream(bloc.lastNameStream);
  const emailCheck = useStream(bloc.emailStream);

  // State holds the text that is shown and saved, the bloc the text that is checked, so a
  // validated field must update both. The phone numbers go to state alone. The functional update
  // keeps a change to one field from overwriting another made just before it.
  const change = (key: keyof ContactFormTexts) => (text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    if (key === 'firstName') bloc.changeFirstName(text);
    if (key === 'lastName') bloc.changeLastName(text);
    if (key === 'email') bloc.changeEmail(text);
    if (key === 'position') bloc.changePosition(text);
  };

  // Built from the values of the render in which Save was tapped. Each round of the loop in
  // saveNew therefore sends the same form.
  const form = (): ContactForm => ({
    ...texts,
    company,
    avatarPath: avatar.path,
    sendAvatar: avatar.send,
    isPrivate,
  });

  // A new contact can be switched freely. A stored one needs canMakePrivate to be exactly true, so
  // a missing value counts as no; the dialog then explains it and the switch keeps its value.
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

  // Runs one or two screens. A picked company with an id is used at once; one without an id, such
  // as a bare name, goes on to the company editor to be completed. Leaving either screen without a
  // usable result keeps the current company.
  const chooseCompany = async () => {
    let chosen = companyFromResult(await navigationService().push('search_company'));
    if (chosen === null) return;
    if (!chosen.id) {
      chosen = companyFromResult(
        await navigationService().push('edit_contact_company_info', {
          name: chosen.name ?? '',
          fromCompanyDetail: false,
        }),
      );
      if (chosen === null) return;
    }
    // Pickers hand back a Company while the form holds a ContactCompany, hence the conversion.
    setCompany(ContactCompany.fromCompany(chosen));
  };

  const editCompany = (selected: ContactCompany) =>
    void navigationService().push('edit_contact_company_info', {
      id: selected.id ?? '',
      name: selected.name ?? '',
      fromCompanyDetail: false,
    });

  // Creates the contact and then deals with the follow-ups that failed. An error thrown by the
  // controller leaves this method before the announcement and any navigation, so the form stays
  // open and onSave reports it.
  const saveNew = async () => {
    const extras = {
      note: start.note,
      leadId: args?.lead ? Lead.fromJson(args.lead).id : null,
      companyId: start.me.company?.id ?? null,
    };
    // Each round returns the follow-ups that still failed, and an empty list ends the loop. For
    // ['note'] the user is asked; 'Try again' calls the controller with the same progress object,
    // 'Continue' goes on without the note.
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
    announce(l10n.announce_contact_saved);
    // The new contact opens only where the editor was left from: not once the user went on.
    const closed = args?.notification ? close.to(['main'], true) : close(true);
    if (closed) void navigationService().push('contact_detail', { contactId: id });
  };

  // The fields are saved first and the privacy second, as a separate call that gets both the
  // stored and the chosen value. If the first call throws, the privacy is not touched and the
  // editor stays open.
  const saveEdit = async (stored: Contact) => {
    await controller.editContactInfo(stored, form());
    await controller.applyPrivacy(
      stored.id ?? '',
      isStoredPrivate(stored),
      isPrivate,
      start.me.company?.id ?? null,
    );
    announce(l10n.announce_contact_saved);
    close(true);
  };

  // Errors are caught inside the guarded task, so a failed save ends it normally: the spinner
  // gives way to Save again and the entered values remain.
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

  // The spinner takes the button's place while a save runs, which rules out a second tap. Both use
  // saveBox, so the app bar keeps its layout.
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

  // An empty email and a malformed one get different texts. Before the first check, or when the
  // email passes, the result is null and no error shows.
  const emailError =
    emailCheck?.error === ValidationError.fieldEmpty
      ? l10n.error_email_empty
      : emailCheck?.error
        ? l10n.error_email_invalid
        : null;

  // The bottom padding adds 32 to the safe area, so an inset of 34 gives 66 and the last field
  // clears the home indicator. The "handled" setting lets a button in the list react to the first
  // tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <SimpleAppBarWidget title={title} actions={saveAction} />
      <ScrollView
        contentContainerStyle={{ paddingBottom: bottomInset + 32 }}
        keyboardShouldPersistTaps="handled"
      >
        <ContactFormFields
          avatarUrl={start.stored?.avatarUrl ?? ''}
          onAvatar={(path, send) => {
            // An empty path is ignored, so a picture chosen earlier is kept.
            if (path) setAvatar({ path, send });
          }}
          isPrivate={isPrivate}
          onPrivate={togglePrivate}
          texts={texts}
          onText={change}
          firstNameError={
            firstCheck?.error === ValidationError.fieldEmpty ? l10n.error_field : null
          }
          lastNameError={lastCheck?.error ? l10n.error_field : null}
          emailError={emailError}
          company={company}
          onOpenCompany={editCompany}
          onRemoveCompany={() => setCompany(null)}
          onChooseCompany={() => void chooseCompany()}
          secondShown={secondShown}
          onShowSecond={() => setSecondShown(true)}
          note={start.note}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The page style is used by the outer view, the error view and the form, so all three share one
 * background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontFamily: fonts.title, fontSize: 16, textAlign: 'center', color: palette.dark },
  saveBox: { minWidth: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  save: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600' },
});
