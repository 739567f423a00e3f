// @ts-check
// A large address book for the demo user: enough contacts for the list to page many times, with
// every integration source and sharing level, and rows that lack a date, a position or a company.
// Not a route module: contacts.mjs seeds these beside its named contacts.
import { DAY, iso } from './people_views.mjs';

const FIRST = [
  'Aaron',
  'Beatriz',
  'Carlos',
  'Dana',
  'Elena',
  'Felix',
  'Grace',
  'Hugo',
  'Irene',
  'Jonas',
  'Karin',
  'Luis',
  'Marta',
  'Nora',
  'Omar',
  'Paula',
  'Quentin',
  'Rosa',
  'Samuel',
  'Teresa',
  'Ulises',
  'Vera',
  'Walter',
  'Ximena',
  'Yusuf',
  'Zoe',
];
const LAST = [
  'Abbott',
  'Blanco',
  'Castillo',
  'Dorsey',
  'Evans',
  'Fuentes',
  'Gómez',
  'Hart',
  'Ibarra',
  'Jensen',
  'Klein',
  'López',
  'Moreno',
  'Nash',
  'Ortega',
  'Pérez',
  'Quinn',
  'Romero',
  'Suárez',
  'Torres',
  'Underwood',
  'Vega',
  'Walsh',
  'Yates',
  'Zamora',
];
const POSITIONS = ['Account Executive', 'Buyer', 'CFO', 'Designer', 'Engineer', 'Founder', null];
const PROVIDERS = ['ruvo', 'ruvo', 'gmail', 'hubspot', 'salesforce', 'outlook', null];
const SHARING = ['private', 'department', 'user', 'shared'];
const COMPANIES = ['cc-northwind', 'cc-contoso', null];

/** `count` generated contacts; the same every run. */
export function bulkContacts(/** @type {number} */ now, count = 1000) {
  const rows = [];
  for (let i = 0; i < count; i++) {
    const first = FIRST[i % FIRST.length];
    const last = LAST[Math.floor(i / FIRST.length) % LAST.length];
    const n = String(i + 1).padStart(4, '0');
    rows.push({
      id: `contact-bulk-${n}`,
      avatar_url: null,
      email: `${first}.${last}.${n}@example.test`.toLowerCase(),
      first_name: first,
      last_name: last,
      phone_1: i % 3 === 0 ? `+1 555 01${n}` : null,
      phone_2: i % 9 === 0 ? `+1 555 02${n}` : null,
      position: POSITIONS[i % POSITIONS.length],
      pronouns: null,
      linkedin_url: null,
      contact_company_id: COMPANIES[i % COMPANIES.length],
      sharing_status: SHARING[i % SHARING.length],
      provider: PROVIDERS[i % PROVIDERS.length],
      owner_id: 'user-demo',
      // Every 50th row has no creation date; the others spread over the last three years.
      dt_created: i % 50 === 49 ? null : iso(now - ((i * 37) % 1000) * DAY),
    });
  }
  return rows;
}
