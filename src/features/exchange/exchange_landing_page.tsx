import { Image } from 'expo-image';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BusySpinner } from '../../screen_kit/busy_spinner';
import { ExchangeLandingController } from './exchange_landing_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import type { ContactCard } from '../../models/contact_card';
import { shareSheet } from '../../platform/share_sheet';
import { wallet } from '../../platform/wallet';
import { navigationService } from '../../routes/navigation_service';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { argbOf, toColor, withOpacity } from '../../utils/colors';
import { debugLog } from '../../utils/debug_log';
import { cachedImageSource } from '../../utils/image_cache';
import { Util } from '../../widgets/util';
import { EmptyPhotoImage } from '../../widgets/icons/shell_icons';
import { QR_CARD_TOO_LONG, QR_LINK_TOO_LONG, QrCodeView } from '../../widgets/qr_code_view';
import { SvgAsset } from '../../widgets/svg_asset';
import { focusSibling, webKeys } from '../../widgets/web_keys';
import type { ExchangeCameraPageArgs } from '../../routes/screen_args';
import type { ExchangeTabProps } from '../../routes/tab_screens';

/** What the scan screen is opened with. */
export type { ExchangeCameraPageArgs };

/** The QR mode of the tab: the card's share link or its offline vCard. */
export type QrMode = 'card' | 'offline';
const QR_MODES: readonly QrMode[] = ['card', 'offline'];

export interface ExchangeData {
  profile: Contact | null;
  cards: ContactCard[];
  /** The offline vCard of each card, by card id (absent for a card without a share URL). */
  vcards: Map<string, string>;
}

const CONNECTION_ERROR = "There's an error, check your connection.";
const ARROW_MS = 400;
// The usual ease-in curve (slow start, full speed at the end).
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** What a page's QR code encodes in a mode; the empty text when there is nothing to encode. */
export function qrTextOf(card: ContactCard, mode: QrMode, vcards: Map<string, string>): string {
  if (mode === 'card') return card.shareUrl ?? '';
  return (card.id !== null ? vcards.get(card.id) : undefined) ?? '';
}

