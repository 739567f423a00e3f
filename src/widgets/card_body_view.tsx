/*
 * Draws one person's card as a column of rows, with a few rule props deciding which rows appear
 * and how their texts are put together. Plain functions work out texts and visibility from the
 * card and a rule, and the components below them only draw the result, most of them returning null
 * when they have no data. `CardBodyView` works out the colours once and hands them down. The
 * expanded flag of the social links and the video players can be held by the screen or, without
 * that, by the view itself. Taps leave through `Util` for links, mail and maps, and through the
 * navigation service for the about view.
 */
import { Image } from 'expo-image';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { CardItemType } from '../models/card_item_type';
import type { CardItem } from '../models/card_item';
import { Company } from '../models/company';
import type { ContactCard } from '../models/contact_card';
import type { RuvoCard } from '../models/ruvo_card';
import type { SocialNetwork } from '../models/social_network';
import { appSchemesOf } from '../models/social_network_type';
import { YoutubePlayer, type VideoPlayerHandle } from '../platform/youtube_player';
import { navigationService } from '../routes/navigation_service';
import type { AboutCompanyArgs } from '../routes/companies_routes';
import { fonts, palette } from '../theme/palette';
import { withOpacity } from '../utils/colors';
import { isLoadableImageUrl } from '../utils/image_url';
import { Util } from '../widgets/util';
import { youtubeVideoId } from '../utils/youtube_video_id';
import { cardColors, type CardColors } from './card_colors';
import { CardImage } from './card_image';
import { useCardVideoState, type CardVideoState } from './card_video_state';
import { DefaultCardBackground } from './company_logo_widget';
import { EmptyPhotoImage } from './icons/shell_icons';
import { ProfileSection } from './profile_section';
import { chipLabelOf } from './social_chip';
import { SvgAsset } from './svg_asset';

// ---------------------------------------------------------------------------------------------
// The points where the screens that draw a card differ. Each is a prop of its own, so a screen
// can take one of the two presets below and change any point.

/** The own card's header (cover band, ringed avatar, actions) or a received card's. */
export type CardHeaderKind = 'own' | 'received';
/** When the position is followed by " at ". */
export type PositionAtRule = 'whenCompanyPresent' | 'always';
/** When the company name follows the position. */
export type CompanyNameRule = 'whenNonEmpty' | 'whenPresent';
/** When the e-mail row shows. */
export type EmailRowRule = 'always' | 'whenPresent';
/** When the web-site row shows: more than a bare "https://", or any text. */
export type WebSiteRowRule = 'longerThanScheme' | 'whenNonEmpty';
/** Own: coloured from the theme text, dialled without blanks. Received: dialled as stored. */
export type PhoneNumberStyle = 'own' | 'received';

/**
 * The points are read independently of one another, so any mix of values is valid. A new point
 * needs a value in both presets below.
 */
export interface CardBodyVariant {
  header: CardHeaderKind;
  showAccreditations: boolean;
  positionAt: PositionAtRule;
  companyName: CompanyNameRule;
  emailRow: EmailRowRule;
  webSiteRow: WebSiteRowRule;
  /** A tap on the address opens the map search. */
  addressOpensMap: boolean;
  phoneNumbers: PhoneNumberStyle;
}

export const OWN_CARD_VARIANT: CardBodyVariant = {
  header: 'own',
  showAccreditations: true,
  positionAt: 'whenCompanyPresent',
  companyName: 'whenNonEmpty',
  emailRow: 'always',
  webSiteRow: 'longerThanScheme',
  addressOpensMap: true,
  phoneNumbers: 'own',
};

/**
 * With this preset the same card reads "CTO at ", a missing e-mail hides its row, and any web-site
 * text at all is shown.
 */
