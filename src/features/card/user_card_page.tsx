// The Profile tab: the signed-in user's default card, its share, QR and edit actions, and the
// one-time welcome after onboarding.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserCardController } from './user_card_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import type { ContactCard } from '../../models/contact_card';
import type { SettingsResponse } from '../../models/settings_response';
import { shareSheet } from '../../platform/share_sheet';
import { navigationService } from '../../routes/navigation_service';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useScreenShown } from '../../screen_kit/use_screen_shown';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { evictImage } from '../../utils/image_cache';
import { preferences, PREF_ONBOARDING_CONFETTI_SHOWN } from '../../utils/preferences';
import { dialogs } from '../../widgets/dialog_host';
import { toColor, toHexString, withOpacity } from '../../utils/colors';
import { Util } from '../../widgets/util';
import { CARD_COMPANY, CardBodyView, OWN_CARD_VARIANT } from '../../widgets/card_body_view';
import { useCardVideoState } from '../../widgets/card_video_state';
import { ConfettiBurst, type ConfettiBurstHandle } from './confetti_burst';
import { ShareIcon } from './share_icon';
import type { ProfileTabProps } from '../../routes/tab_screens';

/**
 * Also the tab's own background, so a card without a colour sits on the same grey as the loading
 * and error views.
 */
const PAGE_DEFAULT = palette.pageGrey;

/**
 * Loaded as one value, so the card is not drawn before it is known which edits are allowed.
 */
interface CardAndSettings {
  card: ContactCard;
  settings: SettingsResponse;
}

export interface UserCardPageProps extends ProfileTabProps {
  controller?: UserCardController;
}

/**
 * Treats null, undefined and the empty string alike as absent. As a type guard it also lets the
 * caller use the value as a string afterwards.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The page behind the card: the card's background colour, a light grey without one. */
export function pageColorOf(card: ContactCard): string {
  // Only null and undefined fall back to the grey; any other value is converted by toColor.
  const color = card.theme?.cardBackgroundColor;
  return color === null || color === undefined ? PAGE_DEFAULT : toColor(color);
}

/** The header actions' colour: the card's icon colour, the accent blue without one. */
export function accentOf(card: ContactCard): string {
  const color = card.theme?.cardIconColor;
  return color === null || color === undefined ? palette.accentBlue : toColor(color);
}

/**
 * Waits for the next frame, or for a zero timer where there is no requestAnimationFrame. It
 * returns no handle to cancel with, so the callback must check for itself whether it is still
 * wanted.
 */
const runLater = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/**
 * Runs two separate loads: the card with the settings, which decides what is drawn, and the
 * profile, which only Share and QR need. A failed profile load therefore leaves the card usable.
 */
