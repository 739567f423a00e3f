// The fake service's own types: what its modules store and the JSON the service answers with
// (snake_case, as on the wire). Deliberately not the app's record classes: the contract test
// reads these answers through the providers, so a field the app misreads still shows there.

import type { FakeApi } from './server.mjs';

/** A request body as JSON.parse gives it: the handlers check what they read. */
export type Body = any;

/**
 * `userId` is typed as a plain string even where `token` is null, so the compiler will not object
 * when a handler on an `auth: false` route reads it. Such a handler has to work without a user.
 */
export interface FakeRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  /**
   * Query values arrive as text and `get()` answers null for a missing key, so a handler has to
   * parse numbers and pick its own defaults.
   */
  query: URLSearchParams;
  headers: Record<string, string>;
  rawHeaders: string[];
  body: Body;
  token: string | null;
  /** The signed-in user; routes without `auth: false` only run with one. */
  userId: string;
}

/**
 * The body is already serialised here: text or bytes, not an object. Plain data goes through
 * `json` of the route kit, or is written out by hand, as the home tests do with `body: '{}'`.
 */
export interface FakeReply {
  status: number;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
}

/**
 * A handler may answer directly or through a promise, so whoever calls it must await the result
 * before reading `status`.
 */
export type Handler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;

export interface RouteKit {
  route: (method: string, path: string, handler: Handler, options?: { auth?: boolean }) => void;
  json: (status: number, body: unknown, headers?: Record<string, string>) => FakeReply;
  empty: (status?: number) => FakeReply;
  text: (status: number, body: string | Uint8Array, contentType?: string) => FakeReply;
  db: () => Db;
  /** The fake's clock (epoch ms): what a route dates runs on from the last reset's moment. */
  now: () => number;
  api: FakeApi;
}

export interface SeedOptions {
  /** The moment (epoch ms) the seeded dates count from. */
  now: number;
}

/**
 * Returns nothing, so it works by changing `db` in place, for example by pushing to
 * `db.activity.notes`. Assigning a new object to the parameter would have no effect outside.
 */
export type Scenario = (kit: { db: Db; api: FakeApi }) => void;

/** A scripted reply that wins over the routes. */
export interface Override {
  method: string;
  path: string;
  /** Only requests with these query values (others are left to the routes). */
  query?: Record<string, string>;
  reply: FakeReply;
  /** How many more times it answers; -1 for ever. */
  times: number;
  delayMs?: number;
}

/**
 * Has the shape of an ES module's namespace: `default` is the default export that registers the
 * routes, and the rest are named exports. The state is built in stages: first the module's own
 * `seed`, then `afterSeed`, then a scenario.
 */
export interface RouteModule {
  name: string;
  /**
   * The result is `unknown`, so the compiler does not compare it with the module's entry in `Db`.
   * Change the seed and that entry together.
   */
  seed?: (options: SeedOptions) => unknown;
  /** Runs once every module is seeded, before a scenario: adds rows to other modules' lists. */
  afterSeed?: (db: Db, options: SeedOptions) => void;
  scenarios?: Record<string, Scenario>;
  default: (kit: RouteKit) => void;
}

/** A page of a numbered list, as the service sends it ("next"/"previous" are page numbers). */
export interface Page<T> {
  /**
   * `next` and `previous` are text although `page` is a number: page 2 of 3 has next "3" and
   * previous "1". Comparing them with `page` needs a conversion, and either one can be null.
   */
  data: T[];
  next: string | null;
  previous: string | null;
  page: number;
  page_size: number;
  pages: number;
  results: number;
}

// ---- People -------------------------------------------------------------------------------

export interface AddressJson {
  city: string | null;
  country: string | null;
  dt_created?: string | null;
  id?: string;
  line_1: string | null;
  line_2?: string | null;
  state: string | null;
  zip_code: string | null;
}

