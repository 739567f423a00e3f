/*
 * Shows an editable form for one card and sends the edits when Save is pressed. The load writes
 * the card into two places: CardFields, whose texts are what a save sends, and the bloc, whose
 * streams judge the names for the error marks and the Save colour. Address, pronoun and avatar
 * picks live outside both, as state or a ref, and take the place of the card's own values when
 * saving. Returning from the links or item screen starts a partial refetch that replaces just that
 * list and leaves typed text alone.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreateUserBloc } from '../../bloc/create_user_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError, type Validated } from '../../bloc/validators';
import {
  EditCardController,
  addressChoices,
  addressIdAt,
  addressIndexOf,
  initialAddressIndex,
  initialPronoun,
  pronounText,
} from './edit_card_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { navigationService } from '../../routes/navigation_service';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';
import { CardFields, EditCardForm } from './edit_card_form';

/**
 * Picks what SaveButton draws. The page stores no value of this type: it derives one from
 * save.running in each render, so the button cannot drift from the running save.
 */
export enum EditCardPageState {
  beforeRequest = 'beforeRequest',
  waitingRequest = 'waitingRequest',
}

/**
 * Prefixes the value with the enum's name: beforeRequest gives "EditCardPageState.beforeRequest".
 */
export const editCardPageStateText = (state: EditCardPageState): string =>
  `EditCardPageState.${state}`;

/** Only an empty value has a message; other refusals mark the field without one. */
const requiredError = (result: Validated | undefined, text: string): string | null =>
  result?.error === ValidationError.fieldEmpty ? text : null;

