/*
 * Checks which writes the onboarding controllers make, in what order and with what bodies, using
 * fake providers. For the personal and company steps `fakes` records the writes of all providers
 * in one list, which the tests compare with the expected sequence. Some tests make one write fail
 * once and then look at the error or at what a second try sends. The push opt-in has a small
 * provider of its own and is checked by the one patch it sends.
 */
import { Account } from '../../models/account';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { ContactCard } from '../../models/contact_card';
import { NotificationSetting } from '../../models/notification_setting';
import { PersonalNotificationsResponse } from '../../models/personal_notifications_response';
import { OnboardingCompanyController } from './onboarding_company_controller';
import { OnboardingPushNotificationController } from './onboarding_push_notification_controller';
import { OnboardingUserController } from './onboarding_user_controller';

// Jest lifts these mocks above the imports, so the controllers load with the platform modules
// already replaced.
jest.mock('../../platform/google_sign_in');
jest.mock('../../platform/file_base64');

/**
 * A function, so that each use gets its own contact. The ids `u1`, `card1` and `acc1` come back in
 * the expected calls below.
 */
const fullProfile = () =>
  new Contact({
    id: 'u1',
    account: new Account({ id: 'acc1' }),
    company: new Company({ name: 'Acme' }),
    defaultCard: new ContactCard({ id: 'card1' }),
  });

/**
 * One object fits both step controllers, each taking the providers it needs. A `newCompanyId` of
 * null plays a server that answers without an id.
 */
function fakes(profile = fullProfile(), newCompanyId: string | null = 'co1') {
  const calls: [string, ...unknown[]][] = [];
  // Makes a fake that logs its name and arguments before it answers. `mockRejectedValueOnce` takes
  // the place of this body for one call, so a call made to fail counts for Jest but does not
  // appear in `calls`.
  const record = <T>(name: string, answer: T) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer;
    });
  // Reading the profile, subscribing and Base64 conversion are left out of `calls`, which
  // therefore lists writes alone. The two `patchUser` fakes share one name in it, as each step
  // uses its own.
  return {
    calls,
    me: { getMe: jest.fn(async () => profile) },
    createUser: { patchUser: record('patchUser', true) },
    cards: { patchCard: record('patchCard', true) },
    companies: {
      postCompany: record<string | null>('postCompany', newCompanyId),
      patchUser: record('patchUser', true),
    },
    companyWrites: { patchCompany: record('patchCompany', true) },
    mailchimp: { subscribeContactToAudience: jest.fn(async () => true) },
    base64: jest.fn(async (path: string | null | undefined) => (path ? `b64(${path})` : null)),
  };
}

// The user is written before the card in each case, and the space in ' Lee' has to arrive
// untrimmed.
describe('personal information step', () => {
  test.each([
    [
      'without a picture no "avatar" key at all',
      fullProfile(),
      null,
      [
        ['patchUser', 'u1', { first_name: 'Ann', last_name: ' Lee' }],
        ['patchCard', 'card1', { first_name: 'Ann', last_name: ' Lee', company_name: 'Acme' }],
      ],
    ],
    [
      'with a picture its Base64 text',
      fullProfile(),
      '/tmp/a.jpg',
      [
        ['patchUser', 'u1', { avatar: 'b64(/tmp/a.jpg)', first_name: 'Ann', last_name: ' Lee' }],
        ['patchCard', 'card1', { first_name: 'Ann', last_name: ' Lee', company_name: 'Acme' }],
      ],
    ],
    [
      'no company: an empty company name',
      new Contact({ id: 'u1', defaultCard: new ContactCard({ id: 'card1' }) }),
      null,
      [
        ['patchUser', 'u1', { first_name: 'Ann', last_name: ' Lee' }],
        ['patchCard', 'card1', { first_name: 'Ann', last_name: ' Lee', company_name: '' }],
      ],
    ],
  ])('%s', async (_name, profile, path, expected) => {
    const f = fakes(profile);
    const controller = new OnboardingUserController(f);
    await controller.onNextButtonPressed('Ann', ' Lee', path);
    // Compares the full list, so an extra, missing or reordered write fails the test.
    expect(f.calls).toEqual(expected);
  });

  test('a failed card update fails the step', async () => {
    const f = fakes();
    // The user update before it succeeds; the error of this last write must still reach the
    // caller.
    f.cards.patchCard.mockRejectedValueOnce(new Error('offline'));
    await expect(
      new OnboardingUserController(f).onNextButtonPressed('Ann', 'Lee', null),
    ).rejects.toThrow('offline');
  });
});

