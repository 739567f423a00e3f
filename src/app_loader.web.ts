// The app under the first frame. In the browser it is a chunk of its own (the navigator, the
// hosts, the splash page and what it routes to), so the first frame waits for none of it: its
// fetch starts when this module is evaluated, as the page starts, beside the first frame's draw.
import type { AppComponent } from './app_loader';

export type { AppComponent };

let app: AppComponent | null = null;
let loading: Promise<AppComponent> | null = null;

export function loadApp(): Promise<AppComponent> {
  loading ??= import('./my_app').then(
    (module) => (app = module.MyApp),
    (error: unknown) => {
      // A failed fetch is tried again by the next call.
      loading = null;
      throw error;
    },
  );
  return loading;
}

void loadApp().catch(() => undefined);

/** The app once its code is in, else null (then `loadApp` brings it). */
export function loadedApp(): AppComponent | null {
  return app;
}
