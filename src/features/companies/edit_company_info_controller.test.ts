/*
 * Drives sendFormInfo of EditCompanyInfoController against stub providers and checks which
 * requests go out, in what order and with which ids. The stubs write one log entry per request, so
 * most cases are a starting user, a form and an expected log. Users come with or without an office
 * address, which decides between changing an address in place and creating an address, an office
 * and their links. The retry tests call the same controller twice, because its memory of finished
 * steps is what they check.
 */
import { Address } from '../../models/address';
import { Contact } from '../../models/contact';
import type { ContactCardProvider } from '../../providers/contact_card_provider';
import type { CreateUserProvider } from '../../providers/create_user_provider';
import type { MeProvider } from '../../providers/me_provider';
import type { CompanyForm } from './company_form';
import { EditCompanyInfoController, LocationNotSavedError } from './edit_company_info_controller';

/** Providers that log every request and fail the first request whose log entry is `failOnce`. */
function fakeServer(failOnce?: string) {
  const log: string[] = [];
  // Latches after the one failure, so the same request succeeds when a retry sends it again.
  let failed = false;
  const call = async <T>(entry: string, answer: T): Promise<T> => {
    // Logged before the failure is decided, so a rejected request leaves an entry too; the retry
    // test below counts on that.
    log.push(entry);
    if (!failed && failOnce !== undefined && entry.startsWith(failOnce)) {
      failed = true;
      throw new Error(`${entry} failed`);
    }
    return answer;
  };
  const createUser = {
    patchCompany: (id: string) => call(`patchCompany ${id}`, true),
    // The ids returned by these stubs turn up in later entries: "patchCard card-1 addr-new-1"
    // shows that the id of the posted address reached the card.
    postAddress: (a: Address) => call(`postAddress ${a.city}`, 'addr-new-1'),
    patchAddress: (id: string, body: { city?: string }) =>
      call(`patchAddress ${id} ${body.city}`, true),
    postOffice: (companyId: string) => call(`postOffice ${companyId}`, 'office-new-2'),
    patchUser: (id: string, body: { office_id: string }) =>
      call(`patchUser ${id} ${body.office_id}`, true),
  };
  const cards = {
    patchCard: (id: string, body: { address_id: string }) =>
      call(`patchCard ${id} ${body.address_id}`, true),
  };
  const controller = new EditCompanyInfoController(
    {} as MeProvider,
    createUser as unknown as CreateUserProvider,
    cards as unknown as ContactCardProvider,
  );
  return { controller, log };
}

const madrid = { id: 'addr-1', city: 'Madrid', country: 'Spain', line_1: 'Alcalá 45' };

const userWith = (office: object | null, cardAddressId: string | null = null) =>
  Contact.fromJson({
    id: 'user-1',
    company: { id: 'co-1', name: 'Northstar', web: 'https://northstar.test' },
    office,
    default_card: { id: 'card-1', address_id: cardAddressId },
  });

const form = (address: Address | null): CompanyForm => ({
  name: 'Northstar',
  web: 'northstar.test',
  description: 'Events',
  logoPath: '',
  address,
});

/**
 * Has no id, so the id in a logged patchAddress can only come from the stored office address or
 * from postAddress.
 */
const valencia = new Address({ city: 'Valencia', country: 'Spain', line1: 'Colón 1' });

