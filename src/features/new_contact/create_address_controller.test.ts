/*
 * Checks how the new-contact wizard is submitted, when an address is worth sending, what the
 * address form starts from and which text a failure shows. The controller runs against fake
 * providers that funnel their writes into one shared log, so a test can compare the exact order
 * and bodies of the requests. Tests that press twice must use the same controller, because it
 * remembers what earlier presses created. Failures and empty ids are armed before a press and used
 * up by the first write of that step, which lets the next press succeed.
 */
import { Address } from '../../models/address';
import { Company } from '../../models/company';
import { TaskResponse } from '../../models/task_response';
import { TaskResult } from '../../models/task_result';
import { BadRequestException, FetchDataException } from '../../networking/app_exceptions';
import type { CompaniesProvider } from '../../providers/companies_provider';
import type { CreateUserProvider } from '../../providers/create_user_provider';
import type { NoteProvider } from '../../providers/note_provider';
import type { CreateAddressArgs } from '../../routes/new_contact_routes';
import { appLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  CreateAddressController,
  NEW_ADDRESS_FORM,
  addressToSend,
  failureText,
  type AddressForm,
} from './create_address_controller';

type Step = 'address' | 'link' | 'company' | 'contact' | 'note';

/** A server that logs every write in order and fails the steps it is told to, once each. */
function server(company: Company = new Company({ id: 'cc-1', name: 'Acme' })) {
  const log: { step: Step; body: unknown; id?: string }[] = [];
  // Armed through the returned object after the controller is built; the set is shared, so a step
  // added later still takes effect.
  const failOnce = new Set<Step>();
  // Steps whose next answer carries an empty id.
  const emptyOnce = new Set<Step>();
  let linkAnswer = true;
  // One counter serves the link and the note as well, so the number in an id is the position of
  // that write: address-1, company-2, contact-3 for a new company with an address.
  let n = 0;
  const write = async (step: Step, body: unknown, id?: string) => {
    // Set.delete returns true only if the step was armed, so one call both tests and disarms it.
    // Throwing before the push keeps failed attempts out of the log and leaves the counter alone.
    if (failOnce.delete(step)) throw new FetchDataException(`${step} failed`);
    log.push({ step, body, id });
    n += 1;
    // The write is already logged and counted here: an empty id models a request that was answered
    // without naming what it created, unlike a thrown failure.
    return emptyOnce.delete(step) ? '' : `${step}-${n}`;
  };
  const users = {
    postAddress: (address: Address) => write('address', address.toJson()),
    // The id from write is dropped because the controller expects a boolean here. A refused link
    // therefore still appears in the log, while an armed failure throws before any answer.
    patchContactCompany: async (id: string, body: unknown) => {
      await write('link', body, id);
      return linkAnswer;
    },
    postContactCompany: (body: unknown) => write('company', body),
    postContactUser: (body: unknown) => write('contact', body),
  } as unknown as CreateUserProvider;
  const companies = {
    getCompanyDetail: jest.fn(async () => company),
  } as unknown as CompaniesProvider;
  const notes = {
    postNote: async (body: { toJson(): unknown }, id: string) => {
      await write('note', body.toJson(), id);
      return true;
    },
  } as unknown as NoteProvider;
  // The path stays readable inside the fake encoding, so a body shows which file was read for it.
  const readFile = async (path: string) => `base64(${path})`;
  const controller = new CreateAddressController(users, companies, notes, readFile);
  return {
    controller,
    log,
    failOnce,
    emptyOnce,
    // Changes the variable that the link call reads when it answers, so it works after
    // construction and holds for every later link.
    refuseLink: () => (linkAnswer = false),
    steps: () => log.map((l) => l.step),
  };
}

const person: CreateAddressArgs = {
  firstName: 'Ana',
  lastName: 'Lopez',
  position: 'Founder',
  email: 'ana@lopez.test',
  phone1: '+1 512',
  phone2: null,
  avatarPath: '',
  noteContent: 'Met at the fair',
};
/**
 * Without a contactCompanyId, submit takes the branch that creates a company.
 */
