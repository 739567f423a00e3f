/*
 * A camera without hardware. Tests fill `cameraFake`; the listing functions read its cameras, and
 * the preview reports a start or a failure on mount and exposes the fake's focus and picture
 * functions through its ref.
 */
import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraDescription, CameraPreviewProps, PreviewPoint } from '../camera_shared';

export * from '../camera_shared';

/**
 * Tests script the camera: `cameras` is what the phone lists, `startError` makes the preview fail
 * to start, and `takePicture` / `focusAt` are jest functions they can re-program.
 */
let count = 0;
export const cameraFake = {
  cameras: [] as CameraDescription[],
  startError: null as unknown,
  focusAt: jest.fn(async (_point: PreviewPoint): Promise<void> => undefined),
  takePicture: jest.fn(async (): Promise<string | null> => {
    count += 1;
    return `/tmp/camera_${count}.jpg`;
  }),
  reset() {
    cameraFake.cameras = [];
    cameraFake.startError = null;
    // `mockReset` also drops the implementation, so the default is put back. `count` is not reset:
    // after two pictures and a reset, the next path still ends in `camera_3.jpg`.
    cameraFake.focusAt.mockReset();
    cameraFake.focusAt.mockImplementation(async () => undefined);
    cameraFake.takePicture.mockReset();
    cameraFake.takePicture.mockImplementation(async () => {
      count += 1;
      return `/tmp/camera_${count}.jpg`;
    });
  },
};

export const listCameras = jest.fn(async () => [...cameraFake.cameras]);

export const findScanCamera = jest.fn(async () => {
  // The real selection rule runs on the scripted list.
  const { chooseScanCamera } = jest.requireActual('../camera_shared');
  return chooseScanCamera(cameraFake.cameras);
});

export function CameraPreview({
  onStarted,
  onStartFailed,
  style,
  testID,
  ref,
}: CameraPreviewProps) {
  useImperativeHandle(
    ref,
    () => ({ focusAt: cameraFake.focusAt, takePicture: cameraFake.takePicture }),
    [],
  );
  const callbacks = useRef({ onStarted, onStartFailed });
  // Layout effects run before the passive effect below, so the start reports to the latest
  // callbacks.
  useLayoutEffect(() => {
    callbacks.current = { onStarted, onStartFailed };
  });
  // Starts once, as the camera does when the preview appears.
  useEffect(() => {
    if (cameraFake.startError) callbacks.current.onStartFailed(cameraFake.startError);
    else callbacks.current.onStarted();
  }, []);
  return createElement(View, { style, testID: testID ?? 'camera_preview' });
}
