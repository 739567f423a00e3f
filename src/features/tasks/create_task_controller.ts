import type { Contact } from '../../models/contact';
import { Task } from '../../models/task';
import { BadRequestException, errorText } from '../../networking/app_exceptions';
import { TaskProvider, toDeadlineText, type TaskBody } from '../../providers/task_provider';
import { parseIso } from '../../utils/date_format';

const sameText = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '') === (b ?? '');

const idsOf = (people: readonly Contact[] | null) =>
  (people ?? []).map((p) => p.id).filter((id): id is string => typeof id === 'string' && id !== '');

/**
 * The edit of a loaded task: always its people, and each of deadline, title and description
 * only when it changed. A missing text and an empty one are the same value.
 */
export function editTaskBody(
  task: Task,
  deadline: Date,
  title: string,
  description: string,
): TaskBody {
  const body: TaskBody = { contact_ids: idsOf(task.contacts), user_ids: idsOf(task.users) };
  const stored = parseIso(task.deadline);
  if (stored === null || stored.getTime() !== deadline.getTime()) {
    body.deadline = toDeadlineText(deadline);
  }
  if (!sameText(task.title, title)) body.title = title;
  if (!sameText(task.description, description)) body.description = description;
  return body;
}

/**
 * Whether a failed load means the task is gone: the failure's text, from its last "{" on, is a
 * JSON object whose "status" is 404 (the reply body closes the text of a failed request).
 */
export function isMissingTask(error: unknown): boolean {
  const text = errorText(error);
  const start = text.lastIndexOf('{');
  if (start < 0) return false;
  try {
    const parsed: unknown = JSON.parse(text.slice(start));
    return (
      parsed !== null &&
      typeof parsed === 'object' &&
      !Array.isArray(parsed) &&
      (parsed as Record<string, unknown>).status === 404
    );
  } catch {
    return false;
  }
}

/** The server's own "detail" text of a refused request, or null when the reply held none. */
export function badRequestMessage(error: BadRequestException): string | null {
  const detail = error.replyDetail;
  return detail === null || detail.trim() === '' ? null : detail;
}

/** Reads, creates, edits, completes and deletes one task. */
export class CreateTaskController {
  constructor(private readonly provider = new TaskProvider()) {}

  getTaskData(taskId: string): Promise<Task> {
    return this.provider.getTask(taskId);
  }

  createNewTask(
    contactIds: string[],
    deadline: Date,
    description: string,
    title: string,
    userIds: string[],
  ): Promise<boolean> {
    return this.provider.postTask({
      contact_ids: contactIds,
      deadline: toDeadlineText(deadline),
      description,
      title,
      user_ids: userIds,
    });
  }

  editTask(
    task: Task,
    taskId: string,
    deadline: Date,
    title: string,
    description: string,
  ): Promise<boolean> {
    return this.provider.patchTask(taskId, editTaskBody(task, deadline, title, description));
  }

  setTaskAsComplete(taskId: string, completed: boolean): Promise<boolean> {
    return this.provider.patchTask(taskId, { completed });
  }

  deleteTask(taskId: string): Promise<boolean> {
    return this.provider.deleteTask(taskId);
  }
}
