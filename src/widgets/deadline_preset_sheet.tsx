// The sheet a new task starts from: five ready deadlines and a custom date and time, then the
// task editor with the chosen deadline. The home tab, the task manager and a person's General
// tab each open it with their own editor arguments and reload when it answers true.
import { useCallback, useRef } from 'react';

import type { AppLocalizations } from '../l10n/app_localizations';
import { useL10n } from '../l10n/localizations_provider';
import { dateTimePicker } from '../platform/date_time_picker';
import { navigationService } from '../routes/navigation_service';
import type { CreateTaskArgs } from '../routes/tasks_routes';
import { formatLocal } from '../utils/date_format';
import {
  deadlinePresets,
  pickableDays,
  PRESET_DEADLINE_PATTERN,
  type DeadlinePreset,
} from '../utils/task_deadlines';
import { useLatest } from '../screen_kit/latest';
import { showActionSheet } from './dialog_host';

/** What an opener adds for the task editor besides the deadline (the General tab: its person). */
export type DeadlineEditorArgs = Pick<CreateTaskArgs, 'subjectType' | 'contactId' | 'contact'>;

export interface DeadlinePresetSheetOptions {
  l10n: AppLocalizations;
  editorArgs?: DeadlineEditorArgs;
  /** The moment the presets count from; now unless given. */
  now?: Date;
}

/**
 * A day among the pickable ones, then a time starting at `initialTime` (read once the day is
 * picked): the deadline; null when either is cancelled.
 */
export async function pickDayThenTime(
  l10n: AppLocalizations,
  initialTime: () => { hour: number; minute: number },
): Promise<Date | null> {
  const { first, last } = pickableDays();
  const day = await dateTimePicker.pickDate({
    initial: new Date(),
    first,
    last,
    title: l10n.common_pick_a_date,
    cancelLabel: l10n.common_cancel,
    okLabel: l10n.common_ok_uppercase,
  });
  if (day === null) return null;
  const time = await dateTimePicker.pickTime({
    initial: initialTime(),
    title: l10n.common_task_deadline,
    cancelLabel: l10n.common_cancel,
    okLabel: l10n.common_ok_uppercase,
  });
  if (time === null) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

/** The custom deadline: a day, then a time starting at 08:00; null when either is cancelled. */
export const pickCustomDeadline = (l10n: AppLocalizations) =>
  pickDayThenTime(l10n, () => ({ hour: 8, minute: 0 }));

/**
 * Shows the sheet and, once a deadline is chosen, the task editor. Resolves with true when the
 * editor saved a change (the opener reloads its tasks then), false for every other way out.
 * A cancelled picker brings the sheet back with the deadlines of its first showing.
 */
export async function showDeadlinePresetSheet(
  options: DeadlinePresetSheetOptions,
): Promise<boolean> {
  const { l10n, editorArgs } = options;
  const presets = deadlinePresets(options.now ?? new Date());
  for (;;) {
    const chosen = await showActionSheet<DeadlinePreset>({
      actions: presets.map((preset) => ({
        label: l10n[preset.key],
        subtitle:
          preset.deadline === null
            ? l10n.common_pick_a_date
            : formatLocal(preset.deadline, PRESET_DEADLINE_PATTERN),
        value: preset,
      })),
      cancelLabel: l10n.common_cancel,
    });
    if (chosen === undefined) return false;
    const deadline = chosen.deadline ?? (await pickCustomDeadline(l10n));
    if (deadline === null) continue;
    const result = await navigationService().push('create_task', {
      title: l10n.common_task_deadline,
      deadline: deadline.toISOString(),
      ...editorArgs,
    });
    return result === true;
  }
}

/**
 * The sheet for a screen: one at a time (a second tap while it or its editor is open does
 * nothing), and `onChanged` runs when the editor saved a change.
 */
export function useDeadlinePresetSheet(
  onChanged: () => void,
  editorArgs?: DeadlineEditorArgs,
): () => void {
  const l10n = useL10n();
  const open = useRef(false);
  const latest = useLatest({ onChanged, editorArgs });
  return useCallback(() => {
    if (open.current) return;
    open.current = true;
    void showDeadlinePresetSheet({ l10n, editorArgs: latest.current.editorArgs })
      .then((changed) => {
        if (changed) latest.current.onChanged();
      })
      .finally(() => {
        open.current = false;
      });
  }, [l10n, latest]);
}
