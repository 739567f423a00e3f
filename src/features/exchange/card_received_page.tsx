// The cards behind a share link, one page each, and "Save" to add every shared person.
import { useMemo, useState } from 'react';
import {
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
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardReceivedController } from './card_received_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { RuvoCard } from '../../models/ruvo_card';
import { shareIdOf } from '../../routes/deep_links';
import { useRouteArgs } from '../../routes/route_args';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { toColor } from '../../utils/colors';
import { Util } from '../../widgets/util';
import { CardBodyView, RECEIVED_CARD_VARIANT } from '../../widgets/card_body_view';
import { useCardVideoState, type CardVideoState } from '../../widgets/card_video_state';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';

export type { CardReceivedArgs } from '../../routes/exchange_routes';

/** A link whose share id fails the id check: shown as a failed load, with no request. */
export class BadShareLinkError extends Error {
  constructor() {
    super('The link holds no share id');
    this.name = 'BadShareLinkError';
  }
}

const DOT = 9;
const DOT_GAP = 6;

/** The panel behind one card: the default card's background colour, white without one. */
export function panelColorOf(card: RuvoCard): string {
  const color = card.defaultCard?.theme?.cardBackgroundColor;
  return color === null || color === undefined ? palette.white : toColor(color);
}

export function CardReceivedPage({ controller: given }: { controller?: CardReceivedController }) {
  const l10n = useL10n();
  const args = useRouteArgs<'card_received'>();
  const [controller] = useState(() => given ?? new CardReceivedController());
  const { code } = args;
  // The one link parser of the app: the id after "share" on our scheme or hosts, or null.
  const shareId = useMemo(() => {
    const id = shareIdOf(code);
    return id === '' ? null : id;
  }, [code]);

  // One request per screen; a link without a usable id makes none.
  const load = useLoad<RuvoCard[] | null>(
    () =>
      shareId === null ? Promise.reject(new BadShareLinkError()) : controller.getRuvoCard(shareId),
    [controller, shareId],
  );
  const save = useSubmit();
  const close = useCloseScreen();
  const snapshot = load.snapshot;

  const onSave = async (cards: readonly RuvoCard[]) => {
    let saved: boolean | undefined;
    try {
      // Taps while the pass over the list runs are ignored: each person is sent once.
      saved = await save.run(() => controller.saveRuvoContacts(cards));
      if (saved === undefined) return;
    } catch (error) {
      debugLog(`Saving the received cards: ${error instanceof Error ? error.name : 'failure'}`);
      saved = false;
    }
    if (!saved) {
      Util.showSnackbarMessage(l10n.common_error, { backgroundColor: palette.errorPink });
      return;
    }
    await Util.showAlertDialog(
      l10n.card_received_dialog_title,
      l10n.card_received_dialog_message,
      l10n.common_ok_uppercase,
      () => void close.to(['main'], true),
    );
  };

  // Done with a list (empty or not): "Save"; no list, or a failure: nothing to save.
  const cards = snapshot.state === 'done' ? snapshot.data : null;

  let action: React.ReactNode = null;
  if (snapshot.state === 'waiting' || save.running) {
    action = (
      <BusySpinner
        label="Loading"
        size={24}
        color={palette.accentBlue}
        testID="card_received_waiting"
      />
    );
  } else if (cards !== null) {
    action = (
      <Pressable onPress={() => void onSave(cards)} accessibilityRole="button" style={styles.save}>
        <Text style={styles.saveText}>{l10n.common_save}</Text>
      </Pressable>
    );
  }

  const errorView = () => (
    <View style={styles.center} testID="card_received_error">
      <Text style={styles.errorText}>{l10n.common_error}</Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <CenterTitleCancelAppBarWidget title={l10n.card_received_title} actions={action} />
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <LoadStateView
          snapshot={snapshot}
          whileWaiting="spinner"
          renderError={errorView}
          // A list without anyone in it has nothing to show or save.
          isEmpty={(list) => list !== null && list.length === 0}
          renderEmpty={errorView}
          testID="card_received"
        >
          {(list) => (list === null ? null : <CardPager cards={list} />)}
        </LoadStateView>
      </SafeAreaView>
    </View>
  );
}

