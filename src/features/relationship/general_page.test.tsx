/*
 * Checks the General tab through its drawn screen: a fake controller supplies the tasks, notes and
 * profile, and the tests press buttons and read rows, snack bars and pushed routes. The builders
 * at the top make short records and pages, and `draw` renders the page with the answers that
 * pushed routes should give. The real preview, ordering and paging functions run underneath, so an
 * expected order here is the outcome of those functions, not of the fakes. Queued answers are used
 * up in call order, so a test that adds or removes a load has to change its queue too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Contact } from '../../models/contact';
import { Note } from '../../models/note';
import { NoteListResponse } from '../../models/note_list_response';
import { Task } from '../../models/task';
import { TaskListResponse } from '../../models/task_list_response';
import { renderScreen } from '../../../test/render_screen';
import type { GeneralController } from './general_controller';
import { GeneralPage } from './general_page';

/**
 * The page counts a task as open when `completed` is null, so the tests rely on the model giving
 * null for the omitted field.
 */
const open = (id: string) => new Task({ id, title: `Task ${id}` });
/**
 * Any non-null `completed` marks the task as done; the tests don't depend on this particular time.
 */
const done = (id: string) =>
  new Task({ id, title: `Task ${id}`, completed: '2024-01-01T00:00:00Z' });
/**
 * A null `next` makes this the last page; a non-empty text such as '2' tells the page that more
 * rows follow.
 */
const tasksPage = (tasks: Task[], next: string | null = null) =>
  new TaskListResponse({ data: tasks, next });
const notesPage = (notes: Note[], next: string | null = null) =>
  new NoteListResponse({ data: notes, next });

/**
 * By default the user is 'me', both lists are empty and a tick succeeds. `over` is spread last, so
 * a test replaces just the methods it cares about.
 */
function fakeController(over: Partial<Record<keyof GeneralController, jest.Mock>> = {}) {
  return {
    getMyProfile: jest.fn().mockResolvedValue(new Contact({ id: 'me' })),
    getTasks: jest.fn().mockResolvedValue(tasksPage([])),
    getNotes: jest.fn().mockResolvedValue(notesPage([])),
    setTaskAsComplete: jest.fn().mockResolvedValue(true),
    ...over,
  };
}

/**
 * The double cast is needed because the controller class has private fields, which a plain object
 * can't satisfy. `pushResults` maps a route name to the value its push resolves with, such as
 * `create_task: true` for an editor that saved.
 */
const draw = (controller: ReturnType<typeof fakeController>, pushResults = {}) =>
  renderScreen(
    <GeneralPage
      id="contact-1"
      kind="CONTACT"
      person={{ id: 'contact-1' }}
      controller={controller as unknown as GeneralController}
    />,
    { pushResults },
  );

/** The task titles in the order shown. */
const shownTasks = () =>
  screen
    .queryAllByTestId(/^task_row_/)
    .map((row) => within(row).getAllByText(/^Task /)[0].props.children as string);

