/*
 * Checks the people, company, card and task records by parsing sample replies, looking at the
 * result and writing it back. The samples are built from one another, so a changed value in a
 * small one, such as the address, reaches the round trip of every record that nests it. The first
 * group covers reading, failures, date-times and request bodies; the second covers derived values
 * such as full names, grouping keys and debug texts. No test assigns to a sample, so the tests do
 * not depend on their order.
 */
import { Account } from './account';
import { Address } from './address';
import { AddressResponse } from './address_response';
import { CardAnalyticsData } from './card_analytics_data';
import { CardAnalyticsResponse } from './card_analytics_response';
import { CardItem } from './card_item';
import { CardItemBody } from './card_item_body';
import { CardItemType, cardItemTypeText } from './card_item_type';
import { CardTheme } from './card_theme';
import { CompaniesHomeResponse } from './companies_home_response';
import { Company } from './company';
import { CompanyBody } from './company_body';
import { CompanyHome } from './company_home';
import { CompanyListResponse } from './company_list_response';
import { Contact } from './contact';
import { ContactCard } from './contact_card';
import { ContactCompany } from './contact_company';
import { ContactHome } from './contact_home';
import { ContactListResponse } from './contact_list_response';
import { ContactUserBody } from './contact_user_body';
import { ContactsHomeResponse } from './contacts_home_response';
import { Department } from './department';
import { ExchangePhotoBody } from './exchange_photo_body';
import { GoogleWalletLink } from './google_wallet_link';
import { OfficeBody } from './office_body';
import { RecordEnumError, RecordReadError, type JsonObject } from './record_kit';
import { Roles, hasRole, rolesText } from './roles';
import { RuvoCard } from './ruvo_card';
import { RuvoCardResponse } from './ruvo_card_response';
import { RuvoFriend } from './ruvo_friend';
import { RuvoFriendsResponse } from './ruvo_friends_response';
import { ShareableLinkBody } from './shareable_link_body';
import { SharingStatus, sharingStatusText, toShortString } from './sharing_status';
import { SocialNetwork } from './social_network';
import { SocialNetworkType, socialNetworkTypeText } from './social_network_type';
import { TaskResponse } from './task_response';
import { TaskResult } from './task_result';
import { UserBody } from './user_body';

/**
 * The shape of a record class used as a value: its static `fromJson`, and the `name` that a class
 * has as a function. It lets one table column hold unrelated classes. Write-only bodies have no
 * `fromJson` and so cannot appear in these tables; they get their own table of instances.
 */
interface Reader {
  name: string;
  fromJson(json: unknown): { toJson(): JsonObject };
}

// Realistic replies, keys in the writer's order and dates in the writer's form, so that a
// round trip must give back the same text.
const address = {
  city: 'Austin',
  country: 'United States',
  dt_created: '2023-02-11T08:15:42.120311Z',
  id: 'ad-1',
  line_1: '500 W 2nd St',
  line_2: 'Suite 19',
  state: 'TX',
  zip_code: '78701',
};
/**
 * The creation key is camel case here, unlike `dt_created` in the other samples. Its time is a
 * parsed date-time, so the sample must use the written form: three digits after the point when
 * nothing is left below the millisecond. Ending it in "42Z" would break the round trip.
 */
const department = {
  address,
  dtCreated: '2023-02-11T08:15:42.000Z',
  id: 'dp-1',
  name: 'Sales',
};
/**
 * The six zeros and the missing zone are deliberate input: a parsed date-time would come back as
 * "12:00:00.000", so this sample survives only because the record keeps its time as text.
 */
const contactCompany = {
  address,
  avatar_url: 'https://cdn.example.com/acme/logo.png',
  cover_url: 'https://cdn.example.com/acme/cover.png',
  description: 'Industrial anvils since 1949',
  dt_created: '2022-10-01T12:00:00.000000',
  id: 'cc-1',
  name: 'Acme',
  web: 'https://acme.example.com',
};
/**
 * The offices reuse the department sample because both lists are read as `Department` records. The
 * last four keys, from `name` on, are ones a company writes only when they are set; the table of
 * empty replies further down shows them left out.
 */
const company = {
  address,
  commercial_name: 'Acme',
  departments: [department],
  description: 'Industrial anvils',
  dt_created: '2021-06-30T23:59:59.999Z',
  id: 'co-1',
  legal_name: 'Acme Anvils LLC',
  cover_url: 'https://cdn.example.com/acme/cover.png',
  avatar_url: 'https://cdn.example.com/acme/logo.png',
  card_background_color: '#1A2B3C',
  card_font_type: 'Inter',
  card_icon_color: '#FFFFFF',
  card_text_color: '#222222',
  card_title_color: '#5286FF',
  offices: [department],
  name: 'Acme',
  web: 'https://acme.example.com',
  company_type: 'USER_COMPANY',
  contact_company: contactCompany,
};
/**
 * The address is one plain text here, not a nested address record, and the time is kept as text
 * with its six zeros.
 */