export function UserCardPage({
  ref,
  refresh: onRefresh,
  defaultCardId,
  controller: given,
}: UserCardPageProps) {
  const l10n = useL10n();
  // One controller for the life of the tab. Both loads depend on its identity.
  const [controller] = useState(() => given ?? new UserCardController());
  const cardId = defaultCardId ?? '';

  // The card and the settings together; the profile after them, for the share links.
  const cardLoad = useLoad<CardAndSettings>(async () => {
    // Both requests are started before either is awaited. If one rejects, the whole load fails, so
    // a card without settings ends on the error view too.
    const [card, settings] = await Promise.all([
      controller.getContactCard(cardId),
      controller.getSettings(),
    ]);
    return { card, settings };
  }, [controller, cardId]);
  // Does not depend on cardId: a change of default card reloads the card and leaves the profile
  // alone.
  const meLoad = useLoad<Contact | null>(async () => {
    const me = await controller.getMe();
    // A changed avatar or cover must be fetched again, not drawn from the cache.
    if (present(me?.avatarUrl)) evictImage(me.avatarUrl);
    if (present(me?.company?.coverUrl)) evictImage(me.company.coverUrl);
    return me;
  }, [controller]);

  const { refresh: refreshCard } = cardLoad;
  const { refresh: refreshMe } = meLoad;
  const refresh = useCallback(async () => {
    // The promise is kept and awaited last, so the profile request starts without waiting for the
    // card. The result settles with the card alone.
    const card = refreshCard();
    void refreshMe();
    await card;
  }, [refreshCard, refreshMe]);

  // Gives the owner of the ref a way to reload the tab. It returns nothing, so the caller cannot
  // wait for the reload.
  useImperativeHandle(ref, () => ({ refreshPage: () => void refresh() }), [refresh]);

  // The pull reloads the card and the profile; its indicator waits for the card.
  const onPull = () => {
    // Must come before refreshMe, or the profile could be answered from the kept copy. The plain
    // refresh above skips this step.
    controller.forgetProfile();
    // The card's requests leave first, as for any refresh.
    void cardLoad.pull();
    void refreshMe();
  };

  // The screen's own: they outlive reloads of the card.
  const video = useCardVideoState();
  const [linksExpanded, setLinksExpanded] = useState(false);

  // Filled by ConfettiBurst and used by WelcomeDialog, which starts the burst through it.
  const confetti = useRef<ConfettiBurstHandle>(null);

  // Share and QR each have their own guard, so a pending Share link does not block a tap on QR.
  const shareRequest = useSubmit();
  const qrRequest = useSubmit();
  const me = meLoad.snapshot.data;

  // A profile that is still loading, failed, null or without an id all end in the throw. Since the
  // function is async, this becomes a rejection, which share and showQr treat like a failed
  // request.
  const newLink = async (): Promise<string> => {
    const id = me?.id;
    if (!present(id)) throw new Error('No profile to share yet');
    return controller.getShareableLink(id);
  };
  const linkFailed = (error: unknown) => {
    // Only the error's name is logged, not its message.
    debugLog(`Shareable link: ${error instanceof Error ? error.name : 'unknown failure'}`);
    Util.showSnackbarMessage(l10n.error_shareable_link, { backgroundColor: palette.errorPink });
  };

  const share = async (card: ContactCard) => {
    try {
      // A second tap while the link is on its way is ignored; each finished tap had its own link.
      const link = await shareRequest.run(newLink);
      // Undefined means that the tap was ignored because a request was already running, so nothing
      // is shown.
      if (link === undefined) return;
      // The request succeeded but gave no link: the general error is shown and the share sheet
      // stays closed.
      if (link === '') {
        Util.showSnackbarMessage(l10n.common_error);
        return;
      }
      const subject = `${card.fullName}'s Digital Business Card`;
      // The sheet reports how it ended. Only "copied" needs a message, as the user would otherwise
      // see nothing happen.
      const outcome = await shareSheet.share({ text: link, subject });
      if (outcome === 'copied') Util.showSnackbarMessage(l10n.common_text_clipboard);
    } catch (error) {
      linkFailed(error);
    }
  };

  const showQr = async () => {
    try {
      const link = await qrRequest.run(newLink);
      if (link === undefined) return;
      // Not awaited, so the request guard is free again while the QR screen is open.
      void navigationService().push('qr', { url: link });
    } catch (error) {
      linkFailed(error);
    }
  };

  // The tabs are refreshed each time the pushed screen's promise resolves, with no check of
  // whether anything was saved.
  const edit = () => void navigationService().push('edit_card').then(onRefresh);
  const editPhoto = () => void navigationService().push('edit_profile_photo').then(onRefresh);

  // The confetti and the welcome sit beside the load view, not inside it, so reloads and errors of
  // the card do not unmount them.
  return (
    <View style={styles.tab} testID="user_card">
      <LoadStateView
        snapshot={cardLoad.snapshot}
        spinnerColor={palette.accentBlue}
        errorText={l10n.error_profile_data}
        backLabel={l10n.common_back}
        onRetry={() => void refresh()}
        testID="user_card"
      >
        {({ card, settings }) => (
          <ScrollView
            style={{ backgroundColor: pageColorOf(card) }}
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl
                refreshing={cardLoad.refreshing}
                onRefresh={onPull}
                colors={[palette.accentBlue]}
                tintColor={palette.accentBlue}
              />
            }
            testID="user_card_scroll"
          >
            <CardBodyView
              {...OWN_CARD_VARIANT}
              card={card}
              avatarUrl={card.avatarUrl}
              coverUrl={card.companyCoverUrl}
              aboutTarget={CARD_COMPANY}
              video={video}
              socialLinksExpanded={linksExpanded}
              onSocialLinksExpandedChange={setLinksExpanded}
              onAvatarTap={settings.allowEditProfileAvatar ? editPhoto : undefined}
              headerActions={
                <HeaderActions
                  accent={accentOf(card)}
                  iconColor={card.theme?.cardIconColor ?? null}
                  editLabel={settings.allowEditProfile ? l10n.common_edit : null}
                  onShare={() => void share(card)}
                  onQr={() => void showQr()}
                  onEdit={edit}
                />
              }
            />
          </ScrollView>
        )}
      </LoadStateView>
      <ConfettiBurst ref={confetti} testID="user_card_confetti" />
      <WelcomeDialog confetti={confetti} />
    </View>
  );
}

