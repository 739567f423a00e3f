/*
 * Covers the providers for contacts, companies and users: which request each call produces, and
 * how strictly its reply is read. Tables of endpoint cases are run against a freshly built
 * provider, and the tests after them take the failures: replies of the wrong shape, ids that must
 * stop a request, and errors that are logged and then passed on. The small records and check
 * functions at the top are shared between the blocks. The mocked debugLog is shared state too, so
 * its recorded calls are cleared before every test.
 */
import { Address } from '../models/address';
import { Contact } from '../models/contact';
import { OfficeBody } from '../models/office_body';
import { UserBody } from '../models/user_body';
import { FetchDataException } from '../networking/app_exceptions';
import { crashReporter } from '../platform/crash_reports';
import { debugLog } from '../utils/debug_log';
import {
  callWithReply,
  runEndpointCase,
  type Build,
  type EndpointCase,
} from '../../test/endpoint_cases';
import { fakeApi, testConfig } from '../../test/fake_api';
import { CompaniesProvider } from './companies_provider';
import { CompanyUsersProvider } from './company_users_provider';
import { ContactProvider } from './contact_provider';
import { CreateCompanyProvider } from './create_company_provider';
import { CreateUserProvider } from './create_user_provider';
import { UserProvider } from './user_provider';

// Jest moves this call above the imports, so the providers already receive the mocked debugLog
// when they load, and the tests can look at what was logged.
jest.mock('../utils/debug_log');

const person = { id: 'u-1', first_name: 'Ana', last_name: 'Ruiz' };
const people = { next: null, data: [person] };
/**
 * The expected array has exactly one entry, so a list with more or fewer people fails, while
 * additional fields on the page or the person are ignored.
 */
const isPeople = (r: unknown) =>
  expect(r).toEqual(expect.objectContaining({ data: [expect.objectContaining({ id: 'u-1' })] }));
/**
 * The class is checked separately because toEqual does not compare types: a plain object with the
 * same fields would pass the second expectation alone. That one proves that "first_name" was read
 * into firstName.
 */
const isPerson = (r: unknown) => {
  expect(r).toBeInstanceOf(Contact);
  expect(r).toEqual(expect.objectContaining({ id: 'u-1', firstName: 'Ana' }));
};

// Only the recorded calls are dropped. Without this, a log line from an earlier test could satisfy
// a later toHaveBeenCalledWith.
beforeEach(() => jest.clearAllMocks());

