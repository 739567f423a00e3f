/**
 * The local fake service answers every provider in the shapes the providers read: settings, the
 * signed-in user, people, companies, cards, card scans, sign-in, and the activity routes (notes,
 * tasks, leads, notifications, meetings, e-mail threads, LinkedIn, sharing). A missing route, a
 * 201 or a field the app misreads shows here, not first in a browser test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';

import { CheckOtpModel } from '../models/check_otp_model';
import { Contact } from '../models/contact';
import { EmailSignupModel } from '../models/email_signup_model';
import { Address } from '../models/address';
import { AppleLoginBody } from '../models/apple_login_body';
import { CardItemBody } from '../models/card_item_body';
import { ExchangePhotoBody } from '../models/exchange_photo_body';
import { GoogleLoginBody } from '../models/google_login_body';
import { NoteBody } from '../models/note_body';
import { OfficeBody } from '../models/office_body';
import { OutlookLoginBody } from '../models/outlook_login_body';
import { ProviderCredentialsBody } from '../models/provider_credentials_body';
import { SharingStatus } from '../models/sharing_status';
import { ApiProvider } from '../networking/api_provider';
import type { HttpReply, HttpRequest, HttpTransport } from '../networking/http_transport';
import type { ISecureStorage } from '../utils/secure_storage';
import { testConfig } from '../../test/fake_api';
import { startFakeService } from '../../test/fake_service';
import { AccessControlProvider } from './access_control_provider';
import { CardItemProvider } from './card_item_provider';
import { CardWalletProvider } from './card_wallet_provider';
import { CompaniesProvider } from './companies_provider';
import { CompanyUsersProvider } from './company_users_provider';
import { ContactCardProvider } from './contact_card_provider';
import { ContactProvider } from './contact_provider';
import { ContactSyncProvider } from './contact_sync_provider';
import { CreateCompanyProvider } from './create_company_provider';
import { CreateUserProvider } from './create_user_provider';
import { EmailProvider } from './email_provider';
import { ExchangePhotoProvider } from './exchange_photo_provider';
import { InteractionProvider } from './interaction_provider';
import { LeadProvider } from './lead_provider';
import { LoginProvider } from './login_provider';
import { MeProvider } from './me_provider';
import { MeetingProvider } from './meeting_provider';
import { NewOtpProvider } from './new_otp_provider';
import { NoteProvider } from './note_provider';
import { NotificationsProvider } from './notifications_provider';
import { PersonalNotificationsProvider } from './personal_notifications_provider';
import { RuvoCardProvider } from './ruvo_card_provider';
import { SettingsProvider } from './settings_provider';
import { SocialProvider } from './social_provider';
import { TaskProvider } from './task_provider';
import { UserProvider } from './user_provider';

// Replaces the log module for the whole file, so lines such as the company count in
// getContactCompanies do not fill the test output. Jest lifts this call above the imports.
jest.mock('../utils/debug_log');

// The fake's clock: its seeds and the bounds asked of it count from here, not from today.
const FAKE_NOW = Date.parse('2026-03-12T09:30:00.000Z');
/**
 * One fake serves the whole file and keeps its state from test to test. What one test creates or
 * deletes is there, or gone, for the tests after it, so their order matters.
 */
const fake = startFakeService(new Date(FAKE_NOW).toISOString());

/** Sends every request to the fake, whatever host the URI names. */
const toFake: HttpTransport = {
  send: (req: HttpRequest) =>
    new Promise<HttpReply>((resolve, reject) => {
      // Only the path and the query are taken from the URL; host and port are replaced by the
      // fake's own. A URL ending in "/api/1.2/contacts?page=1" goes out as exactly that part.
      const url = new URL(req.url);
      const outgoing = request(
        {
          host: '127.0.0.1',
          port: fake.port(),
          method: req.method,
          path: url.pathname + url.search,
          headers: Object.fromEntries(req.headers),
        },
        (res) => {
          // The reply arrives in pieces. They are kept as bytes and joined once at the end, so
          // neither a character split between two pieces nor a binary wallet file is damaged.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              header: (name) => {
                // Node stores incoming header names in lower case, so the asked name is lowered
                // first. A missing header, and one that Node gives as an array, both come out as
                // null.
                const value = res.headers[name.toLowerCase()];
                return typeof value === 'string' ? value : null;
              },
              bytes: new Uint8Array(Buffer.concat(chunks)),
            }),
          );
        },
      );
      // A failed connection rejects the promise, so the test fails with the real cause instead of
      // hanging until its time-out.
      outgoing.on('error', reject);
      // Without a body, end gets undefined and sends the headers alone.
      outgoing.end(req.body ? Buffer.from(req.body) : undefined);
    }),
};