const newCompany: CreateAddressArgs = {
  ...person,
  companyName: 'Lopez Studio',
  companyLogoPath: '/tmp/logo.png',
  companyWebsite: 'https://lopez.test',
  companyInformation: '',
};
const existingCompany: CreateAddressArgs = { ...person, contactCompanyId: 'cc-9' };
const austin: AddressForm = { ...NEW_ADDRESS_FORM, city: 'Austin', stateCode: 'TX' };

describe('the submission', () => {
  test('a new company: address, company with the address and the logo, contact, note', async () => {
    const s = server();
    const outcome = await s.controller.submit(newCompany, austin);
    expect(outcome).toEqual({ kind: 'created', contactId: 'contact-3' });
    // There is no link step: the company was created with address-1, which submit records as the
    // address the company holds. toEqual ignores undefined properties, so entries without an id
    // match, but a null phone_2 or avatar in the contact body would fail.
    expect(s.log).toEqual([
      {
        step: 'address',
        body: {
          city: 'Austin',
          country: 'United States',
          line_1: '',
          line_2: '',
          state: 'TX',
          zip_code: '',
        },
      },
      {
        step: 'company',
        body: {
          name: 'Lopez Studio',
          cover: 'base64(/tmp/logo.png)',
          avatar: 'base64(/tmp/logo.png)',
          web: 'https://lopez.test',
          description: '',
          address_id: 'address-1',
        },
      },
      {
        step: 'contact',
        body: {
          contact_company_id: 'company-2',
          email: 'ana@lopez.test',
          first_name: 'Ana',
          last_name: 'Lopez',
          phone_1: '+1 512',
          position: 'Founder',
        },
      },
      {
        step: 'note',
        id: 'contact-3',
        body: { title: 'Note from Ana Lopez', content: 'Met at the fair', make_private: false },
      },
    ]);
  });

  test.each<[string, CreateAddressArgs, AddressForm | null, Step[]]>([
    [
      'existing company: the address is linked to it',
      existingCompany,
      austin,
      ['address', 'link', 'contact', 'note'],
    ],
    [
      'existing company, Skip: only the contact and the note',
      existingCompany,
      null,
      ['contact', 'note'],
    ],
    [
      'new company, Skip: the company without an address',
      newCompany,
      null,
      ['company', 'contact', 'note'],
    ],
    ['no note text: no note request', { ...existingCompany, noteContent: null }, null, ['contact']],
  ])('%s', async (_why, args, address, steps) => {
    const s = server();
    await s.controller.submit(args, address);
    expect(s.steps()).toEqual(steps);
    if (args.contactCompanyId) {
      expect(s.log.find((l) => l.step === 'contact')?.body).toMatchObject({
        contact_company_id: 'cc-9',
      });
    }
    const company = s.log.find((l) => l.step === 'company');
    // Only the skipped-address row creates a company here, and the key must be missing altogether,
    // not sent as null or as an empty string.
    if (company) expect(company.body).not.toHaveProperty('address_id');
  });

  test('no logo and no picture: the picture keys are left out', async () => {
    const s = server();
    await s.controller.submit({ ...newCompany, companyLogoPath: '', noteContent: null }, null);
    // With no address to send, the company is the first entry and the contact the second. The
    // empty logo path is never read and gives a null logo, for which both picture keys are
    // deleted.
    expect(s.log[0].body).not.toHaveProperty('cover');
    expect(s.log[0].body).not.toHaveProperty('avatar');
    expect(s.log[1].body).not.toHaveProperty('avatar');
  });

  test.each<[Step, CreateAddressArgs]>([
    ['address', newCompany],
    ['company', newCompany],
    ['contact', newCompany],
    ['link', existingCompany],
    ['contact', existingCompany],
  ])(
    '%s fails once: the next press goes on from there and creates each thing once',
    async (step, args) => {
      const s = server();
      // Only one step is armed, so the first press stops there and the second has to finish. For a
      // failed link, the first press logs the address and the second logs link and contact.
      s.failOnce.add(step);
      await expect(s.controller.submit({ ...args, noteContent: null }, austin)).rejects.toThrow(
        `${step} failed`,
      );
      const outcome = await s.controller.submit({ ...args, noteContent: null }, austin);
      expect(outcome.kind).toBe('created');
      const steps = s.steps();
      // A repeated step would make the set smaller than the list. Failed attempts are not logged,
      // so a duplicate here means something was really created twice.
      expect(new Set(steps).size).toBe(steps.length);
      expect(steps).toContain('contact');
    },
  );

  // The last column holds the steps logged by each press; an empty second list means that the
  // first press already completes.
  test.each<[string, Step, CreateAddressArgs, string[][]]>([
    [
      'the new company: refused, and the next press asks for the company again',
      'company',
      newCompany,
      [
        ['address', 'company'],
        ['company', 'contact'],
      ],
    ],
    [
      'the address of a chosen company: never linked, the contact goes on',
      'address',
      existingCompany,
      [['address', 'contact'], []],
    ],
    [
      'the address of a new company: the company is created without it',
      'address',
      newCompany,
      [['address', 'company', 'contact'], []],
    ],
  ])('an empty id from %s', async (_why, step, args, presses) => {
    const s = server();
    s.emptyOnce.add(step);
    const first = await s.controller.submit({ ...args, noteContent: null }, austin);
    expect(s.steps()).toEqual(presses[0]);
    if (presses[1].length > 0) {
      expect(first).toEqual({ kind: 'refused', message: 'Error creating contact company' });
      const second = await s.controller.submit({ ...args, noteContent: null }, austin);
      expect(second.kind).toBe('created');
      // Only the second press's steps are compared. The address is missing from them because its
      // unchanged values match the remembered key, so address-1 is reused for the new company
      // request.
      expect(s.steps().slice(presses[0].length)).toEqual(presses[1]);
    } else {
      expect(first.kind).toBe('created');
    }
    // The check is for the empty string as a value, so bodies with a real id or without the key
    // pass.
    for (const entry of s.log) {
      expect(entry.body).not.toHaveProperty('address_id', '');
      expect(entry.body).not.toHaveProperty('contact_company_id', '');
    }
  });

  test('only the note fails: the contact is kept and told apart; a new press sends only the note', async () => {
    const s = server();
    s.failOnce.add('note');
    expect(await s.controller.submit(newCompany, null)).toEqual({
      kind: 'noteFailed',
      contactId: 'contact-2',
    });
    // The contact keeps its id, contact-2, because the second press skips the company and the
    // contact and goes straight to the note.
    expect(await s.controller.submit(newCompany, null)).toEqual({
      kind: 'created',
      contactId: 'contact-2',
    });
    expect(s.steps()).toEqual(['company', 'contact', 'note']);
  });

  test('an address changed after it was created is created again and linked to the new company', async () => {
    const s = server();
    s.failOnce.add('contact');
    await expect(s.controller.submit(newCompany, austin)).rejects.toThrow();
    // The new city changes the key built from the address values, so a second address, address-3,
    // is created. The company from the first press still holds address-1, and that difference
    // triggers the link.
    await s.controller.submit(newCompany, { ...austin, city: 'Dallas' });
    expect(s.steps()).toEqual(['address', 'company', 'address', 'link', 'contact', 'note']);
  });

  test('the server does not confirm the link: refused, and nothing more is sent', async () => {
    const s = server();
    s.refuseLink();
    expect(await s.controller.submit(existingCompany, austin)).toEqual({
      kind: 'refused',
      message: 'Error creating user',
    });
    // A false answer ends the submission before the contact step, so no contact is created for a
    // company whose address was not confirmed.
    expect(s.steps()).toEqual(['address', 'link']);
  });
});