export const RECEIVED_CARD_VARIANT: CardBodyVariant = {
  header: 'received',
  showAccreditations: false,
  positionAt: 'always',
  companyName: 'whenPresent',
  emailRow: 'whenPresent',
  webSiteRow: 'whenNonEmpty',
  addressOpensMap: false,
  phoneNumbers: 'received',
};

/** What the about row opens: a received card's company, or the drawn card's (`CARD_COMPANY`). */
export type AboutTarget = { card: RuvoCard };

/** The about row opens the company built from the drawn card itself (the own card's choice). */
export const CARD_COMPANY = 'cardCompany';

/**
 * Extends the variant, so a screen spreads a preset and then overrides single points after it.
 */
export interface CardBodyViewProps extends CardBodyVariant {
  /** Absent for a shared person without a default card: every field reads as absent. */
  card: ContactCard | null | undefined;
  /**
   * Null, undefined and '' are treated alike for both pictures: the header draws its empty look
   * instead.
   */
  avatarUrl: string | null | undefined;
  coverUrl: string | null | undefined;
  aboutTarget: typeof CARD_COMPANY | AboutTarget;
  /** Buttons at the bottom right of the header, below the cover band. */
  headerActions?: ReactNode;
  /** Drawn over the cover (the own header), e.g. a badge in its corner. */
  headerBadge?: ReactNode;
  /** Drawn between the social links and the phones (a screen's own buttons). */
  afterSocialLinks?: ReactNode;
  /** Replaces the about row's own push (a screen that opens the about view with more). */
  onAboutTap?: () => void;
  /** Makes the avatar tappable. */
  onAvatarTap?: () => void;
  /** The show-more flag of the social links, kept by the screen across reloads. */
  socialLinksExpanded?: boolean;
  /**
   * Belongs with `socialLinksExpanded`. Each of the two falls back to the view's own state
   * separately, so a flag passed without this callback would not change on a tap.
   */
  onSocialLinksExpandedChange?: (expanded: boolean) => void;
  /** The screen's video players (`useCardVideoState`); the view keeps its own without one. */
  video?: CardVideoState;
}

/**
 * An empty string is present here, unlike in `nonEmpty`; several rules below depend on that
 * difference.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined;
const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The company the own card's about row opens: the card's company fields and theme colours. */
export function companyOfCard(card: ContactCard | null | undefined): Company {
  // Without a card or a theme every field of the company is null, so callers need no check of
  // their own.
  const theme = card?.theme ?? null;
  return new Company({
    name: card?.companyName ?? null,
    description: card?.companyDescription ?? null,
    avatarUrl: card?.companyAvatarUrl ?? null,
    coverUrl: card?.companyCoverUrl ?? null,
    cardBackgroundColor: theme?.cardBackgroundColor ?? null,
    cardIconColor: theme?.cardIconColor ?? null,
    cardTextColor: theme?.cardTextColor ?? null,
    cardTitleColor: theme?.cardTitleColor ?? null,
  });
}

/** The position line's two texts; null where a part is hidden. */
export function positionLine(
  card: ContactCard | null | undefined,
  at: PositionAtRule,
  company: CompanyNameRule,
): { position: string | null; company: string | null } {
  const name = card?.companyName;
  let position: string | null = null;
  // A missing or empty position also drops the " at ", so position '' with company "Acme" reads
  // just "Acme".
  if (nonEmpty(card?.position)) {
    // Tests `present`, not `nonEmpty`: with 'whenCompanyPresent' an empty company name still gives
    // "CTO at ", and only a null or undefined one gives "CTO".
    const withAt = at === 'always' || present(name);
    position = withAt ? `${card.position} at ` : card.position;
  }
  // Under 'whenPresent' an empty name is returned as '', not as null, so the caller sees it as a
  // part to draw.
  const shown = company === 'whenPresent' ? present(name) : nonEmpty(name);
  return { position, company: shown ? (name as string) : null };
}