/**
 * A storage that knows one key, "token". Saves and removals succeed but change nothing, so the
 * token stays the same however the client uses the storage.
 */
function secureWith(token: string): ISecureStorage {
  return {
    save: async () => undefined,
    get: async (key) => (key === 'token' ? token : null),
    remove: async () => undefined,
    containsKey: async (key) => key === 'token',
  };
}

/**
 * Runs the real client on top of the fake transport. Each call builds a new one, so nothing passes
 * between tests through the client object; what lasts is in the fake.
 */
function api(): ApiProvider {
  return new ApiProvider({
    storage: secureWith('demo-token'),
    config: testConfig(),
    transport: toFake,
    appVersion: () => '1.0.0',
  });
}

/**
 * The test name, the call and the check on its result. The call is wrapped in a function so that
 * the request goes out when the test runs, not while the table is built at load time.
 */
type Case = [string, () => Promise<unknown>, (result: unknown) => void];
/**
 * Only the named fields are compared, and others may be present. has({}) names none, so it asks
 * little more than that the call resolved.
 */
const has = (fields: Record<string, unknown>) => (r: unknown) =>
  expect(r).toEqual(expect.objectContaining(fields));
const isTrue = (r: unknown) => expect(r).toBe(true);
/**
 * A null list fails as well as an empty one, since reading its length throws.
 */
const nonEmptyData = (r: unknown) =>
  expect((r as { data: unknown[] }).data.length).toBeGreaterThan(0);
/**
 * For replies that are a bare array, without a "data" field around it.
 */
const nonEmpty = (r: unknown) => expect((r as unknown[]).length).toBeGreaterThan(0);
/** A page whose rows all have an id, and that says whether another follows. */
const pageWithIds = (r: unknown) => {
  const { data, next } = r as { data: { id: string | null }[]; next?: string | null };
  expect(data.length).toBeGreaterThan(0);
  // The id may be null in the model, so a reader that missed the key would raise no error by
  // itself; asking for a text in every row brings that to light.
  for (const row of data) expect(row.id).toEqual(expect.any(String));
  // A model without a next field skips this. Otherwise null and a text both pass, while a number
  // or an object fails.
  if (next !== undefined) expect(next === null || typeof next === 'string').toBe(true);
};

/**
 * This is a second name for the function, not its result, so each case calls config() for itself.
 */
const config = testConfig;
/**
 * The rows run in the order written against the one fake, and some of them send writes, such as
 * postRelationship, so moving a row can change what later ones see.
 */
