/*
 * Checks the task manager page through what a user sees and presses, with a fake controller in
 * place of real requests. Each test supplies answers only for the sections it cares about, renders
 * the page, waits for the first load and then fires presses. The recorded controller calls show
 * which requests went out, and the order of titles on screen shows how the page changed its lists.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { Contact } from '../../models/contact';
import { Task } from '../../models/task';
import type {
  TaskManagerController,
  TaskSection,
  TaskSectionPage,
} from './task_manager_controller';
import { TaskManagerPage } from './task_manager_page';

/**
 * Fields in init override the defaults. The contact's id is derived from the task's, so task u1
 * belongs to contact c-u1, which the editor test relies on.
 */
const task = (id: string, init: Partial<Task> = {}) =>
  new Task({
    id,
    title: `Task ${id}`,
    deadline: '2024-05-07T15:00:00Z',
    contacts: [new Contact({ id: `c-${id}`, firstName: 'Ana', lastName: id })],
    ...init,
  });

/**
 * Gives the test control over when a request answers, so it can act while the request is still
 * pending.
 */
function deferred<T>() {
  // The assertion mark is sound because the Promise constructor runs its callback at once, before
  // the function returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Pages = Partial<Record<TaskSection, (page: number) => Promise<TaskSectionPage>>>;

function fakeController(pages: Pages) {
  // Stands in for sections a test leaves out: an empty page with nothing to follow.
  const none = async () => ({ tasks: [], hasNext: false });
  const loadSection = jest.fn((section: TaskSection, page: number) =>
    (pages[section] ?? none)(page),
  );
  const setTaskAsComplete = jest.fn(async (_id: string, _completed: boolean) => true);
  // Only the two members the page calls are present, hence the cast through unknown.
  const controller = { loadSection, setTaskAsComplete } as unknown as TaskManagerController;
  return { controller, loadSection, setTaskAsComplete };
}

/**
 * Reads the titles in the order they are rendered, which lets the tests compare whole lists. The
 * pattern needs a single lowercase word after "Task", so headings are not picked up.
 */
const titles = () =>
  screen.queryAllByText(/^Task [a-z0-9]+$/).map((t) => t.props.children as string);

describe('task manager', () => {
  it('shows the empty texts and leaves out an empty overdue section', async () => {
    const { controller } = fakeController({});
    renderScreen(<TaskManagerPage controller={controller} />);
    expect(await screen.findByText('No tasks for today')).toBeTruthy();
    expect(screen.getByText('No upcoming tasks')).toBeTruthy();
    // Overdue loses its heading when empty, whereas the other two sections keep theirs and show a
    // text.
    expect(screen.queryByText('Overdue Tasks')).toBeNull();
    expect(screen.queryByText('Show more')).toBeNull();
  });

  it('shows only "Error" when one first load fails', async () => {
    const { controller } = fakeController({
      today: async () => ({ tasks: [task('a')], hasNext: false }),
      upcoming: async () => {
        throw new Error('Error creating upcoming tasks list');
      },
    });
    renderScreen(<TaskManagerPage controller={controller} />);
    // The text is the page's general one; the message thrown by the controller is not shown.
    expect(await screen.findByText('Error')).toBeTruthy();
    // Today did load, yet its row must not appear, because the three first loads succeed or fail
    // together.
    expect(screen.queryByText('Task a')).toBeNull();
  });

  it('sends one toggle for two taps, then moves the completed task behind the open ones', async () => {
    const { controller, setTaskAsComplete } = fakeController({
      upcoming: async () => ({ tasks: [task('a'), task('b'), task('c')], hasNext: false }),
    });
    const answer = deferred<boolean>();
    // Applies to the first call only. Later toggles fall back to the default and answer true
    // straight away.
    setTaskAsComplete.mockImplementationOnce(() => answer.promise);
    renderScreen(<TaskManagerPage controller={controller} />);
    await screen.findByText('Task a');
    fireEvent.press(screen.getByTestId('task_toggle_a'));
    // Arrives while the first request is still open, so the page has to ignore it.
    fireEvent.press(screen.getByTestId('task_toggle_a'));
    expect(setTaskAsComplete).toHaveBeenCalledTimes(1);
    expect(setTaskAsComplete).toHaveBeenCalledWith('a', true);
    answer.resolve(true);
    // Completing a moves it from the front to the end: a, b, c becomes b, c, a.
    await waitFor(() => expect(titles()).toEqual(['Task b', 'Task c', 'Task a']));
    expect(screen.getByTestId('task_toggle_a')).toBeChecked();
    // Opened again, it goes back among the open tasks, in the order it now has.
    fireEvent.press(screen.getByTestId('task_toggle_a'));
    await waitFor(() => expect(setTaskAsComplete).toHaveBeenLastCalledWith('a', false));
    await waitFor(() => expect(titles()).toEqual(['Task b', 'Task c', 'Task a']));
    expect(screen.getByTestId('task_toggle_a')).not.toBeChecked();
  });

  // Both replies must end alike, since the page turns any answer but true into an error.
  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['an answer that is not true', () => Promise.resolve(false)],
  ])('keeps the row as it was after %s, and says "Error"', async (_why, reply) => {
    const { controller, setTaskAsComplete } = fakeController({
      today: async () => ({ tasks: [task('a'), task('b')], hasNext: false }),
    });
    setTaskAsComplete.mockImplementationOnce(reply);
    const { snackBars } = renderScreen(<TaskManagerPage controller={controller} />);
    await screen.findByText('Task a');
    fireEvent.press(screen.getByTestId('task_toggle_a'));
    await waitFor(() => expect(snackBars).toEqual(['Error']));
    expect(titles()).toEqual(['Task a', 'Task b']);
    expect(screen.getByTestId('task_toggle_a')).not.toBeChecked();
  });

  it('keeps the rows after a failed "Show more" and asks for the same page again', async () => {
    const overdue = jest.fn(async (page: number): Promise<TaskSectionPage> => {
      if (page === 1) return { tasks: [task('o1'), task('o2'), task('o3')], hasNext: true };
      // The mock records a call before running its body, so the count is already 2 during the
      // second call. Page 2 therefore fails once and succeeds on the third call.
      if (overdue.mock.calls.length === 2) throw new Error('Error creating overdue tasks list');
      return { tasks: [task('o4')], hasNext: false };
    });
    const { controller, loadSection } = fakeController({ overdue });
    renderScreen(<TaskManagerPage controller={controller} />);
    fireEvent.press(await screen.findByTestId('task_manager_more_overdue'));
    await waitFor(() => expect(overdue).toHaveBeenCalledTimes(2));
    // The label comes back only when the spinner is gone, so this waits until the failed request
    // has been dealt with.
    await screen.findByText('Show more');
    expect(titles()).toEqual(['Task o1', 'Task o2', 'Task o3']);
    fireEvent.press(screen.getByTestId('task_manager_more_overdue'));
    await screen.findByText('Task o4');
    // The failed page is asked for again: 1, then 2, then 2 once more and not 3.
    expect(loadSection.mock.calls.filter(([s]) => s === 'overdue').map(([, p]) => p)).toEqual([
      1, 2, 2,
    ]);
    // The last page reported nothing to follow, so the button is gone.
    expect(screen.queryByTestId('task_manager_more_overdue')).toBeNull();
  });

  it('opens a task in the editor and reloads every section from page 1 when it saved', async () => {
    const { controller, loadSection } = fakeController({
      upcoming: async (page) => ({ tasks: [task(`u${page}`)], hasNext: page === 1 }),
    });
    // Makes the editor return true, as it does after a successful save.
    const { nav } = renderScreen(<TaskManagerPage controller={controller} />, {
      pushResults: { create_task: true },
    });
    fireEvent.press(await screen.findByTestId('task_manager_more_upcoming'));
    await screen.findByText('Task u2');
    fireEvent.press(within(screen.getByTestId('task_row_u1')).getByText('Task u1'));
    await waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith('create_task', {
        title: 'Task deadline',
        deadline: '2024-05-07T15:00:00Z',
        subjectType: '',
        contactId: 'c-u1',
        taskId: 'u1',
      }),
    );
    // Three first loads, one further page of upcoming and three reloads make seven calls.
    await waitFor(() => expect(loadSection).toHaveBeenCalledTimes(7));
    // Skips the first four calls, leaving the reload. Sorting makes the check independent of the
    // order in which the sections are requested.
    expect(
      loadSection.mock.calls
        .slice(4)
        .map(([s, p]) => `${s} ${p}`)
        .sort(),
    ).toEqual(['overdue 1', 'today 1', 'upcoming 1']);
    // The row from page 2 disappears because a reload replaces the lists with their first pages.
    await waitFor(() => expect(screen.queryByText('Task u2')).toBeNull());
    expect(screen.getByText('Task u1')).toBeTruthy();
  });

  it('draws a task without a deadline or a person, with the empty photo and no date', async () => {
    const { controller } = fakeController({
      today: async () => ({
        tasks: [task('x', { deadline: null, contacts: null, users: null })],
        hasNext: false,
      }),
    });
    renderScreen(<TaskManagerPage controller={controller} />);
    await screen.findByText('Task x');
    // A missing deadline must not be formatted into text such as "Invalid Date".
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
    expect(screen.getByText('Due today')).toBeTruthy();
  });
});
