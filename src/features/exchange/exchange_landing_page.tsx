import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ExchangeLandingController } from './exchange_landing_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import type { ContactCard } from '../../models/contact_card';
import { wallet } from '../../platform/wallet';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { palette } from '../../theme/palette';
import type { ExchangeCameraPageArgs } from '../../routes/exchange_routes';
import type { ExchangeTabProps } from '../../routes/tab_screens';
import { ExchangeCards } from './exchange_cards';
import { CONNECTION_ERROR, type ExchangeData, type QrMode } from './exchange_landing_rules';

/** What the scan screen is opened with. */
export type { ExchangeCameraPageArgs };
export {
  arrowColorFor,
  colorsOf,
  luminanceOf,
  qrTextOf,
  type ExchangeData,
  type QrMode,
  type TabColors,
} from './exchange_landing_rules';

/**
 * Used for the stored cards, with a null profile, and for the fetched ones, so both show the same
 * offline codes.
 */
function dataOf(
  controller: ExchangeLandingController,
  profile: Contact | null,
  cards: ContactCard[],
): ExchangeData {
  const vcards = new Map<string, string>();
  for (const card of cards) {
    const vcard = controller.getMeVcard(card);
    // Cards without an id or without a vCard are left out, and qrTextOf reads a missing entry as
    // nothing to encode.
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
  // The state initializer runs on the first render alone, so one controller serves the component
  // for its whole life and a controller prop that changes later has no effect.
  const [controller] = useState(() => given ?? new ExchangeLandingController());
  // The mode an arrow tap returns to. It is kept apart from the mode on show because the toggle
  // changes that one and leaves the default alone.
  const [defaultMode, setDefaultMode] = useState<QrMode>('card');
  const [mode, setMode] = useState<QrMode>('card');
  // Apple passes by card id. The map is replaced rather than changed in place, as React would not
  // render again for the same object.
  const [passes, setPasses] = useState<ReadonlyMap<string, Uint8Array>>(new Map());
  // The number of the newest load, held in a ref because raising it must not cause a render.
  const loadCount = useRef(0);

  const load = useLoad<ExchangeData>(async () => {
    // Each load remembers its own number. If a refresh starts while load 1 is still fetching
    // passes, the counter becomes 2 and the check handed over by load 1 turns false.
    const mine = ++loadCount.current;
    // The cached settings only; a load never turns the default back to card QR.
    void controller.offlineQrAsDefault().then(
      (offline) => {
        // With the setting off, nothing is touched, so a mode the user picked survives a refresh.
        // A failed read is swallowed and leaves the modes as they are too.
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
    // Passes are not awaited: the cards appear first and an Apple button joins its page when the
    // pass arrives. Building on the held map inside the updater keeps both passes when two arrive
    // before the next render.
    if (wallet.kind === 'apple') {
      void controller.loadApplePasses(
        cards,
        (id, pass) => setPasses((held) => new Map(held).set(id, pass)),
        () => mine === loadCount.current,
      );
    }
    // Reached when both requests have succeeded; if either rejects, the whole load fails.
    return dataOf(controller, profile, cards);
  }, [controller]);

  // A slow network must not keep the codes off the screen: the stored cards show while the
  // first fetch is still on its way.
  const stored = useLoad(() => controller.peekStoredCards(), [controller]);
  const storedCards = stored.snapshot.data;
  // Memoized because building the data asks the controller for a vCard per card, which should not
  // be repeated on every render.
  const early = useMemo(
    () => (storedCards ? dataOf(controller, null, storedCards) : null),
    [controller, storedCards],
  );

  const { refresh } = load;
  // Lets the owner of the ref refresh the tab from outside. It starts the load again and returns
  // nothing to wait for.
  useImperativeHandle(ref, () => ({ refreshPage: () => void refresh() }), [refresh]);

  // The stored cards stand in just while the load is waiting with no data of its own. Once it has
  // an answer, a failure included, its own snapshot is passed on. The state stays 'waiting', so
  // the view still knows that a fetch is running.
  const snapshot =
    load.snapshot.state === 'waiting' && load.snapshot.data === undefined && early !== null
      ? { state: 'waiting' as const, data: early }
      : load.snapshot;

  // The mode lives at this level because the load sets it, the toggle changes it and the arrows
  // reset it to the default.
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

const styles = StyleSheet.create({
  stateGround: { backgroundColor: palette.white },
});