const cases: Case[] = [
  ['getUserSettings', () => new SettingsProvider(api(), config()).getUserSettings(), has({})],
  ['getMe', () => new MeProvider(api(), config()).getMe(), has({ id: 'user-demo' })],
  ['patchUserActivity', () => new MeProvider(api(), config()).patchUserActivity(), isTrue],
  ['getContacts', () => new ContactProvider(api(), config()).getContacts(1), nonEmptyData],
  [
    'fetchUsersShareable',
    () => new ContactProvider(api(), config()).fetchUsersShareable(''),
    nonEmptyData,
  ],
  [
    'getContactsSearch',
    () => new ContactProvider(api(), config()).getContactsSearch('maría'),
    nonEmptyData,
  ],
  ['getUsersSearch', () => new ContactProvider(api(), config()).getUsersSearch(''), has({})],
  [
    'fetchContact of a contact',
    () => new ContactProvider(api(), config()).fetchContact('contact-maria', 'CONTACT'),
    has({ id: 'contact-maria' }),
  ],
  [
    'getUsersWithIds',
    () => new ContactProvider(api(), config()).getUsersWithIds(['user-lucia']),
    nonEmptyData,
  ],
  [
    'fetchShareableLinkId',
    () => new ContactProvider(api(), config()).fetchShareableLinkId(['user-demo']),
    (r) => expect(r).toMatch(/^https?:\/\/.+\/[\w-]+$/),
  ],
  [
    'getHomeCompanies',
    () => new CompaniesProvider(api(), config()).getHomeCompanies(1),
    nonEmptyData,
  ],
  [
    'getCompanyDetail of a contact company',
    () => new CompaniesProvider(api(), config()).getCompanyDetail('cc-northwind', 'CONTACT'),
    has({ id: 'cc-northwind' }),
  ],
  [
    'getContactsFromCompany',
    () =>
      new CompanyUsersProvider(api(), config()).getContactsFromCompany(
        'cc-northwind',
        'CONTACT_COMPANY',
      ),
    nonEmptyData,
  ],
  ['getAddresses', () => new CompanyUsersProvider(api(), config()).getAddresses(), has({})],
  [
    'getContactCompanies',
    () => new CreateCompanyProvider(api(), config()).getContactCompanies(null, 1),
    nonEmptyData,
  ],
  ['getRuvoFriends', () => new UserProvider(api(), config()).getRuvoFriends(1), nonEmptyData],
  ['getCardAnalytics', () => new UserProvider(api(), config()).getCardAnalytics(), has({})],
  [
    'getContactCards',
    () => new ContactCardProvider(api(), config()).getContactCards(),
    (r) => expect((r as unknown[]).length).toBeGreaterThan(0),
  ],
  [
    'getRuvoCards',
    () => new RuvoCardProvider(api(), config()).getRuvoCards('share-demo-lucia'),
    (r) => expect(r).toHaveLength(2),
  ],
  [
    'postRelationship',
    () => new RuvoCardProvider(api(), config()).postRelationship('user-lucia'),
    isTrue,
  ],
  [
    'requestNewOtp without the token',
    () =>
      new NewOtpProvider(api(), config()).requestNewOtp(new EmailSignupModel('ana@example.com')),
    isTrue,
  ],
  [
    'checkOtp without the token',
    () =>
      new LoginProvider(api(), config()).checkOtp(
        new CheckOtpModel({ email: 'ana@example.com', oneTimePass: '123456' }),
      ),
    has({ accessToken: expect.any(String) }),
  ],
];

// Each row becomes a test of its own, named by its first element. A missing route or an unreadable
// reply already rejects in call, before the check is reached.
test.each(cases)('the fake answers %s as the provider reads it', async (_name, call, check) => {
  check(await call());
});

