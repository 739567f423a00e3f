// @ts-check
// Shared views of the people areas (me, contacts, companies, cards): how the service composes a
// person, a company and a card from the stored rows. Not a route module.

/**
 * @typedef {import('../types').Db} Db
 * @typedef {import('../types').RouteKit} RouteKit
 * @typedef {import('../types').AddressJson} AddressJson
 * @typedef {import('../types').CompanyJson} CompanyJson
 * @typedef {import('../types').ContactCompanyJson} ContactCompanyJson
 * @typedef {import('../types').StoredContactCompany} StoredContactCompany
 * @typedef {import('../types').StoredCard} StoredCard
 * @typedef {import('../types').CardJson} CardJson
 * @typedef {import('../types').ThemeJson} ThemeJson
 * @typedef {import('../types').UserJson} UserJson
 * @typedef {import('../types').FriendRowJson} FriendRowJson
 */

export const HOUR = 3600 * 1000;
export const DAY = 24 * HOUR;
/** @param {number} ms */
export const iso = (ms) => new Date(ms).toISOString();
/** @param {RouteKit['json']} json */
export const notFound = (json) => json(404, { detail: 'Not found.' });

let counter = 0;
/** A fresh id for a created record. */
export const newId = (/** @type {string} */ prefix) =>
  `${prefix}-${Date.now().toString(36)}${(counter++).toString(36)}`;

/**
 * The value, or an error naming what is missing (seed data a scenario relies on).
 * @template T
 * @param {T | null | undefined} value
 * @param {string} what
 * @returns {T}
 */
export function must(value, what) {
  if (value === null || value === undefined) throw new Error(`The seed has no ${what}`);
  return value;
}

/**
 * A stored row as a map of its fields, for copying a request body's keys onto it.
 * @param {object} row
 */
export const fieldsOf = (row) =>
  /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (row));

/** @param {{ first_name?: string | null, last_name?: string | null }} p */
export const fullName = (p) => `${p.first_name ?? ''} ${p.last_name ?? ''}`.trim();

/**
 * The one paging of the fake's lists: ?page=N (1 when absent) of ?page_size=M rows (`size` when
 * absent); "next"/"previous" are page numbers as text. An endpoint that answers fewer fields
 * picks them from this page.
 * @template T
 * @param {T[]} rows
 * @param {URLSearchParams} query
 * @param {number} [size]
 * @returns {import('../types').Page<T>}
 */
export function pageOf(rows, query, size = 20) {
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  const pageSize = Math.max(1, Number.parseInt(query.get('page_size') ?? String(size), 10) || size);
  const pages = Math.max(1, Math.ceil(rows.length / pageSize));
  return {
    data: rows.slice((page - 1) * pageSize, page * pageSize),
    next: page < pages ? String(page + 1) : null,
    previous: page > 1 ? String(page - 1) : null,
    page,
    page_size: pageSize,
    pages,
    results: rows.length,
  };
}

/** Whether a row's text fields contain the search text (case-insensitive); no text matches all. */
/**
 * @param {string | null | undefined} query
 * @param {...(string | null | undefined)} texts
 */
export function matches(query, ...texts) {
  const q = (query ?? '').trim().toLowerCase();
  if (!q) return true;
  return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(q));
}

const ADDRESS_KEYS = [
  'city',
  'country',
  'dt_created',
  'id',
  'line_1',
  'line_2',
  'state',
  'zip_code',
];
/**
 * @param {Partial<AddressJson> | null | undefined} a
 * @returns {AddressJson | null}
 */
export const addressView = (a) =>
  a
    ? /** @type {AddressJson} */ (
        /** @type {unknown} */ (
          Object.fromEntries(
            ADDRESS_KEYS.filter((k) => k in a).map((k) => [
              k,
              a[/** @type {keyof AddressJson} */ (k)],
            ]),
          )
        )
      )
    : null;

/**
 * A user company as the service sends it.
 * @param {Db} db
 * @param {string} companyId
 * @returns {CompanyJson | null}
 */
export function companyView(db, companyId) {
  const c = db.companies.companies.find((x) => x.id === companyId);
  if (!c) return null;
  const address = db.companies.addresses.find((a) => a.id === c.address_id) ?? null;
  const offices = c.offices.map((o) => ({
    address: addressView(db.companies.addresses.find((a) => a.id === o.address_id)),
    dtCreated: o.dt_created,
    id: o.id,
    name: o.name,
  }));
  const { address_id, offices: _o, ...rest } = c;
  return {
    ...rest,
    address: addressView(address),
    offices,
    departments: c.departments ?? [],
    company_type: 'USER_COMPANY',
  };
}

/**
 * A contact company in the shape of a company record.
 * @param {StoredContactCompany | null | undefined} cc
 * @returns {ContactCompanyJson | null}
 */
export function contactCompanyView(cc) {
  if (!cc) return null;
  return { ...cc, address: addressView(cc.address), company_type: 'CONTACT_COMPANY' };
}

