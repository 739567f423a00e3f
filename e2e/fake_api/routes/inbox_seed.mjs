// @ts-check
// More of the demo user's inbox: form-submission leads over several pages, notifications of every
// kind over three cursor pages, and a team of 60 at the demo company. Not a route module: the
// activity and me areas add these rows to their seeds.
import { DAY, HOUR, iso } from './people_views.mjs';

const FIRST = [
  'Ava',
  'Lucas',
  'Mia',
  'Leo',
  'Isla',
  'Hugo',
  'Nora',
  'Theo',
  'Elsa',
  'Max',
  'Ruby',
  'Finn',
];
const LAST = [
  'Clarke',
  'Moreau',
  'Jensen',
  'Costa',
  'Novak',
  'Ahmed',
  'Ito',
  'Kaur',
  'Fischer',
  'Reyes',
];
const COMPANIES = ['Globex', 'Initech', 'Umbrella Health', 'Stark Logistics', 'Wayne Foods', null];
const NOTES = [
  'Interested in the team plan for 20 people.',
  'Met at the Madrid trade fair.',
  'Please send pricing & a demo link.',
  null,
];

/** Leads after the first four: every field on some, only the required ones on others. */
export function moreLeads(/** @type {number} */ now) {
  /** @type {import('../types').StoredLead[]} */
  const rows = [];
  for (let i = 0; i < 38; i++) {
    const first = FIRST[i % FIRST.length];
    const last = LAST[(i * 7) % LAST.length];
    const full = i % 9 === 4;
    const minimal = i % 5 === 3;
    rows.push({
      id: `lead-x${String(i + 1).padStart(2, '0')}`,
      full_name: `${first} ${last}`,
      company_name: minimal
        ? null
        : full
          ? 'Contoso Pharmaceuticals'
          : COMPANIES[i % COMPANIES.length],
      email: `${first}.${last}${i}@example.test`.toLowerCase(),
      phone: minimal || i % 3 === 0 ? null : `+1 555 02${String(i).padStart(2, '0')}`,
      note: minimal ? null : NOTES[i % NOTES.length],
      // Some from an earlier year, so their dates carry the year.
      dt_created: iso(now - (30 + i * 19) * HOUR - (i % 4 === 0 ? 400 * DAY : 0)),
      dt_deleted: i >= 26 ? iso(now - (i - 20) * DAY) : null,
      confirmed_contact_id: null,
      // The demo user's form sent them: without an owner no account would see them.
      owner_id: 'user-demo',
    });
  }
  return rows;
}

// A small picture of a bell on a rounded square, as the service's notification icons look.
const ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><rect width="20" height="20" rx="5" fill="#FFB020"/><path d="M10 4a4 4 0 0 0-4 4v3l-1.5 2h11L14 11V8a4 4 0 0 0-4-4zm-1.5 10a1.5 1.5 0 0 0 3 0z" fill="#fff"/></svg>',
  );

// [target, title, subtitle, data, url]
/** @type {[string | null, string, string | null, Record<string, string> | null, string | null][]} */
const KINDS = [
  [
    'USER_TASK',
    'Reminder: <b>Follow up with Globex</b>',
    'Due &amp; overdue',
    { task_id: 'task-1' },
    null,
  ],
  [
    'CREATE_CONTACT',
    '<b>Ana López</b> shared her card with you',
    'Add her to your contacts &rarr; it takes a second',
    {
      contact_full_name: 'Ana María López García',
      contact_email: 'ana.lopez@globex.test',
      contact_phone: '+34 600 555 010',
      contact_note: 'Met at the Madrid fair',
    },
    null,
  ],
  ['LEADS', 'You have <b>new leads</b> from your card form', null, null, null],
  [
    'USER_ANALYTICS',
    'Your card was viewed <i>12 times</i> — <a href="https://app.ruvo.test/analytics">see analytics</a>',
    null,
    null,
    'https://app.ruvo.test/analytics',
  ],
  ['USER_TASK', 'Time to plan your <b>next follow-up</b>', 'Opens a new task', null, null],
  ['CREATE_CONTACT', 'Someone shared a card &quot;without details&quot;', null, null, null],
  [
    'NEW_FEATURE',
    '<p>Try the <b>new</b> card themes</p>',
    'Open the web app',
    null,
    'https://app.ruvo.test/themes',
  ],
  [
    'FUTURE_KIND',
    'A notification from a newer version',
    '<script>alert(1)</script>Update to see it',
    null,
    null,
  ],
  [null, 'Welcome to <b>Ruvo</b>!', 'Just saying hello', null, null],
];

/** Notifications after the first six, older than them, of every kind. */
export function moreNotifications(/** @type {number} */ now) {
  /** @type {import('../types').NotificationJson[]} */
  const rows = [];
  for (let i = 0; i < 64; i++) {
    const [target, title, subtitle, data, url] = KINDS[i % KINDS.length];
    const ageHours = 90 + i * 11;
    rows.push({
      id: `notif-x${String(i + 1).padStart(2, '0')}`,
      icon: i % 4 === 0 ? ICON : null,
      title,
      subtitle,
      url_destination: url,
      target,
      data,
      created: i % 17 === 16 ? null : iso(now - ageHours * HOUR),
      // The unseen ones all stand on the first two pages.
      seen: i % 6 === 1 && i < 44 ? null : iso(now - ageHours * HOUR + HOUR),
      read: i % 3 === 0 ? iso(now - ageHours * HOUR + 2 * HOUR) : null,
    });
  }
  return rows;
}

// Their names sort after the seeded colleagues', so the first page of any list of the team
// still shows those.
const TEAM_FIRST = [
  'Manuel',
  'Marcos',
  'Marta',
  'Nerea',
  'Nico',
  'Olga',
  'Pablo',
  'Paula',
  'Quique',
  'Raquel',
  'Rocío',
  'Sergio',
  'Silvia',
  'Tania',
  'Tomás',
  'Ulises',
  'Valeria',
  'Victor',
  'Yolanda',
];
const TEAM_LAST = ['Alonso', 'Blanco', 'Castro', 'Delgado', 'Garrido', 'Ibáñez'];
const TEAM_POSITIONS = [
  'Account Executive',
  'Sales Engineer',
  'Customer Success',
  'Marketing Lead',
  null,
];

/** 57 colleagues of the demo user at its company; with the three seeded ones a team of 60. */
export function teamUsers(/** @type {number} */ now) {
  /** @type {import('../types').StoredUser[]} */
  const rows = [];
  for (let i = 0; i < 57; i++) {
    const first = TEAM_FIRST[i % TEAM_FIRST.length];
    const last = TEAM_LAST[Math.floor(i / TEAM_FIRST.length) % TEAM_LAST.length];
    rows.push({
      id: `user-team-${String(i + 1).padStart(2, '0')}`,
      avatar_url: null,
      department: { address: null, dtCreated: null, id: 'dep-sales', name: 'Sales' },
      dt_created: iso(now - (300 - i) * DAY),
      email: `${first}.${last}.${i}@northstar.test`
        .normalize('NFD')
        .replace(/[^a-zA-Z0-9.@]/g, '')
        .toLowerCase(),
      first_name: first,
      last_name: last,
      linkedin_url: null,
      office: null,
      phone_1: null,
      phone_2: null,
      position: TEAM_POSITIONS[i % TEAM_POSITIONS.length],
      pronouns: null,
      roles: [],
      sharing_status: 'shared',
      company_id: 'company-northstar',
      account_id: 'acc-northstar',
    });
  }
  return rows;
}
