/*
 * Collects the person's details for a new contact and hands them to the company step as route
 * arguments. The starting values come from a finished scan or a link, if the route brought one,
 * and are written once into the bloc and the two phone controllers. Names, position and e-mail are
 * then checked by the bloc, whose streams drive the error texts and the Next button; the phones,
 * picture and note stay outside it. The form appears only after the user's own profile has loaded.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreateUserBloc } from '../../bloc/create_user_bloc';
import { useStream } from '../../bloc/use_stream';
import { useL10n } from '../../l10n/localizations_provider';
import { useRouteArgs } from '../../routes/route_args';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useFormScope } from '../../screen_kit/use_screen_bloc';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { EditCardWidget } from '../../widgets/edit_card_widget';
import { NewAvatarWidget } from '../../widgets/new_avatar_widget';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';
import { useTextController } from '../../widgets/text_controller';
import {
  CreateUserController,
  NEXT_LABEL,
  phoneOrNull,
  prefillFromLink,
  prefillFromScan,
  type PersonPrefill,
} from './create_user_controller';
import { textOf, useFieldError, useFieldText, ValidationError } from './form_text';
import {
  NEW_CONTACT_SCOPE,
  SCREEN_GROUND,
  WizardButton,
  WizardHeading,
  WizardSteps,
} from './wizard_parts';

/** The wizard's blocs live from this step's opening to its closing. */

const PHONE_KEYBOARD = Platform.OS === 'android' ? 'phone-pad' : 'default';