// Reads of the activity areas, each a real answer of the seeded fake.
const activityReads: Case[] = [
  ['getHomeNotes', () => new NoteProvider(api(), config()).getHomeNotes(), nonEmptyData],
  [
    'getUserNotes of a contact',
    () => new NoteProvider(api(), config()).getUserNotes('contact-maria', 'CONTACT', '1'),
    pageWithIds,
  ],
  [
    'getUserNotes of a user',
    () => new NoteProvider(api(), config()).getUserNotes('user-lucia', 'USER', '2'),
    pageWithIds,
  ],
  [
    'getHomeTasks',
    () => new TaskProvider(api(), config()).getHomeTasks(1, null, null),
    nonEmptyData,
  ],
  [
    'getHomeTasks between bounds',
    () =>
      new TaskProvider(api(), config()).getHomeTasks(
        1,
        new Date(FAKE_NOW + 30 * 86400000).toISOString(),
        new Date(FAKE_NOW - 30 * 86400000).toISOString(),
      ),
    nonEmptyData,
  ],
  [
    'getTasksList of a contact',
    () => new TaskProvider(api(), config()).getTasksList('contact-maria', 'CONTACT', 1),
    nonEmptyData,
  ],
  [
    'getTasksList of a user',
    () => new TaskProvider(api(), config()).getTasksList('user-lucia', 'USER', 2),
    nonEmptyData,
  ],
  ['getTask', () => new TaskProvider(api(), config()).getTask('task-1'), has({ id: 'task-1' })],
  [
    'getPendingLeads',
    () => new LeadProvider(api(), config()).getPendingLeads(1),
    (r) => expect((r as { data: unknown[] }).data).toHaveLength(10),
  ],
  ['getRejectedLeads', () => new LeadProvider(api(), config()).getRejectedLeads(1), nonEmptyData],
  [
    'getRecentLeads',
    () => new LeadProvider(api(), config()).getRecentLeads(),
    (r) => expect((r as { totalLeads: number }).totalLeads).toBeGreaterThan(0),
  ],
  [
    'getNewNotifications',
    () => new NotificationsProvider(api(), config()).getNewNotifications(),
    isTrue,
  ],
  [
    'getNotificationsBeforeNow, first page',
    () => new NotificationsProvider(api(), config()).getNotificationsBeforeNow(true, ''),
    (r) => {
      // The previous value must be a text, because the next row hands it back to ask for the older
      // entries.
      const page = r as { notifications: unknown[]; previous: string | null };
      expect(page.notifications.length).toBeGreaterThan(0);
      expect(page.previous).toEqual(expect.any(String));
    },
  ],
  [
    'getNotificationsBeforeNow, an older page',
    async () => {
      const provider = new NotificationsProvider(api(), config());
      // The cursor comes from a live first page rather than a fixed value, so the two calls are
      // tested as a chain: true with an empty text first, then false with what the first reply
      // gave as previous.
      const first = await provider.getNotificationsBeforeNow(true, '');
      return provider.getNotificationsBeforeNow(false, first.previous ?? '');
    },
    (r) => expect((r as { notifications: unknown[] }).notifications.length).toBeGreaterThan(0),
  ],
  [
    'getNotificationsSettings',
    () => new PersonalNotificationsProvider(api(), config()).getNotificationsSettings(),
    (r) =>
      expect(
        (r as { notificationSettings: unknown[] }).notificationSettings.length,
      ).toBeGreaterThan(0),
  ],
  [
    'getInteractions of a contact',
    () => new InteractionProvider(api(), config()).getInteractions('contact-maria', '1', 'CONTACT'),
    pageWithIds,
  ],
  [
    'getInteractions of a user, with its mail warning',
    () => new InteractionProvider(api(), config()).getInteractions('user-lucia', '1', 'USER'),
    (r) => {
      // The warning must come along with the rows, not in place of them, so the page is checked
      // first and then the single external error.
      pageWithIds(r);
      expect((r as { externalErrors: unknown[] }).externalErrors).toHaveLength(1);
    },
  ],
  [
    'getMeeting',
    () => new MeetingProvider(api(), config()).getMeeting('event-1'),
    has({ id: 'event-1', organizer: expect.anything() }),
  ],
  [
    'getActiveEmailSyncProviders',
    () => new EmailProvider(api(), config()).getActiveEmailSyncProviders(),
    has({ providers: ['outlook'] }),
  ],
  [
    'getThreads of a contact',
    () => new EmailProvider(api(), config()).getThreads('contact-james', 1, 'CONTACT'),
    pageWithIds,
  ],
  [
    'getThreadsMessages, a page with messages missing a sender, subject or body',
    () => new EmailProvider(api(), config()).getThreadsMessages('thread-james-long', 1),
    (r) => expect((r as { data: unknown[] }).data).toHaveLength(10),
  ],
  [
    'getSuggestions of a contact',
    () => new SocialProvider(api(), config()).getSuggestions('contact-james', 'CONTACT'),
    nonEmpty,
  ],
  [
    'getSuggestions of a user',
    () => new SocialProvider(api(), config()).getSuggestions('user-lucia', 'USER'),
    nonEmpty,
  ],
  [
    'getLinkedinProfile of a matched contact',
    () =>
      new SocialProvider(api(), config()).getLinkedinProfile(
        'contact-maria',
        'CONTACT',
        'https://www.linkedin.com/in/maria-garcia-northwind',
      ),
    has({ providerId: 'li-maria' }),
  ],
  [
    'getLinkedinProfileFromVanity',
    () =>
      new SocialProvider(api(), config()).getLinkedinProfileFromVanity(
        'https://www.linkedin.com/in/james-carter-contoso/',
      ),
    has({ providerId: 'li-james' }),
  ],
  [
    'getLinkedinProfileFromVanity of a person LinkedIn knows nothing of',
    () =>
      new SocialProvider(api(), config()).getLinkedinProfileFromVanity(
        'https://www.linkedin.com/in/jcarter-dev',
      ),
    has({ providerId: 'li-jcarter', personalInformation: null }),
  ],
  [
    'getAccessControlResource of a contact',
    () =>
      new AccessControlProvider(api(), config()).getAccessControlResource(
        'contact',
        'contact-oliver',
      ),
    has({ resourceId: 'contact-oliver', permissions: expect.any(Array) }),
  ],
  [
    'getAccessControlResource of a note',
    () =>
      new AccessControlProvider(api(), config()).getAccessControlResource('contact_note', 'note-2'),
    has({ resourceId: 'note-2' }),
  ],
  [
    'getAppleWalletFile',
    () => new CardWalletProvider(api(), config()).getAppleWalletFile('card-demo-work'),
    (r) => expect(Array.from((r as Uint8Array).slice(0, 2))).toEqual([0x50, 0x4b]),
  ],
  [
    'getGoogleWalletLink',
    () => new CardWalletProvider(api(), config()).getGoogleWalletLink('card-demo-work'),
    has({}),
  ],
  [
    'getContactCard',
    () => new ContactCardProvider(api(), config()).getContactCard('card-demo-events'),
    has({ id: 'card-demo-events' }),
  ],
];