/** The signed-in user's default card: names, position, company name, address, contacts, avatar. */
export function EditCardPage({ controller: given }: { controller?: EditCardController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const bloc = useScreenBloc(() => new CreateUserBloc());
  // The initialiser runs once per mount, so the same controller serves every render and a
  // different prop passed later is ignored. The fields below are kept the same way; new ones on
  // each render would lose the typed text.
  const [controller] = useState(() => given ?? new EditCardController());
  const [fields] = useState(() => new CardFields());
  // null until the user picks: an untouched choice shows (and keeps) the card's value.
  const [addressIndex, setAddressIndex] = useState<number | null>(null);
  // Picking the value already shown still counts as a change, because saving tests for null and
  // does not compare with the card.
  const [pronoun, setPronoun] = useState<string | null>(null);
  // A ref, since a new picture needs no render of this page; onSave reads whatever was stored
  // last.
  const avatar = useRef({ path: '', shouldSend: false });
  const save = useSubmit();
  const close = useCloseScreen();

  const load = useLoad(async () => {
    const data = await controller.load();
    // The form starts from this card, whatever an earlier screen left in the shared bloc.
    fields.fill(data.card);
    // A missing name becomes '' so that the bloc judges it as an empty value. These calls feed
    // validation only; the text that gets saved is read from fields.
    bloc.changeFirstName(data.card.firstName ?? '');
    bloc.changeLastName(data.card.lastName ?? '');
    bloc.changePosition(data.card.position ?? '');
    return data;
  }, []);
  const data = load.snapshot.state === 'done' ? load.snapshot.data : undefined;
  // Hooks must run in every render, so the reloads below need an id even before the card arrives.
  // They are started from the form, which exists only once data is loaded, so the empty id is a
  // placeholder.
  const cardId = data?.cardId ?? '';

  // The social links and items are fetched again when their screens pop; nothing else is.
  const socialReload = useLoad(() => controller.getContactCard(cardId), [cardId], {
    auto: false,
  });
  const itemsReload = useLoad(() => controller.getContactCard(cardId), [cardId], {
    auto: false,
  });

  // Remembers which refetch was ever asked for. Without it, the form would sit behind the spinner
  // from the start, as an idle reload looks like a waiting one. After a return from social_links,
  // social is true and its waiting state counts, while the idle items reload is still ignored. The
  // flags are not reset; from then on the snapshot alone decides.
  const [reloaded, setReloaded] = useState({ social: false, items: false });

  const namesValid = useStream(bloc.formValidStreamWithoutEmail);
  const firstNameCheck = useStream(bloc.firstNameStream);
  const lastNameCheck = useStream(bloc.lastNameStream);

  const onSave = async () => {
    if (data === undefined) return; // nothing loaded: there is no card to compare or to change
    Util.closeKeyboard();
    const choices = addressChoices(data.addresses);
    // Only null falls back to the card's address. Index 0 is a real pick and survives ??, where ||
    // would throw it away.
    const chosenAddress = addressIndex ?? initialAddressIndex(data.card, data.addresses);
    const chosenPronoun = pronoun ?? initialPronoun(data.card);
    try {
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
      // The page stays open with its fields untouched, so the user can press Save again without
      // retyping.
      Util.showSnackbarMessage(l10n.common_error);
    }
  };

  // A reload that never started also reads as waiting.
  const reloading =
    (reloaded.social && socialReload.snapshot.state === 'waiting') ||
    (reloaded.items && itemsReload.snapshot.state === 'waiting');
  // One failed refetch is enough to replace the form with the error text, but a refetch still
  // running takes precedence and shows the spinner instead.
  const reloadFailed =
    socialReload.snapshot.state === 'failed' || itemsReload.snapshot.state === 'failed';

  // During a refetch the form is hidden with display: 'none' and not unmounted, so whatever its
  // components hold survives and the spinner or error text gets the whole space. Save stays in the
  // bar throughout, as it depends on the first load and not on the refetches.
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
                  avatar.current = { path, shouldSend };
                }}
                socialNetworks={
                  socialReload.snapshot.data?.socialNetworks ?? loaded.card.socialNetworks ?? []
                }
                cardItems={itemsReload.snapshot.data?.items ?? loaded.card.items ?? []}
                onSocialLinks={(networks) => {
                  // Route arguments carry plain JSON in place of model objects. Whatever the
                  // screen returns is ignored: the links are fetched again after every pop,
                  // changed or not.
                  void navigationService()
                    .push('social_links', {
                      cardId: loaded.cardId,
                      socialNetworks: networks.map((n) => n.toJson()),
                    })
                    .then(() => {
                      // The updater form keeps the other flag as it is, even if both change close
                      // together.
                      setReloaded((r) => ({ ...r, social: true }));
                      return socialReload.refresh();
                    });
                }}
                onCardItem={(isVideo, item) => {
                  // A null cardItem means that no existing item was handed over. The refetch after
                  // the pop replaces only the items; the links keep their own source.
                  void navigationService()
                    .push('create_card_item', {
                      isVideo,
                      cardItem: item?.toJson() ?? null,
                      cardId: loaded.cardId,
                    })
                    .then(() => {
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
 * Swaps the button for a spinner during a save, which leaves nothing to press a second time. Both
 * variants use saveBox, so the bar keeps at least the same 56 by 40 area.
 */
function SaveButton({
  state,
  valid,
  onPress,
}: {
  state: EditCardPageState;
  /**
   * Selects the text colour: blue when the card is loaded and the names pass, grey otherwise.
   */
  valid: boolean;
  onPress: () => void;
}) {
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
 * Fills the body by flex, which works because the hidden form beside it takes no room in the
 * layout.
 */
function CentredSpinner() {
  return (
    <View style={styles.centred} testID="edit_card_reloading">
      <BusySpinner size="large" label="Loading" />
    </View>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

/**
 * centred repeats the grey of body, so the background does not flash when a spinner or an error
 * replaces the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.pageGrey },
  hidden: { display: 'none' },
  saveBox: { minWidth: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  saveSpinner: { width: 25, height: 25 },
  saveText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600' },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.pageGrey,
  },
  centredText: { color: palette.dark, fontFamily: fonts.body, fontSize: 16 },
});
