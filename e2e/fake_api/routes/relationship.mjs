// @ts-check
// The relationship view's fill: María García (a contact) and Lucía Fernández (a user) get tasks
// and notes over two pages, 30 meetings and 25 e-mail threads each, so every list of the view
// pages. The records join the activity module's lists after each reset, older than its own, so
// the first rows of the other screens stay as they were. Lucía's mail account reports a missing
// permission on her first events page, once.
import { nameAndEmail } from './people_seed.mjs';
import { DAY, HOUR, iso, pageOf } from './people_views.mjs';

/**
 * @typedef {import('../types').AttendeeJson} AttendeeJson
 * @typedef {import('../types').Db} Db
 */

export const name = 'relationship';

const withPlusZero = (/** @type {number} */ ms) => iso(ms).replace(/Z$/, '+00:00');

const OWNER = { id: 'user-demo', name: nameAndEmail('user-demo')[0] };
const COLLEAGUE = { id: 'user-lucia', name: nameAndEmail('user-lucia')[0] };

const SUBJECTS = [
  'Quarterly business review',
  'Card rollout check-in',
  'Pricing workshop',
  'Onboarding call',
  'Contract renewal',
  'Product demo',
];

/** @type {(id: string, userType: string) => [string, string, string, string]} */
const seeded = (id, userType) => [...nameAndEmail(id), id, userType];

/** @type {[string, string, string | null, string | null][]} */
const GUESTS = [
  ['Tom Baker', 'tom.baker@fabrikam.test', null, null],
  ['', 'anna.lee@fabrikam.test', null, null],
  ['Priya Shah', 'priya.shah@contoso.test', null, null],
  seeded('contact-oliver', 'CONTACT'),
  seeded('user-diego', 'USER'),
  seeded('contact-sofia', 'CONTACT'),
];

/**
 * @param {string} displayName
 * @param {string} email
 * @param {string | null} id
 * @param {string | null} userType
 * @returns {AttendeeJson}
 */
function attendee(displayName, email, id, userType, status = 'accepted') {
  return {
    email_address: email,
    status,
    attendee_type: 'required',
    avatar_url: null,
    display_name: displayName,
    id,
    user_type: userType,
  };
}

const maria = attendee(...seeded('contact-maria', 'CONTACT'));
const lucia = attendee(...seeded('user-lucia', 'USER'));
const demo = attendee(...seeded('user-demo', 'USER'), 'organizer');

/**
 * The records of one person, in the activity module's shapes.
 * @param {AttendeeJson & { id: string }} person
 * @param {'USER' | 'CONTACT'} kind
 * @param {number} now
 */