describe('ContactProvider endpoints', () => {
  const homePage = { data: [{ id: 'c-1', first_name: 'Luis' }], next: null };
  const cases: EndpointCase<ContactProvider>[] = [
    {
      name: 'getContacts, page 2, empty search: no "query"',
      // The empty search text must drop the parameter altogether, leaving just the page.
      call: (p) => p.getContacts(2, ''),
      verb: 'get',
      url: '/api/1.2/contacts?page=2',
      reply: homePage,
      check: (r) => expect(r).toEqual(expect.objectContaining({ next: null })),
    },
    {
      name: 'getContacts, page 1 with a search text, form encoded',
      // Spaces become "+" and the ampersand %26, so 'ana & co' travels as the single value
      // ana+%26+co.
      call: (p) => p.getContacts(1, 'ana & co'),
      verb: 'get',
      url: '/api/1.2/contacts?page=1&query=ana+%26+co',
      reply: homePage,
      check: (r) => expect(r).toEqual(expect.objectContaining({ next: null })),
    },
    {
      name: 'fetchUsersShareable: query before page, always sent',
      // Unlike getContacts, this call keeps an empty "query" and puts it before the page. The URL
      // is compared as text, so swapping the two parameters would matter here.
      call: (p) => p.fetchUsersShareable(''),
      verb: 'get',
      url: '/api/1.1/users/shareable?query=&page=1',
      reply: people,
      check: isPeople,
    },
    {
      name: 'getUsersSearch',
      // The caller gives only the search text; page 1 is filled in by the provider.
      call: (p) => p.getUsersSearch('ana'),
      verb: 'get',
      url: '/api/1.2/users?page=1&query=ana',
      reply: people,
      check: isPeople,
    },
    {
      name: 'getContactsSearch',
      call: (p) => p.getContactsSearch('ana'),
      verb: 'get',
      url: '/api/1.2/contacts?page=1&query=ana',
      reply: people,
      check: isPeople,
    },
    {
      name: 'fetchContact, kind "USER"',
      // The kind picks the collection: 'USER' leads to /users, and whatever else is passed falls
      // through to /contacts, as the next case shows. Both replies are read into a Contact.
      call: (p) => p.fetchContact('u-1', 'USER'),
      verb: 'get',
      url: '/api/1.0/users/u-1',
      reply: person,
      check: isPerson,
    },
    {
      name: 'fetchContact, any other kind reads a contact; the id is one segment',
      // The slash and the question mark inside the id become %2F and %3F. Left bare, they would
      // add a path segment and begin a query, and so address a different resource.
      call: (p) => p.fetchContact('a/b?c', 'CONTACT'),
      verb: 'get',
      url: '/api/1.0/contacts/a%2Fb%3Fc',
      reply: person,
      check: isPerson,
    },
    {
      name: 'deleteContact, 204',
      // The call takes the whole Contact and uses its id for the path. The true fed in as the
      // reply is how a 204 looks to a provider.
      call: (p) => p.deleteContact(new Contact({ id: 'c-1' })),
      verb: 'delete',
      url: '/api/1.0/contacts/c-1',
      reply: true,
      result: true,
    },
    {
      name: 'deleteRelationship, 204',
      // Same argument type as deleteContact, but the id is used under /users and only the
      // relationship beneath that user is deleted.
      call: (p) => p.deleteRelationship(new Contact({ id: 'u-1' })),
      verb: 'delete',
      url: '/api/1.0/users/u-1/relationship',
      reply: true,
      result: true,
    },
    {
      name: 'fetchShareableLinkId: the ids in order, the "url" answered',
      // The ids are deliberately out of alphabetical order: 'u-2' before 'u-1' must stay that way
      // in the body, so sorting them would fail the case. The caller gets the bare "url" text, not
      // the reply object.
      call: (p) => p.fetchShareableLinkId(['u-2', 'u-1']),
      verb: 'post',
      url: '/api/1.0/ruvos',
      withToken: true,
      body: '{"users_ids":["u-2","u-1"]}',
      reply: { url: 'https://share.test.invalid/s/abc' },
      result: 'https://share.test.invalid/s/abc',
    },
    {
      name: 'getUsersFromCompany',
      call: (p) => p.getUsersFromCompany(3),
      verb: 'get',
      url: '/api/1.0/users?sort_by=full_name&page=3',
      reply: people,
      check: isPeople,
    },
    {
      name: 'getUsersWithIds: each id once, in order, after sort_by',
      // A list becomes a repeated key, user_ids=a&user_ids=b, rather than one joined value, and no
      // page is sent, in contrast to getUsersFromCompany.
      call: (p) => p.getUsersWithIds(['a', 'b']),
      verb: 'get',
      url: '/api/1.0/users?sort_by=full_name&user_ids=a&user_ids=b',
      reply: people,
      check: isPeople,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new ContactProvider(api, config), c),
  );

  // Shared by the tests below, which need a provider outside the table.
  const build: Build<ContactProvider> = (api, config) => new ContactProvider(api, config);
  // Both deletions answer true to a 204, yet an object is no yes or no: even one saying 'ok' must
  // not be taken for success.
  test.each([
    ['deleteContact', (p: ContactProvider) => p.deleteContact(new Contact({ id: 'c-1' }))],
    [
      'deleteRelationship',
      (p: ContactProvider) => p.deleteRelationship(new Contact({ id: 'u-1' })),
    ],
  ])('%s answered by a JSON object fails with a type error', async (_n, call) => {
    await expect(callWithReply(build, call, { detail: 'ok' })).rejects.toBeInstanceOf(TypeError);
  });

  // Both ids have to be stopped before the request. Percent-encoding leaves dots as they are, and
  // URL parsing resolves "/users/.." to the parent path, so the second one would address something
  // else entirely.
  test.each([
    ['a contact without an id', (p: ContactProvider) => p.deleteContact(new Contact())],
    ['the id ".."', (p: ContactProvider) => p.fetchContact('..', 'USER')],
  ])('%s sends nothing', async (_n, call) => {
    const api = fakeApi(true);
    // The error must come through the returned promise; one thrown directly by the call would
    // break the test before rejects could see it.
    await expect(call(new ContactProvider(api, testConfig()))).rejects.toThrow();
    // The rows use different verbs, one a delete and the other a get, so both mocks are checked.
    expect(api.get).not.toHaveBeenCalled();
    expect(api.delete).not.toHaveBeenCalled();
  });

  // The reply holds one person, hence the 1. The expected text has to match in full, so adding a
  // name or the search text to this line would fail the test.
  test('fetchUsersShareable logs the number of records only', async () => {
    await callWithReply(build, (p) => p.fetchUsersShareable('ana'), people);
    expect(debugLog).toHaveBeenCalledWith('CONTACTS LENGTH 1');
  });

  test('fetchShareableLinkId logs a failure without the link and passes it on', async () => {
    const api = fakeApi();
    const failure = new FetchDataException('boom');
    // Applies to the next post only, which is the one made by fetchShareableLinkId.
    api.post.mockRejectedValueOnce(failure);
    // Compared with toBe, so the caller must get the very same error object, not a copy or a
    // wrapper around it.
    await expect(new ContactProvider(api, testConfig()).fetchShareableLinkId(['u-1'])).rejects.toBe(
      failure,
    );
    // The exception contributes "Error during communication: boom" as its text form, and the
    // provider puts its own words in front. The user ids do not belong in this line.
    expect(debugLog).toHaveBeenCalledWith(
      'Exception in shareable link request: Error during communication: boom',
    );
  });

  // Without the check the caller would receive undefined as if it were a link.
  test('fetchShareableLinkId of a reply without "url" fails with a type error', async () => {
    await expect(
      callWithReply(build, (p) => p.fetchShareableLinkId(['u-1']), {}),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('CompaniesProvider endpoints', () => {
  const company = { id: 'co-1', name: 'Acme' };
  const isCompany = (r: unknown) => expect(r).toEqual(expect.objectContaining({ id: 'co-1' }));
  const cases: EndpointCase<CompaniesProvider>[] = [
    {
      name: 'getHomeCompanies without search',
      // The search argument is left out here, and the parameter disappears with it.
      call: (p) => p.getHomeCompanies(1),
      verb: 'get',
      url: '/api/1.2/companies?page=1',
      reply: { data: [], next: null },
      check: (r) => expect(r).toEqual(expect.objectContaining({ data: [] })),
    },
    {
      name: 'getHomeCompanies with search',
      // Besides the search text this shows that a null "data" is accepted and stays null; it is
      // not replaced by an empty list.
      call: (p) => p.getHomeCompanies(2, 'acme'),
      verb: 'get',
      url: '/api/1.2/companies?page=2&query=acme',
      reply: { data: null },
      check: (r) => expect(r).toEqual(expect.objectContaining({ data: null })),
    },
    {
      name: 'getCompanyDetail, "USER_COMPANY"',
      // As with contacts, one kind is matched and every other one takes the second path:
      // 'USER_COMPANY' reads /companies, the rest /contacts/companies.
      call: (p) => p.getCompanyDetail('co-1', 'USER_COMPANY'),
      verb: 'get',
      url: '/api/1.0/companies/co-1',
      reply: company,
      check: isCompany,
    },
    {
      name: 'getCompanyDetail, any other kind',
      call: (p) => p.getCompanyDetail('co-1', 'CONTACT_COMPANY'),
      verb: 'get',
      url: '/api/1.0/contacts/companies/co-1',
      reply: company,
      check: isCompany,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new CompaniesProvider(api, config), c),
  );

  // A 204 reaches the provider as true, which is no JSON object and so cannot be read as a
  // company.
  test('a 204 where a company is read fails with a type error', async () => {
    const build: Build<CompaniesProvider> = (api, config) => new CompaniesProvider(api, config);
    await expect(
      callWithReply(build, (p) => p.getCompanyDetail('co-1', 'USER_COMPANY'), true),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('CompanyUsersProvider endpoints', () => {
  const cases: EndpointCase<CompanyUsersProvider>[] = [
    {
      name: 'getContactsFromCompany, "CONTACT_COMPANY"',
      // The kind decides between two collections that are both filtered by company_id: this one
      // lists contacts, any other kind lists users.
      call: (p) => p.getContactsFromCompany('co-1', 'CONTACT_COMPANY'),
      verb: 'get',
      url: '/api/1.2/contacts?page=1&company_id=co-1',
      reply: people,
      check: isPeople,
    },
    {
      name: 'getContactsFromCompany, any other kind lists users',
      // The id travels in the query here, so its space becomes "+", not %20.
      call: (p) => p.getContactsFromCompany('co 1', 'USER_COMPANY'),
      verb: 'get',
      url: '/api/1.2/users?page=1&company_id=co+1',
      reply: people,
      check: isPeople,
    },
    {
      name: 'getAddresses',
      // Takes no arguments: the page and the page size of 20 are fixed, so a single call reads at
      // most the first page.
      call: (p) => p.getAddresses(),
      verb: 'get',
      url: '/api/1.2/companies/addresses?page=1&page_size=20',
      reply: { addresses: [{ id: 'a-1', city: 'Madrid' }] },
      check: (r) =>
        expect(r).toEqual(
          expect.objectContaining({ addresses: [expect.objectContaining({ city: 'Madrid' })] }),
        ),
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new CompanyUsersProvider(api, config), c),
  );
});

describe('CreateCompanyProvider endpoints', () => {
  const cases: EndpointCase<CreateCompanyProvider>[] = [
    {
      name: 'postCompany answers the new id',
      call: (p) => p.postCompany({ name: 'Acme', web: 'acme.test' }),
      verb: 'post',
      url: '/api/1.0/companies',
      withToken: true,
      body: '{"name":"Acme","web":"acme.test"}',
      reply: { id: 'co-9' },
      result: 'co-9',
    },
    {
      name: 'postCompany answers null when the reply has no id',
      // An absent id is tolerated here and gives null. This differs from postContactUser, where
      // the same empty reply is an error, so callers of postCompany must handle null.
      call: (p) => p.postCompany({ name: 'Acme' }),
      verb: 'post',
      url: '/api/1.0/companies',
      withToken: true,
      body: '{"name":"Acme"}',
      reply: {},
      result: null,
    },
    {
      name: 'patchUser',
      // Success alone decides the answer; the empty object in the reply is not what makes it true.
      call: (p) => p.patchUser('u-1', { company_id: 'co-9' }),
      verb: 'patch',
      url: '/api/1.0/users/u-1',
      body: '{"company_id":"co-9"}',
      reply: {},
      result: true,
    },
    {
      name: 'getContactCompanies without a search text sends an empty "q"',
      // Null turns into an empty "q" that is still sent, whereas the other searches in these
      // tables named "query" drop an empty text or are never given one.
      call: (p) => p.getContactCompanies(null, 1),
      verb: 'get',
      url: '/api/1.0/contacts/companies?q=&page=1&sort_by=name',
      reply: { data: [], next: null },
      check: (r) => expect(r).toEqual(expect.objectContaining({ data: [] })),
    },
    {
      name: 'getContactCompanies with a search text',
      call: (p) => p.getContactCompanies('acme', 2),
      verb: 'get',
      url: '/api/1.0/contacts/companies?q=acme&page=2&sort_by=name',
      reply: { data: [{ id: 'cc-1' }] },
      check: (r) =>
        expect(r).toEqual(
          expect.objectContaining({ data: [expect.objectContaining({ id: 'cc-1' })] }),
        ),
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new CreateCompanyProvider(api, config), c),
  );

  const build: Build<CreateCompanyProvider> = (api, config) =>
    new CreateCompanyProvider(api, config);
  // The line runs between absent and wrong: postCompany answers null when "id" is missing, but
  // refuses an "id" of 7 and a reply that is no object.
  test.each([
    ['a 204 to postCompany', (p: CreateCompanyProvider) => p.postCompany({}), true],
    ['a number "id" to postCompany', (p: CreateCompanyProvider) => p.postCompany({}), { id: 7 }],
    [
      'a reply without "data" to getContactCompanies',
      (p: CreateCompanyProvider) => p.getContactCompanies('', 1),
      { next: null },
    ],
  ])('%s fails with a type error', async (_n, call, reply) => {
    await expect(callWithReply(build, call, reply)).rejects.toBeInstanceOf(TypeError);
  });

  // Two empty objects are enough, since a company without any field can still be read; they give
  // the 2 in the log line.
  test('getContactCompanies logs the number of companies', async () => {
    await callWithReply(build, (p) => p.getContactCompanies('', 1), { data: [{}, {}] });
    expect(debugLog).toHaveBeenCalledWith('COMPANIES LENGTH 2');
  });
});

describe('CreateUserProvider endpoints', () => {
  const created = { id: 'n-1' };
  const cases: EndpointCase<CreateUserProvider>[] = [
    {
      name: 'postContactUser',
      call: (p) => p.postContactUser({ first_name: 'Luis' }),
      verb: 'post',
      url: '/api/1.0/contacts',
      withToken: true,
      body: '{"first_name":"Luis"}',
      reply: created,
      result: 'n-1',
    },
    {
      name: 'postContactCompany',
      call: (p) => p.postContactCompany({ name: 'Acme' }),
      verb: 'post',
      url: '/api/1.0/contacts/companies',
      withToken: true,
      body: '{"name":"Acme"}',
      reply: created,
      result: 'n-1',
    },
    {
      name: 'patchContactCompany, 204',
      // Unlike patchAddress or patchCompany, this call judges the reply itself: the true of a 204
      // passes, and an object is refused in the table further down.
      call: (p) => p.patchContactCompany('cc-1', { web: 'acme.test' }),
      verb: 'patch',
      url: '/api/1.0/contacts/companies/cc-1',
      body: '{"web":"acme.test"}',
      reply: true,
      result: true,
    },
    {
      name: 'postAddress, written by its writer',
      // The body comes from the model's own writer: the state was never set and is still sent, as
      // null.
      call: (p) => p.postAddress(new Address({ city: 'Madrid', country: 'Spain' })),
      verb: 'post',
      url: '/api/1.0/companies/addresses',
      withToken: true,
      body: '{"city":"Madrid","country":"Spain","state":null}',
      reply: created,
      result: 'n-1',
    },
    {
      name: 'patchAddress',
      // A plain object is sent as it stands, so only the fields named by the caller are in the
      // body.
      call: (p) => p.patchAddress('a-1', { line_1: 'Calle 1' }),
      verb: 'patch',
      url: '/api/1.0/companies/addresses/a-1',
      body: '{"line_1":"Calle 1"}',
      reply: {},
      result: true,
    },
    {
      name: 'postOffice',
      call: (p) => p.postOffice('co-1', new OfficeBody({ addressId: 'a-1', name: 'HQ' })),
      verb: 'post',
      url: '/api/1.0/companies/co-1/offices',
      withToken: true,
      body: '{"address_id":"a-1","name":"HQ"}',
      reply: created,
      result: 'n-1',
    },
    {
      name: 'patchUser with a UserBody',
      // Setting only companyId also sends "avatar" as null, because the model writes the key
      // regardless. A caller who wants to leave the avatar out of the body passes a plain object
      // instead.
      call: (p) => p.patchUser('u-1', new UserBody({ companyId: 'co-1' })),
      verb: 'patch',
      url: '/api/1.0/users/u-1',
      body: '{"avatar":null,"company_id":"co-1"}',
      reply: true,
      result: true,
    },
    {
      name: 'patchUserMe',
      // The path ends in the fixed word "me", so no user id is needed.
      call: (p) => p.patchUserMe({ position: 'CTO' }),
      verb: 'patch',
      url: '/api/1.0/users/me',
      body: '{"position":"CTO"}',
      reply: {},
      result: true,
    },
    {
      name: 'patchCompany',
      call: (p) => p.patchCompany('co-1', { card_background_color: '#112233' }),
      verb: 'patch',
      url: '/api/1.0/companies/co-1',
      body: '{"card_background_color":"#112233"}',
      reply: {},
      result: true,
    },
    {
      name: 'patchContact',
      // The null must survive into the body. JSON keeps a null but drops undefined, so null is the
      // way to send an emptied field.
      call: (p) => p.patchContact('c-1', { email: null }),
      verb: 'patch',
      url: '/api/1.0/contacts/c-1',
      body: '{"email":null}',
      reply: {},
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new CreateUserProvider(api, config), c),
  );

  const build: Build<CreateUserProvider> = (api, config) => new CreateUserProvider(api, config);
  // The calls that create something need an "id" text, so true, an empty object and the number 3
  // are all refused. The last row is the reverse: an object where only a yes or no will do.
  test.each([
    ['postContactUser answered by 204', (p: CreateUserProvider) => p.postContactUser({}), true],
    ['postContactUser without "id"', (p: CreateUserProvider) => p.postContactUser({}), {}],
    [
      'postOffice with a number "id"',
      (p: CreateUserProvider) => p.postOffice('co-1', new OfficeBody()),
      { id: 3 },
    ],
    [
      'patchContactCompany answered by an object',
      (p: CreateUserProvider) => p.patchContactCompany('cc-1', {}),
      {},
    ],
  ])('%s fails with a type error', async (_n, call, reply) => {
    await expect(callWithReply(build, call, reply)).rejects.toBeInstanceOf(TypeError);
  });

  // Logging must not swallow the error: the same object is expected to reach the caller after the
  // crash log was written.
  test('a failed patchCompany goes to the crash log, then to the caller', async () => {
    const api = fakeApi();
    const failure = new FetchDataException('down');
    api.patch.mockRejectedValueOnce(failure);
    await expect(new CreateUserProvider(api, testConfig()).patchCompany('co-1', {})).rejects.toBe(
      failure,
    );
    expect(crashReporter.log).toHaveBeenCalledWith(
      'Exception PatchCompany Error during communication: down',
    );
  });
});

describe('UserProvider endpoints', () => {
  const cases: EndpointCase<UserProvider>[] = [
    {
      name: 'getRuvoFriends with a search text',
      // The search text is optional, and null in the next case removes the parameter, leaving
      // page=4 alone.
      call: (p) => p.getRuvoFriends(1, 'ana'),
      verb: 'get',
      url: '/api/1.2/users?page=1&query=ana',
      reply: { data: [{ id: 'u-2', first_name: 'Eva' }] },
      check: (r) =>
        expect(r).toEqual(
          expect.objectContaining({ data: [expect.objectContaining({ id: 'u-2' })] }),
        ),
    },
    {
      name: 'getRuvoFriends without one',
      call: (p) => p.getRuvoFriends(4, null),
      verb: 'get',
      url: '/api/1.2/users?page=4',
      reply: { data: [] },
      check: (r) => expect(r).toEqual(expect.objectContaining({ data: [] })),
    },
    {
      name: 'getCardAnalytics',
      call: (p) => p.getCardAnalytics(),
      verb: 'get',
      url: '/api/1.2/analytics',
      reply: { card_analytics: [{ card_id: 'k-1', views: 3, clicks: 1 }] },
      // Only one count is compared; the point is that "card_analytics" is read into cardAnalytics
      // with its entries parsed.
      check: (r) =>
        expect(r).toEqual(
          expect.objectContaining({ cardAnalytics: [expect.objectContaining({ views: 3 })] }),
        ),
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new UserProvider(api, config), c),
  );
});
