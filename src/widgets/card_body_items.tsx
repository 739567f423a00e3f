/*
 * Draws the content items of a card in list order: videos as embedded players and buttons as rows
 * that open a link. Each video item measures its own width before it mounts a player, then
 * registers that player and its readiness with the shared video state. That state comes from the
 * caller and is the one thing the video items have in common.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { CardItemType } from '../models/card_item_type';
import type { CardItem } from '../models/card_item';
import { YoutubePlayer, type VideoPlayerHandle } from '../platform/youtube_player';
import { fonts, palette } from '../theme/palette';
import { Util } from '../widgets/util';
import { youtubeVideoId } from '../utils/youtube_video_id';
import type { CardColors } from './card_colors';
import { cardBoxStyles } from './card_body_rules';
import type { CardVideoState } from './card_video_state';
import { SvgAsset } from './svg_asset';

export function ContentItems({
  items,
  colors,
  video,
}: {
  items: CardItem[] | null;
  colors: CardColors;
  video: CardVideoState;
}) {
  if (!items || items.length === 0) return null;
  return (
    <View testID="card_items">
      {items.map((item, index) => {
        // The index keeps keys distinct when items lack an id or share one: two items without an
        // id become "0:" and "1:". The string is passed a second time as playerKey because React
        // does not hand key to the component.
        const key = `${index}:${item.id ?? ''}`;
        if (item.itemType === CardItemType.VIDEO) {
          return <VideoItem key={key} playerKey={key} item={item} video={video} />;
        }
        if (item.itemType === CardItemType.BUTTON) {
          return <ButtonItem key={key} item={item} colors={colors} />;
        }
        // An item of any other type draws nothing, but it still counts in the index of those after
        // it.
        return null;
      })}
    </View>
  );
}

function VideoItem({
  item,
  playerKey,
  video,
}: {
  item: CardItem;
  playerKey: string;
  video: CardVideoState;
}) {
  // Zero means not measured yet. The player waits for a real width, while the box already holds
  // its place through the aspectRatio style.
  const [width, setWidth] = useState(0);
  // Rounded down so the player is never wider than its box: a layout width of 343.5 gives 343, and
  // the height becomes 343 * 9 / 16 = 192.9, rounded to 193.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));
  // The callback must stay the same between renders. React treats a new ref callback as a change
  // and would detach and attach the player again on each render.
  const attach = useCallback(
    (player: VideoPlayerHandle | null) => video.attach(playerKey, player),
    [video, playerKey],
  );
  const markReady = useCallback(() => video.markReady(), [video]);
  return (
    <View style={styles.video} onLayout={onLayout} testID="card_video_item">
      {width > 0 ? (
        <YoutubePlayer
          ref={attach}
          videoId={youtubeVideoId(item.resource)}
          width={width}
          height={Math.round((width * 9) / 16)}
          onReady={markReady}
        />
      ) : null}
    </View>
  );
}

/**
 * A missing title leaves the text empty, but the row keeps its icon and its tap.
 */
function ButtonItem({ item, colors }: { item: CardItem; colors: CardColors }) {
  return (
    <Pressable
      onPress={() => void Util.launchUrl(item.resource, true)}
      accessibilityRole="button"
      style={[cardBoxStyles.box, styles.buttonItem, { backgroundColor: colors.boxFill }]}
      testID="card_button_item"
    >
      <SvgAsset asset="assets/ic_info.svg" width={20} height={20} color={colors.infoIcon} />
      <Text style={[styles.buttonTitle, { color: colors.text }]}>{item.title ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  video: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    aspectRatio: 16 / 9,
    backgroundColor: palette.black,
  },
  buttonItem: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  buttonTitle: { flex: 1, fontFamily: fonts.body, fontSize: 16, fontWeight: 'bold' },
});
