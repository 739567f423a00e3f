/*
 * Drives the camera screen through a fake camera and checks what reaches it, the navigation and
 * the log. The open helper renders the page and reports a size for the preview, which the page
 * needs before it accepts focus taps. Shutter tests control when or whether the picture promise
 * settles; the focus test moves fake timers to check how long the mark stays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import type { CameraDescription } from '../../platform/camera';
import { debugLog } from '../../utils/debug_log';
import { ExchangeCameraPage, FOCUS_MARK_MS } from './exchange_camera_page';

// Automatic mocking turns debugLog into a recording function, which the failure tests read.
jest.mock('../../utils/debug_log');

/**
 * Fetches the mock's control object from the same module the page imports, so what is set here
 * takes effect in the rendered preview.
 */
const { cameraFake } =
  jest.requireMock<typeof import('../../platform/__mocks__/camera')>('../../platform/camera');

const camera: CameraDescription = { id: 'back-2', name: 'Back camera', facing: 'back' };

function open() {
  const view = renderScreen(<ExchangeCameraPage />, { args: { camera } });
  // The test renderer computes no layout, so the event is sent by hand. Without it the size stays
  // 0 by 0 and taps on the preview are ignored.
  fireEvent(screen.getByTestId('exchange_camera_preview'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  return view;
}

/**
 * The async act waits for the focus promise, because the mark is set only after it resolves.
 */
const tap = (x: number, y: number) =>
  act(async () => {
    fireEvent.press(screen.getByTestId('exchange_camera_preview'), {
      nativeEvent: { locationX: x, locationY: y },
    });
  });

// The fake and the log mock are shared by all tests here, so leftover calls would spoil the
// counts.
beforeEach(() => {
  cameraFake.reset();
  jest.mocked(debugLog).mockClear();
});

describe('the camera screen', () => {
  test('two quick shutter taps take one picture and push one photo screen with it', async () => {
    // Keeps the first picture unfinished, so the second tap lands while the shutter is still busy.
    let finish!: (path: string) => void;
    cameraFake.takePicture.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (finish = resolve)),
    );
    const { nav } = open();
    expect(screen.getByText('Scan a card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exchange_camera_shutter'));
    fireEvent.press(screen.getByTestId('exchange_camera_shutter'));
    // The page awaits the camera start before it takes the picture, so the call comes a little
    // after the press.
    await waitFor(() => expect(cameraFake.takePicture).toHaveBeenCalled());
    await act(async () => finish('/tmp/card.jpg'));
    expect(cameraFake.takePicture).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('exchange_photo', { imagePath: '/tmp/card.jpg' });
    // Ready again at once, so that the user can come back and take another.
    await act(async () => fireEvent.press(screen.getByTestId('exchange_camera_shutter')));
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  test('a picture that fails is logged and the screen stays ready for another try', async () => {
    cameraFake.takePicture.mockRejectedValueOnce(new Error('busy'));
    const { nav } = open();
    await act(async () => fireEvent.press(screen.getByTestId('exchange_camera_shutter')));
    expect(debugLog).toHaveBeenCalledWith('Error trying to take picture Error: busy');
    expect(nav.push).not.toHaveBeenCalled();
    // The rejection was set up for one call only, so this second press succeeds.
    await act(async () => fireEvent.press(screen.getByTestId('exchange_camera_shutter')));
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  test('a camera that cannot start leaves the preview empty and the shutter only logs', async () => {
    // Set before the render, as the preview starts the camera when it mounts.
    cameraFake.startError = new Error('permission refused');
    const { nav } = open();
    expect(screen.queryByTestId('exchange_camera_spinner')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('exchange_camera_shutter')));
    expect(cameraFake.takePicture).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    // The shutter waits on the start promise and receives its rejection, which is why a start
    // failure appears under the picture message.
    expect(debugLog).toHaveBeenCalledWith('Error trying to take picture Error: permission refused');
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('taps focus where they land; the mark follows the last tap and hides 2 s after it', async () => {
      open();
      await tap(100, 200);
      expect(cameraFake.focusAt).toHaveBeenLastCalledWith({ x: 100, y: 200 });
      // The mark is 40 wide and centred on the tap: 100 - 20 = 80 and 200 - 20 = 180.
      expect(screen.getByTestId('exchange_camera_focus_mark')).toHaveStyle({ left: 80, top: 180 });
      await act(() => jest.advanceTimersByTimeAsync(1500));
      await tap(300, 50);
      expect(screen.getByTestId('exchange_camera_focus_mark')).toHaveStyle({ left: 280, top: 30 });
      // The second tap comes at 1500 ms. The first tap's timer would have hidden the mark at 2000
      // ms; that it is still there at 3499 ms proves the timer was replaced. One more millisecond
      // ends the new one.
      await act(() => jest.advanceTimersByTimeAsync(FOCUS_MARK_MS - 1));
      expect(screen.getByTestId('exchange_camera_focus_mark')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(screen.queryByTestId('exchange_camera_focus_mark')).toBeNull());
      expect(cameraFake.focusAt).toHaveBeenCalledTimes(2);
    });
  });
});
