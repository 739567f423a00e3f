/*
 * Pins the requests and reply handling of the card, card item, wallet and share-link providers.
 * Table rows go through runEndpointCase, which gets a call with the verb, address, body and reply
 * that belong to it; replies of a wrong shape go through callWithReply and must reject with a
 * TypeError. The Apple pass tests use a fake API directly, because they check the download method
 * and the moment at which an error appears. A reply of `true` stands for a 204, a success without
 * a body.
 */
import { CardItemBody } from '../models/card_item_body';
import { CardItemType } from '../models/card_item_type';
import { ContactCard } from '../models/contact_card';
import {
  callWithReply,
  runEndpointCase,
  type Build,
  type EndpointCase,
} from '../../test/endpoint_cases';
import { fakeApi, TEST_HOST, testConfig } from '../../test/fake_api';
import { CardItemProvider } from './card_item_provider';
import { CardWalletProvider } from './card_wallet_provider';
import { ContactCardProvider } from './contact_card_provider';
import { RuvoCardProvider } from './ruvo_card_provider';

/**
 * A reply as the server writes it, with snake_case keys; the models expose them in camelCase, so
 * card_name is read as cardName.
 */
const card = { id: 'k-1', card_name: 'Work', first_name: 'Ana' };

describe('ContactCardProvider endpoints', () => {
  const cases: EndpointCase<ContactCardProvider>[] = [
    {
      name: 'getContactCards, in the server order',
      call: (p) => p.getContactCards(),
      verb: 'get',
      url: '/api/1.1/users/me/cards',
      reply: [card, { id: 'k-2' }],
      // The check gets its result as unknown, hence the cast. The second card has only an id, so
      // the other fields may be missing from a reply.
      check: (r) => {
        const cards = r as ContactCard[];
        expect(cards.map((c) => c.id)).toEqual(['k-1', 'k-2']);
        expect(cards[0]).toBeInstanceOf(ContactCard);
      },
    },
    {
      name: 'getContactCards of [] is an empty list',
      // No cards gives an empty list, not null, unlike getRuvoCards further down, which answers
      // null when its list is missing.
      call: (p) => p.getContactCards(),
      verb: 'get',
      url: '/api/1.1/users/me/cards',
      reply: [],
      result: [],
    },
    {
      name: 'getContactCard',
      call: (p) => p.getContactCard('k-1'),
      verb: 'get',
      url: '/api/1.1/users/me/cards/k-1',
      reply: card,
      check: (r) => expect(r).toEqual(expect.objectContaining({ cardName: 'Work' })),
    },
    {
      name: 'patchCard with an empty map sends "{}"',
      // An empty change is still sent, as "{}"; the provider does not skip the request.
      call: (p) => p.patchCard('k-1', {}),
      verb: 'patch',
      url: '/api/1.1/users/me/cards/k-1',
      body: '{}',
      reply: {},
      result: true,
    },
    {
      name: 'postSocialNetwork',
      // The map is sent with the keys it was given. The order 0 must be in the body: dropping
      // falsy values would lose the first position.
      call: (p) =>
        p.postSocialNetwork('k-1', {
          display_name: 'Me',
          handler: 'ana',
          order: 0,
          social_network: 'GITHUB',
        }),
      verb: 'post',
      url: '/api/1.1/users/me/cards/k-1/social-networks',
      withToken: true,
      body: '{"display_name":"Me","handler":"ana","order":0,"social_network":"GITHUB"}',
      reply: {},
      result: true,
    },
    {
      name: 'patchSocialNetwork',
      // The network id goes in twice, as the last path segment and inside the body.
      call: (p) =>
        p.patchSocialNetwork('k-1', 's-1', { display_name: 'Me', handler: 'ana', id: 's-1' }),
      verb: 'patch',
      url: '/api/1.1/users/me/cards/k-1/social-networks/s-1',
      body: '{"display_name":"Me","handler":"ana","id":"s-1"}',
      reply: true,
      result: true,
    },
    {
      name: 'deleteSocialNetworkFromCard',
      call: (p) => p.deleteSocialNetworkFromCard('k-1', 's-1'),
      verb: 'delete',
      url: '/api/1.1/users/me/cards/k-1/social-networks/s-1',
      reply: true,
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new ContactCardProvider(api, config), c),
  );

  const build: Build<ContactCardProvider> = (api, config) => new ContactCardProvider(api, config);
  // The list must be the bare reply, so one wrapped in "data" is refused, as is the `true` of a
  // 204, which is neither array nor object. In the last row a single nested item without its
  // resource fails the whole list of cards.
  test.each([
    ['getContactCards of an object', (p: ContactCardProvider) => p.getContactCards(), { data: [] }],
    ['getContactCards of a 204', (p: ContactCardProvider) => p.getContactCards(), true],
    ['getContactCard of a 204', (p: ContactCardProvider) => p.getContactCard('k-1'), true],
    [
      'getContactCards with an item without "resource"',
      (p: ContactCardProvider) => p.getContactCards(),
      [{ id: 'k-1', items: [{ id: 'i-1', item_type: 'VIDEO' }] }],
    ],
  ])('%s fails with a type error', async (_n, call, reply) => {
    await expect(callWithReply(build, call, reply)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('CardItemProvider endpoints', () => {
  const body = new CardItemBody({
    itemType: CardItemType.VIDEO,
    order: 0,
    resource: 'https://youtu.be/x',
    title: 'Intro',
  });
  // Bodies are compared as text, so the key order is part of the expectation, and so is the order
  // 0. Creating and changing an item send the same body.
  const sent = '{"item_type":"VIDEO","order":0,"resource":"https://youtu.be/x","title":"Intro"}';
  const cases: EndpointCase<CardItemProvider>[] = [
    {
      name: 'postMeCardItem',
      call: (p) => p.postMeCardItem('k-1', body),
      verb: 'post',
      url: '/api/1.1/users/me/cards/k-1/card-items',
      withToken: true,
      body: sent,
      reply: {},
      result: true,
    },
    {
      name: 'patchMeCardItem: the item id comes last',
      // Both ids are strings, so swapping them would compile; only the address, with k-1 before
      // i-1, shows the mistake.
      call: (p) => p.patchMeCardItem('k-1', body, 'i-1'),
      verb: 'patch',
      url: '/api/1.1/users/me/cards/k-1/card-items/i-1',
      body: sent,
      reply: true,
      result: true,
    },
    {
      name: 'deleteCardItem',
      call: (p) => p.deleteCardItem('k-1', 'i-1'),
      verb: 'delete',
      url: '/api/1.1/users/me/cards/k-1/card-items/i-1',
      reply: true,
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new CardItemProvider(api, config), c),
  );
});

describe('CardWalletProvider endpoints', () => {
  test('getAppleWalletFile goes through download and answers the bytes', async () => {
    const api = fakeApi();
    const bytes = new Uint8Array([80, 75, 3, 4]);
    api.download.mockResolvedValueOnce(bytes);
    // `toBe` asks for the very array the client returned, not an equal copy. The space in "k 1"
    // must arrive as %20 in the address below.
    await expect(new CardWalletProvider(api, testConfig()).getAppleWalletFile('k 1')).resolves.toBe(
      bytes,
    );
    expect(api.download).toHaveBeenCalledWith(
      `https://${TEST_HOST}/api/1.2/users/me/cards/k%201/wallet/apple`,
    );
    expect(api.get).not.toHaveBeenCalled();
  });

  // Percent-encoding leaves dots as they are, and a URL parser would resolve "." or ".." as a step
  // in the path, so such ids are refused before any request is made.
  test.each(['.', '..'])('an id of %j is a rejected promise, and nothing is sent', async (id) => {
    const api = fakeApi();
    const provider = new CardWalletProvider(api, testConfig());
    let pending: Promise<unknown> | undefined;
    // The id is refused while the address is being built. Because the method is async, that throw
    // turns into a rejected promise; without `async` it would escape at the call, and callers that
    // handle only rejections would miss it.
    expect(() => {
      pending = provider.getAppleWalletFile(id);
    }).not.toThrow();
    await expect(pending).rejects.toThrow('A path segment cannot be "." or ".."');
    expect(api.download).not.toHaveBeenCalled();
  });

  const cases: EndpointCase<CardWalletProvider>[] = [
    {
      name: 'getGoogleWalletLink',
      call: (p) => p.getGoogleWalletLink('k-1'),
      verb: 'get',
      url: '/api/1.2/users/me/cards/k-1/wallet/google',
      reply: { add_to_google_wallet_link: 'https://pay.test.invalid/save/abc' },
      check: (r) =>
        expect(r).toEqual(
          expect.objectContaining({ addToGoogleWalletLink: 'https://pay.test.invalid/save/abc' }),
        ),
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new CardWalletProvider(api, config), c),
  );

  // The first reply is no object; the second is one but lacks the link, which is required.
  test.each([
    ['a 204', true],
    ['a reply without the link', {}],
  ])('getGoogleWalletLink of %s fails with a type error', async (_n, reply) => {
    const build: Build<CardWalletProvider> = (api, config) => new CardWalletProvider(api, config);
    await expect(
      callWithReply(build, (p) => p.getGoogleWalletLink('k-1'), reply),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('RuvoCardProvider endpoints', () => {
  const cases: EndpointCase<RuvoCardProvider>[] = [
    {
      name: 'getRuvoCards answers the "users" list',
      call: (p) => p.getRuvoCards('abc'),
      verb: 'get',
      url: '/api/1.0/ruvos/abc',
      reply: { users: [{ id: 'u-2', first_name: 'Eva' }], show_ruvo_branding: true },
      // Only the "users" list is returned; the branding flag next to it is not part of the result.
      check: (r) => expect(r).toEqual([expect.objectContaining({ id: 'u-2', firstName: 'Eva' })]),
    },
    {
      name: 'getRuvoCards without "users" answers null',
      // A missing "users" key gives null, while an empty list, as in the next row, gives [].
      // Callers have to handle both.
      call: (p) => p.getRuvoCards('abc'),
      verb: 'get',
      url: '/api/1.0/ruvos/abc',
      reply: { show_ruvo_branding: false },
      result: null,
    },
    {
      name: 'getRuvoCards: a share id cannot leave its segment',
      // Encoding the slashes keeps "../users/me" as the single segment "..%2Fusers%2Fme", so the
      // request stays under /ruvos/.
      call: (p) => p.getRuvoCards('../users/me'),
      verb: 'get',
      url: '/api/1.0/ruvos/..%2Fusers%2Fme',
      reply: { users: [] },
      result: [],
    },
    {
      name: 'postRelationship of a 204',
      // The request has no content of its own, and its body is the JSON text "null". The result is
      // the reply itself, which must be a boolean.
      call: (p) => p.postRelationship('u-2'),
      verb: 'post',
      url: '/api/1.0/users/u-2/relationship',
      withToken: true,
      body: 'null',
      reply: true,
      result: true,
    },
  ];
  test.each(cases)('$name', (c) =>
    runEndpointCase((api, config) => new RuvoCardProvider(api, config), c),
  );

  const build: Build<RuvoCardProvider> = (api, config) => new RuvoCardProvider(api, config);
  // An object makes postRelationship fail, whereas postMeCardItem answers true to the same "{}"
  // because it ignores the reply.
  test.each([
    ['postRelationship of an object', (p: RuvoCardProvider) => p.postRelationship('u-2'), {}],
    ['getRuvoCards of a 204', (p: RuvoCardProvider) => p.getRuvoCards('abc'), true],
  ])('%s fails with a type error', async (_n, call, reply) => {
    await expect(callWithReply(build, call, reply)).rejects.toBeInstanceOf(TypeError);
  });
});
