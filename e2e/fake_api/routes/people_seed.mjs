// @ts-check
// The seeded people of the fake service, in one place: the users (the demo user "user-demo", its
// colleagues, the network and Atlas Freight) and the demo user's contacts. The me and contacts
// areas store these rows; the activity, mail and relationship records point at them by id and
// copy their names and addresses from here. Not a route module.
import { atlasPeople } from './company_seed.mjs';
import { bulkContacts } from './contacts_bulk.mjs';
import { teamUsers } from './inbox_seed.mjs';
import { networkContacts, networkUsers } from './network_seed.mjs';
import { DAY, fullName, iso } from './people_views.mjs';
import { pictureUrl } from '../pictures.mjs';

/**
 * @typedef {import('../types').StoredUser} StoredUser
 * @typedef {import('../types').StoredContact} StoredContact
 * @typedef {import('../types').PersonRef} PersonRef
 */

/**
 * @param {string} id
 * @param {string} name
 * @param {string} addressId
 */
const office = (id, name, addressId) => ({
  address: null,
  dtCreated: null,
  id,
  name,
  address_id: addressId,
});

/**
 * A stored user with every profile key; `fields` fill in the rest.
 * @param {string} id
 * @param {number} createdAt
 * @param {Partial<StoredUser>} fields
 * @returns {StoredUser}
 */
export const storedUser = (id, createdAt, fields) => ({
  id,
  avatar_url: null,
  department: null,
  dt_created: iso(createdAt),
  email: null,
  first_name: null,
  last_name: null,
  linkedin_url: null,
  office: null,
  phone_1: null,
  phone_2: null,
  position: null,
  pronouns: null,
  roles: [],
  sharing_status: 'shared',
  company_id: null,
  account_id: null,
  ...fields,
});

/** @param {Partial<StoredUser>} fields */
const named = (/** @type {string} */ id, fields) => ({ id, ...fields });

// The named users, without their dates.
const USERS = [
  named('user-demo', {
    first_name: 'Demo',
    last_name: 'User',
    email: 'demo@ruvo.test',
    phone_1: '+34 600 123 456',
    position: 'Head of Partnerships',
    pronouns: 'She/Her',
    linkedin_url: 'https://www.linkedin.com/in/demo-user-ruvo',
    roles: ['COMPANY_ADMIN'],
    company_id: 'company-northstar',
    account_id: 'acc-northstar',
    department: { address: null, dtCreated: null, id: 'dep-sales', name: 'Sales' },
    office: office('office-madrid', 'Madrid HQ', 'addr-madrid'),
    default_card_id: 'card-demo-work',
  }),
  named('user-lucia', {
    first_name: 'Lucía',
    last_name: 'Fernández',
    email: 'lucia.fernandez@ruvo.test',
    phone_1: '+34 611 222 333',
    position: 'Sales Director',
    company_id: 'company-northstar',
    account_id: 'acc-northstar',
    department: { address: null, dtCreated: null, id: 'dep-sales', name: 'Sales' },
  }),
  named('user-andres', {
    first_name: 'Andrés',
    last_name: 'Núñez',
    email: 'andres.nunez@ruvo.test',
    position: 'Account Executive',
    company_id: 'company-northstar',
    account_id: 'acc-northstar',
    department: { address: null, dtCreated: null, id: 'dep-sales', name: 'Sales' },
  }),
  named('user-diego', {
    first_name: 'Diego',
    last_name: 'Morales',
    email: 'diego.morales@bluepeak.test',
    phone_1: '+52 55 1234 5678',
    position: 'Managing Partner',
    company_id: 'company-bluepeak',
  }),
  named('user-emma', {
    first_name: 'Emma',
    last_name: 'Walsh',
    email: 'emma.walsh@bluepeak.test',
    position: 'Consultant',
    company_id: 'company-bluepeak',
  }),
];

/**
 * @param {string} id
 * @param {Partial<StoredContact>} fields
 * @param {number} ageDays
 */
const namedContact = (id, fields, ageDays) => ({ id, fields, ageDays });

