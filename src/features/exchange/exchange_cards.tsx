/*
 * Draws the contact cards as a horizontal pager, one page per card, with arrows and dots once
 * there are two or more. The list is mounted after onLayout has measured the pager. From then on,
 * swipes and arrow animations both arrive in onScroll, which records the fractional page in a ref
 * and the nearest whole page in state. The ref serves arrow steps, width changes and the wallet
 * request, while the state colours the dots. The QR mode and the wallet passes are owned by the
 * parent and come in as props.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ExchangeLandingController } from './exchange_landing_controller';
import type { ContactCard } from '../../models/contact_card';
import { navigationService } from '../../routes/navigation_service';
import { useSubmit } from '../../screen_kit/use_submit';
import { palette } from '../../theme/palette';
import { SvgAsset } from '../../widgets/svg_asset';
import { ExchangeCardSlide } from './exchange_card_slide';
import {
  arrowColorFor,
  colorsOf,
  qrTextOf,
  type ExchangeData,
  type ExchangeTexts,
  type QrMode,
} from './exchange_landing_rules';

const ARROW_MS = 400;
// The usual ease-in curve (slow start, full speed at the end).
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
interface CardsProps {
  data: ExchangeData;
  /**
   * One mode is shared by all slides, so swiping to another card leaves it as it was.
   */
  mode: QrMode;
  onMode: (mode: QrMode) => void;
  /** An arrow was tapped: the mode goes back to the default. */
  onArrow: () => void;
  /**
   * Pass files keyed by card id; a card without an entry, or without an id, is drawn with an
   * undefined pass.
   */
  passes: ReadonlyMap<string, Uint8Array>;
  controller: ExchangeLandingController;
  /**
   * Called when the camera screen's push resolves with exactly true, not for any other result.
   */
  restartHome: () => void;
  texts: ExchangeTexts;
}

