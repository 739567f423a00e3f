// Pieces of the person header that the contact detail and the profile view share.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '../../theme/palette';
import { withOpacity } from '../../utils/colors';
import { RoundPicture } from '../../widgets/round_picture';
import { SvgAsset } from '../../widgets/svg_asset';
import { rowLines } from '../../theme/row_lines';

/**
 * The profile page picks one of the two by the person's kind. PersonBadge draws whatever label and
 * colour it is given, so another badge needs only a constant like these, with a label short enough
 * for the pill.
 */
export const CONTACT_BADGE = { label: 'Contact', color: palette.contactTeal } as const;
export const USER_BADGE = { label: 'RUVO User', color: palette.gold } as const;

/** The pill in the cover's top right corner: "Contact" or "RUVO User", with a lock when private. */
export function PersonBadge({
  badge,
  isPrivate,
}: {
  badge: { label: string; color: string };
  /**
   * The pill is 84 wide with or without the lock; the icon's 12 and the gap's 4 leave 68 for the
   * text.
   */
  isPrivate: boolean;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: badge.color }]} testID="person_badge">
      {isPrivate ? (
        <SvgAsset
          asset="assets/ic_lock.svg"
          label="Private"
          width={12}
          height={12}
          color={palette.white}
        />
      ) : null}
      <Text style={styles.badgeText}>{badge.label}</Text>
    </View>
  );
}

/** The owner's avatar and name above "Contact owner", with a short line beside them. */
export function OwnerRow({
  name,
  avatar,
  caption,
  textColor = palette.black,
}: {
  /**
   * Serves twice, as the text and as the label handed to the picture.
   */
  name: string;
  avatar: string | null;
  caption: string;
  /**
   * Colours the name and the caption; the short line stays grey. The profile page passes the
   * company's card text colour, with black as the fallback there too.
   */
  textColor?: string;
}) {
  return (
    <View style={styles.owner} testID="person_owner">
      <View style={styles.ownerLine} />
      <RoundPicture url={avatar} size={28} label={name} placeholderBehind />
      <View style={styles.ownerTexts}>
        <Text style={[styles.ownerName, { color: textColor }]} numberOfLines={rowLines()}>
          {name}
        </Text>
        <Text style={[styles.ownerCaption, { color: textColor }]}>{caption}</Text>
      </View>
    </View>
  );
}

/** The wide "Relationship science" button and the three-dots button of the action sheet. */
export function PersonButtons({
  label,
  ground,
  textColor,
  dotsGround,
  dotsColor,
  onRelationship,
  onMore,
}: {
  label: string;
  ground: string;
  textColor: string;
  /**
   * Drawn at 10 % opacity, while dotsColor is drawn as given. That lets a caller pass the same
   * colour for both, as the profile page does, and still see the dots against their pale ground.
   */
  dotsGround: string;
  dotsColor: string;
  onRelationship: () => void;
  onMore: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable
        style={[styles.wide, { backgroundColor: ground }]}
        onPress={onRelationship}
        accessibilityRole="button"
        testID="person_relationship"
      >
        <Text style={[styles.wideText, { color: textColor }]}>{label}</Text>
      </Pressable>
      <Pressable
        style={[styles.dots, { backgroundColor: withOpacity(dotsGround, 0.1) }]}
        onPress={onMore}
        accessibilityRole="button"
        accessibilityLabel="More actions"
        testID="person_more"
      >
        <SvgAsset asset="assets/ic_dots_horizontal.svg" width={24} height={24} color={dotsColor} />
      </Pressable>
    </View>
  );
}

/**
 * The badge is placed absolutely, so it takes no room in its parent and hangs 12 from the top and
 * right edges. The owner row is at most 190 wide: the line takes 16, the picture 28 and the two
 * gaps 16, which leaves 130 for the texts, and flexShrink lets a long name narrow to that. The
 * wide button fills what the 44-point dots button leaves.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 84,
    height: 24,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  badgeText: { color: palette.white, fontFamily: fonts.title, fontSize: 11, fontWeight: '700' },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 190 },
  ownerLine: { width: 16, height: 2, backgroundColor: palette.fieldGrey },
  ownerTexts: { flexShrink: 1 },
  ownerName: { fontFamily: fonts.title, fontSize: 12, fontWeight: '600' },
  ownerCaption: { fontFamily: fonts.body, fontSize: 11 },
  buttons: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  wide: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  wideText: { fontFamily: fonts.title, fontSize: 15, fontWeight: '600' },
  dots: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
