/*
 * Draws the top of a card, the cover with a round avatar over its lower edge and optional action
 * buttons, in one form for the own card and one for a received card. Both forms share a fixed
 * header height and the strip under the cover where the actions sit. The own form also measures
 * its layout and moves the actions below the header when they don't fit beside the avatar. Absent
 * images are replaced by drawn placeholders.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import type { CardColors } from './card_colors';
import { CardImage } from './card_image';
import { nonEmpty, type CardBodyViewProps } from './card_body_rules';
import { DefaultCardBackground } from './company_logo_widget';
import { EmptyPhotoImage } from './icons/shell_icons';
import { useFitsBeside } from './use_fits_beside';

/**
 * The position line of the card body takes its props in this shape too, so a change here reaches
 * beyond the two headers.
 */
export type HeaderProps = CardBodyViewProps & { colors: CardColors };

/**
 * The header is 176 high and the cover takes the top 124. The avatar, 104 with its ring, is pinned
 * to the bottom, so it starts at 176 - 104 = 72 and overlaps the cover by 124 - 72 = 52, half its
 * height.
 */
export function OwnCardHeader({
  coverUrl,
  avatarUrl,
  colors,
  headerActions,
  headerBadge,
  onAvatarTap,
}: HeaderProps) {
  // On a narrow page (large text) the actions no longer fit beside the avatar: they go under it.
  const beside = useFitsBeside(OWN_AVATAR_RIGHT);
  // The actions are rendered in just one of two places, depending on this flag. Both places pass
  // their layout to beside.onRowLayout, so the hook keeps receiving the row's size after it has
  // moved.
  const below = !beside.fits;
  // Built once because it is used either inside the Pressable or bare. The placeholder covers two
  // cases, no URL and an image that falls back. Its size of 100 fills what the ring's padding
  // leaves: 104 - 2 * 2.
  const avatar = (
    <View style={[styles.ownRing, { backgroundColor: colors.avatarRing }]}>
      <View style={styles.ownAvatar}>
        {nonEmpty(avatarUrl) ? (
          <CardImage
            url={avatarUrl}
            spinner
            style={StyleSheet.absoluteFill}
            fallback={<EmptyPhotoImage size={100} />}
            testID="card_avatar_image"
          />
        ) : (
          <EmptyPhotoImage size={100} />
        )}
      </View>
    </View>
  );
  // The lower actions row is a sibling of the header, not a child, because the header's height is
  // fixed. There it adds its own height to the page, while the row beside the avatar is positioned
  // absolutely and adds none.
  return (
    <>
      <View style={styles.header} testID="card_header_own" onLayout={beside.onContainerLayout}>
        <View style={styles.ownCover}>
          {nonEmpty(coverUrl) ? (
            <CardImage
              url={coverUrl}
              spinner
              style={StyleSheet.absoluteFill}
              fallback={null}
              testID="card_cover_image"
            />
          ) : (
            <DefaultCardBackground />
          )}
          {headerBadge}
        </View>
        <View style={styles.ownAvatarPlace}>
          {onAvatarTap ? (
            <Pressable
              onPress={onAvatarTap}
              accessibilityRole="button"
              accessibilityLabel="Change profile photo"
            >
              {avatar}
            </Pressable>
          ) : (
            avatar
          )}
        </View>
        {headerActions && !below ? (
          <View style={styles.headerActions} onLayout={beside.onRowLayout}>
            {headerActions}
          </View>
        ) : null}
      </View>
      {headerActions && below ? (
        <View style={styles.headerActionsBelow} onLayout={beside.onRowLayout}>
          {headerActions}
        </View>
      ) : null}
    </>
  );
}

/**
 * Takes the same props as the own header but reads only four of them, so headerBadge and
 * onAvatarTap have no effect here. The actions are not measured and stay in the strip under the
 * cover at any width.
 */
export function ReceivedCardHeader({ coverUrl, avatarUrl, colors, headerActions }: HeaderProps) {
  // Serves as both the no-URL view and the image's fallback. The avatar box is 100 wide with a
  // border of 4, which leaves 100 - 2 * 4 = 92 for the picture.
  const emptyAvatar = (
    <View style={[StyleSheet.absoluteFill, styles.receivedEmpty]}>
      <EmptyPhotoImage size={92} />
    </View>
  );
  return (
    <View style={styles.header} testID="card_header_received">
      {nonEmpty(coverUrl) ? (
        <CardImage
          url={coverUrl}
          style={styles.receivedCover}
          fallback={null}
          testID="card_cover_image"
        />
      ) : (
        <View style={[styles.receivedCover, styles.grey]} />
      )}
      <View style={[styles.receivedAvatar, { borderColor: colors.avatarRing }]}>
        {nonEmpty(avatarUrl) ? (
          <CardImage
            url={avatarUrl}
            spinner
            style={StyleSheet.absoluteFill}
            fallback={emptyAvatar}
            testID="card_avatar_image"
          />
        ) : (
          emptyAvatar
        )}
      </View>
      {headerActions ? <View style={styles.headerActions}>{headerActions}</View> : null}
    </View>
  );
}

/** Where the own card's avatar ends, from the left edge (its place and its ring). */
const OWN_AVATAR_RIGHT = 18 + 104;

/**
 * Several numbers here depend on each other. The 124 of both covers is also the top of
 * headerActions, which leaves the actions a strip of 176 - 124 = 52. The left of ownAvatarPlace
 * and the width of ownRing are repeated in OWN_AVATAR_RIGHT, so change them together.
 */
const styles = StyleSheet.create({
  header: { height: 176, width: '100%' },
  ownCover: {
    height: 124,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: palette.emptyImageGrey,
  },
  ownAvatarPlace: { position: 'absolute', left: 18, bottom: 0 },
  ownRing: { width: 104, height: 104, borderRadius: 52, padding: 2 },
  ownAvatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  headerActionsBelow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 4,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  headerActions: {
    position: 'absolute',
    right: 8,
    top: 124,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  receivedCover: {
    height: 124,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  grey: { backgroundColor: palette.emptyImageGrey },
  receivedAvatar: {
    position: 'absolute',
    left: 32,
    bottom: 0,
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 4,
    overflow: 'hidden',
  },
  receivedEmpty: {
    backgroundColor: palette.emptyImageGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
