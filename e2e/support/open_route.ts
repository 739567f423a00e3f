// Opens a screen of the app by its route name, as a screen of the app would push it, for screens
// whose opener is not built yet. Test-only: it reaches the app through React's developer-tools
// hook and the navigation container's dispatch; the app itself offers no way in.
import type { Page } from 'playwright-core';

/** Installs the hooks; call before the app's page loads (before `openSignedIn`). */
export async function allowOpeningRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const roots = new Set<unknown>();
    w.__e2eRoots = roots;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
      isDisabled: false,
    };
  });
}

/** Pushes `name` with `args` on top of the current screen. */
export async function openRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.waitForFunction(() => {
    const w = window as unknown as Record<string, unknown>;
    return (w.__e2eRoots as Set<unknown>).size > 0;
  });
  await page.evaluate(
    ({ route, routeArgs }) => {
      type Fiber = {
        memoizedProps?: Record<string, unknown> | null;
        child?: Fiber | null;
        sibling?: Fiber | null;
        ref?: unknown;
      };
      const w = window as unknown as Record<string, unknown>;
      let container: { dispatch: (action: unknown) => void } | undefined;
      const visit = (fiber: Fiber | null | undefined) => {
        for (let f = fiber; f && !container; f = f.sibling) {
          const props = f.memoizedProps;
          if (props && 'documentTitle' in props && 'onReady' in props) {
            const ref = (props.ref ?? f.ref) as { dispatch?: unknown } | undefined;
            if (ref && typeof ref.dispatch === 'function') {
              container = ref as { dispatch: (action: unknown) => void };
              return;
            }
          }
          visit(f.child);
        }
      };
      for (const root of w.__e2eRoots as Set<{ current: Fiber }>) visit(root.current);
      if (!container) throw new Error('The navigation container was not found');
      // Arguments travel in the route's params, as the navigation service pushes them.
      const params = routeArgs === undefined ? {} : { args: routeArgs };
      container.dispatch({ type: 'PUSH', payload: { name: route, params } });
    },
    { route: name, routeArgs: args },
  );
}
