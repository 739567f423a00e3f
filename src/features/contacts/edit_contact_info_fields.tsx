/*
 * Draws the contact form as one controlled view that keeps no values of its own. Texts, errors,
 * company and flags come in as props, and each edit goes back through a callback to the parent,
 * which passes the new value down on its next render. Two places swap a button for content: the
 * company row appears once a named company is set, and the second phone field once secondShown is
 * true. The checks run in the parent, so this view just shows the error strings it receives.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { ContactFormTexts } from './edit_contact_info_controller';
import { BlueButton, CompanyRow, PrivateSwitchRow } from './edit_contact_info_rows';
import { useL10n } from '../../l10n/localizations_provider';
import type { ContactCompany } from '../../models/contact_company';
import { fonts, palette } from '../../theme/palette';
import { EditCardWidget } from '../../widgets/edit_card_widget';
import { NewAvatarWidget } from '../../widgets/new_avatar_widget';

/** The contact form's fields, in their order; the values and the checks are the form's. */
export function ContactFormFields({
  avatarUrl,
  onAvatar,
  isPrivate,
  onPrivate,
  texts,
  onText,
  firstNameError,
  lastNameError,
  emailError,
  company,
  onOpenCompany,
  onRemoveCompany,
  onChooseCompany,
  secondShown,
  onShowSecond,
  note,
}: {
  avatarUrl: string;
  /**
   * Handed to the avatar widget as it is, so path and send arrive here unfiltered; the page drops
   * an empty path.
   */
  onAvatar: (path: string, send: boolean) => void;
  isPrivate: boolean;
  onPrivate: (next: boolean) => void;
  texts: ContactFormTexts;
  /**
   * Called during render with a key, it returns the handler for that one field: onText('email')
   * gives the function that receives the new email text. The key type makes a misspelt field name
   * a compile error.
   */
  onText: (key: keyof ContactFormTexts) => (text: string) => void;
  /**
   * Null means nothing to show. The three error strings arrive already translated; position and
   * the phone numbers have no error prop.
   */
  firstNameError: string | null;
  lastNameError: string | null;
  emailError: string | null;
  /**
   * The row needs a company with a non-empty name. Null and a company whose name is missing or ''
   * both lead to the button that chooses one.
   */
  company: ContactCompany | null;
  /**
   * Called from the branch where company?.name was truthy, so the handler gets a real company and
   * needs no null check.
   */
  onOpenCompany: (company: ContactCompany) => void;
  onRemoveCompany: () => void;
  onChooseCompany: () => void;
  /**
   * There is no callback to hide the field again, so within this view the change goes one way,
   * from button to field.
   */
  secondShown: boolean;
  onShowSecond: () => void;
  /**
   * Display only, with no callback to edit it. Null or '' leaves out the caption together with the
   * text.
   */
  note: string | null;
}) {
  const l10n = useL10n();
  // Shared by both phone fields, so they behave alike on a given platform: the phone pad on
  // Android, the standard keyboard elsewhere.
  const phoneKeyboard = Platform.OS === 'android' ? 'phone-pad' : 'default';
  // A fragment rather than a View makes the fields direct children of the parent's scroll content,
  // so their spacing comes from their own margins.
  return (
    <>
      <View style={styles.avatar}>
        <NewAvatarWidget avatarUrl={avatarUrl} isEditable onImageSelected={onAvatar} />
      </View>
      <PrivateSwitchRow
        label={l10n.edit_contact_private_contact}
        value={isPrivate}
        onChange={onPrivate}
      />
      <EditCardWidget
        label={l10n.create_profile_first_name}
        hint={l10n.create_profile_first_name}
        isRequired
        value={texts.firstName}
        onChanged={onText('firstName')}
        textCapitalization="sentences"
        textInputAction="next"
        errorText={firstNameError}
        testID="edit_contact_info_first_name"
      />
      <EditCardWidget
        label={l10n.create_profile_last_name}
        hint={l10n.create_profile_last_name}
        isRequired
        value={texts.lastName}
        onChanged={onText('lastName')}
        textCapitalization="sentences"
        textInputAction="done"
        errorText={lastNameError}
        testID="edit_contact_info_last_name"
      />
      <Text style={styles.caption}>{l10n.common_company}</Text>
      {company?.name ? (
        <CompanyRow
          company={company}
          onOpen={() => onOpenCompany(company)}
          onRemove={onRemoveCompany}
        />
      ) : (
        <BlueButton
          label={l10n.common_company}
          onPress={onChooseCompany}
          testID="edit_contact_info_company"
        />
      )}
      <EditCardWidget
        label={l10n.create_profile_position}
        hint={l10n.create_profile_position}
        value={texts.position}
        onChanged={onText('position')}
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
        onChanged={onText('email')}
        textInputAction="next"
        errorText={emailError}
        testID="edit_contact_info_email"
      />
      <EditCardWidget
        label={l10n.common_primary_phone_contact}
        hint={l10n.common_primary_phone_contact}
        keyboardType={phoneKeyboard}
        value={texts.phone1}
        onChanged={onText('phone1')}
        textInputAction="done"
        testID="edit_contact_info_phone_1"
      />
      {secondShown ? (
        <EditCardWidget
          label={l10n.common_secondary_contact}
          hint={l10n.common_secondary_contact}
          keyboardType={phoneKeyboard}
          value={texts.phone2}
          onChanged={onText('phone2')}
          textInputAction="done"
          testID="edit_contact_info_phone_2"
        />
      ) : (
        <BlueButton
          label={l10n.common_secondary_number}
          onPress={onShowSecond}
          testID="edit_contact_info_secondary"
        />
      )}
      {note ? (
        <>
          <Text style={styles.caption}>{l10n.common_additional_note}</Text>
          <Text style={styles.note} testID="edit_contact_info_note">
            {note}
          </Text>
        </>
      ) : null}
    </>
  );
}

/**
 * The caption style heads both the company and the note section, so a change to it shows in two
 * places.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginTop: 8 },
  caption: {
    marginHorizontal: 16,
    marginTop: 8,
    fontFamily: fonts.body,
    fontSize: 12,
    fontWeight: 'bold',
    color: palette.black,
  },
  note: {
    marginHorizontal: 16,
    marginTop: 8,
    fontFamily: fonts.body,
    fontSize: 15,
    color: palette.dark,
  },
});
