/*
 * Lays out the card editor's form from loaded data and state that its parent owns. Typed text
 * lives in the controllers of `CardFields`, while the address, pronoun, errors, social links and
 * card items arrive as props and go back through callbacks. `fill` copies a card into the
 * controllers, so it has to run before the form can show that card's texts. Saving is not done
 * here; the form only reports edits and opens the administrator pages.
 */
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  PRONOUNS,
  addressChoices,
  isAdministrator,
  type EditCardData,
} from './edit_card_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { CardItem } from '../../models/card_item';
import type { ContactCard } from '../../models/contact_card';
import type { SocialNetwork } from '../../models/social_network';
import { navigationService } from '../../routes/navigation_service';
import { fonts, palette } from '../../theme/palette';
import { CompanyLogoWidget } from '../../widgets/company_logo_widget';
import { DropDownBox } from '../../widgets/drop_down_box';
import { EditCardWidget } from '../../widgets/edit_card_widget';
import { PaletteIcon, PencilIcon, PlusIcon } from '../../widgets/icons/editor_icons';
import { NewAvatarWidget } from '../../widgets/new_avatar_widget';
import { useFitsBeside } from '../../widgets/use_fits_beside';
import { SocialChip } from '../../widgets/social_chip';
import { TextController } from '../../widgets/text_controller';
import { CardContent, FieldLabel } from './edit_card_content';

/** The eight text fields, owned by the screen for its whole life. */
export class CardFields {
  /**
   * `readonly` fixes the controller, not its text. The inputs are bound to these instances, so new
   * content must be written into them instead of replacing them.
   */
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly position = new TextController();
  readonly companyName = new TextController();
  readonly phone1 = new TextController();
  readonly phone2 = new TextController();
  readonly email = new TextController();
  readonly accreditations = new TextController();

  /**
   * Overwrites all eight texts, so calling it again discards whatever was typed since. A null
   * becomes "", which `cardChanges` treats as equal to a missing value: a card without a position
   * that comes back as "" produces no change. Pronouns and address are not covered, since they are
   * choices passed as props.
   */
  fill(card: ContactCard): void {
    this.firstName.text = card.firstName ?? '';
    this.lastName.text = card.lastName ?? '';
    this.position.text = card.position ?? '';
    this.companyName.text = card.companyName ?? '';
    this.phone1.text = card.phone1 ?? '';
    this.phone2.text = card.phone2 ?? '';
    this.email.text = card.email ?? '';
    this.accreditations.text = card.accreditations ?? '';
  }
}
/**
 * The form is controlled: except for the typed texts, a change becomes visible only when the
 * parent answers a callback with new props.
 */
interface EditCardFormProps {
  data: EditCardData;
  fields: CardFields;
  /**
   * Null means there is no error to show. The form does no validation itself and passes the text
   * on to the field.
   */
  firstNameError: string | null;
  lastNameError: string | null;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  onPosition: (text: string) => void;
  /**
   * Counts entries of `addressChoices`, not of `data.addresses`: 0 is "Do not display address" and
   * 2 is `addresses[1]`. `addressIdAt` makes that shift back to an id.
   */
  addressIndex: number;
  /**
   * Receives the chosen line's text, not its index. `addressIndexOf` maps it back, and two
   * addresses with the same text both resolve to the first.
   */
  onAddress: (text: string) => void;
  pronoun: string;
  /**
   * Receives the entry as displayed, the placeholder included; `pronounText` turns that one into
   * "".
   */
  onPronoun: (text: string) => void;
  onAvatar: (path: string, shouldSend: boolean) => void;
  socialNetworks: readonly SocialNetwork[];
  cardItems: readonly CardItem[];
  /**
   * Called from the add button with a copy of the current links, not with a newly added one.
   */
  onSocialLinks: (networks: SocialNetwork[]) => void;
  /**
   * Handed unchanged to `CardContent` as `onItem`, so a null item stands for a new one.
   */
  onCardItem: (isVideo: boolean, item: CardItem | null) => void;
}

/** Where the avatar ends, from the left edge (its place and its picture area). */
const AVATAR_RIGHT = 18 + 108;

