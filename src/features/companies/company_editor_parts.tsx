// Pieces the company editors and the location editor share.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { Address } from '../../models/address';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { PencilIcon, PlusIcon } from '../../widgets/icons/editor_icons';

/** The top bar's Save: a spinner while saving, grey while the form cannot be sent. */
export function SaveAction({
  saving,
  enabled,
  onPress,
  testID,
  tappableWhenGrey = false,
}: {
  /**
   * Wins over `enabled`. While it is true the Pressable is not drawn at all, so a second tap
   * cannot start another save.
   */
  saving: boolean;
  /**
   * Sets the text colour by itself, but blocks taps only when `tappableWhenGrey` is false too.
   * With `enabled` false and `tappableWhenGrey` true, the text is grey and `onPress` still runs.
   */
  enabled: boolean;
  onPress: () => void;
  /**
   * Names the button as given, and the spinner with `_saving` added. A lookup of the plain id
   * therefore finds nothing during a save.
   */
  testID: string;
  /** A grey Save still takes taps (and the save then reports its failure). */
  tappableWhenGrey?: boolean;
}) {
  const l10n = useL10n();
  // The spinner sits in the same `saveBox` as the button, so both keep at least 64 by 56 and the
  // bar does not jump when a save starts or ends.
  if (saving) {
    return (
      <View style={styles.saveBox} testID={`${testID}_saving`}>
        <BusySpinner label="Saving" color={palette.accentBlue} size={25} />
      </View>
    );
  }
  return (
    <Pressable
      style={styles.saveBox}
      onPress={onPress}
      disabled={!enabled && !tappableWhenGrey}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled && !tappableWhenGrey }}
      testID={testID}
    >
      <Text style={[styles.saveText, { color: enabled ? palette.accentBlue : palette.grey }]}>
        {l10n.common_save}
      </Text>
    </Pressable>
  );
}

export function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
      {text}
    </Text>
  );
}

/** The pill that adds a location, or the address's two lines with a pencil. */
export function LocationEntry({
  address,
  onPress,
}: {
  /**
   * Null and an address without printable lines are treated alike: both lead to the add pill.
   */
  address: Address | null;
  /**
   * Shared by the pill and the filled entry, so the caller opens the same editor for adding and
   * for changing.
   */
  onPress: () => void;
}) {
  const l10n = useL10n();
  const first = Util.getAddressFirstLine(address);
  const second = Util.getAddressSecondLine(address);
  // The test looks at the formatted lines, not only at null, because an address object whose lines
  // both come out empty would otherwise draw a lone pencil with no text beside it.
  if (!address || (first === '' && second === '')) {
    return (
      <Pressable
        style={styles.pill}
        onPress={onPress}
        accessibilityRole="button"
        testID="company_location_add"
      >
        <PlusIcon size={16} color={palette.white} />
        <Text style={styles.pillText}>{l10n.common_location}</Text>
      </Pressable>
    );
  }
  // From here at least one line has text. The grey colour and top gap of `secondLine` apply only
  // below a first line; when `first` is '' the second line stands alone in the plain dark style.
  return (
    <Pressable
      style={styles.address}
      onPress={onPress}
      accessibilityRole="button"
      testID="company_location_edit"
    >
      <View style={styles.addressTexts}>
        {first !== '' ? <Text style={styles.line}>{first}</Text> : null}
        {second !== '' ? (
          <Text style={[styles.line, first !== '' && styles.secondLine]}>{second}</Text>
        ) : null}
      </View>
      <PencilIcon size={20} color={palette.accentBlue} />
    </Pressable>
  );
}

/**
 * The pill's radius of 18 is half its height of 36, which makes the ends round; change both
 * together.
 */
const styles = StyleSheet.create({
  saveBox: { minWidth: 64, height: 56, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600' },
  heading: {
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 4,
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.dark,
  },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.accentBlue,
  },
  pillText: {
    marginLeft: 6,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '600',
    color: palette.white,
  },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  addressTexts: { flex: 1, marginRight: 12 },
  line: { fontFamily: fonts.body, fontSize: 15, color: palette.dark },
  secondLine: { color: palette.grey, marginTop: 2 },
});
