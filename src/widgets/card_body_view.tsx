/*
 * Stacks the parts of a card in a fixed order, drawing the e-mail and web-site rows itself and
 * leaving the rest to section components. What differs between own and received cards arrives as
 * props, which are passed on to the sections or to the row rules. Colours are worked out once from
 * the theme and handed down. The expansion of the social links and the video players can each be
 * owned by the caller, with local state as the fallback. Without a card only the header and the
 * name line are drawn.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { launchMail } from '../platform/url_launcher';
import { Util } from '../widgets/util';
import { AddressRow, AboutRow } from './card_body_address_about';
import { OwnCardHeader, ReceivedCardHeader } from './card_body_header';
import { ContentItems } from './card_body_items';
import { NameLine, PositionLine } from './card_body_name_lines';
import { PhoneBox } from './card_body_phone_box';
import { showsEmailRow, showsWebSiteRow, type CardBodyViewProps } from './card_body_rules';
import { SocialLinks } from './card_body_social_links';
import { cardColors } from './card_colors';
import { useCardVideoState } from './card_video_state';
import { ProfileSection } from './profile_section';

export {
  CARD_COMPANY,
  OWN_CARD_VARIANT,
  RECEIVED_CARD_VARIANT,
  companyOfCard,
  positionLine,
  showsEmailRow,
  showsWebSiteRow,
  visibleSocialLinks,
  type AboutTarget,
  type CardBodyVariant,
  type CardBodyViewProps,
  type CardHeaderKind,
  type CompanyNameRule,
  type EmailRowRule,
  type PhoneNumberStyle,
  type PositionAtRule,
  type WebSiteRowRule,
} from './card_body_rules';

/**
 * One person's card: header, name, position, social links, phones, e-mail, web site, address,
 * about and the content items, in the card's colours. It does not scroll by itself.
 */
export function CardBodyView(props: CardBodyViewProps) {
  const { card } = props;
  // A null card gives an undefined theme, and each colour then takes its default, so the header
  // can still be drawn.
  const colors = cardColors(card?.theme);
  const [ownExpanded, setOwnExpanded] = useState(false);
  // `??` and not `||`: a caller's false means collapsed and must not fall through to the local
  // flag.
  const expanded = props.socialLinksExpanded ?? ownExpanded;
  // Pass the flag and its callback together. With the flag alone, a toggle would change local
  // state that is not being read.
  const setExpanded = props.onSocialLinksExpandedChange ?? setOwnExpanded;
  // Called even when the caller supplies a video state, because hooks must run on every render;
  // the local one then just stays empty. When it is used, its players are released as this
  // component unmounts.
  const ownVideo = useCardVideoState();
  const video = props.video ?? ownVideo;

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
              iconLabel="Email"
              title={card.email ?? ''}
              subtitle=""
              iconColor={colors.icon}
              textColor={colors.text}
              backgroundColor={colors.rowGround}
              onTap={() => void launchMail(card.email ?? '')}
            />
          ) : null}
          {showsWebSiteRow(card, props.webSiteRow) ? (
            <ProfileSection
              iconAsset="assets/ic_website.svg"
              iconLabel="Website"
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
