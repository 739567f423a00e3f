/*
 * Draws a mock contact card from a profile, a set of theme colours and an optional background
 * picture, so that colour choices can be seen together. It holds no data of its own: each render
 * derives the texts, the cover and the tints from the props, then lays them out. The one thing fed
 * back is layout, since the header and its button row report their sizes to `useFitsBeside`, whose
 * answer decides where that row is placed. Missing colours fall back to palette values at the
 * point of use, so a null is valid for each key.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { BusySpinner } from '../../screen_kit/busy_spinner';

import type { ThemeTexts } from './edit_card_colors_controller';
import type { Contact } from '../../models/contact';
import { fonts, palette } from '../../theme/palette';
import { toHexString, withOpacity } from '../../utils/colors';
import { cachedImageSource } from '../../utils/image_cache';
import { useFitsBeside } from '../../widgets/use_fits_beside';
import { Util } from '../../widgets/util';
import { RoundPicture } from '../../widgets/round_picture';
import { brandColours } from '../../widgets/icons/brand_colours';
import { SvgAsset } from '../../widgets/svg_asset';

/**
 * Tied to the keys of `ThemeTexts`: a key added there becomes required in every `Colors` object,
 * while removing `background`, `primary`, `secondary` or `button` breaks the preview below.
 */
export type ColorKey = keyof ThemeTexts;

/** A colour with no value is `null`; `undefined` in the edits means "as loaded". */
export type Colors = Record<ColorKey, string | null>;

/**
 * Stands in when the profile has no `phone1`. The fallback uses `||`, so an empty string gets the
 * sample as well as null.
 */
const SAMPLE_PHONE = '+1 (212) 424 4242';

/** Where the preview's avatar ends, from the card's left edge. */
const PREVIEW_AVATAR_RIGHT = 20 + 104;

/**
 * The pills and the phone row are plain views without press handlers, so nothing here reacts to a
 * tap.
 */
export function PreviewCard({
  profile,
  colors,
  backgroundPath,
}: {
  /**
   * Null is accepted: the name becomes an empty text, the pronouns, position and company name are
   * left out, and the phone row shows the sample number.
   */
  profile: Contact | null;
  colors: Colors;
  /**
   * Used directly as an image `uri`, and takes precedence over the company's stored cover.
   */
  backgroundPath: string | null;
}) {
  const company = profile?.company ?? null;
  const button = colors.button;
  // A faint version of the button colour for the pills and the phone row. Without a button colour
  // the result is `transparent`, which keeps null away from `withOpacity` and lets the card's
  // background show through.
  const tint = (opacity: number) => (button ? withOpacity(button, opacity) : 'transparent');
  const pronouns = profile?.pronouns;
  const position = profile?.position;
  const companyName = company?.name;
  // Carries the joining words only when a company name follows. "Engineer" with "Acme" gives
  // "Engineer at " and then "Acme" as a separate text in the primary colour; "Engineer" alone
  // stays "Engineer"; without a position only "Acme" is drawn.
  const positionText = position ? (companyName ? `${position} at ` : position) : null;
  // Picks the first available source: the given path, then the company's cover through the image
  // cache. With neither it is null, no image is mounted, and the grey background of the cover area
  // remains visible.
  const cover = backgroundPath
    ? { uri: backgroundPath }
    : company?.coverUrl
      ? cachedImageSource(company.coverUrl)
      : null;

  // The row and container handlers from this hook must both stay attached below, on the buttons
  // and on the header, because they are how it receives the measured layout.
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
  // Order inside the header matters: later siblings are painted over earlier ones, so the label
  // and the avatar must follow the cover they overlap. The avatar ring takes the same colour as
  // the card, which makes it look cut out of the cover. The pronoun text "Empty" is treated like a
  // missing value and hidden.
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
          <RoundPicture
            url={profile?.avatarUrl ?? null}
            size={100}
            whileLoading={<BusySpinner label="Loading photo" />}
          />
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

/**
 * The header sizes depend on each other. The cover ends at 124 and the avatar ring runs from 76 to
 * 180, inside the header's 184. The ring is 104 wide with a border of 2 on each side, leaving
 * exactly the 100 of the picture. Its `left` and `width` are the two terms of
 * `PREVIEW_AVATAR_RIGHT`, so change them together.
 */
const styles = StyleSheet.create({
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
    backgroundColor: palette.emptyImageGrey,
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
  previewLabelText: {
    fontFamily: fonts.body,
    fontSize: 12,
    fontWeight: '700',
    color: palette.black,
  },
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
    backgroundColor: withOpacity(palette.darkNavy, 0.5),
  },
  linkedinIcon: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: brandColours.linkedInLogo,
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
});
