/*
 * Runs the card item and social link controllers against mocked providers and compares the calls
 * that reach them. The item tests send the same input through create and edit and expect one body
 * from both. The link tests show where the two paths differ: an added link may gain a prefix, an
 * edited one does not.
 */
import { CardItemType } from '../../models/card_item_type';
import { SocialNetworkType } from '../../models/social_network_type';
import { CreateCardItemController } from './create_card_item_controller';
import { AddSocialNetworkController } from './social_links_controller';

/**
 * A round trip through JSON gives the body as plain data: class instances become simple objects
 * and undefined properties drop out, so it can be compared with a literal.
 */
const json = (body: unknown) => JSON.parse(JSON.stringify(body));

describe('card items', () => {
  const provider = () => ({
    postMeCardItem: jest.fn(async (_card: string, _body: unknown) => true),
    patchMeCardItem: jest.fn(async (_card: string, _body: unknown, _item: string) => true),
    deleteCardItem: jest.fn(async (_card: string, _item: string) => true),
  });

  // The last column is the body expected from the create call and from the edit call alike.
  test.each<[string, CardItemType, string, string | null, object]>([
    [
      'a video sends no title',
      CardItemType.VIDEO,
      'youtu.be/abc',
      'ignored',
      { item_type: 'VIDEO', order: 0, resource: 'youtu.be/abc', title: null },
    ],
    [
      'a button sends its name and link as typed',
      CardItemType.BUTTON,
      'shop.example.com',
      'Shop',
      { item_type: 'BUTTON', order: 0, resource: 'shop.example.com', title: 'Shop' },
    ],
    [
      'a video link failing the check is still sent',
      CardItemType.VIDEO,
      'not a video',
      null,
      { item_type: 'VIDEO', order: 0, resource: 'not a video', title: null },
    ],
  ])('%s', async (_why, type, resource, title, body) => {
    // New mocks for each row, so the recorded calls belong to that row alone.
    const p = provider();
    const c = new CreateCardItemController(p);
    await c.createCardItem('card-1', type, resource, title);
    await c.editCardItem(null, type, resource, title, 'item-9');
    expect(p.postMeCardItem.mock.calls.map(([id, b]) => [id, json(b)])).toEqual([['card-1', body]]);
    // No card id: the empty segment, as the server's paths take it.
    expect(p.patchMeCardItem.mock.calls.map(([id, b, item]) => [id, json(b), item])).toEqual([
      ['', body, 'item-9'],
    ]);
  });
});

describe('social links', () => {
  const cards = () => ({
    getContactCard: jest.fn(),
    deleteSocialNetworkFromCard: jest.fn(async () => true),
    postSocialNetwork: jest.fn(async () => true),
    patchSocialNetwork: jest.fn(async () => true),
  });

  test.each([
    ['linkedin.com/in/ada', 'https://linkedin.com/in/ada'],
    ['http://ada.example.com', 'http://ada.example.com'],
    ['whatsapp://34600123456', 'whatsapp://34600123456'],
    ['viber://chat?number=1', 'viber://chat?number=1'],
    ['see https://x.example', 'see https://x.example'],
    ['', ''],
  ])('an added link typed as %p is sent as %p', async (typed, handler) => {
    const c = cards();
    await new AddSocialNetworkController(c).addSocialNetwork(
      'card-1',
      '',
      typed,
      SocialNetworkType.LINKEDIN,
    );
    expect(c.postSocialNetwork.mock.calls).toEqual([
      ['card-1', { display_name: '', handler, order: 1, social_network: 'LINKEDIN' }],
    ]);
  });

  test('an edited link goes as typed, with its id; a link without a platform is refused', async () => {
    const c = cards();
    const controller = new AddSocialNetworkController(c);
    // "ada.example.com" would get a prefix when added but gets none here. The id is expected
    // twice, as an argument and inside the body.
    await controller.editSocialNetwork('card-1', 'sn-1', 'Me', 'ada.example.com');
    expect(c.patchSocialNetwork.mock.calls).toEqual([
      ['card-1', 'sn-1', { display_name: 'Me', handler: 'ada.example.com', id: 'sn-1' }],
    ]);
    await expect(
      controller.addSocialNetwork('card-1', '', 'x.example.com', null),
    ).rejects.toThrow();
    // The refusal has to come before the request; a rejection caused by the server would satisfy
    // the previous check as well.
    expect(c.postSocialNetwork).not.toHaveBeenCalled();
  });
});
