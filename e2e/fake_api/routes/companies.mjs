// @ts-check
// Companies: the users' companies with their offices and addresses, and the CRM contact
// companies of the demo user.
import {
  DAY,
  addressView,
  companyView,
  contactCompanyView,
  fieldsOf,
  iso,
  matches,
  newId,
  notFound,
  must,
  pageOf,
  userById,
} from './people_views.mjs';
import { atlasAddress, moreContactCompanies, moreUserCompanies } from './company_seed.mjs';
import { pickerCompanies } from './contact_company_seed.mjs';
import { networkCompanies, networkContactCompanies } from './network_seed.mjs';
import { pictureUrl, uploadedPicture } from '../pictures.mjs';

/**
 * @typedef {import('../types').FakeRequest} FakeRequest
 * @typedef {import('../types').Db} Db
 */

export const name = 'companies';

/** @param {import('../types').SeedOptions} options */
export function seed({ now }) {
  /** @type {(id: string, line_1: string, city: string, state: string, zip_code: string, country: string) => import('../types').StoredAddress} */
  const address = (id, line_1, city, state, zip_code, country) => ({
    city,
    country,
    dt_created: iso(now - 300 * DAY),
    id,
    line_1,
    line_2: null,
    state,
    zip_code,
    company_id: 'company-northstar',
  });
  // The address builder assigns rows to company-northstar, so the Mexican address sets company_id
  // after the spread to override it. Companies and offices refer to addresses by id, while a
  // contact company carries its address as an object inside the row. The imported rows are joined
  // to the same lists, so handlers treat them like the ones written here.
  return {
    addresses: [
      address('addr-madrid', 'Calle de Alcalá 45', 'Madrid', 'Madrid', '28014', 'Spain'),
      address(
        'addr-barcelona',
        'Carrer de Pallars 193',
        'Barcelona',
        'Catalonia',
        '08005',
        'Spain',
      ),
      {
        ...address(
          'addr-cdmx',
          'Av. Paseo de la Reforma 250',
          'Ciudad de México',
          'CDMX',
          '06600',
          'Mexico',
        ),
        company_id: 'company-bluepeak',
      },
      atlasAddress(now),
    ],
    companies: [
      {
        id: 'company-northstar',
        name: 'Northstar Labs',
        legal_name: 'Northstar Labs S.L.',
        commercial_name: 'Northstar',
        description: 'Northstar Labs builds event software for trade fairs and conferences.',
        web: 'https://northstar.test',
        dt_created: iso(now - 420 * DAY),
        avatar_url: pictureUrl('logos', 'northstar'),
        cover_url: pictureUrl('covers', 'northstar'),
        card_background_color: '#0B1F4B',
        card_font_type: 'Inter',
        card_icon_color: '#7FA6FF',
        card_text_color: '#E6ECFA',
        card_title_color: '#FFFFFF',
        address_id: 'addr-madrid',
        departments: [{ address: null, dtCreated: null, id: 'dep-sales', name: 'Sales' }],
        offices: [
          { id: 'office-madrid', name: 'Madrid HQ', address_id: 'addr-madrid', dt_created: null },
          {
            id: 'office-barcelona',
            name: 'Barcelona',
            address_id: 'addr-barcelona',
            dt_created: null,
          },
        ],
      },
      {
        id: 'company-bluepeak',
        name: 'Bluepeak Consulting',
        legal_name: 'Bluepeak Consulting S.A. de C.V.',
        commercial_name: 'Bluepeak',
        description: 'Strategy and sales consulting for growing B2B teams.',
        web: 'https://bluepeak.test',
        dt_created: iso(now - 200 * DAY),
        avatar_url: pictureUrl('logos', 'bluepeak'),
        cover_url: null,
        card_background_color: '#FFFFFF',
        card_font_type: 'DMSans',
        card_icon_color: '#1E7A5A',
        card_text_color: '#24273E',
        card_title_color: '#1E7A5A',
        address_id: 'addr-cdmx',
        departments: [],
        offices: [],
      },
      ...networkCompanies(now),
      ...moreUserCompanies(now),
    ],
    contactCompanies: [
      {
        id: 'cc-northwind',
        name: 'Northwind Traders',
        description: 'Wholesale distributor of speciality foods.',
        web: 'https://northwind.test',
        avatar_url: null,
        cover_url: null,
        dt_created: iso(now - 90 * DAY),
        address: {
          city: 'Seattle',
          country: 'United States',
          line_1: '1 Pike Pl',
          state: 'WA',
          zip_code: '98101',
        },
        owner_id: 'user-demo',
      },
      {
        id: 'cc-contoso',
        name: 'Contoso Ltd',
        description: 'Enterprise software and cloud services.',
        web: 'https://contoso.test',
        avatar_url: null,
        cover_url: null,
        dt_created: iso(now - 30 * DAY),
        address: {
          city: 'London',
          country: 'United Kingdom',
          line_1: '10 King St',
          state: null,
          zip_code: 'EC2V 8EA',
        },
        owner_id: 'user-demo',
      },
      ...pickerCompanies(now),
      ...networkContactCompanies(now),
      ...moreContactCompanies(now),
    ],
  };
}

