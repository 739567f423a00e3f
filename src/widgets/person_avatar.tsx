import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { cachedImageSource, evictImage } from '../utils/image_cache';
import { EmptyPhotoImage } from './icons/shell_icons';

/**
 * A person's round picture, or the empty photo when there is none or it does not load. The
 * cached copy is dropped on each drawing, so a changed picture shows at once.
 */
export function PersonAvatar({ url, size }: { url: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState(false);
  const [source] = useState(() => {
    if (!url) return null;
    evictImage(url);
    return cachedImageSource(url);
  });
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  return (
    <View style={round}>
      {source === null || failed ? (
        <EmptyPhotoImage size={size} />
      ) : (
        <Image
          alt=""
          accessibilityLabel=""
          source={source}
          style={{ width: size, height: size }}
          contentFit="cover"
          accessible={false}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
