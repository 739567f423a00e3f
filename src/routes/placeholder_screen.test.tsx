/*
 * Draws lazily loaded screens and checks when the spinner shows, how often the loader runs and
 * that the page stays mounted. The page comes from a helper that counts mounts; its code arrives
 * through a promise the test resolves, through a preload, or from a loader that fails once first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LocalizationsProvider } from '../l10n/localizations_provider';
import { lazyScreen, preloadScreen, type Screen } from './placeholder_screen';

const drawn = (Page: Screen) => (
  <LocalizationsProvider locale="en">
    <Page />
  </LocalizationsProvider>
);

/** A page that counts how often it was mounted and keeps a count of taps in its state. */
function pageModule() {
  // An object rather than a number, so the test sees mounts counted after this function has
  // returned.
  const mounts = { count: 0 };
  function CounterPage() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return (
      <Pressable onPress={() => setTaps((n) => n + 1)}>
        <Text>{`Taps ${taps}`}</Text>
      </Pressable>
    );
  }
  return { mounts, module: { CounterPage } };
}

describe('lazyScreen', () => {
  it('shows the spinner until the code has come, then the page, mounted once', async () => {
    const { mounts, module } = pageModule();
    let arrive: (value: typeof module) => void = () => undefined;
    // The promise runs its executor at once, so `arrive` is already the real resolver when the
    // test calls it.
    const code = new Promise<typeof module>((resolve) => (arrive = resolve));
    const Page = lazyScreen(() => code, 'CounterPage')();
    const { rerender } = render(drawn(Page));
    expect(screen.getByTestId('load_spinner')).toBeTruthy();
    await act(async () => arrive(module));
    expect(await screen.findByText('Taps 0')).toBeTruthy();
    // Drawn again once the code is there: the same page, its state kept.
    rerender(drawn(Page));
    expect(screen.getByText('Taps 0')).toBeTruthy();
    // Switching from the lazy page to the loaded one on the redraw would mount CounterPage again
    // and make this 2.
    expect(mounts.count).toBe(1);
  });

  it('draws a page whose code came ahead at once, without the spinner', async () => {
    const { module } = pageModule();
    const load = jest.fn(async () => module);
    const getter = lazyScreen(load, 'CounterPage');
    await preloadScreen(getter);
    // Gets the promise kept from the first call, so `load` still runs once.
    await preloadScreen(getter);
    const Page = getter();
    render(drawn(Page));
    // A query that does not wait: the page has to be in the very first render.
    expect(screen.getByText('Taps 0')).toBeTruthy();
    expect(screen.queryByTestId('load_spinner')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code whose fetch failed', async () => {
    const { module } = pageModule();
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(module);
    const getter = lazyScreen(load, 'CounterPage');
    // The failure reaches the caller and clears the kept promise; were it kept, the next preload
    // would reject too and `load` would stay at one call.
    await expect(preloadScreen(getter)).rejects.toThrow('offline');
    await preloadScreen(getter);
    const Page = getter();
    render(drawn(Page));
    expect(screen.getByText('Taps 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads nothing for a screen that is not lazy', async () => {
    await expect(preloadScreen(() => () => null)).resolves.toBeUndefined();
  });
});
