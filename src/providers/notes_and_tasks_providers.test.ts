/*
 * Checks the requests that NoteProvider, AccessControlProvider and TaskProvider send and how they
 * decode replies. Each provider has a table whose rows name a call, the verb and URL expected of
 * it and, where given, the body, reply and result; runEndpointCase runs them against a freshly
 * built provider. Separate tests feed malformed replies through callWithReply, read a notes page
 * through NoteRepository and check the deadline text alone. Rows share constants such as notePage
 * and home, so changing one shifts several expectations at once.
 */
import { NoteBody } from '../models/note_body';
import { SharingStatus } from '../models/sharing_status';
import { TaskHomeResponse } from '../models/task_home_response';
import { TaskListResponse } from '../models/task_list_response';
import { NoteRepository } from '../repositories/note_repository';
import { callWithReply, runEndpointCase, type EndpointCase } from '../../test/endpoint_cases';
import { AccessControlProvider } from './access_control_provider';
import { NoteProvider } from './note_provider';
import { TaskProvider, toDeadlineText } from './task_provider';

/**
 * For rows where only the decoded class matters. The parameter type admits just classes that can
 * be constructed without arguments.
 */
const isA = (cls: new () => unknown) => (r: unknown) => expect(r).toBeInstanceOf(cls);
/**
 * Reply shared by the note rows and the repository test; withNote repeats its values, so the two
 * must change together.
 */
const notePage = { next: null, data: [{ id: 'n1', title: 'Intro call' }] };

describe('NoteProvider endpoints', () => {
  // toMatchObject looks only at the fields named here, so others the models add do not break the
  // rows.
  const withNote = (r: unknown) =>
    expect(r).toMatchObject({ next: null, data: [{ id: 'n1', title: 'Intro call' }] });
  const cases: EndpointCase<NoteProvider>[] = [
    {
      name: 'getHomeNotes always asks for page 1; no "data" gives no list',
      call: (p) => p.getHomeNotes(),
      verb: 'get',
      url: '/api/1.2/notes?page=1',
      reply: { next: 'x' },
      // A missing "data" is tolerated on the home page and becomes null, while getUserNotes has to
      // fail on it, as tested further down.
      check: (r) => expect(r).toMatchObject({ data: null, next: 'x' }),
    },
    {
      name: 'getUserNotes of a user',
      call: (p) => p.getUserNotes('u/1', 'USER', '2'),
      verb: 'get',
      url: '/api/1.0/users/u%2F1/notes?page=2',
      reply: notePage,
      check: withNote,
    },
    ...['CONTACT', '', 'user'].map((kind) => ({
      name: `getUserNotes with the kind "${kind}" takes the contact path`,
      // The match on "USER" is exact and case-sensitive, so even the lower-case "user" ends up
      // under contacts.
      call: (p: NoteProvider) => p.getUserNotes('c1', kind, '1'),
      verb: 'get' as const,
      url: '/api/1.0/contacts/c1/notes?page=1',
      reply: notePage,
      check: withNote,
    })),
    {
      name: 'postNote with a privacy choice',
      call: (p) =>
        p.postNote(
          new NoteBody({ title: 'T', content: '<p>C</p>', makePrivate: true }),
          'u1',
          'USER',
        ),
      verb: 'post',
      url: '/api/1.0/users/u1/notes',
      body: '{"title":"T","content":"<p>C</p>","make_private":true}',
      result: true,
    },
    {
      name: 'postNote without a privacy choice, contact path',
      // A null content is still written, but an unset makePrivate drops its key, which keeps "no
      // choice" distinct from false.
      call: (p) => p.postNote(new NoteBody({ title: 'T', content: null }), 'c1', 'CONTACT'),
      verb: 'post',
      url: '/api/1.0/contacts/c1/notes',
      body: '{"title":"T","content":null}',
      result: true,
    },
    {
      name: 'patchNote of a user note',
      // An explicit false must reach the body; a truthiness test while serialising would lose it.
      call: (p) =>
        p.patchNote(new NoteBody({ title: 'T', content: 'C', makePrivate: false }), 'n1', 'USER'),
      verb: 'patch',
      url: '/api/1.0/users/notes/n1',
      body: '{"title":"T","content":"C","make_private":false}',
      result: true,
    },
    {
      name: 'patchNote of a contact note',
      // The patch path holds the note id but no person id, so the kind alone selects the branch.
      call: (p) => p.patchNote(new NoteBody({ title: 'T', content: 'C' }), 'n1', 'CONTACT'),
      verb: 'patch',
      url: '/api/1.0/contacts/notes/n1',
      body: '{"title":"T","content":"C"}',
      result: true,
    },
    {
      name: 'deleteNote of a user note',
      call: (p) => p.deleteNote('n1', 'USER'),
      verb: 'delete',
      url: '/api/1.0/users/notes/n1',
      result: true,
    },
    {
      name: 'deleteNote of a contact note',
      // Unencoded, the question mark would start a query string and the path would end at notes/n.
      call: (p) => p.deleteNote('n?1', 'CONTACT'),
      verb: 'delete',
      url: '/api/1.0/contacts/notes/n%3F1',
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new NoteProvider(api, config), c),
  );

  // The builder returns a repository wrapped round the provider, so the same request is expected
  // one layer higher and the page number has to pass through unchanged.
  test('NoteRepository pages through its own provider', () =>
    runEndpointCase((api, config) => new NoteRepository(new NoteProvider(api, config)), {
      name: 'getUserNotes',
      call: (r) => r.getUserNotes('c1', 'CONTACT', '3'),
      verb: 'get',
      url: '/api/1.0/contacts/c1/notes?page=3',
      reply: notePage,
      check: withNote,
    }));

  // Each reply breaks one rule of the page or its notes; the read must reject as a whole rather
  // than skip the bad note or return a partial list.
  test.each([
    ['a page without "data"', { next: null }],
    ['a note without "id"', { data: [{ title: 'x' }] }],
    ['an unknown sharing status', { data: [{ id: 'n1', sharing_status: 'team' }] }],
  ])('%s fails the read', async (_label, reply) => {
    // Only the rejection is pinned, not the error class, since the three failures need not share
    // one.
    await expect(
      callWithReply(
        (api, config) => new NoteProvider(api, config),
        (p) => p.getUserNotes('c1', 'CONTACT', '1'),
        reply,
      ),
    ).rejects.toThrow();
  });
});

