import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cachedImageSource } from '../../utils/image_cache';
import { EmptyPhotoImage } from '../../widgets/icons/shell_icons';

/**
 * A person's round picture on light grey: the picture at `url`, else the empty photo. With
 * `emptyOnError`, a picture that fails to load leaves the circle empty.
 */
export function PersonAvatar({
  url,
  size,
  label,
  emptyOnError = false,
}: {
  url: string | null | undefined;
  size: number;
  label: string;
  emptyOnError?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const hasPicture = url !== null && url !== undefined && url !== '';
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {hasPicture && failed && emptyOnError ? null : <EmptyPhotoImage size={size} />}
      {hasPicture && !failed ? (
        <Image
          alt=""
          accessibilityLabel=""
          source={cachedImageSource(url)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: '#F2F4F7' },
});
