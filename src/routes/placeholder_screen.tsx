/* eslint-disable @typescript-eslint/no-require-imports */
import { lazy, Suspense, type ComponentType } from 'react';

export type Screen = ComponentType<object>;

/**
 * A screen whose module is loaded with `import()`: in the browser Metro puts it (and what only it
 * uses) in a chunk of its own, fetched on first navigation, so the start loads none of it; phones
 * keep one bundle. The kit's spinner shows for the moment the chunk takes.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): () => Screen {
  let page: Screen | undefined;
  return () => {
    if (!page) {
      const Lazy = lazy(async () => ({ default: (await load())[exportName] as Screen }));
      const Page = (props: object) => (
        <Suspense fallback={<ScreenSpinner />}>
          <Lazy {...props} />
        </Suspense>
      );
      Page.displayName = `Lazy(${exportName})`;
      page = Page;
    }
    return page;
  };
}

function ScreenSpinner() {
  const { LoadStateView } = require('../screen_kit/load_state_view');
  return (
    <LoadStateView snapshot={{ state: 'waiting', data: undefined }}>{() => null}</LoadStateView>
  );
}