// The demo user's named contacts, each with its age in days.
const CONTACTS = [
  namedContact(
    'contact-maria',
    {
      first_name: 'María',
      last_name: 'García',
      email: 'maria.garcia@northwind.test',
      phone_1: '+1 206 555 0142',
      position: 'Head of Procurement',
      linkedin_url: 'https://www.linkedin.com/in/maria-garcia-northwind',
      contact_company_id: 'cc-northwind',
      sharing_status: 'department',
    },
    12,
  ),
  namedContact(
    'contact-james',
    {
      first_name: 'James',
      last_name: 'Carter',
      email: 'j.carter@contoso.test',
      phone_1: '+44 20 7946 0958',
      position: 'CTO',
      contact_company_id: 'cc-contoso',
      provider: 'salesforce',
    },
    30,
  ),
  namedContact(
    'contact-sofia',
    {
      first_name: 'Sofía',
      last_name: 'Ramírez',
      email: 'sofia.ramirez@northwind.test',
      position: 'Marketing Manager',
      contact_company_id: 'cc-northwind',
      provider: 'gmail',
      sharing_status: 'shared',
    },
    5,
  ),
  namedContact(
    'contact-oliver',
    {
      first_name: 'Oliver',
      last_name: 'Bennett',
      email: 'oliver.bennett@example.test',
      phone_1: '+1 415 555 0199',
      sharing_status: 'user',
    },
    60,
  ),
  namedContact(
    'contact-hannah',
    {
      first_name: 'Hannah',
      last_name: 'Schmidt',
      avatar_url: pictureUrl('avatars', 'contact-hannah'),
      email: 'hannah.schmidt@contoso.test',
      phone_1: '+49 30 555 0123',
      phone_2: '+49 170 555 0456',
      position: 'VP Sales',
      pronouns: 'she/her',
      linkedin_url: 'https://www.linkedin.com/in/hannah-schmidt-contoso',
      contact_company_id: 'cc-contoso',
      sharing_status: 'department',
    },
    400,
  ),
  // Shared by a colleague: the demo user does not own it.
  namedContact(
    'contact-pablo',
    {
      first_name: 'Pablo',
      last_name: 'Navarro',
      email: 'pablo.navarro@northwind.test',
      position: 'Logistics Lead',
      contact_company_id: 'cc-northwind',
      sharing_status: 'department',
      owner_id: 'user-lucia',
      can_make_private: false,
    },
    90,
  ),
];

/**
 * Every seeded user, as the me area stores them.
 * @param {number} now
 * @returns {StoredUser[]}
 */
export function seededUsers(now) {
  return [
    ...USERS.map(({ id, ...fields }) => storedUser(id, now - 400 * DAY, fields)),
    ...networkUsers(now),
    ...teamUsers(now),
    ...atlasPeople(now),
  ];
}

/**
 * Every seeded contact, as the contacts area stores them.
 * @param {number} now
 * @returns {StoredContact[]}
 */
export function seededContacts(now) {
  /** @type {(id: string, fields: Partial<StoredContact>, ageDays: number) => StoredContact} */
  const contact = (id, fields, ageDays) => ({
    id,
    avatar_url: null,
    email: null,
    first_name: null,
    last_name: null,
    phone_1: null,
    phone_2: null,
    position: null,
    pronouns: null,
    linkedin_url: null,
    contact_company_id: null,
    sharing_status: 'private',
    provider: 'ruvo',
    owner_id: 'user-demo',
    dt_created: iso(now - ageDays * DAY),
    ...fields,
  });
  return [
    ...CONTACTS.map(({ id, fields, ageDays }) => contact(id, fields, ageDays)),
    ...bulkContacts(now),
    ...networkContacts(now),
  ];
}

// The contact companies' names of the named contacts, as the companies area seeds them.
/** @type {Record<string, string>} */
const COMPANY_NAMES = { 'cc-northwind': 'Northwind Traders', 'cc-contoso': 'Contoso Ltd' };

/**
 * A named person in the few fields the activity records carry (no empty ones), or null.
 * @param {string} id
 * @returns {PersonRef | null}
 */
export function personRef(id) {
  const user = USERS.find((u) => u.id === id);
  const contact = CONTACTS.find((c) => c.id === id)?.fields;
  const p = user ?? contact;
  if (!p) return null;
  const company = contact?.contact_company_id ? COMPANY_NAMES[contact.contact_company_id] : null;
  return {
    id,
    first_name: p.first_name ?? null,
    last_name: p.last_name ?? null,
    email: p.email ?? null,
    ...(p.position ? { position: p.position } : {}),
    ...(company ? { company_name: company } : {}),
    ...(p.linkedin_url ? { linkedin_url: p.linkedin_url } : {}),
    user_type: user ? 'USER' : 'CONTACT',
  };
}

/**
 * A named person's display name and e-mail address, for attendees and recipients.
 * @param {string} id
 * @returns {[string, string]}
 */
export function nameAndEmail(id) {
  const p = personRef(id);
  if (!p) throw new Error(`No seeded person ${id}`);
  return [fullName(p), p.email ?? ''];
}
