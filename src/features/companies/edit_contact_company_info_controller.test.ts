/*
 * Checks the requests and bodies that EditContactCompanyInfoController sends when it creates or
 * edits a contact company. A stub provider logs the requests in order and keeps the company bodies
 * apart, so sequence and content can be checked separately. Creation posts an entered address
 * first and links it by id; editing patches the stored address or creates one, then patches the
 * company. The retry tests reuse one controller, since it remembers the address it has already
 * created.
 */
import { Address } from '../../models/address';
import { Company } from '../../models/company';
import type { CompaniesProvider } from '../../providers/companies_provider';
import type { CreateUserProvider } from '../../providers/create_user_provider';
import type { CompanyForm } from './company_form';
import { EditContactCompanyInfoController } from './edit_contact_company_info_controller';

// Replaces the picture conversion, so no image file is needed: logo.jpg becomes b64:logo.jpg, and
// an empty path gives null, which the controller takes as no new logo.
jest.mock('../../platform/pictures', () => ({
  base64Converter: async (path: string | null) => (path ? `b64:${path}` : null),
}));

/**
 * patchAnswer is what patchContactCompany resolves to; false gives an answer that is neither an
 * error nor a success.
 */
function fakeServer(failOnce?: string, patchAnswer = true) {
  const log: string[] = [];
  const bodies: Record<string, unknown>[] = [];
  let failed = false;
  const call = async <T>(entry: string, answer: T): Promise<T> => {
    log.push(entry);
    if (!failed && failOnce !== undefined && entry.startsWith(failOnce)) {
      failed = true;
      throw new Error(`${entry} failed`);
    }
    return answer;
  };
  const createUser = {
    postAddress: (a: Address) => call(`postAddress ${a.city}`, 'addr-new'),
    patchAddress: (id: string, body: { city?: string }) =>
      call(`patchAddress ${id} ${body.city}`, true),
    postContactCompany: (body: Record<string, unknown>) => {
      // Kept before the call can throw, so the body of a failed request is in the list too.
      bodies.push(body);
      return call('postContactCompany', 'cc-new');
    },
    patchContactCompany: (id: string, body: Record<string, unknown>) => {
      bodies.push(body);
      return call(`patchContactCompany ${id}`, patchAnswer);
    },
  };
  const controller = new EditContactCompanyInfoController(
    {} as CompaniesProvider,
    createUser as unknown as CreateUserProvider,
  );
  return { controller, log, bodies };
}

/**
 * The name differs from the stored Northwind and the other fields are empty, so a body shows just
 * the name and what a case adds.
 */
const form = (fields: Partial<CompanyForm> = {}): CompanyForm => ({
  name: 'Globex',
  web: '',
  description: '',
  logoPath: '',
  address: null,
  ...fields,
});

const toronto = new Address({ city: 'Toronto', country: 'Canada', state: '' });
// What the location editor hands back when the user changed nothing.
const untouched = new Address({
  city: '',
  country: 'United States',
  line1: '',
  line2: '',
  state: 'AK',
  zipCode: '',
});

describe('creating a contact company', () => {
  test.each([
    ['name only', form(), { name: 'Globex' }],
    [
      'web gets its scheme, a new logo goes as avatar only',
      form({ web: 'globex.test', description: 'Plastics', logoPath: 'logo.jpg' }),
      {
        name: 'Globex',
        web: 'https://globex.test',
        description: 'Plastics',
        avatar: 'b64:logo.jpg',
      },
    ],
    [
      // Outside the US a state is optional: the address is kept, not dropped.
      'an address without a state is still linked',
      form({ address: toronto }),
      { name: 'Globex', address_id: 'addr-new' },
    ],
    [
      'the location editor left untouched sends no address',
      form({ address: untouched }),
      { name: 'Globex' },
    ],
    [
      'a state picked alone is an address',
      form({ address: new Address({ ...untouched, state: 'TX' }) }),
      { name: 'Globex', address_id: 'addr-new' },
    ],
  ])('%s', async (_why, given, body) => {
    const { controller, bodies } = fakeServer();
    const created = await controller.createContactCompany(given);
    // Compares the whole list: one company request, with no additional key such as an empty web.
    expect(bodies).toEqual([body]);
    // The id comes from the provider's answer, the name from the form.
    expect(created.toJson()).toMatchObject({ id: 'cc-new', name: 'Globex' });
  });

  // The controller remembers addr-new before postContactCompany fails, so the second try goes
  // straight to the company request.
  test('a failed company request is retried with the address already created', async () => {
    const { controller, log } = fakeServer('postContactCompany');
    await expect(controller.createContactCompany(form({ address: toronto }))).rejects.toThrow();
    await controller.createContactCompany(form({ address: toronto }));
    expect(log).toEqual(['postAddress Toronto', 'postContactCompany', 'postContactCompany']);
  });
});

