/*
 * Loads a person together with the signed-in user and draws the person as a business card with
 * buttons for the relationship screen and a menu of actions. The route's kind steers the whole
 * page: which endpoint is read, which actions the menu offers and which delete request is sent.
 * The menu's choice leads to sharing, editing or the shared delete flow, each of which can mark
 * the close result as changed for the screen that opened this one. The colour helpers above the
 * page work out a readable button text from the card's theme.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAboutCompany, openRelationship, openSharing } from './open_screens';
import { ownsPerson, runDeleteFlow, showNotOwner } from './person_flows';
import { CONTACT_BADGE, OwnerRow, PersonBadge, PersonButtons, USER_BADGE } from './person_header';
import { ProfileController, type PersonKind, type ProfileData } from './profile_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { ContactCard } from '../../models/contact_card';
import { SharingStatus } from '../../models/sharing_status';
import { SocialNetwork } from '../../models/social_network';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { argbOf, toColor } from '../../utils/colors';
import { Util } from '../../widgets/util';
import { CARD_COMPANY, CardBodyView, companyOfCard } from '../../widgets/card_body_view';
import { dialogs, showActionSheet } from '../../widgets/dialog_host';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

/** The card the view draws: the default card, its chips led by the LinkedIn address. */
export function cardOfPerson(person: Contact): ContactCard {
  // Works on a copy made through JSON, because the chips are assigned to the card below; without
  // it that would overwrite the networks of the loaded person's own card. A person without a
  // default card gets an empty one, so the view has a card to draw either way.
  const card = person.defaultCard
    ? ContactCard.fromJson(person.defaultCard.toJson())
    : new ContactCard();
  // LinkedIn goes first so that it stays visible when the view shortens the list.
  const chips: SocialNetwork[] = [];
  if (person.linkedinUrl) {
    chips.push(
      new SocialNetwork({
        id: 'linkedin',
        displayName: 'LinkedIn',
        handler: person.linkedinUrl,
      }),
    );
  }
  chips.push(...(person.socialNetworks ?? []));
  // Replaces the networks the card itself carries: the chips come from the person alone, and a
  // person with none gets an empty list rather than null.
  card.socialNetworks = chips;
  return card;
}

