/*
 * Pins down the requests and answers of the sign-in, contact-sync and audience providers, with
 * every reply supplied by the test. The endpoint tables pair a call with its verb, path, token
 * flag, JSON body, reply and expected result, and hand each row to a shared runner along with a
 * factory for the provider. A second group feeds the same bad replies to the four calls that open
 * a session: a missing, null or empty token must give SignInFailedError, a reply of the wrong type
 * a TypeError. The closing test covers a provider built with no arguments.
 */
import type { AppConfig } from '../resources/app_config';
import type { ApiProvider } from '../networking/api_provider';
import { AppleLoginBody } from '../models/apple_login_body';
import { CheckOtpModel } from '../models/check_otp_model';
import { EmailSignupModel } from '../models/email_signup_model';
import { GoogleLoginBody } from '../models/google_login_body';
import { OutlookLoginBody } from '../models/outlook_login_body';
import { ProviderCredentialsBody } from '../models/provider_credentials_body';
import { callWithReply, runEndpointCase, type EndpointCase } from '../../test/endpoint_cases';
import { ContactSyncProvider } from './contact_sync_provider';
import { LoginProvider, SignInFailedError } from './login_provider';
import { MailchimpProvider } from './mailchimp_provider';
import { NewOtpProvider } from './new_otp_provider';

/**
 * A complete session reply in the server's snake_case keys, reused by the rows that need nothing
 * special in the answer.
 */
const session = { access_token: 'tok-1', is_new_user: true };
/**
 * Only these two fields are compared, so the result may carry others without failing the rows.
 */
const sessionResult = expect.objectContaining({ accessToken: 'tok-1', isNewUser: true });

describe('NewOtpProvider endpoints', () => {
  // Bodies are written as JSON text, so a key sent as null or false shows up in the expectation
  // instead of passing unnoticed.
  const cases: EndpointCase<NewOtpProvider>[] = [
    {
      name: 'requestNewOtp, 200 with an empty object',
      call: (p) => p.requestNewOtp(new EmailSignupModel('ana@example.com')),
      verb: 'post',
      url: '/api/1.0/auth/new-otp',
      withToken: false,
      body: '{"email":"ana@example.com"}',
      reply: {},
      result: true,
    },
    {
      name: 'requestNewOtp, 204',
      // A 204 has no body, and the reply that stands for it here is a bare true. Both this and the
      // empty object above must answer true.
      call: (p) => p.requestNewOtp(new EmailSignupModel('ana@example.com')),
      verb: 'post',
      url: '/api/1.0/auth/new-otp',
      withToken: false,
      body: '{"email":"ana@example.com"}',
      reply: true,
      result: true,
    },
    {
      name: 'postGoogleToken',
      call: (p) => p.postGoogleToken(new GoogleLoginBody('google-id-token')),
      verb: 'post',
      url: '/api/1.1/login/google',
      withToken: false,
      body: '{"access_token":"google-id-token"}',
      reply: session,
      result: sessionResult,
    },
    {
      name: 'postAppleToken',
      call: (p) => p.postAppleToken(new AppleLoginBody({ accessToken: 'code', audience: 'other' })),
      verb: 'post',
      url: '/api/1.1/login/apple',
      withToken: false,
      body: '{"access_token":"code","audience":"other"}',
      reply: session,
      result: sessionResult,
    },
    {
      name: 'postAppleToken always writes "audience"',
      // With no audience given, the key must still be sent as null. JSON.stringify drops undefined
      // values, so an undefined here would lose the key.
      call: (p) => p.postAppleToken(new AppleLoginBody({ accessToken: 'code' })),
      verb: 'post',
      url: '/api/1.1/login/apple',
      withToken: false,
      body: '{"access_token":"code","audience":null}',
      reply: session,
      result: sessionResult,
    },
    {
      name: 'sendOutlookToken writes "is_sign_up" false',
      // This reply has no "is_new_user", and the expected result is null, not false: an unknown
      // answer stays distinct from a known "no".
      call: (p) => p.sendOutlookToken(new OutlookLoginBody({ accessToken: 'ms-token' })),
      verb: 'post',
      url: '/api/1.1/login/outlook',
      withToken: false,
      body: '{"access_token":"ms-token","is_sign_up":false}',
      reply: { access_token: 'tok-1' },
      result: expect.objectContaining({ accessToken: 'tok-1', isNewUser: null }),
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new NewOtpProvider(api, config), c),
  );
});

