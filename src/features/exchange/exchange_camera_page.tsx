/*
 * Shows the live camera preview, focuses where the user taps and hands a taken picture to the
 * photo screen. The preview reports its start through two callbacks, which settle both a state for
 * drawing and a promise for the shutter. Focus taps are dropped until that state is ready, whereas
 * a shutter press during the start waits on the promise. A submit guard keeps shutter presses from
 * overlapping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import { CameraPreview, type CameraPreviewHandle } from '../../platform/camera';
import { useRouteArgs } from '../../routes/route_args';
import { navigationService } from '../../routes/navigation_service';
import { useSubmit } from '../../screen_kit/use_submit';
import { palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset } from '../../widgets/svg_asset';

/** How long the focus mark stays after the last tap. */
export const FOCUS_MARK_MS = 2000;
/**
 * Width and height of the mark in points; half of it is subtracted from the tap position to centre
 * the mark.
 */
const MARK_SIZE = 40;

type Start = { state: 'starting' | 'ready' | 'failed'; wait: Promise<void> };

/**
 * Creates a promise that is settled from outside, by the preview's callbacks. The executor runs
 * synchronously, so both functions are assigned before the return. Only the first call to either
 * has an effect.
 */
function deferredStart() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const wait = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // The failure is reported to the shutter when it waits; nobody else needs to hear it.
  wait.catch(() => undefined);
  return { wait, resolve, reject };
}

/** The first screen of the paper-card scan: the camera's preview and the shutter. */
export function ExchangeCameraPage() {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'exchange_camera'>();
  // Null while no preview is mounted, which is why each use goes through optional chaining.
  const camera = useRef<CameraPreviewHandle>(null);
  // The function is passed uncalled, so React runs it once and every render shares the same
  // promise. After a rejected start, each shutter press on this screen ends in that same error.
  const [start] = useState(deferredStart);
  const [startState, setStartState] = useState<Start['state']>('starting');
  // Zero until the first layout event.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [mark, setMark] = useState<{ x: number; y: number } | null>(null);
  const markTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shutter = useSubmit();

  // Stops a pending timer on unmount, so that it does not set state on a screen that is gone.
  useEffect(() => () => clearTimeout(markTimer.current), []);

  // Drawing follows the state and the shutter follows the promise, so both must be settled here.
  // The same holds for the failure below.
  const onStarted = useCallback(() => {
    setStartState('ready');
    start.resolve();
  }, [start]);
  const onStartFailed = useCallback(
    (error: unknown) => {
      debugLog(`Camera could not start ${String(error)}`);
      setStartState('failed');
      start.reject(error);
    },
    [start],
  );

  // Ignores taps while the camera is not ready or the preview has no size. The position is
  // relative to the preview and is passed on in that form, without scaling.
  const onViewFinderTap = async (event: GestureResponderEvent) => {
    if (startState !== 'ready' || size.width === 0 || size.height === 0) return;
    const { locationX: x, locationY: y } = event.nativeEvent;
    try {
      // The mark waits for the focus call to succeed. If it fails, an earlier mark and its timer
      // are left as they were.
      await camera.current?.focusAt({ x, y });
    } catch (error) {
      debugLog(`Error trying to focus ${String(error)}`);
      return;
    }
    setMark({ x, y });
    // Without this the timer of an earlier tap would hide the new mark too soon.
    clearTimeout(markTimer.current);
    markTimer.current = setTimeout(() => setMark(null), FOCUS_MARK_MS);
  };

  // A second press during a running picture does nothing. A failure of the start or of the picture
  // ends in the catch, after which the shutter can be pressed again.
  const takePicture = () =>
    shutter
      .run(async () => {
        // Lets a press made during the start succeed once the camera is up, instead of being lost.
        await start.wait;
        const path = await camera.current?.takePicture();
        // Covers a missing preview as well as a null or empty path: there is nothing to show, so
        // the screen stays.
        if (!path) return;
        // Not awaited: the guard is released right after the push and does not stay held while the
        // photo screen is open.
        void navigationService().push('exchange_photo', { imagePath: path });
      })
      .catch((error: unknown) => debugLog(`Error trying to take picture ${String(error)}`));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // The spinner and the mark lie over the preview but take no touches, so a tap on them still
  // reaches the Pressable. After a failed start neither spinner nor picture is drawn, and only the
  // black background remains.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="exchange_camera_page">
      <SimpleAppBarWidget title={l10n.exchange_scan_title} />
      <Pressable
        style={styles.preview}
        onLayout={onLayout}
        onPress={onViewFinderTap}
        accessibilityLabel="Camera preview"
        // Focusing on a point is for a finger or a pointer (the camera focuses by itself), so
        // the preview is no Tab stop of its own between the back button and the shutter.
        tabIndex={-1}
        testID="exchange_camera_preview"
      >
        <CameraPreview
          ref={camera}
          camera={args.camera}
          onStarted={onStarted}
          onStartFailed={onStartFailed}
          style={StyleSheet.absoluteFill}
        />
        {startState === 'starting' ? (
          <View style={styles.centre} pointerEvents="none">
            <BusySpinner
              color={palette.white}
              label="Starting the camera"
              testID="exchange_camera_spinner"
            />
          </View>
        ) : null}
        {mark ? (
          <View
            pointerEvents="none"
            testID="exchange_camera_focus_mark"
            style={[styles.mark, { left: mark.x - MARK_SIZE / 2, top: mark.y - MARK_SIZE / 2 }]}
          />
        ) : null}
      </Pressable>
      <View style={[styles.shutterBar, { paddingBottom: 16 + insets.bottom }]}>
        <Pressable
          onPress={takePicture}
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          testID="exchange_camera_shutter"
        >
          <SvgAsset asset="assets/ic_trigger.png" width={70} height={70} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of half the size makes the mark a circle. The preview hides its overflow, so a mark
 * near an edge is cut off there: a tap at x = 5 puts its left side at -15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  preview: { flex: 1, overflow: 'hidden', backgroundColor: palette.black },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1.5,
    borderColor: palette.white,
  },
  shutterBar: { alignItems: 'center', paddingTop: 16, backgroundColor: palette.black },
});
