/*
 * Checks the requests and the reading of replies for the interaction, meeting, e-mail and social
 * endpoints. Good paths go through runEndpointCase, which takes a factory for the object under
 * test and a case with the call, the expected verb and URL and, where it matters, a reply, a body,
 * a result or a check. Bad replies go through callWithReply, whose promise must reject. The
 * factories let the helper supply the api and config.
 */
import type { AppConfig } from '../resources/app_config';
import type { ApiProvider } from '../networking/api_provider';
import { EmailListResponse } from '../models/email_list_response';
import { EmailResponse } from '../models/email_response';
import { InteractionListResponse } from '../models/interaction_list_response';
import { LinkedinProfile } from '../models/linkedin_profile';
import { ProviderCredentialsBody } from '../models/provider_credentials_body';
import { InteractionRepository } from '../repositories/interaction_repository';
import { callWithReply, runEndpointCase, type EndpointCase } from '../../test/endpoint_cases';
import { EmailProvider } from './email_provider';
import { InteractionProvider } from './interaction_provider';
import { MeetingProvider } from './meeting_provider';
import { SocialProvider } from './social_provider';

/**
 * The cases that use this give no reply of their own, so they look only at the class of the parsed
 * result, not at its fields.
 */
const isA = (cls: new () => unknown) => (r: unknown) => expect(r).toBeInstanceOf(cls);

describe('InteractionProvider and InteractionRepository', () => {
  const cases: EndpointCase<InteractionProvider>[] = [
    {
      name: 'a user takes the users path',
      call: (p) => p.getInteractions('u1', '2', 'USER'),
      verb: 'get',
      url: '/api/1.2/users/u1/events?page=2',
      reply: { next: null, external_errors: [] },
      // The reply has no "data" key, and the model must give null for it rather than an empty
      // list.
      check: (r) => expect(r).toMatchObject({ data: null, externalErrors: [] }),
    },
    ...['CONTACT', ''].map((kind) => ({
      name: `the kind "${kind}" takes the contacts path`,
      // An empty kind falls to the contacts here, the opposite of getThreads below, where it falls
      // to the users.
      call: (p: InteractionProvider) => p.getInteractions('c1', '1', kind),
      verb: 'get' as const,
      url: '/api/1.2/contacts/c1/events?page=1',
      check: isA(InteractionListResponse),
    })),
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new InteractionProvider(api, config), c),
  );

  test('the repository forwards to its own provider', () =>
    runEndpointCase(
      (api, config) => new InteractionRepository(new InteractionProvider(api, config)),
      {
        name: 'getInteractions',
        // Id, page and kind must all arrive unchanged; a repository that dropped the kind would
        // end on the contacts path.
        call: (r) => r.getInteractions('u1', '3', 'USER'),
        verb: 'get',
        url: '/api/1.2/users/u1/events?page=3',
        check: isA(InteractionListResponse),
      },
    ));

  test('an unknown sync operation fails the read', async () => {
    // The operations are a closed set: an unknown one rejects the whole read and names the
    // supported values, instead of being skipped or read as null.
    await expect(
      callWithReply(
        (api, config) => new InteractionProvider(api, config),
        (p) => p.getInteractions('u1', '1', 'USER'),
        { external_errors: [{ provider: 'outlook', operation: 'CALL' }] },
      ),
    ).rejects.toThrow('`CALL` is not one of the supported values: EMAIL, EVENT_REMINDER, MEETING');
  });
});