describe('whether an address is sent', () => {
  const fresh = { form: NEW_ADDRESS_FORM, stored: null };
  const storedForm: AddressForm = { ...NEW_ADDRESS_FORM, city: 'Seattle', stateCode: 'WA' };
  // With a stored address, any field that differs from the starting form counts as a change;
  // without one, the form needs a picked country or state, or some non-blank text. The comparison
  // uses the form, and the stored object matters only by not being null.
  const stored = { form: storedForm, stored: new Address({ city: 'Seattle', state: 'WA' }) };
  test.each<[string, { form: AddressForm; stored: Address | null }, AddressForm, boolean]>([
    ['untouched new address: the AK default alone is nothing', fresh, NEW_ADDRESS_FORM, false],
    ['blanks only are nothing', fresh, { ...NEW_ADDRESS_FORM, city: '  ' }, false],
    ['a typed city', fresh, { ...NEW_ADDRESS_FORM, city: 'Austin' }, true],
    ['a picked state', fresh, { ...NEW_ADDRESS_FORM, stateCode: 'TX' }, true],
    [
      'a prefilled scan line counts',
      { form: { ...NEW_ADDRESS_FORM, line1: '1 Main' }, stored: null },
      { ...NEW_ADDRESS_FORM, line1: '1 Main' },
      true,
    ],
    ['a stored address left as it is', stored, storedForm, false],
    ['a stored address with a new zip code', stored, { ...storedForm, zipCode: '98101' }, true],
  ])('%s', (_why, initial, form, sent) => {
    // The function returns the form itself or null, so only the decision is compared.
    expect(addressToSend(initial, form) !== null).toBe(sent);
  });
});

