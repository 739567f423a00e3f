/*
 * Checks the address and not-found predicates with tables of inputs, then the controller over jest
 * fakes of its four collaborators. The error rows share one builder for status messages, so they
 * differ just in code and body. The controller cases build fresh fakes each time and check which
 * patch call a kind leads to and that a rejection passes through untouched.
 */
import { Contact } from '../../models/contact';
import {
  BadRequestException,
  FetchDataException,
  NetworkException,
} from '../../networking/app_exceptions';
import type { CreateUserProvider } from '../../providers/create_user_provider';
import type { ContactRepository } from '../../repositories/contact_repository';
import type { MeRepository } from '../../repositories/me_repository';
import type { SocialProvider } from '../../providers/social_provider';
import { hasLinkedinProfile, isProfileNotFound, SocialController } from './social_controller';

/**
 * With an empty body the message ends in "404 " and a trailing space, which still satisfies the
 * whitespace part of the pattern.
 */
const status = (code: number, body: string) =>
  new FetchDataException(
    `Error occured while communictaion with Server with StatusCode: ${code} ${body}`,
  );

// The comparison is strict: the prefix has 28 characters and 28 > 28 is false, while one more
// character gives 29 and counts.
describe('whether a stored address names a profile', () => {
  test.each([
    ['none', null, false],
    ['empty', '', false],
    ['the bare prefix (28 characters)', 'https://www.linkedin.com/in/', false],
    ['the prefix and one character', 'https://www.linkedin.com/in/a', true],
    ['a whole address', 'https://www.linkedin.com/in/maria-garcia', true],
  ])('%s', (_why, url, expected) => {
    expect(hasLinkedinProfile(url)).toBe(expected);
  });
});

// For 4040 the character after "404" is "0", neither whitespace nor the end, so it fails. The 500
// row fails because its "404" does not follow "StatusCode: ".
describe('a profile the service does not know', () => {
  test.each([
    ['status 404', status(404, '{"detail":"Not found."}'), true],
    ['status 404 with an empty body', status(404, ''), true],
    ['status 500 whose body mentions 404', status(500, 'upstream said 404'), false],
    ['status 4040', status(4040, ''), false],
    ['a bad request', new BadRequestException('404'), false],
    ['no connection', new NetworkException('404'), false],
    ['a plain error', new Error('404'), false],
  ])('%s', (_why, error, expected) => {
    expect(isProfileNotFound(error)).toBe(expected);
  });
});

describe('the Social tab controller', () => {
  // New mocks on every call keep recorded calls from leaking between cases.
  function controllerWith() {
    const users = {
      patchUser: jest.fn(async () => true),
      patchContact: jest.fn(async () => true),
    };
    const social = {
      getLinkedinProfile: jest.fn(),
      getLinkedinProfileFromVanity: jest.fn(),
      getSuggestions: jest.fn(async () => []),
    };
    const contacts = { getContact: jest.fn(async () => new Contact({ id: 'p1' })) };
    const controller = new SocialController(
      { getMe: jest.fn(async () => null) } as unknown as MeRepository,
      contacts as unknown as ContactRepository,
      social as unknown as SocialProvider,
      users as unknown as CreateUserProvider,
    );
    return { controller, users, social, contacts };
  }

  test.each([
    ['a user', 'USER', 'patchUser'],
    ['a contact', 'CONTACT', 'patchContact'],
  ])('"Wrong profile" on %s clears the stored address', async (_who, kind, method) => {
    const { controller, users } = controllerWith();
    await expect(controller.sendLinkedInVanityUrl('p1', kind)).resolves.toBe(true);
    // The method name from the row picks the mock at run time; the cast just satisfies the type
    // checker.
    expect(users[method as 'patchUser']).toHaveBeenCalledWith('p1', { linkedin_url: '' });
  });

  test('a failure of the service reaches the caller unchanged', async () => {
    const { controller, social } = controllerWith();
    const failure = status(404, '');
    social.getLinkedinProfile.mockRejectedValue(failure);
    // `toBe` compares identity: a wrapped or copied error would fail here, and callers need the
    // original to judge its status.
    await expect(controller.getLinkedinProfile('p1', 'CONTACT', 'x')).rejects.toBe(failure);
  });
});