describe('MeetingProvider endpoints', () => {
  const build = (api: ApiProvider, config: AppConfig) => new MeetingProvider(api, config);
  test('getMeeting', () =>
    runEndpointCase(build, {
      name: 'getMeeting',
      // The slash must go out as %2F; left raw, "ev/1" would be two path segments and match
      // another route.
      call: (p) => p.getMeeting('ev/1'),
      verb: 'get',
      url: '/api/1.2/events/ev%2F1',
      reply: { organizer: { display_name: 'Ana' }, attendees: [] },
      check: (r) => expect(r).toMatchObject({ organizer: { displayName: 'Ana' }, attendees: [] }),
    }));

  test.each([
    ['without "organizer"', { attendees: [] }],
    ['without "attendees"', { organizer: {} }],
    ['with a text as organizer', { organizer: 'Ana', attendees: [] }],
  ])('a meeting %s fails the read', async (_label, reply) => {
    // Organizer and attendees are both required, though an empty attendees list passes above. Each
    // bad reply must end as a TypeError, not as a half-filled meeting.
    await expect(callWithReply(build, (p) => p.getMeeting('e1'), reply)).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});

describe('EmailProvider endpoints', () => {
  const cases: EndpointCase<EmailProvider>[] = [
    {
      name: 'getActiveEmailSyncProviders',
      call: (p) => p.getActiveEmailSyncProviders(),
      verb: 'get',
      url: '/api/1.2/users/me/integrations/MAILS',
      reply: { providers: ['outlook'] },
      check: (r) => expect(r).toMatchObject({ providers: ['outlook'] }),
    },
    {
      name: 'getThreads of a contact',
      // The page is a number here and a text in getInteractions; both end up as the same kind of
      // query value.
      call: (p) => p.getThreads('c1', 2, 'CONTACT'),
      verb: 'get',
      url: '/api/1.2/contacts/c1/threads?page=2',
      check: isA(EmailListResponse),
    },
    {
      name: 'getThreads with an empty kind takes the users path',
      call: (p) => p.getThreads('u1', 1, ''),
      verb: 'get',
      url: '/api/1.2/users/u1/threads?page=1',
      check: isA(EmailListResponse),
    },
    {
      name: 'getThreadsMessages',
      // A raw # would start the URL fragment and cut off "/messages" and the page, so it must be
      // sent as %23.
      call: (p) => p.getThreadsMessages('th#1', 3),
      verb: 'get',
      url: '/api/1.2/threads/th%231/messages?page=3',
      check: isA(EmailResponse),
    },
    {
      name: 'postOutlookProviderStoreCredentials leaves unset keys out',
      // Only the three given fields may appear in the JSON, in snake case and with 60 still a
      // number.
      call: (p) =>
        p.postOutlookProviderStoreCredentials(
          new ProviderCredentialsBody({ accessToken: 'a', expiresIn: 60, tokenType: 'Bearer' }),
        ),
      verb: 'post',
      url: '/api/1.0/providers/outlook/store-credentials',
      body: '{"access_token":"a","expires_in":60,"token_type":"Bearer"}',
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new EmailProvider(api, config), c),
  );

  test('a providers list with a non-text element fails the read', async () => {
    // One element of the wrong type rejects the whole list; it is neither dropped nor turned into
    // text.
    await expect(
      callWithReply(
        (api, config) => new EmailProvider(api, config),
        (p) => p.getActiveEmailSyncProviders(),
        { providers: ['outlook', 1] },
      ),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('SocialProvider endpoints', () => {
  // The address holds ?, &, = and #, which would each break up the query if sent raw. In the
  // encoded form & is %26 and # is %23, so the whole address stays one value.
  const address = 'https://www.linkedin.com/in/ana-ruiz?trk=a&b=1#top';
  const encoded = 'https%3A%2F%2Fwww.linkedin.com%2Fin%2Fana-ruiz%3Ftrk%3Da%26b%3D1%23top';
  const cases: EndpointCase<SocialProvider>[] = [
    {
      name: 'getSuggestions of a contact (singular path), an empty array',
      call: (p) => p.getSuggestions('c1', 'CONTACT'),
      verb: 'get',
      url: '/api/1.0/providers/linkedin/contact/c1/profile/suggestions',
      reply: [],
      result: [],
    },
    {
      name: 'getSuggestions of anyone else, in the array order',
      call: (p) => p.getSuggestions('u1', 'USER'),
      verb: 'get',
      url: '/api/1.0/providers/linkedin/user/u1/profile/suggestions',
      reply: [{ name: 'A' }, { name: 'B' }],
      check: (r) => expect(r).toMatchObject([{ name: 'A' }, { name: 'B' }]),
    },
    {
      name: 'getLinkedinProfile of a contact (plural path) ignores the address',
      // An address is passed, yet the expected URL has no query: for a contact the id alone finds
      // the profile.
      call: (p) => p.getLinkedinProfile('c1', 'CONTACT', address),
      verb: 'get',
      url: '/api/1.0/providers/linkedin/contacts/c1/profile',
      check: isA(LinkedinProfile),
    },
    {
      name: 'getLinkedinProfile of a user sends only the address, as one query value',
      // The id "u1" appears nowhere in the expected URL: for a user the address finds the profile.
      call: (p) => p.getLinkedinProfile('u1', 'USER', address),
      verb: 'get',
      url: `/api/1.0/providers/linkedin/profile?vanity_url=${encoded}`,
      check: isA(LinkedinProfile),
    },
    {
      name: 'getLinkedinProfileFromVanity',
      // This must ask for the same URL as the user case above, without needing an id or a kind.
      call: (p) => p.getLinkedinProfileFromVanity(address),
      verb: 'get',
      url: `/api/1.0/providers/linkedin/profile?vanity_url=${encoded}`,
      check: isA(LinkedinProfile),
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new SocialProvider(api, config), c),
  );

  test.each([
    ['a suggestion reply that is no array', {}],
    ['a suggestion that is no object', ['Ana']],
  ])('%s fails the read', async (_label, reply) => {
    // The two rows cover both levels of the check: the outer value must be an array, and its
    // elements must be objects.
    await expect(
      callWithReply(
        (api, config) => new SocialProvider(api, config),
        (p) => p.getSuggestions('c1', 'CONTACT'),
        reply,
      ),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