// These rows run before the tests that change notes, tasks and leads, so counts such as the ten
// pending leads do not depend on those changes.
test.each(activityReads)(
  'the fake answers %s as the provider reads it',
  async (_n, call, check) => {
    check(await call());
  },
);

// Changes: each is sent, answered as the provider expects, and seen by the next read.
test('a note is written, changed, shared, made private and deleted', async () => {
  const notes = new NoteProvider(api(), config());
  const access = new AccessControlProvider(api(), config());
  const body = new NoteBody({
    title: 'Contract check',
    content: '<p>Ask legal</p>',
    makePrivate: true,
  });
  expect(await notes.postNote(body, 'contact-sofia', 'CONTACT')).toBe(true);
  // postNote gives only true, so the id has to be found by reading the contact's notes. Taking the
  // first row relies on the new note being at the head of the list; the title check below confirms
  // it.
  const created = (await notes.getUserNotes('contact-sofia', 'CONTACT', '1')).data[0];
  expect(created.title).toBe('Contract check');
  const id = created.id ?? '';
  expect(await notes.patchNote(new NoteBody({ title: 'Contract sent' }), id, 'CONTACT')).toBe(true);
  // The null adds nothing to the list built in postAccessControlResource, so the grant goes out
  // with the department type and an empty list of ids.
  expect(
    await access.postAccessControlResource('contact_note', id, null, SharingStatus.department),
  ).toBe(true);
  // Reading the grant back shows that the short text made by toShortString returns as the same
  // SharingStatus.
  expect((await access.getAccessControlResource('contact_note', id)).sharingStatus).toBe(
    SharingStatus.department,
  );
  expect(await access.postAccessControlResoucePrivate('contact_note', [id])).toBe(true);
  // The status was department a moment ago, so private here can only come from the call just made.
  expect((await access.getAccessControlResource('contact_note', id)).sharingStatus).toBe(
    SharingStatus.private,
  );
  expect(await notes.deleteNote(id, 'CONTACT')).toBe(true);
  // The read must still succeed and give an empty list. This holds only while contact-sofia has no
  // seeded notes, so giving her one in the fake would break this line.
  expect((await notes.getUserNotes('contact-sofia', 'CONTACT', '1')).data).toEqual([]);
});