/**
 * Makes the optional `id` required, because offices, companies and cards refer to an address by
 * its id instead of holding a copy.
 */
export interface StoredAddress extends AddressJson {
  id: string;
  company_id: string | null;
}

/**
 * `dtCreated` is camelCase here, unlike most of the wire format, while the stored office has
 * `dt_created`. Turning a `StoredOffice` into this means renaming that field as well as replacing
 * `address_id` with the address itself.
 */
export interface OfficeJson {
  address: AddressJson | null;
  dtCreated: string | null;
  id: string;
  name: string | null;
}

/**
 * Companies and users store departments in this wire form, with the address inside, so no id has
 * to be resolved when they are sent. Offices differ in that respect.
 */
export interface DepartmentJson {
  address: AddressJson | null;
  dtCreated: string | null;
  id: string;
  name: string;
}

export interface StoredOffice {
  id: string;
  name: string | null;
  address_id: string | null;
  dt_created: string | null;
}

export interface CardLooks {
  card_background_color: string | null;
  card_font_type: string | null;
  card_icon_color: string | null;
  card_text_color: string | null;
  card_title_color: string | null;
}

export interface StoredCompany extends CardLooks {
  id: string;
  name: string;
  legal_name: string | null;
  commercial_name: string | null;
  description: string | null;
  web: string | null;
  dt_created: string | null;
  avatar_url: string | null;
  cover_url: string | null;
  address_id: string | null;
  departments: DepartmentJson[];
  offices: StoredOffice[];
  /** Reached through the demo user's wider network, not a direct connection. */
  in_network?: boolean;
}

/**
 * `offices` must be omitted before it is declared again, since `OfficeJson` lacks the `address_id`
 * that a stored office requires. Departments and the card colours carry over unchanged, and so
 * does the optional `in_network`.
 */
export interface CompanyJson extends Omit<StoredCompany, 'address_id' | 'offices'> {
  address: AddressJson | null;
  offices: OfficeJson[];
  company_type: 'USER_COMPANY';
}

/**
 * Holds its address inline, so unlike `StoredCompany` it needs no lookup in the address list.
 * `owner_id` also remains part of the JSON type, which only adds `company_type`.
 */
export interface StoredContactCompany {
  id: string;
  name: string | null;
  description: string | null;
  web: string | null;
  avatar_url: string | null;
  cover_url: string | null;
  dt_created: string | null;
  address: AddressJson | null;
  owner_id: string;
}

export interface ContactCompanyJson extends StoredContactCompany {
  company_type: 'CONTACT_COMPANY';
}

/** A person's plain fields, as users, contacts and cards share them. */
export interface PersonFields {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone_1: string | null;
  phone_2: string | null;
  position: string | null;
  pronouns: string | null;
}

/** How the seeds describe a user; the me area stores it as a `StoredUser`. */
export interface SeedUser extends Partial<PersonFields> {
  id: string;
  avatar_url?: string | null;
  linkedin_url?: string | null;
  company_id?: string | null;
  account_id?: string | null;
  roles?: string[];
  department?: DepartmentJson | null;
  /**
   * A seed may mix both office forms, so `dt_created` and `dtCreated` can both be present.
   */
  office?: (StoredOffice & Partial<OfficeJson>) | null;
  default_card_id?: string;
  dt_created?: string;
}

/**
 * Nearly everything that is optional in `SeedUser` is required here, so storing a seed means
 * filling the gaps with null or an empty list. `sharing_status` has no counterpart in the seed at
 * all and must be supplied at that point.
 */
export interface StoredUser extends PersonFields {
  id: string;
  avatar_url: string | null;
  department: DepartmentJson | null;
  dt_created: string;
  linkedin_url: string | null;
  /**
   * Only `id` is certain. `OfficeJson` requires its other fields too, so an answer has to fill in
   * missing ones with null and not pass this object on as it is.
   */
  office: (Partial<StoredOffice> & Partial<OfficeJson> & { id: string }) | null;
  roles: string[];
  sharing_status: string;
  company_id: string | null;
  account_id: string | null;
  default_card_id?: string;
  last_active?: string;
  /**
   * A user marked this way can still be in the `users` list, so code that lists or looks up users
   * has to check the flag.
   */
  deleted?: boolean;
}