describe('editing a contact company', () => {
  // Its address has an id, so a change is patched under addr-1 and the company body needs no
  // address_id.
  const stored = Company.fromJson({
    id: 'cc-1',
    name: 'Northwind',
    web: 'https://northwind.test',
    address: { id: 'addr-1', city: 'Seattle', country: 'United States', state: 'WA' },
  });

  // In the second case the form's web is empty although the company has one: the key is left out,
  // not sent as empty text. A logo goes out as avatar and cover here, but as avatar alone on
  // creation.
  test.each([
    [
      'an unchanged address is not sent again',
      form({ web: 'northwind.test', address: stored.address }),
      ['patchContactCompany cc-1'],
      { name: 'Globex', web: 'https://northwind.test' },
    ],
    [
      'a changed address is changed in place, before the company',
      form({ address: toronto, logoPath: 'l.png' }),
      ['patchAddress addr-1 Toronto', 'patchContactCompany cc-1'],
      { name: 'Globex', avatar: 'b64:l.png', cover: 'b64:l.png' },
    ],
  ])('%s', async (_why, given, writes, body) => {
    const { controller, log, bodies } = fakeServer();
    await controller.editContactCompany('cc-1', stored, given);
    expect(log).toEqual(writes);
    expect(bodies).toEqual([body]);
  });

  test('a company without an address gets a new one linked, once across retries', async () => {
    const bare = Company.fromJson({ id: 'cc-2', name: 'Initech' });
    const { controller, log, bodies } = fakeServer('patchContactCompany');
    await expect(
      controller.editContactCompany('cc-2', bare, form({ address: toronto })),
    ).rejects.toThrow();
    // Passes the same company, still without an address; the id to link can only come from what
    // the controller kept.
    await controller.editContactCompany('cc-2', bare, form({ address: toronto }));
    expect(log.filter((e) => e.startsWith('postAddress'))).toHaveLength(1);
    // The last body belongs to the retry: a reused address must still be linked.
    expect(bodies.at(-1)).toMatchObject({ address_id: 'addr-new' });
  });

  test('a company without an address and the location editor left untouched: no address', async () => {
    const bare = Company.fromJson({ id: 'cc-2', name: 'Initech' });
    const { controller, log, bodies } = fakeServer();
    await controller.editContactCompany('cc-2', bare, form({ address: untouched }));
    expect(log).toEqual(['patchContactCompany cc-2']);
    // Without an address id the key is missing altogether, not present with null.
    expect(bodies[0]).not.toHaveProperty('address_id');
  });

  // The request resolves with false instead of rejecting. The controller has to turn that into an
  // error, because the page shows its message only when the call throws.
  test('a company answer other than true is a failure', async () => {
    const { controller } = fakeServer(undefined, false);
    await expect(controller.editContactCompany('cc-1', stored, form())).rejects.toThrow();
  });

  // Without the loaded company its address id is unknown, so the controller refuses before sending
  // a request.
  test('a save before the company loaded sends nothing', async () => {
    const { controller, log } = fakeServer();
    await expect(controller.editContactCompany('cc-1', null, form())).rejects.toThrow();
    expect(log).toEqual([]);
  });
});
