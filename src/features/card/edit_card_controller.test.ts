/*
 * Tests how the card form turns into requests: which keys count as changed, how the office address
 * and pronoun choices map to stored values, and in what order a save sends its parts. The first
 * groups call plain functions on a card and a set of form values. The later ones run the
 * controller against fakes that write their calls into one shared list, so a test can check both
 * the content and the order of requests.
 */
import { Address } from '../../models/address';
import { AddressResponse } from '../../models/address_response';
import { Contact } from '../../models/contact';
import { ContactCard } from '../../models/contact_card';
import { SettingsResponse } from '../../models/settings_response';
import { NetworkException } from '../../networking/app_exceptions';
import {
  EditCardController,
  NO_ADDRESS,
  PRONOUN_PLACEHOLDER,
  addressChoices,
  addressIdAt,
  addressIndexOf,
  cardChanges,
  initialAddressIndex,
  initialPronoun,
  type EditCardValues,
} from './edit_card_controller';

/** A card with every compared key set, and the form exactly as that card fills it. */
const fullCard = () =>
  new ContactCard({
    id: 'card1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    position: 'Engineer',
    companyName: 'Analytical',
    phone1: '+34 600',
    phone2: '+34 700',
    pronouns: 'She/Her',
    addressId: 'addr-2',
    address: 'Main St 2, London',
    email: 'ada@card.test',
    accreditations: 'FRS',
  });

/**
 * Builds form values that should yield no changes for the given card; the tests then override
 * single fields. Missing texts become empty strings, a pronoun that is not among the choices
 * becomes empty as well, and both "changed" flags start false.
 */
const untouched = (card: ContactCard): EditCardValues => ({
  firstName: card.firstName ?? '',
  lastName: card.lastName ?? '',
  position: card.position ?? '',
  companyName: card.companyName ?? '',
  phone1: card.phone1 ?? '',
  phone2: card.phone2 ?? '',
  email: card.email ?? '',
  accreditations: card.accreditations ?? '',
  pronouns: initialPronoun(card) === PRONOUN_PLACEHOLDER ? '' : initialPronoun(card),
  pronounsChanged: false,
  addressId: card.addressId,
  addressChanged: false,
  shouldSendAvatar: false,
  avatarPath: '',
});

/**
 * The default city gives choice lines such as "High St 1, London", the text the address tests
 * match against.
 */
const address = (id: string, line1: string, city = 'London') => new Address({ id, line1, city });

describe('card keys sent on save', () => {
  // Each row holds a name, the fields changed on top of an untouched form, and the exact keys
  // expected. Clearing a text sends an empty string, whereas choosing no address sends null.
  // Picking the address the card already has sends nothing, even with `addressChanged` set.
  test.each<[string, Partial<EditCardValues>, Record<string, string | null>]>([
    ['first name', { firstName: 'Augusta' }, { first_name: 'Augusta' }],
    ['an emptied first name is still sent', { firstName: '' }, { first_name: '' }],
    ['last name', { lastName: 'King' }, { last_name: 'King' }],
    ['position', { position: 'CTO' }, { position: 'CTO' }],
    ['company name', { companyName: 'Engines Ltd' }, { company_name: 'Engines Ltd' }],
    ['primary phone', { phone1: '+44 1' }, { phone_1: '+44 1' }],
    ['additional phone', { phone2: '' }, { phone_2: '' }],
    ['display e-mail', { email: 'a@b.test' }, { email: 'a@b.test' }],
    ['accreditations', { accreditations: 'FRS, PhD' }, { accreditations: 'FRS, PhD' }],
    [
      'a picked pronoun',
      { pronouns: 'They/Them', pronounsChanged: true },
      { pronouns: 'They/Them' },
    ],
    ['the pronoun placeholder picked', { pronouns: '', pronounsChanged: true }, { pronouns: '' }],
    ['a picked address', { addressId: 'addr-1', addressChanged: true }, { address_id: 'addr-1' }],
    [
      '"Do not display address" picked',
      { addressId: null, addressChanged: true },
      { address_id: null },
    ],
    ['a pick back to the same address', { addressId: 'addr-2', addressChanged: true }, {}],
    ['nothing changed', {}, {}],
  ])('%s', (_name, change, expected) => {
    const card = fullCard();
    expect(cardChanges(card, { ...untouched(card), ...change })).toEqual(expected);
  });

  // `toEqual` on objects ignores key order, so the table above cannot catch a reordering; this
  // test compares the list of keys instead.
  test('keys go out in a fixed order', () => {
    const card = fullCard();
    const changes = cardChanges(card, {
      ...untouched(card),
      accreditations: 'x',
      firstName: 'x',
      addressId: null,
      addressChanged: true,
      pronouns: '',
      pronounsChanged: true,
    });
    // The order is not that of the form object, where accreditations come before pronouns and the
    // address; here they come last.
    expect(Object.keys(changes)).toEqual([
      'first_name',
      'pronouns',
      'address_id',
      'accreditations',
    ]);
  });

  // Covers cards whose stored value the form cannot show. "she/her" and "addr-99" look empty in
  // the form, and without the "changed" flags, saving another field would erase them. With the
  // flag set, the same empty address means a real removal and sends null.
  test.each<[string, ContactCard, Partial<EditCardValues>, Record<string, string | null>]>([
    ['missing values and empty fields are the same', new ContactCard({ id: 'c' }), {}, {}],
    [
      'an unknown pronoun is kept while its choice is untouched',
      new ContactCard({ id: 'c', pronouns: 'she/her' }),
      { pronouns: '' },
      {},
    ],
    [
      'an address on a later page is kept while its choice is untouched',
      new ContactCard({ id: 'c', addressId: 'addr-99' }),
      { addressId: null },
      {},
    ],
    [
      'an address on a later page is removed when the user picks "Do not display address"',
      new ContactCard({ id: 'c', addressId: 'addr-99' }),
      { addressId: null, addressChanged: true },
      { address_id: null },
    ],
  ])('%s', (_name, card, change, expected) => {
    expect(cardChanges(card, { ...untouched(card), ...change })).toEqual(expected);
  });
});

