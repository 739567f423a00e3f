/*
 * Runs the browser's camera listing against a replaced navigator and checks that the file chooser
 * appears when no video input can be listed. Each case installs its devices through withDevices
 * before listing, and the real navigator is put back afterwards.
 */
import { FILE_CAMERA, findScanCamera, listCameras } from './camera.web';

// The browser form: the Exchange tab opens nothing without a camera, so the browser always
// offers at least the file chooser.
function withDevices(devices: Partial<MediaDeviceInfo>[] | 'none' | 'throws') {
  // 'none' leaves mediaDevices undefined, while 'throws' makes enumerateDevices reject.
  const mediaDevices =
    devices === 'none'
      ? undefined
      : {
          enumerateDevices: async () => {
            if (devices === 'throws') throw new Error('not allowed');
            return devices;
          },
        };
  // configurable lets the next case and the afterEach define navigator again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...original, mediaDevices },
    configurable: true,
  });
}

/**
 * Read at load, before a test replaces navigator, so it holds the real one.
 */
const original = globalThis.navigator;
afterEach(() =>
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }),
);

test.each<[string, Partial<MediaDeviceInfo>[] | 'none' | 'throws', string[]]>([
  ['no media devices at all', 'none', ['file']],
  ['a device list that fails', 'throws', ['file']],
  ['no video inputs', [{ kind: 'audioinput', deviceId: 'mic', label: 'Mic' }], ['file']],
  [
    'video inputs, named by their labels',
    [
      { kind: 'videoinput', deviceId: 'f', label: 'Front Camera' },
      { kind: 'audioinput', deviceId: 'mic', label: 'Mic' },
      { kind: 'videoinput', deviceId: 'b', label: 'camera2 0, facing back' },
    ],
    ['f:front', 'b:back'],
  ],
])('the browser lists %s', async (_why, devices, expected) => {
  withDevices(devices);
  const cameras = await listCameras();
  // A real camera is written as id:facing, so id b labelled 'camera2 0, facing back' becomes
  // 'b:back'.
  expect(cameras.map((c) => (c.id === FILE_CAMERA.id ? 'file' : `${c.id}:${c.facing}`))).toEqual(
    expected,
  );
  expect(await findScanCamera()).not.toBeNull();
});
