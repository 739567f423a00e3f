/**
 * The local fake service answers the providers of settings, the signed-in user, people, cards,
 * card scans and sign-in in the shapes the providers read (a missing route or a 201 shows here,
 * not first in a browser test).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';

import { CheckOtpModel } from '../models/check_otp_model';
import { EmailSignupModel } from '../models/email_signup_model';
import { ExchangePhotoBody } from '../models/exchange_photo_body';
import { ApiProvider } from '../networking/api_provider';
import type { HttpReply, HttpRequest, HttpTransport } from '../networking/http_transport';
import type { ISecureStorage } from '../utils/secure_storage';
import { testConfig } from '../../test/fake_api';
import { CompaniesProvider } from './companies_provider';
import { CompanyUsersProvider } from './company_users_provider';
import { ContactCardProvider } from './contact_card_provider';
import { ContactProvider } from './contact_provider';
import { CreateCompanyProvider } from './create_company_provider';
import { CreateUserProvider } from './create_user_provider';
import { ExchangePhotoProvider } from './exchange_photo_provider';
import { LoginProvider } from './login_provider';
import { MeProvider } from './me_provider';
import { NewOtpProvider } from './new_otp_provider';
import { RuvoCardProvider } from './ruvo_card_provider';
import { SettingsProvider } from './settings_provider';
import { UserProvider } from './user_provider';

jest.mock('../utils/debug_log');

let server: ChildProcess;
let port = 0;

/** Sends every request to the fake, whatever host the URI names. */
const toFake: HttpTransport = {
  send: (req: HttpRequest) =>
    new Promise<HttpReply>((resolve, reject) => {
      const url = new URL(req.url);
      const outgoing = request(
        {
          host: '127.0.0.1',
          port,
          method: req.method,
          path: url.pathname + url.search,
          headers: Object.fromEntries(req.headers),
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              header: (name) => {
                const value = res.headers[name.toLowerCase()];
                return typeof value === 'string' ? value : null;
              },
              bytes: new Uint8Array(Buffer.concat(chunks)),
            }),
          );
        },
      );
      outgoing.on('error', reject);
      outgoing.end(req.body ? Buffer.from(req.body) : undefined);
    }),
};

function secureWith(token: string): ISecureStorage {
  return {
    save: async () => undefined,
    get: async (key) => (key === 'token' ? token : null),
    remove: async () => undefined,
    containsKey: async (key) => key === 'token',
  };
}

function api(): ApiProvider {
  return new ApiProvider({
    storage: secureWith('demo-token'),
    config: testConfig(),
    transport: toFake,
    appVersion: () => '1.0.0',
  });
}

beforeAll(async () => {
  const script = path.resolve(__dirname, '../../e2e/fake_api/server.mjs');
  server = spawn(process.execPath, [script, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The fake service did not start')), 10000);
    server.stdout?.on('data', (chunk: Buffer) => {
      const found = /fake service on http:\/\/127\.0\.0\.1:(\d+)/.exec(String(chunk));
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
  });
});

afterAll(() => {
  server?.kill();
});

type Case = [string, () => Promise<unknown>, (result: unknown) => void];
const has = (fields: Record<string, unknown>) => (r: unknown) =>
  expect(r).toEqual(expect.objectContaining(fields));
const isTrue = (r: unknown) => expect(r).toBe(true);
const nonEmptyData = (r: unknown) =>
  expect((r as { data: unknown[] }).data.length).toBeGreaterThan(0);

const config = testConfig;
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

test.each(cases)('the fake answers %s as the provider reads it', async (_name, call, check) => {
  check(await call());
});

test('a card scan task is created, then polled until completed', async () => {
  const provider = new ExchangePhotoProvider(api(), config());
  const taskId = await provider.postCardScanPhoto(new ExchangePhotoBody({ image: '/9j/4AAQ' }));
  expect(typeof taskId).toBe('string');

  const first = await provider.getScanCardTask(taskId);
  expect(first.isCompleted).toBe(false);
  expect(first.status).toBe('inprogress');
  expect(first.result).toBeNull();

  const done = await provider.getScanCardTask(taskId);
  expect(done.isCompleted).toBe(true);
  expect(done.result).toEqual(expect.objectContaining({ firstName: expect.any(String) }));
});

test('card and avatar changes are kept for the next read', async () => {
  const cards = new ContactCardProvider(api(), config());
  const users = new CreateUserProvider(api(), config());
  const me = new MeProvider(api(), config());
  await cards.patchCard('card-demo-work', { position: 'Chief Partner', address_id: null });
  await users.patchUserMe({ avatar: '/9j/4AAQ' });
  const card = await cards.getContactCard('card-demo-work');
  expect([card.position, card.addressId, card.address]).toEqual(['Chief Partner', null, null]);
  expect(card.avatarUrl).toMatch(/^https:\/\//);
  await users.patchUserMe({ avatar: null });
  expect((await me.getMe()).avatarUrl).toBeNull();
  expect((await cards.getContactCard('card-demo-work')).avatarUrl).toBeNull();
});