/** @param {Db} db @param {string | null | undefined} id */
export const userById = (db, id) => db.me.users.find((u) => u.id === id && !u.deleted) ?? null;
/** @param {Db} db @param {string} ownerId */
export const cardsOf = (db, ownerId) => db.cards.cards.filter((c) => c.owner_id === ownerId);

/**
 * A card with its company's fields filled in, as the service sends it.
 * @param {Db} db
 * @param {StoredCard} card
 * @returns {CardJson}
 */
export function cardView(db, card) {
  const owner = userById(db, card.owner_id);
  const company = owner?.company_id ? companyView(db, owner.company_id) : null;
  const address = db.companies.addresses.find((a) => a.id === card.address_id) ?? null;
  return {
    avatar_url: owner?.avatar_url ?? null,
    company_name: company?.name ?? null,
    ...card,
    address: address
      ? [address.line_1, address.city, address.country].filter(Boolean).join(', ')
      : null,
    team_name: owner?.department?.name ?? null,
    company_avatar_url: company?.avatar_url ?? null,
    company_cover_url: company?.cover_url ?? null,
    company_description: company?.description ?? null,
    company_web: company?.web ?? null,
    company_id: company?.id ?? null,
    // A card wears its company's theme, which only an administrator changes.
    theme: company ? themeOf(company) : (card.theme ?? themeOf(null)),
  };
}

/**
 * @param {import('../types').CardLooks | null | undefined} company
 * @returns {ThemeJson}
 */
export const themeOf = (company) => ({
  card_background_color: company?.card_background_color ?? '#FFFFFF',
  card_font_size: 14,
  card_font_type: company?.card_font_type ?? 'Inter',
  card_icon_color: company?.card_icon_color ?? '#5286FF',
  card_text_color: company?.card_text_color ?? '#24273E',
  card_title_color: company?.card_title_color ?? '#24273E',
});

/**
 * A user as the service sends it: company, default card, its links and items.
 * @param {Db} db
 * @param {string} id
 * @returns {UserJson | null}
 */
export function userView(db, id) {
  const u = userById(db, id);
  if (!u) return null;
  const { company_id, deleted, default_card_id, account_id, last_active, ...rest } = u;
  const company = company_id ? companyView(db, company_id) : null;
  // The office as the company now has it (an address set later shows), else the stored copy.
  const stored = u.office;
  const office = stored
    ? (company?.offices.find((o) => o.id === stored.id) ?? {
        address: addressView(db.companies.addresses.find((a) => a.id === stored.address_id)),
        dtCreated: stored.dt_created ?? stored.dtCreated ?? null,
        id: stored.id,
        name: stored.name ?? null,
      })
    : null;
  const cards = cardsOf(db, id);
  const card = cards.find((c) => c.id === default_card_id) ?? cards[0] ?? null;
  const account = db.me.accounts.find((a) => a.id === account_id) ?? null;
  return {
    ...rest,
    office,
    ...(account ? { account } : {}),
    ...(company ? { company, company_name: company.name } : {}),
    user_type: 'USER',
    social_networks: card?.social_networks ?? [],
    card_items: card?.items ?? [],
    share_url: card?.share_url ?? null,
    default_card: card ? cardView(db, card) : null,
  };
}

/**
 * A row of the connected users' list.
 * @param {Db} db
 * @param {string} userId
 * @param {string | null} since
 * @returns {FriendRowJson | null}
 */
export function friendRow(db, userId, since) {
  const u = userView(db, userId);
  if (!u) return null;
  return {
    relationship_date: since ?? null,
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    theme: u.default_card?.theme ?? themeOf(u.company),
    position: u.position ?? null,
    company_name: u.company?.name ?? null,
    cover_url: u.company?.cover_url ?? null,
    avatar_url: u.avatar_url ?? null,
    email: u.email ?? null,
  };
}

/**
 * A card received through a share link: the owner's and the company's fields flattened.
 * @param {Db} db
 * @param {string} userId
 */
export function ruvoCardOf(db, userId) {
  const u = userView(db, userId);
  if (!u) return null;
  const c = u.company;
  return {
    avatar_url: u.avatar_url ?? null,
    company_card_background_color: c?.card_background_color ?? null,
    company_card_font_size: 14,
    company_card_font_type: c?.card_font_type ?? null,
    company_card_icon_color: c?.card_icon_color ?? null,
    company_card_text_color: c?.card_text_color ?? null,
    company_card_title_color: c?.card_title_color ?? null,
    company_cover_url: c?.cover_url ?? null,
    company_description: c?.description ?? null,
    company_name: c?.name ?? null,
    company_web: c?.web ?? null,
    department_name: u.department?.name ?? null,
    email: u.email ?? null,
    first_name: u.first_name ?? null,
    full_name: fullName(u),
    id: u.id,
    last_name: u.last_name ?? null,
    linkedin_url: u.linkedin_url ?? null,
    office_address: u.office?.address ?? c?.address ?? null,
    phone_1: u.phone_1 ?? null,
    phone_2: u.phone_2 ?? null,
    position: u.position ?? null,
    pronouns: u.pronouns ?? null,
    card_items: u.card_items,
    social_networks: u.social_networks,
    default_card: u.default_card,
  };
}