const account = {
  address: '1 Main St, Springfield',
  dt_created: '2020-01-01T00:00:00.000000Z',
  id: 'ac-1',
  name: 'Acme account',
  tax_id: 'US-991',
  type: 'BUSINESS',
};
/**
 * The font size has a fraction on purpose: a field limited to whole numbers would reject 14.5.
 */
const theme = {
  card_background_color: '#FFFFFF',
  card_font_size: 14.5,
  card_font_type: 'DMSans',
  card_icon_color: '#5286FF',
  card_text_color: '#24273E',
  card_title_color: '#24273E',
};
/**
 * Order 0 guards against a truthiness test in the writer, which would drop or null a valid first
 * position. `resource` is the key this record cannot be read without, and the failure tables below
 * rely on that.
 */
const cardItem = {
  id: 'ci-1',
  is_personal: true,
  item_type: 'VIDEO',
  order: 0,
  resource: 'https://www.youtube.com/watch?v=abc',
  title: 'Our story',
};
/**
 * False must come back as false; like order 0 above, it would be lost if the writer took falsy
 * values for unset ones.
 */
const socialNetwork = {
  display_name: 'LinkedIn',
  handler: 'https://www.linkedin.com/in/ana',
  id: 'sn-1',
  is_personal: false,
  social_network: 'LINKEDIN',
  social_network_icon: 'https://cdn.example.com/icons/linkedin.png',
  social_network_name: 'LinkedIn',
};
/**
 * The null `phone_2` must be written back as null, not left out. In `items`, the second element
 * overrides three values after the spread; a key that is overridden keeps its first position, so
 * the element still has the writer's key order and the text comparison holds.
 */
const contactCard = {
  avatar_url: 'https://cdn.example.com/u/ana.png',
  card_name: 'Work',
  company_name: 'Acme',
  first_name: 'Ana',
  last_name: 'García',
  phone_1: '+1 512 555 0100',
  phone_2: null,
  id: 'card-1',
  owner_id: 'u-1',
  position: 'Account executive',
  pronouns: 'she/her',
  qr_code_url: 'https://cdn.example.com/qr/card-1.png',
  share_url: 'https://ruvo.example.com/share/abc',
  accreditations: 'MBA',
  email: 'ana@acme.example.com',
  team_name: 'Sales',
  theme,
  address: '500 W 2nd St, Austin',
  address_id: 'ad-1',
  social_networks: [socialNetwork],
  items: [cardItem, { ...cardItem, id: 'ci-2', item_type: 'BUTTON', order: 1 }],
  company_avatar_url: 'https://cdn.example.com/acme/logo.png',
  company_cover_url: 'https://cdn.example.com/acme/cover.png',
  company_description: 'Industrial anvils',
  company_web: 'https://acme.example.com',
  company_id: 'co-1',
};
/**
 * Nests nearly all the samples above, so it exercises the deepest paths: an address inside an
 * office inside a company. The time has microseconds that a plain JavaScript `Date` cannot hold;
 * losing them would turn .123456 into .123 and fail the round trip.
 */
const contact = {
  account,
  avatar_url: 'https://cdn.example.com/u/ana.png',
  company,
  department,
  dt_created: '2023-05-04T10:22:31.123456Z',
  email: 'ana@acme.example.com',
  first_name: 'Ana',
  id: 'u-1',
  last_name: 'García',
  linkedin_url: 'https://www.linkedin.com/in/ana',
  office: department,
  phone_1: '+1 512 555 0100',
  phone_2: '+1 512 555 0101',
  position: 'Account executive',
  roles: ['ACCOUNT_ADMIN', 'COMPANY_ADMIN'],
  company_name: 'Acme',
  user_type: 'USER',
  contact_company: contactCompany,
  sharing_status: 'department',
  can_make_private: false,
  owner_id: 'u-9',
  owner_name: 'Bo Lee',
  owner_avatar: 'https://cdn.example.com/u/bo.png',
  pronouns: 'she/her',
  social_networks: [socialNetwork],
  card_items: [cardItem],
  share_url: 'https://ruvo.example.com/share/abc',
  default_card: contactCard,
};
/**
 * The time ends in "+00:00", which a parsed date-time would write as "Z". It comes back unchanged
 * because the home rows keep their times as texts.
 */
const contactHome = {
  company_name: 'Acme',
  created: '2024-01-02T03:04:05.678901+00:00',
  email: 'bo@example.com',
  first_name: 'Bo',
  has_shared_activity: true,
  last_name: 'Lee',
  position: 'Buyer',
  provider: 'hubspot',
  sharing_status: 'private',
  avatar_url: null,
  id: 'c-2',
};
/**
 * With its +02:00 offset this time would become 01:04:05 in UTC if it were parsed; the round trip
 * shows that it is not.
 */
