// @ts-check
// The demo user's wider network: people at other companies, each company with its own card
// colours, connected to the demo user over the last two years. Not a route module: the people
// areas (me, companies, contacts) add these rows to their seeds.
import { DAY, iso } from './people_views.mjs';

/**
 * Each row is id, name, background, text, title and icon colour, and networkCompanies unpacks it
 * by position. Every id starts with "company-", because the rest of it becomes the web and e-mail
 * domain. Row order counts too: networkUsers picks a company by index, so inserting a row moves
 * people to other employers.
 */
const COMPANIES = [
  ['company-harbor', 'Harbor & Finch', '#12355B', '#FFFFFF', '#FFD166', '#FFD166'],
  ['company-lumen', 'Lumen Analytics', '#FFFFFF', '#24273E', '#7B2CBF', '#7B2CBF'],
  ['company-terra', 'Terra Verde Foods', '#1B4332', '#D8F3DC', '#FFFFFF', '#95D5B2'],
  ['company-orbit', 'Orbit Logistics', '#F2F4F7', '#3A3F58', '#E85D04', '#E85D04'],
  ['company-kite', 'Kite Studio', '#2B2D42', '#EDF2F4', '#EF233C', '#EF233C'],
  ['company-alder', 'Alder Health', '#E0F2FE', '#0C4A6E', '#0369A1', '#0369A1'],
  ['company-copper', 'Copperline Energy', '#7F4F24', '#FFEDD8', '#FFFFFF', '#FFE8D6'],
  ['company-nimbus', 'Nimbus Cloudworks', '#FFFFFF', '#4A4E69', '#3A86FF', '#3A86FF'],
];

/**
 * First name, last name and position. The row index sets a person's company, phone number,
 * creation date and connection date, so append new rows at the end to keep the existing ones
 * stable. The two names together must be unique, since the user id is built from them alone.
 */
const PEOPLE = [
  ['Aisha', 'Rahman', 'Chief Executive Officer'],
  ['Benjamin', 'Okafor', 'Operations Manager'],
  ['Camila', 'Souza', 'Product Designer'],
  ['Daniel', 'Novak', 'Account Executive'],
  ['Elena', 'Petrova', 'Head of Finance'],
  ['Felipe', 'Castillo', 'Regional Sales Lead'],
  ['Grace', 'Liu', 'Data Scientist'],
  ['Hannah', 'Schmidt', 'HR Business Partner'],
  ['Ibrahim', 'Haddad', 'Supply Chain Analyst'],
  ['Julia', 'Rossi', 'Marketing Director'],
  ['Kenji', 'Watanabe', 'Software Engineer'],
  ['Laura', 'Martínez', 'Customer Success Manager'],
  ['Mateo', 'Herrera', 'Business Developer'],
  ['Nadia', 'Kowalski', 'Legal Counsel'],
  ['Omar', 'Farouk', 'Field Engineer'],
  ['Priya', 'Sharma', 'Chief Technology Officer'],
  ['Quentin', 'Dubois', 'Brand Strategist'],
  ['Rosa', 'Jiménez', 'Procurement Specialist'],
  ['Samuel', 'Adeyemi', 'Partnerships Manager'],
  ['Tara', 'OConnell', 'Event Coordinator'],
  ['Umar', 'Siddiqui', 'Solutions Architect'],
  ['Valentina', 'Greco', 'Creative Director'],
  ['William', 'Turner', 'Sales Director'],
  ['Ximena', 'Vargas', 'Research Lead'],
  ['Yusuf', 'Demir', 'Logistics Coordinator'],
  ['Zoe', 'Anderson', 'Community Manager'],
  ['Adrián', 'Navarro', 'Chief Operating Officer'],
  ['Beatriz', 'Lopes', 'UX Researcher'],
  ['Carlos', 'Mendoza', 'Key Account Manager'],
  ['Diana', 'Ivanova', 'Quality Manager'],
  ['Ethan', 'Brooks', 'Growth Marketer'],
  ['Fatima', 'Zahra', 'Clinical Lead'],
  ['Gabriel', 'Silva', 'Energy Consultant'],
  ['Helena', 'Berg', 'Controller'],
  ['Isaac', 'Cohen', 'Investor Relations'],
  ['Jasmine', 'Patel', 'Product Manager'],
  ['Kai', 'Nakamura', 'Cloud Engineer'],
  ['Lina', 'Haddad', 'Office Manager'],
  ['Marco', 'Bianchi', 'Export Manager'],
  ['Noor', 'Aziz', 'Sustainability Lead'],
  ['Oscar', 'Lindqvist', 'Hardware Engineer'],
  ['Paula', 'Ortega', 'Talent Acquisition'],
  ['Rafael', 'Moreno', 'Store Manager'],
  ['Sara', 'Nilsson', 'Design Lead'],
  ['Thomas', 'Keller', 'Managing Director'],
];

