import { Image } from 'expo-image';
import { isValidElement, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cachedImageSource, evictImage } from '../utils/image_cache';
import { EmptyCompanyImage, EmptyPhotoImage } from './icons/shell_icons';

export interface RoundPictureProps {
  /** The picture's address; none or empty draws the placeholder. */
  url: string | null | undefined;
  /** The diameter. */
  size: number;
  /** Drawn when there is no picture or it does not load: the empty photo, the empty company, or a drawing of the caller's. */
  placeholder?: 'person' | 'company' | ReactElement;
  /** Seen behind the picture while it loads, and around a placeholder smaller than the circle. */
  background?: string;
  /**
   * Who or what is shown, for screen readers. Without it the picture is decorative and hidden
   * from them.
   */
  label?: string;
  /** Drop the cached copy first, so a picture changed at the same address shows at once. */
  fresh?: boolean;
  /** Keep the placeholder under the picture while it loads (person pictures only: a logo may be transparent). */
  placeholderBehind?: boolean;
  /** A picture that fails leaves the circle empty instead of drawing the placeholder. */
  emptyOnError?: boolean;
  /**
   * The placeholder lies inside the circle, so without a picture nothing needs clipping (in a
   * long list each row's clip costs the browser).
   */
  placeholderInside?: boolean;
  /** Drawn in the middle of the circle while the picture loads. */
  whileLoading?: ReactNode;
  /** Drawn over the circle's corner, outside its clipping. */
  badge?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one round picture of a person or a company. */
export function RoundPicture({
  url,
  size,
  placeholder = 'person',
  background,
  label,
  fresh = false,
  placeholderBehind = false,
  emptyOnError = false,
  placeholderInside = false,
  whileLoading,
  badge,
  style,
  testID,
}: RoundPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const address = typeof url === 'string' && url !== '' ? url : null;
  // Evicted once per address; the source is read on every drawing, so an eviction elsewhere
  // (the Profile tab's) is picked up on the next one.
  useMemo(() => {
    if (fresh && address !== null) evictImage(address);
  }, [address, fresh]);
  const source = address === null ? null : cachedImageSource(address);
  const failed = address !== null && failedUrl === address;
  const showPicture = source !== null && !failed;
  const showPlaceholder = failed ? !emptyOnError : !showPicture || placeholderBehind;
  const named = label !== undefined && label !== '';

  const circle = (
    <View
      style={[
        showPicture || !placeholderInside ? styles.circle : null,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        badge === undefined ? style : undefined,
      ]}
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={label}
      testID={badge === undefined ? testID : undefined}
    >
      {showPlaceholder ? drawPlaceholder(placeholder, size) : null}
      {showPicture ? (
        <Image
          alt=""
          accessibilityLabel=""
          accessible={false}
          accessibilityIgnoresInvertColors
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy={fresh ? 'memory' : undefined}
          onLoad={whileLoading === undefined ? undefined : () => setLoadedUrl(address)}
          onError={() => setFailedUrl(address)}
        />
      ) : null}
      {showPicture && whileLoading !== undefined && loadedUrl !== address ? (
        <View style={styles.middle}>{whileLoading}</View>
      ) : null}
    </View>
  );
  if (badge === undefined) return circle;
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {circle}
      {badge}
    </View>
  );
}

function drawPlaceholder(placeholder: RoundPictureProps['placeholder'], size: number) {
  if (isValidElement(placeholder)) return placeholder;
  return placeholder === 'company' ? (
    <EmptyCompanyImage size={size} />
  ) : (
    <EmptyPhotoImage size={size} />
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
