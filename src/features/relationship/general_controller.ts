import type { Contact } from '../../models/contact';
import type { NoteListResponse } from '../../models/note_list_response';
import type { Task } from '../../models/task';
import type { TaskListResponse } from '../../models/task_list_response';
import { sortTaskList } from '../../models/task_order';
import { TaskProvider } from '../../providers/task_provider';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';
import { NoteRepository, type INoteRepository } from '../../repositories/note_repository';

/** How many tasks the tab shows before "Show more". */
export const TASK_PREVIEW = 3;

/** A new list in the task order: open tasks first, each group keeping its order. */
export function inTaskOrder(tasks: readonly Task[]): Task[] {
  return sortTaskList([...tasks]);
}

/** The task section: the rows shown, the next "Show more" page and whether the button shows. */
export interface TaskSection {
  tasks: Task[];
  page: number;
  showMore: boolean;
}

export const FIRST_TASKS: TaskSection = { tasks: [], page: 1, showMore: false };

/** The preview of the first page: three rows and "Show more" when the page holds more. */
export function previewOf(response: TaskListResponse | null): TaskSection {
  const rows = response?.data ?? [];
  if (rows.length === 0) return FIRST_TASKS;
  const more = rows.length > TASK_PREVIEW;
  return { tasks: inTaskOrder(rows.slice(0, TASK_PREVIEW)), page: 1, showMore: more };
}

/**
 * The section after a "Show more" answer. The first press replaces the preview by the whole
 * first page; later presses append. A page without rows changes nothing.
 */
export function afterShowMore(
  section: TaskSection,
  response: TaskListResponse | null,
): TaskSection {
  const rows = response?.data ?? [];
  if (rows.length === 0) return section;
  const before = section.page === 1 ? [] : section.tasks;
  const hasNext = response?.next !== null && response?.next !== undefined && response.next !== '';
  return {
    tasks: inTaskOrder([...before, ...rows]),
    page: hasNext ? section.page + 1 : section.page,
    showMore: hasNext,
  };
}

/** The task with its completion flipped: an open task is completed now, a completed one reopens. */
export function toggled(task: Task, now: Date = new Date()): Task {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(task) as object) as Task, task);
  copy.completed = task.completed === null ? now.toISOString() : null;
  return copy;
}

/** Serves the General tab: a person's tasks and notes. */
export class GeneralController {
  constructor(
    private readonly notes: INoteRepository = new NoteRepository(),
    private readonly me: IMeRepository = new MeRepository(),
    private readonly taskProvider: TaskProvider = new TaskProvider(),
  ) {}

  getNotes(id: string, kind: string, page: number): Promise<NoteListResponse> {
    return this.notes.getUserNotes(id, kind, String(page));
  }

  getTasks(id: string, kind: string, page: number): Promise<TaskListResponse | null> {
    return this.taskProvider.getTasksList(id, kind, page);
  }

  /** Only a true answer counts; anything else is a failure. */
  async setTaskAsComplete(taskId: string, completed: boolean): Promise<true> {
    const done = await this.taskProvider.patchTask(taskId, { completed });
    if (done !== true) throw new Error('The task was not changed');
    return true;
  }

  getMyProfile(): Promise<Contact | null> {
    return this.me.getMe();
  }
}