/**
 * Once per false written by the session routing: the welcome after onboarding, with confetti.
 * Not while the shell is drawn ahead, hidden; a component of its own, so that only it draws
 * again when the shell is shown.
 */
function WelcomeDialog({ confetti }: { confetti: React.RefObject<ConfettiBurstHandle | null> }) {
  const l10n = useL10n();
  const seen = useScreenShown();
  useEffect(() => {
    // While the shell is hidden nothing is read. The effect runs again when seen turns true.
    if (!seen) return;
    // Covers two gaps, the storage read and the wait for the next frame. If the tab goes away in
    // either, nothing is written or shown, and the flag stays false for the next start.
    let gone = false;
    preferences.getBool(PREF_ONBOARDING_CONFETTI_SHOWN).then(
      (shown) => {
        // Only an explicit false: an absent flag is a user who never went through onboarding.
        if (shown !== false || gone) return;
        runLater(() => {
          if (gone) return;
          // Written before the dialog opens and not when it closes, so quitting with the dialog on
          // screen does not bring it back. A failed write is only logged, and the welcome still
          // goes ahead.
          preferences
            .setBool(PREF_ONBOARDING_CONFETTI_SHOWN, true)
            .catch((error: unknown) => debugLog(`Confetti flag: ${String(error)}`));
          confetti.current?.start();
          // Not dismissible, so OK is the way out the dialog offers.
          void dialogs.show({
            title: l10n.onboarding_dialog_title,
            message: l10n.onboarding_dialog_message,
            actions: [{ label: l10n.common_ok_uppercase, value: undefined }],
            dismissible: false,
          });
        });
      },
      (error: unknown) => debugLog(`Confetti flag: ${String(error)}`),
    );
    // Stops a welcome that has not started yet; a dialog already open is not closed from here.
    return () => {
      gone = true;
    };
  }, [confetti, l10n, seen]);
  // Draws nothing itself: the dialog appears through the shared dialog host.
  return null;
}

interface HeaderActionsProps {
  /**
   * Already resolved by accentOf, fallback included, while iconColor below stays the raw theme
   * text and may be null.
   */
  accent: string;
  /** The theme's icon colour text, as the QR icon reads it. */
  iconColor: string | null;
  /** Null when the settings do not allow editing. */
  editLabel: string | null;
  onShare: () => void;
  onQr: () => void;
  onEdit: () => void;
}

function HeaderActions({
  accent,
  iconColor,
  editLabel,
  onShare,
  onQr,
  onEdit,
}: HeaderActionsProps) {
  // The accent at a tenth of its opacity, as one background for all the buttons.
  const fill = { backgroundColor: withOpacity(accent, 0.1) };
  // The QR icon takes its colour as hex text, so the fallback blue is converted first. Without an
  // edit label the button is left out, not drawn as disabled.
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={onShare}
        style={({ pressed }) => [styles.roundButton, fill, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID="user_card_share"
      >
        <ShareIcon size={20} color={accent} />
      </Pressable>
      <Pressable
        onPress={onQr}
        style={({ pressed }) => [styles.roundButton, fill, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="QR code"
        testID="user_card_qr"
      >
        {Util.getSvgIconStringColor(iconColor ?? toHexString(palette.accentBlue), 20)}
      </Pressable>
      {editLabel !== null ? (
        <Pressable
          onPress={onEdit}
          style={({ pressed }) => [styles.editButton, fill, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="user_card_edit"
        >
          <Text style={[styles.editLabel, { color: accent }]}>{editLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The round buttons' radius of 24 is more than half of their 38, so they come out as full circles,
 * while the edit button's 19 is exactly half its height and gives rounded ends.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: PAGE_DEFAULT },
  content: { flexGrow: 1, paddingBottom: 24 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  roundButton: {
    width: 38,
    height: 38,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editButton: {
    width: 64,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editLabel: { fontFamily: fonts.title, fontSize: 16, fontWeight: '500' },
  pressed: { opacity: 0.7 },
});