// The company comes first because its new id goes into the user update. In the case without an
// answered id that update drops out, while the card still gets the position.
describe('company step', () => {
  test.each([
    [
      'without a logo: neither "avatar" nor "cover"',
      fullProfile(),
      null,
      'co1',
      [
        ['postCompany', { account_id: 'acc1', legal_name: 'Acme', name: 'Acme' }],
        ['patchUser', 'u1', { position: 'CTO', company_id: 'co1' }],
        ['patchCard', 'card1', { position: 'CTO' }],
      ],
    ],
    [
      'with a logo: "avatar" and no "cover"',
      fullProfile(),
      '/tmp/l.jpg',
      'co1',
      [
        [
          'postCompany',
          { account_id: 'acc1', legal_name: 'Acme', name: 'Acme', avatar: 'b64(/tmp/l.jpg)' },
        ],
        ['patchUser', 'u1', { position: 'CTO', company_id: 'co1' }],
        ['patchCard', 'card1', { position: 'CTO' }],
      ],
    ],
    [
      'no account: no "account_id"; no id answered: no user update',
      new Contact({ id: 'u1', defaultCard: new ContactCard({ id: 'card1' }) }),
      null,
      null,
      [
        ['postCompany', { legal_name: 'Acme', name: 'Acme' }],
        ['patchCard', 'card1', { position: 'CTO' }],
      ],
    ],
  ])('%s', async (_name, profile, logo, newId, expected) => {
    const f = fakes(profile, newId);
    await new OnboardingCompanyController(f).onNextButtonPressed('Acme', 'CTO', logo);
    expect(f.calls).toEqual(expected);
  });

  test('an empty position is sent as the empty text to the user and the card', async () => {
    const f = fakes();
    await new OnboardingCompanyController(f).onNextButtonPressed('Acme', '', null);
    // `slice(1)` passes over the company creation, which the cases above cover.
    expect(f.calls.slice(1)).toEqual([
      ['patchUser', 'u1', { position: '', company_id: 'co1' }],
      ['patchCard', 'card1', { position: '' }],
    ]);
  });

  test('a retry after a later failure reuses the company it created', async () => {
    const f = fakes();
    const controller = new OnboardingCompanyController(f);
    // Fails the last write of the first run, when the company exists and the user is already
    // linked to it.
    f.cards.patchCard.mockRejectedValueOnce(new Error('offline'));
    await expect(controller.onNextButtonPressed('Acme', 'CTO', null)).rejects.toThrow('offline');
    await controller.onNextButtonPressed('Acme', 'CTO', null);
    // Counted over both runs: the second takes the id from the controller's memory, which is why
    // both must use the same instance.
    expect(f.companies.postCompany).toHaveBeenCalledTimes(1);
    // The last two entries are those of the second run, since the rejected card write of the first
    // was not logged.
    expect(f.calls.slice(-2)).toEqual([
      ['patchUser', 'u1', { position: 'CTO', company_id: 'co1' }],
      ['patchCard', 'card1', { position: 'CTO' }],
    ]);
  });

  test('a retry with a corrected name renames the company it created', async () => {
    const f = fakes();
    const controller = new OnboardingCompanyController(f);
    // Here the link to the user fails, just after the creation, so the controller already
    // remembers `co1` under the name 'Acme'.
    f.companies.patchUser.mockRejectedValueOnce(new Error('offline'));
    await expect(controller.onNextButtonPressed('Acme', 'CTO', null)).rejects.toThrow();
    await controller.onNextButtonPressed('Acme Inc', 'CTO', null);
    expect(f.companies.postCompany).toHaveBeenCalledTimes(1);
    // The new name differs from the remembered one, so the existing company is patched under its
    // id, with both name fields changed.
    expect(f.companyWrites.patchCompany).toHaveBeenCalledWith('co1', {
      name: 'Acme Inc',
      legal_name: 'Acme Inc',
    });
  });

  test('a failed creation is tried again on the next tap', async () => {
    const f = fakes();
    const controller = new OnboardingCompanyController(f);
    f.companies.postCompany.mockRejectedValueOnce(new Error('offline'));
    await expect(controller.onNextButtonPressed('Acme', 'CTO', null)).rejects.toThrow();
    await controller.onNextButtonPressed('Acme', 'CTO', null);
    // The rejected call counts too, hence two. Nothing is remembered until a creation answers with
    // an id, so the second tap starts over.
    expect(f.companies.postCompany).toHaveBeenCalledTimes(2);
  });
});

