import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { StringsRelease } from './strings_release';

/** The app's name and build configuration; built once at start-up, never changed. */
export class AppConfig {
  constructor(
    readonly appName: string,
    readonly strings: StringsRelease,
  ) {}

  /** The nearest configuration above the calling view, or null. */
  static useOf(): AppConfig | null {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useContext(AppConfigContext);
  }
}

const AppConfigContext = createContext<AppConfig | null>(null);

/** Stands above the root app so any screen can find the configuration. */
export function AppConfigView({ config, children }: { config: AppConfig; children: ReactNode }) {
  return createElement(AppConfigContext.Provider, { value: config }, children);
}