export interface AccountJson {
  address: string | null;
  dt_created: string;
  id: string;
  name: string;
  tax_id: string | null;
  type: string;
}

/**
 * The same shape serves the networks on offer in the settings and the links on a card or user, so
 * code shared between them must accept a null `id` and `handler`.
 */
export interface SocialLinkJson {
  display_name: string | null;
  handler: string | null;
  id: string | null;
  is_personal: boolean | null;
  social_network: string;
  social_network_icon: string | null;
  social_network_name: string;
}

export interface CardItemJson {
  id: string;
  is_personal: boolean;
  item_type: string;
  order: number;
  resource: string;
  title: string | null;
}

export interface ThemeJson extends CardLooks {
  card_font_size: number;
}

/**
 * Person fields may be missing altogether here, not just null, and `CardJson` inherits that.
 * `theme` is optional in storage but required in the answer, so building a `CardJson` needs a
 * fallback theme.
 */
export interface StoredCard extends Partial<PersonFields> {
  id: string;
  owner_id: string;
  card_name: string | null;
  accreditations?: string | null;
  qr_code_url?: string | null;
  share_url: string;
  address_id?: string | null;
  company_name?: string | null;
  theme?: ThemeJson;
  social_networks: SocialLinkJson[];
  items: CardItemJson[];
}

export interface CardJson extends Omit<StoredCard, 'address_id'> {
  avatar_url: string | null;
  company_name: string | null;
  /**
   * A single text, where the stored card only has an `address_id`: the address must be looked up
   * and joined into one string.
   */
  address: string | null;
  address_id?: string | null;
  team_name: string | null;
  company_avatar_url: string | null;
  company_cover_url: string | null;
  company_description: string | null;
  company_web: string | null;
  company_id: string | null;
  theme: ThemeJson;
}

/**
 * The stored company and account ids are dropped in favour of whole objects, which are left out
 * when there is none, and `deleted` is dropped from the type. `default_card_id` stays next to the
 * full `default_card`, so the two have to agree.
 */
export interface UserJson extends Omit<StoredUser, 'company_id' | 'deleted' | 'account_id'> {
  office: OfficeJson | null;
  account?: AccountJson;
  company?: CompanyJson;
  company_name?: string;
  user_type: 'USER';
  social_networks: SocialLinkJson[];
  card_items: CardItemJson[];
  share_url: string | null;
  default_card: CardJson | null;
}

export interface FriendRowJson {
  relationship_date: string | null;
  id: string;
  first_name: string | null;
  last_name: string | null;
  theme: ThemeJson;
  position: string | null;
  company_name: string | null;
  cover_url: string | null;
  avatar_url: string | null;
  email: string | null;
}

export interface StoredContact extends PersonFields {
  id: string;
  avatar_url: string | null;
  linkedin_url: string | null;
  contact_company_id: string | null;
  /** The company named without a picked one (a lead's, an import's): linked by its name. */
  provider_company_name?: string | null;
  sharing_status: string;
  provider: string | null;
  owner_id: string;
  dt_created: string | null;
  can_make_private?: boolean;
}

/** [user id, connected user id, since]. */
export type Relationship = [string, string, string];

/**
 * Each field may be null but none may be missing, so a scan that finds nothing still needs the
 * whole object.
 */
export interface ScannedCardJson {
  company_address: string | null;
  company_name: string | null;
  email: string | null;
  full_name: string | null;
  first_name: string | null;
  last_name: string | null;
  phone_1: string | null;
  phone_2: string | null;
  position: string | null;
  web: string | null;
}