const companyHome = {
  avatar_url: 'https://cdn.example.com/acme/logo.png',
  company_name: 'Acme',
  company_type: 'CONTACT_COMPANY',
  id: 'co-2',
  relationship_date: '2024-01-02T03:04:05+02:00',
  web: 'https://acme.example.com',
};
const ruvoFriend = {
  relationship_date: '2024-01-02T03:04:05Z',
  id: 'u-3',
  first_name: 'Cy',
  last_name: 'Park',
  theme,
  position: 'CTO',
  company_name: 'Initech',
  cover_url: 'https://cdn.example.com/initech/cover.png',
  avatar_url: 'https://cdn.example.com/u/cy.png',
  email: 'cy@initech.example.com',
};
/**
 * The office address is a nested address record here, while the card in `default_card` has its
 * address as plain text. The company's colours and font are flat keys on this record, and the
 * card's are grouped under `theme`.
 */
const ruvoCard = {
  avatar_url: 'https://cdn.example.com/u/ana.png',
  company_card_background_color: '#FFFFFF',
  company_card_font_size: 16,
  company_card_font_type: 'Inter',
  company_card_icon_color: '#5286FF',
  company_card_text_color: '#24273E',
  company_card_title_color: '#24273E',
  company_cover_url: 'https://cdn.example.com/acme/cover.png',
  company_description: 'Industrial anvils',
  company_name: 'Acme',
  company_web: 'https://acme.example.com',
  department_name: 'Sales',
  email: 'ana@acme.example.com',
  first_name: 'Ana',
  full_name: 'Ana García',
  id: 'u-1',
  last_name: 'García',
  linkedin_url: 'https://www.linkedin.com/in/ana',
  office_address: address,
  phone_1: '+1 512 555 0100',
  phone_2: null,
  position: 'Account executive',
  pronouns: null,
  card_items: [cardItem],
  social_networks: [socialNetwork],
  default_card: contactCard,
};
/**
 * The values agree with each other: 47 results at 20 a page make 3 pages, of 20, 20 and 7. The
 * cursor `next` is text while `page` is a number. The key order matches `PAGE_FIELDS`, so
 * spreading this after `data` gives the written order.
 */
const page = { next: '2', page: 1, page_size: 20, pages: 3, previous: null, results: 47 };
const taskResult = {
  company_address: '500 W 2nd St, Austin, TX',
  company_name: 'Acme',
  email: 'ana@acme.example.com',
  full_name: 'Ana García',
  first_name: 'Ana',
  last_name: 'García',
  phone_1: '+1 512 555 0100',
  phone_2: null,
  position: 'Account executive',
  web: 'acme.example.com',
};

/**
 * Each reply is already in written form, because the comparison is made on the JSON text. The
 * friends row spells out its pager keys since that record writes `next` after `pages`; spreading
 * `page` there would fail on order alone. The contacts row includes a null element, which has to
 * survive.
 */
const roundTrips: [Reader, unknown][] = [
  [Address, address],
  [Account, account],
  [Department, department],
  [ContactCompany, contactCompany],
  [Company, company],
  [Contact, contact],
  [CardTheme, theme],
  [CardItem, cardItem],
  [SocialNetwork, socialNetwork],
  [ContactCard, contactCard],
  [RuvoCard, ruvoCard],
  [RuvoCardResponse, { users: [ruvoCard, ruvoCard], show_ruvo_branding: true }],
  [GoogleWalletLink, { add_to_google_wallet_link: 'https://pay.google.com/gp/v/save/xyz' }],
  [
    CardAnalyticsData,
    { card_id: 'card-1', card_name: 'Work', click_rate: '12.5%', clicks: 5, views: 40 },
  ],
  [
    CardAnalyticsResponse,
    {
      card_analytics: [
        { card_id: 'card-1', card_name: 'Work', click_rate: '12.5%', clicks: 5, views: 40 },
      ],
    },
  ],
  [ContactHome, contactHome],
  [CompanyHome, companyHome],
  [RuvoFriend, ruvoFriend],
  [ContactsHomeResponse, { data: [contactHome, null], ...page }],
  [CompaniesHomeResponse, { data: [companyHome], ...page }],
  [
    RuvoFriendsResponse,
    {
      data: [ruvoFriend],
      page: 1,
      page_size: 20,
      pages: 1,
      next: null,
      previous: null,
      results: 1,
    },
  ],
  [ContactListResponse, { next: '2', data: [contact] }],
  [CompanyListResponse, { next: null, data: [company] }],
  [AddressResponse, { addresses: [address] }],
  [TaskResult, taskResult],
  [TaskResponse, { result: taskResult, status: 'completed' }],
];

