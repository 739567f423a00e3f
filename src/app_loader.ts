// The app under the first frame. Phones have it in their one bundle: it is there at once.
import { MyApp } from './my_app';

export type AppComponent = typeof MyApp;

/** The app once its code is in, else null (then `loadApp` brings it). */
export function loadedApp(): AppComponent | null {
  return MyApp;
}

export function loadApp(): Promise<AppComponent> {
  return Promise.resolve(MyApp);
}
