/*
 * Shows the picture named in the route arguments and, on the check button, uploads it and moves on
 * to the analysis screen. The file is read as Base64, the controller sends it, and the task id
 * that comes back becomes the argument of the next screen. Every way of ending up without an id
 * leads to the same dialog, and the user stays here to try again. While a submit runs, a spinner
 * stands in for the check button.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExchangePhotoController } from './exchange_photo_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { useRouteArgs } from '../../routes/route_args';
import { navigationService } from '../../routes/navigation_service';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { useSubmit } from '../../screen_kit/use_submit';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset } from '../../widgets/svg_asset';
import { SCAN_ISSUE_TEXT } from './scan_issue_text';

const NOT_UPLOADED_TITLE = 'Not uploaded';

/** The second screen of the paper-card scan: the picture and its upload. */
export function ExchangePhotoPage({
  controller: given,
}: {
  controller?: ExchangePhotoController;
} = {}) {
  const close = useCloseScreen();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const args = useRouteArgs<'exchange_photo'>();
  // Created once per mounted screen; a test can pass its own.
  const [controller] = useState(() => given ?? new ExchangePhotoController());
  const send = useSubmit();
  const { imagePath } = args;

  // Returns the dialog's result so that sendPhoto can await it: the submit is not over until that
  // has settled, and only then does the check button come back.
  const notUploaded = () =>
    Util.showAlertDialog(NOT_UPLOADED_TITLE, SCAN_ISSUE_TEXT, 'OK', () => undefined);

  // Runs inside the submit hook, whose running flag picks between button and spinner below.
  const sendPhoto = () =>
    send.run(async () => {
      // Null stands for every failure, so reading, uploading and answering need only one check at
      // the end.
      let taskId: string | null = null;
      try {
        const image = await Util.base64Converter(imagePath);
        // An empty read result skips the upload, so no request goes out without a picture.
        if (image) taskId = await controller.sendPhoto(image);
      } catch {
        taskId = null;
      }
      // Catches the empty id as well as null; the analysis screen would have no task to ask for.
      if (!taskId) {
        await notUploaded();
        return;
      }
      // Not awaited, so the submit ends without waiting on the pushed screen, and the check button
      // is there again when the user returns.
      void navigationService().push('exchange_loading', { taskId });
    });

  // The bar takes a fifth of the window plus the bottom inset: with a height of 800 and an inset
  // of 34 it is 194 high. The picture area fills what is left, and stays as an empty ground when
  // the path is empty.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="exchange_photo_page">
      <SimpleAppBarWidget title={l10n.exchange_scan_title} />
      <View style={styles.pictureArea}>
        {imagePath !== '' ? (
          <Image
            source={{ uri: imagePath }}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel="Card picture"
            testID="exchange_photo_picture"
          />
        ) : null}
      </View>
      <View style={[styles.actionBar, { height: height / 5 + insets.bottom }]}>
        <Pressable
          onPress={() => close()}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="exchange_photo_cancel"
        >
          <SvgAsset asset="assets/ic_cancel.svg" width={46} height={46} color={palette.grey} />
        </Pressable>
        <View style={styles.centre}>
          {send.running ? (
            <BusySpinner color="rgba(0,0,0,0.87)" testID="exchange_photo_spinner" />
          ) : (
            <Pressable
              onPress={() => void sendPhoto()}
              accessibilityRole="button"
              accessibilityLabel="Send"
              testID="exchange_photo_send"
            >
              <SvgAsset
                asset="assets/ic_check_circle.svg"
                width={70}
                height={70}
                color={palette.dark}
              />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The cancel button is positioned absolutely to keep it out of the layout flow; otherwise it would
 * push the check button away from the middle of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  pictureArea: { flex: 1, width: '100%', backgroundColor: palette.pageGrey },
  picture: { flex: 1, width: '100%' },
  actionBar: { backgroundColor: palette.white, justifyContent: 'center' },
  cancel: { position: 'absolute', left: 25, top: 0, bottom: 0, justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
