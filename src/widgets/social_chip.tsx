/*
 * Draws one social link as a chip whose parts depend on what the link and the caller supply. The
 * label is worked out first and serves as the visible text, the fallback letter and the name of
 * the delete button. Tapping the chip and deleting it are separate, optional handlers, the delete
 * mark being a pressable nested in the chip's own.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { SocialNetwork } from '../models/social_network';
import { fonts, palette } from '../theme/palette';
import { withOpacity } from '../utils/colors';
import { cachedImageSource } from '../utils/image_cache';
import { rowLines } from '../theme/row_lines';

/**
 * Mixed once when the module loads and shared by every chip.
 */
const CHIP = withOpacity(palette.darkNavy, 0.5);

/** A link's label everywhere: its display name, or the platform's name when that is blank. */
export const chipLabelOf = (link: SocialNetwork): string =>
  link.displayName?.trim() || link.socialNetworkName || '';

export interface SocialChipProps {
  link: SocialNetwork;
  /**
   * Without it the chip is disabled and has no button role, while the nested delete mark keeps its
   * own press handling.
   */
  onPress?: () => void;
  onDelete?: () => void;
  testID?: string;
}

/** A dark chip with the platform's icon and the link's name; a delete mark when it may go. */
export function SocialChip({ link, onPress, onDelete, testID }: SocialChipProps) {
  // A display name of two spaces trims to nothing, so a platform named "github" gives the label
  // "github" and the letter "G". With both blank the label is empty and the letter falls back to
  // "?".
  const label = chipLabelOf(link);
  // Set by the image's error handler and not reset, so the letter stays while this chip is
  // mounted.
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>
        {link.socialNetworkIcon && !iconFailed ? (
          <Image
            alt=""
            accessibilityLabel=""
            source={cachedImageSource(link.socialNetworkIcon)}
            style={styles.iconImage}
            onError={() => setIconFailed(true)}
          />
        ) : (
          // No icon (or none that loads): the platform's first letter keeps the chip's shape.
          <Text style={styles.initial}>{(label[0] ?? '?').toUpperCase()}</Text>
        )}
      </View>
      <Text style={styles.label} numberOfLines={rowLines()}>
        {label}
      </Text>
      {onDelete ? (
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${label}`}
          hitSlop={6}
          style={styles.delete}
          testID={testID ? `${testID}_delete` : undefined}
        >
          <Svg width={12} height={12} viewBox="0 0 24 24">
            <Path
              d="M6 6l12 12M18 6 6 18"
              stroke={palette.white}
              strokeWidth={3}
              strokeLinecap="round"
            />
          </Svg>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The 24 icon with 4 above and below makes a one-line chip 32 high, so a radius of 20 rounds its
 * ends fully. The delete mark's -6 margin takes back part of the right padding of 10, leaving 4 as
 * on the left.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    backgroundColor: CHIP,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 10,
    marginRight: 8,
    marginBottom: 8,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.8 },
  icon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  iconImage: { width: 24, height: 24 },
  initial: { fontFamily: fonts.body, fontSize: 12, fontWeight: '700', color: palette.dark },
  label: {
    fontFamily: fonts.body,
    fontSize: 13,
    fontWeight: '700',
    color: palette.white,
    flexShrink: 1,
  },
  delete: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 6,
    marginRight: -6,
    backgroundColor: withOpacity(palette.darkNavy, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
