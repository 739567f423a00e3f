// The fake service's notes, tasks and sharing agree with the people it serves. Talks to the fake
// over HTTP only: no screen is involved.
import { startFakeService } from './fake_service';

/**
 * Handed over as the child's start clock. What a request gets afterwards is the clock of the
 * latest reset, so tests ask the fake for its time rather than reusing this text.
 */
const FAKE_NOW = '2026-03-12T09:30:00.000Z';
/**
 * Called at the top level because it registers a beforeAll that spawns the process and an afterAll
 * that stops it. The port is known only once beforeAll has ended, so no request may go out while
 * the file is still loading.
 */
const fake = startFakeService(FAKE_NOW);
const call = (method: string, path: string, body?: unknown) => fake.call(method, path, body);
/**
 * Resolves to the moment the fake reports after the reset, not to the argument. Without an
 * argument the body is {}, which leaves the choice of clock to the fake.
 */
const resetFake = async (now?: string) =>
  ((await call('POST', '/__fake/reset', now === undefined ? {} : { now })).json as { now: string })
    .now;
const fakeNow = async () => ((await call('GET', '/__fake/clock')).json as { now: string }).now;

// One process serves the whole file, so contacts, tasks, grants and a moved clock would otherwise
// carry over into the next test.
beforeEach(() => resetFake());

test("a contact's sharing reads its seeded status, and a new grant shows on the contact", async () => {
  const before = await call('GET', '/api/1.0/access-control/contact/contact-maria');
  // An array inside toMatchObject must match in length too, so [] here really means no grant yet.
  expect(before.json).toMatchObject({ sharing_status: 'department', permissions: [] });

  await call('POST', '/api/1.0/access-control/contact/make-private', {
    resource_ids: ['contact-maria'],
  });
  await call('POST', '/api/1.0/access-control/contact', {
    resource_ids: ['contact-maria'],
    permissions: [{ code: '110', granted_type: 'user', granted_ids: ['user-lucia'] }],
  });

  const after = await call('GET', '/api/1.0/access-control/contact/contact-maria');
  // The grant went out as an object with a list of ids and is read back as a flat pair of code and
  // id.
  expect(after.json).toMatchObject({
    sharing_status: 'user',
    permissions: [['110', 'user-lucia']],
  });
  // The contact's own route must report the same status as the sharing route, so the two cannot
  // drift apart.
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
  // The deadline is 7 * 86400000 = 604800000 ms after the fake's clock, so it lies ahead whatever
  // the machine's date is. The final Z is rewritten as +00:00, the same moment in the other ISO
  // spelling.
  await call('POST', '/api/1.1/tasks', {
    contact_ids: [id],
    deadline: new Date(Date.parse(await fakeNow()) + 7 * 86400000)
      .toISOString()
      .replace('Z', '+00:00'),
    description: '',
    title: 'Follow up',
    user_ids: [],
  });

  const notes = (await call('GET', '/api/1.2/notes?page=1')).json as {
    data: { title: string; note_subject: unknown }[];
  };
  // Looked up by title because the list covers the notes of other contacts as well.
  expect(notes.data.find((n) => n.title === 'Booth')?.note_subject).toMatchObject({
    id,
    first_name: 'Tom',
    last_name: 'Baker',
    subject_type: 'CONTACT',
  });
  const tasks = (await call('GET', `/api/1.1/contacts/${id}/tasks?page=1`)).json as {
    data: { contacts: unknown[] }[];
  };
  // The route is limited to the contact just made, whose single task is therefore first. toEqual
  // on the array also rules out a second contact.
  expect(tasks.data[0].contacts).toEqual([
    expect.objectContaining({ id, first_name: 'Tom', last_name: 'Baker', user_type: 'CONTACT' }),
  ]);
});

test("the leads summary and what the routes date count from the fake's clock, not the machine's", async () => {
  const week = async () => (await call('GET', '/api/1.2/leads/recent')).json;
  const onTestsClock = await week();
  expect(onTestsClock).toMatchObject({ recent_leads: expect.any(Number) });
  // Without this, the comparison after the reset could pass on two empty summaries.
  expect((onTestsClock as { recent_leads: number }).recent_leads).toBeGreaterThan(0);
  // Years from the machine's day, the seeds and the week count from the same moment.
  const now = await resetFake('2011-06-01T12:00:00.000Z');
  expect(await week()).toEqual(onTestsClock);
  const { json: made } = await call('POST', '/api/1.1/tasks', {
    contact_ids: [],
    deadline: null,
    description: '',
    title: 'Dated on the clock',
    user_ids: [],
  });
  const created = Date.parse((made as { created: string }).created);
  // Up to a minute may pass between the reset and the task. A date taken from the machine would be
  // years beyond that bound.
  expect(created - Date.parse(now)).toBeGreaterThanOrEqual(0);
  expect(created - Date.parse(now)).toBeLessThan(60000);
});

test('a contact given a company by name only (from a lead) keeps it, linked to the one of that name', async () => {
  // Reads the contact back with a second request, so the checks see what was stored and not just
  // the reply to the POST.
  const made = async (first: string, company: string) => {
    const { json } = await call('POST', '/api/1.0/contacts', {
      first_name: first,
      last_name: 'Lead',
      email: `${first.toLowerCase()}@globex.test`,
      provider_company_name: company,
    });
    return (await call('GET', `/api/1.0/contacts/${(json as { id: string }).id}`)).json as {
      company_name: string | null;
      contact_company: { id: string; name: string } | null;
    };
  };
  const first = await made('Ana', 'Globex Iberia');
  expect(first).toMatchObject({
    company_name: 'Globex Iberia',
    contact_company: { name: 'Globex Iberia' },
  });
  // The same name again, written otherwise, is the same company.
  const second = await made('Luis', ' globex iberia ');
  // The second name differs in letter case and in the blanks around it, and neither may lead to a
  // new company.
  expect(second.contact_company?.id).toBe(first.contact_company?.id);
  const companies = (await call('GET', '/api/1.0/contacts/companies?page=1&q=Globex')).json as {
    data: { id: string }[];
  };
  expect(companies.data.filter((c) => c.id === first.contact_company?.id)).toHaveLength(1);
});
