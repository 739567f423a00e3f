// @ts-check
// People: the demo user's CRM contacts, the users of the network and the connections between
// them, and the share links that carry several users' cards.
import {
  DAY,
  contactCompanyView,
  fieldsOf,
  friendRow,
  fullName,
  iso,
  matches,
  newId,
  notFound,
  pageOf,
  ruvoCardOf,
  userById,
  userView,
} from './people_views.mjs';
import { OWN_ORIGIN } from '../own_origin.mjs';
import { uploadedPicture } from '../pictures.mjs';
import { networkRelationships } from './network_seed.mjs';
import { seededContacts } from './people_seed.mjs';

/**
 * @typedef {import('../types').FakeRequest} FakeRequest
 * @typedef {import('../types').StoredContact} StoredContact
 * @typedef {import('../types').StoredContactCompany} StoredContactCompany
 */

export const name = 'contacts';

/** @param {import('../types').SeedOptions} options */
export function seed({ now }) {
  // Ages count back from the `now` passed in, so the two named connections are 20 and 200 days old
  // whenever the seed is built. The handlers change these collections in place: new contacts and
  // connections are pushed, while shares and scan tasks are added under freshly made ids.
  return {
    contacts: seededContacts(now),
    /** Connections: [user id, connected user id, since]. */
    relationships: [
      ['user-demo', 'user-diego', iso(now - 20 * DAY)],
      ['user-demo', 'user-lucia', iso(now - 200 * DAY)],
      ...networkRelationships(now),
    ],
    /** Share links: id -> the user ids whose cards they carry. */
    shares: {
      'share-demo-lucia': ['user-demo', 'user-lucia'],
      'share-diego': ['user-diego'],
      'share-bluepeak-team': ['user-diego', 'user-emma', 'user-lucia'],
    },
    /** Paper-card reading tasks: id -> { owner, looks, result }. */
    scanTasks: {},
  };
}

// What the fake "reads" from any photographed card.
const SCANNED_CARD = {
  company_address: '500 Harbor Blvd, Seattle, WA 98101, United States',
  company_name: 'Northwind Traders',
  email: 'daniel.kim@northwind.test',
  full_name: 'Daniel Kim',
  first_name: 'Daniel',
  last_name: 'Kim',
  phone_1: '+1 206 555 0178',
  phone_2: null,
  position: 'Sales Director',
  web: 'https://northwind.test',
};

// A contact's card as the service composes it from the contact and its company.
/**
 * @param {StoredContact} c
 * @param {StoredContactCompany | null} cc
 */
function contactCardOf(c, cc) {
  // Missing parts are dropped before joining, so no stray commas appear: line_1 "100 King St W",
  // city "Toronto" and country "Canada" give "100 King St W, Toronto, Canada", and without a city
  // "100 King St W, Canada". State and zip code are left out. No company, or a company without an
  // address, gives null.
  const address = cc?.address
    ? [cc.address.line_1, cc.address.city, cc.address.country].filter(Boolean).join(', ')
    : null;
  // A contact without a company still gets a complete card: each company field falls back to null,
  // and the theme is the same fixed set for every contact.
  return {
    id: `card-${c.id}`,
    avatar_url: c.avatar_url,
    first_name: c.first_name,
    last_name: c.last_name,
    pronouns: c.pronouns,
    position: c.position,
    company_name: cc?.name ?? null,
    phone_1: c.phone_1,
    phone_2: c.phone_2,
    email: c.email,
    address,
    company_web: cc?.web ?? null,
    company_description: cc?.description ?? null,
    company_avatar_url: cc?.avatar_url ?? null,
    company_cover_url: cc?.cover_url ?? null,
    company_id: cc?.id ?? null,
    social_networks: [],
    items: [],
    theme: {
      card_background_color: '#FFFFFF',
      card_font_size: 14,
      card_font_type: 'Inter',
      card_icon_color: '#5286FF',
      card_text_color: '#24273E',
      card_title_color: '#24273E',
    },
  };
}

/** @type {Record<string, import('../types').Scenario>} */
export const scenarios = {
  /**
   * The demo user sees no contact at all, own or shared by the team: the contact list and Home's
   * recent contacts are empty; the network's users and companies stay.
   */
  'contacts:empty': ({ db }) => {
    const team = userById(db, 'user-demo')?.company_id ?? null;
    db.contacts.contacts = db.contacts.contacts.filter(
      (c) =>
        c.owner_id !== 'user-demo' &&
        (team === null || userById(db, c.owner_id)?.company_id !== team),
    );
  },
};