describe('saving the own company', () => {
  test.each([
    {
      why: 'an office with its address: only the changed address is written',
      office: { id: 'office-1', address: madrid },
      address: valencia,
      writes: ['patchCompany co-1', 'patchAddress addr-1 Valencia'],
    },
    {
      why: 'an office with its address left as it was: nothing but the company',
      office: { id: 'office-1', address: madrid },
      address: Address.fromJson(madrid),
      writes: ['patchCompany co-1'],
    },
    {
      why: 'no office: address, office, the user and the card, in that order',
      office: null,
      address: valencia,
      writes: [
        'patchCompany co-1',
        'postAddress Valencia',
        'postOffice co-1',
        'patchUser user-1 office-new-2',
        'patchCard card-1 addr-new-1',
      ],
    },
    {
      why: 'an office without an address: a new office with the address, as without an office',
      office: { id: 'office-1', address: null },
      address: valencia,
      writes: [
        'patchCompany co-1',
        'postAddress Valencia',
        'postOffice co-1',
        'patchUser user-1 office-new-2',
        'patchCard card-1 addr-new-1',
      ],
    },
    {
      why: 'no location chosen: the company only',
      office: null,
      address: null,
      writes: ['patchCompany co-1'],
    },
  ])('$why', async ({ office, address, writes }) => {
    // A fresh controller per case: one that had already sent the same company body would skip
    // patchCompany, and the log would come up short.
    const { controller, log } = fakeServer();
    await expect(controller.sendFormInfo(userWith(office), form(address))).resolves.toBe(true);
    expect(log).toEqual(writes);
  });

  // Without an office the long path runs, but the card's addr-card makes the controller leave out
  // the last step.
  test('a card that already has an address keeps it', async () => {
    const { controller, log } = fakeServer();
    await controller.sendFormInfo(userWith(null, 'addr-card'), form(valencia));
    expect(log.some((entry) => entry.startsWith('patchCard'))).toBe(false);
  });

  // Each request of the longest sequence fails once; the retry goes on from there, so the log
  // is the plain sequence with only the failed request twice.
  const noOffice = [
    'patchCompany co-1',
    'postAddress Valencia',
    'postOffice co-1',
    'patchUser user-1 office-new-2',
    'patchCard card-1 addr-new-1',
  ];
  // Both lead to the same branch, since neither yields a stored address id; five requests times
  // two users make ten cases.
  const offices = [
    ['no office', null],
    ['an office without an address', { id: 'office-1', address: null }],
  ] as const;
  // The first word of an entry, such as postOffice, serves as the failOnce prefix. None of the
  // five is a prefix of another, so exactly the intended request fails.
  test.each(
    offices.flatMap(([who, office]) =>
      noOffice.map((entry) => [entry.split(' ')[0], who, office] as const),
    ),
  )('a failed %s (%s) is retried without writing anything twice', async (failing, _who, office) => {
    const { controller, log } = fakeServer(failing);
    const user = userWith(office);
    const first = controller.sendFormInfo(user, form(valencia));
    // The user is told whether the company itself was saved.
    if (failing === 'patchCompany')
      await expect(first).rejects.not.toBeInstanceOf(LocationNotSavedError);
    else await expect(first).rejects.toBeInstanceOf(LocationNotSavedError);
    // The user object still shows no new office, so only the controller's own fields can tell the
    // retry what is done. If postOffice failed, this call sends postOffice, patchUser and
    // patchCard.
    await expect(controller.sendFormInfo(user, form(valencia))).resolves.toBe(true);
    const once = [...log];
    // Takes out one of the two entries of the failed request: six entries become five, which match
    // the plain sequence only if nothing else was repeated.
    once.splice(
      once.findIndex((entry) => entry.startsWith(failing)),
      1,
    );
    expect(once).toEqual(noOffice);
  });

  // The first try remembers addr-new-1 as sent with Valencia, then fails at postOffice. The second
  // finds that Bilbao differs from what was sent and patches that id instead of posting a second
  // address.
  test('an address changed again after a failure changes the created address in place', async () => {
    const { controller, log } = fakeServer('postOffice');
    const user = userWith(null);
    await expect(controller.sendFormInfo(user, form(valencia))).rejects.toThrow();
    const bilbao = new Address({ city: 'Bilbao', country: 'Spain' });
    await controller.sendFormInfo(user, form(bilbao));
    expect(log.filter((e) => e.startsWith('postAddress'))).toEqual(['postAddress Valencia']);
    expect(log).toContain('patchAddress addr-new-1 Bilbao');
  });

  // Columns after the title: the stored web, the text in the form field, and the web expected in
  // the request body.
  test.each([
    ['an untouched short stored address is sent back as stored', 'abc.io', 'abc.io', 'abc.io'],
    [
      'an untouched address loses nothing of its scheme',
      'https://a.test',
      'a.test',
      'https://a.test',
    ],
    ['a typed address gets https://', 'old.test', 'new.test', 'https://new.test'],
    ['an emptied address is sent empty', 'https://a.test', '', ''],
  ])('web: %s', async (_why, stored, typed, sent) => {
    const patchCompany = jest.fn(async () => true);
    const controller = new EditCompanyInfoController(
      {} as MeProvider,
      { patchCompany } as unknown as CreateUserProvider,
      {} as ContactCardProvider,
    );
    const user = Contact.fromJson({ id: 'u', company: { id: 'c', name: 'N', web: stored } });
    // A null address ends the location step at once, so a provider with patchCompany alone is
    // enough.
    await controller.sendFormInfo(user, { ...form(null), web: typed });
    expect(patchCompany).toHaveBeenCalledWith('c', expect.objectContaining({ web: sent }));
    // The path 1.avatar reads the second argument of the first call, the body: an empty logoPath
    // must leave the key out.
    expect(patchCompany.mock.calls[0]).not.toHaveProperty('1.avatar');
  });

  // The id check comes before the first request, so the log stays empty even though the form holds
  // an address.
  test('a user without a company saves nothing', async () => {
    const { controller, log } = fakeServer();
    await expect(
      controller.sendFormInfo(Contact.fromJson({ id: 'u' }), form(valencia)),
    ).rejects.toThrow();
    expect(log).toEqual([]);
  });
});