/** The pager of cards, its arrows and its dots. */
export function ExchangeCards({
  data,
  mode,
  onMode,
  onArrow,
  passes,
  controller,
  restartHome,
  texts,
}: CardsProps) {
  const colors = colorsOf(data.profile);
  const { cards } = data;
  // Zero means not measured yet: the list stays unmounted until then, because its slides and
  // getItemLayout take their size from this width.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // The page in view as a real number while a swipe or an arrow moves it.
  const position = useRef(0);
  const list = useRef<FlatList<ContactCard>>(null);
  // The lazy initialiser keeps the same Animated.Value across renders, so the listener stays
  // attached to the value that the arrows animate.
  const [scroll] = useState(() => new Animated.Value(0));
  const many = cards.length >= 2;
  const arrowColor = arrowColorFor(colors.background);

  useEffect(() => {
    // The animation moves a number, not a view, so this listener turns each value into a scroll
    // offset. The scroll itself is not animated, as the timing already supplies the motion.
    const id = scroll.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => scroll.removeListener(id);
  }, [scroll]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // With a width of 310, an offset of 465 gives 1.5, and the nearest page is then 2.
    position.current = event.nativeEvent.contentOffset.x / width;
    const nearest = Math.round(position.current);
    // Returning the shown page unchanged lets React skip the update for scroll events that stay
    // nearest to the same page.
    setPage((shown) => (shown === nearest ? shown : nearest));
  };

  const step = (by: -1 | 1) => {
    const current = position.current;
    // A tap at an end stops here, before onArrow, so the mode is kept. With two cards, position 1
    // fails 1 + 1 < 2 going forward, and position 0 fails going back.
    if (by < 0 ? !(current > 0) : !(current + 1 < cards.length)) return;
    onArrow();
    // The step counts from the whole page below the position: from 0.4, forward gives 1, and back
    // gives -1, which is clamped to 0.
    const target = Math.min(cards.length - 1, Math.max(0, Math.trunc(current) + by));
    position.current = target;
    setPage(target);
    scroll.stopAnimation();
    // Swipes do not update the animated value, so it is first moved to where the list stands.
    // Otherwise the list would jump to where the last arrow step left the value.
    scroll.setValue(current * width);
    Animated.timing(scroll, {
      toValue: target * width,
      duration: ARROW_MS,
      easing: EASE_IN,
      useNativeDriver: false,
    }).start();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next === width) return;
    // The scroll waits for the next frame so that the list can take up the new width first. On
    // page 1, a change from 310 to 360 moves the offset to 360.
    setWidth(next);
    // Keep the page in view when the width changes.
    requestAnimationFrame(() =>
      list.current?.scrollToOffset({
        offset: Math.round(position.current) * next,
        animated: false,
      }),
    );
  };

  // The wallet and the scan each start once per tap: a second tap while one runs does nothing.
  const walletRequest = useSubmit();
  const scanRequest = useSubmit();
  const openWallet = () => {
    const card = cards[Math.round(position.current)];
    const id = card?.id;
    // Covers both an empty list, where there is no card at this position, and a card that has no
    // id.
    if (id == null) return;
    void walletRequest.run(() => controller.addCurrentCardToWallet(id));
  };

  const scan = () =>
    scanRequest.run(async () => {
      // The controller turns a failed camera listing into null, so that case ends quietly too. The
      // push below is not awaited, so the guard against a second tap covers choosing the camera,
      // not the time the camera screen is open.
      const camera = await controller.chooseScanCamera();
      if (camera === null) return;
      // Once the wizard that the scan opens is left, the shell goes back to Home.
      void navigationService()
        .push('exchange_camera', { camera })
        .then((scanned) => {
          if (scanned === true) restartHome();
        });
    });

  return (
    <View style={[styles.tab, { backgroundColor: colors.background }]} testID="exchange_tab">
      <View style={styles.pagerRow}>
        {many ? (
          <Pressable
            onPress={() => step(-1)}
            accessibilityRole="button"
            accessibilityLabel="Previous card"
            testID="exchange_previous"
            style={styles.arrow}
          >
            <SvgAsset
              asset="assets/ic_chevron_left.svg"
              width={40}
              height={40}
              color={arrowColor}
            />
          </Pressable>
        ) : null}
        <View style={styles.pager} onLayout={onLayout} testID="exchange_pager">
          {width > 0 ? (
            <FlatList
              ref={list}
              testID="exchange_cards"
              data={cards}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyExtractor={(card, i) => card.id ?? `card-${i}`}
              getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
              initialNumToRender={1}
              windowSize={3}
              onScroll={onScroll}
              scrollEventThrottle={16}
              renderItem={({ item, index }) => (
                <ExchangeCardSlide
                  card={item}
                  index={index}
                  width={width}
                  profile={data.profile}
                  colors={colors}
                  texts={texts}
                  mode={mode}
                  onMode={onMode}
                  qrText={qrTextOf(item, mode, data.vcards)}
                  pass={item.id !== null ? passes.get(item.id) : undefined}
                  onGoogleWallet={openWallet}
                  onScan={() => void scan()}
                  onShareMultiple={() => void navigationService().push('exchange_share')}
                />
              )}
            />
          ) : null}
        </View>
        {many ? (
          <Pressable
            onPress={() => step(1)}
            accessibilityRole="button"
            accessibilityLabel="Next card"
            testID="exchange_next"
            style={styles.arrow}
          >
            <SvgAsset
              asset="assets/ic_chevron_right.svg"
              width={40}
              height={40}
              color={arrowColor}
            />
          </Pressable>
        ) : null}
      </View>
      {many ? (
        <View style={styles.dots} testID="exchange_dots">
          {cards.map((card, i) => (
            <View
              key={card.id ?? i}
              style={[
                styles.dot,
                { backgroundColor: i === page ? palette.accentBlue : palette.textSlateLight },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
/**
 * The arrows have a fixed width, so the pager's flex takes the rest of the row, and that remainder
 * is what onLayout measures as the page width.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  pagerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pager: { flex: 1, alignSelf: 'stretch' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 2, marginBottom: 12 },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
});
