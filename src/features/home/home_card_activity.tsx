// The card activity: the figures of each of the user's cards over the last seven days.
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { CardAnalyticsData } from '../../models/card_analytics_data';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { SvgAsset } from '../../widgets/svg_asset';
import { rowLines } from '../../theme/row_lines';

/**
 * The width of one arrow slot. The first estimate of the pager's width and the arrow style both
 * use it, so the two stay in step.
 */
const ARROW_SPACE = 48;

function Figure({ value, label, dot }: { value: string; label: string; dot: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <View style={styles.figureLabelRow}>
        <View style={[styles.dot4, { backgroundColor: dot }]} />
        <Text style={styles.figureLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Only null becomes empty text: a figure of 0 is still shown as "0".
 */
const figure = (value: number | string | null) => (value === null ? '' : String(value));

/**
 * The shown card is held as an index that both the arrows and the swipes change. The measured
 * width turns that index into a scroll offset in goTo, and a scroll offset back into an index in
 * onScroll.
 */
export function CardActivitySection({ cards }: { cards: readonly CardAnalyticsData[] }) {
  const l10n = useL10n();
  // Null while the list is not drawn, which is the case when the width is 0; hence the optional
  // call in goTo.
  const pager = useRef<FlatList<CardAnalyticsData>>(null);
  // The window less the arrows until the pager has measured itself.
  const window = useWindowDimensions();
  // With a window 390 wide the estimate is 390 - 2 * 48 = 294. The lower bound keeps a window
  // narrower than both arrows from giving a negative page width. The layout event then replaces
  // the estimate.
  const [width, setWidth] = useState(Math.max(0, window.width - 2 * ARROW_SPACE));
  // Lives as long as the tab: a reload of the figures keeps the card shown.
  const [index, setIndex] = useState(0);
  const many = cards.length >= 2;
  // The index can outlive a longer list. With index 4 and three cards left this gives min(4, 2) =
  // 2, and with no cards it gives 0. Arrows and dots read this value, not the raw index.
  const current = Math.min(index, Math.max(0, cards.length - 1));

  // Moves to a page by number. A target outside the list is ignored, so the left arrow on the
  // first card and the right arrow on the last do nothing. With a width of 294, page 2 is scrolled
  // to offset 588.
  const goTo = (next: number) => {
    if (next < 0 || next >= cards.length) return;
    setIndex(next);
    pager.current?.scrollToOffset({ offset: next * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width there are no pages to count, and the division below would give NaN or
    // Infinity.
    if (width === 0) return;
    // The nearest page wins: with a width of 300, offset 440 gives 1.47 and page 1, while offset
    // 450 gives 1.5 and page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Dragging past an end can round to a page that does not exist, for example -160 / 300 to -1,
    // and is dropped. Comparing with the index first avoids setting the state on every scroll
    // event within one page.
    if (page !== index && page >= 0 && page < cards.length) setIndex(page);
  };

  // With fewer than two cards an empty view of the same style takes the arrow's place, so the
  // pager keeps its width and stays centred.
  const arrow = (direction: 'left' | 'right') =>
    many ? (
      <Pressable
        onPress={() => goTo(current + (direction === 'left' ? -1 : 1))}
        accessibilityRole="button"
        accessibilityLabel={direction === 'left' ? 'Previous card' : 'Next card'}
        style={styles.arrow}
        testID={`home_card_${direction}`}
      >
        <SvgAsset asset={`assets/ic_keyboard_arrow_${direction}.svg`} width={24} height={24} />
      </Pressable>
    ) : (
      <View style={styles.arrow} />
    );

  // The width is measured on the view around the list, not on the list itself, so it is still
  // reported when the list is left out at width 0. Page width, getItemLayout and the offsets in
  // goTo must all use this one number, or the arrows would stop between cards.
  return (
    <View style={styles.activity} testID="home_activity">
      <View style={styles.activityTitleRow}>
        {Util.getSvgIconColorAndSize('assets/ic_activity.svg', 'Activity icon', palette.orange, 20)}
        <Text style={styles.activityTitle} accessibilityRole="header" aria-level={2}>
          {l10n.common_card_activity}
        </Text>
        <Text style={styles.lastDays}>{l10n.common_last_seven_days}</Text>
      </View>
      <View style={styles.pagerRow}>
        {arrow('left')}
        <View
          style={styles.pager}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        >
          {width > 0 ? (
            <FlatList
              ref={pager}
              data={cards}
              horizontal
              pagingEnabled
              // Reachable from the keyboard in the browser: the arrows keys move the pages.
              focusable
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              keyExtractor={(card, i) => card.cardId || `card-${i}`}
              getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
              renderItem={({ item }) => (
                <View style={[styles.cardPage, { width }]}>
                  <Text style={styles.cardName} numberOfLines={rowLines()}>
                    {item.cardName ?? ''}
                  </Text>
                  <View style={styles.figures}>
                    <Figure value={figure(item.views)} label="Views" dot={palette.chartBlue} />
                    <Figure value={figure(item.clicks)} label="Clicks" dot={palette.chartPurple} />
                    <Figure
                      value={figure(item.clickRate)}
                      label="Click Rate"
                      dot={palette.chartGreen}
                    />
                  </View>
                </View>
              )}
              testID="home_card_pager"
            />
          ) : null}
          {many ? (
            <View style={styles.dots} testID="home_card_dots">
              {cards.map((card, i) => (
                <View
                  key={card.cardId || `dot-${i}`}
                  style={i === current ? styles.dotCurrent : styles.dot}
                  testID={i === current ? 'home_card_dot_current' : undefined}
                />
              ))}
            </View>
          ) : null}
        </View>
        {arrow('right')}
      </View>
    </View>
  );
}

/**
 * The pager takes what the two fixed arrow slots leave. Its minimum height of 80 covers a page of
 * 68 and the row of dots, at most 9 high.
 */
const styles = StyleSheet.create({
  activity: { minHeight: 128, paddingBottom: 8, backgroundColor: palette.white },
  activityTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  activityTitle: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '700',
    color: palette.textDark,
  },
  lastDays: { fontFamily: fonts.body, fontSize: 12, color: palette.grey },
  pagerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  arrow: { width: ARROW_SPACE, height: 68, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1, minHeight: 80 },
  // At least its own height: with large text the figures wrap onto more lines.
  cardPage: { minHeight: 68 },
  cardName: {
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.textDark,
    textAlign: 'center',
  },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    columnGap: 8,
    marginTop: 4,
  },
  figure: { alignItems: 'center' },
  figureValue: {
    fontFamily: fonts.title,
    fontSize: 20,
    fontWeight: '600',
    color: palette.textDark,
  },
  figureLabelRow: { flexDirection: 'row', alignItems: 'center' },
  dot4: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  figureLabel: { fontFamily: fonts.body, fontSize: 11, color: palette.textSlate },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.fieldGrey },
  dotCurrent: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: palette.indigo },
});