describe('office address choice', () => {
  // Two addresses share the same text on purpose, to show where matching by id and matching by
  // text give different answers.
  const page1 = [
    address('addr-1', 'High St 1'),
    address('addr-2', 'Main St 2'),
    address('addr-3', 'Main St 2'),
  ];

  // "Do not display address" takes index 0, so the address at array position i is choice i + 1.
  // Equal lines are both kept, which holds that offset.
  test('lists "Do not display address" first, then one line per address', () => {
    expect(addressChoices(page1)).toEqual([
      NO_ADDRESS,
      'High St 1, London',
      'Main St 2, London',
      'Main St 2, London',
    ]);
  });

  // The id is tried first and the text second. "addr-3" gives 3 although the same line already
  // stands at 2; without an id that text gives 2. When neither matches, or the list is empty, the
  // result is 0, the "no address" choice.
  test.each<[string, Partial<ContactCard>, Address[], number]>([
    ['matched by its id', { addressId: 'addr-3', address: 'Main St 2, London' }, page1, 3],
    ['by id even when the text differs', { addressId: 'addr-1', address: 'High St 1' }, page1, 1],
    [
      'by text when the id is not on page 1',
      { addressId: 'x', address: 'High St 1, London' },
      page1,
      1,
    ],
    ['by text without an id: the first equal line', { address: 'Main St 2, London' }, page1, 2],
    ['not on page 1 at all', { addressId: 'addr-99', address: 'Elsewhere 9' }, page1, 0],
    ['no address on the card', {}, page1, 0],
    ['a company without addresses', { addressId: 'addr-1', address: 'High St 1, London' }, [], 0],
  ])('shows the card address %s', (_name, fields, addresses, expected) => {
    expect(initialAddressIndex(new ContactCard(fields), addresses)).toBe(expected);
  });

  test.each<[string, string, number, string | null]>([
    ['"Do not display address"', NO_ADDRESS, 0, null],
    ['a single line', 'High St 1, London', 1, 'addr-1'],
    ['either of two equal lines: the first one', 'Main St 2, London', 2, 'addr-2'],
  ])('picking %s', (_name, text, index, id) => {
    // Follows a pick from text to index to id. Since the text is all that is known, the second
    // "Main St 2, London" resolves to index 2 and "addr-2", not to "addr-3".
    const at = addressIndexOf(addressChoices(page1), text);
    expect(at).toBe(index);
    expect(addressIdAt(page1, at)).toBe(id);
  });

  // The comparison is case-sensitive: "she/her" is not the choice "She/Her" and shows the
  // placeholder, just as null does.
  test.each([
    ['She/Her', 'She/Her'],
    ['she/her', PRONOUN_PLACEHOLDER],
    [null, PRONOUN_PLACEHOLDER],
  ])('card pronoun %p shows %p', (pronouns, shown) => {
    expect(initialPronoun(new ContactCard({ pronouns }))).toBe(shown);
  });
});

function fakes() {
  const calls: [string, ...unknown[]][] = [];
  const record = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      // Logged inside the mock's default implementation. A test that replaces it for one call, as
      // `mockRejectedValueOnce` does, leaves no entry for that call.
      calls.push([name, ...args]);
      return true;
    });
  // The fake `base64` returns null for an empty or missing path and otherwise wraps the path, so
  // an expected avatar can be read straight from the file name.
  return {
    calls,
    me: {
      getMe: jest.fn(
        async () =>
          new Contact({ id: 'u1', defaultCard: new ContactCard({ id: 'card1' }), email: 'a@b.c' }),
      ),
    },
    createUser: { patchUserMe: record('patchUserMe') },
    cards: {
      getContactCard: jest.fn(async (id: string) => {
        calls.push(['getContactCard', id]);
        return fullCard();
      }),
      patchCard: record('patchCard'),
    },
    companyUsers: {
      getAddresses: jest.fn(async () => new AddressResponse({ addresses: [address('a', 'b')] })),
    },
    settings: {
      getUserSettings: jest.fn(async () =>
        SettingsResponse.fromJson({ available_social_networks: [], settings: [] }),
      ),
    },
    base64: jest.fn(async (path: string | null | undefined) => (path ? `b64(${path})` : null)),
  };
}