/** First step of the new-contact wizard: the person. */
export function CreateUserPage({ controller: given }: { controller?: CreateUserController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'create_user'>();
  // The route may come without arguments; the flag is then undefined and the constructor's default
  // of true applies.
  const [controller] = useState(() => given ?? new CreateUserController(args?.isCreateContact));
  // The two later steps open the same scope without "owner". The wizard's blocs therefore depend
  // on this page, which stays beneath those steps while they are open.
  const scope = useFormScope(NEW_CONTACT_SCOPE, 'owner');
  const bloc = scope.bloc('createUserBloc', () => new CreateUserBloc());
  // The phones have no field in the bloc, so no stream checks them and they cannot keep Next
  // disabled.
  const phone1 = useTextController();
  const phone2 = useTextController();
  // The wizard starts from what its opener read; values of an earlier wizard are gone with it.
  const [prefill] = useState<PersonPrefill>(() => {
    // With neither a scan nor a link this stays empty, and `applyPrefill`, which skips undefined
    // fields, leaves the bloc as it is.
    let values: PersonPrefill = {};
    // A scan takes precedence and the link is then not read. The two differ in what they leave
    // out: a scan gives an empty text for a missing field, a link leaves it undefined. A link's
    // full name "Ann Lee Fox" becomes first name "Ann" and last name "Lee Fox".
    if (args?.taskResponse) values = prefillFromScan(args.taskResponse);
    else if (args?.linkUrl) values = prefillFromLink(args.linkUrl);
    controller.applyPrefill(bloc, values);
    // A link never sets the phones, so the fallback to an empty text is needed here.
    phone1.setText(values.phone1 ?? '');
    phone2.setText(values.phone2 ?? '');
    return values;
  });
  // An empty text means no picture was picked, and it is handed on in that form.
  const [avatarPath, setAvatarPath] = useState('');
  const handOver = useSubmit();
  const close = useCloseScreen();
  // Opened from a scan, the wizard pops with true however it is left: the scan's opener moves on.
  const fromScan = args?.taskResponse !== undefined;
  // Setting the result is a side effect, so it waits for the render to finish. For a wizard not
  // opened from a scan, nothing is set here.
  useEffect(() => {
    if (fromScan) close.setResult(true);
  }, [close, fromScan]);
  // The profile itself is not used in the form; its loading only gates the display. Null is turned
  // into an exception so that a missing profile shows the error with a retry rather than counting
  // as a successful load.
  const profile = useLoad(async () => {
    const me = await controller.getMyProfile();
    if (me === null) throw new Error('No profile');
    return me;
  }, []);

  // These subscribed values redraw the fields as the user types. `onNext` does not use them but
  // reads the bloc again at the tap.
  const firstName = useFieldText(bloc.fields.firstName);
  const lastName = useFieldText(bloc.fields.lastName);
  const position = useFieldText(bloc.fields.position);
  const email = useFieldText(bloc.fields.email);
  const firstNameError = useFieldError(bloc.firstNameStream);
  const lastNameError = useFieldError(bloc.lastNameStream);
  const positionError = useFieldError(bloc.positionStream);
  const emailError = useFieldError(bloc.emailStream);
  // The stream's value is undefined before its first report, and the comparison with true makes
  // that count as not valid.
  const formValid = useStream(bloc.formValidStream) === true;
  // Only a link can bring a note. It is shown as plain text, not as a field, so it goes on exactly
  // as it was decoded.
  const noteContent = prefill.noteContent ?? null;

  // Busy while the company step is open above: a second tap opens no second one.
  const onNext = () =>
    void handOver.run(async () => {
      Util.closeKeyboard();
      try {
        // The promise settles when the company step closes, which keeps `handOver` running until
        // then. The texts are read afresh on each tap, so edits made after coming back are
        // included. A phone of two blanks goes on as null, and the scan is passed along because
        // the company step fills its own fields from it.
        await close.push('create_company', {
          firstName: textOf(bloc.fields.firstName),
          lastName: textOf(bloc.fields.lastName),
          position: textOf(bloc.fields.position),
          email: textOf(bloc.fields.email),
          phone1: phoneOrNull(phone1.text),
          phone2: phoneOrNull(phone2.text),
          avatarPath,
          noteContent,
          isCreateContact: controller.isCreateContact,
          taskResponse: args?.taskResponse,
        });
      } catch {
        // Only opening the next step can fail here, as nothing has been sent yet. The entries stay
        // in place for another try.
        snackBar.show(l10n.error_connection, undefined, palette.errorPink);
      }
    });

  // Two kinds of error have a text of their own, and any other value gives null. The list of
  // missing fields below uses this result too, so a badly formed e-mail is named there just like
  // an empty one.
  const emailErrorText =
    emailError === ValidationError.fieldEmpty
      ? l10n.error_email_empty
      : emailError === ValidationError.invalid
        ? l10n.error_email_invalid
        : null;

  // `missing` is worked out on every render from the trimmed texts, apart from the bloc's own
  // validity. With first name "Ann", a last name of blanks and no e-mail, it lists the last name
  // and the e-mail. Position and phones never appear in it. The render function ignores the loaded
  // profile and only waits for it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="create_user_page">
      <SimpleAppBarWidget title={controller.appBarTitle} />
      <LoadStateView
        snapshot={profile.snapshot}
        errorText={l10n.error_search_company}
        onRetry={profile.refresh}
        testID="create_user"
      >
        {() => (
          <ScrollView
            contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 16 }]}
            keyboardShouldPersistTaps="handled"
          >
            <WizardHeading>{controller.formTitle}</WizardHeading>
            <WizardSteps step={1} label="Step 1" />
            <View style={styles.avatar}>
              <NewAvatarWidget
                avatarUrl=""
                isEditable
                onImageSelected={(path) => setAvatarPath(path)}
              />
            </View>
            <EditCardWidget
              label={l10n.create_profile_first_name}
              hint={l10n.create_profile_first_name}
              isRequired
              value={firstName}
              onChanged={bloc.changeFirstName}
              errorText={firstNameError === ValidationError.fieldEmpty ? l10n.error_field : null}
              textCapitalization="sentences"
              textInputAction="next"
              testID="create_user_first_name"
            />
            <EditCardWidget
              label={l10n.create_profile_last_name}
              hint={l10n.create_profile_last_name}
              isRequired
              value={lastName}
              onChanged={bloc.changeLastName}
              errorText={lastNameError !== null ? l10n.error_field : null}
              textCapitalization="sentences"
              textInputAction="next"
              testID="create_user_last_name"
            />
            <EditCardWidget
              label={l10n.create_profile_position}
              hint={l10n.create_profile_position}
              value={position}
              onChanged={bloc.changePosition}
              errorText={positionError !== null ? l10n.error_field : null}
              textCapitalization="sentences"
              textInputAction="next"
              testID="create_user_position"
            />
            <EditCardWidget
              label={l10n.common_email}
              hint={l10n.common_email}
              isRequired
              value={email}
              onChanged={bloc.changeEmail}
              errorText={emailErrorText}
              keyboardType="email-address"
              textInputAction="next"
              testID="create_user_email"
            />
            <EditCardWidget
              label={l10n.create_profile_phone_1}
              hint={l10n.create_profile_phone_1}
              controller={phone1}
              keyboardType={PHONE_KEYBOARD}
              textInputAction="next"
              testID="create_user_phone_1"
            />
            <EditCardWidget
              label={l10n.create_profile_phone_2}
              hint={l10n.create_profile_phone_2}
              controller={phone2}
              keyboardType={PHONE_KEYBOARD}
              textInputAction="done"
              testID="create_user_phone_2"
            />
            {noteContent !== null ? (
              <View style={styles.note} testID="create_user_note">
                <Text style={styles.noteLabel}>{l10n.common_additional_note}</Text>
                <Text style={styles.noteText}>{noteContent}</Text>
              </View>
            ) : null}
            <View style={styles.spacer} />
            <WizardButton
              label={NEXT_LABEL}
              onPress={onNext}
              enabled={formValid}
              missing={[
                ...(firstName.trim() === '' ? [l10n.create_profile_first_name] : []),
                ...(lastName.trim() === '' ? [l10n.create_profile_last_name] : []),
                ...(emailErrorText !== null || email.trim() === '' ? [l10n.common_email] : []),
              ]}
              busy={handOver.running}
              testID="create_user_next"
            />
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * The growing `spacer` keeps Next at the bottom of a tall screen, and its minimum of 16 keeps a
 * gap above the button once the form has to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCREEN_GROUND },
  body: { flexGrow: 1 },
  avatar: { alignItems: 'center', marginBottom: 8 },
  note: { marginHorizontal: 16, marginVertical: 8 },
  noteLabel: { fontFamily: fonts.body, fontSize: 12, fontWeight: 'bold', color: palette.black },
  noteText: { marginTop: 8, fontFamily: fonts.body, fontSize: 16, color: palette.dark },
  spacer: { flexGrow: 1, minHeight: 16 },
});