export function showsEmailRow(card: ContactCard | null | undefined, rule: EmailRowRule): boolean {
  // Comes before the rule: even 'always' shows no row when there is no card.
  if (!card) return false;
  // An empty e-mail counts as present, so 'whenPresent' hides the row only for null or undefined.
  return rule === 'always' || present(card.email);
}

export function showsWebSiteRow(
  card: ContactCard | null | undefined,
  rule: WebSiteRowRule,
): boolean {
  // A missing address is read as '', which fails both rules.
  const web = card?.companyWeb ?? '';
  return rule === 'whenNonEmpty' ? web.length > 0 : web.length > 8;
}

/** The social chips to draw: all of them, or five and "Show more" once there are six or more. */
export function visibleSocialLinks(
  links: readonly SocialNetwork[],
  expanded: boolean,
): { links: readonly SocialNetwork[]; toggle: 'Show more' | 'Show less' | null } {
  if (expanded) return { links, toggle: 'Show less' };
  // Five links are drawn in full and six become the first five plus the toggle. `slice` makes a
  // new array, so the card's own list stays as it is.
  if (links.length <= 5) return { links, toggle: null };
  return { links: links.slice(0, 5), toggle: 'Show more' };
}

/**
 * One person's card: header, name, position, social links, phones, e-mail, web site, address,
 * about and the content items, in the card's colours. It does not scroll by itself.
 */
