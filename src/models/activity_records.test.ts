/*
 * Fixes the JSON contract of the activity models: notes, meetings, emails, leads, tasks and the
 * pages that carry them. Most tests feed a small literal to a model's reader and then look at the
 * object or at what it writes back. Together they separate three cases that are easy to confuse:
 * keys whose absence must fail the read, keys that read as null when absent, and keys left out on
 * writing. The order of written keys is part of the contract as well.
 */
import { Attendee } from './attendee';
import { Email } from './email';
import { EmailListResponse } from './email_list_response';
import { EmailResponse } from './email_response';
import { Experience } from './experience';
import { Interaction } from './interaction';
import { Lead } from './lead';
import { LeadsResponse } from './leads_response';
import { MeetingResponse } from './meeting_response';
import { Note } from './note';
import { NoteBody } from './note_body';
import { NoteHome } from './note_home';
import { NoteListResponse } from './note_list_response';
import { NoteOwner } from './note_owner';
import { NoteSubject } from './note_subject';
import { NotesHomeResponse } from './notes_home_response';
import { ProviderListResponse } from './provider_list_response';
import { RecentLeadsResponse } from './recent_leads_response';
import { Recipient } from './recipient';
import { Task } from './task';

/**
 * A structural type, so both a model class with a static `fromJson` and a small hand-made adapter
 * fit in the table below.
 */
type Reader = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };

