import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CropOptions } from '../platform/image_picker';
import { BusySpinner } from '../screen_kit/busy_spinner';
import { palette } from '../theme/palette';
import { CameraIcon, EmptyPhotoImage } from './icons/shell_icons';
import { useFreshSource } from './new_avatar_widget';
import { usePicturePick, type OnImageSelected } from './picture_pick';

export { CompanyLogoWidget } from './company_logo_widget';

export interface CompanyAvatarWidgetProps {
  logoUrl?: string | null;
  onImageSelected: OnImageSelected;
  /** A tap on the shown logo picks a new one (the empty circle always picks). */
  isEditable: boolean;
  /** Show `logoUrl` even when a picture was picked. */
  preferUrl?: boolean;
}

// The user may change the ratio on the crop screen; it opens on a square.
const CROP: CropOptions = { aspect: '1:1', lockAspect: false };

/**
 * The circular company logo of the company forms. Only the callback is kept from the first
 * drawing; the address and the flags follow every new drawing.
 */
export function CompanyAvatarWidget({
  logoUrl,
  onImageSelected,
  isEditable,
  preferUrl = false,
}: CompanyAvatarWidgetProps) {
  const [callback] = useState(() => onImageSelected);
  const pick = usePicturePick(CROP, () => callback);
  const url = logoUrl ?? '';
  const hasLogo = (pick.path !== null && pick.path !== '') || url !== '';
  const showPicked = pick.path !== null && !preferUrl;
  const source = useFreshSource(showPicked ? null : url);

  if (pick.busy) {
    return (
      <View style={styles.area}>
        <View style={[styles.circle, styles.center]}>
          <BusySpinner label="Loading logo" color={palette.accentBlue} />
        </View>
      </View>
    );
  }

  if (!hasLogo) {
    return (
      <View style={styles.area}>
        <Pressable
          style={[styles.circle, styles.empty, styles.center]}
          onPress={pick.changePhoto}
          accessibilityRole="button"
          accessibilityLabel="Add company logo"
          testID="company_avatar_widget"
        >
          <CameraIcon size={74} />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.area}>
      <Pressable
        style={[styles.circle, styles.filled]}
        disabled={!isEditable}
        onPress={pick.changePhoto}
        accessibilityRole={isEditable ? 'button' : 'image'}
        accessibilityLabel="Company logo"
        testID="company_avatar_widget"
      >
        {showPicked ? (
          <Image
            alt=""
            accessibilityLabel=""
            source={{ uri: pick.path ?? '' }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : source !== null ? (
          <Image
            alt=""
            accessibilityLabel=""
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory"
          />
        ) : (
          <EmptyPhotoImage size={152} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 152, height: 166, alignSelf: 'center' },
  circle: {
    position: 'absolute',
    top: 14,
    width: 152,
    height: 152,
    borderRadius: 76,
    overflow: 'hidden',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: palette.white },
  empty: { backgroundColor: 'rgba(36, 39, 62, 0.75)' },
});
