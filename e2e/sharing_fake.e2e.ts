// The fake service's sharing of contacts agrees with the contacts it serves.
import { ORIGIN, resetFake } from './support/browser';

beforeEach(() => resetFake());

/**
 * Sends one request straight to this worker's fake, with no browser, under the demo session's
 * token. A 204 has no body to parse, so its `json` is null; any other reply has to be JSON, or the
 * parse throws and fails the test.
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

  // Making the contact private comes before the grant, so the status read back as 'user' comes
  // from this one grant to one user.
  await call('POST', '/api/1.0/access-control/contact/make-private', {
    resource_ids: ['contact-maria'],
  });
  await call('POST', '/api/1.0/access-control/contact', {
    resource_ids: ['contact-maria'],
    permissions: [{ code: '110', granted_type: 'user', granted_ids: ['user-lucia'] }],
  });

  const after = await call('GET', '/api/1.0/access-control/contact/contact-maria');
  // A grant is sent as an object but read back as a pair of code and grantee id: here ['110',
  // 'user-lucia'].
  expect(after.json).toMatchObject({
    sharing_status: 'user',
    permissions: [['110', 'user-lucia']],
  });
  expect((await call('GET', '/api/1.0/contacts/contact-maria')).json).toMatchObject({
    sharing_status: 'user',
  });
});

test('the sharing of a contact that does not exist is not found', async () => {
  expect((await call('GET', '/api/1.0/access-control/contact/contact-nobody')).status).toBe(404);
});
