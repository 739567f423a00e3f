import { Contact } from '../../models/contact';
import { LoginResponse } from '../../models/login_response';
import type { MicrosoftTokenCache } from '../../platform/microsoft_sign_in';
import type { SessionResponse } from '../../providers/login_provider';
import type { ISecureStorage } from '../../utils/secure_storage';
import { EmailPasscodeController } from './email_passcode_controller';
import {
  LoginController,
  NoMicrosoftTokenError,
  type LoginControllerDeps,
} from './login_controller';

jest.mock('../../widgets/util', () => ({
  Util: { getAzureConfigForLogin: () => ({ scope: 'User.ReadWrite profile openid' }) },
}));

const session = LoginResponse.fromJson({
  access_token: 's1',
  is_new_user: false,
}) as SessionResponse;

/**
 * `get` turns a missing key into null, the case `signInWithMicrosoft` tests for before it parses.
 * The map is exposed next to the interface methods.
 */
function memoryStore(): ISecureStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    save: async (k, v) => void map.set(k, v),
    get: async (k) => map.get(k) ?? null,
    remove: async (k) => void map.delete(k),
    containsKey: async (k) => map.has(k),
  };
}

/**
 * `over` is spread last and replaces whole entries without merging: passing `microsoft` drops the
 * default object entirely. The store is new for each call, so no test sees another's tokens.
 */
function deps(over: Partial<LoginControllerDeps> = {}): LoginControllerDeps {
  const secure = memoryStore();
  return {
    otp: {
      requestNewOtp: jest.fn(async () => true),
      postGoogleToken: jest.fn(async () => session),
      postAppleToken: jest.fn(async () => session),
      sendOutlookToken: jest.fn(async () => session),
    },
    secure,
    analytics: {
      track: jest.fn(),
      alias: jest.fn(),
      identify: jest.fn(async () => {}),
      getDistinctId: async () => 'u1',
    },
    getMe: async () => Contact.fromJson({ id: 'u1', first_name: 'Ana' }),
    getSettings: async () => null,
    microsoft: { authorize: jest.fn() },
    os: 'android',
    ...over,
  };
}

test('the passcode is requested for the address in lower case without blanks', async () => {
  const d = deps();
  await new LoginController(d).requestOtp('  Ana.Lopez@Acme.IO ');
  expect((d.otp.requestNewOtp as jest.Mock).mock.calls[0][0].toJson()).toEqual({
    email: 'ana.lopez@acme.io',
  });
});

test.each([
  ['ios', 'apple'],
  ['android', 'other'],
  ['web', 'other'],
])('an Apple code on %s is sent with the audience %s', async (os, audience) => {
  // Passing `os` in spares the test from mocking Platform; 'ios' alone maps to 'apple'.
  const d = deps({ os });
  await expect(new LoginController(d).sendAppleToken('code-1')).resolves.toBe(true);
  expect((d.otp.postAppleToken as jest.Mock).mock.calls[0][0].toJson()).toEqual({
    access_token: 'code-1',
    audience,
  });
  expect(await d.secure.get('token')).toBe('s1');
});

test('the Microsoft token cache is kept under "Token" and its access token is sent', async () => {
  const cache: MicrosoftTokenCache = {
    access_token: 'ms-1',
    token_type: 'Bearer',
    expires_in: 3600,
    refresh_token: 'r',
    issued_at: 1,
  };
  const d = deps({ microsoft: { authorize: jest.fn(async () => cache) } });
  const controller = new LoginController(d);
  const token = await controller.signInWithMicrosoft();
  expect(token).toBe('ms-1');
  expect(JSON.parse((await d.secure.get('Token'))!)).toEqual(cache);
  await controller.sendOutlookToken(token);
  expect((d.otp.sendOutlookToken as jest.Mock).mock.calls[0][0].toJson()).toEqual({
    access_token: 'ms-1',
    is_sign_up: false,
  });
});

test('a Microsoft cache without an access token fails the sign-in', async () => {
  // The cast lets the cache omit `access_token`. The controller stores the cache first and checks
  // what it reads back, so the rejection comes after the write.
  const d = deps({
    microsoft: {
      authorize: jest.fn(
        async () => ({ token_type: 'Bearer', issued_at: 1 }) as MicrosoftTokenCache,
      ),
    },
  });
  await expect(new LoginController(d).signInWithMicrosoft()).rejects.toBeInstanceOf(
    NoMicrosoftTokenError,
  );
});

test('the passcode check sends the e-mail and passcode as given, with is_sign_up false', async () => {
  const checkOtp = jest.fn(async () => session);
  const d = deps();
  // Unlike `requestOtp`, this path leaves the capitals of the address alone.
  const controller = new EmailPasscodeController({ ...d, login: { checkOtp } });
  await expect(controller.checkOtp('Ana@Acme.io', '123456')).resolves.toBe(true);
  // `checkOtp` is mocked without parameters, so its recorded calls are typed as empty tuples;
  // hence the cast before the first argument is read.
  expect(((checkOtp.mock.calls[0] as unknown[])[0] as { toJson(): unknown }).toJson()).toEqual({
    email: 'Ana@Acme.io',
    one_time_pass: '123456',
    is_sign_up: false,
  });
  expect(await d.secure.get('token')).toBe('s1');
});
