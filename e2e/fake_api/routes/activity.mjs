// @ts-check
// Notes and their sharing, tasks, calendar events and e-mail threads, notifications, leads and
// LinkedIn lookups of the fake service, seeded for the demo user ("user-demo").
import { moreLeads, moreNotifications } from './inbox_seed.mjs';
import { personRef } from './people_seed.mjs';
import { DAY, HOUR, fieldsOf, iso, must, pageOf } from './people_views.mjs';

/**
 * @typedef {import('../types').FakeRequest} FakeRequest
 * @typedef {import('../types').PersonRef} PersonRef
 * @typedef {import('../types').StoredNote} StoredNote
 * @typedef {import('../types').TaskJson} TaskJson
 * @typedef {import('../types').StoredEvent} StoredEvent
 * @typedef {import('../types').StoredThread} StoredThread
 * @typedef {import('../types').StoredLead} StoredLead
 * @typedef {import('../types').NotificationJson} NotificationJson
 * @typedef {(id: string, title: string, description: string, deadlineMs: number,
 *   contactIds: string[], userIds: string[], completedMs?: number | null) => TaskJson} TaskMaker
 */

export const name = 'activity';

// The people the seeded records point at, as the app reads a `Contact`.
/**
 * @type {Record<string, PersonRef & { first_name: string | null, last_name: string | null,
 *   email: string | null, user_type: 'USER' | 'CONTACT' }>}
 */
const PEOPLE = Object.fromEntries(
  ['user-demo', 'user-lucia', 'contact-maria', 'contact-james'].map((id) => [
    id,
    {
      user_type: 'USER',
      first_name: null,
      last_name: null,
      email: null,
      ...must(personRef(id), id),
    },
  ]),
);

/**
 * Knows the four seeded people only and gives null for any other id; the routes use anyone, which
 * also looks in the contacts and users areas.
 */
const person = (/** @type {string} */ id) => PEOPLE[id] ?? null;
/**
 * Writes the same instant with another ending: 09:00:00Z becomes 09:00:00+00:00. Task deadlines
 * carry this form while other times keep the "Z", so deadlines have to be compared as parsed
 * times, not as text.
 */
const withPlusZero = (/** @type {number} */ ms) => iso(ms).replace(/Z$/, '+00:00');
/**
 * The time in base 36 keeps ids of different moments apart, and the random number those made
 * within the same millisecond.
 */
