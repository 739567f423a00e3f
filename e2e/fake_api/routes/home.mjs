// @ts-check
// The Home tab's scenarios of the fake service. The tab reads the endpoints of the other areas
// (analytics, connected users, leads, contacts, companies, tasks, notes); this module only turns
// the demo user's seed into the tab's other states.
export const name = 'home';

const DEMO = 'user-demo';

/** Every request of the home sections, as the fake's overrides name them. */
const HOME_REQUESTS = [
  '/api/1.2/analytics',
  '/api/1.2/users',
  '/api/1.2/leads/recent',
  '/api/1.2/contacts',
  '/api/1.2/companies',
  '/api/1.2/tasks',
  '/api/1.2/notes',
];

/** @type {Record<string, import('../types').Scenario>} */
export const scenarios = {
  /** The demo user with nothing in any section: no connections, contacts, tasks, notes or leads. */
  'home:empty': ({ db }) => {
    db.contacts.relationships = db.contacts.relationships.filter(([a]) => a !== DEMO);
    db.contacts.contacts = db.contacts.contacts.filter((c) => c.owner_id !== DEMO);
    db.companies.contactCompanies = db.companies.contactCompanies.filter(
      (c) => c.owner_id !== DEMO,
    );
    // Nor the wider network's companies.
    for (const company of db.companies.companies) delete company.in_network;
    db.activity.tasks = db.activity.tasks.filter((t) => t.owner_id !== DEMO);
    db.activity.notes = [];
    db.activity.leads = db.activity.leads.filter((l) => l.owner_id !== DEMO);
    db.cards.analytics = {};
  },
  /** Every home section's request fails with a server error. */
  'home:failing': ({ api }) => {
    for (const path of HOME_REQUESTS) {
      api.overrides.push({ method: 'GET', path, reply: { status: 500, body: '{}' }, times: -1 });
    }
  },
};

export default function register() {
  // No routes of its own.
}