/**
 * Copied unchanged by applyCompanyPatch for both user companies and contact companies. Pictures
 * and address_id are left out because they are handled separately there.
 */
const COMPANY_KEYS = [
  'legal_name',
  'name',
  'web',
  'description',
  'commercial_name',
  'card_background_color',
  'card_font_type',
  'card_icon_color',
  'card_text_color',
  'card_title_color',
];

/**
 * @param {import('../types').Db} db
 * @param {import('../types').StoredCompany | import('../types').StoredContactCompany} company
 * @param {import('../types').Body} body
 */
function applyCompanyPatch(db, company, body) {
  // The "in" operator throws on a string or number, so a body that is not an object is dropped
  // here and the company stays as it was.
  if (!body || typeof body !== 'object') return;
  // Presence decides, not value: a key sent as null is written as null, and a key left out keeps
  // its stored value.
  for (const key of COMPANY_KEYS) if (key in body) fieldsOf(company)[key] = body[key];
  // There are three cases: no avatar key keeps the picture, a null or empty avatar removes it, and
  // any other value goes to uploadedPicture, whose result becomes the URL. The cover follows the
  // same rule.
  if ('avatar' in body)
    company.avatar_url = body.avatar ? uploadedPicture(db, 'logos', company.id, body.avatar) : null;
  if ('cover' in body)
    company.cover_url = body.cover ? uploadedPicture(db, 'covers', company.id, body.cover) : null;
  if ('address_id' in body) fieldsOf(company).address_id = body.address_id;
}

