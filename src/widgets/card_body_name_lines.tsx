/*
 * Draws the two text lines under a card's header: the full name with its small extras, and the
 * position with the company. The name line is drawn even without a card, with empty text, while
 * the position line disappears when both of its parts are hidden.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ContactCard } from '../models/contact_card';
import { fonts } from '../theme/palette';
import type { CardColors } from './card_colors';
import type { HeaderProps } from './card_body_header';
import { nonEmpty, positionLine } from './card_body_rules';

export function NameLine({
  card,
  colors,
  showAccreditations,
}: {
  card: ContactCard | null | undefined;
  colors: CardColors;
  showAccreditations: boolean;
}) {
  // Accreditations come before pronouns, and only the pronouns get parentheses: "MBA" and
  // "she/her" give "MBA" and "(she/her)". Each text is also its React key.
  const extras: string[] = [];
  if (showAccreditations && nonEmpty(card?.accreditations)) extras.push(card.accreditations);
  if (nonEmpty(card?.pronouns)) extras.push(`(${card.pronouns})`);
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

export function PositionLine({ card, positionAt, companyName, colors }: HeaderProps) {
  const line = positionLine(card, positionAt, companyName);
  // The parts are compared with null, not tested for emptiness, because under 'whenPresent' an
  // empty company name comes back as an empty string. The blank between the two texts is part of
  // position, as in "Baker at ".
  if (line.position === null && line.company === null) return null;
  return (
    <Text style={styles.positionLine} testID="card_position_line">
      {line.position !== null ? <Text style={{ color: colors.text }}>{line.position}</Text> : null}
      {line.company !== null ? (
        <Text style={{ color: colors.companyName }}>{line.company}</Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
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
});
