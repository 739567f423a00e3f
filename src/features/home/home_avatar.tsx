import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { cachedImageSource } from '../../utils/image_cache';
import { EmptyCompanyImage, EmptyPhotoImage } from '../../widgets/icons/shell_icons';

/** A round picture of a person or a company; the empty picture when there is no address. */
export function HomeAvatar({
  url,
  radius,
  ground = '#F0F1F2',
  company = false,
  label,
}: {
  url: string | null | undefined;
  radius: number;
  ground?: string;
  company?: boolean;
  label?: string;
}) {
  const size = radius * 2;
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: radius, backgroundColor: ground },
      ]}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
    >
      {url ? (
        // The circle carries the name; the picture itself is decorative.
        <Image
          source={cachedImageSource(url)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          alt=""
          accessibilityLabel=""
        />
      ) : company ? (
        <EmptyCompanyImage size={size} />
      ) : (
        <EmptyPhotoImage size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
