/*
 * Checks the functions that build the task section from pages of tasks, then the controller's
 * reading of the answer to a completion change. The section tests follow the page's own path:
 * previewOf cuts and orders the first page, afterShowMore takes that section with the next answer,
 * and toggled flips one task. These functions are tested without a controller, and the controller
 * test swaps its three dependencies for mocks.
 */
import { Task } from '../../models/task';
import { TaskListResponse } from '../../models/task_list_response';
import {
  FIRST_TASKS,
  GeneralController,
  afterShowMore,
  inTaskOrder,
  previewOf,
  toggled,
} from './general_controller';

const open = (id: string) => new Task({ id, title: id });
/**
 * A completed value other than null is what makes a task count as done; the fixed timestamp keeps
 * the results repeatable.
 */
const done = (id: string) => new Task({ id, title: id, completed: '2024-01-01T00:00:00Z' });
/**
 * Without a second argument the page is the last one, since a null next means that no page
 * follows.
 */
const page = (tasks: Task[], next: string | null = null) =>
  new TaskListResponse({ data: tasks, next });
const ids = (tasks: readonly Task[]) => tasks.map((t) => t.id);

describe('task order', () => {
  it.each([
    [
      'open tasks move ahead, each group keeps its order',
      [open('A'), done('B'), open('C')],
      ['A', 'C', 'B'],
    ],
    ['completed tasks keep their order', [done('X'), done('Y')], ['X', 'Y']],
    ['an empty list stays empty', [], []],
  ])('%s', (_why, tasks, expected) => {
    expect(ids(inTaskOrder(tasks))).toEqual(expected);
    // Ordering twice must equal ordering once, because afterShowMore orders rows again that an
    // earlier call already ordered.
    expect(ids(inTaskOrder(inTaskOrder(tasks)))).toEqual(expected);
  });
});

describe('the task preview and "Show more"', () => {
  it.each([
    ['exactly three: all, no button', [open('1'), open('2'), open('3')], ['1', '2', '3'], false],
    [
      'four: three and the button',
      [open('1'), open('2'), open('3'), open('4')],
      ['1', '2', '3'],
      true,
    ],
    ['the preview is ordered', [done('1'), open('2'), open('3'), open('4')], ['2', '3', '1'], true],
    ['no rows: nothing', [], [], false],
  ])('%s', (_why, rows, shown, button) => {
    // The page has no next here, so the button depends on the row count alone: 3 > 3 is false, 4 >
    // 3 is true. The cut comes before the ordering: done 1, open 2, 3, 4 is cut to 1, 2, 3 and
    // then ordered to 2, 3, 1, so open task 4 stays hidden.
    const section = previewOf(page(rows));
    expect(ids(section.tasks)).toEqual(shown);
    expect(section.showMore).toBe(button);
  });

  it('replaces the preview by the whole first page, then appends, until no next page', () => {
    const first = [open('1'), done('2'), open('3'), open('4')];
    let section = previewOf(page(first, '2'));
    // The section is still at page 1, so its three rows are dropped and the full page takes their
    // place; appending would show tasks 1 to 3 twice.
    section = afterShowMore(section, page(first, '2'));
    expect(ids(section.tasks)).toEqual(['1', '3', '4', '2']);
    expect(section).toMatchObject({ page: 2, showMore: true });

    // At page 2 the new row is appended, giving 1, 3, 4, 2, 5, and the ordering then moves
    // completed task 2 to the end.
    section = afterShowMore(section, page([open('5')], null));
    expect(ids(section.tasks)).toEqual(['1', '3', '4', '5', '2']);
    expect(section).toMatchObject({ page: 2, showMore: false });
  });

  it('a page without rows changes nothing', () => {
    const preview = previewOf(page([open('1'), open('2'), open('3'), open('4')]));
    // toBe compares identity: the very same section object comes back, not an equal copy.
    expect(afterShowMore(preview, page([]))).toBe(preview);
    expect(afterShowMore(preview, null)).toBe(preview);
    expect(afterShowMore(FIRST_TASKS, new TaskListResponse())).toBe(FIRST_TASKS);
  });

  it('a completed task reopens and an open one is completed now', () => {
    // A fixed time is passed in so that the completion stamp can be compared exactly.
    const now = new Date('2024-01-05T10:00:00Z');
    expect(toggled(open('1'), now).completed).toBe('2024-01-05T10:00:00.000Z');
    const reopened = toggled(done('2'), now);
    expect(reopened.completed).toBeNull();
    // The copy is created on the original's prototype; a plain object spread would lose the class.
    expect(reopened).toBeInstanceOf(Task);
  });
});

describe('GeneralController', () => {
  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ] as const)('completion answered %s %s', async (answer, outcome) => {
    const patchTask = jest.fn().mockResolvedValue(answer);
    const controller = new GeneralController(
      { getUserNotes: jest.fn() },
      { getMe: jest.fn(), deleteAccount: jest.fn(), patchUserActivity: jest.fn() },
      { patchTask } as never,
    );
    const call = controller.setTaskAsComplete('task-1', true);
    // A false answer is a resolved promise, so the rejection can only come from the controller's
    // own check.
    if (outcome === 'resolves') await expect(call).resolves.toBe(true);
    else await expect(call).rejects.toThrow();
    expect(patchTask).toHaveBeenCalledWith('task-1', { completed: true });
  });
});