/** @param {import('../types').RouteKit} kit */
export default function register({ route, json, empty, db, now }) {
  const state = () => db().companies;
  // Gives null both for an unknown user and for one without a company, so callers can compare ids
  // without a further check.
  const ownCompanyId = (/** @type {FakeRequest} */ req) =>
    userById(db(), req.userId)?.company_id ?? null;
  // The stored row itself, so a later change of the address shows in the company.
  const storedAddress = (/** @type {string | null | undefined} */ id) =>
    id ? (state().addresses.find((a) => a.id === id) ?? null) : null;
  // The filter returns a new array, so the list route can sort it without reordering the store.
  // The rows inside are still the stored objects, which is what lets the PATCH route edit them
  // directly.
  const ownContactCompanies = (/** @type {FakeRequest} */ req) =>
    state().contactCompanies.filter((c) => c.owner_id === req.userId);

  // Before the contacts' "/contacts/:id", which would take "companies" for an id.
  route('GET', '/api/1.0/contacts/companies', (req) => {
    // A company without a name compares as an empty string and so comes first here, unlike in the
    // combined list further down. Filtering and sorting happen before paging, so a page is cut
    // from the ordered matches.
    const rows = ownContactCompanies(req)
      .filter((c) => matches(req.query.get('q'), c.name))
      .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''))
      .map(contactCompanyView);
    const { data, next } = pageOf(rows, req.query);
    return json(200, { next, data });
  });

  route('POST', '/api/1.0/contacts/companies', (req) => {
    const body = req.body ?? {};
    // A name of spaces alone is refused, but an accepted name is stored as sent, with any outer
    // spaces kept.
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return json(400, { detail: 'The company name is required.' });
    }
    // The id is made before the row because uploaded pictures are stored under it.
    const id = newId('cc');
    state().contactCompanies.push({
      id,
      name: body.name,
      description: body.description ?? null,
      web: body.web ?? null,
      avatar_url: body.avatar ? uploadedPicture(db(), 'logos', id, body.avatar) : null,
      cover_url: body.cover ? uploadedPicture(db(), 'covers', id, body.cover) : null,
      dt_created: iso(now()),
      address: storedAddress(body.address_id),
      owner_id: req.userId,
    });
    return json(200, { id });
  });

  route('GET', '/api/1.0/contacts/companies/:id', (req) => {
    const cc = ownContactCompanies(req).find((c) => c.id === req.params.id);
    return cc ? json(200, contactCompanyView(cc)) : notFound(json);
  });

  route('PATCH', '/api/1.0/contacts/companies/:id', (req) => {
    const cc = ownContactCompanies(req).find((c) => c.id === req.params.id);
    if (!cc) return notFound(json);
    // The plain fields and pictures are applied first; the address needs the two steps below
    // because a contact company shows the object in its address field, not an id.
    applyCompanyPatch(db(), cc, req.body);
    // typeof null is also 'object', so sending address: null clears the address, while leaving the
    // key out keeps it.
    if (req.body && typeof req.body.address === 'object') cc.address = req.body.address;
    // Runs second, so address_id wins when both are sent. An id that matches no stored address
    // falls back to the current one instead of clearing it.
    if (req.body?.address_id) cc.address = storedAddress(req.body.address_id) ?? cc.address;
    return empty(204);
  });

  route('GET', '/api/1.2/companies', (req) => {
    const own = ownCompanyId(req);
    // The companies of the people the user is connected with.
    const connected = new Set(
      (db().contacts?.relationships ?? [])
        .filter(([a]) => a === req.userId)
        .map(([, b]) => userById(db(), b)?.company_id),
    );
    // Only pairs with the caller's id in first place count as connections. A connected person
    // without a company adds undefined to the set, which matches no company id. The caller's own
    // company is left out even when a colleague is among the connections.
    const userCompanies = state()
      // The wider network the seed marks is the demo user's.
      .companies.filter(
        (c) =>
          c.id !== own &&
          (connected.has(c.id) || (c.in_network === true && req.userId === 'user-demo')),
      )
      .map((c) => ({
        avatar_url: c.avatar_url,
        company_name: c.name,
        company_type: 'USER_COMPANY',
        id: c.id,
        relationship_date: c.dt_created,
        web: c.web,
      }));
    // Shaped with the same six keys as the user companies so that the two lists can be merged;
    // company_type is what tells them apart afterwards.
    const contactCompanies = ownContactCompanies(req).map((c) => ({
      avatar_url: c.avatar_url,
      company_name: c.name,
      company_type: 'CONTACT_COMPANY',
      id: c.id,
      relationship_date: c.dt_created,
      web: c.web,
    }));
    // The lists are joined before the search, sort and paging, so a page can mix both kinds in one
    // alphabetical order.
    const rows = [...userCompanies, ...contactCompanies]
      .filter((c) => matches(req.query.get('query'), c.company_name))
      // Companies without a name come last, as the pickers draw them.
      .sort((a, b) => (a.company_name ?? '\uffff').localeCompare(b.company_name ?? '\uffff'));
    return json(200, pageOf(rows, req.query));
  });

  route('GET', '/api/1.2/companies/addresses', (req) => {
    const own = ownCompanyId(req);
    // For a caller without a company, own is null and matches addresses stored with a null
    // company_id, which is what the POST below writes for such a caller.
    const rows = state()
      .addresses.filter((a) => a.company_id === own)
      .map(addressView);
    // Only the page's rows are returned; its next value is dropped, unlike in the company lists.
    return json(200, { addresses: pageOf(rows, req.query).data });
  });

  route('POST', '/api/1.0/companies/addresses', (req) => {
    const id = newId('addr');
    const body = req.body ?? {};
    // Fields that were not sent are stored as null, so the row has the same keys as a seeded one.
    // The company comes from the calling user, not from the body.
    state().addresses.push({
      city: body.city ?? null,
      country: body.country ?? null,
      dt_created: iso(now()),
      id,
      line_1: body.line_1 ?? null,
      line_2: body.line_2 ?? null,
      state: body.state ?? null,
      zip_code: body.zip_code ?? null,
      company_id: ownCompanyId(req),
    });
    return json(200, { id });
  });

  route('PATCH', '/api/1.0/companies/addresses/:id', (req) => {
    const address = state().addresses.find((a) => a.id === req.params.id);
    if (!address) return notFound(json);
    // The fields are written onto the existing row. Putting a new object in its place would leave
    // contact companies that were given this row holding the old address. The id and company_id
    // are not in the list and cannot be changed here.
    for (const key of ['city', 'country', 'line_1', 'line_2', 'state', 'zip_code']) {
      if (req.body && key in req.body) fieldsOf(address)[key] = req.body[key];
    }
    return empty(204);
  });

  route('POST', '/api/1.0/companies', (req) => {
    const body = req.body ?? {};
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return json(400, { detail: 'The company name is required.' });
    }
    const id = newId('company');
    // These are the defaults for a bare request: a body with just the name 'Acme' gives 'Acme' as
    // the legal and commercial name too, with a white card. The calling user's company_id is not
    // changed by this route.
    const company = {
      id,
      name: body.name,
      legal_name: body.legal_name ?? body.name,
      commercial_name: body.name,
      description: body.description ?? null,
      web: body.web ?? null,
      dt_created: iso(now()),
      avatar_url: null,
      cover_url: null,
      card_background_color: '#FFFFFF',
      card_font_type: 'Inter',
      card_icon_color: '#5286FF',
      card_text_color: '#24273E',
      card_title_color: '#24273E',
      address_id: body.address_id ?? null,
      departments: [],
      offices: [],
    };
    // Lays the body over the defaults, so colours and pictures sent at creation take effect. A key
    // sent as null also replaces its default: legal_name: null ends as null although the name was
    // filled in above.
    applyCompanyPatch(db(), company, body);
    state().companies.push(company);
    return json(200, { id });
  });

  route('GET', '/api/1.0/companies/:id', (req) => {
    const view = companyView(db(), req.params.id);
    return view ? json(200, view) : notFound(json);
  });

  route('PATCH', '/api/1.0/companies/:id', (req) => {
    const company = state().companies.find((c) => c.id === req.params.id);
    if (!company) return notFound(json);
    // Existence is tested before ownership, so an unknown id gives 404 and another company gives
    // 403. Contact companies answer 404 in both cases.
    if (company.id !== ownCompanyId(req)) {
      return json(403, { detail: 'You do not have permission to perform this action.' });
    }
    applyCompanyPatch(db(), company, req.body);
    return empty(204);
  });

  route('POST', '/api/1.0/companies/:id/offices', (req) => {
    const company = state().companies.find((c) => c.id === req.params.id);
    if (!company) return notFound(json);
    const id = newId('office');
    // The office keeps the address id, not the row. A null address_id is allowed, and is the state
    // that the office-without-address scenario sets up.
    company.offices.push({
      id,
      name: req.body?.name ?? null,
      address_id: req.body?.address_id ?? null,
      dt_created: iso(now()),
    });
    return json(200, { id });
  });
}

