/*
 * Draws one business card of the exchange pager with its QR code, wallet button and share actions.
 * It holds no card state of its own: the mode, QR text and wallet pass come in as props, and most
 * presses go straight back out through callbacks. Sharing the link is the exception, handled here
 * with the platform's share sheet behind a submit guard. Which wallet button appears depends on
 * the platform's wallet kind and, for Apple, on the pass being present.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BusySpinner } from '../../screen_kit/busy_spinner';
import type { Contact } from '../../models/contact';
import type { ContactCard } from '../../models/contact_card';
import { shareSheet } from '../../platform/share_sheet';
import { wallet } from '../../platform/wallet';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { withOpacity } from '../../utils/colors';
import { debugLog } from '../../utils/debug_log';
import { Util } from '../../widgets/util';
import { RoundPicture } from '../../widgets/round_picture';
import { QR_CARD_TOO_LONG, QR_LINK_TOO_LONG, QrCodeView } from '../../widgets/qr_code_view';
import { SvgAsset } from '../../widgets/svg_asset';
import { focusSibling, webKeys } from '../../platform/web_keys';
import {
  CONNECTION_ERROR,
  QR_MODES,
  type ExchangeTexts,
  type QrMode,
  type TabColors,
} from './exchange_landing_rules';

/**
 * The parent owns everything that can change, and this component only reports what was pressed.
 */
interface ExchangeCardSlideProps {
  card: ContactCard;
  /**
   * Goes into the test ids, which tells the same control on different pages apart.
   */
  index: number;
  /**
   * Sets the width of the whole page, so it has to match the step by which the pager scrolls.
   */
  width: number;
  /**
   * Supplies the photo only; name, position and company come from the card. Null leads to a
   * picture without a url.
   */
  profile: Contact | null;
  colors: TabColors;
  texts: ExchangeTexts;
  /**
   * Picks the label and the too-long text of the QR code but does not alter its content, so the
   * parent must change this and qrText together.
   */
  mode: QrMode;
  onMode: (mode: QrMode) => void;
  qrText: string;
  /**
   * While undefined, the Apple button is left out altogether instead of being shown disabled.
   */
  pass: Uint8Array | undefined;
  /**
   * Called only where the wallet kind is 'google'; on other platforms the button for it is not
   * rendered.
   */
  onGoogleWallet: () => void;
  onScan: () => void;
  onShareMultiple: () => void;
}

/**
 * One page of the pager: photo and name, the QR code and its mode switch, the wallet and the
 * share actions.
 */
export function ExchangeCardSlide({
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
}: ExchangeCardSlideProps) {
  // Scales the space below the actions with the window: a height of 832 gives 832 / 64 = 13
  // points.
  const { height } = useWindowDimensions();
  // One faint shade of the tab's icon colour, used for the selected mode, the action circles and
  // the name chip, so they change together with the tab colours.
  const tint = withOpacity(colors.icon, 0.1);
  // Keeps a second press from opening another share sheet while one is still being handled.
  const sharing = useSubmit();

  const shareLink = () => {
    // A missing link and an empty one are treated alike: the user sees the connection error and no
    // share sheet opens.
    const url = card.shareUrl ?? '';
    if (url === '') {
      Util.showSnackbarMessage(CONNECTION_ERROR);
      return;
    }
    // Travels beside the link as the subject; the shared text is the bare url.
    const subject = `${card.fullName}'s Digital Business Card`;
    // Where there is no share sheet (most browsers) the link is copied, and the user told so.
    sharing
      .run(() => shareSheet.share({ text: url, subject }))
      .then(
        (outcome) => {
          // Other outcomes stay silent. A rejection is only logged, by the error's name, and shows
          // the user nothing.
          if (outcome === 'copied') Util.showSnackbarMessage(texts.copied);
        },
        (error: unknown) =>
          debugLog(`Share sheet: ${error instanceof Error ? error.name : 'failed'}`),
      );
  };

  // The content grows to at least the page height and is centred, so a short card sits in the
  // middle and a tall one scrolls. Position, company and card name fall back to an empty text,
  // which keeps their elements in place when the card lacks them.
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.pageContent}
      showsVerticalScrollIndicator={false}
      testID={`exchange_page_${index}`}
    >
      <RoundPicture
        url={profile?.avatarUrl ?? null}
        size={110}
        background={palette.white}
        whileLoading={<BusySpinner label="Loading photo" />}
      />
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
          // Derived from the prop, so a press shows as selected only after the parent has passed
          // the new mode back.
          const selected = mode === segment;
          // A radio group: Space picks, the arrow keys move to the other mode and pick it.
          const move = (step: 1 | -1) => (element: HTMLElement) => {
            // Adding the length keeps the index from going negative. With two modes, stepping back
            // from the first gives (0 - 1 + 2) % 2 = 1, the last one; without the addition the
            // remainder would be -1 and the lookup undefined.
            onMode(QR_MODES[(i + step + QR_MODES.length) % QR_MODES.length]);
            // Focus has to follow the choice, because the segment being left drops out of the Tab
            // order once the new mode is selected.
            focusSibling(element, step);
          };
          // Only the selected segment has tab index 0, so Tab stops once at the group and the
          // arrow keys do the rest. The key handlers call the same onMode as a press, so keyboard
          // and touch lead to the same result.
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

/**
 * A round icon button with its caption, shared by the three actions. It keeps no state, and the
 * whole column, caption included, reacts to a press.
 */
function Action({
  label,
  icon,
  color,
  tint,
  onPress,
  testID,
}: {
  /**
   * May contain a line break to split the caption over two lines. The accessibility label gets a
   * space in its place, so it reads as one phrase; replace with a string pattern changes the first
   * break only.
   */
  label: string;
  /**
   * Arrives already coloured by the caller, as nothing here tints it.
   */
  icon: React.ReactNode;
  /**
   * The full colour set of the tab, of which only the text colour is used, for the caption.
   */
  color: TabColors;
  tint: string;
  onPress: () => void;
  testID: string;
}) {
  // The circle takes its background from the passed tint, so it matches the selected mode and the
  // chip.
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

/**
 * The Google Wallet caption is positioned absolutely over the 200 by 48 button image, so its left
 * and top offsets have to be adjusted if the image or its size changes. The actions share the row
 * equally through flex 1, whatever the length of their captions. The action circle's radius of 22
 * is half its side of 44, and has to change along with it to stay round.
 */
const styles = StyleSheet.create({
  pageContent: { alignItems: 'center', paddingTop: 20, flexGrow: 1, justifyContent: 'center' },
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
