import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  EditCardColorsController,
  mayEditTheme,
  type ThemeTexts,
} from './edit_card_colors_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { ColorPickerView } from '../../platform/color_picker';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { toColor, toHexString, withOpacity } from '../../utils/colors';
import { debugLog } from '../../utils/debug_log';
import {
  colorOfHexText,
  filterHexInput,
  HEX_FIELD_MAX,
  hexTextOf,
} from '../../utils/hex_color_input';
import { cachedImageSource } from '../../utils/image_cache';
import { useFitsBeside } from '../../widgets/use_fits_beside';
import { Util } from '../../widgets/util';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';
import { dialogs } from '../../widgets/dialog_host';
import { EmptyPhotoImage } from '../../widgets/icons/shell_icons';
import { usePicturePick } from '../../widgets/picture_pick';
import { SvgAsset } from '../../widgets/svg_asset';
import { TextController, useControllerText } from '../../widgets/text_controller';

type ColorKey = keyof ThemeTexts;

/** A colour with no value is `null`; `undefined` in the edits means "as loaded". */
type Colors = Record<ColorKey, string | null>;

const SAMPLE_PHONE = '+1 (212) 424 4242';
const EMPTY_GREY = '#E9EAEB';
const DIVIDER = '#CFD0D6';
const CROP = { aspect: '16:6', lockAspect: Platform.OS === 'android' } as const;
const PICKER_WIDTH = 300;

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
  const [edits, setEdits] = useState<Partial<Colors>>({});
  const pick = usePicturePick(CROP, () => () => undefined);
  const save = useSubmit();
  const close = useCloseScreen();

  const profile = load.snapshot.state === 'done' ? load.snapshot.data : null;
  const loaded = loadedColors(profile);
  const colors: Colors = { ...loaded, ...edits };
  const setColor = (key: ColorKey) => (color: string | null) =>
    setEdits((e) => ({ ...e, [key]: color }));

  const openColorDialog = async (key: ColorKey) => {
    const opening = colors[key];
    const setter = setColor(key);
    // The field keeps the text of the last dialog; only an empty one starts from this colour.
    if (hex.text === '') hex.setText(hexTextOf(opening ?? '#FFFFFF'));
    const chosen = await dialogs.show({
      title: l10n.edit_card_colors_select_color,
      scrollable: true,
      content: <ColorDialogBody initial={opening ?? '#FFFFFF'} hex={hex} onChange={setter} />,
      actions: [
        { label: l10n.common_ok_uppercase, value: 'ok' as const },
        { label: l10n.common_cancel_uppercase, value: 'cancel' as const },
      ],
    });
    if (chosen === 'cancel') setter(opening);
  };

  const onSave = () => {
    // Only a loaded administrator's profile can be saved; the server decides in the end.
    if (!profile || !mayEditTheme(profile)) return;
    const texts: ThemeTexts = {};
    for (const key of Object.keys(colors) as ColorKey[]) {
      const color = colors[key];
      if (color !== null) texts[key] = toHexString(color);
    }
    void save
      .run(async () => {
        const saved = await controller.saveColors(profile, texts, pick.shouldSendAvatar, pick.path);
        if (saved) close();
        else Util.showSnackbarMessage(l10n.error_connection);
      })
      .catch((error: unknown) => {
        debugLog(`Saving the card theme: ${error instanceof Error ? error.name : 'failure'}`);
        Util.showSnackbarMessage(l10n.error_connection);
      });
  };

  const rows: [ColorKey, string][] = [
    ['background', l10n.edit_card_colors_background],
    ['primary', l10n.edit_card_colors_primary_text_color],
    ['secondary', l10n.edit_card_colors_secondary_text_color],
    ['button', l10n.edit_card_colors_buttons],
  ];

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

