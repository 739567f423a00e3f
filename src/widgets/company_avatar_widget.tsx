import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CropOptions } from '../platform/image_picker';
import { BusySpinner } from '../screen_kit/busy_spinner';
import { palette } from '../theme/palette';
import { CameraIcon } from './icons/shell_icons';
import { usePicturePick, type OnImageSelected } from './picture_pick';
import { RoundPicture } from './round_picture';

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
        <RoundPicture
          url={showPicked ? pick.path : url}
          size={152}
          background={palette.white}
          fresh={!showPicked}
        />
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
