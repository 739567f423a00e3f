/*
 * Draws the box with a card's phone numbers. With no second number it is a plain box around the
 * first row; with one, the same row gets an arrow that unfolds the second number below it. Whether
 * it is unfolded is kept in local state, so it starts closed on each mount. The style passed in
 * decides which Util function renders both numbers.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContactCard } from '../models/contact_card';
import { fonts } from '../theme/palette';
import { Util } from '../widgets/util';
import type { CardColors } from './card_colors';
import { cardBoxStyles, nonEmpty, type PhoneNumberStyle } from './card_body_rules';
import { SvgAsset } from './svg_asset';

/**
 * The two Util functions take their arguments in opposite order, number first for the own style
 * and colour first for the received one.
 */
function PhoneNumber({
  number,
  colors,
  style,
}: {
  number: string | null;
  colors: CardColors;
  style: PhoneNumberStyle;
}) {
  return style === 'own'
    ? Util.phoneWidget(number, colors.textColorText)
    : Util.phoneWidgetRuvoCard(colors.textColorText, number);
}

export function PhoneBox({
  card,
  colors,
  style,
}: {
  card: ContactCard;
  colors: CardColors;
  style: PhoneNumberStyle;
}) {
  // This hook has to stay above the early return: React needs the same hooks on every render, and
  // a card can gain or lose its phones while the box is mounted.
  const [open, setOpen] = useState(false);
  if (!nonEmpty(card.phone1) && !nonEmpty(card.phone2)) return null;
  // Shared by both layouts below. It is built as soon as either number is filled, so phone1 can be
  // null or empty here and is passed on as it is.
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
  // An empty second number counts as none. In this layout the padding comes from phoneBoxSingle,
  // in the other from expandRow, so the row itself carries none.
  if (!nonEmpty(card.phone2)) {
    return (
      <View
        style={[cardBoxStyles.box, styles.phoneBoxSingle, { backgroundColor: colors.boxFill }]}
        testID="card_phone_box"
      >
        {firstRow}
      </View>
    );
  }
  return (
    <View style={[cardBoxStyles.box, { backgroundColor: colors.boxFill }]} testID="card_phone_box">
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

/**
 * The flex of expandTitle gives the first row all the width the arrow leaves, which keeps the
 * arrow at the right edge. The open state turns the same icon by 180 degrees instead of loading
 * another.
 */
const styles = StyleSheet.create({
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
});
