// The fake service's notes, tasks and sharing agree with the people it serves.
import { ORIGIN, resetFake } from './support/browser';

// The tests change a seeded contact and add records, while the first one expects that contact's
// original sharing, so the fake starts over each time.
beforeEach(() => resetFake());

/**
 * Sends a request as the demo user and returns the status with the parsed body. A 204 has no body
 * to parse and gives null; any other answer, errors included, has to be JSON or the call throws.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: response.status === 204 ? null : await response.json() };
}

test("a contact's sharing reads its seeded status, and a new grant shows on the contact", async () => {
  const before = await call('GET', '/api/1.0/access-control/contact/contact-maria');
  expect(before.json).toMatchObject({ sharing_status: 'department', permissions: [] });

  // The contact leaves `department` for private first, so the status read later comes from the one
  // grant that follows.
  await call('POST', '/api/1.0/access-control/contact/make-private', {
    resource_ids: ['contact-maria'],
  });
  await call('POST', '/api/1.0/access-control/contact', {
    resource_ids: ['contact-maria'],
    permissions: [{ code: '110', granted_type: 'user', granted_ids: ['user-lucia'] }],
  });

  const after = await call('GET', '/api/1.0/access-control/contact/contact-maria');
  // A grant is sent as an object with lists of ids, but is read back as a pair of code and id.
  expect(after.json).toMatchObject({
    sharing_status: 'user',
    permissions: [['110', 'user-lucia']],
  });
  // The contact's own record has to agree with the access-control route.
  expect((await call('GET', '/api/1.0/contacts/contact-maria')).json).toMatchObject({
    sharing_status: 'user',
  });
});

test('the sharing of a contact that does not exist is not found', async () => {
  expect((await call('GET', '/api/1.0/access-control/contact/contact-nobody')).status).toBe(404);
});

test('notes and tasks about a contact made in the app carry its name', async () => {
  const { json: made } = await call('POST', '/api/1.0/contacts', {
    first_name: 'Tom',
    last_name: 'Baker',
  });
  const id = (made as { id: string }).id;
  await call('POST', `/api/1.0/contacts/${id}/notes`, { title: 'Booth', content: 'Met' });
  await call('POST', '/api/1.1/tasks', {
    contact_ids: [id],
    deadline: '2030-01-01T10:00:00.000+00:00',
    description: '',
    title: 'Follow up',
    user_ids: [],
  });

  const notes = (await call('GET', '/api/1.2/notes?page=1')).json as {
    data: { title: string; note_subject: unknown }[];
  };
  // The note is found by title, since the list is not limited to this contact.
  expect(notes.data.find((n) => n.title === 'Booth')?.note_subject).toMatchObject({
    id,
    first_name: 'Tom',
    last_name: 'Baker',
    subject_type: 'CONTACT',
  });
  const tasks = (await call('GET', `/api/1.1/contacts/${id}/tasks?page=1`)).json as {
    data: { contacts: unknown[] }[];
  };
  // `toEqual` on the array requires exactly one contact, while `objectContaining` lets that
  // contact carry further fields.
  expect(tasks.data[0].contacts).toEqual([
    expect.objectContaining({ id, first_name: 'Tom', last_name: 'Baker', user_type: 'CONTACT' }),
  ]);
});