describe('saving', () => {
  // `change` is spread last so that a row can also override the avatar fields, as the one with an
  // empty path does.
  const withAvatar = (card: ContactCard, change: Partial<EditCardValues> = {}) => ({
    ...untouched(card),
    shouldSendAvatar: true,
    avatarPath: '/tmp/a.jpg',
    ...change,
  });

  // The expected column is the whole request list in order. An avatar is sent even if no card key
  // changed, and a card without an id is patched under the empty id. With an empty path `base64`
  // gives null, so no avatar request goes out although `shouldSendAvatar` is true.
  test.each<[string, ContactCard, Partial<EditCardValues>, unknown[]]>([
    [
      'the avatar goes first, then the changed keys',
      fullCard(),
      { position: 'CTO' },
      [
        ['patchUserMe', { avatar: 'b64(/tmp/a.jpg)' }],
        ['patchCard', 'card1', { position: 'CTO' }],
      ],
    ],
    [
      'the avatar alone when no key changed',
      fullCard(),
      {},
      [['patchUserMe', { avatar: 'b64(/tmp/a.jpg)' }]],
    ],
    [
      'the avatar also for a card without an id',
      new ContactCard({ firstName: 'Ada' }),
      { firstName: 'Ava' },
      [
        ['patchUserMe', { avatar: 'b64(/tmp/a.jpg)' }],
        ['patchCard', '', { first_name: 'Ava' }],
      ],
    ],
    ['no avatar request without a readable file', fullCard(), { avatarPath: '' }, []],
  ])('%s', async (_name, card, change, expected) => {
    const f = fakes();
    await expect(
      new EditCardController(f).saveUserData(card, withAvatar(card, change)),
    ).resolves.toBe(true);
    expect(f.calls).toEqual(expected);
  });

  // The result is still true, so a caller can treat an unchanged form like a successful save.
  test('nothing changed and no new avatar: no request, and the save counts as done', async () => {
    const f = fakes();
    const card = fullCard();
    await expect(new EditCardController(f).saveUserData(card, untouched(card))).resolves.toBe(true);
    expect(f.calls).toEqual([]);
  });

  test('a failed card request after a sent avatar fails the save; the next one sends both again', async () => {
    const f = fakes();
    // Rejects the first call; the second falls back to the recording implementation.
    f.cards.patchCard.mockRejectedValueOnce(new NetworkException('offline'));
    const controller = new EditCardController(f);
    const card = fullCard();
    const values = withAvatar(card, { lastName: 'King' });
    await expect(controller.saveUserData(card, values)).rejects.toBeInstanceOf(NetworkException);
    await controller.saveUserData(card, values);
    // The first save logs its avatar but not its rejected card request; the second logs both. That
    // makes three entries for four calls, and the repeated avatar shows that the controller does
    // not remember the one already sent.
    expect(f.calls).toEqual([
      ['patchUserMe', { avatar: 'b64(/tmp/a.jpg)' }],
      ['patchUserMe', { avatar: 'b64(/tmp/a.jpg)' }],
      ['patchCard', 'card1', { last_name: 'King' }],
    ]);
  });

  test('a failed avatar sends no card keys', async () => {
    const f = fakes();
    f.createUser.patchUserMe.mockRejectedValueOnce(new Error('500'));
    const card = fullCard();
    await expect(
      new EditCardController(f).saveUserData(card, withAvatar(card, { position: 'CTO' })),
    ).rejects.toThrow('500');
    // Checks the mock itself, which counts a call even where `calls` would have no entry for it.
    expect(f.cards.patchCard).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  test('fetches the default card by its id, or by the empty id without one', async () => {
    const f = fakes();
    await new EditCardController(f).load();
    // Replaces one answer with a profile that has no default card, so the second load has no id to
    // ask for.
    f.me.getMe.mockResolvedValueOnce(new Contact({ id: 'u1' }));
    const data = await new EditCardController(f).load();
    expect(f.calls).toEqual([
      ['getContactCard', 'card1'],
      ['getContactCard', ''],
    ]);
    // The fake still returns a card with id "card1" here, so the empty `cardId` shows that it does
    // not come from the fetched card.
    expect(data.cardId).toBe('');
    expect(data.addresses.map((a) => a.id)).toEqual(['a']);
  });

  // One request fails per row while the others succeed, so each of the three is shown to be enough
  // to fail the load. `toBe` requires the very same error object, not a wrapped copy.
  test.each(['me', 'settings', 'addresses'] as const)(
    'fails when the %s request fails',
    async (which) => {
      const f = fakes();
      const failure = new NetworkException('offline');
      if (which === 'me') f.me.getMe.mockRejectedValueOnce(failure);
      if (which === 'settings') f.settings.getUserSettings.mockRejectedValueOnce(failure);
      if (which === 'addresses') f.companyUsers.getAddresses.mockRejectedValueOnce(failure);
      await expect(new EditCardController(f).load()).rejects.toBe(failure);
    },
  );
});
