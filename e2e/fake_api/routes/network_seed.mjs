// The demo user's wider network: people at other companies, each company with its own card
// colours, connected to the demo user over the last two years. Not a route module: the people
// areas (me, companies, contacts) add these rows to their seeds.
import { DAY, iso } from './people_views.mjs';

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
export function networkCompanies(now) {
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

const userId = (first, last) =>
  `user-${`${first}-${last}`
    .normalize('NFD')
    .replace(/[^a-zA-Z-]/g, '')
    .toLowerCase()}`;

/** Users of the network, shaped as the me area stores them. */
export function networkUsers(now) {
  return PEOPLE.map(([first, last, position], i) => {
    const company = COMPANIES[i % COMPANIES.length];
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
export function networkRelationships(now) {
  return PEOPLE.map(([first, last], i) => [
    'user-demo',
    userId(first, last),
    iso(now - (i * 13 + 3) * DAY),
  ]);
}
