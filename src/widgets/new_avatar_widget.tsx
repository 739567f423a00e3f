import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CropOptions } from '../platform/image_picker';
import { BusySpinner } from '../screen_kit/busy_spinner';
import { palette } from '../theme/palette';
import { cachedImageSource, evictImage } from '../utils/image_cache';
import { CameraIcon } from './icons/shell_icons';
import { usePicturePick, type OnImageSelected } from './picture_pick';
import { RoundPicture } from './round_picture';

export interface NewAvatarWidgetProps {
  /** Address of the current avatar on the server; may be empty. */
  avatarUrl: string;
  onImageSelected: OnImageSelected;
  /** A tap picks a new picture and the camera badge shows. */
  isEditable: boolean;
}

const CROP: CropOptions = { aspect: '1:1', lockAspect: true };

/**
 * The circular avatar of the person forms. It keeps the inputs it was created with: a form that
 * wants another avatar shown builds a new one (with another `key`).
 */
export function NewAvatarWidget(props: NewAvatarWidgetProps) {
  const [initial] = useState(props);
  const { avatarUrl, isEditable } = initial;
  const pick = usePicturePick(CROP, () => initial.onImageSelected);

  return (
    <Pressable
      style={styles.area}
      disabled={!isEditable}
      onPress={pick.changePhoto}
      accessibilityRole={isEditable ? 'button' : 'image'}
      accessibilityLabel="Profile picture"
      testID="new_avatar_widget"
    >
      {pick.busy ? (
        <View style={styles.spinnerBox}>
          <BusySpinner label="Loading photo" color={palette.accentBlue} />
        </View>
      ) : (
        <RoundPicture
          url={pick.path ?? avatarUrl}
          size={100}
          background={palette.white}
          fresh={pick.path === null}
          placeholderBehind
          style={styles.circle}
        />
      )}
      {isEditable ? (
        <View style={styles.badge}>
          <CameraIcon size={28} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The cropped file when there is one, else the server's picture fetched afresh, else nothing. */
export function AvatarImage({
  path,
  url,
}: {
  path: string | null;
  url: string | null | undefined;
}) {
  const source = useFreshSource(path === null ? url : null);
  if (path !== null) {
    return (
      <Image
        alt=""
        accessibilityLabel=""
        source={{ uri: path }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
    );
  }
  if (source === null) return null;
  return (
    <Image
      alt=""
      accessibilityLabel=""
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory"
    />
  );
}

/** The source of an address, its cached copy evicted first so a new picture at the same address shows. */
export function useFreshSource(url: string | null | undefined) {
  const source = useMemo(() => {
    if (url === null || url === undefined || url === '') return null;
    evictImage(url);
    return cachedImageSource(url);
  }, [url]);
  return source;
}

const styles = StyleSheet.create({
  area: { width: 108, height: 118 },
  circle: { position: 'absolute', top: 14, left: 4 },
  spinnerBox: {
    position: 'absolute',
    top: 14,
    left: 4,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    left: 68,
    bottom: 4,
    width: 40,
    height: 40,
    borderRadius: 24,
    backgroundColor: 'rgba(36, 39, 62, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
