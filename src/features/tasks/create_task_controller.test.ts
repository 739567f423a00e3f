/*
 * Pins the rules of the task controller that need no screen: when a failed load counts as a
 * missing task, which text of a refused save is shown, and which fields an edit or a new task
 * sends. The helpers are called directly with built errors and tasks. Only the creation test goes
 * through the controller class, over a faked provider.
 */
import { Contact } from '../../models/contact';
import { Task } from '../../models/task';
import {
  BadRequestException,
  FetchDataException,
  NetworkException,
} from '../../networking/app_exceptions';
import type { TaskProvider } from '../../providers/task_provider';
import {
  CreateTaskController,
  badRequestMessage,
  editTaskBody,
  isMissingTask,
} from './create_task_controller';

/**
 * The reply body has to close the message, because `isMissingTask` parses from the last "{" to the
 * end of the text.
 */
const status = (code: number, body: string) =>
  new FetchDataException(
    `Error occured while communictaion with Server with StatusCode: ${code} ${body}`,
  );

// In the nested case the slice from the last "{" is `{"status":404}}`. Its extra brace makes the
// parse throw, which is read as false. The status must also be the number 404, not the text "404".
describe('a failed load read as a missing task', () => {
  test.each([
    [
      'a 404 whose body names the status',
      status(404, '{"detail":"Not found.","status":404}'),
      true,
    ],
    [
      'an object inside another is read from the last "{"',
      status(404, '{"error":{"status":404}}'),
      false,
    ],
    ['a 404 body without a status', status(404, '{"detail":"Not found."}'), false],
    ['a status written as text', status(404, '{"status":"404"}'), false],
    ['another status', status(500, '{"status":500}'), false],
    ['no JSON object at all', status(502, 'Bad gateway'), false],
    ['an object that does not parse', status(404, '{"status":404'), false],
    ['a lost connection', new NetworkException('offline'), false],
  ])('%s', (_why, error, missing) => {
    expect(isMissingTask(error)).toBe(missing);
  });
});

// Only a text detail is kept, and exactly as sent: "42" in quotes stays "42", while the bare
// number 42 gives null.
describe("the server's detail text of a refused save", () => {
  test.each([
    [
      'a detail text',
      '{"detail":"title: This field may not be blank."}',
      'title: This field may not be blank.',
    ],
    // A text that also reads as JSON is still the server's text.
    ['a detail that reads as a number', '{"detail":"42"}', '42'],
    ['a detail that reads as a boolean', '{"detail":"true"}', 'true'],
    ['a detail that reads as an object', '{"detail":"{}"}', '{}'],
    ['an empty detail', '{"detail":""}', null],
    ['a detail that is no text', '{"detail":42}', null],
    ['an empty reply', '{}', null],
    ['a JSON reply without a text detail', '{"title":["Required"]}', null],
    ['a plain text reply', 'Bad request', null],
    ['an error page', '<html><body>Bad request</body></html>', null],
  ])('%s', (_why, reply, shown) => {
    expect(badRequestMessage(BadRequestException.fromReply(reply))).toBe(shown);
  });
});

describe('the edit body', () => {
  // The same instant as the fixture's deadline, written differently there. The edit compares times
  // and not texts, so this pair counts as unchanged.
  const stored = new Date('2024-03-04T07:00:00.000Z');
  // `init` is spread last, so a case can replace any field, also with null.
  const task = (init: Partial<Task> = {}) =>
    new Task({
      id: 't1',
      title: 'Call',
      description: 'About the offer',
      deadline: '2024-03-04T07:00:00+00:00',
      contacts: [new Contact({ id: 'c1' }), new Contact({ id: 'c2' })],
      users: [new Contact({ id: 'u1' })],
      ...init,
    });
  // Both id lists are part of every edit, even when nothing else changed.
  const people = { contact_ids: ['c1', 'c2'], user_ids: ['u1'] };

  test.each([
    ['nothing changed: only the people', task(), stored, 'Call', 'About the offer', people],
    [
      'a new deadline, written in UTC with "+00:00"',
      task(),
      new Date('2024-03-05T15:30:00.000Z'),
      'Call',
      'About the offer',
      { ...people, deadline: '2024-03-05T15:30:00.000+00:00' },
    ],
    [
      'a new title',
      task(),
      stored,
      'Call back',
      'About the offer',
      { ...people, title: 'Call back' },
    ],
    ['an emptied description', task(), stored, 'Call', '', { ...people, description: '' }],
    [
      'a missing description left empty is no change',
      task({ description: null }),
      stored,
      'Call',
      '',
      people,
    ],
    [
      'a task without people sends empty lists',
      task({ contacts: null, users: null }),
      stored,
      'Call',
      'About the offer',
      { contact_ids: [], user_ids: [] },
    ],
    [
      'an unreadable stored deadline is replaced',
      task({ deadline: 'soon' }),
      stored,
      'Call',
      'About the offer',
      { ...people, deadline: '2024-03-04T07:00:00.000+00:00' },
    ],
  ])('%s', (_why, t, deadline, title, description, body) => {
    // The whole body is compared, so an unchanged title or deadline that is sent anyway fails its
    // case.
    expect(editTaskBody(t, deadline, title, description)).toEqual(body);
  });
});

test('a new task carries both id lists and the deadline in the wire form', async () => {
  // Only `postTask` exists on the fake, so a call to another provider method would throw.
  const postTask = jest.fn(async (_body: Record<string, unknown>) => true);
  const controller = new CreateTaskController({ postTask } as unknown as TaskProvider);
  // Here the description comes before the title, the reverse of `editTask`. Both are plain
  // strings, so the compiler would not catch a swap.
  await controller.createNewTask(['c1'], new Date('2024-03-04T07:00:00.000Z'), 'd', 'T', []);
  expect(postTask).toHaveBeenCalledWith({
    contact_ids: ['c1'],
    deadline: '2024-03-04T07:00:00.000+00:00',
    description: 'd',
    title: 'T',
    user_ids: [],
  });
});
