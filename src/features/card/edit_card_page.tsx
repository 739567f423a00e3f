/*
 * Shows the signed-in user's default card as a form and saves what the user changed. The first
 * load fills the text fields and the validation bloc from one card; typing then changes only that
 * local state until "Save" hands it to the controller together with the card as loaded, so that
 * only differences are sent. Address, pronoun and avatar are kept apart from the text fields, each
 * with a way to tell "untouched" from "chosen". Returning from the social links or item screens
 * fetches the card again, but only its links or items are taken from that answer, so typed text is
 * kept. A successful save closes the screen, while a failed one shows a message and leaves the
 * form as it is.
 */
import { useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreateUserBloc } from '../../bloc/create_user_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError, type Validated } from '../../bloc/validators';
import {
  EditCardController,
  PRONOUNS,
  addressChoices,
  addressIdAt,
  addressIndexOf,
  initialAddressIndex,
  initialPronoun,
  isAdministrator,
  pronounText,
  type EditCardData,
} from './edit_card_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { CardItem } from '../../models/card_item';
import type { ContactCard } from '../../models/contact_card';
import type { SocialNetwork } from '../../models/social_network';
import { navigationService } from '../../routes/navigation_service';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';
import { CompanyLogoWidget } from '../../widgets/company_logo_widget';
import { DropDownBox } from '../../widgets/drop_down_box';
import { EditCardWidget } from '../../widgets/edit_card_widget';
import { PaletteIcon, PencilIcon, PlusIcon } from '../../widgets/icons/editor_icons';
import { showActionSheet } from '../../widgets/dialog_host';
import { NewAvatarWidget } from '../../widgets/new_avatar_widget';
import { useFitsBeside } from '../../widgets/use_fits_beside';
import { SocialChip } from '../../widgets/social_chip';
import { TextController } from '../../widgets/text_controller';

/**
 * Shared by the form and by the centred spinner and message that take its place, so the backdrop
 * does not change during a reload.
 */
const BACKGROUND = '#F2F4F7';

/**
 * The two looks of the "Save" button. The value is worked out from the running save on each render
 * and is not stored anywhere.
 */
export enum EditCardPageState {
  beforeRequest = 'beforeRequest',
  waitingRequest = 'waitingRequest',
}

/**
 * Gives the state with its type name in front, for example "EditCardPageState.waitingRequest".
 */
export const editCardPageStateText = (state: EditCardPageState): string =>
  `EditCardPageState.${state}`;

