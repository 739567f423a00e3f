import { Task } from '../../models/task';
import type { TaskHomeResponse } from '../../models/task_home_response';
import { TaskProvider } from '../../providers/task_provider';

const DAY_MS = 24 * 60 * 60 * 1000;

/** 23:59 local time on the local calendar date of `moment`. */
function lateOnLocalDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 23, 59, 0, 0);
}

/** A page of one section: its tasks, and whether another page follows. */
export interface TaskSectionPage {
  tasks: Task[];
  hasNext: boolean;
}

export type TaskSection = 'today' | 'overdue' | 'upcoming';

const SECTION_ERRORS: Record<TaskSection, string> = {
  today: 'Error creating today tasks list',
  overdue: 'Error creating overdue tasks list',
  upcoming: 'Error creating upcoming tasks list',
};

/**
 * The three windows of the task manager. The today window is the UTC calendar date of now, its
 * 00:00 and 23:59 read as local times (as the home tab has it); overdue ends and upcoming starts
 * at 23:59 of yesterday and of tomorrow, so a task due tomorrow is in no section.
 */
export class TaskManagerController {
  constructor(
    private readonly provider = new TaskProvider(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  getTodayTasks(): Promise<TaskHomeResponse> {
    const now = this.now();
    const y = now.getUTCFullYear();
    const m = now.getUTCMonth();
    const d = now.getUTCDate();
    const before = new Date(y, m, d, 23, 59, 0, 0);
    const after = new Date(y, m, d, 0, 0, 0, 0);
    return this.provider.getHomeTasks(1, before.toISOString(), after.toISOString());
  }

  getOverdueTasks(page: number): Promise<TaskHomeResponse> {
    const before = lateOnLocalDay(new Date(this.now().getTime() - DAY_MS));
    return this.provider.getHomeTasks(page, before.toISOString(), null);
  }

  getUpcomingTasks(page: number): Promise<TaskHomeResponse> {
    const after = lateOnLocalDay(new Date(this.now().getTime() + DAY_MS));
    return this.provider.getHomeTasks(page, null, after.toISOString());
  }

  /** One page of a section; any failure becomes the section's own error text. */
  async loadSection(section: TaskSection, page: number): Promise<TaskSectionPage> {
    let response: TaskHomeResponse;
    try {
      response =
        section === 'today'
          ? await this.getTodayTasks()
          : section === 'overdue'
            ? await this.getOverdueTasks(page)
            : await this.getUpcomingTasks(page);
    } catch (cause) {
      throw new Error(SECTION_ERRORS[section], { cause });
    }
    const hasNext = section !== 'today' && response.next !== null && response.next !== '';
    return { tasks: response.data ?? [], hasNext };
  }

  /** Ticks a task off or opens it again. */
  setTaskAsComplete(taskId: string, completed: boolean): Promise<boolean> {
    return this.provider.patchTask(taskId, { completed });
  }
}