describe('records', () => {
  test.each(roundTrips)('%p reads a reply and writes it back unchanged', (Cls, json) => {
    const record = Cls.fromJson(json);
    // The cast is for the compiler only: `Reader` declares no constructor, and the matcher's type
    // asks for one.
    expect(record).toBeInstanceOf(Cls as unknown as new () => unknown);
    // Same text: same keys, same values, same key order at every level.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
    // `JSON.stringify` looks for a method spelled `toJSON`, not `toJson`. Without one it would
    // print the camel-case fields, so this checks that a record handed straight to
    // `JSON.stringify`, or nested in a larger object, still gives the wire keys.
    expect(JSON.stringify(record)).toBe(JSON.stringify(json));
  });

  // The round trip alone would also pass if nested objects were kept as raw JSON, so this looks at
  // the classes and enumeration values inside a parsed contact.
  test('nested records and lists come back as record instances', () => {
    const c = Contact.fromJson(contact);
    expect(c.company).toBeInstanceOf(Company);
    expect(c.company!.offices![0]).toBeInstanceOf(Department);
    expect(c.company!.offices![0].address).toBeInstanceOf(Address);
    expect(c.defaultCard!.items![1].itemType).toBe(CardItemType.BUTTON);
    expect(c.socialNetworks![0].socialNetwork).toBe(SocialNetworkType.LINKEDIN);
    expect(c.sharingStatus).toBe(SharingStatus.department);
    // Only the part below the millisecond: .123456 seconds is 123 milliseconds and 456
    // microseconds.
    expect(c.dtCreated!.microsecond).toBe(456);
  });

  // What an empty reply writes: every "always" key as null, in order; "when set" keys left out.
  test.each<[Reader, unknown, JsonObject]>([
    [Address, {}, { city: null, country: null, state: null }],
    [
      Account,
      {},
      { address: null, dt_created: null, id: null, name: null, tax_id: null, type: null },
    ],
    [Department, {}, { address: null, dtCreated: null, id: null, name: null }],
    [ContactCompany, {}, {}],
    [
      Company,
      {},
      {
        address: null,
        commercial_name: null,
        departments: null,
        description: null,
        dt_created: null,
        id: null,
        legal_name: null,
        cover_url: null,
        avatar_url: null,
        card_background_color: null,
        card_font_type: null,
        card_icon_color: null,
        card_text_color: null,
        card_title_color: null,
        offices: null,
      },
    ],
    [
      Contact,
      {},
      {
        avatar_url: null,
        department: null,
        dt_created: null,
        email: null,
        first_name: null,
        id: null,
        last_name: null,
        linkedin_url: null,
        office: null,
        phone_1: null,
        phone_2: null,
        position: null,
        roles: null,
        sharing_status: null,
        can_make_private: true,
        pronouns: null,
        social_networks: null,
        card_items: null,
        share_url: null,
        default_card: null,
      },
    ],
    [RuvoCardResponse, {}, { users: null, show_ruvo_branding: null }],
    [CardAnalyticsResponse, {}, { card_analytics: null }],
    [
      ContactsHomeResponse,
      { data: [] },
      {
        data: [],
        next: null,
        page: null,
        page_size: null,
        pages: null,
        previous: null,
        results: null,
      },
    ],
    [
      RuvoFriendsResponse,
      { data: [] },
      {
        data: [],
        page: null,
        page_size: null,
        pages: null,
        next: null,
        previous: null,
        results: null,
      },
    ],
    [CompanyListResponse, {}, { next: null, data: null }],
    [TaskResponse, {}, { result: null, status: null }],
  ])('%p with no values writes exactly its always-written keys', (Cls, json, written) => {
    // An empty reply shows which keys are optional when writing. A contact, for example, writes
    // `department` as null but leaves out `company`, and writes `can_make_private` as true because
    // reading fills in that default.
    const out = Cls.fromJson(json).toJson();
    expect(out).toEqual(written);
    // `toEqual` ignores key order and keys whose value is undefined; comparing the key lists
    // catches both.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });

  // Null counts as missing for a required key. The third column is the full path from the
  // outermost record, with list positions in brackets: a card item without `resource`, first in a
  // contact's default card, is reported as `default_card.items[0].resource`.
  test.each<[Reader, unknown, string]>([
    [ContactsHomeResponse, {}, 'data'],
    [ContactsHomeResponse, { data: null }, 'data'],
    [RuvoFriendsResponse, { next: null }, 'data'],
    [ContactListResponse, { next: '2' }, 'data'],
    [GoogleWalletLink, {}, 'add_to_google_wallet_link'],
    [CardItem, { id: 'ci-1', title: 'x' }, 'resource'],
    [ContactCard, { items: [{ item_type: 'VIDEO' }] }, 'items[0].resource'],
    [Contact, { default_card: { items: [{ title: 'x' }] } }, 'default_card.items[0].resource'],
    [RuvoCardResponse, { users: [{ card_items: [{}] }] }, 'users[0].card_items[0].resource'],
  ])('%p without a required key fails at %#', (Cls, json, path) => {
    expect(() => Cls.fromJson(json)).toThrow(RecordReadError);
    // A string given to `toThrow` has to occur in the message, so this and the next line check two
    // parts of one text. Each expectation parses again, since it needs its own throw.
    expect(() => Cls.fromJson(json)).toThrow(`at ${path}`);
    expect(() => Cls.fromJson(json)).toThrow('required key is missing or null');
  });

  // Parses a bare array, so the reported path begins with the position in brackets and has no key
  // before it. One bad card gives no partial list: the good card at position 0 is lost with the
  // bad one at position 1.
  test('the list of own cards fails as a whole when one card fails', () => {
    expect(ContactCard.parseContactCard([contactCard, contactCard])).toHaveLength(2);
    expect(ContactCard.parseContactCard([])).toEqual([]);
    expect(() => ContactCard.parseContactCard([contactCard, { items: [{}] }])).toThrow(
      'at [1].items[0].resource',
    );
    // An object in place of the list, and a text in place of a card, are type errors rather than
    // missing keys.
    expect(() => ContactCard.parseContactCard({})).toThrow(TypeError);
    expect(() => ContactCard.parseContactCard([contactCard, 'x'])).toThrow(TypeError);
  });

  // Reading converts nothing: '5' is not taken as 5, 1 is not taken as true, and 1.5 is refused
  // where a whole number is expected. A text that is no date fails in the same way for a parsed
  // date-time field.
  test.each<[Reader, unknown, string]>([
    [Contact, { id: 42 }, 'id'],
    [Contact, { can_make_private: 'yes' }, 'can_make_private'],
    [Contact, { roles: 'ACCOUNT_ADMIN' }, 'roles'],
    [Contact, { company: [] }, 'company'],
    [Contact, { company: { address: { city: 7 } } }, 'company.address.city'],
    [Contact, { office: { dtCreated: 1700000000000 } }, 'office.dtCreated'],
    [Contact, { dt_created: 'last tuesday' }, 'dt_created'],
    [Company, { offices: {} }, 'offices'],
    [CardItem, { resource: 'x', order: 1.5 }, 'order'],
    [CardTheme, { card_font_size: '14' }, 'card_font_size'],
    [SocialNetwork, { is_personal: 1 }, 'is_personal'],
    [CardAnalyticsData, { clicks: '5' }, 'clicks'],
    [ContactHome, { sharing_status: 3 }, 'sharing_status'],
    [ContactsHomeResponse, { data: {} }, 'data'],
    [ContactsHomeResponse, { data: [], page: '1' }, 'page'],
    [RuvoCardResponse, { users: [{ office_address: 'Austin' }] }, 'users[0].office_address'],
    [TaskResponse, { result: 'done' }, 'result'],
    [TaskResponse, { status: true }, 'status'],
  ])('%p with a value of another type fails: %j', (Cls, json, path) => {
    // Stays undefined when nothing is thrown, so the first expectation below then fails instead of
    // the test passing silently. Catching by hand lets one thrown error serve both checks.
    let error: unknown;
    try {
      Cls.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(TypeError);
    // The message names the class that the read started from, not the nested one: a bad city
    // inside a contact's company reads "Contact at company.address.city".
    expect((error as Error).message).toContain(`${(Cls as { name: string }).name} at ${path}`);
  });

  test('a read error never shows the values read', () => {
    // The word "secret" inside the address is what the pattern below looks for, so it must stay
    // part of this text.
    const secret = 'ana.secret@example.com';
    // The three replies place the value differently: in a sibling of the failing key, in the same
    // list as the failing null, and as the failing value itself. The last is the most likely to
    // leak, since a date parser's own message may quote its input.
    for (const json of [
      { email: 1, first_name: secret },
      { roles: [secret, null] },
      { dt_created: secret },
    ]) {
      // The lookahead at the start rejects a message with "secret" anywhere in it; `[\s\S]` also
      // matches line breaks, which a dot would not. The matcher needs a throw as well, so a reply
      // that reads without error fails the test.
      expect(() => Contact.fromJson(json)).toThrow(/^(?![\s\S]*secret)/);
    }
  });

  // Whether a list may hold null is decided per list. Four of these refuse it and report the
  // element's position; the contacts home page keeps it.
  test.each<[Reader, unknown, string, 'fails' | 'keeps']>([
    [Contact, { roles: ['ACCOUNT_ADMIN', null] }, 'roles[1]', 'fails'],
    [Contact, { social_networks: [null] }, 'social_networks[0]', 'fails'],
    [ContactCard, { items: [cardItem, null] }, 'items[1]', 'fails'],
    [RuvoFriendsResponse, { data: [null] }, 'data[0]', 'fails'],
    [ContactsHomeResponse, { data: [null, contactHome] }, 'data[0]', 'keeps'],
  ])('%p with a null list element at %s %s', (Cls, json, path, outcome) => {
    if (outcome === 'fails') {
      expect(() => Cls.fromJson(json)).toThrow(`at ${path}: list element is null`);
    } else {
      // The cast names the class of the only 'keeps' row; a further such row with another class
      // would need this branch changed.
      const rows = (Cls.fromJson(json) as ContactsHomeResponse).data;
      // The null is neither dropped nor turned into an empty record, so the contact after it stays
      // at position 1.
      expect(rows).toHaveLength(2);
      expect(rows[0]).toBeNull();
      expect(rows[1]).toBeInstanceOf(ContactHome);
    }
  });

  // Names match by exact case: 'PRIVATE' fails although 'private' is known, and 'video' fails
  // although 'VIDEO' is.
  test.each<[Reader, unknown, string]>([
    [
      Contact,
      { sharing_status: 'PRIVATE' },
      '`PRIVATE` is not one of the supported values: private, department, user, shared',
    ],
    [
      SocialNetwork,
      { social_network: 'MYSPACE' },
      '`MYSPACE` is not one of the supported values: TWITTER, FACEBOOK, LINKEDIN, INSTAGRAM, ' +
        'YOUTUBE, MEDIUM, TIKTOK, GITHUB, SUBSTACK, DISCORD, PATREON, SPOTIFY, TWITCH, PINTEREST, ' +
        'WECHAT, WHATSAPP, VIBER',
    ],
    [
      Contact,
      { default_card: { items: [{ resource: 'x', item_type: 'video' }] } },
      '`video` is not one of the supported values: VIDEO, BUTTON',
    ],
  ])('%p with an unknown enumeration name fails with the fixed text', (Cls, json, message) => {
    let error: unknown;
    try {
      Cls.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordEnumError);
    // Compares the whole message, so unlike the type errors it carries no path, even for the
    // nested card item. The names appear in a fixed order; adding a value to one of these
    // enumerations means changing the text here too.
    expect((error as Error).message).toBe(message);
  });

  // An offset is converted to UTC, so 12:22 at +02:00 is written as 10:22 with "Z". A text without
  // a zone stays without one. The fraction has three digits, or six when microseconds are present:
  // .5 becomes .500, while .000123 keeps all six because its milliseconds are 0.
  test.each([
    // reply text, written text
    ['2023-05-04T10:22:31Z', '2023-05-04T10:22:31.000Z'],
    ['2023-05-04T10:22:31.5Z', '2023-05-04T10:22:31.500Z'],
    ['2023-05-04T10:22:31.123456Z', '2023-05-04T10:22:31.123456Z'],
    ['2023-05-04T12:22:31.123456+02:00', '2023-05-04T10:22:31.123456Z'],
    ['2023-05-04T10:22:31', '2023-05-04T10:22:31.000'],
    ['2023-05-04T10:22:31.000123', '2023-05-04T10:22:31.000123'],
  ])('date-time %s is written back as %s', (text, written) => {
    // The three records must agree, including the one whose key is spelled `dtCreated`.
    expect(Contact.fromJson({ dt_created: text }).toJson().dt_created).toBe(written);
    expect(Department.fromJson({ dtCreated: text }).toJson().dtCreated).toBe(written);
    expect(Address.fromJson({ dt_created: text }).toJson().dt_created).toBe(written);
  });

  // These records do not parse their times, so even 'not a date' is accepted and returned; code
  // that shows or sorts by them must be ready for such a text.
  test.each([
    ['Account', Account, 'dt_created', '2020-01-01 00:00'],
    ['ContactCompany', ContactCompany, 'dt_created', 'not a date'],
    ['ContactHome', ContactHome, 'created', '2024-01-02T03:04:05.678901+00:00'],
    ['CompanyHome', CompanyHome, 'relationship_date', 'yesterday'],
    ['RuvoFriend', RuvoFriend, 'relationship_date', '2024-01-02'],
  ])('%s keeps its time text as it came', (_name, Cls, key, text) => {
    expect((Cls as Reader).fromJson({ [key]: text }).toJson()[key]).toBe(text);
  });

  test('Department reads only the camel-case creation key', () => {
    // The snake-case key is ignored like an unknown one: the field stays null and no error is
    // raised.
    expect(Department.fromJson({ dt_created: '2023-01-01T00:00:00Z' }).dtCreated).toBeNull();
  });

  // Reading replaces both a missing key and a null with true, and only an explicit false turns it
  // off. The default is stored in the record, so writing afterwards sends true even though the
  // reply had no such key.
  test.each([
    ['absent', {}, true],
    ['null', { can_make_private: null }, true],
    ['false', { can_make_private: false }, false],
  ])('can_make_private %s reads as %p and is always written after a read', (_n, json, value) => {
    const c = Contact.fromJson(json);
    expect(c.canMakePrivate).toBe(value);
    expect(c.toJson().can_make_private).toBe(value);
  });

  // The counterpart to the test above: the default of true belongs to reading, not to the class. A
  // contact built in code starts at null and leaves the key out, so sending it does not change a
  // setting nobody chose. False counts as set and is written.
  test('a contact built by the app writes can_make_private only once it is set', () => {
    expect(new Contact().canMakePrivate).toBeNull();
    expect(new Contact({ id: 'u-1' }).toJson()).not.toHaveProperty('can_make_private');
    expect(new Contact({ canMakePrivate: false }).toJson().can_make_private).toBe(false);
  });

  // The size fields accept whole numbers as well as fractions like the 14.5 in the theme sample,
  // and neither record turns the number into text.
  test('a real number is kept as a number', () => {
    expect(CardTheme.fromJson({ card_font_size: 14 }).cardFontSize).toBe(14);
    expect(RuvoCard.fromJson({ company_card_font_size: 14 }).toJson().company_card_font_size).toBe(
      14,
    );
  });

  // The expected texts show which keys a body always sends. A user body with just a company still
  // sends `avatar` as null but leaves out names, office, phones and position; a company body does
  // the same with `cover` and `avatar`. The card item body is given no order and still writes 0,
  // its default.
  test.each<[string, { toJson(): JsonObject }, string]>([
    [
      'UserBody with only the company',
      new UserBody({ companyId: 'co-1' }),
      '{"avatar":null,"company_id":"co-1"}',
    ],
    [
      'UserBody in full',
      new UserBody({
        avatar: 'QUJD',
        firstName: 'Ana',
        lastName: 'G',
        officeId: 'of-1',
        phone1: '1',
        phone2: '2',
        position: 'CEO',
        companyId: 'co-1',
      }),
      '{"avatar":"QUJD","first_name":"Ana","last_name":"G","office_id":"of-1","phone_1":"1",' +
        '"phone_2":"2","position":"CEO","company_id":"co-1"}',
    ],
    [
      'ContactUserBody without picture and phones',
      new ContactUserBody({ firstName: 'Bo', email: 'bo@example.com' }),
      '{"contact_company_id":null,"email":"bo@example.com","first_name":"Bo","last_name":null}',
    ],
    [
      'ContactUserBody in full',
      new ContactUserBody({
        avatar: 'QUJD',
        contactCompanyId: 'cc-1',
        email: 'e',
        firstName: 'f',
        lastName: 'l',
        phone1: '1',
        phone2: '2',
        position: 'p',
      }),
      '{"avatar":"QUJD","contact_company_id":"cc-1","email":"e","first_name":"f","last_name":"l",' +
        '"phone_1":"1","phone_2":"2","position":"p"}',
    ],
    [
      'CompanyBody with a name only',
      new CompanyBody({ name: 'Acme' }),
      '{"name":"Acme","cover":null,"avatar":null}',
    ],
    [
      'CompanyBody in full',
      new CompanyBody({
        accountId: 'a',
        legalName: 'l',
        name: 'n',
        cover: 'c',
        avatar: 'v',
        web: 'w',
        description: 'd',
        addressId: 'ad',
      }),
      '{"account_id":"a","legal_name":"l","name":"n","cover":"c","avatar":"v","web":"w",' +
        '"description":"d","address_id":"ad"}',
    ],
    ['OfficeBody', new OfficeBody({ name: 'HQ' }), '{"address_id":null,"name":"HQ"}'],
    [
      'CardItemBody with order 0',
      new CardItemBody({
        itemType: CardItemType.BUTTON,
        resource: 'https://x.example',
        title: 'Go',
      }),
      '{"item_type":"BUTTON","order":0,"resource":"https://x.example","title":"Go"}',
    ],
    [
      'ShareableLinkBody',
      new ShareableLinkBody({ usersIds: ['u-1', 'u-2'] }),
      '{"users_ids":["u-1","u-2"]}',
    ],
    ['ShareableLinkBody empty', new ShareableLinkBody(), '{"users_ids":null}'],
    ['ExchangePhotoBody', new ExchangePhotoBody({ image: '/9j/4AAQ' }), '{"image":"/9j/4AAQ"}'],
  ])('%s writes exactly its keys in order', (_name, body, text) => {
    // Comparing texts checks presence, values and order of the keys in one step; the next line
    // does the same through plain `JSON.stringify`.
    expect(JSON.stringify(body.toJson())).toBe(text);
    expect(JSON.stringify(body)).toBe(text);
  });
});

describe('record helpers', () => {
  // The blank between the parts is never trimmed, so two missing names give a single blank and not
  // the empty text. Code that asks whether a person has a name cannot rely on the full name being
  // empty.
  test.each([
    ['Ana', 'García', 'Ana García'],
    ['Ana', null, 'Ana '],
    [null, 'García', ' García'],
    [null, null, ' '],
  ])('fullName of %p and %p is %p', (first, last, full) => {
    const names = { firstName: first, lastName: last };
    // Four classes derive the same name, so a change to one of them alone shows up here.
    expect(new Contact(names).fullName).toBe(full);
    expect(new ContactHome(names).fullName).toBe(full);
    expect(new RuvoFriend(names).fullName).toBe(full);
    expect(new ContactCard(names).fullName).toBe(full);
  });

  // The first character is a whole code point. The emoji takes two UTF-16 units, so taking
  // `text[0]` would give half of it, a broken character. Accents stay on the letter, so 'Ñandú' is
  // grouped under 'Ñ' and not 'N'.
  test.each([
    ['ana', 'A'],
    ['Ñandú', 'Ñ'],
    ['élan', 'É'],
    ['', ''],
    [null, ''],
    ['😀 smile', '😀'],
  ])('grouping key of %p is %p', (name, key) => {
    // A contact is grouped by its first name and a company by its name.
    expect(new Contact({ firstName: name }).getGroupingKey()).toBe(key);
    expect(new Company({ name }).getGroupingKey()).toBe(key);
  });

  // Null, missing and empty parts are skipped before joining, so no doubled or dangling comma
  // appears: an empty street, a null second line and an empty state around 'Austin' give just
  // 'Austin'. The order is fixed: the two lines, city, state, zip code, country.
  test.each<
    [
      Partial<Record<'line1' | 'line2' | 'city' | 'state' | 'zipCode' | 'country', string | null>>,
      string,
    ]
  >([
    [
      { line1: '500 W 2nd St', city: 'Austin', country: 'United States' },
      '500 W 2nd St, Austin, United States',
    ],
    [{ line1: '500 W 2nd St', city: 'Austin' }, '500 W 2nd St, Austin'],
    [
      { line1: 'a', line2: 'b', city: 'c', state: 'd', zipCode: 'e', country: 'f' },
      'a, b, c, d, e, f',
    ],
    [{ line1: '', line2: null, city: 'Austin', state: '' }, 'Austin'],
    [{ line1: '', city: '', country: '' }, ''],
    [{}, ''],
  ])('addressStr of %j is %p', (parts, text) => {
    expect(new Address(parts).addressStr).toBe(text);
  });

  // The expected object has no `dt_created` at all, because this record leaves an unset time out
  // instead of writing null.
  test('ContactCompany.fromCompany copies the company but not its creation time', () => {
    const source = Company.fromJson(company);
    const cc = ContactCompany.fromCompany(source);
    expect(cc).toBeInstanceOf(ContactCompany);
    expect(JSON.stringify(cc.toJson())).toBe(
      JSON.stringify({
        address,
        avatar_url: company.avatar_url,
        cover_url: company.cover_url,
        description: company.description,
        id: company.id,
        name: company.name,
        web: company.web,
      }),
    );
    // `toBe` checks identity: the address object is shared, not copied, so changing it through the
    // new record also changes the source company's.
    expect(cc.address).toBe(source.address);
  });

  test('enumeration text forms', () => {
    expect(sharingStatusText(SharingStatus.private)).toBe('SharingStatus.private');
    // The short form drops the enumeration's name and is the same text the JSON uses.
    expect(Object.values(SharingStatus).map(toShortString)).toEqual([
      'private',
      'department',
      'user',
      'shared',
    ]);
    expect(cardItemTypeText(CardItemType.VIDEO)).toBe('CardItemType.VIDEO');
    // The prefix 'SocialNetworkType.' is 18 characters long (17 letters and the dot), so cutting
    // there leaves the bare name. Renaming the prefix would break code that cuts at this fixed
    // position.
    expect(socialNetworkTypeText(SocialNetworkType.WECHAT).slice(18)).toBe('WECHAT');
    expect(rolesText(Roles.COMPANY_ADMIN)).toBe('Roles.COMPANY_ADMIN');
  });

  // Roles are compared as exact texts, so lower case does not match. A contact without a role list
  // has no role, and the check answers false instead of throwing.
  test.each([
    [['ACCOUNT_ADMIN'], Roles.ACCOUNT_ADMIN, true],
    [['ACCOUNT_ADMIN'], Roles.COMPANY_ADMIN, false],
    [['account_admin'], Roles.ACCOUNT_ADMIN, false],
    [null, Roles.ACCOUNT_ADMIN, false],
  ])('roles %j contain %s: %p', (roles, role, result) => {
    expect(hasRole(roles, role)).toBe(result);
    expect(new Contact({ roles }).hasRole(role)).toBe(result);
  });

  test('debug text forms', () => {
    const c = Contact.fromJson(contact);
    expect(String(c)).toBe(
      'Contact name: Ana García\n id: u-1\n coverUrl: https://cdn.example.com/acme/cover.png',
    );
    // The debug text prints missing names as the word "null", unlike `fullName`, which leaves them
    // empty.
    expect(String(new Contact())).toBe('Contact name: null null\n id: null\n coverUrl: null');
    expect(String(new Company({ id: 'co', name: 'Acme', cardBackgroundColor: '#FFFFFF' }))).toBe(
      'Company data:\n -ID: co\n - Name: Acme\n -CardBackgroundColor #FFFFFF\n -Address null',
    );
  });

  // Only the exact lower-case 'completed' counts. 'Completed' does not, even with a result
  // present, so the status decides and not the presence of a result.
  test.each([
    ['running without a result', { status: 'processing' }, false],
    ['finished in another case', { status: 'Completed', result: taskResult }, false],
    ['completed', { status: 'completed', result: taskResult }, true],
  ])('a scan task %s', (_name, json, completed) => {
    const task = TaskResponse.fromJson(json);
    expect(task.isCompleted).toBe(completed);
    // Applies to the row whose reply has no result; `in` narrows the type to tell the rows apart.
    if (!('result' in json)) expect(task.result).toBeNull();
  });

  // A scan may recognise only the full name; the record does not split it, so 'Ana G' fills
  // neither the first nor the last name.
  test('a scan result with only the printed name leaves every other field empty', () => {
    const result = TaskResponse.fromJson({
      status: 'completed',
      result: { full_name: 'Ana G' },
    }).result!;
    expect(result.fullName).toBe('Ana G');
    // The rest pattern takes `full_name` out, and what remains in the written object must be null.
    const { full_name: _, ...others } = result.toJson();
    expect(Object.values(others).every((v) => v === null)).toBe(true);
  });
});
