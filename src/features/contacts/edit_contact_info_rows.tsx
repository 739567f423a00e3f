// Rows of the contact form.
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { RoundPicture } from '../../widgets/round_picture';
import type { ContactCompany } from '../../models/contact_company';
import { fonts, palette } from '../../theme/palette';
import { SvgAsset } from '../../widgets/svg_asset';
import { rowLines } from '../../theme/row_lines';

/**
 * The label is both the visible text and what a screen reader announces, since the button sets no
 * accessibilityLabel. The bar has a fixed height of 46, so a label that wraps does not make it
 * grow.
 */
export function BlueButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.blue} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.blueText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The open area and the cross are two Pressables side by side, not one inside the other, so a tap
 * on the cross calls onRemove alone and a screen reader reaches both.
 */
export function CompanyRow({
  company,
  onOpen,
  onRemove,
}: {
  /**
   * An empty name leaves its text line blank, so the open button is announced as "Company"
   * instead. An empty web address drops its line altogether, and the name then stands alone beside
   * the picture.
   */
  company: ContactCompany;
  onOpen: () => void;
  /**
   * Called at the tap, with no question asked first; the row keeps showing the company until the
   * parent renders without it.
   */
  onRemove: () => void;
}) {
  return (
    <View style={styles.companyRow} testID="edit_contact_info_company_row">
      <Pressable
        style={styles.companyMain}
        onPress={onOpen}
        accessibilityRole="button"
        // The name and address shown name it.
        accessibilityLabel={company.name ? undefined : 'Company'}
      >
        <RoundPicture url={company.avatarUrl} size={56} placeholder="company" placeholderBehind />
        <View style={styles.companyTexts}>
          <Text style={styles.companyName} numberOfLines={rowLines()}>
            {company.name}
          </Text>
          {company.web ? (
            <Text style={styles.companyWeb} numberOfLines={rowLines()}>
              {company.web}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        style={styles.remove}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Remove the company"
        testID="edit_contact_info_company_remove"
      >
        <SvgAsset asset="assets/ic_close.svg" width={16} height={16} color={palette.dark} />
      </Pressable>
    </View>
  );
}

/** "Set as Private Contact" with its switch, and a divider under it. */
export function PrivateSwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  /**
   * The switch is controlled: the row keeps no state, so the parent has to store what onChange
   * reports and pass it back here, or the switch returns to its old position.
   */
  value: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <>
      <View style={styles.privateRow}>
        <Text style={styles.privateText}>{label}</Text>
        <Switch
          value={value}
          onValueChange={onChange}
          trackColor={{ true: palette.accentBlue, false: palette.fieldGrey }}
          thumbColor={palette.white}
          accessibilityLabel={label}
          testID="edit_contact_info_private"
        />
      </View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * companyMain takes the width that the 32-point cross leaves, and companyTexts does the same
 * beside the picture, so a long name stays inside its column and cannot push the cross off the
 * row. The radius of 16 is half of 32, which makes the cross's ground a circle.
 */
const styles = StyleSheet.create({
  privateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 12,
  },
  privateText: { fontFamily: fonts.body, fontSize: 16, color: palette.dark },
  divider: { height: 1, backgroundColor: palette.fieldGrey, marginHorizontal: 16, marginBottom: 8 },
  blue: {
    marginHorizontal: 16,
    marginVertical: 8,
    height: 46,
    borderRadius: 8,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueText: { color: palette.white, fontFamily: fonts.title, fontSize: 15, fontWeight: '600' },
  companyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  companyMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  companyTexts: { flex: 1 },
  companyName: { fontFamily: fonts.title, fontSize: 15, fontWeight: '600', color: palette.dark },
  companyWeb: { fontFamily: fonts.body, fontSize: 13, color: palette.grey },
  remove: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.fieldGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