/** Companies of the network, shaped as the companies area stores them. */
export function networkCompanies(/** @type {number} */ now) {
  return COMPANIES.map(([id, name, background, text, title, icon]) => ({
    id,
    name,
    legal_name: name,
    commercial_name: name,
    description: `${name} works with the demo company on events and partnerships.`,
    web: `https://${id.slice('company-'.length)}.test`,
    dt_created: iso(now - 500 * DAY),
    avatar_url: null,
    cover_url: null,
    card_background_color: background,
    card_font_type: 'Inter',
    card_icon_color: icon,
    card_text_color: text,
    card_title_color: title,
    address_id: null,
    departments: [],
    offices: [],
  }));
}

/** @param {string} first @param {string} last */
const userId = (first, last) =>
  `user-${`${first}-${last}`
    .normalize('NFD')
    .replace(/[^a-zA-Z-]/g, '')
    .toLowerCase()}`;

/** Users of the network, shaped as the me area stores them. */
export function networkUsers(/** @type {number} */ now) {
  // The id comes from the same userId call that networkRelationships makes on the same rows; that
  // shared derivation is what makes the connections point at existing users.
  return PEOPLE.map(([first, last, position], i) => {
    // The modulo deals people out in turn: indexes 0 to 7 take one company each, and index 8,
    // Ibrahim, is back at Harbor & Finch. With 45 people and 8 companies, the first five companies
    // get six people and the others five.
    const company = COMPANIES[i % COMPANIES.length];
    // Same slice as the company's web address, so a person's e-mail domain matches the employer's
    // site.
    const domain = company[0].slice('company-'.length);
    return {
      id: userId(first, last),
      avatar_url: null,
      department: null,
      dt_created: iso(now - (600 - i) * DAY),
      email: `${first}.${last}@${domain}.test`
        .normalize('NFD')
        .replace(/[^a-zA-Z.@-]/g, '')
        .toLowerCase(),
      first_name: first,
      last_name: last === 'OConnell' ? 'O’Connell' : last,
      linkedin_url: null,
      office: null,
      phone_1: `+1 555 01${String(i).padStart(2, '0')}`,
      phone_2: null,
      position,
      pronouns: null,
      roles: [],
      sharing_status: 'shared',
      company_id: company[0],
      account_id: null,
    };
  });
}

/** The demo user's connections to every network user: [user id, connected user id, since]. */
export function networkRelationships(/** @type {number} */ now) {
  // Connections run from newest to oldest, 13 days apart: index 0 is 3 days old, index 1 is 16,
  // and the last, index 44, is 44 * 13 + 3 = 575, still within two years.
  return PEOPLE.map(([first, last], i) => [
    'user-demo',
    userId(first, last),
    iso(now - (i * 13 + 3) * DAY),
  ]);
}

// The demo user's wider CRM: contact companies and their people, enough for every list of the
// home tab to have a second page.
/** @type {[string, string, string, string][]} */
const CONTACT_COMPANIES = [
  ['cc-acme', 'Acme Robotics', 'Boston', 'United States'],
  ['cc-bright', 'Brightwave Media', 'Austin', 'United States'],
  ['cc-cedar', 'Cedar & Stone', 'Denver', 'United States'],
  ['cc-delta', 'Delta Freight', 'Rotterdam', 'Netherlands'],
  ['cc-ember', 'Ember Coffee Co', 'Portland', 'United States'],
  ['cc-fjord', 'Fjord Outdoor', 'Oslo', 'Norway'],
  ['cc-granite', 'Granite Insurance', 'Chicago', 'United States'],
  ['cc-helix', 'Helix Biotech', 'Basel', 'Switzerland'],
  ['cc-iris', 'Iris Optics', 'Lyon', 'France'],
  ['cc-juniper', 'Juniper Schools', 'Dublin', 'Ireland'],
  ['cc-kestrel', 'Kestrel Aviation', 'Toulouse', 'France'],
  ['cc-lattice', 'Lattice Software', 'Berlin', 'Germany'],
  ['cc-meridian', 'Meridian Hotels', 'Lisbon', 'Portugal'],
  ['cc-nova', 'Nova Solar', 'Valencia', 'Spain'],
];

