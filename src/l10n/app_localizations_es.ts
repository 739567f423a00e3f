import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';

// Spanish users see the English texts until a translation lands; a translated text goes in this
// object after the spread, over the English one.
export const appLocalizationsEs: AppLocalizations = Object.freeze({
  ...appLocalizationsEn,
  localeName: 'es',
});
