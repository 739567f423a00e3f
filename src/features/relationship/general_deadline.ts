import type { AppLocalizations } from '../../l10n/app_localizations';
import { navigationService } from '../../routes/navigation_service';
import type { CreateTaskArgs } from '../../routes/tasks_routes';

/** What the General tab adds for the task editor: the person the new task concerns. */
export type PersonTaskArgs = Pick<CreateTaskArgs, 'subjectType' | 'contactId' | 'contact'>;

/** Opens the task editor for a new task about the person; true when it saved one. */
export async function openDeadlinePresets(
  l10n: AppLocalizations,
  person: PersonTaskArgs,
): Promise<boolean> {
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  tomorrow.setHours(8, 0, 0, 0);
  const saved = await navigationService().push('create_task', {
    title: l10n.common_task_deadline,
    deadline: tomorrow.toISOString(),
    ...person,
  });
  return saved === true;
}