/** @type {[string, string, string, number, string][]} */
const CONTACTS = [
  ['Adam', 'Brooks', 'Purchasing Manager', 0, 'ruvo'],
  ['Beatriz', 'Lopes', 'Brand Manager', 1, 'gmail'],
  ['Carlos', 'Mendes', 'Architect', 2, 'ruvo'],
  ['Dana', 'Whitfield', 'Logistics Lead', 3, 'outlook'],
  ['Ethan', 'Clarke', 'Owner', 4, 'ruvo'],
  ['Freya', 'Larsen', 'Buyer', 5, 'hubspot'],
  ['George', 'Patel', 'Risk Analyst', 6, 'ruvo'],
  ['Helena', 'Baumann', 'Research Lead', 7, 'salesforce'],
  ['Inès', 'Moreau', 'Sales Engineer', 8, 'ruvo'],
  ['Jack', 'Murphy', 'Principal', 9, 'gmail'],
  ['Klara', 'Weiss', 'Fleet Manager', 10, 'ruvo'],
  ['Leo', 'Fischer', 'CTO', 11, 'outlook'],
  ['Marta', 'Silva', 'Events Manager', 12, 'ruvo'],
  ['Nicolás', 'Ortega', 'Project Manager', 13, 'ruvo'],
  ['Olga', 'Ivanova', 'Procurement Officer', 0, 'hubspot'],
  ['Pablo', 'Ruiz', 'Installer', 13, 'ruvo'],
  ['Quentin', 'Dubois', 'Engineer', 10, 'ruvo'],
  ['Rosa', 'Vidal', 'Marketing Lead', 1, 'gmail'],
  ['Samuel', 'Adeyemi', 'Operations Director', 3, 'ruvo'],
  ['Tessa', 'Van Dijk', 'Office Manager', 3, 'ruvo'],
  ['Uma', 'Krishnan', 'Scientist', 7, 'ruvo'],
  ['Victor', 'Lindqvist', 'Guide', 5, 'ruvo'],
];

/** Contact companies of the demo user, shaped as the companies area stores them. */
export function networkContactCompanies(/** @type {number} */ now) {
  // The index spreads the creation dates, from 40 days ago for the first company to 40 + 13 * 9 =
  // 157 for the last, and numbers the streets from 10 to 23. The owner id is the one that the
  // new_contact:no_companies scenario filters on.
  return CONTACT_COMPANIES.map(([id, name, city, country], i) => ({
    id,
    name,
    description: `${name}, a customer of the demo company.`,
    web: `https://${id.slice('cc-'.length)}.test`,
    avatar_url: null,
    cover_url: null,
    dt_created: iso(now - (40 + i * 9) * DAY),
    address: { city, country, line_1: `${10 + i} Main St`, state: null, zip_code: null },
    owner_id: 'user-demo',
  }));
}

/** Contacts of the demo user at those companies, shaped as the contacts area stores them. */
export function networkContacts(/** @type {number} */ now) {
  // Here the fourth value names the company by its index in CONTACT_COMPANIES, unlike the rotation
  // in networkUsers, so several contacts can share one: Dana, Samuel and Tessa all have 3, Delta
  // Freight. Reordering the companies would reassign contacts without any error.
  return CONTACTS.map(([first, last, position, company, provider], i) => {
    // The index must stay within 0 to 13; beyond that the lookup gives undefined and the
    // destructuring throws.
    const [ccId] = CONTACT_COMPANIES[company];
    // Accents and spaces go, hyphens stay: "Tessa" and "Van Dijk" give tessa-vandijk.
    const slug = `${first}-${last}`
      .normalize('NFD')
      .replace(/[^a-zA-Z-]/g, '')
      .toLowerCase();
    return {
      id: `contact-${slug}`,
      avatar_url: null,
      email: `${slug.replace('-', '.')}@${ccId.slice('cc-'.length)}.test`,
      first_name: first,
      last_name: last,
      phone_1: `+1 555 02${String(i).padStart(2, '0')}`,
      phone_2: null,
      position,
      pronouns: null,
      linkedin_url: null,
      contact_company_id: ccId,
      sharing_status: 'private',
      provider,
      owner_id: 'user-demo',
      dt_created: iso(now - (20 + i * 5) * DAY),
    };
  });
}
