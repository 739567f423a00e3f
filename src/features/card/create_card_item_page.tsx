/*
 * One screen that creates or edits a card item in two forms: a video with a single link, or a
 * button with a name and a link. The route's isVideo flag picks the form, and the presence of an
 * item in the route picks editing over creating. Typed text goes to the bloc, whose streams supply
 * the error texts and the state of Delete, while Save reads the text controllers directly. Save
 * and Delete run through the same submit object, and each closes the screen after its request
 * succeeds.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreateCardItemBloc } from '../../bloc/create_card_item_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError } from '../../bloc/validators';
import { CreateCardItemController } from './create_card_item_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { CardItem } from '../../models/card_item';
import { CardItemType } from '../../models/card_item_type';
import { useRouteArgs } from '../../routes/route_args';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { FORM_FILL_DELAY_MS, useAfterDelay } from '../../screen_kit/use_after_delay';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';
import { EditCardWidget } from '../../widgets/edit_card_widget';
import { BottomStadiumButton } from './stadium_button';
import { useTextController } from '../../widgets/text_controller';

/** The editor of one video or button item of the card. */
export function CreateCardItemPage({
  controller: given,
}: {
  controller?: CreateCardItemController;
}) {
  const args = useRouteArgs<'create_card_item'>();
  // This flag alone decides the form shown, the type sent and which verdict Delete follows; the
  // type stored in the item is not consulted here.
  const isVideo = args.isVideo;
  const itemJson = args.cardItem ?? null;
  // A null item means the page is creating: there is no prefill and no Delete button, and Save
  // takes the create path.
  const item = useMemo(() => (itemJson ? CardItem.fromJson(itemJson) : null), [itemJson]);
  const cardId = args.cardId ?? null;
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const bloc = useScreenBloc(() => new CreateCardItemBloc());
  const close = useCloseScreen();
  const [controller] = useState(() => given ?? new CreateCardItemController());
  // Controllers for both forms are made whichever one is shown, because hooks must run in the same
  // order on every render. The fields of the form not shown are not read on save.
  const buttonLink = useTextController();
  const displayName = useTextController();
  const videoLink = useTextController();
  // Save and Delete exclude each other: one request at a time for the screen.
  const submit = useSubmit();

  // All four streams are followed in both forms for the same reason; the video form uses the
  // first, the button form the other three. Each value may be undefined until its stream has
  // emitted.
  const youtube = useStream(bloc.youtubeUrlStream);
  const name = useStream(bloc.displayNameStream);
  const link = useStream(bloc.buttonLinkStream);
  const buttonValid = useStream(bloc.formValidButton);

  useAfterDelay(
    FORM_FILL_DELAY_MS,
    () => {
      if (!item) return;
      if (isVideo) {
        videoLink.setText(item.resource ?? '');
        // The bloc gets the same text as the field, since the errors and the state of Delete come
        // from its streams. A missing resource becomes an empty text in both places.
        bloc.changeYoutubeUrl(item.resource ?? '');
      } else {
        displayName.setText(item.title ?? '');
        buttonLink.setText(item.resource ?? '');
        bloc.changeDisplayName(item.title ?? '');
        bloc.changeButtonLink(item.resource ?? '');
      }
    },
    item !== null,
  );

  const title = isVideo
    ? item
      ? l10n.edit_embedded_video
      : l10n.new_embedded_video
    : item
      ? l10n.edit_action_button_title
      : l10n.new_action_button_title;

  const onSave = () =>
    void submit
      .run(async () => {
        // The server judges the fields; a link that fails the form's check is still sent.
        const type = isVideo ? CardItemType.VIDEO : CardItemType.BUTTON;
        // The text is taken from the controllers when the task runs, not from the streams, so it
        // is what the fields hold at that moment, whatever the bloc's verdict.
        const resource = isVideo ? videoLink.text : buttonLink.text;
        // A video has no name field, so its title is null; a button with an empty name sends an
        // empty text instead.
        const text = isVideo ? null : displayName.text;
        if (item) await controller.editCardItem(cardId, type, resource, text, item.id ?? '');
        else await controller.createCardItem(cardId, type, resource, text);
        // Runs only after the awaited request resolved. A failure skips it, so the form stays open
        // with what was typed.
        close();
      })
      .catch(() => Util.showSnackbarMessage(l10n.common_error));

  // Both tests are strict, so a verdict that is still undefined keeps Delete disabled, for
  // instance before the delayed prefill has reached the bloc. The verdict follows the current text
  // of the fields, not the stored item.
  const canDelete = isVideo ? youtube?.error === null : buttonValid === true;
  const onDelete = () =>
    void submit
      .run(async () => {
        await controller.deleteCardItem(cardId, item?.id ?? '');
        close();
      })
      .catch(() => Util.showSnackbarMessage(l10n.common_error));

  // Turns a verdict into the text under a link field. An empty field gives error_url, any other
  // refusal gives the text passed as invalid, and null or undefined gives no text. The button link
  // passes null for invalid, so a malformed link there shows no message, while a malformed video
  // link shows error_youtube_url.
  const urlError = (error: ValidationError | null | undefined, invalid: string | null) =>
    error === ValidationError.fieldEmpty ? l10n.error_url : error ? invalid : null;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="create_card_item_page">
      <CenterTitleCancelAppBarWidget
        title={title}
        actions={
          <Pressable
            onPress={onSave}
            accessibilityRole="button"
            style={styles.save}
            testID="create_card_item_save"
          >
            <Text style={styles.saveText}>{l10n.common_save}</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{title}</Text>
        {isVideo ? (
          <EditCardWidget
            label={l10n.common_youtube_url}
            hint={l10n.common_youtube_url}
            isRequired
            keyboardType="url"
            controller={videoLink}
            onChanged={bloc.changeYoutubeUrl}
            errorText={urlError(youtube?.error, l10n.error_youtube_url)}
            testID="card_item_youtube"
          />
        ) : (
          <>
            <EditCardWidget
              label={l10n.common_display_name}
              hint={l10n.common_display_name}
              isRequired
              controller={displayName}
              onChanged={bloc.changeDisplayName}
              errorText={name?.error === ValidationError.fieldEmpty ? l10n.error_field : null}
              testID="card_item_display_name"
            />
            <EditCardWidget
              label={l10n.common_button_link}
              hint={l10n.common_button_link}
              isRequired
              keyboardType="url"
              controller={buttonLink}
              onChanged={bloc.changeButtonLink}
              errorText={urlError(link?.error, null)}
              testID="card_item_button_link"
            />
          </>
        )}
      </ScrollView>
      {item ? (
        <BottomStadiumButton
          label="Delete"
          color={palette.errorPink}
          onPress={onDelete}
          disabled={!canDelete}
          busy={submit.running}
          testID="create_card_item_delete"
        />
      ) : null}
    </View>
  );
}

/**
 * The save style takes the full height of its parent and centres the label, so the touch area is
 * larger than the word itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  save: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  saveText: { fontFamily: fonts.title, fontSize: 16, color: palette.accentBlue },
  body: { padding: 16, gap: 8 },
  heading: {
    fontFamily: fonts.title,
    fontSize: 20,
    fontWeight: '500',
    color: palette.dark,
    marginBottom: 8,
  },
});