// Writers that do not follow the server's key order.
describe('writer key orders', () => {
  // Each record is read from an empty object, so the expected list also shows that keys without a
  // value are still written. Models that refuse an empty object get an adapter that supplies the
  // least they accept, such as an empty `data` list.
  test.each<[string, Reader, string[]]>([
    ['Interaction', Interaction, ['attendee_count', 'end', 'id', 'provider', 'start', 'subject']],
    [
      'Attendee',
      Attendee,
      ['email_address', 'status', 'attendee_type', 'avatar_url', 'id', 'display_name', 'user_type'],
    ],
    [
      'MeetingResponse',
      {
        // The spread comes last, so a value in the input would replace these defaults; the empty
        // input used here leaves both in place.
        fromJson: (j) =>
          MeetingResponse.fromJson({ organizer: {}, attendees: [], ...(j as object) }),
      },
      [
        'attendees',
        'id',
        'body',
        'end',
        'location_address',
        'location_display_name',
        'online_meeting_join_url',
        'online_meeting_provider',
        'provider',
        'recurrence',
        'start',
        'subject',
        'organizer',
      ],
    ],
    [
      'EmailListResponse',
      EmailListResponse,
      ['next', 'page', 'page_size', 'data', 'pages', 'previous', 'results'],
    ],
    [
      'EmailResponse',
      EmailResponse,
      ['data', 'next', 'page', 'page_size', 'pages', 'previous', 'results'],
    ],
    [
      'NotesHomeResponse',
      NotesHomeResponse,
      ['data', 'next', 'page', 'page_size', 'pages', 'previous', 'results'],
    ],
    [
      'Recipient',
      Recipient,
      ['display_name', 'email_address', 'id', 'avatar_url', 'recipent_type', 'user_type'],
    ],
    [
      'Email',
      Email,
      [
        'body',
        'message_type',
        'provider',
        'sent',
        'subject',
        'provider_email_id',
        'conversation_id',
        'recipients',
        'sender',
      ],
    ],
    ['NoteOwner', NoteOwner, ['avatar_url', 'first_name', 'last_name', 'id']],
    [
      'NoteHome',
      NoteHome,
      [
        'content',
        'created',
        'id',
        'note_owner',
        'note_subject',
        'provider',
        'sharing_status',
        'title',
        'updated',
      ],
    ],
    [
      'NoteListResponse',
      { fromJson: () => NoteListResponse.fromJson({ data: [] }) },
      ['next', 'data'],
    ],
    [
      'LeadsResponse',
      { fromJson: () => LeadsResponse.fromJson({ data: [] }) },
      ['data', 'next', 'page', 'page_size', 'pages', 'previous', 'results'],
    ],
  ])('%s writes every key, in its own order', (_name, record, keys) => {
    const written = record.fromJson({}).toJson();
    // Comparing arrays makes the order count; comparing the written object itself would accept its
    // keys in any order.
    expect(Object.keys(written)).toEqual(keys);
  });

  test('a note written and read back keeps its dates as ISO-8601 text', () => {
    // The sample mixes filled and null fields, and its date has milliseconds, so a writer that
    // dropped nulls or cut the fraction would fail.
    const json = {
      dt_created: '2024-03-01T10:20:30.123Z',
      dt_updated: null,
      id: 'n1',
      relationship_id: null,
      title: 'Lunch',
      content: '<p>Talked about Q3</p>',
      sharing_status: 'department',
      owner_name: 'Ana Ruiz',
      owner_id: 'u1',
      owner_avatar: null,
    };
    expect(Note.fromJson(json).toJson()).toEqual(json);
    // `toEqual` ignores key order, so the order is checked separately against the literal above.
    // Reordering that literal therefore changes what the test demands.
    expect(Object.keys(Note.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  // An unset privacy choice leaves `make_private` out, while an explicit false is written. A null
  // title or content is written as null, so dropping every null in the writer would break the last
  // row.
  test.each([
    [
      'without a privacy choice',
      new NoteBody({ title: 'T', content: 'C' }),
      '{"title":"T","content":"C"}',
    ],
    [
      'with false',
      new NoteBody({ title: 'T', content: 'C', makePrivate: false }),
      '{"title":"T","content":"C","make_private":false}',
    ],
    ['with nothing typed', new NoteBody(), '{"title":null,"content":null}'],
  ])('a NoteBody %s', (_label, body, text) => {
    expect(JSON.stringify(body)).toBe(text);
  });
});

describe('required keys', () => {
  // The rows hold functions because `toThrow` has to make the call itself. Each meeting row
  // supplies the other required key, so the failure can come only from the one named.
  test.each<[string, () => unknown]>([
    ['a note without "id"', () => Note.fromJson({ title: 'x' })],
    ['a note with a numeric "id"', () => Note.fromJson({ id: 7 })],
    ['a note page without "data"', () => NoteListResponse.fromJson({ next: null })],
    ['a meeting without "organizer"', () => MeetingResponse.fromJson({ attendees: [] })],
    [
      'a meeting with a null "organizer"',
      () => MeetingResponse.fromJson({ organizer: null, attendees: [] }),
    ],
    ['a meeting without "attendees"', () => MeetingResponse.fromJson({ organizer: {} })],
    ['providers missing', () => ProviderListResponse.fromJson({})],
    ['a lead page without "data"', () => LeadsResponse.fromJson({})],
    ['counters without "total_leads"', () => RecentLeadsResponse.fromJson({ recent_leads: 1 })],
    [
      'counters as reals',
      () => RecentLeadsResponse.fromJson({ total_leads: 1.5, recent_leads: 1 }),
    ],
    ...(['id', 'full_name', 'email', 'dt_created'] as const).map((key): [string, () => unknown] => [
      `a lead without "${key}"`,
      () => {
        // Built inside the function so that each of the four rows deletes its key from a fresh
        // object and leaves the others complete.
        const lead: Record<string, unknown> = {
          id: 'l1',
          full_name: 'Ana Ruiz',
          email: 'ana@example.com',
          dt_created: '2024-05-01T10:00:00Z',
        };
        delete lead[key];
        return Lead.fromJson(lead);
      },
    ]),
  ])('%s fails the read', (_label, read) => {
    // The kind of error matters: code that throws a plain `Error` for a bad field fails these
    // rows.
    expect(read).toThrow(TypeError);
  });

  test('a meeting with an empty attendee list reads', () => {
    // Empty and absent differ for this key: [] is a valid list, while a missing one fails in the
    // table above.
    expect(MeetingResponse.fromJson({ organizer: {}, attendees: [] }).attendees).toEqual([]);
  });
});

describe('absent lists and nested records read as null', () => {
  // Reading inside a function keeps a throwing reader from breaking the whole table; only its own
  // row fails.
  test.each<[string, () => unknown]>([
    ['a task\'s "contacts"', () => Task.fromJson({}).contacts],
    ['a task\'s "users"', () => Task.fromJson({}).users],
    ['a task\'s "reminders"', () => Task.fromJson({}).reminders],
    ['a home note page\'s "data"', () => NotesHomeResponse.fromJson({}).data],
    ["a home note's owner", () => NoteHome.fromJson({ id: 'n1' }).noteOwner],
    ["an experience's employer", () => Experience.fromJson({ title: 'CTO' }).company],
    ["an experience's end date", () => Experience.fromJson({ title: 'CTO' }).dateTo],
  ])('%s', (_label, read) => {
    // Undefined does not pass here, so a reader that simply copied a missing key would be caught.
    expect(read()).toBeNull();
  });

  test('an experience reads its employer through School', () => {
    const experience = Experience.fromJson({
      company: { url: 'https://acme.test', name: 'Acme', image: null },
      date_from: '2020-01-01T00:00:00Z',
    });
    // `toMatchObject` checks only the listed fields, so further members on the employer do not
    // matter.
    expect(experience.company).toMatchObject({ name: 'Acme', url: 'https://acme.test' });
    // The trailing Z of the input has to survive as a UTC mark on the parsed date.
    expect(experience.dateFrom?.isUtc).toBe(true);
  });
});

describe('leads', () => {
  const lead = {
    id: 'l1',
    full_name: 'Ana Ruiz',
    email: 'ana@example.com',
    dt_created: '2024-05-01T10:00:00Z',
  };

  test('a null row of a page stays a null entry in its place', () => {
    const page = LeadsResponse.fromJson({ data: [lead, null, { ...lead, id: 'l2' }] });
    // The fallback to null turns a missing lead into a visible entry, so the list shows its
    // position: null stays at index 1, and the page keeps three rows.
    expect(page.data.map((l) => l?.id ?? null)).toEqual(['l1', null, 'l2']);
    // Writing must keep the hole too. Filtering nulls on either side would move 'l2' from index 2
    // to index 1.
    expect(page.toJson().data).toEqual([
      expect.objectContaining({ id: 'l1' }),
      null,
      expect.objectContaining({ id: 'l2' }),
    ]);
  });

  // Identity rests on the id alone: `a` and `b` share 'l1' under different names, while `c` has
  // the same name as `a` but another id.
  test('leads with the same id are equal and hash alike, whatever their names', () => {
    const a = Lead.fromJson(lead);
    const b = Lead.fromJson({ ...lead, full_name: 'Someone Else' });
    const c = Lead.fromJson({ ...lead, id: 'l2' });
    expect(a.equals(b)).toBe(true);
    // Equal leads must hash alike, or a hash-based collection would treat them as two entries.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
  });
});

// The blank between first and last name stays even when one or both are missing, so two absent
// names give ' ' and not an empty text. Code that tests `fullName` for emptiness has to trim it
// first. These values are computed while the table is built, so a throwing reader here fails the
// loading of the file, not one row.
test.each([
  ['NoteOwner', NoteOwner.fromJson({ first_name: 'Ana' }).fullName, 'Ana '],
  ['NoteSubject', NoteSubject.fromJson({ last_name: 'Ruiz' }).fullName, ' Ruiz'],
  ['NoteSubject without names', NoteSubject.fromJson({}).fullName, ' '],
])('%s fullName keeps its blank', (_label, name, expected) => {
  expect(name).toBe(expected);
});
