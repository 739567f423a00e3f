// The form both company editors draw: logo, name, web site, location and description.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Heading, LocationEntry } from './company_editor_parts';
import type { EditCompanyInfoBloc } from '../../bloc/edit_company_info_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError, type Validated } from '../../bloc/validators';
import { useL10n } from '../../l10n/localizations_provider';
import { Address } from '../../models/address';
import { navigationService } from '../../routes/navigation_service';
import { fonts, palette } from '../../theme/palette';
import { CompanyAvatarWidget } from '../../widgets/company_avatar_widget';
import { EditCardWidget } from '../../widgets/edit_card_widget';

/**
 * Used both as the input's `maxLength` and as the counter's right-hand number, so the shown limit
 * and the enforced one cannot drift apart.
 */
export const DESCRIPTION_MAX_LENGTH = 360;

/**
 * Answers the text for `fieldEmpty` alone. A check that has not arrived yet, or one with a
 * different error, gives null and so no message.
 */
const emptyError = (result: Validated | undefined, text: string): string | null =>
  result?.error === ValidationError.fieldEmpty ? text : null;

/**
 * The three text fields live in `bloc`, while the logo and the address belong to the parent, which
 * must pass the new values back in after `onLogo` or `onAddress`.
 */
export interface CompanyFormFieldsProps {
  bloc: EditCompanyInfoBloc;
  logoUrl: string | null;
  onLogo: (path: string, picked: boolean) => void;
  address: Address | null;
  /**
   * Runs only when the location editor returned an address. A cancelled edit leaves the parent's
   * value alone.
   */
  onAddress: (address: Address) => void;
  /** The contact company editor shows the empty-field error under an emptied web site. */
  showWebError: boolean;
}

/**
 * The inputs are controlled: typed text goes out through a `bloc.change…` call and comes back
 * through the matching `values` stream. The change functions are passed on bare, so they must work
 * without being called as methods of `bloc`.
 */
export function CompanyFormFields({
  bloc,
  logoUrl,
  onLogo,
  address,
  onAddress,
  showWebError,
}: CompanyFormFieldsProps) {
  const l10n = useL10n();
  // The '' fallback covers the time before a stream has a value. It keeps the inputs controlled
  // from the first draw, and `description.length` below depends on it.
  const name = useStream(bloc.fields.name.values) ?? '';
  const web = useStream(bloc.fields.web.values) ?? '';
  const description = useStream(bloc.fields.description.values) ?? '';
  // The checks come from streams of their own, apart from the text, so a field can be empty
  // without showing an error yet.
  const nameCheck = useStream(bloc.nameStream);
  const webCheck = useStream(bloc.webStream);

  // Addresses cross the route as JSON in both directions: `toJson` on the way in,
  // `Address.fromJson` on the way out. Without an address the editor receives null.
  const editLocation = async () => {
    const result = await navigationService().push('edit_location', {
      address: address?.toJson() ?? null,
    });
    // A falsy result means the editor closed without saving; parsing it would replace the current
    // address.
    if (result) onAddress(Address.fromJson(result));
  };

  return (
    <>
      <CompanyAvatarWidget logoUrl={logoUrl} onImageSelected={onLogo} isEditable />
      <Heading text={l10n.common_company_info} />
      <EditCardWidget
        label={l10n.edit_company_info_name}
        hint={l10n.edit_company_info_name}
        isRequired
        value={name}
        onChanged={bloc.changeName}
        errorText={emptyError(nameCheck, l10n.error_field)}
        textCapitalization="sentences"
        testID="company_form_name"
      />
      <EditCardWidget
        label={l10n.create_profile_website}
        hint={l10n.create_profile_website}
        prefixText="https://"
        keyboardType="url"
        value={web}
        onChanged={bloc.changeWeb}
        errorText={showWebError ? emptyError(webCheck, l10n.error_field) : null}
        textCapitalization="none"
        testID="company_form_web"
      />
      <Heading text={l10n.common_location} />
      <LocationEntry address={address} onPress={() => void editLocation()} />
      <Heading text={l10n.common_about_company} />
      <View style={styles.description}>
        <TextInput
          style={styles.descriptionInput}
          value={description}
          onChangeText={bloc.changeDescription}
          multiline
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder={l10n.create_profile_company_info_hint}
          placeholderTextColor={palette.grey}
          autoCapitalize="sentences"
          accessibilityLabel={l10n.common_about_company}
          testID="company_form_description"
        />
      </View>
      <Text style={styles.counter}>
        {description.length}/{DESCRIPTION_MAX_LENGTH}
      </Text>
    </>
  );
}

/**
 * At a line height of 22, the minimum height of 120 leaves room for five lines (110) before the
 * box grows. `textAlignVertical` keeps the text at the top on Android, where a tall multiline
 * input would otherwise centre it.
 */
const styles = StyleSheet.create({
  description: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: palette.fieldGrey,
    padding: 8,
  },
  descriptionInput: {
    minHeight: 120,
    textAlignVertical: 'top',
    fontFamily: fonts.body,
    fontSize: 16,
    lineHeight: 22,
    color: palette.dark,
  },
  counter: {
    alignSelf: 'flex-end',
    marginHorizontal: 16,
    marginTop: 4,
    fontFamily: fonts.body,
    fontSize: 12,
    color: palette.grey,
  },
});