const nextId = (/** @type {string} */ prefix) =>
  `${prefix}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;

/** @param {number} now @param {TaskMaker} task */
function taskWindows(now, task) {
  // Rounds down to midnight UTC, so the deadlines stay put however late in the day the seed runs.
  // At 15:00 UTC the task of today + 10 * HOUR is five hours past its deadline but still falls on
  // today. The completed task alone takes its completion time from now itself.
  const today = Math.floor(now / DAY) * DAY;
  return [
    task(
      'task-t1',
      'Confirm the venue for the launch',
      'Ask for the larger room.',
      today + 10 * HOUR,
      ['contact-james'],
      [],
    ),
    task('task-t2', 'Review the card design', '', today + 14 * HOUR, [], ['user-lucia']),
    task(
      'task-t3',
      'Send the contract draft',
      'Legal signed off.',
      today + 17 * HOUR,
      ['contact-maria'],
      [],
    ),
    task('task-t4', 'Update the CRM export', '', today + 20 * HOUR, [], []),
    task(
      'task-o1',
      'Follow up on the invoice',
      '',
      today - 3 * DAY + 9 * HOUR,
      ['contact-maria'],
      [],
    ),
    task(
      'task-o2',
      'Thank-you note to Contoso',
      'Handwritten.',
      today - 5 * DAY + 11 * HOUR,
      ['contact-james'],
      [],
    ),
    task(
      'task-o3',
      'Renew the conference pass',
      '',
      today - 8 * DAY + 9 * HOUR,
      [],
      ['user-lucia'],
    ),
    task('task-o4', 'Archive last quarter’s leads', '', today - 10 * DAY + 16 * HOUR, [], []),
    task('task-m1', 'Lunch with María', '', today + DAY + 12 * HOUR, ['contact-maria'], []),
    task(
      'task-u1',
      'Quarterly business review',
      'Agenda in the shared drive.',
      today + 3 * DAY + 10 * HOUR,
      ['contact-james'],
      [],
    ),
    task('task-u2', 'Plan the Lisbon trip', '', today + 6 * DAY + 9 * HOUR, [], ['user-lucia']),
    task('task-u3', 'Card reprint for the sales team', '', today + 9 * DAY + 9 * HOUR, [], []),
    task(
      'task-u4',
      'Renewal call with Northwind',
      '',
      today + 14 * DAY + 15 * HOUR,
      ['contact-maria'],
      [],
    ),
    task('task-u5', 'Yearly pricing review', '', today + 400 * DAY + 9 * HOUR, [], []),
    task(
      'task-c1',
      'Share the onboarding deck',
      '',
      today + 5 * DAY + 9 * HOUR,
      ['contact-james'],
      [],
      now - HOUR,
    ),
  ];
}

/** @param {import('../types').SeedOptions} options */
export function seed({ now }) {
  // The makers below close over this owner and over now, so all seeded ages move with the clock
  // passed in. Ids given to note, attendee and recipient must be keys of PEOPLE, because their
  // fields are read straight away and a missing one would throw; task goes through person and
  // would store null instead.
  const owner = PEOPLE['user-demo'];
  /** @type {(id: string, subjectId: string, title: string, content: string, ageDays: number, sharing: string) => StoredNote} */
  const note = (id, subjectId, title, content, ageDays, sharing) => ({
    id,
    subject_id: subjectId,
    subject_type: PEOPLE[subjectId].user_type,
    title,
    content,
    sharing_status: sharing,
    owner_id: owner.id,
    owner_name: `${owner.first_name} ${owner.last_name}`,
    owner_avatar: null,
    relationship_id: `rel-${subjectId}`,
    dt_created: iso(now - ageDays * DAY),
    dt_updated: iso(now - ageDays * DAY + HOUR),
    shared_with: [],
  });
  /** @type {TaskMaker} */
  const task = (id, title, description, deadlineMs, contactIds, userIds, completedMs = null) => ({
    id,
    title,
    description,
    deadline: withPlusZero(deadlineMs),
    completed: completedMs === null ? null : iso(completedMs),
    created: iso(now - 5 * DAY),
    updated: iso(now - DAY),
    owner_id: owner.id,
    contacts: contactIds.map(person),
    users: userIds.map(person),
    reminders: [
      {
        id: `${id}-r1`,
        created: iso(now - 5 * DAY),
        deadline: withPlusZero(deadlineMs - HOUR),
        methods: ['PUSH', 'EMAIL'],
        notified_at: null,
        updated: iso(now - 5 * DAY),
      },
    ],
  });
  /** @type {(id: string, status: string, type?: string) => import('../types').AttendeeJson} */
  const attendee = (id, status, type = 'required') => ({
    email_address: PEOPLE[id].email,
    status,
    attendee_type: type,
    avatar_url: null,
    display_name: `${PEOPLE[id].first_name} ${PEOPLE[id].last_name}`,
    id,
    user_type: PEOPLE[id].user_type,
  });
  /** @type {(id: string, type: string) => import('../types').RecipientJson} */
  const recipient = (id, type) => ({
    display_name: `${PEOPLE[id].first_name} ${PEOPLE[id].last_name}`,
    email_address: PEOPLE[id].email,
    avatar_url: null,
    id,
    recipent_type: type,
    user_type: PEOPLE[id].user_type,
  });

  /** @type {import('../types').Db['activity']} */
  const seeded = {
    notes: [
      note(
        'note-1',
        'contact-maria',
        'Pricing follow-up',
        '<p>María wants the <b>volume pricing</b> for 200 cards before Friday.</p>',
        1,
        'private',
      ),
      note(
        'note-2',
        'contact-james',
        'Met at Web Summit',
        '<p>Interested in the CRM sync with Salesforce. Send the integration guide.</p>',
        3,
        'department',
      ),
      note(
        'note-3',
        'user-lucia',
        'Quarterly planning',
        '<p>Lucía leads the Q3 push in the Madrid office.</p>',
        6,
        'shared',
      ),
      note(
        'note-4',
        'contact-maria',
        'First call',
        '<p>Introduced the digital card; she asked for a demo.</p>',
        12,
        'private',
      ),
      note(
        'note-5',
        'contact-james',
        'Integration checklist',
        '<p>Before the <b>Salesforce</b> sync:</p><ul><li>Field mapping &amp; owners</li>' +
          '<li>Test&nbsp;sandbox</li></ul><p>Guide: <a href="https://example.com/guide">setup ' +
          'guide</a> &ndash; 5&nbsp;min read</p>',
        2,
        'department',
      ),
      {
        ...note(
          'note-6',
          'contact-maria',
          'Imported from Outlook',
          '<p>Prefers calls after 3&nbsp;pm.</p>',
          20,
          'shared',
        ),
        owner_id: null,
        owner_name: null,
      },
      {
        ...note(
          'note-7',
          'user-lucia',
          'Madrid office visit',
          '<p>Lucía will host the team on Thursday.</p>',
          400,
          'shared',
        ),
        owner_id: 'user-lucia',
        owner_name: 'Lucía Fernández',
      },
    ],
    tasks: [
      task(
        'task-1',
        'Send volume pricing to María',
        'Include the 200-card tier.',
        now + 3 * HOUR,
        ['contact-maria'],
        [],
      ),
      task(
        'task-2',
        'Call James about the Salesforce sync',
        '',
        now - 2 * DAY,
        ['contact-james'],
        [],
      ),
      task(
        'task-3',
        'Prepare the Q3 review',
        'Slides for the Madrid team.',
        now + 4 * DAY,
        [],
        ['user-lucia'],
      ),
      task(
        'task-4',
        'Book the demo with Northwind',
        '',
        now - 4 * DAY,
        ['contact-maria'],
        [],
        now - 3 * DAY,
      ),
      // The task manager's windows, counted from the start of today (UTC): more than a page
      // (three tasks) due today, overdue and upcoming, one due tomorrow (in no window) and a
      // completed one.
      ...taskWindows(now, task),
    ],
    events: [
      {
        id: 'event-1',
        person_ids: ['contact-maria'],
        provider: 'outlook',
        subject: 'Northwind – card rollout',
        start: iso(now - 2 * DAY),
        end: iso(now - 2 * DAY + HOUR),
        body: '<p>Agenda: rollout plan, pricing, timeline.</p>',
        online_meeting_join_url: 'https://teams.microsoft.com/l/meetup-join/northwind-rollout',
        online_meeting_provider: 'teamsForBusiness',
        recurrence: null,
        location_address: null,
        location_display_name: 'Microsoft Teams Meeting',
        organizer: attendee('user-demo', 'organizer', 'organizer'),
        attendees: [
          attendee('contact-maria', 'accepted'),
          attendee('user-lucia', 'tentativelyAccepted', 'optional'),
        ],
      },
      {
        id: 'event-2',
        person_ids: ['contact-james', 'contact-maria'],
        provider: 'outlook',
        subject: 'Integration deep-dive',
        start: iso(now + DAY),
        end: iso(now + DAY + 1.5 * HOUR),
        body: '<p>Salesforce and HubSpot sync walkthrough.</p>',
        online_meeting_join_url: null,
        online_meeting_provider: null,
        recurrence: null,
        location_address: 'Calle de Alcalá 45, Madrid',
        location_display_name: 'Ruvo office, room 2',
        organizer: attendee('contact-james', 'organizer', 'organizer'),
        attendees: [attendee('user-demo', 'accepted')],
      },
    ],
    threads: [
      {
        id: 'thread-1',
        person_ids: ['contact-maria'],
        subject: 'Volume pricing',
        preview: 'Hi María, as promised here is the pricing for…',
        provider: 'outlook',
        contact_participant_count: 1,
        messages: [
          {
            provider_email_id: 'msg-1',
            conversation_id: 'thread-1',
            message_type: 'SENT',
            subject: 'Volume pricing',
            body: '<p>Hi María,</p><p>As promised, here is the pricing for 200 cards.</p>',
            provider: 'outlook',
            sent: iso(now - DAY),
            sender: recipient('user-demo', 'from'),
            recipients: [recipient('contact-maria', 'to')],
          },
          {
            provider_email_id: 'msg-2',
            conversation_id: 'thread-1',
            message_type: 'TO_ME',
            subject: 'RE: Volume pricing',
            body: '<p>Thanks! I will share it with the team.</p>',
            provider: 'outlook',
            sent: iso(now - 20 * HOUR),
            sender: recipient('contact-maria', 'from'),
            recipients: [recipient('user-demo', 'to'), recipient('user-lucia', 'cc')],
          },
        ],
      },
    ],
    externalErrors: [],
    mailProviders: ['outlook'],
    notifications:
      /** @type {[string, string, string, string | null, number, Record<string, string> | null][]} */ ([
        [
          'notif-1',
          'USER_TASK',
          'Reminder: <b>Send volume pricing to María</b>',
          'Due today',
          1,
          { task_id: 'task-1', reminder_id: 'task-1-r1' },
        ],
        [
          'notif-2',
          'CREATE_CONTACT',
          '<b>Tom Baker</b> shared his card with you',
          'Add him to your contacts',
          3,
          {
            contact_full_name: 'Tom Baker',
            contact_email: 'tom.baker@fabrikam.test',
            contact_phone: '+1 415 555 0134',
            contact_note: 'Met at the booth',
          },
        ],
        ['notif-3', 'LEADS', 'You have <b>2 new leads</b>', 'From your card form', 8, null],
        [
          'notif-4',
          'USER_ANALYTICS',
          'Your card was viewed <b>14 times</b> this week',
          null,
          30,
          null,
        ],
        [
          'notif-5',
          'USER_TASK',
          'Reminder: <b>Call James about the Salesforce sync</b>',
          'Overdue',
          50,
          { task_id: 'task-2', reminder_id: 'task-2-r1' },
        ],
        ['notif-6', 'USER_ANALYTICS', 'Your card was saved <b>3 times</b>', null, 80, null],
      ]).map(([id, target, title, subtitle, ageHours, data]) => ({
        id,
        icon: null,
        title,
        subtitle,
        url_destination: target === 'USER_ANALYTICS' ? 'https://app.ruvo.test/analytics' : null,
        target,
        data,
        created: iso(now - ageHours * HOUR),
        seen: ageHours > 24 ? iso(now - ageHours * HOUR + HOUR) : null,
        read: ageHours > 48 ? iso(now - ageHours * HOUR + 2 * HOUR) : null,
      })),
    // Contacts shared with chosen people: contact id -> user ids.
    contactSharing: { 'contact-oliver': ['user-lucia', 'user-andres'] },
    notificationSettings:
      /** @type {[string, string, boolean | undefined, boolean, boolean | undefined, boolean][]} */ ([
        ['TASK_REMINDERS', 'Task reminders', true, true, true, true],
        ['NEW_CONTACTS', 'New contacts', true, true, true, false],
        ['LEADS', 'New leads', true, true, false, true],
        ['CARD_ANALYTICS', 'Card analytics', true, false, true, false],
        // Sent without supports_email and without an e-mail subscription.
        ['MEETINGS', 'Meeting reminders', undefined, true, undefined, true],
      ]).map(([source, title, supportsEmail, supportsPushes, email, pushes]) => ({
        source,
        title,
        supports_email: supportsEmail,
        supports_pushes: supportsPushes,
        subscribed_to_email: email,
        subscribed_to_pushes: pushes,
      })),
    leads:
      /** @type {[string, string, string | null, string, string | null, string | null, number, number | null][]} */ ([
        [
          'lead-1',
          'Olivia Brown',
          'Fabrikam Inc',
          'olivia.brown@fabrikam.test',
          '+1 206 555 0172',
          'Looking for 50 cards for the sales team.',
          2,
          null,
        ],
        ['lead-2', 'Noah Wilson', null, 'noah.wilson@example.test', null, null, 20, null],
        [
          'lead-3',
          'Emma Davis',
          'Tailspin Toys',
          'emma.davis@tailspin.test',
          '+44 20 7946 0958',
          'Please call after 3 pm.',
          26,
          null,
        ],
        ['lead-4', 'Liam Johnson', 'Litware', 'liam@litware.test', null, 'Spam?', 200, 100],
      ]).map(([id, fullName, company, email, phone, leadNote, ageHours, deletedHours]) => ({
        id,
        full_name: fullName,
        company_name: company,
        email,
        phone,
        note: leadNote,
        dt_created: iso(now - ageHours * HOUR),
        dt_deleted: deletedHours === null ? null : iso(now - deletedHours * HOUR),
        confirmed_contact_id: null,
        owner_id: 'user-demo',
      })),
    linkedin: {
      profiles: [
        {
          person_id: 'user-demo',
          provider_id: 'li-demo',
          personal_information: {
            first_name: 'Demo',
            last_name: 'User',
            vanity_url: 'https://www.linkedin.com/in/demo-user',
            vanity: 'demo-user',
            headline: 'Account Executive at Ruvo',
            avatar_url: null,
            location: 'Madrid, Spain',
          },
          experiences: [
            {
              title: 'Account Executive',
              date_from: '2022-03-01T00:00:00Z',
              date_to: null,
              location: 'Madrid, Spain',
              company: { url: 'https://www.linkedin.com/company/ruvo', name: 'Ruvo', image: null },
              current_position: true,
            },
            {
              title: 'Sales Development Representative',
              date_from: '2019-09-01T00:00:00Z',
              date_to: '2022-02-28T00:00:00Z',
              location: 'Barcelona, Spain',
              company: {
                url: 'https://www.linkedin.com/company/contoso',
                name: 'Contoso Ltd',
                image: null,
              },
              current_position: false,
            },
          ],
          educations: [
            {
              title: 'BBA, Marketing',
              date_from: '2015-09-01T00:00:00Z',
              date_to: '2019-06-30T00:00:00Z',
              school: {
                url: 'https://www.linkedin.com/school/ie-business-school',
                name: 'IE University',
                image: null,
              },
            },
          ],
        },
        {
          person_id: 'contact-maria',
          provider_id: 'li-maria',
          personal_information: {
            first_name: 'María',
            last_name: 'García',
            vanity_url: 'https://www.linkedin.com/in/maria-garcia-northwind',
            vanity: 'maria-garcia-northwind',
            headline: 'Head of Procurement at Northwind Traders',
            avatar_url: null,
            location: 'Valencia, Spain',
          },
          experiences: [
            {
              title: 'Head of Procurement',
              date_from: '2020-01-01T00:00:00Z',
              date_to: null,
              location: 'Valencia, Spain',
              company: {
                url: 'https://www.linkedin.com/company/northwind',
                name: 'Northwind Traders',
                image: null,
              },
              current_position: true,
            },
          ],
          educations: [],
        },
      ],
      suggestions: [
        {
          name: 'James Carter',
          title: 'CTO at Contoso Ltd',
          url: 'https://www.linkedin.com/in/james-carter-contoso',
          avatar_url: null,
        },
        {
          name: 'James Carter',
          title: 'Software Engineer',
          url: 'https://www.linkedin.com/in/jcarter-dev',
          avatar_url: null,
        },
      ],
    },
  };
  // The inbox's longer lists follow the rows above.
  seeded.notifications.push(...moreNotifications(now));
  // The inbox's further leads are the demo user's, as the seeded ones are.
  seeded.leads.push(...moreLeads(now));
  // The lists are built anew at each call, so routes may push, splice and overwrite records
  // without touching a later seed. The person objects inside the tasks are the exception: they
  // come from PEOPLE and are shared, so a change to a task has to replace its list of people
  // rather than edit a person.
  return seeded;
}

/** Named states for the demo and the browser tests (`npm run demo -- --scenario tasks:empty`). */
/** @type {Record<string, import('../types').Scenario>} */
export const scenarios = {
  'tasks:empty': ({ db }) => {
    // Empties the store itself, so the lists per contact and user are empty too and the seeded
    // task ids answer 404. Tasks made afterwards show up as usual.
    db.activity.tasks = [];
  },
  'tasks:failing': ({ api }) => {
    // Names the main task list alone. The lists per person and the single task live at other
    // paths, so they keep answering from the seeded data.
    api.overrides.push({
      method: 'GET',
      path: '/api/1.2/tasks',
      reply: { status: 500, body: '{}', headers: { 'content-type': 'application/json' } },
      times: -1,
    });
  },
};

/** @param {import('../types').RouteKit} kit */
export default function register({ route, json, empty, db, now }) {
  // Calls db() at each use instead of keeping its result, so a handler works on the database that
  // is current when the request comes in. Keep it a function: a value read once here would be
  // fixed at registration.
  const state = () => db().activity;
  const notFound = () => json(404, { detail: 'Not found.' });
  // Turns the path word of the route loops below into the type stored on a note. Anything but
  // "users" counts as a contact.
  const kindOf = (/** @type {string} */ people) => (people === 'users' ? 'USER' : 'CONTACT');
  // People made in the app live in the contacts and users areas; a few plain fields of them.
  /** @type {(id: string) => PersonRef | null} */
  const anyone = (id) => {
    // Seeded people win, then contacts, then users. A seeded person is therefore answered with the
    // values of the seed, even when the record in the other area has been edited since.
    if (person(id)) return person(id);
    // The optional steps let a database without a contacts area pass as one without a match.
    const contact = db().contacts?.contacts?.find((c) => c.id === id);
    // Skipped once a contact is found, so a contact wins over a user of the same id. A deleted
    // user counts as unknown, and callers then get null.
    const user = contact ? null : db().me?.users?.find((u) => u.id === id && !u.deleted);
    const found = contact ?? user;
    if (!found) return null;
    // Missing fields become null because JSON drops undefined ones, and the app would get a person
    // without those keys. The type follows from the list the record was found in.
    return {
      id,
      first_name: found.first_name ?? null,
      last_name: found.last_name ?? null,
      email: found.email ?? null,
      position: found.position ?? null,
      avatar_url: found.avatar_url ?? null,
      user_type: contact ? 'CONTACT' : 'USER',
    };
  };

  // ---- Notes --------------------------------------------------------------------------------
  const noteJson = (/** @type {StoredNote} */ { subject_id, subject_type, shared_with, ...rest }) =>
    rest;
  /** @type {(a: { dt_created: string }, b: { dt_created: string }) => number} */
  const byNewest = (a, b) => (a.dt_created < b.dt_created ? 1 : -1);

  // Own notes, and the shared ones of the demo user's team (an outside note counts as the team's).
  const teamOf = (/** @type {string} */ userId) =>
    db().me.users.find((u) => u.id === userId)?.company_id ?? null;
  /** @type {(n: StoredNote, userId: string) => boolean} */
  const seesNote = (n, userId) =>
    n.owner_id === userId ||
    (n.sharing_status !== 'private' &&
      teamOf(userId) !== null &&
      teamOf(userId) === teamOf(n.owner_id ?? 'user-demo'));

  // Lists notes about all people for the signed-in user: their own whatever the status, and
  // others' when the note is not private and both sides have the same company. A note without an
  // owner, such as note-6, is judged by the company of user-demo. A user without a company sees
  // just their own notes.
  route('GET', '/api/1.2/notes', (req) => {
    // filter returns a new array, so the sort that follows does not reorder the stored notes. Keep
    // the filter ahead of the sort.
    const rows = state()
      .notes.filter((n) => seesNote(n, req.userId))
      .sort(byNewest)
      .map((n) => {
        /** @type {Partial<PersonRef>} */
        const subject = anyone(n.subject_id) ?? {};
        /** @type {Partial<PersonRef>} */
        const author = (n.owner_id ? anyone(n.owner_id) : null) ?? {};
        // Names are looked up at request time, so edits to people made in the app show here. When
        // a person is no longer found, the empty object set in their place gives null names, while
        // the note and the stored id are still sent.
        return {
          content: n.content,
          created: n.dt_created,
          id: n.id,
          note_owner: {
            avatar_url: null,
            first_name: author.first_name ?? null,
            id: n.owner_id,
            last_name: author.last_name ?? null,
          },
          note_subject: {
            avatar_url: null,
            first_name: subject.first_name ?? null,
            id: n.subject_id,
            last_name: subject.last_name ?? null,
            subject_type: n.subject_type,
          },
          provider: 'ruvo',
          sharing_status: n.sharing_status,
          title: n.title,
          updated: n.dt_updated,
        };
      });
    return json(200, pageOf(rows, req.query, 10));
  });

  // The same four handlers serve notes on users and on contacts; the path word decides the subject
  // type that is listed and stored.
  for (const people of ['users', 'contacts']) {
    route('GET', `/api/1.0/${people}/:id/notes`, (req) => {
      // Both id and type have to match, so the id of a user asked for under the contacts path
      // gives an empty list rather than that user's notes. noteJson then takes out the subject and
      // the list of people shared with, which are kept for the fake's own use.
      const rows = state()
        .notes.filter((n) => n.subject_id === req.params.id && n.subject_type === kindOf(people))
        .sort(byNewest)
        .map(noteJson);
      // Passes on the cursor and the rows alone; any other field of the page is left out of this
      // version's reply.
      const page = pageOf(rows, req.query, 10);
      return json(200, { next: page.next, data: page.data });
    });
    route('POST', `/api/1.0/${people}/:id/notes`, (req) => {
      const body = req.body ?? {};
      // Taken once, so a new note has equal creation and update times.
      const created = iso(now());
      // An account that anyone cannot find writes as the demo user, so the note still gets an
      // owner id and a name.
      const owner = anyone(req.userId) ?? PEOPLE['user-demo'];
      // Private unless told otherwise: make_private has to be exactly false for "department", so
      // leaving it out, or sending null, gives a private note. The subject id is stored as it
      // stands in the path, without a check that such a person exists.
      const note = {
        id: nextId('note'),
        subject_id: req.params.id,
        subject_type: kindOf(people),
        title: body.title ?? null,
        content: body.content ?? null,
        sharing_status: body.make_private === false ? 'department' : 'private',
        owner_id: owner.id,
        owner_name: `${owner.first_name} ${owner.last_name}`,
        owner_avatar: null,
        relationship_id: `rel-${req.params.id}`,
        dt_created: created,
        dt_updated: created,
        shared_with: [],
      };
      // The full record is stored, since the list above filters on its subject and the sharing
      // routes read shared_with. The reply is the reduced form.
      state().notes.push(note);
      return json(200, noteJson(note));
    });
    route('PATCH', `/api/1.0/${people}/notes/:noteId`, (req) => {
      // Looks up by note id alone; the path word plays no part in an edit or a delete.
      const note = state().notes.find((n) => n.id === req.params.noteId);
      if (!note) return notFound();
      const body = req.body ?? {};
      // Tests for the key, not the value: a title sent as null clears the title, while a body
      // without the key leaves it alone.
      if ('title' in body) note.title = body.title;
      if ('content' in body) note.content = body.content;
      // Only the update time moves. Lists are sorted by creation time, so an edited note keeps its
      // place.
      note.dt_updated = iso(now());
      return json(200, noteJson(note));
    });
    route('DELETE', `/api/1.0/${people}/notes/:noteId`, (req) => {
      // Works on the stored array itself, because a filtered copy would leave the note in the
      // database.
      const notes = state().notes;
      const at = notes.findIndex((n) => n.id === req.params.noteId);
      // Has to come before the splice: with -1, splice would remove the last note of the list.
      if (at < 0) return notFound();
      notes.splice(at, 1);
      return empty(204);
    });
  }

  // ---- Sharing ------------------------------------------------------------------------------
  // Contacts belong to another area: their status lives on the contact record itself, so the
  // contact's own replies show each change; the people it is shared with are kept here by id.
  /** @type {(type: string, id: string) => { sharing_status: string, shared_with: string[] } | null} */
  const sharing = (type, id) => {
    // Gives back the stored note itself, so assigning to its two sharing fields changes the
    // database directly.
    if (type === 'user_note' || type === 'contact_note')
      return state().notes.find((n) => n.id === id) ?? null;
    // Any type other than the two note types is taken as a contact, and an id the contacts area
    // does not know gives null.
    const contact = db().contacts?.contacts?.find((c) => c.id === id);
    if (!contact) return null;
    // Created on first use, so a database seeded without this map still works.
    const all = (state().contactSharing ??= {});
    // Looks like a note to the routes below but splits what is written: the status goes to the
    // contact record, the people to the map by contact id. Accessors are needed for this, as a
    // plain object would take the new values and lose them after the request.
    return {
      get sharing_status() {
        return contact.sharing_status;
      },
      set sharing_status(status) {
        contact.sharing_status = status;
      },
      get shared_with() {
        // For a contact not yet shared this is a new empty array that the map does not hold.
        // Change the people by assigning a whole list, not by pushing to what is read here.
        return all[id] ?? [];
      },
      set shared_with(ids) {
        all[id] = ids;
      },
    };
  };

  route('GET', '/api/1.0/access-control/:type/:id', (req) => {
    const target = sharing(req.params.type, req.params.id);
    if (!target) return notFound();
    // Each person shared with becomes one pair, so the two users seeded for contact-oliver give
    // two permissions. A status such as "department" comes with an empty list.
    return json(200, {
      owner_id: 'user-demo',
      permissions: target.shared_with.map((id) => ['110', id]),
      resource_id: req.params.id,
      resource_type: req.params.type,
      sharing_status: target.sharing_status,
    });
  });
  route('POST', '/api/1.0/access-control/:type/make-private', (req) => {
    // Ids that match nothing are passed over, and the reply is 204 all the same. A body without
    // ids changes nothing.
    for (const id of req.body?.resource_ids ?? []) {
      const target = sharing(req.params.type, id);
      if (!target) continue;
      // Status and people are reset together, so a later read does not show a private item that
      // still lists people.
      target.sharing_status = 'private';
      target.shared_with = [];
    }
    return empty(204);
  });
  route('POST', '/api/1.0/access-control/:type', (req) => {
    // Reads the first permission alone, and applies it to all the ids in the request.
    const grant = req.body?.permissions?.[0];
    if (!grant) return json(400, { detail: 'permissions: This field is required.' });
    for (const id of req.body?.resource_ids ?? []) {
      const target = sharing(req.params.type, id);
      if (!target) continue;
      // The granted type is stored as the status as it is. A "user" grant for user-lucia gives the
      // status "user" and a list with her id; a later "department" grant changes the status and
      // empties the list. The ids are copied, so the record does not share an array with the
      // request body.
      target.sharing_status = grant.granted_type;
      target.shared_with = grant.granted_type === 'user' ? [...(grant.granted_ids ?? [])] : [];
    }
    return empty(204);
  });

  // ---- Tasks --------------------------------------------------------------------------------
  const taskTime = (/** @type {string | null} */ text) => Date.parse(text ?? '');
  /** @type {(a: TaskJson, b: TaskJson) => number} */
  const byDeadline = (a, b) => taskTime(a.deadline) - taskTime(b.deadline);

  route('GET', '/api/1.2/tasks', (req) => {
    const q = req.query;
    // A missing, unreadable or zero size falls back to 10, as 0 is falsy in the "or"; a negative
    // one is raised to 1. So "25" gives 25, "0" gives 10 and "-5" gives 1.
    const size = Math.max(1, Number.parseInt(q.get('page_size') ?? '10', 10) || 10);
    const before = q.get('deadline_before');
    const after = q.get('deadline_after');
    // The window takes in its start and leaves out its end, so a task due exactly at midnight
    // belongs to the day that begins and not to both. Times are compared as milliseconds because
    // deadlines and parameters may write the zone differently. A task without a deadline parses to
    // NaN, fails both comparisons and drops out once a bound is given. Completed tasks are left
    // out just for the literal "false".
    const rows = state()
      .tasks.filter((t) => t.owner_id === req.userId)
      .filter((t) => q.get('include_completed') !== 'false' || t.completed === null)
      .filter((t) => !before || taskTime(t.deadline) < taskTime(before))
      .filter((t) => !after || taskTime(t.deadline) >= taskTime(after))
      .sort(byDeadline);
    return json(200, pageOf(rows, q, size));
  });
  for (const people of ['users', 'contacts']) {
    route('GET', `/api/1.1/${people}/:id/tasks`, (req) => {
      // Matches the person in the list of their kind, with completed tasks included. The optional
      // step passes over a null entry, which person gives for an id it does not know.
      const rows = state()
        .tasks.filter((t) =>
          (people === 'users' ? t.users : t.contacts).some((p) => p?.id === req.params.id),
        )
        .sort(byDeadline);
      return json(200, pageOf(rows, req.query, 10));
    });
  }
  route('GET', '/api/1.1/tasks/:taskId', (req) => {
    const task = state().tasks.find((t) => t.id === req.params.taskId);
    // The service names the status in the body of a missing task.
    return task ? json(200, task) : json(404, { detail: 'Not found.', status: 404 });
  });
  route('POST', '/api/1.1/tasks', (req) => {
    const body = req.body ?? {};
    // An empty title is refused like a missing one; the other fields have defaults.
    if (!body.title) return json(400, { detail: 'title: This field may not be blank.' });
    const at = iso(now());
    // Starts open and without reminders. People are stored as records, not ids, because the
    // replies send them whole. An id that anyone cannot find is kept as a bare { id }, so the task
    // still turns up in the list for that person.
    const task = {
      id: nextId('task'),
      title: body.title,
      description: body.description ?? '',
      deadline: body.deadline ?? null,
      completed: null,
      created: at,
      updated: at,
      owner_id: req.userId,
      contacts: (body.contact_ids ?? []).map((/** @type {string} */ id) => anyone(id) ?? { id }),
      users: (body.user_ids ?? []).map((/** @type {string} */ id) => anyone(id) ?? { id }),
      reminders: [],
    };
    state().tasks.push(task);
    return json(200, task);
  });
  route('PATCH', '/api/1.1/tasks/:taskId', (req) => {
    const task = state().tasks.find((t) => t.id === req.params.taskId);
    if (!task) return notFound();
    const body = req.body ?? {};
    // Copies the fields that are present in the body, so a deadline sent as null removes it and
    // one left out stays. Keys outside this list, such as owner_id, are ignored.
    for (const key of ['title', 'description', 'deadline'])
      if (key in body) fieldsOf(task)[key] = body[key];
    /** @param {string[]} ids */
    const people = (ids) => ids.map((id) => anyone(id) ?? { id });
    // The list sent replaces the old one, so the app has to send all the people who stay; an empty
    // list removes them all.
    if ('contact_ids' in body) task.contacts = people(body.contact_ids);
    if ('user_ids' in body) task.users = people(body.user_ids);
    // Used as a yes or no: any truthy value marks the task done at the fake's current time,
    // whatever time was sent, and a falsy one opens it again.
    if ('completed' in body) task.completed = body.completed ? iso(now()) : null;
    task.updated = iso(now());
    return json(200, task);
  });
  route('DELETE', '/api/1.1/tasks/:taskId', (req) => {
    const tasks = state().tasks;
    const at = tasks.findIndex((t) => t.id === req.params.taskId);
    if (at < 0) return notFound();
    tasks.splice(at, 1);
    return empty(204);
  });

  // ---- Calendar events and e-mail threads ---------------------------------------------------
  /** @type {(e: StoredEvent) => import('../types').EventRowJson} */
  const eventRow = (e) => ({
    id: e.id,
    attendee_count: e.attendees.length + 1,
    end: e.end,
    provider: e.provider,
    start: e.start,
    subject: e.subject,
  });
  // The demo user shares every seeded event and thread with a team member too.
  /** @type {(item: { person_ids: string[] }, id: string) => boolean} */
  const involves = (item, id) =>
    item.person_ids.includes(id) || id === 'user-lucia' || id === 'user-demo';

  for (const people of ['users', 'contacts']) {
    route('GET', `/api/1.2/${people}/:id/events`, (req) => {
      // A contact gets the events that name them, while user-demo and user-lucia get them all:
      // contact-james has event-2 alone. The latest start comes first, so event-2 of tomorrow
      // precedes event-1 of two days ago. Starts are compared as text, which holds as long as they
      // are all written by iso. The attendee count adds one for the organizer, so event-1 with two
      // attendees shows 3.
      const rows = state()
        .events.filter((e) => involves(e, req.params.id))
        .sort((a, b) => (a.start < b.start ? 1 : -1))
        .map(eventRow);
      const page = pageOf(rows, req.query, 10);
      // The errors of outside calendars travel beside the rows, so a reply can hold both events
      // and a report of failure.
      return json(200, {
        next: page.next,
        data: page.data,
        external_errors: state().externalErrors,
      });
    });
    route('GET', `/api/1.2/${people}/:id/threads`, (req) => {
      // The first and last times are taken from the ends of the message list, so messages must be
      // stored oldest first. For thread-1 that gives two e-mails, the first a day old and the last
      // 20 hours old. A thread without messages gets a count of 0 and null for both times.
      const rows = state()
        .threads.filter((t) => involves(t, req.params.id))
        .map((t) => ({
          contact_participant_count: t.contact_participant_count,
          email_count: t.messages.length,
          first_email_datetime: t.messages[0]?.sent ?? null,
          id: t.id,
          last_email_datetime: t.messages.at(-1)?.sent ?? null,
          preview: t.preview,
          provider: t.provider,
          subject: t.subject,
        }));
      return json(200, pageOf(rows, req.query, 10));
    });
  }
  route('GET', '/api/1.2/events/:eventId', (req) => {
    const event = state().events.find((e) => e.id === req.params.eventId);
    if (!event) return notFound();
    // Takes out person_ids, which the fake keeps to decide whose lists show the event.
    const { person_ids, ...detail } = event;
    return json(200, detail);
  });
  route('GET', '/api/1.2/threads/:threadId/messages', (req) => {
    const thread = state().threads.find((t) => t.id === req.params.threadId);
    if (!thread) return notFound();
    // Sent in stored order, which is oldest first for the seeded thread.
    return json(200, pageOf(thread.messages, req.query, 10));
  });
  route('GET', '/api/1.2/users/me/integrations/MAILS', () =>
    json(200, { providers: state().mailProviders }),
  );

  // ---- Notifications ------------------------------------------------------------------------
  // Newest first; a page holds the notifications created before the cursor, and "previous" is the
  // cursor of the next older page (null on the oldest).
  const NOTIFICATION_PAGE = 25;
  // Counts what has not been seen, whether read or not. A seeded notification older than 24 hours
  // is already seen, so of the six written out above, those aged 1, 3 and 8 hours count.
  route('GET', '/api/1.1/notifications/new', () =>
    json(200, { count: state().notifications.filter((n) => n.seen === null).length }),
  );
  route('GET', '/api/1.1/notifications', (req) => {
    // An empty text stands for no cursor and gives the first page.
    const before = req.query.get('before') ?? '';
    // A notification without a time counts as the oldest.
    const at = (/** @type {NotificationJson | undefined} */ n) => n?.created ?? '';
    // Copied first, since sort works in place and would reorder the stored list. The comparison
    // with the cursor is strict, so the row whose time became the cursor is not sent again on the
    // next page.
    const older = [...state().notifications]
      .sort((a, b) => (at(a) < at(b) ? 1 : -1))
      .filter((n) => before === '' || at(n) < before);
    const rows = older.slice(0, NOTIFICATION_PAGE);
    // The cursor is the time of the last row sent, and is given only when rows remain. With 30
    // notifications the first page has 25 and the time of the 25th; asking before that time gives
    // the other 5 and null. With exactly 25 it is null at once.
    const previous = older.length > NOTIFICATION_PAGE ? at(rows.at(-1)) : null;
    return json(200, { notifications: rows, next: null, previous });
  });
  for (const mark of ['seen', 'read']) {
    route('PATCH', `/api/1.1/notifications/${mark}`, (req) => {
      // A set, so repeated ids do no harm, and ids that match no notification are ignored.
      const ids = new Set(req.body?.notification_ids ?? []);
      const at = iso(now());
      for (const n of state().notifications) {
        if (!ids.has(n.id)) continue;
        // Fills an empty time and keeps one already there, so marking twice does not move the
        // first time. The path word doubles as the name of the field.
        fieldsOf(n)[mark] ??= at;
        // A read notification counts as seen too, or it would stay in the count of new ones.
        // Marking as seen leaves the read time alone.
        if (mark === 'read') n.seen ??= at;
      }
      return empty(204);
    });
  }
  // The settings are one list for all accounts; the user id is just that of the caller.
  route('GET', '/api/1.2/notifications/settings', (req) =>
    json(200, { notification_settings: state().notificationSettings, user_id: req.userId }),
  );
  route('PATCH', '/api/1.2/notifications/settings', (req) => {
    for (const change of req.body?.notification_settings ?? []) {
      // Settings are matched by source. A source that is not in the list ends the request with
      // 400, and the changes listed ahead of it have been made by then.
      const setting = state().notificationSettings.find((s) => s.source === change.source);
      if (!setting) return json(400, { detail: `Unknown source ${change.source}` });
      // Writes real booleans only, so a change for one channel leaves the other as it was. The
      // e-mail value of MEETINGS therefore stays undefined, and absent from the JSON, until one is
      // sent.
      if (typeof change.subscribed_to_email === 'boolean')
        setting.subscribed_to_email = change.subscribed_to_email;
      if (typeof change.subscribed_to_pushes === 'boolean')
        setting.subscribed_to_pushes = change.subscribed_to_pushes;
    }
    return empty(204);
  });

  // ---- Leads --------------------------------------------------------------------------------
  const leadJson = (/** @type {StoredLead} */ { confirmed_contact_id, owner_id, ...lead }) => lead;
  // Each account sees the leads of its own forms.
  const leadsOf = (/** @type {FakeRequest} */ req) =>
    state().leads.filter((l) => l.owner_id === req.userId);
  // A lead is open while it is neither rejected nor confirmed. Of the four seeded by hand, lead-4
  // has a deletion time and is left out. The list and the counts both build on this, so they
  // agree.
  const pending = (/** @type {FakeRequest} */ req) =>
    leadsOf(req).filter((l) => l.dt_deleted === null && l.confirmed_contact_id === null);
  /** @type {(a: StoredLead, b: StoredLead) => number} */
  const newestLead = (a, b) => (a.dt_created < b.dt_created ? 1 : -1);

  // pending returns a filtered copy, so sorting it leaves the stored order as it was. leadJson
  // removes the owner and the confirmed contact, which serve the filters here.
  route('GET', '/api/1.2/leads', (req) =>
    json(200, pageOf(pending(req).sort(newestLead).map(leadJson), req.query, 10)),
  );
  // Rejecting a lead sets its deletion time rather than removing it, which is why it can be listed
  // here and recovered later.
  route('GET', '/api/1.2/leads/rejected', (req) =>
    json(
      200,
      pageOf(
        leadsOf(req)
          .filter((l) => l.dt_deleted !== null)
          .sort(newestLead)
          .map(leadJson),
        req.query,
        10,
      ),
    ),
  );
  route('GET', '/api/1.2/leads/recent', (req) => {
    // Kept in the same text form as the creation times, so the text comparison below is one of
    // time. Leads aged 2, 20 and 26 hours all fall within the 168 hours of the week; an open lead
    // older than that counts in the total alone.
    const weekAgo = iso(now() - 7 * DAY);
    const open = pending(req);
    return json(200, {
      total_leads: open.length,
      recent_leads: open.filter((l) => l.dt_created >= weekAgo).length,
    });
  });
  /** @type {(action: string, apply: (lead: StoredLead, req: FakeRequest) => void) => void} */
  const leadAction = (action, apply) =>
    route('POST', `/api/1.2/leads/:leadId/${action}`, (req) => {
      // The three actions share this lookup and the 404; each one supplies just its change to the
      // stored lead, and the reply has no body.
      const lead = state().leads.find((l) => l.id === req.params.leadId);
      if (!lead) return notFound();
      apply(lead, req);
      return empty(204);
    });
  // Stores which contact the lead became, and that takes it off the open list. The contact itself
  // is not made here. An id that is missing or empty is replaced by one built from the lead, such
  // as "contact-from-lead-1", so the field does not stay null.
  leadAction('confirm', (lead, req) => {
    lead.confirmed_contact_id = req.query.get('created_contact_id') || `contact-from-${lead.id}`;
  });
  leadAction('reject', (lead) => {
    lead.dt_deleted = iso(now());
  });
  // Undoes a rejection by clearing its time. The lead returns to the open list with its old
  // creation time, and so to its old place, unless it has been confirmed.
  leadAction('recover', (lead) => {
    lead.dt_deleted = null;
  });

  // ---- LinkedIn -----------------------------------------------------------------------------
  const profileJson = (
    /** @type {import('../types').LinkedInProfileJson & { person_id: string }} */ {
      person_id,
      ...profile
    },
  ) => profile;
  // A stored address may differ in scheme, "www." or a closing "/": compare the "/in/" name.
  const vanityOf = (/** @type {string | null | undefined} */ address) =>
    /\/in\/([^/?#]+)/.exec(address ?? '')?.[1]?.toLowerCase() ?? null;

  // The id plays no part: each contact and user gets the same seeded suggestions.
  for (const kind of ['contact', 'user']) {
    route('GET', `/api/1.0/providers/linkedin/${kind}/:id/profile/suggestions`, () =>
      json(200, state().linkedin.suggestions),
    );
  }
  // Looks up by the person the profile was stored for, an id that profileJson then leaves out of
  // the reply. contact-maria has a profile; contact-james has none, so he gets a 404 and the app
  // can be shown with suggestions instead.
  route('GET', '/api/1.0/providers/linkedin/contacts/:id/profile', (req) => {
    const profile = state().linkedin.profiles.find((p) => p.person_id === req.params.id);
    return profile ? json(200, profileJson(profile)) : notFound();
  });
  route('GET', '/api/1.0/providers/linkedin/profile', (req) => {
    // Cuts the name out of the address and lowers its case, so "/in/Demo-User/" and
    // "/in/demo-user?x=1" both give "demo-user". The seeded vanity names have to be in lower case
    // to be found.
    const wanted = vanityOf(req.query.get('vanity_url'));
    // Separates an address without an "/in/" name, or none at all, which is a 400, from a
    // well-formed one that no profile has, which is a 404 below.
    if (!wanted) return json(400, { detail: 'vanity_url: Enter a valid URL.' });
    const profile = state().linkedin.profiles.find(
      (p) => p.personal_information?.vanity === wanted,
    );
    return profile ? json(200, profileJson(profile)) : notFound();
  });
}
