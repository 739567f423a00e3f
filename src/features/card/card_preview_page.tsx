/*
 * A static screen that draws an empty card from fixed shapes and blank rows; it loads nothing, and
 * its one action is the close button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { fonts, palette } from '../../theme/palette';
import { EmptyPhotoImage } from '../../widgets/icons/shell_icons';
import { ProfileDataRow } from './profile_data_row';
import { SvgAsset } from '../../widgets/svg_asset';

/** The outline of a card without content: a grey header, an empty avatar and three empty rows. */
export function CardPreviewPage() {
  const close = useCloseScreen();
  const insets = useSafeAreaInsets();
  // The top inset is padding on the page, so the close button, placed absolutely inside the
  // header, counts its 10 points from below the inset. Its hit slop of 10 on each side widens the
  // 25 point circle to a touch area of 45.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="card_preview_page">
      <View style={styles.header}>
        <View style={styles.band} />
        <View style={styles.avatar}>
          <EmptyPhotoImage size={144} />
        </View>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          style={styles.close}
        >
          <SvgAsset asset="assets/ic_close.svg" width={15} height={15} color={palette.white} />
        </Pressable>
      </View>
      <ProfileDataRow text="" style={styles.name} marginTop={18} marginLeft={32} />
      <ProfileDataRow text="" style={styles.row} marginTop={5} marginLeft={32} />
      <ProfileDataRow text="" style={styles.row} marginTop={5} marginLeft={32} />
    </View>
  );
}

/**
 * The header sizes depend on each other. The avatar sits on the bottom of the 254 high header and
 * is 152 high, so it starts at 102 and overlaps the 178 high band by 76, exactly half of itself.
 * Its border takes 4 on each side, which leaves 144 for the picture, the size passed to
 * EmptyPhotoImage. Change one of these and the others have to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { height: 254 },
  band: { height: 178, backgroundColor: palette.emptyImageGrey },
  avatar: {
    position: 'absolute',
    left: 32,
    bottom: 0,
    width: 152,
    height: 152,
    borderRadius: 76,
    borderWidth: 4,
    borderColor: palette.white,
    overflow: 'hidden',
    backgroundColor: palette.emptyImageGrey,
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 15,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: fonts.title, fontSize: 28, fontWeight: 'bold', color: palette.black },
  row: { fontFamily: fonts.body, fontSize: 18, color: palette.grey },
});