export function CardBodyView(props: CardBodyViewProps) {
  const { card } = props;
  const colors = cardColors(card?.theme);
  // The fallback for a screen that doesn't keep the flag. It lasts as long as this view is
  // mounted, so a screen that unmounts the card while loading needs a flag of its own.
  const [ownExpanded, setOwnExpanded] = useState(false);
  const expanded = props.socialLinksExpanded ?? ownExpanded;
  const setExpanded = props.onSocialLinksExpandedChange ?? setOwnExpanded;
  // Called even when the screen passes its own players, because React needs the same hooks in the
  // same order on every render. The result is then left unused.
  const ownVideo = useCardVideoState();
  const video = props.video ?? ownVideo;

  // Without a card the header and the name line are still drawn, as they can live on the picture
  // addresses and an empty name; everything after them, `afterSocialLinks` included, needs a card.
  // The e-mail row may appear with a null address under 'always', which is why title and tap fall
  // back to ''. The tap handlers don't wait for the launch to end, which the `void` makes
  // explicit.
  return (
    <View testID="card_body">
      {props.header === 'own' ? (
        <OwnCardHeader {...props} colors={colors} />
      ) : (
        <ReceivedCardHeader {...props} colors={colors} />
      )}
      <NameLine card={card} colors={colors} showAccreditations={props.showAccreditations} />
      {card ? (
        <>
          <PositionLine {...props} colors={colors} />
          <SocialLinks links={card.socialNetworks} expanded={expanded} onToggle={setExpanded} />
          {props.afterSocialLinks}
          <PhoneBox card={card} colors={colors} style={props.phoneNumbers} />
          {showsEmailRow(card, props.emailRow) ? (
            <ProfileSection
              iconAsset="assets/ic_email.svg"
              title={card.email ?? ''}
              subtitle=""
              iconColor={colors.icon}
              textColor={colors.text}
              backgroundColor={colors.rowGround}
              onTap={() => void Util.launchMail(card.email ?? '')}
            />
          ) : null}
          {showsWebSiteRow(card, props.webSiteRow) ? (
            <ProfileSection
              iconAsset="assets/ic_website.svg"
              title={card.companyWeb ?? ''}
              subtitle=""
              iconColor={colors.icon}
              textColor={colors.text}
              backgroundColor={colors.rowGround}
              onTap={() => void Util.launchUrl(card.companyWeb ?? '', true)}
            />
          ) : null}
          <AddressRow card={card} colors={colors} opensMap={props.addressOpensMap} />
          <AboutRow
            card={card}
            colors={colors}
            target={props.aboutTarget}
            onTap={props.onAboutTap}
          />
          <ContentItems items={card.items} colors={colors} video={video} />
        </>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Header

type HeaderProps = CardBodyViewProps & { colors: CardColors };

/**
 * The avatar overlaps the cover by half: the header is 176 high and the cover 124, which leaves 52
 * below it, and the 104 high ring stands on the bottom edge. Changing one of these numbers shifts
 * the overlap.
 */
function OwnCardHeader({
  coverUrl,
  avatarUrl,
  colors,
  headerActions,
  headerBadge,
  onAvatarTap,
}: HeaderProps) {
  // Built once and placed either inside a button or on its own, so both cases look the same. The
  // empty photo serves a missing address and a failed load alike.
  const avatar = (
    <View style={[styles.ownRing, { backgroundColor: colors.avatarRing }]}>
      <View style={styles.ownAvatar}>
        {nonEmpty(avatarUrl) ? (
          <CardImage
            url={avatarUrl}
            spinner
            style={StyleSheet.absoluteFill}
            fallback={<EmptyPhotoImage size={100} />}
            testID="card_avatar_image"
          />
        ) : (
          <EmptyPhotoImage size={100} />
        )}
      </View>
    </View>
  );
  // A missing cover and a failed one look different: without an address the default background is
  // drawn, while a failed load draws nothing and leaves the grey ground of `ownCover`. The badge
  // follows the cover in the same box, so it lies on top of it.
  return (
    <View style={styles.header} testID="card_header_own">
      <View style={styles.ownCover}>
        {nonEmpty(coverUrl) ? (
          <CardImage
            url={coverUrl}
            spinner
            style={StyleSheet.absoluteFill}
            fallback={null}
            testID="card_cover_image"
          />
        ) : (
          <DefaultCardBackground />
        )}
        {headerBadge}
      </View>
      <View style={styles.ownAvatarPlace}>
        {onAvatarTap ? (
          <Pressable onPress={onAvatarTap} accessibilityRole="button" accessibilityLabel="Avatar">
            {avatar}
          </Pressable>
        ) : (
          avatar
        )}
      </View>
      {headerActions ? <View style={styles.headerActions}>{headerActions}</View> : null}
    </View>
  );
}

/**
 * Reads neither `headerBadge` nor `onAvatarTap`, so these two props have no effect on this header.
 */
function ReceivedCardHeader({ coverUrl, avatarUrl, colors, headerActions }: HeaderProps) {
  // The 100 wide circle has a border of 4 on both sides, which leaves 92 inside; hence the size.
  // The same element serves a missing picture and one that fails to load.
  const emptyAvatar = (
    <View style={[StyleSheet.absoluteFill, styles.receivedEmpty]}>
      <EmptyPhotoImage size={92} />
    </View>
  );
  // Without a cover address a plain grey band of the same height is drawn, so the avatar and the
  // actions keep their place.
  return (
    <View style={styles.header} testID="card_header_received">
      {nonEmpty(coverUrl) ? (
        <CardImage
          url={coverUrl}
          style={styles.receivedCover}
          fallback={null}
          testID="card_cover_image"
        />
      ) : (
        <View style={[styles.receivedCover, styles.grey]} />
      )}
      <View style={[styles.receivedAvatar, { borderColor: colors.avatarRing }]}>
        {nonEmpty(avatarUrl) ? (
          <CardImage
            url={avatarUrl}
            spinner
            style={StyleSheet.absoluteFill}
            fallback={emptyAvatar}
            testID="card_avatar_image"
          />
        ) : (
          emptyAvatar
        )}
      </View>
      {headerActions ? <View style={styles.headerActions}>{headerActions}</View> : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Name and position

function NameLine({
  card,
  colors,
  showAccreditations,
}: {
  card: ContactCard | null | undefined;
  colors: CardColors;
  showAccreditations: boolean;
}) {
  // Collected first so that the order is fixed, accreditations before pronouns, and a missing part
  // leaves no gap. Pronouns such as "she/her" are drawn as "(she/her)" in both variants.
  const extras: string[] = [];
  if (showAccreditations && nonEmpty(card?.accreditations)) extras.push(card.accreditations);
  if (nonEmpty(card?.pronouns)) extras.push(`(${card.pronouns})`);
  // The name is drawn as '' when there is no card, so the line keeps its place in the column.
  return (
    <View style={styles.nameLine} testID="card_name_line">
      <Text style={[styles.fullName, { color: colors.fullName }]}>{card?.fullName ?? ''}</Text>
      {extras.map((extra) => (
        <Text key={extra} style={[styles.nameExtra, { color: colors.nameExtras }]}>
          {extra}
        </Text>
      ))}
    </View>
  );
}

function PositionLine({ card, positionAt, companyName, colors }: HeaderProps) {
  const line = positionLine(card, positionAt, companyName);
  // Checks for null and not for emptiness, as null is how `positionLine` marks a hidden part. With
  // both hidden no node is drawn, so no top margin is left behind.
  if (line.position === null && line.company === null) return null;
  // The two parts are nested in one `Text` so that they wrap as a single sentence while keeping
  // separate colours. The blank between them is already in the position text.
  return (
    <Text style={styles.positionLine} testID="card_position_line">
      {line.position !== null ? <Text style={{ color: colors.text }}>{line.position}</Text> : null}
      {line.company !== null ? (
        <Text style={{ color: colors.companyName }}>{line.company}</Text>
      ) : null}
    </Text>
  );
}

// ---------------------------------------------------------------------------------------------
// Social links

function SocialLinks({
  links,
  expanded,
  onToggle,
}: {
  links: SocialNetwork[] | null;
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
}) {
  // A missing list and an empty one both draw nothing, which also avoids an empty box with
  // margins.
  if (!links || links.length === 0) return null;
  const shown = visibleSocialLinks(links, expanded);
  // A link without a handler gets no press handler, so its chip is plain text. For the others,
  // `alsoSchemes` adds the app schemes of the link's own network to what may be opened, so a
  // messenger's scheme works on that messenger's chip but not on another's. The toggle hands the
  // new value to its owner and doesn't change anything itself.
  return (
    <View style={styles.chips} testID="card_social_links">
      {shown.links.map((link, index) => (
        <Chip
          key={link.id ?? `link-${index}`}
          label={chipLabelOf(link)}
          icon={link.socialNetworkIcon}
          onPress={
            nonEmpty(link.handler)
              ? () =>
                  void Util.launchUrl(link.handler ?? '', true, {
                    alsoSchemes: appSchemesOf(link.socialNetwork),
                  })
              : undefined
          }
        />
      ))}
      {shown.toggle !== null ? (
        <Chip label={shown.toggle} onPress={() => onToggle(!expanded)} />
      ) : null}
    </View>
  );
}

/**
 * Serves links and the "Show more" toggle alike. Whether `onPress` is given decides both if it can
 * be pressed and if it is announced as a button or as text.
 */
function Chip({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon?: string | null;
  onPress?: () => void;
}) {
  // Kept per chip and not set back: after one failed load the image is left out for as long as
  // this chip is mounted.
  const [iconFailed, setIconFailed] = useState(false);
  // The round icon place stays when the image fails, so the label doesn't jump. Without a loadable
  // address the place is left out as well.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      style={styles.chip}
    >
      {isLoadableImageUrl(icon) ? (
        <View style={styles.chipIcon}>
          {iconFailed ? null : <ChipIconImage url={icon} onError={() => setIconFailed(true)} />}
        </View>
      ) : null}
      <Text style={styles.chipLabel}>{label}</Text>
    </Pressable>
  );
}

// A plain network image: the icons are the service's, the same for every card.
function ChipIconImage({ url, onError }: { url: string; onError: () => void }) {
  // The image fills its parent, so the size and the round clipping come from `chipIcon`.
  return (
    <Image
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      onError={onError}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Phones

function PhoneNumber({
  number,
  colors,
  style,
}: {
  /**
   * Null is possible, because the first phone row is drawn even when the card has only a second
   * number.
   */
  number: string | null;
  colors: CardColors;
  style: PhoneNumberStyle;
}) {
  // The two helpers take the same values in opposite order: number first for the own card, colour
  // first for the received one.
  return style === 'own'
    ? Util.phoneWidget(number, colors.textColorText)
    : Util.phoneWidgetRuvoCard(colors.textColorText, number);
}

function PhoneBox({
  card,
  colors,
  style,
}: {
  card: ContactCard;
  colors: CardColors;
  style: PhoneNumberStyle;
}) {
  // Starts closed on every mount. The hook has to stay above the early return below, or the number
  // of hooks would change once a reload brings the first number.
  const [open, setOpen] = useState(false);
  if (!nonEmpty(card.phone1) && !nonEmpty(card.phone2)) return null;
  // Used by both layouts below. It depends on `phone1` alone for its number and keeps its label
  // when that is missing.
  const firstRow = (
    <View style={styles.phoneRow}>
      <SvgAsset
        asset="assets/ic_call.svg"
        label="Phone"
        width={20}
        height={20}
        color={colors.phoneIcon}
      />
      <View style={styles.phoneTexts}>
        <Text style={[styles.phoneLabel, { color: colors.text }]}>Preferred Contact</Text>
        <PhoneNumber number={card.phone1} colors={colors} style={style} />
      </View>
    </View>
  );
  // With nothing to expand the box has no arrow, and any open state is simply not looked at.
  if (!nonEmpty(card.phone2)) {
    return (
      <View
        style={[styles.box, styles.phoneBoxSingle, { backgroundColor: colors.boxFill }]}
        testID="card_phone_box"
      >
        {firstRow}
      </View>
    );
  }
  // The arrow turns by half a circle when open, and its label and state change with it. The second
  // number is mounted only while the box is open.
  return (
    <View style={[styles.box, { backgroundColor: colors.boxFill }]} testID="card_phone_box">
      <View style={styles.expandRow}>
        <View style={styles.expandTitle}>{firstRow}</View>
        {/* The arrow is the only button: the numbers inside the row are links of their own. */}
        <Pressable
          onPress={() => setOpen(!open)}
          accessibilityRole="button"
          accessibilityLabel={open ? 'Collapse' : 'Expand'}
          accessibilityState={{ expanded: open }}
          hitSlop={12}
          style={open ? styles.arrowOpen : undefined}
        >
          <SvgAsset
            asset="assets/ic_expand_more.svg"
            width={24}
            height={24}
            color={colors.expandArrow}
          />
        </Pressable>
      </View>
      {open ? (
        <View style={styles.secondPhone}>
          <Text style={[styles.phoneLabel, { color: colors.text }]}>Secondary contact</Text>
          <PhoneNumber number={card.phone2} colors={colors} style={style} />
        </View>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Address and about

function AddressRow({
  card,
  colors,
  opensMap,
}: {
  card: ContactCard;
  colors: CardColors;
  opensMap: boolean;
}) {
  if (!nonEmpty(card.address)) return null;
  // Copied to a constant so that TypeScript still knows it is a string inside the press handler,
  // where the check on `card.address` no longer counts.
  const address = card.address;
  // Shared by the plain and the tappable row, so the two look the same until pressed.
  const content = (
    <>
      <View style={styles.addressIcon}>
        <SvgAsset
          asset="assets/ic_location.svg"
          label="Profile section icon"
          width={20}
          height={20}
          color={colors.icon}
        />
      </View>
      <Text
        style={[styles.addressText, { color: colors.text }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {address}
      </Text>
    </>
  );
  const ground = { backgroundColor: colors.boxFill };
  // A plain `View` and not a disabled button, so screen readers don't announce something that
  // can't be pressed.
  if (!opensMap) {
    return (
      <View style={[styles.box, styles.addressRow, ground]} testID="card_address_row">
        {content}
      </View>
    );
  }
  // The text colour at 10%, so the feedback fits any theme. It is used twice: as the Android
  // ripple and as the ground while pressed, which also covers platforms without a ripple.
  const ripple = withOpacity(colors.text, 0.1);
  return (
    <Pressable
      onPress={() => void Util.openGoogleMapsView(address)}
      accessibilityRole="button"
      android_ripple={{ color: ripple }}
      style={({ pressed }) => [
        styles.box,
        styles.addressRow,
        ground,
        pressed && { backgroundColor: ripple },
      ]}
      testID="card_address_row"
    >
      {content}
    </Pressable>
  );
}

function AboutRow({
  card,
  colors,
  target,
  onTap,
}: {
  card: ContactCard;
  colors: CardColors;
  target: CardBodyViewProps['aboutTarget'];
  onTap?: () => void;
}) {
  // Name and description are both required; null, undefined and '' all count as missing, so the
  // title can't read "About null".
  if (!nonEmpty(card.companyName) || !nonEmpty(card.companyDescription)) return null;
  const open = () => {
    // Route arguments are plain JSON, hence `toJson` in both cases. The own card sends a company
    // built from its fields with kind `USER`, whereas a received card sends itself.
    const args: AboutCompanyArgs =
      target === CARD_COMPANY
        ? { company: companyOfCard(card).toJson(), kind: 'USER' }
        : { card: target.card.toJson() };
    void navigationService().push('about_company', args);
  };
  // A handler from the screen replaces `open` altogether, so with `onTap` given nothing is pushed
  // from here.
  return (
    <ProfileSection
      iconAsset="assets/ic_work.svg"
      title={`About ${card.companyName}`}
      subtitle=""
      iconColor={colors.icon}
      textColor={colors.text}
      backgroundColor={colors.rowGround}
      onTap={onTap ?? open}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Content items

function ContentItems({
  items,
  colors,
  video,
}: {
  items: CardItem[] | null;
  colors: CardColors;
  video: CardVideoState;
}) {
  if (!items || items.length === 0) return null;
  return (
    <View testID="card_items">
      {items.map((item, index) => {
        // The index keeps keys unique when ids are missing or repeated: the second item gives
        // `1:v2` with an id and `1:` without one. The same text names the player in the video
        // state, so moving an item in the list gives it a new player.
        const key = `${index}:${item.id ?? ''}`;
        if (item.itemType === CardItemType.VIDEO) {
          return <VideoItem key={key} playerKey={key} item={item} video={video} />;
        }
        if (item.itemType === CardItemType.BUTTON) {
          return <ButtonItem key={key} item={item} colors={colors} />;
        }
        // An item of another type, or without a type, is skipped but still takes up its index, so
        // the keys of later items don't depend on what was drawn.
        return null;
      })}
    </View>
  );
}

function VideoItem({
  item,
  playerKey,
  video,
}: {
  item: CardItem;
  playerKey: string;
  video: CardVideoState;
}) {
  // 0 means not measured yet; no player is built until the layout event has brought a real width.
  const [width, setWidth] = useState(0);
  // Rounded down so that the player isn't wider than its place: 358.7 becomes 358.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));
  // Must keep its identity between renders. When a ref callback changes, React calls the old one
  // with null and the new one with the player, so an inline function would detach and attach the
  // player on every render. It changes only with the video state or the key.
  const attach = useCallback(
    (player: VideoPlayerHandle | null) => video.attach(playerKey, player),
    [video, playerKey],
  );
  const markReady = useCallback(() => video.markReady(), [video]);
  // The box has its own 16:9 ratio and black ground, so it takes up its full height before the
  // player is there and the rows below don't move. The player gets whole numbers: a width of 358
  // gives 201.375, rounded to 201.
  return (
    <View style={styles.video} onLayout={onLayout} testID="card_video_item">
      {width > 0 ? (
        <YoutubePlayer
          ref={attach}
          videoId={youtubeVideoId(item.resource)}
          width={width}
          height={Math.round((width * 9) / 16)}
          onReady={markReady}
        />
      ) : null}
    </View>
  );
}

/**
 * The address goes to `Util.launchUrl` as stored, and a missing title leaves the button with its
 * icon alone. One line of text is enough for the fixed height of 56, so longer titles are cut with
 * dots.
 */
function ButtonItem({ item, colors }: { item: CardItem; colors: CardColors }) {
  return (
    <Pressable
      onPress={() => void Util.launchUrl(item.resource, true)}
      accessibilityRole="button"
      style={[styles.box, styles.buttonItem, { backgroundColor: colors.boxFill }]}
      testID="card_button_item"
    >
      <SvgAsset asset="assets/ic_info.svg" width={20} height={20} color={colors.infoIcon} />
      <Text
        style={[styles.buttonTitle, { color: colors.text }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Several sizes depend on each other. The actions start at `top: 124`, the cover's height, and
 * fill the 52 left of the header's 176. The ring's 104 is the avatar's 100 plus a padding of 2 on
 * both sides. `overflow: 'hidden'` clips pictures that fill their parent to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { height: 176, width: '100%' },
  ownCover: {
    height: 124,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: palette.emptyImageGrey,
  },
  ownAvatarPlace: { position: 'absolute', left: 18, bottom: 0 },
  ownRing: { width: 104, height: 104, borderRadius: 52, padding: 2 },
  ownAvatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  headerActions: {
    position: 'absolute',
    right: 8,
    top: 124,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  receivedCover: {
    height: 124,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  grey: { backgroundColor: palette.emptyImageGrey },
  receivedAvatar: {
    position: 'absolute',
    left: 32,
    bottom: 0,
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 4,
    overflow: 'hidden',
  },
  receivedEmpty: {
    backgroundColor: palette.emptyImageGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 4,
    marginLeft: 24,
    marginRight: 16,
    marginTop: 12,
  },
  fullName: { fontFamily: fonts.title, fontSize: 20, fontWeight: 'bold' },
  nameExtra: { fontFamily: fonts.title, fontSize: 12 },
  positionLine: {
    fontFamily: fonts.body,
    fontSize: 16,
    marginLeft: 24,
    marginRight: 16,
    marginTop: 4,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: withOpacity('#1E2032', 0.5),
  },
  chipIcon: {
    width: 16,
    height: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: withOpacity(palette.white, 0.3),
  },
  chipLabel: { color: palette.white, fontFamily: fonts.body, fontSize: 12, fontWeight: 'bold' },
  box: { marginHorizontal: 16, marginVertical: 8, borderRadius: 12, overflow: 'hidden' },
  phoneBoxSingle: { paddingLeft: 12, paddingVertical: 8 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  phoneTexts: { flex: 1 },
  phoneLabel: { fontFamily: fonts.body, fontSize: 14 },
  expandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 16,
    paddingVertical: 8,
  },
  expandTitle: { flex: 1 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  secondPhone: { paddingLeft: 56, paddingRight: 16, paddingBottom: 12 },
  addressRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  addressIcon: { marginHorizontal: 16 },
  addressText: {
    flex: 1,
    paddingRight: 16,
    paddingVertical: 8,
    fontFamily: fonts.body,
    fontSize: 16,
    fontWeight: 'bold',
  },
  video: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    aspectRatio: 16 / 9,
    backgroundColor: '#000000',
  },
  buttonItem: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  buttonTitle: { flex: 1, fontFamily: fonts.body, fontSize: 16, fontWeight: 'bold' },
});
