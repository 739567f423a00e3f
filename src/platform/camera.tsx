// The phone's cameras over react-native-vision-camera. Only this file imports it: on the web the
// library blanks the whole app, so the browser gets camera.web.tsx instead. Both forms keep the
// same extension: Metro tries every platform form of one extension before the next extension, so
// a camera.ts would win over camera.web.tsx in the web build.
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Camera,
  CommonResolutions,
  VisionCamera,
  useCameraDevices,
  useCameraPermission,
  usePhotoOutput,
  type CameraRef,
} from 'react-native-vision-camera';

import { chooseScanCamera, type CameraDescription, type CameraPreviewProps } from './camera_shared';

export * from './camera_shared';

/** Every camera of the phone, in the order the phone lists them. */
export async function listCameras(): Promise<CameraDescription[]> {
  const factory = await VisionCamera.createDeviceFactory();
  return factory.cameraDevices.map((device) => ({
    id: device.id,
    name: device.localizedName,
    facing: device.position,
  }));
}

/** The camera the card scan opens with (see `chooseScanCamera`); null when the phone has none. */
export async function findScanCamera(): Promise<CameraDescription | null> {
  return chooseScanCamera(await listCameras());
}

/**
 * The live preview of one camera at medium resolution, without audio, with automatic focus.
 * The camera is released when the view goes.
 */
export function CameraPreview({
  camera,
  onStarted,
  onStartFailed,
  style,
  ref,
}: CameraPreviewProps) {
  const devices = useCameraDevices();
  const device = devices.find((d) => d.id === camera.id);
  const permission = useCameraPermission();
  const photoOutput = usePhotoOutput({ targetResolution: CommonResolutions.VGA_4_3 });
  const view = useRef<CameraRef | null>(null);
  const setView = useCallback((camera: CameraRef | null) => {
    view.current = camera;
  }, []);
  const failed = useRef(false);

  const fail = useCallback(
    (error: unknown) => {
      if (failed.current) return;
      failed.current = true;
      onStartFailed(error);
    },
    [onStartFailed],
  );

  const { hasPermission, canRequestPermission, requestPermission } = permission;
  useEffect(() => {
    if (hasPermission) return;
    if (!canRequestPermission) {
      fail(new Error('Camera permission refused'));
      return;
    }
    void requestPermission().then((granted) => {
      if (!granted) fail(new Error('Camera permission refused'));
    });
  }, [hasPermission, canRequestPermission, requestPermission, fail]);

  useImperativeHandle(
    ref,
    () => ({
      async focusAt(point) {
        const camera = view.current;
        if (camera === null) throw new Error('The camera has not started');
        await camera.focusTo(point, { modes: ['AE'] });
        await camera.focusTo(point, { modes: ['AF'] });
      },
      async takePicture() {
        const file = await photoOutput.capturePhotoToFile({ flashMode: 'off' }, {});
        return file.filePath;
      },
    }),
    [photoOutput],
  );

  if (!hasPermission || device === undefined) return null;
  return (
    <Camera
      ref={setView}
      style={style}
      device={device}
      isActive
      outputs={[photoOutput]}
      zoom={1}
      onStarted={onStarted}
      onError={fail}
    />
  );
}