test('a task is created, changed, completed and deleted', async () => {
  const tasks = new TaskProvider(api(), config());
  // The body is a plain object with the server's snake-case keys, not a model class as for the
  // notes. Linking the task to a contact is what lets the next step find it.
  expect(
    await tasks.postTask({
      title: 'Call Oliver',
      description: '',
      deadline: null,
      contact_ids: ['contact-oliver'],
      user_ids: [],
    }),
  ).toBe(true);
  // Finding the task under contact-oliver shows that contact_ids was stored. A null list becomes
  // an empty one, so the title check fails with a readable difference rather than a thrown error.
  const made = (await tasks.getTasksList('contact-oliver', 'CONTACT', 1)).data ?? [];
  // The whole list is compared, so this contact must have no other tasks on the first page.
  expect(made.map((t) => t.title)).toEqual(['Call Oliver']);
  const id = made[0].id ?? '';
  expect(await tasks.patchTask(id, { title: 'Call Oliver back', completed: true })).toBe(true);
  // The task is read by its id and not from the list, so the check does not depend on how a list
  // treats completed tasks.
  expect(await tasks.getTask(id)).toEqual(expect.objectContaining({ title: 'Call Oliver back' }));
  expect(await tasks.deleteTask(id)).toBe(true);
  // A deleted task must reject the read; an empty task given as a success would hide that it is
  // gone.
  await expect(tasks.getTask(id)).rejects.toThrow();
});

test('leads are confirmed, rejected and recovered; notifications are marked; settings change', async () => {
  const leads = new LeadProvider(api(), config());
  // lead-3 goes from rejected to recovered to confirmed. The reads in between follow it: it must
  // be in the rejected list after the first step and out of the pending list at the end.
  expect(await leads.rejectLead('lead-3')).toBe(true);
  // The list type allows null rows, hence l?.id. toContain leaves room for the other rejected
  // leads that the fake already holds.
  expect((await leads.getRejectedLeads(1)).data.map((l) => l?.id)).toContain('lead-3');
  expect(await leads.recoverLead('lead-3')).toBe(true);
  expect(await leads.confirmLead('lead-3', 'contact-oliver')).toBe(true);
  expect((await leads.getPendingLeads(1)).data.map((l) => l?.id)).not.toContain('lead-3');

  const notifications = new NotificationsProvider(api(), config());
  // Seen and read are separate calls that take the same body shape, here each with its own
  // notification.
  expect(await notifications.setNotificationsSeen({ notification_ids: ['notif-1'] })).toBe(true);
  expect(await notifications.setNotificationsRead({ notification_ids: ['notif-2'] })).toBe(true);

  const settings = new PersonalNotificationsProvider(api(), config());
  expect(
    await settings.patchNotificationsSettings({
      notification_settings: [
        { source: 'LEADS', subscribed_to_email: true, subscribed_to_pushes: null },
      ],
    }),
  ).toBe(true);
  // The settings come as a list, so the changed one is looked up by its source. If it were gone,
  // find would give undefined and the check below would fail on the value instead of throwing.
  const leadSetting = (await settings.getNotificationsSettings()).notificationSettings?.find(
    (s) => s.source === 'LEADS',
  );
  expect(leadSetting?.subscribedToEmail).toBe(true);
});

test('card items, companies, offices, addresses and contacts are created and changed', async () => {
  const items = new CardItemProvider(api(), config());
  // The cast only satisfies the type checker and tests nothing at run time, so the text itself
  // must be an item type that the fake and the reading model accept.
  const item = new CardItemBody({
    itemType: 'BUTTON' as CardItemBody['itemType'],
    order: 2,
    resource: 'https://northstar.test/x',
    title: 'More',
  });
  expect(await items.postMeCardItem('card-demo-events', item)).toBe(true);
  // postMeCardItem gives only true, so the new item is found on the card by its title. No other
  // item of this card may be called "More", as find takes the first match.
  const added = (
    await new ContactCardProvider(api(), config()).getContactCard('card-demo-events')
  ).items?.find((i) => i.title === 'More');
  // Stops the test if the item was not found; otherwise the calls below would go out with an empty
  // item id.
  expect(added?.id).toEqual(expect.any(String));
  // The same body is sent again, so this step is about the patch route and its answer, not about a
  // changed field.
  expect(await items.patchMeCardItem('card-demo-events', item, added?.id ?? '')).toBe(true);
  expect(await items.deleteCardItem('card-demo-events', added?.id ?? '')).toBe(true);

  const users = new CreateUserProvider(api(), config());
  const companies = new CreateCompanyProvider(api(), config());
  // The address has to be made first, because the office below refers to it by the id from this
  // reply.
  const addressId = await users.postAddress(
    new Address({ city: 'Bilbao', country: 'Spain', line1: 'Gran Vía 1' }),
  );
  expect(addressId).toEqual(expect.any(String));
  expect(await users.patchAddress(addressId, { zip_code: '48001' })).toBe(true);
  const officeId = await users.postOffice(
    'company-northstar',
    new OfficeBody({ name: 'Bilbao', addressId }),
  );
  expect(officeId).toEqual(expect.any(String));
  expect(await users.patchCompany('company-northstar', { description: 'Event software.' })).toBe(
    true,
  );
  // postCompany gives null when the reply names no id, so asking for a text shows that the fake
  // does name one.
  expect(await companies.postCompany({ name: 'Orca Events' })).toEqual(expect.any(String));
  expect(await companies.patchUser('user-andres', { position: 'Sales Lead' })).toBe(true);

  const contactCompanyId = await users.postContactCompany({ name: 'Basque Ferries' });
  // This true is the fake's own answer: patchContactCompany passes the server's boolean on through
  // asBool, so a reply with an object or no body would throw.
  expect(await users.patchContactCompany(contactCompanyId, { web: 'https://ferries.test' })).toBe(
    true,
  );
  // The contact belongs to the company created just before, so the company id must come from that
  // reply.
  const contactId = await users.postContactUser({
    first_name: 'Ane',
    contact_company_id: contactCompanyId,
  });
  expect(await users.patchContact(contactId, { position: 'Buyer' })).toBe(true);
  // patchContact gives true whatever the reply holds, so it is this read that shows the position
  // was stored.
  expect(await new ContactProvider(api(), config()).fetchContact(contactId, 'CONTACT')).toEqual(
    expect.objectContaining({ id: contactId, position: 'Buyer' }),
  );
});

