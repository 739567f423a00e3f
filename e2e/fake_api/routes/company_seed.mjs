// @ts-check
// More of the demo user's network for the companies list: companies of users and CRM contact
// companies over several pages, some with logo, web site, address or description and some
// without, related this year, in earlier years or on no known date; and "Atlas Freight", a
// company of 45 people (more than one page). Not a route module: the companies and me areas add
// these rows to their seeds.
import { DAY, iso } from './people_views.mjs';
import { pictureUrl } from '../pictures.mjs';

const WORDS = [
  'Acorn',
  'Beacon',
  'Cedar',
  'Delta',
  'Ember',
  'Falcon',
  'Granite',
  'Harvest',
  'Iris',
  'Juniper',
  'Keystone',
  'Lighthouse',
  'Maple',
  'Nova',
  'Oakridge',
  'Pioneer',
  'Quartz',
  'Redwood',
  'Summit',
  'Tidal',
];
const TRADES = ['Partners', 'Systems', 'Foods', 'Media', 'Robotics'];

const PALETTES = [
  ['#0B1F4B', '#E6ECFA', '#FFFFFF', '#7FA6FF'],
  ['#FFFFFF', '#24273E', '#1E7A5A', '#1E7A5A'],
  ['#F2F4F7', '#3A3F58', '#E85D04', '#E85D04'],
  [null, null, null, null],
];

/** How long ago the demo user met company number i (null: no known date). */
const ageDays = (/** @type {number} */ i) => (i % 11 === 5 ? null : (i * 37) % 900);

/** 100 companies of users, named "<word> <trade>". */
export function moreUserCompanies(/** @type {number} */ now) {
  const rows = [];
  for (let i = 0; i < 100; i += 1) {
    const word = WORDS[i % WORDS.length];
    const trade = TRADES[Math.floor(i / WORDS.length) % TRADES.length];
    const slug = `${word}-${trade}`.toLowerCase();
    const [background, text, title, icon] = PALETTES[i % PALETTES.length];
    const age = ageDays(i);
    rows.push({
      id: `company-${slug}`,
      name: `${word} ${trade}`,
      legal_name: `${word} ${trade} Ltd`,
      // Reached through the demo user's wider network, not a direct connection.
      in_network: true,
      commercial_name: `${word} ${trade}`,
      description: i % 3 === 0 ? null : `${word} ${trade} is part of the demo user's network.`,
      web: i % 4 === 1 ? null : `https://${slug}.test`,
      dt_created: age === null ? null : iso(now - age * DAY),
      avatar_url: i % 5 === 0 ? pictureUrl('logos', slug) : null,
      cover_url: i % 10 === 0 ? pictureUrl('covers', slug) : null,
      card_background_color: background,
      card_font_type: 'Inter',
      card_icon_color: icon,
      card_text_color: text,
      card_title_color: title,
      address_id: null,
      departments: [],
      offices: [],
    });
  }
  rows.push({
    id: 'company-atlas',
    name: 'Atlas Freight',
    legal_name: 'Atlas Freight Inc.',
    in_network: true,
    commercial_name: 'Atlas Freight',
    description: 'Atlas Freight moves exhibition stands and event gear across North America.',
    web: 'https://atlas-freight.test',
    dt_created: iso(now - 12 * DAY),
    avatar_url: pictureUrl('logos', 'atlas'),
    cover_url: pictureUrl('covers', 'atlas'),
    card_background_color: '#12355B',
    card_font_type: 'Inter',
    card_icon_color: '#FFD166',
    card_text_color: '#FFFFFF',
    card_title_color: '#FFD166',
    address_id: 'addr-atlas',
    departments: [],
    offices: [],
  });
  return rows;
}

/** The address of Atlas Freight, shaped as the companies area stores addresses. */
export const atlasAddress = (/** @type {number} */ now) => ({
  city: 'Chicago',
  country: 'United States',
  dt_created: iso(now - 12 * DAY),
  id: 'addr-atlas',
  line_1: '233 S Wacker Dr',
  line_2: 'Suite 8400',
  state: 'IL',
  zip_code: '60606',
  company_id: 'company-atlas',
});

const CONTACT_COMPANIES = [
  'Globex Corporation',
  'Initech',
  'Umbrella Supplies',
  'Stark Fabrication',
  'Wayne Logistics',
  'Hooli Events',
  'Vandelay Imports',
  'Pied Piper Media',
  'Soylent Catering',
  'Gringotts Finance',
  'Wonka Confectionery',
  'Tyrell Devices',
  'Cyberdyne Robotics',
  'Oscorp Labs',
  'Aperture Optics',
  'Massive Dynamic',
];

/** 16 more contact companies of the demo user: half with an address, some without web or text. */
export function moreContactCompanies(/** @type {number} */ now) {
  return CONTACT_COMPANIES.map((name, i) => {
    const slug = name.toLowerCase().replace(/[^a-z]+/g, '-');
    const age = ageDays(i + 3);
    return {
      id: `cc-${slug}`,
      name,
      description: i % 3 === 2 ? null : `${name} is a CRM company of the demo user.`,
      web: i % 4 === 3 ? null : `https://${slug}.test`,
      avatar_url: i % 4 === 0 ? pictureUrl('logos', slug) : null,
      cover_url: null,
      dt_created: age === null ? null : iso(now - age * DAY),
      address:
        i % 2 === 0
          ? {
              city: 'Toronto',
              country: 'Canada',
              line_1: `${100 + i} King St W`,
              state: 'Ontario',
              zip_code: 'M5H 1J9',
            }
          : null,
      owner_id: 'user-demo',
    };
  });
}

const FIRST = [
  'Ava',
  'Liam',
  'Mia',
  'Noah',
  'Emma',
  'Lucas',
  'Olivia',
  'Ethan',
  'Sofia',
  'Mason',
  'Isla',
  'Logan',
  'Chloe',
  'Henry',
  'Zara',
];
const LAST = ['Parker', 'Reyes', 'Bennett'];

/** The 45 people of Atlas Freight, shaped as the me area stores users. */
export function atlasPeople(/** @type {number} */ now) {
  /** @type {import('../types').StoredUser[]} */
  const rows = [];
  for (const last of LAST) {
    for (const first of FIRST) {
      const i = rows.length;
      rows.push({
        id: `user-atlas-${first}-${last}`.toLowerCase(),
        avatar_url: i % 6 === 0 ? pictureUrl('avatars', `atlas-${i}`) : null,
        department: null,
        dt_created: iso(now - (300 - i) * DAY),
        email: `${first}.${last}@atlas-freight.test`.toLowerCase(),
        first_name: first,
        last_name: last,
        linkedin_url: null,
        office: null,
        phone_1: `+1 312 555 ${String(1000 + i)}`,
        phone_2: null,
        position: i % 4 === 3 ? null : ['Dispatcher', 'Fleet Manager', 'Account Manager'][i % 3],
        pronouns: null,
        roles: [],
        sharing_status: 'shared',
        company_id: 'company-atlas',
        account_id: null,
      });
    }
  }
  return rows;
}
