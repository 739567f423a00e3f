/*
 * Lets an administrator change the four colours and the background picture of the company card,
 * with a live preview. The loaded profile gives the stored colours, and the user's changes are
 * kept apart and laid over them on each render, so the preview, the swatches and the save all read
 * the same merged set. A colour dialog writes into those changes while it is open and restores the
 * earlier colour on Cancel. Saving turns the merged colours into texts and leaves it to the
 * controller to send only what differs.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  EditCardColorsController,
  mayEditTheme,
  type ThemeTexts,
} from './edit_card_colors_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { toColor, toHexString } from '../../utils/colors';
import { debugLog } from '../../utils/debug_log';
import { hexTextOf } from '../../utils/hex_color_input';
import { Util } from '../../widgets/util';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';
import { dialogs } from '../../widgets/dialog_host';
import { usePicturePick } from '../../widgets/picture_pick';
import { SvgAsset } from '../../widgets/svg_asset';
import { TextController } from '../../widgets/text_controller';
import { ColorDialogBody } from './edit_card_colors_dialog';
import { PreviewCard, type ColorKey, type Colors } from './edit_card_colors_preview';

const DIVIDER = palette.borderGrey;
const CROP = { aspect: '16:6', lockAspect: Platform.OS === 'android' } as const;

/**
 * Gives null for a colour that is missing or stored as an empty text. With no profile or no
 * company all four are null, so the page can call this before the load is done.
 */
function loadedColors(profile: Contact | null): Colors {
  const company = profile?.company;
  const read = (text: string | null | undefined) => (text ? toColor(text) : null);
  return {
    background: read(company?.cardBackgroundColor),
    button: read(company?.cardIconColor),
    primary: read(company?.cardTitleColor),
    secondary: read(company?.cardTextColor),
  };
}