/** The eight text fields, owned by the screen for its whole life. */
class CardFields {
  /**
   * These controllers hold the text that a save sends. The bloc gets copies of the names and the
   * position, but the save does not read them back from it.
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
   * Overwrites whatever the fields hold, so it belongs to the first load only. A missing value
   * becomes "", and the controller's comparison treats null and "" as equal: a card without a
   * second phone shows an empty field, and leaving it empty sends nothing.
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

/** Only an empty value has a message; other refusals mark the field without one. */
const requiredError = (result: Validated | undefined, text: string): string | null =>
  result?.error === ValidationError.fieldEmpty ? text : null;

/** The signed-in user's default card: names, position, company name, address, contacts, avatar. */
export function EditCardPage({ controller: given }: { controller?: EditCardController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // Used here for checking the names: it drives the colour of "Save" and the two messages under
  // the name fields. It does not send the card.
  const bloc = useScreenBloc(() => new CreateUserBloc());
  // Created lazily and kept for the life of the screen, so a re-render neither builds new
  // providers nor swaps the controller; a different prop passed later has no effect.
  const [controller] = useState(() => given ?? new EditCardController());
  // Kept in state so that the same controllers survive each render; new ones would lose the typed
  // text.
  const [fields] = useState(() => new CardFields());
  // null until the user picks: an untouched choice shows (and keeps) the card's value.
  const [addressIndex, setAddressIndex] = useState<number | null>(null);
  // Holds the choice text, placeholder included. Picking the placeholder is a real choice that
  // clears the card's pronouns, which is why null and the placeholder must stay distinct.
  const [pronoun, setPronoun] = useState<string | null>(null);
  // A ref is enough because nothing on the page is drawn from it; only the save reads it. It is
  // not cleared after a save, so when the avatar was sent but the card request failed, the next
  // save sends the avatar again.
  const avatar = useRef({ path: '', shouldSend: false });
  const save = useSubmit();
  const close = useCloseScreen();

  // Fields and bloc are filled before the data is returned, so the form already has its text when
  // the load turns "done". A throw from the controller skips the filling and leaves the load
  // failed.
  const load = useLoad(async () => {
    const data = await controller.load();
    // The form starts from this card, whatever an earlier screen left in the shared bloc.
    fields.fill(data.card);
    // The checks read the bloc, not the text controllers, so the loaded names have to be entered
    // here as well. A card without a first name enters "", the same value as a field the user has
    // emptied.
    bloc.changeFirstName(data.card.firstName ?? '');
    bloc.changeLastName(data.card.lastName ?? '');
    bloc.changePosition(data.card.position ?? '');
    return data;
  }, []);
  // Stays undefined while loading and after a failure; both the save handler and the colour of
  // "Save" depend on that.
  const data = load.snapshot.state === 'done' ? load.snapshot.data : undefined;
  // "" until the load is done, and also for a profile without a default card. The reloads below do
  // not start by themselves, so the early "" is not used for a request.
  const cardId = data?.cardId ?? '';

  // The social links and items are fetched again when their screens pop; nothing else is.
  const socialReload = useLoad(() => controller.getContactCard(cardId), [cardId], {
    auto: false,
  });
  // Kept apart from the social reload although both fetch the same card: each one's answer feeds
  // only its own part of the form, so new links do not bring new items with them.
  const itemsReload = useLoad(() => controller.getContactCard(cardId), [cardId], {
    auto: false,
  });

  // Records which reload has been asked for at least once. Without these flags the form would be
  // hidden behind the spinner from the start, since an unstarted reload reads as waiting.
  const [reloaded, setReloaded] = useState({ social: false, items: false });

  // May be undefined before the stream has given a value, hence the strict comparison with true
  // where the button's validity is worked out.
  const namesValid = useStream(bloc.formValidStreamWithoutEmail);
  // Passed through requiredError, so the field shows text only when the refusal is an empty value.
  const firstNameCheck = useStream(bloc.firstNameStream);
  const lastNameCheck = useStream(bloc.lastNameStream);

  // Collects the form, lets the controller send the differences, then closes the page or shows the
  // error. It does not look at namesValid: an emptied first name is sent as "".
  const onSave = async () => {
    if (data === undefined) return; // nothing loaded: there is no card to compare or to change
    Util.closeKeyboard();
    // Includes the "Do not display address" entry, so a length of 1 means that the company has no
    // addresses and the drop-down was not shown.
    const choices = addressChoices(data.addresses);
    // An entry number, not a position in the addresses. With addr-1 and addr-2 loaded and a card
    // on addr-2 this is 2, which addressIdAt turns back into addresses[1]. A card whose address is
    // not in the list gives 0 and so a null id; only addressChanged being false keeps that null
    // from being sent.
    const chosenAddress = addressIndex ?? initialAddressIndex(data.card, data.addresses);
    // A card whose pronoun text is not one of the choices starts at the placeholder, which
    // pronounText turns into "". The pronounsChanged flag keeps that "" from wiping the card's own
    // text when the user never touched the box.
    const chosenPronoun = pronoun ?? initialPronoun(data.card);
    try {
      // The base for comparison is the card from the first load, also after the links or items
      // were reloaded. Text is read from the controllers when the save starts, so the latest
      // typing is included.
      const done = await save.run(() =>
        controller.saveUserData(data.card, {
          firstName: fields.firstName.text,
          lastName: fields.lastName.text,
          position: fields.position.text,
          companyName: fields.companyName.text,
          phone1: fields.phone1.text,
          phone2: fields.phone2.text,
          email: fields.email.text,
          accreditations: fields.accreditations.text,
          pronouns: pronounText(chosenPronoun),
          pronounsChanged: pronoun !== null,
          addressId: choices.length > 1 ? addressIdAt(data.addresses, chosenAddress) : null,
          addressChanged: addressIndex !== null,
          shouldSendAvatar: avatar.current.shouldSend,
          avatarPath: avatar.current.path,
        }),
      );
      // Left with "Cancel" while saving: the screen is already closed and nothing pops.
      if (done) close();
    } catch {
      // Reached when the avatar or the card request fails. Fields, choices and the avatar mark are
      // untouched, so pressing "Save" again repeats the attempt with the same input.
      Util.showSnackbarMessage(l10n.common_error);
    }
  };

  // A reload that never started also reads as waiting.
  const reloading =
    (reloaded.social && socialReload.snapshot.state === 'waiting') ||
    (reloaded.items && itemsReload.snapshot.state === 'waiting');
  // Needs no flag, unlike the waiting check: a reload can only have failed after it was started.
  // While a new attempt is waiting, the spinner is shown instead of the error.
  const reloadFailed =
    socialReload.snapshot.state === 'failed' || itemsReload.snapshot.state === 'failed';

  // During a reload or after a failed one the form is hidden with a style and not removed, so the
  // state inside it, such as a picked avatar, outlives the reload. "Save" sits in the app bar and
  // stays reachable in the meantime.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <CenterTitleCancelAppBarWidget
        title={l10n.edit_card_title}
        actions={
          <SaveButton
            state={
              save.running ? EditCardPageState.waitingRequest : EditCardPageState.beforeRequest
            }
            valid={data !== undefined && namesValid === true}
            onPress={() => void onSave()}
          />
        }
      />
      <LoadStateView
        snapshot={load.snapshot}
        errorText={l10n.common_error}
        spinnerColor={palette.accentBlue}
        style={styles.body}
        testID="edit_card"
      >
        {(loaded) => (
          <>
            {reloading ? <CentredSpinner /> : null}
            {reloadFailed && !reloading ? <CentredText text={l10n.common_error} /> : null}
            <ScrollView
              style={[styles.body, (reloading || reloadFailed) && styles.hidden]}
              contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
              keyboardShouldPersistTaps="handled"
            >
              <EditCardForm
                data={loaded}
                fields={fields}
                firstNameError={requiredError(firstNameCheck, l10n.error_field)}
                lastNameError={requiredError(lastNameCheck, l10n.error_field)}
                onFirstName={bloc.changeFirstName}
                onLastName={bloc.changeLastName}
                onPosition={bloc.changePosition}
                addressIndex={addressIndex ?? initialAddressIndex(loaded.card, loaded.addresses)}
                onAddress={(text) =>
                  setAddressIndex(addressIndexOf(addressChoices(loaded.addresses), text))
                }
                pronoun={pronoun ?? initialPronoun(loaded.card)}
                onPronoun={setPronoun}
                onAvatar={(path, shouldSend) => {
                  // Replaced as a whole on each selection, so the path and its mark always belong
                  // together.
                  avatar.current = { path, shouldSend };
                }}
                socialNetworks={
                  socialReload.snapshot.data?.socialNetworks ?? loaded.card.socialNetworks ?? []
                }
                cardItems={itemsReload.snapshot.data?.items ?? loaded.card.items ?? []}
                onSocialLinks={(networks) => {
                  // Links cross the route as plain JSON, not as model objects. The promise settles
                  // when the links screen pops, and that is the moment to fetch the card again.
                  void navigationService()
                    .push('social_links', {
                      cardId: loaded.cardId,
                      socialNetworks: networks.map((n) => n.toJson()),
                    })
                    .then(() => {
                      // Set before the refresh starts, so the spinner covers the form for the
                      // whole request.
                      setReloaded((r) => ({ ...r, social: true }));
                      // Only socialNetworks is read from the result. Until it arrives, the links
                      // of the first load, or of an earlier reload, remain the source.
                      return socialReload.refresh();
                    });
                }}
                onCardItem={(isVideo, item) => {
                  // A null item asks the editor for a new one; an existing item travels as JSON.
                  // isVideo tells the editor which of the two kinds it is dealing with.
                  void navigationService()
                    .push('create_card_item', {
                      isVideo,
                      cardItem: item?.toJson() ?? null,
                      cardId: loaded.cardId,
                    })
                    .then(() => {
                      // Touches only its own flag through the updater form, so a social reload
                      // marked earlier stays marked.
                      setReloaded((r) => ({ ...r, items: true }));
                      return itemsReload.refresh();
                    });
                }}
              />
            </ScrollView>
          </>
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * Shows either the tappable label or a spinner in a box of the same size, so the app bar does not
 * shift when a save starts.
 */
function SaveButton({
  state,
  valid,
  onPress,
}: {
  state: EditCardPageState;
  /**
   * Picks the colour only; a grey "Save" still takes taps and calls onPress.
   */
  valid: boolean;
  onPress: () => void;
}) {
  // The spinner replaces the Pressable altogether, so a second tap during a running save has
  // nothing to hit.
  if (state === EditCardPageState.waitingRequest) {
    return (
      <View style={styles.saveBox} testID="edit_card_saving">
        <BusySpinner style={styles.saveSpinner} label="Saving" />
      </View>
    );
  }
  return (
    <Pressable style={styles.saveBox} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.saveText, { color: valid ? palette.accentBlue : palette.grey }]}>
        Save
      </Text>
    </Pressable>
  );
}

/**
 * What the page hands down to the form. The page owns every choice and passes it in already
 * resolved, so the form never sees the null that means "untouched".
 */
interface EditCardFormProps {
  data: EditCardData;
  fields: CardFields;
  /**
   * Null when there is nothing to say, which includes a value refused for a reason other than
   * being empty.
   */
  firstNameError: string | null;
  lastNameError: string | null;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  onPosition: (text: string) => void;
  /**
   * Entry in the drop-down: 0 is "Do not display address", and n stands for addresses[n - 1].
   */
  addressIndex: number;
  /**
   * Receives the chosen line's text, since the drop-down works with strings; the page looks the
   * entry up again from it.
   */
  onAddress: (text: string) => void;
  pronoun: string;
  onPronoun: (text: string) => void;
  /**
   * shouldSend decides whether the next save uploads the file at path.
   */
  onAvatar: (path: string, shouldSend: boolean) => void;
  socialNetworks: readonly SocialNetwork[];
  cardItems: readonly CardItem[];
  onSocialLinks: (networks: SocialNetwork[]) => void;
  /**
   * The item is null when a new one is to be created.
   */
  onCardItem: (isVideo: boolean, item: CardItem | null) => void;
}

/** Where the avatar ends, from the left edge (its place and its picture area). */
const AVATAR_RIGHT = 18 + 108;

/**
 * Lays out the form and keeps none of its values: text lives in the controllers, and choices go
 * back to the page through the callbacks. Only first name, last name and position report each
 * change, because those three are mirrored in the bloc; the other fields are simply read at save
 * time.
 */
function EditCardForm(props: EditCardFormProps) {
  const l10n = useL10n();
  const { data, fields } = props;
  // Locks position and company name only; the remaining fields stay editable whatever the
  // company's setting is.
  const mainFields = data.settings.allowEditMainFields;
  // Rebuilt only when the address list changes. The page builds the same list with the same
  // function, so entry numbers agree between the two.
  const choices = useMemo(() => addressChoices(data.addresses), [data.addresses]);
  const phoneKeyboard = Platform.OS === 'android' ? 'phone-pad' : 'default';
  // Decides whether the "Theme" and "Company" buttons exist at all, before their place is
  // considered.
  const admin = isAdministrator(data.me);
  // Beside the avatar, or on a line of their own under the header when the page is too narrow.
  const beside = useFitsBeside(AVATAR_RIGHT);
  // Built once and placed in one of two spots: over the header when it fits to the right of the
  // avatar, otherwise on a wrapping row below. The row and the header report their layouts to the
  // same hook, which decides between the two. Nothing is reloaded when the screens these buttons
  // open are closed, unlike with the links and items.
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
  // The address section appears only with more than one choice, that is, with at least one company
  // address. An entry number outside the list falls back to the first choice. The account email is
  // plain text from the profile and is not part of the save, whereas the display email above it is
  // the card's own field.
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
          <Text style={styles.label}>{l10n.common_office_address}</Text>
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
      <Text style={styles.label}>{l10n.common_account_email}</Text>
      <Text style={styles.accountEmail}>{data.me.email ?? ''}</Text>
      <Text style={styles.note}>{l10n.common_account_email_disclaimer}</Text>
      <EditCardWidget
        label={l10n.common_accreditations}
        hint={l10n.common_accreditations_hint}
        controller={fields.accreditations}
        textCapitalization="characters"
      />
      <Text style={styles.label}>{l10n.common_pronouns}</Text>
      <DropDownBox
        label={l10n.common_pronouns}
        items={PRONOUNS}
        selected={props.pronoun}
        onChanged={props.onPronoun}
        testID="edit_card_pronouns"
      />
      <Text style={styles.label}>{l10n.common_social_links}</Text>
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
 * The small pill button used for the administrator entries; the caller supplies the icon so that
 * its size can differ.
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
 * Shows the links as chips that do not react to taps, followed by the "Add" chip. With no links,
 * only "Add" remains.
 */
function SocialLinks({
  networks,
  onAdd,
}: {
  networks: readonly SocialNetwork[];
  /**
   * Opens the screen for the whole list; the form passes it a copy of the current links, because
   * its own list is read-only.
   */
  onAdd: () => void;
}) {
  // A link without an id gets its position as key, for example "link-2" for the third one, so
  // several such links do not share a key.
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
 * Lists the card's items and offers to add one. Personal items are white and have a pencil that
 * opens them for editing; the others are grey and have none. An item counts as personal only when
 * the flag is exactly true, so a missing flag leaves it without a pencil.
 */
function CardContent({
  items,
  onItem,
}: {
  items: readonly CardItem[];
  /**
   * Called with null after a kind was picked for a new item, and with the item itself from its
   * pencil.
   */
  onItem: (isVideo: boolean, item: CardItem | null) => void;
}) {
  const l10n = useL10n();
  // The app's sheet: named after its title, it holds the keyboard and closes on Escape.
  const addItem = async () => {
    // The action values are the isVideo flag itself: false for a call-to-action button and true
    // for an embedded video.
    const isVideo = await showActionSheet({
      title: l10n.common_card_content,
      actions: [
        { label: l10n.common_call_to_action_button, value: false },
        { label: l10n.common_embedded_video, value: true },
      ],
      cancelLabel: l10n.common_cancel,
    });
    // Compared with undefined and not tested for truth, because false is a valid answer: a plain
    // truth test would ignore the call-to-action choice. Leaving the sheet without a choice gives
    // undefined and opens nothing.
    if (isVideo !== undefined) onItem(isVideo, null);
  };
  // The caption is the button label for "BUTTON" and the video player label for any other type. As
  // with the links, an item without an id is keyed by its position.
  return (
    <View>
      <Text style={styles.label}>{l10n.common_card_content}</Text>
      {items.length === 0 ? (
        <Text style={styles.emptyItems}>{l10n.common_empty}</Text>
      ) : (
        items.map((item, index) => (
          <View
            key={item.id ?? `item-${index}`}
            style={[styles.itemRow, item.isPersonal === true ? styles.ownItem : styles.sharedItem]}
          >
            <View style={styles.itemTexts}>
              <Text style={styles.itemType}>
                {item.itemType === 'BUTTON' ? l10n.common_button : l10n.common_video_player}
              </Text>
              <Text style={styles.itemTitle}>{item.title ?? ''}</Text>
              <Text style={styles.itemResource}>{item.resource}</Text>
            </View>
            {item.isPersonal === true ? (
              <Pressable
                style={styles.itemEdit}
                onPress={() => onItem(item.itemType === 'VIDEO', item)}
                accessibilityRole="button"
                accessibilityLabel={`Edit ${item.title ?? ''}`}
              >
                <PencilIcon size={20} color={palette.dark} />
              </Pressable>
            ) : null}
          </View>
        ))
      )}
      <Pressable
        style={styles.contentButton}
        onPress={() => void addItem()}
        accessibilityRole="button"
        testID="edit_card_add_item"
      >
        <PlusIcon />
        <Text style={styles.contentButtonText}>{l10n.common_card_content}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes the place of the hidden form during a reload; the first load has its own spinner in
 * LoadStateView.
 */
function CentredSpinner() {
  return (
    <View style={styles.centred} testID="edit_card_reloading">
      <BusySpinner size="large" label="Loading" />
    </View>
  );
}

/**
 * Shows the reload error where the form was. It offers no retry of its own.
 */
function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

/**
 * "hidden" must stay a display rule so that the form remains mounted during a reload. The avatar's
 * left offset of 18 is also the first part of AVATAR_RIGHT (18 + 108 = 126), so the two have to
 * change together, or the check whether the administrator buttons fit would measure from the wrong
 * edge. The avatar and the buttons beside it are placed absolutely against the bottom of the
 * header and take no room in its fixed height of 176.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: BACKGROUND },
  hidden: { display: 'none' },
  saveBox: { minWidth: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  saveSpinner: { width: 25, height: 25 },
  saveText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600' },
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
    borderColor: '#CFD0D6',
  },
  stadiumText: { color: palette.dark, fontFamily: fonts.body, fontSize: 13, fontWeight: '600' },
  label: {
    marginHorizontal: 16,
    marginTop: 8,
    color: '#000000',
    fontFamily: fonts.body,
    fontSize: 12,
    fontWeight: 'bold',
  },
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
  emptyItems: {
    textAlign: 'center',
    marginVertical: 12,
    color: palette.grey,
    fontFamily: fonts.body,
    fontSize: 14,
  },
  itemRow: {
    height: 60,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CFD0D6',
  },
  ownItem: { backgroundColor: palette.white },
  sharedItem: { backgroundColor: palette.fieldGrey },
  itemTexts: { flex: 1 },
  itemType: { color: palette.grey, fontFamily: fonts.body, fontSize: 11 },
  itemTitle: { color: palette.dark, fontFamily: fonts.body, fontSize: 14, fontWeight: '600' },
  itemResource: { color: palette.grey, fontFamily: fonts.body, fontSize: 12 },
  itemEdit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  contentButton: {
    minHeight: 40,
    marginHorizontal: 16,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 20,
    backgroundColor: palette.accentBlue,
  },
  contentButtonText: {
    color: palette.white,
    fontFamily: fonts.body,
    fontSize: 15,
    fontWeight: '600',
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND },
  centredText: { color: palette.dark, fontFamily: fonts.body, fontSize: 16 },
});
