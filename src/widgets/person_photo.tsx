import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cachedImageSource } from '../utils/image_cache';
import { EmptyPhotoImage } from './icons/shell_icons';

export interface PersonPhotoProps {
  url: string | null | undefined;
  /** The diameter. */
  size: number;
  /** Seen behind the picture while it loads and when it fails. */
  background?: string;
  /** Who is shown, for screen readers. */
  label?: string;
}

/** A person's round picture; the empty-photo drawing when there is none or it does not load. */
export function PersonPhoto({ url, size, background, label }: PersonPhotoProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const present = typeof url === 'string' && url !== '' && failedUrl !== url;
  return (
    <View
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
    >
      {present ? (
        <Image
          alt=""
          accessibilityLabel=""
          source={cachedImageSource(url)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <EmptyPhotoImage size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ round: { overflow: 'hidden' } });