/** The dialog's picker and hex field, which move together. */
function ColorDialogBody({
  initial,
  hex,
  onChange,
}: {
  initial: string;
  hex: TextController;
  onChange: (color: string) => void;
}) {
  const [picked, setPicked] = useState(initial);
  const text = useControllerText(hex) ?? '';

  const fromPicker = (color: string) => {
    setPicked(color);
    hex.setText(hexTextOf(color));
    onChange(color);
  };
  const fromField = (typed: string) => {
    const kept = filterHexInput(typed);
    hex.setText(kept);
    const color = colorOfHexText(kept);
    if (color === null) return;
    setPicked(color);
    onChange(color);
  };

  return (
    <View style={styles.dialogBody} testID="color_dialog">
      <ColorPickerView value={picked} onChange={fromPicker} width={PICKER_WIDTH} areaRatio={0.7} />
      <View style={styles.hexField}>
        <Text style={styles.hexTag}>#</Text>
        <TextInput
          value={text}
          onChangeText={fromField}
          maxLength={HEX_FIELD_MAX}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.hexInput}
          accessibilityLabel="Hex color"
          testID="color_dialog_hex"
        />
      </View>
    </View>
  );
}

/** Where the preview's avatar ends, from the card's left edge. */
const PREVIEW_AVATAR_RIGHT = 20 + 104;

function PreviewCard({
  profile,
  colors,
  backgroundPath,
}: {
  profile: Contact | null;
  colors: Colors;
  backgroundPath: string | null;
}) {
  const company = profile?.company ?? null;
  const button = colors.button;
  const tint = (opacity: number) => (button ? withOpacity(button, opacity) : 'transparent');
  const pronouns = profile?.pronouns;
  const position = profile?.position;
  const companyName = company?.name;
  const positionText = position ? (companyName ? `${position} at ` : position) : null;
  const cover = backgroundPath
    ? { uri: backgroundPath }
    : company?.coverUrl
      ? cachedImageSource(company.coverUrl)
      : null;

  const beside = useFitsBeside(PREVIEW_AVATAR_RIGHT);
  // Beside the avatar, or under the header when the page is too narrow (large text).
  const headerButtons = (
    <View
      style={beside.fits ? styles.headerButtons : styles.headerButtonsBelow}
      onLayout={beside.onRowLayout}
      testID="edit_card_colors_preview_buttons"
    >
      <View style={[styles.pill, { backgroundColor: tint(0.1) }]}>
        <SvgAsset asset="assets/ic_share.svg" width={20} height={20} color={button ?? undefined} />
      </View>
      <View style={[styles.pill, { backgroundColor: tint(0.1) }]}>
        {Util.getSvgIconStringColor(button ? toHexString(button) : null, 20)}
      </View>
    </View>
  );
  return (
    <View
      style={[styles.preview, { backgroundColor: colors.background ?? palette.white }]}
      testID="edit_card_colors_preview"
    >
      <View style={styles.header} onLayout={beside.onContainerLayout}>
        <View style={styles.cover}>
          {cover ? (
            <Image
              alt=""
              accessibilityLabel=""
              source={cover}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          ) : null}
        </View>
        <View style={styles.previewLabel}>
          <Text style={styles.previewLabelText}>Preview</Text>
        </View>
        <View
          style={[styles.avatarRing, { borderColor: colors.background ?? palette.white }]}
          testID="edit_card_colors_preview_avatar"
        >
          <Avatar url={profile?.avatarUrl ?? null} />
        </View>
        {beside.fits ? headerButtons : null}
      </View>
      {beside.fits ? null : headerButtons}
      <Text style={styles.nameLine}>
        <Text style={[styles.name, { color: colors.primary ?? palette.dark }]}>
          {profile?.fullName ?? ''}
        </Text>
        {pronouns && pronouns !== 'Empty' ? (
          <Text style={[styles.pronouns, { color: colors.secondary ?? palette.grey }]}>
            {`  (${pronouns})`}
          </Text>
        ) : null}
      </Text>
      <Text style={styles.positionLine}>
        {positionText ? (
          <Text style={{ color: colors.secondary ?? palette.grey }}>{positionText}</Text>
        ) : null}
        {companyName ? (
          <Text style={{ color: colors.primary ?? palette.dark }}>{companyName}</Text>
        ) : null}
      </Text>
      <View style={styles.linkedin}>
        <View style={styles.linkedinIcon}>
          <SvgAsset asset="assets/ic_linkedin.svg" width={9} height={9} />
        </View>
        <Text style={styles.linkedinText}>LinkedIn</Text>
      </View>
      <View style={[styles.phoneRow, { backgroundColor: tint(0.1) }]}>
        <View style={styles.phoneIcon}>
          <SvgAsset
            asset="assets/ic_call.svg"
            label="Phone"
            width={20}
            height={20}
            color={button ?? palette.accentBlue}
          />
        </View>
        <View>
          <Text style={[styles.phoneLabel, { color: colors.secondary ?? palette.grey }]}>
            Preferred Contact
          </Text>
          <Text style={[styles.phone, { color: colors.secondary ?? palette.grey }]}>
            {profile?.phone1 || SAMPLE_PHONE}
          </Text>
        </View>
      </View>
    </View>
  );
}

