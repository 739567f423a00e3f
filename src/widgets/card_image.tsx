import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BusySpinner } from '../screen_kit/busy_spinner';
import { palette } from '../theme/palette';
import { cachedImageSource } from '../utils/image_cache';
import { isLoadableImageUrl } from '../utils/image_url';

export interface CardImageProps {
  url: string;
  /** Drawn in place of the picture when it fails to load. */
  fallback?: ReactNode;
  /** A centred spinner while the picture loads. */
  spinner?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadState = 'loading' | 'shown' | 'failed';

/**
 * A picture of a card through the disk cache, under the app's per-address cache key so that an
 * evicted address is fetched again. Fills its box, fitted to cover.
 */
export function CardImage(props: CardImageProps) {
  if (!isLoadableImageUrl(props.url)) {
    // An address of another scheme is never fetched: it draws as a failed picture.
    return (
      <View style={[styles.box, props.style]} testID={props.testID}>
        {props.fallback}
      </View>
    );
  }
  const source = cachedImageSource(props.url);
  // A new address (or a new generation of it) starts over.
  return <LoadingImage key={source.cacheKey} source={source} {...props} />;
}

function LoadingImage({
  source,
  fallback,
  spinner = false,
  style,
  testID,
}: CardImageProps & { source: { uri: string; cacheKey: string } }) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <View style={[styles.box, style]} testID={testID}>
      {state === 'failed' ? (
        fallback
      ) : (
        <Image
          alt=""
          accessibilityLabel=""
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {spinner && state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <BusySpinner label="Loading image" color={palette.accentBlue} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