describe('LoginProvider endpoints', () => {
  const cases: EndpointCase<LoginProvider>[] = [
    {
      name: 'checkOtp',
      // The code travels as quoted text, not a number, and "is_sign_up" is written as false
      // although the model was not given it.
      call: (p) =>
        p.checkOtp(new CheckOtpModel({ email: 'ana@example.com', oneTimePass: '123456' })),
      verb: 'post',
      url: '/api/1.0/auth/check-otp',
      withToken: false,
      body: '{"email":"ana@example.com","one_time_pass":"123456","is_sign_up":false}',
      reply: session,
      result: sessionResult,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new LoginProvider(api, config), c),
  );
});

describe('sign-in answers that open no session', () => {
  // The parameter type joins both providers so that one table can hold calls of either. The const
  // assertion keeps each row a fixed pair of name and call.
  const calls = [
    ['checkOtp', (p: NewOtpProvider & LoginProvider) => p.checkOtp(new CheckOtpModel())],
    [
      'postGoogleToken',
      (p: NewOtpProvider & LoginProvider) => p.postGoogleToken(new GoogleLoginBody('t')),
    ],
    [
      'postAppleToken',
      (p: NewOtpProvider & LoginProvider) => p.postAppleToken(new AppleLoginBody()),
    ],
    [
      'sendOutlookToken',
      (p: NewOtpProvider & LoginProvider) => p.sendOutlookToken(new OutlookLoginBody()),
    ],
  ] as const;
  // Puts the one LoginProvider call of the table on a real NewOtpProvider, so every row runs on
  // the same object. The cast promises more than is added: a new row that uses another
  // LoginProvider method needs it supplied here too.
  const build = (api: ApiProvider, config: AppConfig) =>
    Object.assign(new NewOtpProvider(api, config), {
      checkOtp: (b: CheckOtpModel) => new LoginProvider(api, config).checkOtp(b),
    }) as NewOtpProvider & LoginProvider;

  // Each of the four calls meets five replies, three without a usable token and two of the wrong
  // type, which makes twenty tests.
  describe.each(calls)('%s', (_name, call) => {
    test.each([
      ['no "access_token"', { is_new_user: false }],
      ['a null "access_token"', { access_token: null }],
      ['an empty "access_token"', { access_token: '' }],
    ])('%s fails the sign-in', async (_label, reply) => {
      await expect(callWithReply(build, call, reply)).rejects.toBeInstanceOf(SignInFailedError);
    });

    test('the true of a 204 fails with a type error', async () => {
      // The same true that counts as success for requestNewOtp is an error here, since it holds no
      // token to read.
      await expect(callWithReply(build, call, true)).rejects.toBeInstanceOf(TypeError);
    });

    test('a token that is not a text fails with a type error', async () => {
      // A token is present but is a number, so this counts as a malformed reply and not as a
      // refused sign-in.
      await expect(callWithReply(build, call, { access_token: 42 })).rejects.toBeInstanceOf(
        TypeError,
      );
    });
  });
});

describe('ContactSyncProvider endpoints', () => {
  // Only the access code is set. The expected body has that single key, so unset fields are left
  // out here, unlike the null "audience" of the Apple body.
  const google = new ProviderCredentialsBody({ accessCode: 'server-code' });
  const microsoft = new ProviderCredentialsBody({
    accessToken: 'ms-access',
    expiresIn: 3599,
    refreshToken: 'ms-refresh',
    scope: 'openid Contacts.Read',
    tokenType: 'Bearer',
  });
  // Both rows expect the token to be sent, in contrast to the sign-in rows above, which run before
  // there is a session.
  const cases: EndpointCase<ContactSyncProvider>[] = [
    {
      name: 'Google credentials (version 1.1), only "access_code"',
      call: (p) => p.postGoogleProviderStoreCredentials(google),
      verb: 'post',
      url: '/api/1.1/providers/google/store-credentials',
      withToken: true,
      body: '{"access_code":"server-code"}',
      reply: true,
      result: true,
    },
    {
      name: 'Microsoft credentials (version 1.0), five keys',
      call: (p) => p.postOutlookProviderStoreCredentials(microsoft),
      verb: 'post',
      url: '/api/1.0/providers/outlook/store-credentials',
      withToken: true,
      body:
        '{"access_token":"ms-access","expires_in":3599,"refresh_token":"ms-refresh",' +
        '"scope":"openid Contacts.Read","token_type":"Bearer"}',
      reply: { detail: 'ok' },
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new ContactSyncProvider(api, config), c),
  );
});

// No api or config is passed and no reply is prepared, yet the call must still resolve to true.
test('subscribeContactToAudience sends nothing and answers true', async () => {
  await expect(new MailchimpProvider().subscribeContactToAudience()).resolves.toBe(true);
});