/** @type {(path: string) => import('../types').Scenario} */
const failing =
  (path) =>
  ({ api }) =>
    api.overrides.push({ method: 'GET', path, reply: { status: 500, body: '{}' }, times: -1 });

/** @param {Db} db */
const demoUser = (db) =>
  must(
    db.me.users.find((u) => u.id === 'user-demo'),
    'demo user',
  );

/** Named starts for the companies screens (`npm run demo -- --scenario companies:empty`). */
/** @type {Record<string, import('../types').Scenario>} */
export const scenarios = {
  // The network has no company but the user's own, and no contact companies.
  'companies:empty': ({ db }) => {
    // Leaves one company, which the list route then excludes as the demo user's own. Clearing the
    // contact companies as well is needed because that route merges both lists.
    db.companies.companies = db.companies.companies.filter((c) => c.id === 'company-northstar');
    db.companies.contactCompanies = [];
  },
  'companies:failing': failing('/api/1.2/companies'),
  // The own company editor's three office cases: the seeded office has its address.
  'companies:office-without-address': ({ db }) => {
    const company = must(
      db.companies.companies.find((c) => c.id === 'company-northstar'),
      'Northstar Labs',
    );
    must(
      company.offices.find((o) => o.id === 'office-madrid'),
      'Madrid office',
    ).address_id = null;
    // The address is cleared in both places that give an office: the company's offices list above
    // and the office on the user's record.
    must(demoUser(db).office, "demo user's office").address_id = null;
  },
  'companies:no-office': ({ db }) => {
    // Only the user's office is removed; the company keeps its Madrid and Barcelona offices.
    demoUser(db).office = null;
  },
};
