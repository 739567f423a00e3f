import type { AppLocalizations } from '../../l10n/app_localizations';
import { pickDayThenTime } from '../../widgets/deadline_preset_sheet';

/** A day among the pickable ones, then a time from now: the new deadline; null when either is cancelled. */
export const pickTaskDeadline = (l10n: AppLocalizations) =>
  pickDayThenTime(l10n, () => {
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