// ---- Activity -----------------------------------------------------------------------------

/** A person a task, note or message points at, in the few fields the service sends. */
export interface PersonRef {
  id: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  position?: string | null;
  /**
   * Can be left out but may not be null, unlike `position` above it; the same goes for
   * `linkedin_url`. A stored null has to become an absent key.
   */
  company_name?: string;
  linkedin_url?: string;
  avatar_url?: string | null;
  user_type?: 'USER' | 'CONTACT';
}

/**
 * `subject_id` alone does not say what the note is about; read it together with `subject_type`.
 */
export interface StoredNote {
  id: string;
  subject_id: string;
  subject_type: string;
  title: string | null;
  content: string | null;
  sharing_status: string;
  owner_id: string | null;
  owner_name: string | null;
  owner_avatar: string | null;
  relationship_id: string;
  dt_created: string;
  dt_updated: string;
  shared_with: string[];
}

export interface ReminderJson {
  id: string;
  created: string;
  deadline: string;
  methods: string[];
  notified_at: string | null;
  updated: string;
}

export interface TaskJson {
  id: string;
  title: string;
  description: string;
  deadline: string | null;
  /**
   * Text or null, although the home test completes a task by sending `{ completed: true }`. A
   * PATCH handler therefore cannot copy the request body straight into the task.
   */
  completed: string | null;
  created: string;
  updated: string;
  owner_id: string;
  /**
   * Entries can themselves be null, so check each one before reading its `id`.
   */
  contacts: (PersonRef | null)[];
  users: (PersonRef | null)[];
  reminders: ReminderJson[];
}

export interface AttendeeJson {
  email_address: string | null;
  status: string;
  attendee_type: string;
  avatar_url: string | null;
  display_name: string;
  id: string | null;
  user_type: string | null;
}

export interface StoredEvent {
  id: string;
  person_ids: string[];
  provider: string;
  subject: string;
  start: string;
  end: string;
  body: string | null;
  online_meeting_join_url: string | null;
  online_meeting_provider: string | null;
  recurrence: string | null;
  location_address: string | null;
  location_display_name: string | null;
  organizer: AttendeeJson;
  attendees: AttendeeJson[];
}

export interface EventRowJson {
  id: string;
  /**
   * Stored events hold the attendees but no count, so this is worked out when the row is built.
   * The row also drops `person_ids`, so any filtering by person has to happen on the stored event
   * first.
   */
  attendee_count: number;
  end: string;
  provider: string;
  start: string;
  subject: string;
}

export interface RecipientJson {
  display_name: string;
  email_address: string | null;
  avatar_url: string | null;
  id: string | null;
  recipent_type: string;
  user_type: string | null;
}

export interface EmailJson {
  provider_email_id: string;
  conversation_id: string;
  message_type: string;
  subject: string | null;
  body: string | null;
  provider: string;
  sent: string;
  sender: RecipientJson | null;
  recipients: RecipientJson[];
}

export interface StoredThread {
  id: string;
  person_ids: string[];
  subject: string;
  /**
   * Stored apart from `messages`, as is `contact_participant_count`: adding a message does not
   * update them by itself.
   */
  preview: string;
  provider: string;
  contact_participant_count: number;
  messages: EmailJson[];
}

export interface NotificationJson {
  id: string;
  icon: string | null;
  title: string;
  subtitle: string | null;
  url_destination: string | null;
  target: string | null;
  /**
   * Values are text only, so a number or a nested object has to be written as a string.
   */
  data: Record<string, string> | null;
  /** Some arrive without a time. */
  created: string | null;
  seen: string | null;
  read: string | null;
}

export interface NotificationSettingJson {
  source: string;
  title: string;
  /** Left out by sources that send no e-mail. */
  supports_email?: boolean;
  supports_pushes: boolean;
  /**
   * Optional like `supports_email`, so a source without e-mail can omit both, whereas the two push
   * fields are required.
   */
  subscribed_to_email?: boolean;
  subscribed_to_pushes: boolean;
}

