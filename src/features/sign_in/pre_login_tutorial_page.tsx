/*
 * Shows a swipeable pager of tutorial steps with dots below, which give way to a Continue button
 * on the last page. The page state is fed by scroll events and by the arrow keys, and it drives
 * the dots, the pager's spoken label and the choice between dots and button. Skip and Continue
 * take the same way out: write the seen flag, then reset the stack to the sign-in screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import { OffscreenSection } from '../../platform/offscreen_section';
import { useCloseScreen, type CloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { PREF_PRE_LOGIN_TUTORIAL_SHOWN, preferences } from '../../utils/preferences';
import { RuvoLogo } from '../../widgets/icons/brand_images';
import { SvgAsset } from '../../widgets/svg_asset';
import { webKeys } from '../../platform/web_keys';

/**
 * The order is the page order. The key selects the translated header and text and also identifies
 * the list items; the array length sets the number of dots, the key limits and the last page.
 */
const STEPS = [
  { image: 'assets/ic_tutorial_step_1.png', key: 'step_1' },
  { image: 'assets/ic_tutorial_step_2.png', key: 'step_2' },
  { image: 'assets/ic_tutorial_step_3.png', key: 'step_3' },
] as const;

/** Marks the tutorial as seen, then shows the sign-in screen alone on the stack. */
async function goToLogin(close: CloseScreen): Promise<void> {
  // The flag is written before leaving. With finally, a failed write still opens the sign-in
  // screen, so storage trouble cannot hold the user here.
  try {
    await preferences.setBool(PREF_PRE_LOGIN_TUTORIAL_SHOWN, true);
  } finally {
    close.reset('login');
  }
}

/** Three pages shown once before the first sign-in. */
export function PreLoginTutorialPage() {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // Zero until the pager has been laid out. Until then the steps take their natural height and the
  // sections are given a height of 1.
  const [pagesHeight, setPagesHeight] = useState(0);
  const close = useCloseScreen();
  // Skip and Continue leave once: a second tap while the flag is written does nothing.
  const leaving = useSubmit();
  // The arrow keys turn the pages of the focused pager, as a swipe does.
  const turn = (step: number) => (element: HTMLElement) => {
    // Clamped to the existing pages: from the last page, a right step gives min(max(2 + 1, 0), 2)
    // = 2, and from the first, a left step gives 0.
    const next = Math.min(Math.max(page + step, 0), STEPS.length - 1);
    // A page is exactly one window wide, so at a width of 390 the second page starts at 390 and
    // the third at 780.
    element.scrollTo({ left: next * width, behavior: 'smooth' });
    // Set directly, without waiting for the scroll events that follow.
    setPage(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point: at a width of 390, an offset of 190 rounds to 0 and
    // one of 200 rounds to 1. The lower bound of 1 avoids dividing by zero when the width is 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // A bounce past either end can round to -1 or 3. Those are ignored, because STEPS[page] in the
    // label below needs a valid index. The first test skips state updates while the page stays the
    // same.
    if (index !== page && index >= 0 && index < STEPS.length) setPage(index);
  };
  // The press handler has no use for the promise, so it is discarded explicitly.
  const leave = () => void leaving.run(() => goToLogin(close));

  // The image leaves room for the 24 points of padding on both sides and stops at 320: a window of
  // 360 gives 312, one of 390 gives 320. It is hidden from screen readers, which get the step's
  // header and text instead. The row of dots is announced as a single image with the page number.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" onPress={leave} hitSlop={8} style={styles.skip}>
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      </View>
      <View style={styles.logo}>
        <RuvoLogo height={40} label="Ruvo Logo" />
      </View>
      <ScrollView
        horizontal
        focusable
        role="group"
        accessibilityLabel={`${l10n.tutorial_headers(STEPS[page].key)}, ${page + 1} / ${STEPS.length}`}
        {...webKeys({ ArrowRight: turn(1), ArrowLeft: turn(-1) })}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setPagesHeight(event.nativeEvent.layout.height)}
        style={styles.pages}
      >
        {STEPS.map((step) => (
          // The pages beyond the first are laid out when scrolled near, not with the first.
          <OffscreenSection key={step.key} width={width} height={Math.max(pagesHeight, 1)}>
            <View style={[styles.step, { width }, pagesHeight > 0 && { height: pagesHeight }]}>
              <View style={styles.part} aria-hidden>
                <SvgAsset asset={step.image} width={Math.min(width - 48, 320)} height={230} />
              </View>
              <View style={styles.part}>
                <Text style={styles.title}>{l10n.tutorial_headers(step.key)}</Text>
              </View>
              <View style={styles.part}>
                <Text style={styles.text}>{l10n.tutorial_texts(step.key)}</Text>
              </View>
            </View>
          </OffscreenSection>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {page === STEPS.length - 1 ? (
          <Pressable accessibilityRole="button" onPress={leave} style={styles.button}>
            <Text style={styles.buttonText}>{l10n.tutorial_continue_button}</Text>
          </Pressable>
        ) : (
          <View
            style={styles.dots}
            role="img"
            accessibilityLabel={`Page ${page + 1} of ${STEPS.length}`}
          >
            {STEPS.map((step, index) => (
              <View
                key={step.key}
                style={[
                  styles.dot,
                  { backgroundColor: index === page ? palette.white : palette.textSlate },
                ]}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The bottom area keeps its height when the dots give way to the button: 24 + 24 of padding, 24 of
 * margin and the button's 56 make 128, the same as minHeight. The pager above therefore does not
 * resize on the last page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  topBar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  skip: { paddingHorizontal: 16, paddingVertical: 8 },
  skipText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '400', color: palette.borderGrey },
  logo: { margin: 24, alignItems: 'center' },
  pages: { flex: 1 },
  step: { justifyContent: 'center', alignItems: 'center' },
  part: { paddingHorizontal: 24, paddingVertical: 8, alignItems: 'center' },
  title: {
    fontFamily: fonts.title,
    fontSize: 28,
    fontWeight: 'bold',
    color: palette.white,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.body,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
    color: palette.white,
    textAlign: 'center',
  },
  bottom: { padding: 24, minHeight: 128, justifyContent: 'center' },
  button: {
    height: 56,
    marginHorizontal: 28,
    marginTop: 24,
    borderRadius: 24,
    backgroundColor: palette.indigo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600', color: palette.white },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
});
