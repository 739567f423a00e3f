/* eslint-disable @typescript-eslint/no-require-imports */
import { lazy, Suspense, useState, type ComponentType } from 'react';

export type Screen = ComponentType<object>;

/** How each lazy screen's code is fetched ahead, by its getter. */
const preloads = new WeakMap<() => Screen, () => Promise<unknown>>();

/**
 * A screen whose module is loaded with `import()`: in the browser Metro puts it (and what only it
 * uses) in a chunk of its own, fetched on first navigation, so the start loads none of it; phones
 * keep one bundle. The kit's spinner shows for the moment the chunk takes. A screen whose code
 * came ahead (`preloadScreen`) is drawn at once: revealing it from behind a Suspense fallback
 * would wait for React's reveal throttle (300 ms after the fallback showed).
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): () => Screen {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  // A failed fetch is not kept, so the next opening asks again.
  const fetchPage = () =>
    (loading ??= load().then(
      (module) => (loaded = module[exportName] as Screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  let page: Screen | undefined;
  const screen = () => {
    if (!page) {
      const Lazy = lazy(async () => ({ default: await fetchPage() }));
      const Page = (props: object) => {
        // Chosen once per screen: switching between the two would draw the page anew.
        const [Ready] = useState(() => loaded);
        if (Ready) return <Ready {...props} />;
        return (
          <Suspense fallback={<ScreenSpinner />}>
            <Lazy {...props} />
          </Suspense>
        );
      };
      Page.displayName = `Lazy(${exportName})`;
      page = Page;
    }
    return page;
  };
  preloads.set(screen, fetchPage);
  return screen;
}

/** Fetches and runs a lazy screen's code ahead of its opening; nothing for other screens. */
export function preloadScreen(screen: () => Screen): Promise<void> {
  const preload = preloads.get(screen);
  return preload ? preload().then(() => undefined) : Promise.resolve();
}

function ScreenSpinner() {
  const { LoadStateView } = require('../screen_kit/load_state_view');
  return (
    <LoadStateView snapshot={{ state: 'waiting', data: undefined }}>{() => null}</LoadStateView>
  );
}
