/*
 * Draws a card's social links as a wrapping row of chips, with one more chip to show more or fewer
 * of them when needed. The caller owns the expanded flag: visibleSocialLinks picks the chips from
 * it, and the toggle only reports the wanted new value. A link chip opens its handler, and its
 * icon is a network image that may fail without affecting the label.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SocialNetwork } from '../models/social_network';
import { appSchemesOf } from '../models/social_network_type';
import { fonts, palette } from '../theme/palette';
import { withOpacity } from '../utils/colors';
import { isLoadableImageUrl } from '../utils/image_url';
import { Util } from '../widgets/util';
import { nonEmpty, visibleSocialLinks } from './card_body_rules';
import { chipLabelOf } from './social_chip';

export function SocialLinks({
  links,
  expanded,
  onToggle,
}: {
  links: SocialNetwork[] | null;
  expanded: boolean;
  /**
   * Gets the new value, the opposite of expanded. Nothing changes on screen until the caller
   * passes it back.
   */
  onToggle: (expanded: boolean) => void;
}) {
  if (!links || links.length === 0) return null;
  // With seven links, the collapsed row has five of them and "Show more", the expanded one all
  // seven and "Show less". Five links or fewer get no toggle while collapsed.
  const shown = visibleSocialLinks(links, expanded);
  return (
    <View style={styles.chips} testID="card_social_links">
      {shown.links.map((link, index) => (
        <Chip
          key={link.id ?? `link-${index}`}
          label={chipLabelOf(link)}
          icon={link.socialNetworkIcon}
          onPress={
            nonEmpty(link.handler)
              ? () =>
                  void Util.launchUrl(link.handler ?? '', true, {
                    alsoSchemes: appSchemesOf(link.socialNetwork),
                  })
              : undefined
          }
        />
      ))}
      {shown.toggle !== null ? (
        <Chip label={shown.toggle} onPress={() => onToggle(!expanded)} />
      ) : null}
    </View>
  );
}

/**
 * Without onPress the chip is disabled and is announced as text rather than as a button. That is
 * how a link with no handler still shows its label.
 */
function Chip({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon?: string | null;
  onPress?: () => void;
}) {
  // After a failed load the image is left out, but its tinted circle stays, so the label does not
  // shift. A chip whose icon is not a loadable URL gets no circle at all.
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      style={styles.chip}
    >
      {isLoadableImageUrl(icon) ? (
        <View style={styles.chipIcon}>
          {iconFailed ? null : <ChipIconImage url={icon} onError={() => setIconFailed(true)} />}
        </View>
      ) : null}
      <Text style={styles.chipLabel}>{label}</Text>
    </Pressable>
  );
}

// A plain network image: the icons are the service's, the same for every card.
function ChipIconImage({ url, onError }: { url: string; onError: () => void }) {
  // The texts are empty because the chip's label already says what the icon stands for. The image
  // fills the 16 by 16 chipIcon view, whose hidden overflow cuts it to a circle.
  return (
    <Image
      alt=""
      accessibilityLabel=""
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: withOpacity(palette.darkNavy, 0.5),
  },
  chipIcon: {
    width: 16,
    height: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: withOpacity(palette.white, 0.3),
  },
  chipLabel: { color: palette.white, fontFamily: fonts.body, fontSize: 12, fontWeight: 'bold' },
});
