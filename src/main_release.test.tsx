/*
 * Renders `Root` to check the order in which the splash logo gives way to the app. The app's code,
 * the fonts and the painting of frames are mocked, so each test decides when the code arrives and
 * when a frame counts as painted. The usual path is: the crash reporter settles, a first paint
 * mounts the app under the logo, and a second paint removes the logo. The other tests hold back
 * one condition at a time and expect the logo to stay.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppConfig } from './resources/app_config';
import { Root, startCrashReporting } from './main_release';
import { crashReporter } from './platform/crash_reports';
import { StringsRelease } from './resources/strings_release';

// The app's code is in at once (as on the phones) unless a test holds it back; each fetch of it
// waits for the test to end it.
const mockAppCode = {
  inAtOnce: true,
  fetches: [] as { arrive: () => void; fail: (error: Error) => void }[],
};
jest.mock('./app_loader', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const App = () => createElement(Label, null, 'app');
  return {
    // `Root` reads this once, as its initial state, so a test must set `inAtOnce` before it
    // renders.
    loadedApp: () => (mockAppCode.inAtOnce ? App : null),
    loadApp: () =>
      new Promise((resolve, reject) =>
        mockAppCode.fetches.push({ arrive: () => resolve(App), fail: reject }),
      ),
  };
});
jest.mock('./utils/debug_log', () => ({ debugLog: jest.fn() }));
jest.mock('./theme/fonts_loader', () => ({ useAppFonts: () => true }));
// The frames are painted when the test says so.
const paints: (() => void)[] = [];
jest.mock('./utils/after_next_paint', () => ({
  afterNextPaint: (run: () => void) => paints.push(run),
}));
/**
 * `splice(0)` empties the queue before the callbacks run, so a callback queued by the resulting
 * render waits for the next `paint()`. One call therefore stands for one frame.
 */
const paint = () => act(() => paints.splice(0).forEach((run) => run()));

const start = crashReporter.start as jest.Mock;
const config = new AppConfig('RUVO', new StringsRelease());

/**
 * Holds back the next `start()` only. `finish` is assigned when `start()` runs, so the returned
 * function looks it up at call time; called before `startCrashReporting()`, it would do nothing.
 */
function pendingStart() {
  let finish: (failure?: Error) => void = () => undefined;
  start.mockImplementationOnce(
    () => new Promise<void>((resolve, reject) => (finish = (f) => (f ? reject(f) : resolve()))),
  );
  return (failure?: Error) => finish(failure);
}

describe('the root draws the splash logo first, then the app under it', () => {
  test('the app mounts once the first frame is painted; the frame leaves after the app is painted', async () => {
    const crash = startCrashReporting();
    // `settled` turns true just before `done` resolves. Waiting here lets `Root` begin with the
    // reporter ready, leaving the paint as the only thing the app waits for.
    await crash.done;
    render(<Root config={config} crash={crash} />);
    expect(screen.getByTestId('first_frame')).toBeTruthy();
    expect(screen.getByLabelText('Ruvo Logo')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    paint();
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.getByTestId('first_frame')).toBeTruthy();
    paint();
    expect(screen.queryByTestId('first_frame')).toBeNull();
    expect(screen.getByText('app')).toBeTruthy();
  });

  // Both rows must reach the app: `startCrashReporting` turns a rejected start into one console
  // warning and still resolves `done`.
  test.each([
    ['starts', undefined],
    ['fails to start', new Error('no Firebase app')],
  ])('only the logo is drawn until the crash reporter %s, then the app', async (_, failure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const finish = pendingStart();
    const crash = startCrashReporting();
    render(<Root config={config} crash={crash} />);
    paint();
    paint();
    expect(screen.queryByText('app')).toBeNull();
    expect(screen.getByTestId('first_frame')).toBeTruthy();
    await act(async () => {
      finish(failure);
      await crash.done;
    });
    expect(screen.getByText('app')).toBeTruthy();
    // One paint is enough here, because the first frame was painted earlier and mounting the app
    // queued the next callback.
    paint();
    expect(screen.queryByTestId('first_frame')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(failure ? 1 : 0);
    warn.mockRestore();
  });

  test("until the app's code is in only the logo is drawn; a failed fetch is tried again", async () => {
    // The fake clock must be in place before the failed fetch sets its retry timer, or advancing
    // by 2000 ms, the retry delay, would not fire it.
    jest.useFakeTimers();
    mockAppCode.inAtOnce = false;
    try {
      const crash = startCrashReporting();
      await act(() => crash.done);
      render(<Root config={config} crash={crash} />);
      paint();
      expect(mockAppCode.fetches).toHaveLength(1);
      await act(async () => mockAppCode.fetches[0].fail(new Error('offline')));
      expect(screen.queryByText('app')).toBeNull();
      expect(screen.getByTestId('first_frame')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      expect(mockAppCode.fetches).toHaveLength(2);
      await act(async () => mockAppCode.fetches[1].arrive());
      expect(screen.getByText('app')).toBeTruthy();
      paint();
      expect(screen.queryByTestId('first_frame')).toBeNull();
    } finally {
      mockAppCode.inAtOnce = true;
      mockAppCode.fetches.length = 0;
      jest.useRealTimers();
    }
  });
});