test('sign-in by Google, Apple and Microsoft gives a session', async () => {
  const otp = new NewOtpProvider(api(), config());
  // The three sign-ins run one after another while the array is built. If one of them rejects, the
  // test fails before the loop body has run at all.
  for (const session of [
    await otp.postGoogleToken(new GoogleLoginBody('google-token')),
    await otp.postAppleToken(new AppleLoginBody({ accessToken: 'apple-token' })),
    await otp.sendOutlookToken(new OutlookLoginBody({ accessToken: 'ms-token' })),
  ]) {
    // The token's text is up to the fake, so any text passes, but null or a missing token does
    // not.
    expect(session).toEqual(expect.objectContaining({ accessToken: expect.any(String) }));
  }
});

test('card links are added, changed and removed; a contact and a connection are deleted', async () => {
  const cards = new ContactCardProvider(api(), config());
  const body = { social_network: 'GITHUB', handler: 'github.com/demo', display_name: 'GitHub' };
  expect(await cards.postSocialNetwork('card-demo-events', body)).toBe(true);
  // The handler is the key for finding the link again, as postSocialNetwork gives no id. It must
  // therefore differ from the handlers of the links already on this card.
  const link = (await cards.getContactCard('card-demo-events')).socialNetworks?.find(
    (l) => l.handler === 'github.com/demo',
  );
  // Without a found link the patch and the delete below would be sent with an empty id, so the
  // test stops here first.
  expect(link?.id).toEqual(expect.any(String));
  const linkId = link?.id ?? '';
  expect(await cards.patchSocialNetwork('card-demo-events', linkId, { display_name: 'Code' })).toBe(
    true,
  );
  expect(await cards.deleteSocialNetworkFromCard('card-demo-events', linkId)).toBe(true);

  const contacts = new ContactProvider(api(), config());
  // A null data gives undefined here, which fails the comparison just as an empty list does.
  expect((await contacts.getUsersFromCompany(1)).data?.length).toBeGreaterThan(0);
  // deleteContact takes a Contact and not an id, so one is read from JSON that holds the id alone;
  // fromJson must accept that the other fields are missing. The next line does the same with a
  // user's id to end a connection.
  expect(await contacts.deleteContact(Contact.fromJson({ id: 'contact-bulk-0002' }))).toBe(true);
  expect(await contacts.deleteRelationship(Contact.fromJson({ id: 'user-diego' }))).toBe(true);
});