export interface LeadJson {
  id: string;
  full_name: string;
  company_name: string | null;
  email: string | null;
  phone: string | null;
  note: string | null;
  dt_created: string;
  dt_deleted: string | null;
}

/**
 * A stored lead also satisfies `LeadJson`, so the compiler accepts sending it whole. `owner_id`
 * and `confirmed_contact_id` stay out of an answer only if they are removed explicitly.
 */
export interface StoredLead extends LeadJson {
  confirmed_contact_id: string | null;
  owner_id: string;
}

export interface LinkedInCompanyJson {
  url: string | null;
  name: string;
  image: string | null;
}

/**
 * Missing data shows in two ways: `personal_information` is present but may be null, while
 * `experiences` and `educations` may be absent.
 */
export interface LinkedInProfileJson {
  provider_id: string;
  personal_information: {
    first_name: string;
    last_name: string;
    vanity_url: string;
    vanity: string;
    headline: string;
    avatar_url: string | null;
    location: string | null;
  } | null;
  experiences?: {
    title: string;
    date_from: string | null;
    date_to: string | null;
    location: string | null;
    company: LinkedInCompanyJson | null;
    current_position: boolean;
  }[];
  educations?: {
    title: string;
    date_from: string | null;
    date_to: string | null;
    school: LinkedInCompanyJson | null;
  }[];
}

export interface LinkedInSuggestionJson {
  name: string | null;
  title: string | null;
  url: string | null;
  avatar_url: string | null;
}

// ---- The stored state ---------------------------------------------------------------------

/** The fake's whole state, one entry per route module (its `seed()`'s answer). */
export interface Db {
  app: Record<string, never>;
  auth: {
    passcodeRequests: string[];
    credentials: { provider: string; userId: string; keys: string[] }[];
  };
  me: { accounts: AccountJson[]; users: StoredUser[] };
  settings: {
    available_social_networks: SocialLinkJson[];
    /**
     * A key without an entry gives undefined at run time although the type does not say so, so a
     * lookup needs a default. The same holds for `shares`, `scanTasks` and `analytics`.
     */
    byUser: Record<string, { key: string; value: string }[]>;
  };
  companies: {
    addresses: StoredAddress[];
    companies: StoredCompany[];
    contactCompanies: StoredContactCompany[];
  };
  contacts: {
    contacts: StoredContact[];
    relationships: Relationship[];
    shares: Record<string, string[]>;
    scanTasks: Record<string, { owner: string; looks: number; result: ScannedCardJson }>;
    scanResult?: ScannedCardJson;
  };
  cards: {
    cards: StoredCard[];
    analytics: Record<string, { views: number; clicks: number }>;
  };
  activity: {
    notes: StoredNote[];
    tasks: TaskJson[];
    events: StoredEvent[];
    threads: StoredThread[];
    externalErrors: { provider: string; operation: string }[];
    mailProviders: string[];
    notifications: NotificationJson[];
    notificationSettings: NotificationSettingJson[];
    leads: StoredLead[];
    linkedin: {
      profiles: (LinkedInProfileJson & { person_id: string })[];
      suggestions: LinkedInSuggestionJson[];
    };
    contactSharing?: Record<string, string[]>;
  };
  mail: {
    /**
     * The top-level `vanity` gives a key to search by even when `personal_information`, which has
     * its own, is null.
     */
    profiles: (LinkedInProfileJson & { vanity: string })[];
    suggestions: Record<string, LinkedInSuggestionJson[]>;
  };
  relationship: { permissionReported: boolean };
  /** Uploaded photos by "kind/file" (pictures.mjs), base64 as the app sent them. */
  pictures?: Record<string, { type: string; data: string }>;
  // Modules added later keep their own state under their name.
  [area: string]: unknown;
}
