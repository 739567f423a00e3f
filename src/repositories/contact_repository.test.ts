/*
 * Runs the repository over a real provider and a fake API. The table checks the verb and full
 * address that a call ends in, and a last test checks that a rejection comes back as the same
 * object. Parsed results are not compared.
 */
import { Contact } from '../models/contact';
import { ForbiddenRequestException } from '../networking/app_exceptions';
import { ContactProvider } from '../providers/contact_provider';
import { fakeApi, TEST_HOST, testConfig } from '../../test/fake_api';
import { ContactRepository } from './contact_repository';

const people = { next: null, data: [{ id: 'u-1' }] };

test.each([
  [
    'getContact',
    (r: ContactRepository) => r.getContact('c-1', 'CONTACT'),
    'get',
    '/api/1.0/contacts/c-1',
    { id: 'c-1' },
  ],
  [
    'deleteContact',
    (r: ContactRepository) => r.deleteContact(new Contact({ id: 'c-1' })),
    'delete',
    '/api/1.0/contacts/c-1',
    true,
  ],
  [
    'deleteRelationship',
    (r: ContactRepository) => r.deleteRelationship(new Contact({ id: 'u-1' })),
    'delete',
    '/api/1.0/users/u-1/relationship',
    true,
  ],
  [
    'getShareableLinkId',
    (r: ContactRepository) => r.getShareableLinkId(['u-1']),
    'post',
    '/api/1.0/ruvos',
    { url: 'https://s.test.invalid/x' },
  ],
  [
    'getUsersList',
    (r: ContactRepository) => r.getUsersList(['u-1']),
    'get',
    '/api/1.0/users?sort_by=full_name&user_ids=u-1',
    people,
  ],
] as const)('%s goes to its endpoint', async (_n, call, verb, url, reply) => {
  // The canned reply must suit the call's own parsing: the call is awaited, so a reply it cannot
  // read fails the row before the address is compared.
  const api = fakeApi(reply);
  await call(new ContactRepository(new ContactProvider(api, testConfig())));
  // Indexing by verb fails the row too when another HTTP method was used, since no first call is
  // recorded there.
  expect(api[verb].mock.calls[0][0]).toBe(`https://${TEST_HOST}${url}`);
});

test('failures pass unchanged', async () => {
  const api = fakeApi();
  const failure = new ForbiddenRequestException('{}');
  api.delete.mockRejectedValueOnce(failure);
  const repository = new ContactRepository(new ContactProvider(api, testConfig()));
  // `toBe` compares identity, so wrapping or copying the exception would fail here.
  await expect(repository.deleteContact(new Contact({ id: 'c-1' }))).rejects.toBe(failure);
});
