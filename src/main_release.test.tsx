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

const start = crashReporter.start as jest.Mock;
const config = new AppConfig('RUVO', new StringsRelease());

function pendingStart() {
  let finish: (failure?: Error) => void = () => undefined;
  start.mockImplementationOnce(
    () => new Promise<void>((resolve, reject) => (finish = (f) => (f ? reject(f) : resolve()))),
  );
  return (failure?: Error) => finish(failure);
}

describe('the root waits for the crash reporter before the first screen', () => {
  test('a start that has settled before the first render draws the app in that render', async () => {
    const crash = startCrashReporting();
    await crash.done;
    render(<Root config={config} crash={crash} />);
    expect(screen.getByText('app')).toBeTruthy();
  });

  test.each([
    ['starts', undefined],
    ['fails to start', new Error('no Firebase app')],
  ])('nothing is drawn until the reporter %s, then the app', async (_, failure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const finish = pendingStart();
    const crash = startCrashReporting();
    render(<Root config={config} crash={crash} />);
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => {
      finish(failure);
      await crash.done;
    });
    expect(screen.getByText('app')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(failure ? 1 : 0);
    warn.mockRestore();
  });
});
