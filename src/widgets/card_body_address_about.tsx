/*
 * Draws the address box and the about-company entry of a card body. Both components return null
 * when a text they need is absent or empty, so a caller can place them without checking first. The
 * address is a plain box or a button that opens the map, as the caller decides. The about entry
 * hands a tap to the caller's handler or, without one, pushes the about_company route with
 * arguments chosen by the target.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContactCard } from '../models/contact_card';
import { navigationService } from '../routes/navigation_service';
import type { AboutCompanyArgs } from '../routes/companies_routes';
import { fonts } from '../theme/palette';
import { withOpacity } from '../utils/colors';
import { Util } from '../widgets/util';
import type { CardColors } from './card_colors';
import {
  CARD_COMPANY,
  cardBoxStyles,
  companyOfCard,
  nonEmpty,
  type CardBodyViewProps,
} from './card_body_rules';
import { ProfileSection } from './profile_section';
import { SvgAsset } from './svg_asset';

export function AddressRow({
  card,
  colors,
  opensMap,
}: {
  card: ContactCard;
  colors: CardColors;
  opensMap: boolean;
}) {
  if (!nonEmpty(card.address)) return null;
  // Held in a const so that the press handler below works with the very text that passed the
  // check.
  const address = card.address;
  const content = (
    <>
      <View style={styles.addressIcon}>
        <SvgAsset asset="assets/ic_location.svg" width={20} height={20} color={colors.icon} />
      </View>
      <Text style={[styles.addressText, { color: colors.text }]}>{address}</Text>
    </>
  );
  const ground = { backgroundColor: colors.boxFill };
  if (!opensMap) {
    return (
      <View style={[cardBoxStyles.box, styles.addressRow, ground]} testID="card_address_row">
        {content}
      </View>
    );
  }
  // One tint, the text colour at opacity 0.1, serves both the Android ripple and the pressed
  // state. The pressed style stands last in the list because later entries win, so it covers the
  // box fill.
  const ripple = withOpacity(colors.text, 0.1);
  return (
    <Pressable
      onPress={() => void Util.openGoogleMapsView(address)}
      accessibilityRole="button"
      android_ripple={{ color: ripple }}
      style={({ pressed }) => [
        cardBoxStyles.box,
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

export function AboutRow({
  card,
  colors,
  target,
  onTap,
}: {
  card: ContactCard;
  colors: CardColors;
  target: CardBodyViewProps['aboutTarget'];
  /**
   * When given, it replaces open altogether, and this component pushes no route.
   */
  onTap?: () => void;
}) {
  if (!nonEmpty(card.companyName) || !nonEmpty(card.companyDescription)) return null;
  const open = () => {
    // The comparison also narrows the union: past it, target can only be the object form, so
    // target.card is there to read. Both branches pass toJson() results as route arguments, not
    // model instances.
    const args: AboutCompanyArgs =
      target === CARD_COMPANY
        ? { company: companyOfCard(card).toJson(), kind: 'USER' }
        : { card: target.card.toJson() };
    void navigationService().push('about_company', args);
  };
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

const styles = StyleSheet.create({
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
});