/** Relative luminance (0 dark to 1 light) of a colour. */
export function luminance(color: string): number {
  // A colour that cannot be read counts as opaque black.
  const argb = argbOf(color) ?? 0xff000000;
  // Takes one 8-bit channel out of the ARGB number, scales it to 0 to 1 and undoes the sRGB curve.
  // For 0x80 that is 128 / 255 = 0.502, which becomes about 0.216. The alpha bits are not used.
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // Shifts 16, 8 and 0 are red, green and blue. The weights add up to 1, so white gives 1 and
  // black 0.
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * The relationship button's text on a given theme icon colour: black or white, whichever reads
 * better on it (white without a theme colour).
 */
export function relationshipTextColor(themeIconColor: string | null | undefined): string {
  // Without a theme colour black stands in as the ground, which gives 1 for black text and 21 for
  // white, so white wins. The page itself paints the button in accentBlue in that case.
  const ground = luminance(themeIconColor ? toColor(themeIconColor) : palette.black);
  // Contrast ratios of black and of white text on the ground.
  const onBlack = (ground + 0.05) / 0.05;
  // The lighter luminance goes on top, each raised by 0.05. The two ratios meet at a ground of
  // about 0.18: lighter grounds get black text, darker ones white, and a tie goes to white.
  const onWhite = 1.05 / (ground + 0.05);
  return onBlack > onWhite ? palette.black : palette.white;
}

type Action = 'share' | 'edit' | 'delete';

/** Another person as their business card, with the relationship, sharing, edit and delete actions. */
export function ProfilePage({ controller: given }: { controller?: ProfileController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'profile'>();
  const { id } = args;
  // Anything other than "CONTACT" is treated as a user, so the branches below need to tell only
  // two kinds apart.
  const kind: PersonKind = args.kind === 'CONTACT' ? 'CONTACT' : 'USER';
  // The initializer runs once, so the same controller serves the page through its renders; a
  // controller passed in later is not picked up.
  const [controller] = useState(() => given ?? new ProfileController());
  // No id: nothing is asked, the error shows at once.
  const load = useLoad(
    () => (id === '' ? Promise.reject(new Error('No person id')) : controller.load(id, kind)),
    [id, kind],
  );
  // Kept in the page and not in the card view, so the chips stay expanded when the data is loaded
  // again.
  const [chipsExpanded, setChipsExpanded] = useState(false);
  const submit = useSubmit();
  const close = useCloseScreen();

  // Sharing is for the owner. Someone else gets the alert that names the owner; when the own
  // profile is unknown ownership cannot be decided, and the tap does nothing.
  const share = async ({ person, me }: ProfileData) => {
    const owns = ownsPerson(person, me);
    if (owns === false) return showNotOwner(l10n, person);
    if (owns === null) return;
    // The opener's list reloads only once something changed.
    if ((await openSharing(person)) === true) close.setResult(true);
  };

  // The colleague check comes before the question, so a user who may not be unfollowed is never
  // asked to confirm. It applies to users only; for a contact the left side of the && is false and
  // the profile is not requested.
  const deleteFlow = async (person: Contact) => {
    if (kind === 'USER' && (await controller.isOwnCompanyUser(person))) {
      await dialogs.alert(
        l10n.common_error,
        'You cannot delete a connection with another company user',
        l10n.common_ok_uppercase,
      );
      return;
    }
    await runDeleteFlow({
      l10n,
      close,
      question: kind === 'USER' ? l10n.delete_user_message : l10n.delete_contact_message,
      person,
      askAgainWhenRefused: true,
      // When run gives no answer, the missing value becomes false. The flow then takes it as
      // refused: it shows "Error" and asks again, as it does when the server says false.
      request: async () =>
        (await submit.run(() =>
          kind === 'USER'
            ? controller.deleteRelationship(person)
            : controller.deleteContact(person),
        )) ?? false,
    });
  };

  // Gets the data that was on screen at the tap, so the choice acts on the person the user was
  // looking at, even if a refresh ends while the sheet is open.
  const showActions = async (data: ProfileData) => {
    const contactActions = [
      { label: l10n.common_share, value: 'share' as const },
      { label: l10n.common_edit, value: 'edit' as const },
    ];
    // A cancelled sheet matches none of the branches below, so nothing happens.
    const choice = await showActionSheet<Action>({
      actions: [
        ...(kind === 'CONTACT' ? contactActions : []),
        { label: l10n.common_delete, value: 'delete', style: 'destructive' },
      ],
      cancelLabel: l10n.common_cancel,
    });
    if (choice === 'share') await share(data);
    if (choice === 'edit') {
      // Only the id is handed over, not the loaded person. After the edit screen answers, the page
      // reloads whether or not something was saved, but the opener is told of a change only on
      // true.
      const saved = await navigationService().push('edit_contact_info', { contactId: id });
      if (saved === true) close.setResult(true);
      await load.refresh();
    }
    if (choice === 'delete') await deleteFlow(data.person);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="profile_page">
      <LoadStateView
        snapshot={load.snapshot}
        testID="profile"
        renderError={() => (
          <View style={styles.centre}>
            <Text style={styles.errorText} testID="profile_error">
              {l10n.error_profile_data}
            </Text>
            <Pressable
              style={styles.back}
              onPress={() => close()}
              accessibilityRole="button"
              testID="profile_back"
            >
              <Text style={styles.backText}>{l10n.common_back}</Text>
            </Pressable>
          </View>
        )}
      >
        {(data) => {
          const { person, me } = data;
          // Built anew from the loaded person at each render, so a refresh shows up without any
          // state to keep in step.
          const card = cardOfPerson(person);
          const iconColor = card.theme?.cardIconColor;
          // One colour paints the wide button and, through dotsGround and dotsColor, the dots
          // button. The text colour is worked out from iconColor instead, so that a missing theme
          // colour reaches the helper as such.
          const ground = iconColor ? toColor(iconColor) : palette.accentBlue;
          return (
            <View style={styles.page}>
              <SimpleAppBarWidget title={person.defaultCard?.fullName ?? ''} />
              <ScrollView
                style={{
                  backgroundColor: Util.getColor(
                    person.company?.cardBackgroundColor,
                    palette.pageGrey,
                  ),
                }}
                contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
                refreshControl={
                  <RefreshControl
                    refreshing={load.refreshing}
                    onRefresh={() => void load.pull()}
                    colors={[palette.accentBlue]}
                    tintColor={palette.accentBlue}
                  />
                }
                testID="profile_body"
              >
                <CardBodyView
                  header="own"
                  showAccreditations={false}
                  positionAt="always"
                  companyName="whenNonEmpty"
                  emailRow="always"
                  webSiteRow="longerThanScheme"
                  addressOpensMap
                  phoneNumbers="own"
                  card={card}
                  avatarUrl={card.avatarUrl}
                  coverUrl={card.companyCoverUrl}
                  aboutTarget={CARD_COMPANY}
                  onAboutTap={() =>
                    void openAboutCompany({
                      kind,
                      company: companyOfCard(card).toJson(),
                      contactCompany: person.contactCompany,
                    })
                  }
                  socialLinksExpanded={chipsExpanded}
                  onSocialLinksExpandedChange={setChipsExpanded}
                  headerBadge={
                    <PersonBadge
                      badge={kind === 'USER' ? USER_BADGE : CONTACT_BADGE}
                      isPrivate={person.sharingStatus === SharingStatus.private}
                    />
                  }
                  headerActions={
                    me !== null && person.ownerName ? (
                      <OwnerRow
                        name={person.ownerName}
                        avatar={person.ownerAvatar}
                        caption={l10n.common_contact_owner}
                        textColor={Util.getColor(person.company?.cardTextColor, palette.black)}
                      />
                    ) : null
                  }
                  afterSocialLinks={
                    <PersonButtons
                      label={l10n.common_realtionship_science}
                      ground={ground}
                      textColor={relationshipTextColor(iconColor)}
                      dotsGround={ground}
                      dotsColor={ground}
                      onRelationship={() => void openRelationship(person, id, kind)}
                      onMore={() => void showActions(data)}
                    />
                  }
                />
              </ScrollView>
            </View>
          );
        }}
      </LoadStateView>
    </View>
  );
}

/**
 * page is used for the outer view and again inside the loaded content; both need flex: 1, or the
 * scroll view would have no bounded height to fill. The outer view adds the top inset itself,
 * while the bottom inset goes into the scroll content so that the card can scroll behind that
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontFamily: fonts.title, fontSize: 16, textAlign: 'center', color: palette.dark },
  back: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.accentBlue,
  },
  backText: { color: palette.white, fontFamily: fonts.title, fontSize: 15, fontWeight: '600' },
});
