import type { AppLocalizations } from '../../l10n/app_localizations';
import { dateTimePicker } from '../../platform/date_time_picker';
import { pickableDays } from '../../utils/task_deadlines';

/** A day among the pickable ones, then a time: the new deadline; null when either is cancelled. */
export async function pickTaskDeadline(l10n: AppLocalizations): Promise<Date | null> {
  const { first, last } = pickableDays();
  const day = await dateTimePicker.pickDate({
    initial: new Date(),
    first,
    last,
    title: l10n.common_pick_a_date,
    okLabel: l10n.common_ok_uppercase,
    cancelLabel: l10n.common_cancel,
  });
  if (day === null) return null;
  const now = new Date();
  const time = await dateTimePicker.pickTime({
    initial: { hour: now.getHours(), minute: now.getMinutes() },
    title: l10n.common_task_deadline,
    okLabel: l10n.common_ok_uppercase,
    cancelLabel: l10n.common_cancel,
  });
  if (time === null) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}
