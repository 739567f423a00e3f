import { act, render, screen } from '@testing-library/react-native';

import { AppConfig } from './resources/app_config';
import { Root, startCrashReporting } from './main_release';
import { crashReporter } from './platform/crash_reports';
import { StringsRelease } from './resources/strings_release';

jest.mock('./my_app', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => createElement(Label, null, 'app') };
});
jest.mock('./theme/fonts_loader', () => ({ useAppFonts: () => true }));
// The frames are painted when the test says so.
const paints: (() => void)[] = [];
jest.mock('./utils/after_next_paint', () => ({
  afterNextPaint: (run: () => void) => paints.push(run),
}));
const paint = () => act(() => paints.splice(0).forEach((run) => run()));

const start = crashReporter.start as jest.Mock;
const config = new AppConfig('RUVO', new StringsRelease());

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
    paint();
    expect(screen.queryByTestId('first_frame')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(failure ? 1 : 0);
    warn.mockRestore();
  });
});