/** @param {import('../types').RouteKit} kit */
export default function register({ route, json, empty, db, now }) {
  const state = () => db().contacts;
  const me = (/** @type {FakeRequest} */ req) => userById(db(), req.userId);

  const contactView = (/** @type {StoredContact} */ c) => {
    const cc = db().companies.contactCompanies.find((x) => x.id === c.contact_company_id) ?? null;
    const owner = userById(db(), c.owner_id);
    const {
      contact_company_id,
      provider_company_name,
      provider,
      dt_created,
      can_make_private,
      ...rest
    } = c;
    return {
      ...rest,
      dt_created,
      created: dt_created,
      provider,
      company_name: cc?.name ?? provider_company_name ?? null,
      contact_company: cc ? contactCompanyView(cc) : null,
      user_type: 'CONTACT',
      can_make_private: c.can_make_private ?? true,
      default_card: contactCardOf(c, cc),
      owner_name: owner ? fullName(owner) : null,
      owner_avatar: owner?.avatar_url ?? null,
      has_shared_activity: false,
      roles: [],
    };
  };
  // Own contacts, and those the owner shares, seen by the owner's team only.
  const teamOf = (/** @type {string} */ userId) => userById(db(), userId)?.company_id ?? null;
  const visibleContacts = (/** @type {FakeRequest} */ req) => {
    const team = teamOf(req.userId);
    // Each owner's team looked up once: the bulk contacts share a few owners.
    /** @type {Map<string, string | null>} */
    const teams = new Map();
    const teamOfOwner = (/** @type {string} */ id) => {
      if (!teams.has(id)) teams.set(id, teamOf(id));
      return teams.get(id);
    };
    return state().contacts.filter(
      (c) =>
        c.owner_id === req.userId ||
        (c.sharing_status !== 'private' && team !== null && team === teamOfOwner(c.owner_id)),
    );
  };
  const connected = (/** @type {string} */ userId) =>
    state()
      .relationships.filter(([a]) => a === userId)
      .map(([, b, since]) => ({ id: b, since }));
  /** @type {(a: { first_name?: string | null, last_name?: string | null }, b: typeof a) => number} */
  const byName = (a, b) => fullName(a).localeCompare(fullName(b));

  // Sorted and searched on the stored contacts, only the page's rows made into views: the list
  // holds a thousand contacts, and a slow answer here would hold back the requests behind it.
  route('GET', '/api/1.2/contacts', (req) => {
    const companyId = req.query.get('company_id');
    const companies = new Map(db().companies.contactCompanies.map((cc) => [cc.id, cc]));
    const companyName = (/** @type {StoredContact} */ c) =>
      companies.get(c.contact_company_id ?? '')?.name ?? c.provider_company_name ?? null;
    const order = new Intl.Collator();
    const rows = visibleContacts(req)
      .filter((c) => companyId === null || c.contact_company_id === companyId)
      .filter((c) => matches(req.query.get('query'), fullName(c), c.email, companyName(c)))
      .map((c) => ({ c, name: fullName(c) }))
      .sort((a, b) => order.compare(a.name, b.name))
      .map(({ c }) => c);
    const page = pageOf(rows, req.query);
    return json(200, { ...page, data: page.data.map(contactView) });
  });

  // A company given by name only is the owner's contact company of that name, made when new.
  const contactCompanyNamed = (/** @type {string} */ ownerId, /** @type {string} */ name) => {
    const companies = db().companies.contactCompanies;
    const found = companies.find(
      (cc) => cc.owner_id === ownerId && cc.name?.trim().toLowerCase() === name.toLowerCase(),
    );
    if (found) return found.id;
    const id = newId('cc');
    companies.push({
      id,
      name,
      description: null,
      web: null,
      avatar_url: null,
      cover_url: null,
      dt_created: iso(now()),
      address: null,
      owner_id: ownerId,
    });
    return id;
  };

  route('POST', '/api/1.0/contacts', (req) => {
    const body = req.body ?? {};
    if (!body.first_name && !body.email) {
      return json(400, { detail: 'A first name or an e-mail address is required.' });
    }
    const id = newId('contact');
    const companyName =
      typeof body.provider_company_name === 'string' ? body.provider_company_name.trim() : '';
    state().contacts.push({
      id,
      avatar_url: body.avatar ? uploadedPicture(db(), 'avatars', id, body.avatar) : null,
      email: body.email ?? null,
      first_name: body.first_name ?? null,
      last_name: body.last_name ?? null,
      phone_1: body.phone_1 ?? null,
      phone_2: body.phone_2 ?? null,
      position: body.position ?? null,
      pronouns: null,
      linkedin_url: null,
      contact_company_id:
        body.contact_company_id ??
        (companyName !== '' ? contactCompanyNamed(req.userId, companyName) : null),
      provider_company_name: companyName !== '' ? companyName : null,
      sharing_status: 'private',
      provider: 'ruvo',
      owner_id: req.userId,
      dt_created: iso(now()),
    });
    return json(200, { id });
  });

  // Paper-card scans: the reading finishes on the second look at the task.
  route('POST', '/api/1.0/contacts/scan-card', (req) => {
    const image = req.body?.image;
    if (typeof image !== 'string' || image === '') {
      return json(400, { detail: 'The card photo is missing.' });
    }
    const id = newId('scan');
    state().scanTasks[id] = {
      owner: req.userId,
      looks: 0,
      result: { ...(state().scanResult ?? SCANNED_CARD) },
    };
    return json(200, { id });
  });

  route('GET', '/api/1.0/contacts/scan-card/:id', (req) => {
    const task = state().scanTasks[req.params.id];
    if (!task || task.owner !== req.userId) return notFound(json);
    task.looks += 1;
    return task.looks < 2
      ? json(200, { result: null, status: 'inprogress' })
      : json(200, { result: task.result, status: 'completed' });
  });

  route('GET', '/api/1.0/contacts/:id', (req) => {
    const c = visibleContacts(req).find((x) => x.id === req.params.id);
    return c ? json(200, contactView(c)) : notFound(json);
  });

  route('PATCH', '/api/1.0/contacts/:id', (req) => {
    const c = state().contacts.find((x) => x.id === req.params.id && x.owner_id === req.userId);
    if (!c) return notFound(json);
    const body = req.body ?? {};
    for (const key of [
      'email',
      'first_name',
      'last_name',
      'phone_1',
      'phone_2',
      'position',
      'pronouns',
      'linkedin_url',
      'contact_company_id',
    ]) {
      if (key in body) fieldsOf(c)[key] = body[key];
    }
    if ('avatar' in body)
      c.avatar_url = body.avatar ? uploadedPicture(db(), 'avatars', c.id, body.avatar) : null;
    return empty(204);
  });

  route('DELETE', '/api/1.0/contacts/:id', (req) => {
    const list = state().contacts;
    const at = list.findIndex((x) => x.id === req.params.id && x.owner_id === req.userId);
    if (at < 0) return notFound(json);
    list.splice(at, 1);
    return empty(204);
  });

  // Network users: a company's people with company_id, else the user's connections.
  route('GET', '/api/1.2/users', (req) => {
    const companyId = req.query.get('company_id');
    /** @param {string} id @param {string | null} since */
    const rowOf = (id, since, userFirst = false) => {
      const row = friendRow(db(), id, since);
      const user = userView(db(), id);
      if (!row || !user) return [];
      return [userFirst ? { ...row, ...user } : { ...user, ...row }];
    };
    const rows =
      companyId !== null
        ? db()
            .me.users.filter((u) => !u.deleted && u.company_id === companyId)
            .flatMap((u) => rowOf(u.id, null, true))
        : connected(req.userId).flatMap(({ id, since }) => rowOf(id, since));
    const found = rows
      .filter((u) => matches(req.query.get('query'), fullName(u), u.email, u.company_name))
      .sort(byName);
    return json(200, pageOf(found, req.query));
  });

  // The users whose cards this user may share: the user and the team.
  route('GET', '/api/1.1/users/shareable', (req) => {
    const self = me(req);
    const rows = db()
      .me.users.filter(
        (u) =>
          !u.deleted &&
          (u.id === self?.id || (self?.company_id && u.company_id === self.company_id)),
      )
      .flatMap((u) => userView(db(), u.id) ?? [])
      .filter((u) => matches(req.query.get('query'), fullName(u), u.email))
      .sort(byName);
    const { data, next } = pageOf(rows, req.query);
    return json(200, { next, data });
  });

  route('GET', '/api/1.0/users', (req) => {
    const ids = req.query.getAll('user_ids');
    const self = me(req);
    const users =
      ids.length > 0
        ? ids.flatMap((id) => userView(db(), id) ?? [])
        : db()
            .me.users.filter(
              (u) => !u.deleted && self?.company_id && u.company_id === self.company_id,
            )
            .flatMap((u) => userView(db(), u.id) ?? []);
    const { data, next } = pageOf([...users].sort(byName), req.query);
    return json(200, { next, data });
  });

  route('GET', '/api/1.0/users/:id', (req) => {
    const view = userView(db(), req.params.id);
    return view ? json(200, view) : notFound(json);
  });

  route('POST', '/api/1.0/users/:id/relationship', (req) => {
    if (!userById(db(), req.params.id)) return notFound(json);
    const list = state().relationships;
    if (!list.some(([a, b]) => a === req.userId && b === req.params.id)) {
      list.push([req.userId, req.params.id, iso(now())]);
    }
    return empty(204);
  });

  route('DELETE', '/api/1.0/users/:id/relationship', (req) => {
    const list = state().relationships;
    const at = list.findIndex(([a, b]) => a === req.userId && b === req.params.id);
    if (at < 0) return notFound(json);
    list.splice(at, 1);
    return empty(204);
  });

  route('POST', '/api/1.0/ruvos', (req) => {
    const ids = req.body?.users_ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => userById(db(), id))) {
      return json(400, { detail: 'Choose at least one user to share.' });
    }
    const id = newId('share');
    state().shares[id] = [...ids];
    // On the origin the app is served from, so the link opens the app itself.
    return json(200, { url: `${OWN_ORIGIN}/share/${id}` });
  });

  route('GET', '/api/1.0/ruvos/:id', (req) => {
    // A card's own share address ("/share/<card id>") shows its owner.
    const card = db().cards?.cards?.find((c) => c.id === req.params.id);
    const ids = state().shares[req.params.id] ?? (card ? [card.owner_id] : undefined);
    if (!ids) return notFound(json);
    return json(200, {
      users: ids.map((id) => ruvoCardOf(db(), id)).filter(Boolean),
      show_ruvo_branding: true,
    });
  });
}