describe('the form a chosen company starts from', () => {
  // Kept as JSON because initialAddress parses the task response itself.
  const scan = new TaskResponse({
    status: 'completed',
    result: new TaskResult({ companyAddress: '500 Harbor Blvd' }),
  }).toJson();
  const withAddress = (address: Partial<Address> | null) =>
    new Company({ id: 'cc-9', address: address ? new Address(address) : null });
  // An unknown country leaves the default in place, so its state is still checked against the US
  // list: Atlantis with CA gives US and CA. For Spain the state goes to the text field and the
  // drop-down code keeps its default.
  test.each<[string, Company, Partial<AddressForm>]>([
    [
      'a US address with a listed state',
      withAddress({
        country: 'United States',
        state: 'WA',
        city: 'Seattle',
        line1: '1 Pike',
        zipCode: '98101',
      }),
      { countryCode: 'US', stateCode: 'WA', city: 'Seattle', line1: '1 Pike', zipCode: '' },
    ],
    [
      'a US state outside the list keeps AK',
      withAddress({ country: 'United States', state: 'XX' }),
      { stateCode: 'AK' },
    ],
    [
      'an unknown country stays the United States',
      withAddress({ country: 'Atlantis', state: 'CA' }),
      { countryCode: 'US', countryName: 'United States', stateCode: 'CA' },
    ],
    [
      'another country: the state as text',
      withAddress({ country: 'Spain', state: 'Madrid' }),
      { countryCode: 'ES', countryName: 'Spain', stateText: 'Madrid', stateCode: 'AK' },
    ],
    ['no address: the scanned line', withAddress(null), { line1: '500 Harbor Blvd', city: '' }],
  ])('%s', async (_why, company, expected) => {
    const s = server(company);
    // Every row carries the scan, yet its line is used only when the company has no address: the
    // Seattle row keeps 1 Pike.
    const initial = await s.controller.initialAddress({ ...existingCompany, taskResponse: scan });
    expect(initial.form).toMatchObject(expected);
  });

  test('a new company with a scan starts from the scanned line and asks for nothing', async () => {
    const s = server();
    const initial = await s.controller.initialAddress({ ...newCompany, taskResponse: scan });
    // No company id is given, so the form is returned before any company is fetched. A null stored
    // address means the scanned text alone is enough for it to be sent.
    expect(initial).toEqual({
      form: { ...NEW_ADDRESS_FORM, line1: '500 Harbor Blvd' },
      stored: null,
    });
  });
});

// A 400's detail is shown only if it reads as a sentence: {} parses as JSON and <html> starts with
// an angle bracket, so both fall back to the general text, as does any other kind of error.
test.each<[string, unknown, string]>([
  ['a 400 with a detail', new BadRequestException('The e-mail is taken.'), 'The e-mail is taken.'],
  ['a 400 without one', new BadRequestException('{}'), "There's an error, check your connection."],
  [
    'a 400 with an HTML page',
    new BadRequestException('<html>'),
    "There's an error, check your connection.",
  ],
  ['another failure', new Error('offline'), "There's an error, check your connection."],
])('failure text: %s', (_why, error, text) => {
  expect(failureText(error, appLocalizationsEn)).toBe(text);
});
