// @ts-check
// The new-contact wizard's scenarios. The wizard's requests are served by the companies,
// contacts and activity modules; this module only offers ways to start from other data.
export const name = 'new_contact';

/** @param {import('../server.mjs').FakeApi} api @param {string} method @param {string} path */
const fail = (api, method, path, times = -1) =>
  api.overrides.unshift({ method, path, reply: { status: 500, body: '{}' }, times });

/** @type {Record<string, import('../types').Scenario>} */
export const scenarios = {
  /** A card the server could read only partly: no last name, e-mail, company or web site. */
  'new_contact:sparse_scan': ({ db }) => {
    db.contacts.scanResult = {
      company_address: null,
      company_name: null,
      email: null,
      full_name: 'Daniel',
      first_name: 'Daniel',
      last_name: null,
      phone_1: null,
      phone_2: null,
      position: 'Sales Director',
      web: null,
    };
  },
  /** The demo user has no contact companies yet. */
  'new_contact:no_companies': ({ db }) => {
    db.companies.contactCompanies = db.companies.contactCompanies.filter(
      (c) => c.owner_id !== 'user-demo',
    );
  },
  /** The company picker cannot load. */
  'new_contact:picker_failing': ({ api }) => fail(api, 'GET', '/api/1.0/contacts/companies'),
  /** The first contact the wizard sends fails; a second press goes through. */
  'new_contact:contact_fails_once': ({ api }) => fail(api, 'POST', '/api/1.0/contacts', 1),
};

export default function register() {}