/**
 * Reads from two records: the cover and the account email come from `data.me`, the avatar from
 * `data.card`. The account email is plain text, whereas the display email above it is an editable
 * field of the card.
 */
export function EditCardForm(props: EditCardFormProps) {
  const l10n = useL10n();
  const { data, fields } = props;
  // Locks only the position and the company name. First and last name, email, accreditations and
  // phones stay editable whatever this setting says.
  const mainFields = data.settings.allowEditMainFields;
  // There is always at least one entry, "Do not display address", so the `length > 1` test below
  // means the company has an address to offer. The memo keeps the same array until
  // `data.addresses` itself is replaced.
  const choices = useMemo(() => addressChoices(data.addresses), [data.addresses]);
  // Only Android gets the phone pad; every other platform uses the default keyboard for both phone
  // fields.
  const phoneKeyboard = Platform.OS === 'android' ? 'phone-pad' : 'default';
  // Decides only whether the Theme and Company buttons are rendered; no other field depends on it.
  const admin = isAdministrator(data.me);
  // Beside the avatar, or on a line of their own under the header when the page is too narrow.
  const beside = useFitsBeside(AVATAR_RIGHT);
  // One element for two places: inside the header when it fits, after it otherwise. The two
  // conditions in the markup exclude each other, so it is mounted at most once, and the layout
  // handler is attached in either place.
  const adminButtons = (
    <View
      style={beside.fits ? styles.adminButtons : styles.adminButtonsBelow}
      onLayout={beside.onRowLayout}
    >
      <StadiumButton
        label={l10n.common_theme}
        icon={<PaletteIcon />}
        onPress={() => void navigationService().push('edit_card_colors')}
      />
      <StadiumButton
        label={l10n.common_company}
        icon={<PencilIcon size={16} color={palette.dark} />}
        onPress={() => void navigationService().push('edit_company_info')}
      />
    </View>
  );
  // The address box falls back to the first choice when `addressIndex` points outside the list,
  // for example when the index is 3 and only two entries exist. The social links are copied before
  // they are handed out because the prop is a readonly array and the callback takes a mutable one.
  return (
    <View>
      <View style={styles.header} onLayout={beside.onContainerLayout}>
        <CompanyLogoWidget coverUrl={data.me.company?.coverUrl ?? null} />
        <View style={styles.avatar} testID="edit_card_avatar">
          <NewAvatarWidget
            avatarUrl={data.card.avatarUrl ?? ''}
            isEditable={data.settings.allowEditProfileAvatar}
            onImageSelected={props.onAvatar}
          />
        </View>
        {admin && beside.fits ? adminButtons : null}
      </View>
      {admin && !beside.fits ? adminButtons : null}
      <EditCardWidget
        label={l10n.create_profile_first_name}
        hint={l10n.create_profile_first_name}
        isRequired
        controller={fields.firstName}
        onChanged={props.onFirstName}
        errorText={props.firstNameError}
        textCapitalization="words"
      />
      <EditCardWidget
        label={l10n.create_profile_last_name}
        hint={l10n.create_profile_last_name}
        isRequired
        controller={fields.lastName}
        onChanged={props.onLastName}
        errorText={props.lastNameError}
        textCapitalization="words"
      />
      <EditCardWidget
        label={l10n.create_profile_position}
        hint={l10n.create_profile_position}
        controller={fields.position}
        onChanged={props.onPosition}
        enabled={mainFields}
        textCapitalization="sentences"
      />
      <EditCardWidget
        label={l10n.common_company_name}
        hint={l10n.common_company_name_hint}
        controller={fields.companyName}
        enabled={mainFields}
        textCapitalization="words"
      />
      <Text style={styles.note}>{l10n.common_edit_company_name_disclaimer}</Text>
      {choices.length > 1 ? (
        <>
          <FieldLabel text={l10n.common_office_address} />
          <DropDownBox
            label={l10n.common_office_address}
            items={choices}
            selected={choices[props.addressIndex] ?? choices[0]}
            onChanged={props.onAddress}
            testID="edit_card_address"
          />
        </>
      ) : null}
      <EditCardWidget
        label={l10n.common_display_email}
        hint={l10n.common_display_email_hint}
        controller={fields.email}
        keyboardType="email-address"
      />
      <FieldLabel text={l10n.common_account_email} />
      <Text style={styles.accountEmail}>{data.me.email ?? ''}</Text>
      <Text style={styles.note}>{l10n.common_account_email_disclaimer}</Text>
      <EditCardWidget
        label={l10n.common_accreditations}
        hint={l10n.common_accreditations_hint}
        controller={fields.accreditations}
        textCapitalization="characters"
      />
      <FieldLabel text={l10n.common_pronouns} />
      <DropDownBox
        label={l10n.common_pronouns}
        items={PRONOUNS}
        selected={props.pronoun}
        onChanged={props.onPronoun}
        testID="edit_card_pronouns"
      />
      <FieldLabel text={l10n.common_social_links} />
      <SocialLinks
        networks={props.socialNetworks}
        onAdd={() => props.onSocialLinks([...props.socialNetworks])}
      />
      <EditCardWidget
        label="Primary phone contact"
        hint="Primary phone contact"
        controller={fields.phone1}
        keyboardType={phoneKeyboard}
      />
      <EditCardWidget
        label="Additional Phone Contact"
        hint="Additional Phone Contact"
        controller={fields.phone2}
        keyboardType={phoneKeyboard}
      />
      <CardContent items={props.cardItems} onItem={props.onCardItem} />
    </View>
  );
}