function recordsFor(person, kind, now) {
  const tag = person.id;
  /** @type {import('../types').TaskJson[]} */
  const tasks = [];
  for (let i = 1; i <= 11; i++) {
    tasks.push({
      id: `${tag}-task-${i}`,
      title: `Follow-up ${i} with ${person.display_name.split(' ')[0]}`,
      description: i % 3 === 0 ? '' : 'Send the notes of the last meeting.',
      deadline: withPlusZero(now + (10 + i) * DAY),
      // Every third one is done already.
      completed: i % 3 === 0 ? iso(now - i * HOUR) : null,
      created: iso(now - 30 * DAY),
      updated: iso(now - 2 * DAY),
      owner_id: OWNER.id,
      contacts: kind === 'CONTACT' ? [{ id: person.id }] : [],
      users: kind === 'USER' ? [{ id: person.id }] : [],
      reminders: [],
    });
  }
  /** @type {import('../types').StoredNote[]} */
  const notes = [];
  for (let i = 1; i <= 16; i++) {
    const byColleague = i % 4 === 0;
    const owner = byColleague ? COLLEAGUE : OWNER;
    notes.push({
      id: `${tag}-note-${i}`,
      subject_id: person.id,
      subject_type: kind,
      title: `Conversation ${i}`,
      content: `<p>Talked about the <b>rollout</b>, step ${i}.</p><ul><li>Pricing</li><li>Timeline</li></ul>`,
      sharing_status: i % 2 === 0 ? 'private' : 'department',
      owner_id: owner.id,
      owner_name: owner.name,
      owner_avatar: null,
      relationship_id: `rel-${person.id}`,
      dt_created: iso(now - (20 + i) * DAY),
      dt_updated: iso(now - (20 + i) * DAY + HOUR),
      shared_with: [],
    });
  }
  /** @type {import('../types').StoredEvent[]} */
  const events = [];
  for (let i = 1; i <= 28; i++) {
    // Six coming up, the rest behind; each an hour long.
    const start = i <= 6 ? now + (2 + i) * DAY : now - (3 + i) * DAY;
    const many = i === 7;
    events.push({
      id: `${tag}-event-${i}`,
      person_ids: [person.id],
      provider: i % 5 === 0 ? 'google' : 'outlook',
      subject: `${SUBJECTS[i % SUBJECTS.length]} ${i}`,
      start: iso(start),
      end: iso(start + HOUR),
      body:
        '<p>Agenda:</p><ol><li>Where we are</li><li>Next steps</li></ol>' +
        '<p>Slides: <a href="https://docs.ruvo.test/review">the review deck</a>.</p>' +
        '<script>alert("x")</script>',
      online_meeting_join_url: many ? 'https://teams.microsoft.com/l/meetup-join/review' : null,
      online_meeting_provider: many ? 'teamsForBusiness' : null,
      recurrence: many ? 'Every two weeks on Friday' : null,
      location_address: i % 4 === 0 ? 'Calle de Alcalá 45, Madrid' : null,
      location_display_name: i % 4 === 0 ? 'Ruvo office, room 2' : null,
      organizer: demo,
      attendees: many
        ? [kind === 'CONTACT' ? maria : lucia, ...GUESTS.map((g) => attendee(...g)), lucia]
        : [kind === 'CONTACT' ? maria : lucia],
    });
  }
  /** @type {import('../types').StoredThread[]} */
  const threads = [];
  for (let i = 1; i <= 24; i++) {
    const sent = now - (2 + i) * DAY;
    threads.push({
      id: `${tag}-thread-${i}`,
      person_ids: [person.id],
      subject: `Re: ${SUBJECTS[i % SUBJECTS.length]}`,
      preview: `<p>Hi ${person.display_name.split(' ')[0]}, following up on <b>point ${i}</b>…</p>`,
      provider: i % 6 === 0 ? 'gmail' : 'outlook',
      contact_participant_count: 1 + (i % 3),
      messages: [
        {
          provider_email_id: `${tag}-msg-${i}`,
          conversation_id: `${tag}-thread-${i}`,
          message_type: 'SENT',
          subject: `Re: ${SUBJECTS[i % SUBJECTS.length]}`,
          body: `<p>Following up on point ${i}.</p>`,
          provider: 'outlook',
          sent: iso(sent),
          sender: {
            display_name: OWNER.name,
            email_address: 'demo@ruvo.test',
            avatar_url: null,
            id: OWNER.id,
            recipent_type: 'from',
            user_type: 'USER',
          },
          recipients: [],
        },
      ],
    });
  }
  return { tasks, notes, events, threads };
}

/**
 * The records join the activity module's lists after each reset, from the same clock.
 * @param {import('../types').Db} db
 * @param {import('../types').SeedOptions} options
 */
export function afterSeed(db, { now }) {
  const activity = db.activity;
  if (!activity) return;
  /** @type {[AttendeeJson & { id: string }, 'USER' | 'CONTACT'][]} */
  const people = [
    [{ ...maria, id: 'contact-maria' }, 'CONTACT'],
    [{ ...lucia, id: 'user-lucia' }, 'USER'],
  ];
  for (const [person, kind] of people) {
    const { tasks, notes, events, threads } = recordsFor(person, kind, now);
    activity.tasks.push(...tasks);
    activity.notes.push(...notes);
    activity.events.push(...events);
    activity.threads.push(...threads);
  }
}

export function seed() {
  return { permissionReported: false };
}

/** @param {import('../types').RouteKit} kit */
export default function register({ route, json, db }) {
  // Lucía's first events page tells of a mail permission that is missing, once.
  route('GET', '/api/1.2/users/user-lucia/events', (req) => {
    const state = db()[name];
    const activity = db().activity;
    // The seeded events shared with everyone, and her own; not María's.
    const rows = activity.events
      .filter((e) => !e.id.startsWith('contact-maria-'))
      .sort((a, b) => (a.start < b.start ? 1 : -1))
      .map((e) => ({
        id: e.id,
        attendee_count: e.attendees.length + 1,
        end: e.end,
        provider: e.provider,
        start: e.start,
        subject: e.subject,
      }));
    const { next, data } = pageOf(rows, req.query, 10);
    const report = !state.permissionReported;
    state.permissionReported = true;
    return json(200, {
      next,
      data,
      external_errors: report ? [{ provider: 'outlook', operation: 'MEETING' }] : [],
    });
  });
}