// A missing id would address the collection path ("/users/", "/cards/"): nothing may be sent.
describe.each([
  [
    'personal information',
    (f: ReturnType<typeof fakes>) =>
      new OnboardingUserController(f).onNextButtonPressed('Ann', 'Lee', '/tmp/a.jpg'),
  ],
  [
    'company',
    (f: ReturnType<typeof fakes>) =>
      new OnboardingCompanyController(f).onNextButtonPressed('Acme', 'CTO', '/tmp/l.jpg'),
  ],
])('%s step refuses a profile without the ids it writes to', (_step, save) => {
  // Each profile lacks one usable id, and an empty text counts as missing just like an absent one.
  test.each([
    ['no user id', new Contact({ defaultCard: new ContactCard({ id: 'card1' }) })],
    ['an empty user id', new Contact({ id: '', defaultCard: new ContactCard({ id: 'card1' }) })],
    ['no default card', new Contact({ id: 'u1', company: new Company({ name: 'Acme' }) })],
    ['a default card without an id', new Contact({ id: 'u1', defaultCard: new ContactCard({}) })],
    [
      'a default card with an empty id',
      new Contact({ id: 'u1', defaultCard: new ContactCard({ id: '' }) }),
    ],
  ])('%s', async (_name, profile) => {
    const f = fakes(profile);
    await expect(save(f)).rejects.toThrow(TypeError);
    // Even the write whose own id is present must not go out, so the ids have to be checked before
    // the first write. With a picture path given, a conversion would not show here, as it is not
    // logged.
    expect(f.calls).toEqual([]);
  });
});

describe('push opt-in', () => {
  const response = (settings: NotificationSetting[] | null) => {
    const r = new PersonalNotificationsResponse();
    r.notificationSettings = settings;
    return r;
  };
  // Starts with e-mail off and push unsupported, so the `true` values expected below can only come
  // from the activation.
  const setting = (source: string, supportsEmail: boolean) => {
    const s = new NotificationSetting();
    s.source = source;
    s.supportsEmail = supportsEmail;
    s.supportsPushes = false;
    s.subscribedToEmail = false;
    return s;
  };

  // The first case shows that support is not looked at: TASKS supports neither channel and still
  // gets both switched on. An empty list and a missing one lead to the same empty patch.
  test.each([
    [
      'every source on by e-mail and push, whatever it supports',
      [setting('TASKS', false), setting('LEADS', true)],
      [
        { source: 'TASKS', subscribed_to_email: true, subscribed_to_pushes: true },
        { source: 'LEADS', subscribed_to_email: true, subscribed_to_pushes: true },
      ],
    ],
    ['no sources', [], []],
    ['no list', null, []],
  ])('%s', async (_name, settings, expected) => {
    const provider = {
      getNotificationsSettings: jest.fn(async () => response(settings)),
      patchNotificationsSettings: jest.fn(async () => true),
    };
    await expect(
      new OnboardingPushNotificationController(provider).activateAllNotifications(),
    ).resolves.toBe(true);
    // Holds for the empty cases as well: the patch is sent even when it has no settings in it.
    expect(provider.patchNotificationsSettings).toHaveBeenCalledWith({
      notification_settings: expected,
    });
  });
});