/**
 * The label doubles as the button's accessible name, because the pressable sets a role but no
 * label of its own.
 */
function StadiumButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.stadium} onPress={onPress} accessibilityRole="button">
      {icon}
      <Text style={styles.stadiumText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the links in the order given, followed by the add button, which is present even when the
 * list is empty.
 */
function SocialLinks({
  networks,
  onAdd,
}: {
  networks: readonly SocialNetwork[];
  onAdd: () => void;
}) {
  // A link without an id is keyed by its position, so that key belongs to the place in the list
  // and not to the link.
  return (
    <View style={styles.chips}>
      {networks.map((network, index) => (
        // Display only; an icon that is missing or does not load shows the platform's letter.
        <SocialChip key={network.id ?? `link-${index}`} link={network} />
      ))}
      <Pressable
        style={[styles.chip, styles.addChip]}
        onPress={onAdd}
        accessibilityRole="button"
        testID="edit_card_add_social_link"
      >
        <PlusIcon size={14} />
        <Text style={styles.chipText}>Add</Text>
      </Pressable>
    </View>
  );
}

/**
 * `avatar.left` is the first term of `AVATAR_RIGHT` (18 + 108 = 126), so moving the avatar means
 * changing both. `adminButtons` is absolute and takes no space in the header, while
 * `adminButtonsBelow` is in the normal flow and may wrap. `addChip` comes after `chip` in the
 * style array, so its left padding of 10 replaces the 4, and its bottom margin of 8 matches the
 * spacing of the link chips beside it.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: 176 },
  avatar: { position: 'absolute', left: 18, bottom: 0 },
  adminButtons: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row', gap: 8 },
  adminButtonsBelow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  stadium: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.borderGrey,
  },
  stadiumText: { color: palette.dark, fontFamily: fonts.body, fontSize: 13, fontWeight: '600' },
  note: {
    marginHorizontal: 16,
    marginBottom: 8,
    color: palette.grey,
    fontFamily: fonts.body,
    fontSize: 11,
  },
  accountEmail: {
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
    color: palette.grey,
    fontFamily: fonts.body,
    fontSize: 16,
  },
  // The link chips bring their own spacing (8 to the right and below).
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 16,
    marginTop: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingLeft: 4,
    paddingRight: 12,
    borderRadius: 16,
  },
  addChip: { backgroundColor: palette.accentBlue, paddingLeft: 10, marginBottom: 8 },
  chipText: { color: palette.white, fontFamily: fonts.body, fontSize: 13, fontWeight: 'bold' },
});
