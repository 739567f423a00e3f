import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../theme/palette';
import { withOpacity } from '../utils/colors';
import { SvgAsset, type SvgAssetName } from './svg_asset';

export interface ProfileSectionProps {
  iconAsset: SvgAssetName;
  /** What the icon stands for, said when the row shows no text. */
  iconLabel?: string;
  title: string;
  subtitle: string;
  iconColor: string;
  textColor: string;
  /** Drawn at 10% opacity as the row's ground; "transparent" leaves the row without one. */
  backgroundColor: string;
  /** Without it the row takes no taps, so a screen may wrap it in its own tap area. */
  onTap?: () => void;
}

/** An icon row of the card screens: a bold title and a regular subtitle on a tinted, rounded ground. */
export function ProfileSection({
  iconAsset,
  iconLabel,
  title,
  subtitle,
  iconColor,
  textColor,
  backgroundColor,
  onTap,
}: ProfileSectionProps) {
  const content = (
    <>
      <View style={styles.icon}>
        <SvgAsset
          asset={iconAsset}
          // Decoration beside a text; alone on the row it is what names it.
          label={title === '' && subtitle === '' ? iconLabel : undefined}
          width={20}
          height={20}
          color={iconColor}
        />
      </View>
      <View style={styles.texts}>
        {title !== '' ? <Text style={[styles.title, { color: textColor }]}>{title}</Text> : null}
        {subtitle !== '' ? (
          // Wraps rather than cutting an e-mail or address mid-word with large text.
          <Text style={[styles.subtitle, { color: textColor }]}>{subtitle}</Text>
        ) : null}
      </View>
    </>
  );
  const ground = {
    backgroundColor:
      backgroundColor === 'transparent' ? backgroundColor : withOpacity(backgroundColor, 0.1),
  };
  if (!onTap) return <View style={[styles.row, ground]}>{content}</View>;
  const ripple = withOpacity(textColor, 0.1);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      android_ripple={{ color: ripple }}
      style={({ pressed }) => [styles.row, ground, pressed && { backgroundColor: ripple }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    // At least its own height: an address of two lines (or large text) makes it taller.
    minHeight: 56,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginHorizontal: 16 },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 16 },
  title: { fontFamily: fonts.body, fontSize: 16, fontWeight: 'bold' },
  subtitle: { fontFamily: fonts.body, fontSize: 16, marginTop: 4 },
});