/** The company's card colours and background, set by an administrator. */
export function EditCardColorsPage({
  controller: given,
}: {
  controller?: EditCardColorsController;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => given ?? new EditCardColorsController());
  // Shared by every opening of the colour dialog: it keeps the text it had when last closed.
  const [hex] = useState(() => new TextController());
  const load = useLoad(() => controller.getMeProfile(), [controller]);
  // Holds only the colours touched on this page. A key that is absent means the loaded colour
  // still applies.
  const [edits, setEdits] = useState<Partial<Colors>>({});
  const pick = usePicturePick(CROP, () => () => undefined);
  const save = useSubmit();
  const close = useCloseScreen();

  // Null until the load is done, and Save does nothing while it is null.
  const profile = load.snapshot.state === 'done' ? load.snapshot.data : null;
  const loaded = loadedColors(profile);
  // The later spread wins, key by key. With a loaded background of red and edits of { background:
  // blue }, the result is a blue background and the other three as loaded. A null in edits also
  // wins, which lets Cancel restore a colour that had no value.
  const colors: Colors = { ...loaded, ...edits };
  // The update works from the previous edits, so changes that arrive close together do not drop
  // each other's keys.
  const setColor = (key: ColorKey) => (color: string | null) =>
    setEdits((e) => ({ ...e, [key]: color }));

  const openColorDialog = async (key: ColorKey) => {
    // Taken before the dialog opens, because the setter changes the merged colours while the user
    // is still choosing; Cancel needs the value from before that.
    const opening = colors[key];
    const setter = setColor(key);
    // The field keeps the text of the last dialog; only an empty one starts from this colour.
    if (hex.text === '') hex.setText(hexTextOf(opening ?? palette.white));
    // The setter is passed as onChange, so the preview behind the dialog follows every choice. The
    // await ends when the dialog is closed.
    const chosen = await dialogs.show({
      title: l10n.edit_card_colors_select_color,
      scrollable: true,
      content: <ColorDialogBody initial={opening ?? palette.white} hex={hex} onChange={setter} />,
      actions: [
        { label: l10n.common_ok_uppercase, value: 'ok' as const },
        { label: l10n.common_cancel_uppercase, value: 'cancel' as const },
      ],
    });
    // Only Cancel has work to do: it writes the opening colour back, null included. On OK the last
    // chosen colour is already in the edits, and any other result keeps it too.
    if (chosen === 'cancel') setter(opening);
  };

  const onSave = () => {
    // Only a loaded administrator's profile can be saved; the server decides in the end.
    if (!profile || !mayEditTheme(profile)) return;
    const texts: ThemeTexts = {};
    // Goes through all four merged colours, touched or not; saveColors drops the texts equal to
    // the stored ones. A colour without a value is left out, so its text stays undefined and
    // saveColors does not send that key.
    for (const key of Object.keys(colors) as ColorKey[]) {
      const color = colors[key];
      if (color !== null) texts[key] = toHexString(color);
    }
    void save
      .run(async () => {
        // The result is also true when nothing had changed, so Save then closes the page without a
        // request. False and a thrown error end in the same message, and the page stays open with
        // its edits.
        const saved = await controller.saveColors(profile, texts, pick.shouldSendAvatar, pick.path);
        if (saved) close();
        else Util.showSnackbarMessage(l10n.error_connection);
      })
      .catch((error: unknown) => {
        // Only the error's name is logged, not its message; a thrown value that is not an Error is
        // logged as "failure".
        debugLog(`Saving the card theme: ${error instanceof Error ? error.name : 'failure'}`);
        Util.showSnackbarMessage(l10n.error_connection);
      });
  };

  // The display order of the rows. Each key names the entry in the edits, the swatch and the test
  // ids, and on saving it selects the company field: primary is the title colour, secondary the
  // text colour and button the icon colour.
  const rows: [ColorKey, string][] = [
    ['background', l10n.edit_card_colors_background],
    ['primary', l10n.edit_card_colors_primary_text_color],
    ['secondary', l10n.edit_card_colors_secondary_text_color],
    ['button', l10n.edit_card_colors_buttons],
  ];

  // The scroll content is a function that receives the loaded profile. The preview takes the
  // merged colours as a separate prop, because the profile itself still holds the stored ones. A
  // colour without a value gives a transparent swatch, so the grey of the ring shows through.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="edit_card_colors_page">
      <CenterTitleCancelAppBarWidget
        title={l10n.edit_card_colors_title}
        actions={
          <Pressable
            onPress={onSave}
            accessibilityRole="button"
            style={styles.saveButton}
            testID="edit_card_colors_save"
          >
            <Text style={[styles.saveText, save.running && { color: palette.grey }]}>
              {l10n.common_save}
            </Text>
          </Pressable>
        }
      />
      <LoadStateView
        snapshot={load.snapshot}
        testID="edit_card_colors"
        errorText={l10n.error_connection}
        onRetry={() => void load.refresh()}
      >
        {(me) => (
          <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
            <PreviewCard profile={me} colors={colors} backgroundPath={pick.path} />
            <Pressable
              onPress={pick.changePhoto}
              style={({ pressed }) => [styles.backgroundButton, pressed && styles.pressed]}
              accessibilityRole="button"
              testID="edit_card_colors_background_image"
            >
              <SvgAsset asset="assets/ic_image.svg" width={20} height={20} />
              <Text style={styles.backgroundButtonText}>{l10n.common_edit_background_image}</Text>
            </Pressable>
            <View style={styles.rows}>
              {rows.map(([key, label]) => (
                <View key={key}>
                  <Pressable
                    onPress={() => void openColorDialog(key)}
                    style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                    accessibilityRole="button"
                    testID={`edit_card_colors_${key}`}
                  >
                    <Text style={styles.rowLabel}>{label}</Text>
                    <View style={styles.swatchRing}>
                      <View
                        style={[styles.swatch, { backgroundColor: colors[key] ?? 'transparent' }]}
                        testID={`edit_card_colors_${key}_swatch`}
                      />
                    </View>
                  </Pressable>
                  <View style={styles.divider} />
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * The swatch of 24 is centred in a ring of 26, which leaves a rim of 1 point all round, so a white
 * colour can still be told from the white row. Both radii are half the size, which makes them
 * circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  saveButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  saveText: { fontFamily: fonts.title, fontSize: 14, fontWeight: '600', color: palette.accentBlue },
  backgroundButton: {
    minHeight: 44,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 22,
    backgroundColor: palette.accentBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  backgroundButtonText: {
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.white,
  },
  rows: {
    marginHorizontal: 14,
    marginTop: 12,
    backgroundColor: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  row: {
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  rowPressed: { backgroundColor: palette.pressedGrey },
  rowLabel: { fontFamily: fonts.body, fontSize: 14, fontWeight: '700', color: palette.dark },
  swatchRing: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.fieldGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: 24, height: 24, borderRadius: 12 },
  divider: { height: 1, backgroundColor: DIVIDER },
});
