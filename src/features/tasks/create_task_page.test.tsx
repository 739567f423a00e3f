/*
 * Runs the task page against a fake controller and checks what the user sees, what is sent and how
 * the screen closes. Most tests render the page alone and watch a recorded `nav`; the last one
 * uses a stack of screens, because it depends on which screen is on top. A save or toggle that
 * succeeds closes with true, a failed one leaves the page open, and "Back" closes without a
 * result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack, renderScreen } from '../../../test/render_screen';
import { Contact } from '../../models/contact';
import { Task } from '../../models/task';
import { BadRequestException, FetchDataException } from '../../networking/app_exceptions';
import type { CreateTaskArgs } from '../../routes/tasks_routes';
import type { CreateTaskController } from './create_task_controller';
import { CreateTaskPage } from './create_task_page';

/**
 * A promise that the test settles by hand, to hold a request open while something else happens.
 */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the return; the "!" tells
  // the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Holds both a contact and a user, so a test can tell which of them the page shows. The null
 * description checks that an absent text becomes an empty field.
 */
const stored = () =>
  new Task({
    id: 't1',
    title: 'Call María',
    description: null,
    deadline: '2024-03-04T07:00:00Z',
    contacts: [new Contact({ id: 'c1', firstName: 'María', lastName: 'García' })],
    users: [new Contact({ id: 'u1', firstName: 'Lucía', lastName: 'Fernández' })],
  });

/**
 * Pass an Error to make the load fail; any task given is returned whatever id is asked for. The
 * other calls succeed unless a test overrides them.
 */
function fakeController(task: Task | Error = stored()) {
  const c = {
    getTaskData: jest.fn(async (_id: string) => {
      if (task instanceof Error) throw task;
      return task;
    }),
    createNewTask: jest.fn(async (..._args: unknown[]) => true),
    editTask: jest.fn(async (..._args: unknown[]) => true),
    setTaskAsComplete: jest.fn(async (_id: string, _done: boolean) => true),
    deleteTask: jest.fn(async (_id: string) => true),
  };
  return c;
}

/**
 * `pushResults` gives, by route name, the value that a pushed screen hands back.
 */
const open = (c: ReturnType<typeof fakeController>, args: CreateTaskArgs, pushResults = {}) =>
  renderScreen(<CreateTaskPage controller={c as unknown as CreateTaskController} />, {
    args,
    pushResults,
  });

/**
 * Without a `taskId` the page is in its creation mode.
 */
const NEW: CreateTaskArgs = { title: 'Task deadline', deadline: '2024-05-14T12:00:00.000Z' };

