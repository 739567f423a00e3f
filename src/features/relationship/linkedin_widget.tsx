import { StyleSheet, TextInput, View, Text, type TextStyle } from 'react-native';

import { fonts, palette } from '../../theme/palette';
import { brandColours } from '../../widgets/icons/brand_colours';
import { SvgAsset } from '../../widgets/svg_asset';
import { useControllerText, type TextController } from '../../widgets/text_controller';

/** LinkedIn's public-profile prefix without its scheme, shown before the handle. */
export const LINKEDIN_PROFILE_PREFIX = 'www.linkedin.com/in/';

export interface LinkedinWidgetProps {
  /** Created and owned by the screen; its text is the handle as typed. */
  controller: TextController;
  testID?: string;
}

/** The LinkedIn address field: the badge, the fixed prefix and the typed handle. */
export function LinkedinWidget({ controller, testID }: LinkedinWidgetProps) {
  const text = useControllerText(controller);
  return (
    <View style={styles.row}>
      <View style={styles.badge} testID={testID ? `${testID}_badge` : undefined}>
        <SvgAsset asset="assets/ic_linkedin.svg" label="Linkedin" width={10} height={10} />
      </View>
      <View style={styles.field}>
        <Text style={[styles.text, styles.prefix]}>{LINKEDIN_PROFILE_PREFIX}</Text>
        <TextInput
          testID={testID}
          accessibilityLabel="Linkedin profile"
          style={[styles.text, styles.input]}
          value={text}
          onChangeText={(next) => controller.setText(next)}
          keyboardType="default"
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
        />
      </View>
    </View>
  );
}

/** The full address of the typed handle, exactly as typed (an empty field gives the bare prefix). */
LinkedinWidget.linkedinUrl = (controller: TextController): string =>
  `https://${LINKEDIN_PROFILE_PREFIX}${controller.text}`;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 18, marginTop: 14 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: brandColours.linkedInBadge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  field: {
    flex: 1,
    // Never wider than the row: a narrowed page puts the input under the prefix.
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey,
  },
  text: {
    color: palette.grey,
    fontFamily: fonts.body,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
  },
  // The prefix has no space to wrap at; on a narrowed page it breaks where it must.
  prefix: { flexShrink: 1, wordBreak: 'break-all' } as TextStyle,
  // An input is as wide as its own default size otherwise: typing then scrolled the row sideways.
  input: { flexGrow: 1, flexBasis: 80, minWidth: 0, paddingVertical: 8, paddingHorizontal: 0 },
});