/** Relative luminance of an sRGB colour (0 black to 1 white). */
export function luminanceOf(color: string): number {
  const argb = argbOf(color) ?? 0xffffffff;
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Arrows that stay visible on the tab's background. */
export function arrowColorFor(background: string): string {
  return luminanceOf(background) > 0.5 ? '#000000' : '#FFFFFF';
}

export interface TabColors {
  background: string;
  title: string;
  text: string;
  icon: string;
}

const colour = (text: string | null | undefined, fallback: string) =>
  text === null || text === undefined ? fallback : toColor(text);

/** The company's card colours; white texts by default, dark ones on the default white ground. */
export function colorsOf(profile: Contact | null): TabColors {
  const company = profile?.company ?? null;
  const hasGround = company?.cardBackgroundColor != null;
  // White texts on the white default ground would not show at all.
  const textFallback = hasGround ? palette.white : palette.dark;
  return {
    background: colour(company?.cardBackgroundColor, palette.white),
    title: colour(company?.cardTitleColor, textFallback),
    text: colour(company?.cardTextColor, textFallback),
    icon: colour(company?.cardIconColor, palette.accentBlue),
  };
}

function dataOf(
  controller: ExchangeLandingController,
  profile: Contact | null,
  cards: ContactCard[],
): ExchangeData {
  const vcards = new Map<string, string>();
  for (const card of cards) {
    const vcard = controller.getMeVcard(card);
    if (card.id !== null && vcard !== null) vcards.set(card.id, vcard);
  }
  return { profile, cards, vcards };
}

/** The Exchange tab: the user's cards, one per page, each with a QR code to scan. */
export function ExchangeLandingPage({
  restartHome,
  ref,
  controller: given,
}: ExchangeTabProps & { controller?: ExchangeLandingController }) {
  const l10n = useL10n();
  const [controller] = useState(() => given ?? new ExchangeLandingController());
  const [defaultMode, setDefaultMode] = useState<QrMode>('card');
  const [mode, setMode] = useState<QrMode>('card');
  const [passes, setPasses] = useState<ReadonlyMap<string, Uint8Array>>(new Map());
  const loadCount = useRef(0);

  const load = useLoad<ExchangeData>(async () => {
    const mine = ++loadCount.current;
    // The cached settings only; a load never turns the default back to card QR.
    void controller.offlineQrAsDefault().then(
      (offline) => {
        if (!offline) return;
        setDefaultMode('offline');
        setMode('offline');
      },
      () => undefined,
    );
    // Both requests leave at once, so an offline start waits for neither in turn.
    const [profile, cards] = await Promise.all([
      controller.getMeProfile(),
      controller.getContactCards(),
    ]);
    if (wallet.kind === 'apple') {
      void controller.loadApplePasses(
        cards,
        (id, pass) => setPasses((held) => new Map(held).set(id, pass)),
        () => mine === loadCount.current,
      );
    }
    return dataOf(controller, profile, cards);
  }, [controller]);

  // A slow network must not keep the codes off the screen: the stored cards show while the
  // first fetch is still on its way.
  const stored = useLoad(() => controller.peekStoredCards(), [controller]);
  const storedCards = stored.snapshot.data;
  const early = useMemo(
    () => (storedCards ? dataOf(controller, null, storedCards) : null),
    [controller, storedCards],
  );

  const { refresh } = load;
  useImperativeHandle(ref, () => ({ refreshPage: () => void refresh() }), [refresh]);

  const snapshot =
    load.snapshot.state === 'waiting' && load.snapshot.data === undefined && early !== null
      ? { state: 'waiting' as const, data: early }
      : load.snapshot;

  return (
    <LoadStateView
      snapshot={snapshot}
      errorText={CONNECTION_ERROR}
      retryLabel="Try again"
      onRetry={() => void refresh()}
      spinnerColor={palette.accentBlue}
      // The shell's ground is dark: the spinner and the error text stand on a light one.
      style={styles.stateGround}
      testID="exchange"
    >
      {(data) => (
        <ExchangeCards
          data={data}
          mode={mode}
          onMode={setMode}
          onArrow={() => setMode(defaultMode)}
          passes={passes}
          controller={controller}
          restartHome={restartHome}
          texts={{
            cardQr: l10n.common_card_qr,
            offlineQr: l10n.common_offline_qr,
            cardQrLabel: l10n.common_qr_card_link_label,
            offlineQrLabel: l10n.common_qr_offline_label,
            heading: l10n.exchange_description,
            scan: l10n.exchange_scan_button_text,
            shareMultiple: l10n.exchange_share,
            shareLink: l10n.exchange_share_card_link,
            copied: l10n.common_text_clipboard,
          }}
        />
      )}
    </LoadStateView>
  );
}

interface Texts {
  /** The snack bar after the link was copied in place of a share sheet. */
  copied: string;
  cardQr: string;
  offlineQr: string;
  /** The QR image's names, after what it encodes. */
  cardQrLabel: string;
  offlineQrLabel: string;
  heading: string;
  scan: string;
  shareMultiple: string;
  shareLink: string;
}

interface CardsProps {
  data: ExchangeData;
  mode: QrMode;
  onMode: (mode: QrMode) => void;
  /** An arrow was tapped: the mode goes back to the default. */
  onArrow: () => void;
  passes: ReadonlyMap<string, Uint8Array>;
  controller: ExchangeLandingController;
  restartHome: () => void;
  texts: Texts;
}

function ExchangeCards({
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
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // The page in view as a real number while a swipe or an arrow moves it.
  const position = useRef(0);
  const list = useRef<FlatList<ContactCard>>(null);
  const [scroll] = useState(() => new Animated.Value(0));
  const many = cards.length >= 2;
  const arrowColor = arrowColorFor(colors.background);

  useEffect(() => {
    const id = scroll.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => scroll.removeListener(id);
  }, [scroll]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    position.current = event.nativeEvent.contentOffset.x / width;
    const nearest = Math.round(position.current);
    setPage((shown) => (shown === nearest ? shown : nearest));
  };

  const step = (by: -1 | 1) => {
    const current = position.current;
    if (by < 0 ? !(current > 0) : !(current + 1 < cards.length)) return;
    onArrow();
    const target = Math.min(cards.length - 1, Math.max(0, Math.trunc(current) + by));
    position.current = target;
    setPage(target);
    scroll.stopAnimation();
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
    if (id == null) return;
    void walletRequest.run(() => controller.addCurrentCardToWallet(id));
  };

  const scan = () =>
    scanRequest.run(async () => {
      const camera = await controller.chooseScanCamera();
      if (camera === null) return;
      void navigationService().push('exchange_camera', {
        camera,
        onRefresh: restartHome,
      } satisfies ExchangeCameraPageArgs);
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
                <CardPage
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
              style={[styles.dot, { backgroundColor: i === page ? palette.accentBlue : '#6F7182' }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface CardPageProps {
  card: ContactCard;
  index: number;
  width: number;
  profile: Contact | null;
  colors: TabColors;
  texts: Texts;
  mode: QrMode;
  onMode: (mode: QrMode) => void;
  qrText: string;
  pass: Uint8Array | undefined;
  onGoogleWallet: () => void;
  onScan: () => void;
  onShareMultiple: () => void;
}

function CardPage({
  card,
  index,
  width,
  profile,
  colors,
  texts,
  mode,
  onMode,
  qrText,
  pass,
  onGoogleWallet,
  onScan,
  onShareMultiple,
}: CardPageProps) {
  const { height } = useWindowDimensions();
  const tint = withOpacity(colors.icon, 0.1);
  const sharing = useSubmit();

  const shareLink = () => {
    const url = card.shareUrl ?? '';
    if (url === '') {
      Util.showSnackbarMessage(CONNECTION_ERROR);
      return;
    }
    const subject = `${card.fullName}'s Digital Business Card`;
    // Where there is no share sheet (most browsers) the link is copied, and the user told so.
    sharing
      .run(() => shareSheet.share({ text: url, subject }))
      .then(
        (outcome) => {
          if (outcome === 'copied') Util.showSnackbarMessage(texts.copied);
        },
        (error: unknown) =>
          debugLog(`Share sheet: ${error instanceof Error ? error.name : 'failed'}`),
      );
  };

  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.pageContent}
      showsVerticalScrollIndicator={false}
      testID={`exchange_page_${index}`}
    >
      <NetworkAvatar url={profile?.avatarUrl ?? null} />
      <Text style={[styles.name, { color: colors.title }]}>{card.fullName}</Text>
      <Text style={[styles.subtitle, { color: colors.text }]}>{card.position ?? ''}</Text>
      <Text style={[styles.subtitle, { color: colors.text }]}>{card.companyName ?? ''}</Text>
      <View style={styles.qrPanel}>
        <QrCodeView
          value={qrText}
          size={240}
          label={mode === 'offline' ? texts.offlineQrLabel : texts.cardQrLabel}
          tooLongText={mode === 'offline' ? QR_CARD_TOO_LONG : QR_LINK_TOO_LONG}
          testID={`exchange_qr_${index}`}
        />
      </View>
      <View style={styles.toggle} accessibilityRole="radiogroup">
        {QR_MODES.map((segment, i) => {
          const selected = mode === segment;
          // A radio group: Space picks, the arrow keys move to the other mode and pick it.
          const move = (step: 1 | -1) => (element: HTMLElement) => {
            onMode(QR_MODES[(i + step + QR_MODES.length) % QR_MODES.length]);
            focusSibling(element, step);
          };
          return (
            <Pressable
              key={segment}
              onPress={() => onMode(segment)}
              accessibilityRole="radio"
              aria-checked={selected}
              tabIndex={selected ? 0 : -1}
              {...webKeys({
                ' ': () => onMode(segment),
                ArrowRight: move(1),
                ArrowDown: move(1),
                ArrowLeft: move(-1),
                ArrowUp: move(-1),
              })}
              testID={`exchange_mode_${segment}_${index}`}
              style={[styles.segment, selected && { backgroundColor: tint }]}
            >
              <Text style={[styles.segmentLabel, { color: colors.text }]}>
                {segment === 'card' ? texts.cardQr : texts.offlineQr}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.wallet}>
        {wallet.kind === 'google' ? (
          <Pressable
            onPress={onGoogleWallet}
            accessibilityRole="button"
            accessibilityLabel="Add to Google Wallet"
            testID={`exchange_google_wallet_${index}`}
          >
            <SvgAsset asset="assets/add_to_google_wallet_button.png" width={200} height={48} />
            <Text style={styles.googleWalletLabel}>Add to Google Wallet</Text>
          </Pressable>
        ) : null}
        {wallet.kind === 'apple' && pass !== undefined ? (
          <wallet.AddPassButton
            pass={pass}
            width={150}
            height={30}
            testID={`exchange_apple_wallet_${index}`}
          />
        ) : null}
      </View>
      <Text style={[styles.heading, { color: colors.text }]}>{texts.heading}</Text>
      <View style={[styles.actions, { marginBottom: height / 64 }]}>
        <Action
          label={texts.scan}
          color={colors}
          tint={tint}
          onPress={onScan}
          testID={`exchange_scan_${index}`}
          icon={
            <SvgAsset asset="assets/ic_qr_scanner.svg" width={24} height={24} color={colors.icon} />
          }
        />
        <Action
          label={texts.shareMultiple}
          color={colors}
          tint={tint}
          onPress={onShareMultiple}
          testID={`exchange_share_multiple_${index}`}
          icon={<SvgAsset asset="assets/ic_share.svg" width={24} height={24} color={colors.icon} />}
        />
        <Action
          label={texts.shareLink}
          color={colors}
          tint={tint}
          onPress={shareLink}
          testID={`exchange_share_link_${index}`}
          icon={<SvgAsset asset="assets/ic_link.svg" width={24} height={24} color={colors.icon} />}
        />
      </View>
      <View style={[styles.chip, { backgroundColor: tint }]}>
        <Text style={[styles.chipLabel, { color: colors.text }]}>{card.cardName ?? ''}</Text>
      </View>
    </ScrollView>
  );
}

function Action({
  label,
  icon,
  color,
  tint,
  onPress,
  testID,
}: {
  label: string;
  icon: React.ReactNode;
  color: TabColors;
  tint: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', ' ')}
      testID={testID}
    >
      <View style={[styles.actionCircle, { backgroundColor: tint }]}>{icon}</View>
      <Text style={[styles.actionLabel, { color: color.text }]}>{label}</Text>
    </Pressable>
  );
}

function NetworkAvatar({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const onLoad = useCallback(() => setState('shown'), []);
  const onError = useCallback(() => setState('failed'), []);
  const present = url !== null && url !== '';
  return (
    <View style={styles.avatar}>
      {!present || state === 'failed' ? (
        <EmptyPhotoImage size={110} />
      ) : (
        <>
          {state === 'loading' ? <BusySpinner label="Loading photo" /> : null}
          <Image
            alt=""
            accessibilityLabel=""
            source={cachedImageSource(url)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoad={onLoad}
            onError={onError}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  stateGround: { backgroundColor: palette.white },
  pagerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pager: { flex: 1, alignSelf: 'stretch' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 2, marginBottom: 12 },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
  pageContent: { alignItems: 'center', paddingTop: 20, flexGrow: 1, justifyContent: 'center' },
  avatar: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontFamily: fonts.title,
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 8,
  },
  subtitle: { fontFamily: fonts.body, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  qrPanel: {
    marginTop: 20,
    padding: 12,
    backgroundColor: palette.white,
    borderRadius: 12,
  },
  toggle: { flexDirection: 'row', marginTop: 12 },
  segment: {
    minWidth: 80,
    minHeight: 40,
    borderRadius: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentLabel: { fontFamily: fonts.body, fontSize: 14, fontWeight: '500' },
  wallet: { marginTop: 8, alignItems: 'center' },
  googleWalletLabel: {
    position: 'absolute',
    left: 56,
    top: 14,
    fontFamily: fonts.body,
    fontSize: 14,
    fontWeight: '500',
    color: palette.white,
  },
  heading: { fontFamily: fonts.title, fontSize: 12, fontWeight: '500', marginTop: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 12,
  },
  action: { alignItems: 'center', flex: 1 },
  actionCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: {
    fontFamily: fonts.title,
    fontSize: 10,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 6,
  },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginBottom: 16 },
  chipLabel: { fontFamily: fonts.title, fontSize: 12, fontWeight: '600' },
});