describe('AccessControlProvider endpoints', () => {
  // Expected body for the resource c1, in which only the granted type and ids vary: grant('user',
  // ['u0', 'u1']) ends in "granted_ids":["u0","u1"].
  const grant = (type: string, ids: string[]) =>
    `{"resource_ids":["c1"],"permissions":[{"code":"110","granted_type":"${type}","granted_ids":${JSON.stringify(ids)}}]}`;
  const cases: EndpointCase<AccessControlProvider>[] = [
    {
      name: 'getAccessControlResource keeps each permission entry as an array',
      call: (p) => p.getAccessControlResource('contact_note', 'n1'),
      verb: 'get',
      url: '/api/1.0/access-control/contact_note/n1',
      reply: { owner_id: 'u1', permissions: [['110', 'u2']], sharing_status: 'user' },
      check: (r) =>
        expect(r).toMatchObject({ permissions: [['110', 'u2']], sharingStatus: 'user' }),
    },
    {
      name: 'the team level grants the company id',
      call: (p) => p.postAccessControlResource('contact', 'c1', 'co1', SharingStatus.department),
      verb: 'post',
      url: '/api/1.0/access-control/contact',
      body: grant('department', ['co1']),
      result: true,
    },
    {
      name: 'chosen people: the list alone when the single id is empty',
      // The empty single id must be dropped, or the body would grant to ["","u1","u2"].
      call: (p) =>
        p.postAccessControlResource('contact', 'c1', '', SharingStatus.user, ['u1', 'u2']),
      verb: 'post',
      url: '/api/1.0/access-control/contact',
      body: grant('user', ['u1', 'u2']),
      result: true,
    },
    {
      name: 'the single id comes before the list',
      call: (p) => p.postAccessControlResource('contact', 'c1', 'u0', SharingStatus.user, ['u1']),
      verb: 'post',
      url: '/api/1.0/access-control/contact',
      body: grant('user', ['u0', 'u1']),
      result: true,
    },
    {
      name: 'no ids at all send an empty list',
      // With a null id and an empty list the permission entry is still sent, carrying
      // "granted_ids":[].
      call: (p) => p.postAccessControlResource('contact', 'c1', null, SharingStatus.shared, []),
      verb: 'post',
      url: '/api/1.0/access-control/contact',
      body: grant('shared', []),
      result: true,
    },
    {
      name: 'make-private holds only "resource_ids"',
      call: (p) => p.postAccessControlResoucePrivate('user_note', ['n1', 'n2']),
      verb: 'post',
      url: '/api/1.0/access-control/user_note/make-private',
      body: '{"resource_ids":["n1","n2"]}',
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new AccessControlProvider(api, config), c),
  );

  // A bare string can be indexed like an array, so 'u2' could pass for a pair starting with 'u';
  // the type check has to stop it.
  test('a permission entry that is not an array fails the read', async () => {
    await expect(
      callWithReply(
        (api, config) => new AccessControlProvider(api, config),
        (p) => p.getAccessControlResource('contact', 'c1'),
        { permissions: ['u2'] },
      ),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('TaskProvider endpoints', () => {
  // Query shared by the page 1 rows. The calls pass no page size or completed flag, so those two
  // come from the provider.
  const home = '/api/1.2/tasks?page=1&page_size=3&include_completed=false';
  const cases: EndpointCase<TaskProvider>[] = [
    {
      name: 'getHomeTasks without bounds',
      call: (p) => p.getHomeTasks(1),
      verb: 'get',
      url: home,
      reply: {},
      check: (r) => expect(r).toMatchObject({ data: null }),
    },
    {
      name: 'getHomeTasks leaves empty bounds out',
      // Empty strings count as no bound; otherwise the URL would carry "deadline_before=" with
      // nothing after it.
      call: (p) => p.getHomeTasks(1, '', ''),
      verb: 'get',
      url: home,
      check: isA(TaskHomeResponse),
    },
    {
      name: 'getHomeTasks with both bounds: the "Z" becomes "+00:00", encoded',
      // The upper bound is the second argument and the lower one the third. The plus sign has to
      // be sent as %2B, because a raw "+" in a query is commonly read as a space.
      call: (p) => p.getHomeTasks(2, '2024-05-01T21:59:59.999Z', '2024-04-30T22:00:00.000Z'),
      verb: 'get',
      url:
        '/api/1.2/tasks?page=2&page_size=3&include_completed=false' +
        '&deadline_before=2024-05-01T21%3A59%3A59.999%2B00%3A00' +
        '&deadline_after=2024-04-30T22%3A00%3A00.000%2B00%3A00',
      check: isA(TaskHomeResponse),
    },
    {
      name: 'getHomeTasks with the after bound only',
      // A null first bound is skipped without shifting the second into its place.
      call: (p) => p.getHomeTasks(1, null, '2024-04-30T22:00:00.000Z'),
      verb: 'get',
      url: `${home}&deadline_after=2024-04-30T22%3A00%3A00.000%2B00%3A00`,
      check: isA(TaskHomeResponse),
    },
    {
      name: 'getTasksList of a user',
      call: (p) => p.getTasksList('u1', 'USER', 3),
      verb: 'get',
      url: '/api/1.1/users/u1/tasks?page=3',
      check: isA(TaskListResponse),
    },
    {
      name: 'getTasksList of any other kind takes the contact path',
      // The kind is compared as a whole, so a longer contact kind needs no case of its own.
      call: (p) => p.getTasksList('c1', 'CONTACT_COMPANY', 1),
      verb: 'get',
      url: '/api/1.1/contacts/c1/tasks?page=1',
      check: isA(TaskListResponse),
    },
    {
      name: 'getTask reads lists that are absent as null',
      call: (p) => p.getTask('t 1'),
      verb: 'get',
      url: '/api/1.1/tasks/t%201',
      reply: { id: 't 1', deadline: '2024-05-01T10:00:00+00:00' },
      // Absent lists stay null instead of becoming [], so callers must handle null before looping.
      check: (r) =>
        expect(r).toMatchObject({ id: 't 1', contacts: null, users: null, reminders: null }),
    },
    {
      name: 'postTask sends the map as it is',
      // The empty description and the empty user_ids must survive; nothing is pruned from the map.
      call: (p) =>
        p.postTask({
          contact_ids: ['c1'],
          deadline: 'd',
          description: '',
          title: 'Call',
          user_ids: [],
        }),
      verb: 'post',
      url: '/api/1.1/tasks',
      body: '{"contact_ids":["c1"],"deadline":"d","description":"","title":"Call","user_ids":[]}',
      result: true,
    },
    {
      name: 'patchTask (completion switch)',
      // Only the given key is sent, so a completion switch does not resend the title or deadline.
      call: (p) => p.patchTask('t1', { completed: true }),
      verb: 'patch',
      url: '/api/1.1/tasks/t1',
      body: '{"completed":true}',
      result: true,
    },
    {
      name: 'deleteTask',
      call: (p) => p.deleteTask('t1'),
      verb: 'delete',
      url: '/api/1.1/tasks/t1',
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new TaskProvider(api, config), c),
  );

  // Months in Date.UTC count from 0, so 0 is January, and the 6 milliseconds are padded to .006.
  test('toDeadlineText writes UTC with milliseconds and "+00:00"', () => {
    expect(toDeadlineText(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)))).toBe(
      '2024-01-02T03:04:05.006+00:00',
    );
  });
});