describe('a new task', () => {
  it('needs a subject and a person; the picked person goes into the ids of its kind', async () => {
    const c = fakeController();
    const picked = new Contact({ id: 'u9', firstName: 'Ana', lastName: 'Ruiz', userType: 'USER' });
    // The chooser answers with Ana at once, in place of a search screen.
    const { nav } = open(c, NEW, { search_contact: picked });
    fireEvent.changeText(await screen.findByTestId('create_task_subject'), 'Send the offer');
    // The subject is filled but no person is picked yet, so this press must send nothing.
    fireEvent.press(screen.getByTestId('create_task_action'));
    expect(c.createNewTask).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('associate_person'));
    await screen.findByText('Ana Ruiz');
    fireEvent.changeText(screen.getByTestId('create_task_description'), 'Prices attached');
    // The element is kept from before the press, because the spinner is about to take its place.
    const save = screen.getByTestId('create_task_action');
    fireEvent.press(save);
    // While it is sent the button is a spinner: nothing to press a second time.
    expect(screen.getByTestId('create_task_saving')).toBeTruthy();
    // A second tap through the old element. The single call counted below shows that it sent
    // nothing more.
    fireEvent.press(save);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    expect(c.createNewTask).toHaveBeenCalledTimes(1);
    // The order is contact ids, deadline, description, title, user ids. Ana is a "USER", so her id
    // goes into the last list and the first stays empty.
    expect(c.createNewTask).toHaveBeenCalledWith(
      [],
      new Date('2024-05-14T12:00:00.000Z'),
      'Prices attached',
      'Send the offer',
      ['u9'],
    );
  });

  it('sends the given person of a General tab and shows it without a chooser', async () => {
    const c = fakeController();
    const person = new Contact({ id: 'c7', firstName: 'James', lastName: 'Carter' });
    const { nav } = open(c, {
      ...NEW,
      subjectType: 'CONTACT',
      contactId: 'c7',
      contact: person.toJson(),
    });
    expect(await screen.findByText('James Carter')).toBeTruthy();
    expect(screen.queryByTestId('associate_person')).toBeNull();
    fireEvent.changeText(screen.getByTestId('create_task_subject'), 'Demo');
    fireEvent.press(screen.getByTestId('create_task_action'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    // Argument 0 holds the contact ids and argument 4 the user ids: a "CONTACT" goes into the
    // first list only.
    expect(c.createNewTask.mock.calls[0][0]).toEqual(['c7']);
    expect(c.createNewTask.mock.calls[0][4]).toEqual([]);
  });

  it('says an emptied subject is empty', async () => {
    open(fakeController(), NEW);
    // Text is typed first and then removed, so the error comes from emptying the field.
    fireEvent.changeText(await screen.findByTestId('create_task_subject'), 'x');
    fireEvent.changeText(screen.getByTestId('create_task_subject'), '');
    expect(await screen.findByText('The field is empty')).toBeTruthy();
  });

  // A reply of `{}` has no detail, so `badRequestMessage` gives null and the page falls back to
  // its general connection text.
  it.each([
    [
      'the detail of a 400',
      BadRequestException.fromReply('{"detail":"title: too long"}'),
      'title: too long',
    ],
    ['a detail that reads as JSON', BadRequestException.fromReply('{"detail":"42"}'), '42'],
    [
      'the connection text for a 400 without one',
      BadRequestException.fromReply('{}'),
      "There's an error, check your connection.",
    ],
  ])('shows %s in an alert and stays open', async (_why, error, message) => {
    const c = fakeController();
    c.createNewTask.mockRejectedValueOnce(error);
    // The person is given by id and type only, without the contact itself, and that is enough to
    // save without a pick.
    const { nav } = open(c, { ...NEW, subjectType: 'USER', contactId: 'u1' });
    fireEvent.changeText(await screen.findByTestId('create_task_subject'), 'Demo');
    fireEvent.press(screen.getByTestId('create_task_action'));
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(nav.pop).not.toHaveBeenCalled();
    // The typed subject has survived the failure, so the user can try again.
    expect(screen.getByTestId('create_task_subject').props.value).toBe('Demo');
  });
});

describe('a stored task', () => {
  // The deadline here differs from the stored one on purpose, to show which of the two the page
  // uses after loading.
  const EDIT: CreateTaskArgs = {
    deadline: '2026-01-01T00:00:00.000Z',
    subjectType: 'CONTACT',
    contactId: '',
    taskId: 't1',
  };

  it('loads the task, shows its first user, and saves through the options sheet', async () => {
    const c = fakeController();
    const { nav } = open(c, EDIT);
    // The fixture also has a contact, María García; the user is the one shown.
    expect(await screen.findByText('Lucía Fernández')).toBeTruthy();
    expect(screen.getByText('Task deadline')).toBeTruthy();
    expect(screen.getByTestId('create_task_subject').props.value).toBe('Call María');
    expect(screen.getByText('Mark as complete')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('create_task_subject'), 'Call María back');
    fireEvent.press(screen.getByTestId('create_task_action'));
    // For a stored task the app bar shows the dots icon, so the text "Save" is found only in the
    // options sheet.
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    const [task, id, deadline, title, description] = c.editTask.mock.calls[0];
    expect([(task as Task).id, id, title, description]).toEqual([
      't1',
      't1',
      'Call María back',
      '',
    ]);
    // The untouched deadline is the loaded task's, not the 2026 one from the route arguments.
    expect(deadline).toEqual(new Date('2024-03-04T07:00:00Z'));
  });

  it('sends one completion toggle for two taps and closes with true', async () => {
    // A `completed` date marks the task as done, so the row offers the reverse and the request
    // must carry false.
    const c = fakeController(new Task({ ...stored(), completed: '2024-03-01T10:00:00Z' }));
    // Held open so that the second tap lands while the first request is still running.
    const answer = deferred<boolean>();
    c.setTaskAsComplete.mockImplementationOnce(() => answer.promise);
    const { nav } = open(c, EDIT);
    fireEvent.press(await screen.findByText('Mark as incompleted'));
    fireEvent.press(screen.getByText('Mark as incompleted'));
    answer.resolve(true);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    expect(c.setTaskAsComplete.mock.calls).toEqual([['t1', false]]);
  });

  // Only the first message ends in a JSON object whose status is 404; "500 oops" has no "{" at all
  // and gets the general text.
  it.each([
    [
      'a 404 whose body names the status',
      new FetchDataException('StatusCode: 404 {"detail":"Not found.","status":404}'),
      'This task no longer exists.\n Go to your contact to see more.',
    ],
    ['any other failure', new FetchDataException('StatusCode: 500 oops'), 'Error'],
  ])('explains %s, and "Back" closes without a result', async (_why, error, message) => {
    const { nav } = open(fakeController(error), EDIT);
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // No result is passed, unlike the `pop(true)` after a successful save.
    expect(nav.pop.mock.calls[0][0]).toBeUndefined();
  });

  it('asks for nothing when opened with an empty id', async () => {
    const c = fakeController();
    // An empty id is still treated as a stored task, but there is nothing to load, so the error
    // view appears without a request.
    open(c, { ...EDIT, taskId: '' });
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(c.getTaskData).not.toHaveBeenCalled();
  });

  it('stays open with a snack bar when the delete fails', async () => {
    const c = fakeController();
    c.deleteTask.mockRejectedValueOnce(new Error('offline'));
    const { nav, snackBars } = open(c, EDIT);
    await screen.findByText('Lucía Fernández');
    fireEvent.press(screen.getByTestId('create_task_action'));
    fireEvent.press(await screen.findByText('Delete'));
    // A failed delete is told in a snack bar, while a refused creation is told in an alert.
    await waitFor(() => expect(snackBars).toEqual(['Error']));
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('opens the person from the main screen', async () => {
    const { nav } = open(fakeController(), EDIT);
    fireEvent.press(await screen.findByText('Lucía Fernández'));
    // Lucía comes from the task's `users`, so the profile route is expected and not the contact
    // page.
    expect(nav.pushInPlaceFrom).toHaveBeenCalledWith(undefined, 'main', 'profile', {
      id: 'u1',
      kind: 'USER',
    });
  });
});

describe('in the real stack', () => {
  it('a save that ends after Back pops nothing: the screen the user went on to stays', async () => {
    const c = fakeController();
    // Keeps the save unfinished until the user has left the page and opened another screen.
    const save = deferred<boolean>();
    c.createNewTask.mockImplementationOnce(() => save.promise);
    const person = new Contact({ id: 'c7', firstName: 'James', lastName: 'Carter' });
    const run = await renderInStack(
      <CreateTaskPage controller={c as unknown as CreateTaskController} />,
      {
        route: 'create_task',
        args: { ...NEW, subjectType: 'CONTACT', contactId: 'c7', contact: person.toJson() },
        opens: ['qr'],
      },
    );
    fireEvent.changeText(await screen.findByTestId('create_task_subject'), 'Demo');
    fireEvent.press(screen.getByTestId('create_task_action'));
    await waitFor(() => expect(c.createNewTask).toHaveBeenCalledTimes(1));
    run.back();
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main']));
    // With another screen now on top, a late pop would remove that one instead of the task page.
    act(() => void run.nav.push('qr'));
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main', 'qr']));
    // Resolving inside `act` lets the page's code after the save run before the route names are
    // checked.
    await act(async () => save.resolve(true));
    expect(run.nav.routeNames()).toEqual(['main', 'qr']);
  });
});