function Avatar({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!url || state === 'failed') return <EmptyPhotoImage size={100} />;
  return (
    <View style={styles.avatarBox}>
      <Image
        alt=""
        accessibilityLabel=""
        source={cachedImageSource(url)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <BusySpinner label="Loading photo" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  saveButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  saveText: { fontFamily: fonts.title, fontSize: 14, fontWeight: '600', color: palette.accentBlue },
  preview: {
    marginHorizontal: 14,
    marginTop: 20,
    borderRadius: 24,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  header: { height: 184 },
  cover: {
    height: 124,
    backgroundColor: EMPTY_GREY,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  previewLabel: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 64,
    height: 24,
    borderRadius: 24,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewLabelText: { fontFamily: fonts.body, fontSize: 12, fontWeight: '700', color: '#000000' },
  avatarRing: {
    position: 'absolute',
    left: 20,
    top: 76,
    width: 104,
    height: 104,
    borderRadius: 52,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  avatarBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  headerButtons: { position: 'absolute', right: 16, bottom: 12, flexDirection: 'row', gap: 4 },
  headerButtonsBelow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 4,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  pill: { width: 38, height: 38, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  nameLine: { marginLeft: 24, marginRight: 16 },
  name: { fontFamily: fonts.title, fontSize: 20, fontWeight: '700' },
  pronouns: { fontFamily: fonts.title, fontSize: 12 },
  positionLine: {
    marginLeft: 24,
    marginRight: 16,
    marginTop: 4,
    fontFamily: fonts.body,
    fontSize: 16,
  },
  linkedin: {
    marginLeft: 20,
    marginTop: 12,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 10,
    backgroundColor: withOpacity('#1E2032', 0.5),
  },
  linkedinIcon: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#0A66C2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  linkedinText: { fontFamily: fonts.body, fontSize: 12, fontWeight: '700', color: palette.white },
  phoneRow: {
    height: 56,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  phoneIcon: { paddingHorizontal: 16 },
  phoneLabel: { fontFamily: fonts.body, fontSize: 14 },
  phone: { fontFamily: fonts.body, fontSize: 16, fontWeight: '700', lineHeight: 24 },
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
  rowPressed: { backgroundColor: '#F5F6F7' },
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
  dialogBody: { alignItems: 'center' },
  hexField: {
    alignSelf: 'stretch',
    margin: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.fieldGrey,
    borderRadius: 8,
    paddingLeft: 8,
    height: 40,
  },
  hexTag: { fontFamily: fonts.body, fontSize: 16, color: palette.grey, marginRight: 6 },
  hexInput: { flex: 1, fontFamily: fonts.body, fontSize: 16, color: palette.dark, height: '100%' },
});
