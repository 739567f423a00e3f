// The card activity, the connected users, the leads summary, the recent contacts and companies.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { CompanyHome } from '../../models/company_home';
import type { ContactHome } from '../../models/contact_home';
import type { RuvoFriend } from '../../models/ruvo_friend';
import { pagedListSnapshot } from '../../screen_kit/paged_list_view';
import type { PagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { toColor } from '../../utils/colors';
import { cachedImageSource } from '../../utils/image_cache';
import { Util } from '../../widgets/util';
import { SvgAsset } from '../../widgets/svg_asset';
import { RoundPicture } from '../../widgets/round_picture';
import { SectionFrame, SectionHeader, TextLink } from './home_section_frame';
import { HorizontalPages } from './home_sideways_list';
import { rowLines } from '../../theme/row_lines';

/** Behind a picture while it loads. */
const HOME_PICTURE_GROUND = palette.lineGrey;

// ---- Connected users ------------------------------------------------------------------------

const colourOr = (text: string | null | undefined, fallback: string) =>
  text === null || text === undefined || text === '' ? fallback : toColor(text);

/**
 * Null, undefined and the empty string all count as absent. As a type guard it also narrows the
 * value to `string`, so the cover address can go to `cachedImageSource` without a further check.
 */
const present = (text: string | null | undefined): text is string => !!text;

/**
 * One friend's card, coloured by that friend's own theme. The cover fills the top strip, and the
 * body is positioned over it so that the ringed picture overlaps the cover's lower edge. Name and
 * company take the title colour, the position takes the text colour; position and company are left
 * out when absent, so the card shows no blank rows.
 */
function FriendCard({
  friend,
  onPress,
  tabIndex,
}: {
  friend: RuvoFriend;
  onPress: () => void;
  /**
   * 0 puts the card in the keyboard's tab order and -1 takes it out; the surrounding list decides
   * which and passes it through `renderItem`.
   */
  tabIndex: 0 | -1;
}) {
  // The theme may be missing as a whole or lack single colours; each colour below falls back on
  // its own, so a partly filled theme still applies.
  const theme = friend.theme;
  const ground = colourOr(theme?.cardBackgroundColor, palette.white);
  // Same source as the ground but another fallback: without a card colour the card is white with a
  // black ring, while with one both match and the ring blends into the card. The ring is 52 wide
  // and the picture 50, which leaves an edge of 1 on each side.
  const ring = colourOr(theme?.cardBackgroundColor, palette.black);
  const title = colourOr(theme?.cardTitleColor, palette.black);
  const text = colourOr(theme?.cardTextColor, palette.black);
  // The cover has an empty `alt` because it is decoration; the texts in the body name the button.
  // The default cover is drawn at 122.88 by 30.72, exactly the card's width and the cover strip's
  // height.
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: palette.mutedGrey }}
      style={({ pressed }) => [
        styles.friend,
        { backgroundColor: ground },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      tabIndex={tabIndex}
      testID={`home_friend_${friend.id ?? ''}`}
    >
      <View style={styles.friendCover}>
        {present(friend.coverUrl) ? (
          <Image
            source={cachedImageSource(friend.coverUrl)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            alt=""
            accessibilityLabel=""
          />
        ) : (
          <SvgAsset asset="assets/bg_card_default.png" width={122.88} height={30.72} fit="cover" />
        )}
      </View>
      {/* The name, position and company shown name the card. */}
      <View style={styles.friendBody}>
        <View style={[styles.friendRing, { backgroundColor: ring }]}>
          <RoundPicture url={friend.avatarUrl} size={50} background={palette.white} />
        </View>
        <Text style={[styles.friendText, { color: title }]} numberOfLines={rowLines()}>
          {friend.fullName}
        </Text>
        {present(friend.position) ? (
          <Text style={[styles.friendText, { color: text }]} numberOfLines={rowLines()}>
            {friend.position}
          </Text>
        ) : null}
        {present(friend.companyName) ? (
          <Text style={[styles.friendText, { color: title }]} numberOfLines={rowLines()}>
            {friend.companyName}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The paged list plays two parts: turned into a snapshot it tells the frame whether to show the
 * placeholder, the error or the content, and the content then reads `list.items` directly. That is
 * why the content function ignores its argument.
 */
export function FriendsSection({
  list,
  onViewAll,
  onOpen,
}: {
  list: PagedList<RuvoFriend>;
  onViewAll: () => void;
  /**
   * Receives the whole record, not just its id; a small arrow for each card binds the friend to
   * the tap.
   */
  onOpen: (friend: RuvoFriend) => void;
}) {
  const l10n = useL10n();
  // The placeholder height of 192 equals the filled section's minimum, so the page does not shrink
  // when the first friends arrive. The frame only uses its `testID` with suffixes such as
  // `_spinner`, so the inner view can carry the plain one without a clash. A friend with a null or
  // empty id is keyed by position: the third one becomes `friend-2`.
  return (
    <SectionFrame
      snapshot={pagedListSnapshot(list)}
      onRetry={() => void list.refresh()}
      title={l10n.common_ruvo_friends}
      height={192}
      testID="home_friends"
    >
      {() => (
        <View
          style={[styles.friends, list.items.length > 0 && styles.friendsFilled]}
          testID="home_friends"
        >
          <SectionHeader
            title={l10n.common_ruvo_friends}
            link="View all Friends"
            onLink={onViewAll}
            linkTestID="home_friends_all"
          />
          <HorizontalPages
            list={list}
            keyOf={(f, i) => f.id || `friend-${i}`}
            renderItem={(f, tabIndex) => (
              <FriendCard friend={f} onPress={() => onOpen(f)} tabIndex={tabIndex} />
            )}
            spinnerSpace={153.6}
            firstCount={4}
            testID="home_friends_list"
          />
        </View>
      )}
    </SectionFrame>
  );
}

// ---- Recent contacts ------------------------------------------------------------------------

function ContactTile({
  contact,
  onPress,
  tabIndex,
}: {
  contact: ContactHome;
  onPress: () => void;
  tabIndex: 0 | -1;
}) {
  // Only the exact value `ruvo` goes without a badge; a contact from any other provider gets that
  // provider's icon on the picture's lower right corner.
  const badge = contact.provider !== 'ruvo';
  // The label is set only when the full name is blank, since the button would otherwise have no
  // name to read out; `undefined` lets the visible texts name it. Font scaling is off because the
  // tile is just 56 wide and enlarged names would be cut sooner.
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: palette.mutedGrey }}
      style={({ pressed }) => [styles.contact, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={contact.fullName.trim() === '' ? 'Contact' : undefined}
      tabIndex={tabIndex}
      testID={`home_contact_${contact.id ?? ''}`}
    >
      <View>
        <RoundPicture url={contact.avatarUrl} size={50} background={HOME_PICTURE_GROUND} />
        {badge ? (
          <View style={styles.badge}>{Util.getProviderIcon(contact.provider, 16)}</View>
        ) : null}
      </View>
      <Text style={styles.tileText} numberOfLines={rowLines()} allowFontScaling={false}>
        {contact.firstName ?? ''}
      </Text>
      <Text style={styles.tileText} numberOfLines={rowLines()} allowFontScaling={false}>
        {contact.lastName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Unlike friends and companies, an empty contact list is replaced by a message with links to add
 * or sync contacts. The check sits inside the frame's content function, so the message is not
 * drawn in place of the first load's placeholder or the error box.
 */
export function ContactsSection({
  list,
  onViewAll,
  onOpen,
  onAddContact,
  onSync,
}: {
  list: PagedList<ContactHome>;
  onViewAll: () => void;
  onOpen: (contact: ContactHome) => void;
  /**
   * This and `onSync` are reachable only from the empty state; once there is a contact, neither
   * link is drawn.
   */
  onAddContact: () => void;
  onSync: () => void;
}) {
  const l10n = useL10n();
  // Retry and the header link work as in the friends section. The spinner space of 50 equals the
  // tile's picture size, as 52 does for companies.
  return (
    <SectionFrame
      snapshot={pagedListSnapshot(list)}
      onRetry={() => void list.refresh()}
      title={l10n.common_recent_contacts}
      height={128}
      testID="home_contacts"
    >
      {() => (
        <View style={styles.contacts} testID="home_contacts">
          <SectionHeader
            title={l10n.common_recent_contacts}
            icon="assets/ic_people.svg"
            iconLabel="People icon"
            iconColor={palette.teal}
            link={l10n.common_view_all_contacts}
            onLink={onViewAll}
            linkTestID="home_contacts_all"
          />
          {list.items.length === 0 ? (
            <View style={styles.noContacts} testID="home_contacts_empty">
              <Text style={styles.noContactsText}>{l10n.common_no_contacts_in_ruvo}</Text>
              <View style={styles.noContactsLinks}>
                <TextLink
                  label={l10n.common_add_a_contact}
                  onPress={onAddContact}
                  testID="home_contacts_add"
                />
                <Text style={styles.or}>{` ${l10n.common_or} `}</Text>
                <TextLink
                  label={l10n.common_sync_contacts}
                  onPress={onSync}
                  testID="home_contacts_sync"
                />
              </View>
            </View>
          ) : (
            <HorizontalPages
              list={list}
              keyOf={(c, i) => c.id || `contact-${i}`}
              renderItem={(c, tabIndex) => (
                <ContactTile contact={c} onPress={() => onOpen(c)} tabIndex={tabIndex} />
              )}
              spinnerSpace={50}
              firstCount={8}
              testID="home_contacts_list"
            />
          )}
        </View>
      )}
    </SectionFrame>
  );
}

// ---- Recent companies -----------------------------------------------------------------------

function CompanyTile({
  company,
  onPress,
  tabIndex,
}: {
  company: CompanyHome;
  onPress: () => void;
  tabIndex: 0 | -1;
}) {
  // Needed only for the spoken label of a company without a name.
  const l10n = useL10n();
  // A null or empty name gives an empty text row and the general company label, so the button can
  // still be announced. The picture asks for the company placeholder, which the contact tile does
  // not.
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: palette.mutedGrey }}
      style={({ pressed }) => [styles.company, pressed && styles.pressed]}
      accessibilityRole="button"
      // The name shown names the button; one without a name is still named.
      accessibilityLabel={company.companyName ? undefined : l10n.common_company}
      tabIndex={tabIndex}
      testID={`home_company_${company.id ?? ''}`}
    >
      <RoundPicture
        url={company.avatarUrl}
        size={52}
        background={HOME_PICTURE_GROUND}
        placeholder="company"
      />
      <Text style={styles.tileText} numberOfLines={rowLines()} allowFontScaling={false}>
        {company.companyName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * An empty list keeps the title and the link to all companies above an empty row. The minimum
 * height of 132 applies only once there are items, so the empty section takes less room.
 */
export function CompaniesSection({
  list,
  onViewAll,
  onOpen,
}: {
  list: PagedList<CompanyHome>;
  onViewAll: () => void;
  onOpen: (company: CompanyHome) => void;
}) {
  const l10n = useL10n();
  return (
    <SectionFrame
      snapshot={pagedListSnapshot(list)}
      onRetry={() => void list.refresh()}
      title={l10n.common_recent_companies}
      height={116}
      testID="home_companies"
    >
      {() => (
        <View
          style={[styles.companies, list.items.length > 0 && styles.companiesFilled]}
          testID="home_companies"
        >
          <SectionHeader
            title={l10n.common_recent_companies}
            icon="assets/ic_companies.svg"
            iconLabel="Companies icon"
            iconColor={palette.indigo}
            link="View all Companies"
            onLink={onViewAll}
            linkTestID="home_companies_all"
          />
          <HorizontalPages
            list={list}
            keyOf={(c, i) => c.id || `company-${i}`}
            renderItem={(c, tabIndex) => (
              <CompanyTile company={c} onPress={() => onOpen(c)} tabIndex={tabIndex} />
            )}
            spinnerSpace={52}
            firstCount={8}
            testID="home_companies_list"
          />
        </View>
      )}
    </SectionFrame>
  );
}

/**
 * The friend card's sizes hang together: from a height of 153.6, the width is 0.8 of it (122.88),
 * the cover 0.2 (30.72) and the body's top 0.15 (23.04), so the picture overlaps the cover by
 * 7.68. Change them together, along with the default cover's size in `FriendCard`. A contact takes
 * 56 plus two margins of 4 and a company 52 plus two of 6, so both rows step by 64.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  friends: { paddingBottom: 8, backgroundColor: palette.white },
  friendsFilled: { minHeight: 192 },
  friend: {
    width: 122.88,
    height: 153.6,
    marginHorizontal: 4,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.fieldGrey,
  },
  friendCover: { height: 30.72, backgroundColor: palette.emptyImageGrey, overflow: 'hidden' },
  friendBody: { position: 'absolute', top: 23.04, left: 4, right: 4, alignItems: 'center' },
  friendRing: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  friendText: {
    fontFamily: fonts.title,
    fontSize: 10,
    lineHeight: 14,
    fontWeight: '500',
    textAlign: 'center',
  },
  contacts: { minHeight: 144, paddingBottom: 12, backgroundColor: palette.white },
  contact: { width: 56, marginHorizontal: 4, alignItems: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  tileText: {
    maxWidth: 56,
    fontFamily: fonts.body,
    fontSize: 10,
    lineHeight: 13,
    color: palette.textSlate,
    textAlign: 'center',
  },
  noContacts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 12 },
  noContactsText: { fontFamily: fonts.body, fontSize: 14, color: palette.textDark },
  noContactsLinks: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  or: { fontFamily: fonts.body, fontSize: 12, color: palette.textDark },
  companies: { paddingBottom: 12, backgroundColor: palette.white },
  companiesFilled: { minHeight: 132 },
  company: { width: 52, marginHorizontal: 6, alignItems: 'center' },
});
