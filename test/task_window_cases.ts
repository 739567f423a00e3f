// The task manager's windows on fixed clocks, run by one test file per time zone. Clocks and
// bounds are local wall-clock times ("yyyy-MM-dd HH:mm") of the zone the file runs in.
import { format } from 'date-fns/format';

import { TaskHomeResponse } from '../src/models/task_home_response';
import type { TaskProvider } from '../src/providers/task_provider';
import { TaskManagerController } from '../src/features/tasks/task_manager_controller';
import { expectLocalZone, local } from './deadline_cases';

type Bounds = [before: string | null, after: string | null];

export interface WindowRow {
  why: string;
  now: string;
  today: Bounds;
  overdue: Bounds;
  upcoming: Bounds;
}

const wallOf = (iso: string | null | undefined) =>
  iso ? format(new Date(iso), 'yyyy-MM-dd HH:mm') : null;

export function describeTaskWindows(zone: string, rows: WindowRow[]) {
  describe(`task manager windows in ${zone}`, () => {
    it('runs in the zone it names', () => expectLocalZone(zone));

    it.each(rows)('$why', async (row) => {
      const getHomeTasks = jest.fn(
        async (_page: number, _before?: string | null, _after?: string | null) =>
          new TaskHomeResponse({ data: [], next: null }),
      );
      const controller = new TaskManagerController(
        { getHomeTasks } as unknown as TaskProvider,
        () => local(row.now),
      );
      await controller.getTodayTasks();
      await controller.getOverdueTasks(2);
      await controller.getUpcomingTasks(3);
      const sent = getHomeTasks.mock.calls.map(([page, before, after]) => [
        page,
        wallOf(before),
        wallOf(after),
      ]);
      expect(sent).toEqual([
        [1, ...row.today],
        [2, ...row.overdue],
        [3, ...row.upcoming],
      ]);
      // The provider is handed UTC texts, which it writes with "+00:00".
      for (const [, before, after] of getHomeTasks.mock.calls) {
        for (const bound of [before, after]) if (bound) expect(bound).toMatch(/Z$/);
      }
    });
  });
}