/** The cards side by side, one page each; the dots follow the finger. */
function CardPager({ cards }: { cards: readonly RuvoCard[] }) {
  // The window's width until the pager has been measured: the pages fill it.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const [position, setPosition] = useState(0);
  // One flag and one set of players for every page: they belong to the screen.
  const [linksExpanded, setLinksExpanded] = useState(false);
  const video = useCardVideoState();

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPosition(event.nativeEvent.contentOffset.x / width);
  };
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPosition(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.body}>
      {cards.length >= 2 ? (
        <PageDots count={cards.length} position={position} />
      ) : (
        // One card: no dots, and the panel keeps clear of the top bar.
        <View style={styles.noDots} />
      )}
      <View style={styles.body} onLayout={onLayout}>
        {width > 0 ? (
          <FlatList
            data={cards}
            keyExtractor={(card, index) => `${card.id ?? ''}#${index}`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            onMomentumScrollEnd={onSettled}
            scrollEventThrottle={16}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            renderItem={({ item, index }) => (
              <CardPage
                card={item}
                width={width}
                index={index}
                linksExpanded={linksExpanded}
                onLinksExpanded={setLinksExpanded}
                video={video}
              />
            )}
            testID="card_received_pager"
          />
        ) : null}
      </View>
    </View>
  );
}

/** One dot per card; the marked dot slides with the pages. */
export function PageDots({ count, position }: { count: number; position: number }) {
  const step = DOT + 2 * DOT_GAP;
  const clamped = Math.min(Math.max(position, 0), count - 1);
  return (
    <View style={styles.dotsRow} testID="card_received_dots">
      <View>
        <View style={styles.dots}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={[styles.dot, styles.inactive]} testID={`card_received_dot_${i}`} />
          ))}
        </View>
        <View
          style={[styles.dot, styles.active, { position: 'absolute', left: clamped * step }]}
          testID="card_received_dot_active"
        />
      </View>
    </View>
  );
}

interface CardPageProps {
  card: RuvoCard;
  width: number;
  index: number;
  linksExpanded: boolean;
  onLinksExpanded: (expanded: boolean) => void;
  video: CardVideoState;
}

function CardPage({ card, width, index, linksExpanded, onLinksExpanded, video }: CardPageProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.pageContent}
      alwaysBounceVertical
      testID={`card_received_page_${index}`}
    >
      <View
        style={[styles.panel, { minHeight: height - 180, backgroundColor: panelColorOf(card) }]}
      >
        <CardBodyView
          {...RECEIVED_CARD_VARIANT}
          card={card.defaultCard}
          avatarUrl={card.avatarUrl}
          coverUrl={card.companyCoverUrl}
          aboutTarget={{ card }}
          video={video}
          socialLinksExpanded={linksExpanded}
          onSocialLinksExpandedChange={onLinksExpanded}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontFamily: fonts.body, fontSize: 16, color: palette.dark },
  save: { minWidth: 70, height: '100%', alignItems: 'center', justifyContent: 'center' },
  saveText: { color: palette.accentBlue, fontFamily: fonts.title, fontSize: 16 },
  dotsRow: { alignItems: 'center', marginTop: 2, marginBottom: 12 },
  dots: { flexDirection: 'row' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, margin: DOT_GAP },
  inactive: { backgroundColor: palette.borderGrey },
  active: { backgroundColor: palette.dark, top: 0 },
  pageContent: { flexGrow: 1, paddingBottom: 16 },
  noDots: { height: 8 },
  panel: { marginHorizontal: 10, borderRadius: 12, overflow: 'hidden' },
});
