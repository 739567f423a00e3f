// The browser's camera through getUserMedia; where there is none (or it is refused) the shutter
// picks a picture file instead, so that the scan flow still runs in any browser.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '../theme/palette';
import { pictureWithin } from './canvas_picture';
import {
  chooseScanCamera,
  mediumResolution,
  type CameraDescription,
  type CameraPreviewProps,
} from './camera_shared';

export * from './camera_shared';

/** Stands in for a camera where the browser has none: the shutter opens a file chooser. */
export const FILE_CAMERA: CameraDescription = {
  id: 'file',
  name: 'Picture file',
  facing: 'unspecified',
};

/**
 * Undefined outside a browser and on pages without a secure context, where browsers leave
 * `mediaDevices` out.
 */
const mediaDevices = (): MediaDevices | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;

/**
 * Guesses the lens direction from the device label, the back words first: "Rear user camera"
 * matches both patterns and gives 'back'. An empty label gives 'unspecified'.
 */
function facingOf(label: string): CameraDescription['facing'] {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'unspecified';
}

/** The browser's video inputs; the file chooser alone when it has none. */
export async function listCameras(): Promise<CameraDescription[]> {
  try {
    const devices = (await mediaDevices()?.enumerateDevices()) ?? [];
    const inputs = devices.filter((d) => d.kind === 'videoinput');
    if (inputs.length > 0) {
      // Browsers blank the labels, and often the ids, until camera access is granted; the second
      // input is then named "Camera 2" and its facing is 'unspecified'.
      return inputs.map((d, i) => ({
        id: d.deviceId,
        name: d.label || `Camera ${i + 1}`,
        facing: facingOf(d.label),
      }));
    }
  } catch {
    // no device list here: fall back to the file chooser
  }
  return [FILE_CAMERA];
}

/**
 * Never null here, since the list holds at least the file chooser; with no label naming a back
 * camera the first entry is taken.
 */
export async function findScanCamera(): Promise<CameraDescription | null> {
  return chooseScanCamera(await listCameras());
}

/** A picture file in place of a photo, at the camera's resolution like a photo would be. */
function chooseFile(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Either event may end the choice; only the first counts, so the input is removed and the
    // promise settled once.
    let settled = false;
    const finish = (file: File | null | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (!file) resolve(null);
      else pictureWithin(file, mediumResolution).then((picture) => resolve(picture.path), reject);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function grabFrame(video: HTMLVideoElement): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  // The video's size is 0 until its metadata is loaded, and a canvas that wide would hold no
  // picture.
  if (context === null || canvas.width === 0) throw new Error('The camera gave no picture');
  context.drawImage(video, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.9),
  );
  if (blob === null) throw new Error('The picture could not be written');
  return URL.createObjectURL(blob);
}

type Mode = 'starting' | 'live' | 'file';

/**
 * Opens a stream for `camera.id`, shows it in a video element and reports the start once the first
 * frame is loaded. A missing API or refused access switches to file mode, which also counts as
 * started. The handle's `takePicture` follows the mode.
 */
export function CameraPreview({
  camera,
  onStarted,
  onStartFailed,
  style,
  testID,
  ref,
}: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [mode, setMode] = useState<Mode>('starting');
  const [stream, setStream] = useState<MediaStream | null>(null);
  // Held in a ref so that new callback functions from the parent do not reopen the camera. The
  // layout effect refreshes them before the effect below can call `onStarted`.
  const callbacks = useRef({ onStarted, onStartFailed });
  useLayoutEffect(() => {
    callbacks.current = { onStarted, onStartFailed };
  });

  useEffect(() => {
    let gone = false;
    let opened: MediaStream | null = null;
    const devices = mediaDevices();
    const toFile = () => {
      if (gone) return;
      setMode('file');
      callbacks.current.onStarted();
    };
    if (camera.id === FILE_CAMERA.id || devices?.getUserMedia === undefined) {
      toFile();
    } else {
      // The id and the 640 × 480 size are only preferences to the browser, so another camera or
      // size may come back.
      devices
        .getUserMedia({
          audio: false,
          video: {
            ...(camera.id ? { deviceId: camera.id } : {}),
            width: { ideal: 640 },
            height: { ideal: 480 },
          },
        })
        .then((media) => {
          // Access can be granted after unmount or a camera change; cleanup has already run then,
          // so this late stream is stopped here.
          if (gone) {
            media.getTracks().forEach((t) => t.stop());
            return;
          }
          opened = media;
          // Set together with the mode so that the video element is mounted when the stream effect
          // runs; without it that effect returns early and would not run again.
          setStream(media);
          setMode('live');
        })
        .catch(toFile);
    }
    return () => {
      gone = true;
      opened?.getTracks().forEach((t) => t.stop());
    };
  }, [camera.id]);

  useEffect(() => {
    const element = video.current;
    if (element === null || stream === null) return;
    element.srcObject = stream;
    element.onloadeddata = () => callbacks.current.onStarted();
    void element.play().catch(() => undefined);
  }, [stream]);

  // Rebuilt when the mode changes; otherwise `takePicture` would keep the 'starting' mode it first
  // saw and never open the file chooser.
  useImperativeHandle(
    ref,
    () => ({
      // Browsers offer no focus point; continuous focus is all there is.
      async focusAt() {},
      async takePicture() {
        if (mode === 'file') return chooseFile();
        if (video.current === null) throw new Error('The camera has not started');
        return grabFrame(video.current);
      },
    }),
    [mode],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {mode === 'live' ? (
        <video ref={video} muted playsInline autoPlay style={videoStyle} />
      ) : mode === 'file' ? (
        <View style={styles.hint} testID={testID ? `${testID}_file` : undefined}>
          <Text style={styles.hintText}>No camera here: the shutter picks a picture file.</Text>
        </View>
      ) : null}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: palette.black },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  hintText: { color: palette.white, fontFamily: fonts.body, fontSize: 14, textAlign: 'center' },
});
