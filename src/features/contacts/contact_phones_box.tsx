/*
 * Shows up to two phone numbers in one tinted box and draws nothing when both are missing. The
 * first number is built once and used in two layouts: alone, or beside an arrow that opens and
 * closes the second number. Whether the second number is open is state of this box alone and
 * starts as closed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '../../theme/palette';
import { withOpacity } from '../../utils/colors';
import { Util } from '../../widgets/util';
import { SvgAsset } from '../../widgets/svg_asset';

/** The contact's phones: the preferred number, and the secondary one behind an expandable row. */
export function ContactPhonesBox({
  phone1,
  phone2,
}: {
  phone1: string | null;
  phone2: string | null;
}) {
  // The hook stands before the early return, because React needs the same hooks in the same order
  // on each render, also when there is no number to show.
  const [open, setOpen] = useState(false);
  if (!phone1 && !phone2) return null;
  // An empty phone1 is turned into null before it is formatted. If only phone2 exists, this row is
  // still drawn, and the number itself stays behind the arrow.
  const first = (
    <View style={styles.row}>
      <SvgAsset
        asset="assets/ic_call.svg"
        label="Phone"
        width={20}
        height={20}
        color={palette.accentBlue}
      />
      <View style={styles.texts}>
        <Text style={styles.label}>Preferred Contact</Text>
        {Util.phoneWidget(phone1 || null, palette.dark)}
      </View>
    </View>
  );
  // Without a second number there is nothing to expand, so the arrow is left out.
  if (!phone2) {
    return (
      <View style={styles.box} testID="contact_phones">
        {first}
      </View>
    );
  }
  return (
    <View style={styles.box} testID="contact_phones">
      <View style={styles.expand}>
        <View style={styles.grow}>{first}</View>
        <Pressable
          onPress={() => setOpen(!open)}
          accessibilityRole="button"
          accessibilityLabel={open ? 'Hide the secondary number' : 'Show the secondary number'}
          accessibilityState={{ expanded: open }}
          hitSlop={12}
          style={open ? styles.arrowOpen : undefined}
          testID="contact_phones_expand"
        >
          <SvgAsset
            asset="assets/ic_expand_more.svg"
            width={24}
            height={24}
            color={palette.accentBlue}
          />
        </Pressable>
      </View>
      {open ? (
        <View style={styles.second}>
          <Text style={styles.label}>Secondary contact</Text>
          {Util.phoneWidget(phone2, palette.dark)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left padding of 36 for the second number equals the 20 wide icon plus the gap of 16, so both
 * numbers start at the same left edge. Change them together.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.accentBlue, 0.1),
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1 },
  label: { fontFamily: fonts.body, fontSize: 14, color: palette.dark },
  expand: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  second: { paddingLeft: 36, paddingTop: 8 },
});