describe('GeneralPage tasks', () => {
  it('shows the ordered preview, keeps it when "Show more" fails, then pages on', async () => {
    // The done task stands first on purpose, so the expected order shows the sorting, and the
    // fourth row is what makes "Show more" appear.
    const first = [done('1'), open('2'), open('3'), open('4')];
    const getTasks = jest
      .fn()
      .mockResolvedValueOnce(tasksPage(first, '2'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(tasksPage(first, '2'))
      .mockResolvedValueOnce(tasksPage([open('5')], null));
    const controller = fakeController({ getTasks });
    const { snackBars } = draw(controller);

    await screen.findByTestId('general_show_more');
    // The preview cuts before it sorts: tasks 1, 2 and 3 are taken, then the done task 1 moves
    // behind the open ones. Sorting first would have shown 2, 3 and 4.
    expect(shownTasks()).toEqual(['Task 2', 'Task 3', 'Task 1']);

    fireEvent.press(screen.getByTestId('general_show_more'));
    await waitFor(() => expect(snackBars).toHaveLength(1));
    expect(shownTasks()).toEqual(['Task 2', 'Task 3', 'Task 1']);
    // The first press asks for page 1 again, because the preview kept just three of its rows.
    expect(getTasks).toHaveBeenLastCalledWith('contact-1', 'CONTACT', 1);

    fireEvent.press(screen.getByTestId('general_show_more'));
    // This answer replaces the preview instead of being appended to it; otherwise tasks 1 to 3
    // would appear twice.
    await waitFor(() => expect(shownTasks()).toEqual(['Task 2', 'Task 3', 'Task 4', 'Task 1']));
    // The failed press left the section's page at 1, so the retry asks for the same page. Its
    // `next` of '2' then moves the section on to page 2.
    expect(getTasks).toHaveBeenLastCalledWith('contact-1', 'CONTACT', 1);

    fireEvent.press(screen.getByTestId('general_show_more'));
    // Page 2 is appended and the whole list is sorted again, which puts the open task 5 before the
    // done task 1 from the earlier page.
    await waitFor(() =>
      expect(shownTasks()).toEqual(['Task 2', 'Task 3', 'Task 4', 'Task 5', 'Task 1']),
    );
    expect(getTasks).toHaveBeenLastCalledWith('contact-1', 'CONTACT', 2);
    // The null `next` of page 2 ends the paging and takes the button away.
    expect(screen.queryByTestId('general_show_more')).toBeNull();
  });

  it('ticks a task once per request and moves it behind the open ones', async () => {
    // Keeps the resolver of the pending request, so that both presses happen while the first
    // request is still unanswered.
    let answer: (value: boolean) => void = () => undefined;
    const setTaskAsComplete = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    const controller = fakeController({
      getTasks: jest.fn().mockResolvedValue(tasksPage([open('1'), open('2')])),
      setTaskAsComplete,
    });
    draw(controller);
    const toggle = await screen.findByTestId('task_toggle_1');
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    expect(setTaskAsComplete).toHaveBeenCalledTimes(1);
    // Task 1 is open, so the request asks for `completed` true.
    expect(setTaskAsComplete).toHaveBeenCalledWith('1', true);
    answer(true);
    // The row moves after the answer, not at the press: [1 done, 2 open] is sorted into 2, 1.
    await waitFor(() => expect(shownTasks()).toEqual(['Task 2', 'Task 1']));
    expect(screen.getByTestId('task_toggle_1').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('a failed tick shows "Error" and changes nothing', async () => {
    const controller = fakeController({
      getTasks: jest.fn().mockResolvedValue(tasksPage([open('1'), open('2')])),
      setTaskAsComplete: jest.fn().mockRejectedValue(new Error('no')),
    });
    const { snackBars } = draw(controller);
    fireEvent.press(await screen.findByTestId('task_toggle_1'));
    await waitFor(() => expect(snackBars).toEqual(['Error']));
    // The row is changed after a successful answer, so a failure has nothing to roll back.
    expect(shownTasks()).toEqual(['Task 1', 'Task 2']);
  });

  it('reloads the preview after the editor saved a task', async () => {
    const getTasks = jest.fn().mockResolvedValue(tasksPage([open('1')]));
    const { nav } = draw(fakeController({ getTasks }), { create_task: true });
    fireEvent.press(await screen.findByTestId('task_row_1'));
    // One call for the first load and one for the reload that follows the editor's `true`.
    await waitFor(() => expect(getTasks).toHaveBeenCalledTimes(2));
    // The task has no deadline, so the page passes the current time, which the test can match by
    // type alone. An existing task is named by `taskId`, and no `contact` record goes along.
    expect(nav.push).toHaveBeenCalledWith('create_task', {
      title: 'Task deadline',
      deadline: expect.any(String),
      subjectType: 'CONTACT',
      contactId: 'contact-1',
      taskId: '1',
    });
  });
});

describe('GeneralPage new task', () => {
  it('opens the presets for this person and reloads the first tasks when a task was saved', async () => {
    // With no tasks and no notes the tab shows its empty state, whose Create button leads to the
    // same sheet as the full page.
    const getTasks = jest.fn().mockResolvedValue(tasksPage([]));
    const { nav } = draw(fakeController({ getTasks }), { create_task: true });
    fireEvent.press(await screen.findByTestId('general_create'));
    fireEvent.press(await screen.findByText('New Task'));
    fireEvent.press(await screen.findByText('Tomorrow'));
    await waitFor(() => expect(getTasks).toHaveBeenCalledTimes(2));
    // The deadline depends on the clock and is left out of the match; the person's fields must
    // reach the editor through the preset sheet.
    expect(nav.push).toHaveBeenCalledWith(
      'create_task',
      expect.objectContaining({
        title: 'Task deadline',
        subjectType: 'CONTACT',
        contactId: 'contact-1',
        contact: { id: 'contact-1' },
      }),
    );
  });
});

describe('GeneralPage notes', () => {
  const note = (id: string, ownerId: string | null, ownerName: string | null) =>
    new Note({ id, title: `Note ${id}`, content: '<p>Hello <b>there</b></p>', ownerId, ownerName });

  it('names the user "You" and others by name; a note without an owner has no owner line', async () => {
    draw(
      fakeController({
        getNotes: jest
          .fn()
          .mockResolvedValue(
            notesPage([
              note('a', 'me', 'Demo User'),
              note('b', 'u2', 'Ann'),
              note('c', null, 'Ghost'),
            ]),
          ),
      }),
    );
    // Waiting matters here: the profile loads apart from the lists, and until it arrives this note
    // carries its owner's name.
    expect(await screen.findByText('You')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
    // The missing `ownerId` decides, even though the note has an `ownerName`.
    expect(screen.queryByText('Ghost')).toBeNull();
    expect(screen.getAllByText('Hello there')).toHaveLength(3);
    // No tasks: the section offers to create one.
    expect(screen.getByTestId('general_create_task')).toBeTruthy();
  });

  // The paragraphs have no closing tags, so the conversion to plain text has to cope with 3,000
  // open ones and still separate their lines.
  it('draws a note of 3,000 unclosed paragraphs as lines', async () => {
    const deep = new Note({
      id: 'd',
      title: 'Deep',
      content: '<p>line'.repeat(3000),
      ownerId: 'me',
    });
    draw(fakeController({ getNotes: jest.fn().mockResolvedValue(notesPage([deep])) }));
    expect(await screen.findByText('Deep')).toBeTruthy();
    expect(screen.getByText(/^line\s+line\s+line/)).toBeTruthy();
  });

  it('shows the connection error in place of everything when a load fails', async () => {
    draw(fakeController({ getNotes: jest.fn().mockRejectedValue(new Error('offline')) }));
    expect(await screen.findByText("There's an error, check your connection.")).toBeTruthy();
    // Tasks load fine in this test; the failed notes alone replace the whole content, including
    // the Create button.
    expect(screen.queryByTestId('general_create')).toBeNull();
  });

  it('with nothing at all shows the empty text and "Create"; a new note reloads the notes', async () => {
    const getNotes = jest.fn().mockResolvedValue(notesPage([]));
    const { nav } = draw(fakeController({ getNotes }));
    expect(await screen.findByText('There are no tasks or notes to show')).toBeTruthy();
    fireEvent.press(screen.getByTestId('general_create'));
    fireEvent.press(await screen.findByText('New Note'));
    // No result is set for `create_note`, which shows that the notes reload whatever the editor
    // returns.
    await waitFor(() => expect(getNotes).toHaveBeenCalledTimes(2));
    expect(nav.push).toHaveBeenCalledWith('create_note', {
      subjectId: 'contact-1',
      subjectType: 'CONTACT',
      note: undefined,
      fromHome: false,
    });
  });
});
