import { Task } from '../models/task';
import { TaskHomeResponse } from '../models/task_home_response';
import { TaskListResponse } from '../models/task_list_response';
import { BaseProvider, seg } from './base_provider';

/**
 * The deadline form the server takes: ISO-8601 in UTC with milliseconds, "+00:00" in place
 * of the closing "Z".
 */
export function toDeadlineText(time: Date): string {
  return boundText(time.toISOString());
}

// Callers pass UTC ISO text; its last character (the "Z") becomes "+00:00".
function boundText(utcText: string): string {
  return utcText.slice(0, -1) + '+00:00';
}

/** A body of `postTask` or `patchTask`, built by the task screens. */
export type TaskBody = Record<string, unknown>;

export class TaskProvider extends BaseProvider {
  /** At most three open tasks a page; a bound that is missing or empty is left out. */
  async getHomeTasks(
    page: number,
    deadlineBefore?: string | null,
    deadlineAfter?: string | null,
  ): Promise<TaskHomeResponse> {
    const query = {
      page: String(page),
      page_size: '3',
      include_completed: 'false',
      deadline_before: deadlineBefore ? boundText(deadlineBefore) : null,
      deadline_after: deadlineAfter ? boundText(deadlineAfter) : null,
    };
    return TaskHomeResponse.fromJson(await this.api.get(this.uri('/api/1.2/tasks', query)));
  }

  async getTasksList(id: string, kind: string, page: number): Promise<TaskListResponse> {
    const people = kind === 'USER' ? 'users' : 'contacts';
    return TaskListResponse.fromJson(
      await this.api.get(this.uri(`/api/1.1/${people}/${seg(id)}/tasks`, { page: String(page) })),
    );
  }

  async getTask(taskId: string): Promise<Task> {
    return Task.fromJson(await this.api.get(this.uri(`/api/1.1/tasks/${seg(taskId)}`)));
  }

  /** The reply is not read, so a created task's id is not known here. */
  async postTask(body: TaskBody): Promise<boolean> {
    await this.api.post(this.uri('/api/1.1/tasks'), body);
    return true;
  }

  async patchTask(taskId: string, body: TaskBody): Promise<boolean> {
    await this.api.patch(this.uri(`/api/1.1/tasks/${seg(taskId)}`), body);
    return true;
  }

  async deleteTask(taskId: string): Promise<boolean> {
    await this.api.delete(this.uri(`/api/1.1/tasks/${seg(taskId)}`));
    return true;
  }
}
