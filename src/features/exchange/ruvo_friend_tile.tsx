/*
 * Draws one connected user as a tappable square cell: a cover strip on top, a ringed round picture
 * overlapping it, and up to three texts below. Colours come from the friend's theme, each with its
 * own fallback, and a picture address that cannot be loaded is replaced by a default. The tile
 * keeps no state and leaves the tap to its parent.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RuvoFriend } from '../../models/ruvo_friend';
import { fonts, palette } from '../../theme/palette';
import { cachedImageSource } from '../../utils/image_cache';
import { isLoadableImageUrl } from '../../utils/image_url';
import { toColor } from '../../utils/colors';
import { RoundPicture } from '../../widgets/round_picture';
import { SvgAsset } from '../../widgets/svg_asset';
import { rowLines } from '../../theme/row_lines';

/**
 * Written as a type guard, so the compiler knows the text is a string afterwards. Empty text is
 * refused as well, which avoids drawing a blank line with its margin.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A theme colour text, or the fallback when the theme has none. */
const colour = (text: string | null | undefined, fallback: string) =>
  text === null || text === undefined ? fallback : toColor(text);

/**
 * The parent decides the size, since the tile does not measure the space it has.
 */
export interface RuvoFriendTileProps {
  friend: RuvoFriend;
  /** The square cell's side. */
  size: number;
  onPress: () => void;
}

/** A connected user's small card, drawn in that user's own card colours. */
export function RuvoFriendTile({ friend, size, onPress }: RuvoFriendTileProps) {
  // The theme may be missing; the optional reads below then give undefined, and each colour takes
  // its fallback.
  const theme = friend.theme;
  const background = colour(theme?.cardBackgroundColor, palette.white);
  // The same theme colour as the background but with another fallback. With a theme colour the
  // ring blends into the card; without one it is black on a white card.
  const ring = colour(theme?.cardBackgroundColor, palette.black);
  const title = colour(theme?.cardTitleColor, palette.black);
  // Used for the position only; the company line takes the title colour, like the name.
  const text = colour(theme?.cardTextColor, palette.black);
  // Takes off the cell's horizontal padding of 6 on both sides, so a cell of 180 gives a default
  // cover 168 wide. Change it together with the padding in styles.cell.
  const tileWidth = size - 12;
  // The cover is positioned absolutely and takes no room in the layout, so the body is laid over
  // it. The ring runs from 20 to 92 below the tile's top and the cover ends at 56, so the upper
  // 36, half the ring, lies on the cover. A picture of 70 inside a ring of 72 leaves a rim of 1.
  return (
    <View style={[styles.cell, { width: size, height: size }]}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: palette.mutedGrey, borderless: false }}
        style={({ pressed }) => [
          styles.tile,
          { backgroundColor: background },
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        testID={`ruvo_friend_${friend.id ?? ''}`}
      >
        <View style={styles.cover}>
          {isLoadableImageUrl(friend.coverUrl) ? (
            <Image
              source={cachedImageSource(friend.coverUrl)}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              alt=""
              accessibilityLabel=""
            />
          ) : (
            <SvgAsset
              testID={`ruvo_friend_${friend.id ?? ''}_default_cover`}
              asset="assets/bg_card_default.png"
              width={tileWidth}
              height={56}
              fit="cover"
            />
          )}
        </View>
        <View style={styles.body}>
          <View
            style={[styles.ring, { backgroundColor: ring }]}
            testID={`ruvo_friend_${friend.id ?? ''}_ring`}
          >
            <RoundPicture
              url={isLoadableImageUrl(friend.avatarUrl) ? friend.avatarUrl : null}
              size={70}
              background={palette.white}
              placeholderBehind
            />
          </View>
          <Text style={[styles.name, { color: title }]} numberOfLines={rowLines(2)}>
            {friend.fullName}
          </Text>
          {present(friend.position) ? (
            <Text style={[styles.small, { color: text }]} numberOfLines={rowLines(2)}>
              {friend.position}
            </Text>
          ) : null}
          {present(friend.companyName) ? (
            <Text style={[styles.small, { color: title }]} numberOfLines={rowLines(2)}>
              {friend.companyName}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The tile leaves its overflow visible so the shadow is not cut off. The cover therefore has to
 * round and clip its own top corners.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 6, paddingVertical: 9 },
  tile: {
    flex: 1,
    borderRadius: 8,
    overflow: 'visible',
    shadowColor: palette.shadowGrey,
    shadowOpacity: 0.5,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  pressed: { opacity: 0.85 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.emptyImageGrey,
  },
  body: { marginTop: 20, paddingHorizontal: 4, alignItems: 'center' },
  ring: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  name: {
    marginTop: 6,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
  },
  small: {
    marginTop: 2,
    fontFamily: fonts.title,
    fontSize: 10,
    fontWeight: '500',
    textAlign: 'center',
  },
});
