import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { lookupAppLocalizations, resolveLocale, type AppLocalizations } from './app_localizations';
import { deviceLocale } from './device_locale';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

interface LocalizationsProviderProps {
  /** A locale name such as "es-MX"; the phone's locale when left out. */
  readonly locale?: string;
  readonly children?: ReactNode;
}

/** Installs the text catalogue of the locale (English for any locale without texts). */
export function LocalizationsProvider({ locale, children }: LocalizationsProviderProps) {
  const catalogue = useMemo(
    () => lookupAppLocalizations(resolveLocale([locale ?? deviceLocale()])),
    [locale],
  );
  return (
    <LocalizationsContext.Provider value={catalogue}>{children}</LocalizationsContext.Provider>
  );
}

/** The texts of the nearest `LocalizationsProvider`; the root app always installs one. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(LocalizationsContext);
  if (catalogue === null) throw new Error('useL10n() called outside of a <LocalizationsProvider>');
  return catalogue;
}