test('mail and contacts credentials are handed over', async () => {
  // One body with only the access code set serves all three calls, so the Google and the Outlook
  // routes must both accept credentials without an access token.
  const body = new ProviderCredentialsBody({ accessCode: 'code-1' });
  expect(
    await new ContactSyncProvider(api(), config()).postGoogleProviderStoreCredentials(body),
  ).toBe(true);
  expect(
    await new ContactSyncProvider(api(), config()).postOutlookProviderStoreCredentials(body),
  ).toBe(true);
  // EmailProvider has its own copy of the Outlook call, which posts to the same path as the one in
  // ContactSyncProvider; both are run so that a change to either path shows.
  expect(await new EmailProvider(api(), config()).postOutlookProviderStoreCredentials(body)).toBe(
    true,
  );
});

test('every file of the fake service is type-checked', () => {
  // Resolved from the folder of this test and not from the working directory, so the same files
  // are read wherever Jest is started.
  const root = path.resolve(__dirname, '../../e2e/fake_api');
  // Takes the .mjs files directly in fake_api and in its routes folder; a further subfolder would
  // have to be added here. Route files get the "routes/" prefix so that joining with root finds
  // them below.
  const files = [
    ...readdirSync(root).filter((f) => f.endsWith('.mjs')),
    ...readdirSync(path.join(root, 'routes'))
      .filter((f) => f.endsWith('.mjs'))
      .map((f) => `routes/${f}`),
  ];
  // The mark has to be the very first text of the file: even a blank line before it puts the file
  // on the unchecked list.
  const unchecked = files.filter(
    (f) => !readFileSync(path.join(root, f), 'utf8').startsWith('// @ts-check'),
  );
  // Comparing with an empty list, and not counting, makes a failure print the names of the files.
  expect(unchecked).toEqual([]);
});

test('a card scan task is created, then polled until completed', async () => {
  const provider = new ExchangePhotoProvider(api(), config());
  // The upload gives the id of a task and not the card's data, so both looks below depend on it.
  const taskId = await provider.postCardScanPhoto(new ExchangePhotoBody({ image: '/9j/4AAQ' }));
  expect(typeof taskId).toBe('string');

  // The two looks follow each other with no wait between them, so the fake has to report the task
  // as unfinished on the first and as done on the second.
  const first = await provider.getScanCardTask(taskId);
  expect(first.isCompleted).toBe(false);
  expect(first.status).toBe('inprogress');
  // An unfinished task has no result, and TaskResponse must read that as null instead of throwing.
  expect(first.result).toBeNull();

  const done = await provider.getScanCardTask(taskId);
  expect(done.isCompleted).toBe(true);
  expect(done.result).toEqual(expect.objectContaining({ firstName: expect.any(String) }));
});

test('card and avatar changes are kept for the next read', async () => {
  const cards = new ContactCardProvider(api(), config());
  const users = new CreateUserProvider(api(), config());
  const me = new MeProvider(api(), config());
  // A null address_id is sent to clear the address; leaving the key out would mean no change,
  // since patchCard takes only the keys to change.
  await cards.patchCard('card-demo-work', { position: 'Chief Partner', address_id: null });
  await users.patchUserMe({ avatar: '/9j/4AAQ' });
  // The avatar was written on the user but is read from the card, so this read covers both changes
  // at once.
  const card = await cards.getContactCard('card-demo-work');
  // Clearing address_id must take the address object with it, so the id and the object are both
  // expected to be null.
  expect([card.position, card.addressId, card.address]).toEqual(['Chief Partner', null, null]);
  // The uploaded photo is kept and served by the fake itself, on the origin it was asked on.
  expect(card.avatarUrl).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/pictures\/avatars\/user-demo-\d+\.jpg$/,
  );
  // A null avatar removes the picture, and it must then be gone in both places that show it, the
  // user and the card.
  await users.patchUserMe({ avatar: null });
  expect((await me.getMe()).avatarUrl).toBeNull();
  expect((await cards.getContactCard('card-demo-work')).avatarUrl).toBeNull();
});

// Last: the demo user's account goes, so nothing after this reads it.
test('the account is deleted', async () => {
  expect(await new MeProvider(api(), config()).deleteAccount('acc-northstar')).toBe(true);
  // The same read gave the demo user in the first table; after the deletion it must reject and not
  // give an empty user.
  await expect(new MeProvider(api(), config()).getMe()).rejects.toThrow();
});
