/*
 * Checks what the contact editor sends and how it recovers from a partly failed creation. The
 * request bodies, name splitting and error texts are tested as plain functions, mostly with tables
 * of input and expected output. The stored contact is the baseline for edits: formOf turns it into
 * an untouched form, and each case overrides a few fields. Creation runs on a controller with
 * faked providers, and a retry is simulated by passing the same progress object to saveNew twice.
 */
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { ContactCompany } from '../../models/contact_company';
import { SharingStatus } from '../../models/sharing_status';
import { BadRequestException, FetchDataException } from '../../networking/app_exceptions';
import type { AccessControlProvider } from '../../providers/access_control_provider';
import type { ContactProvider } from '../../providers/contact_provider';
import type { CreateUserProvider } from '../../providers/create_user_provider';
import type { LeadProvider } from '../../providers/lead_provider';
import type { NoteProvider } from '../../providers/note_provider';
import type { MeRepository } from '../../repositories/me_repository';
import {
  EditContactInfoController,
  changeBody,
  creationBody,
  newCreationProgress,
  saveErrorText,
  splitFullName,
  textsOf,
  type ContactForm,
} from './edit_contact_info_controller';

/**
 * The null position and second phone are deliberate inputs: they show that an absent value and an
 * empty field count as equal, while phone1 has a value that can be cleared.
 */
const stored = new Contact({
  id: 'c1',
  firstName: 'Ana',
  lastName: 'López',
  position: null,
  phone1: '+34 600',
  phone2: null,
  email: 'ana@x.test',
  contactCompany: new ContactCompany({ id: 'cc1', name: 'Acme' }),
  sharingStatus: SharingStatus.department,
});

/**
 * Overrides are spread last so they win. With none, every text and the company id match the stored
 * contact, and changeBody yields an empty object.
 */
const formOf = (overrides: Partial<ContactForm> = {}): ContactForm => ({
  ...textsOf(stored),
  company: stored.contactCompany,
  avatarPath: '',
  sendAvatar: false,
  isPrivate: false,
  ...overrides,
});

describe('what an edit sends', () => {
  // Texts are compared after null becomes "": position "" against null sends nothing, but phone1
  // "" against "+34 600" sends phone_1 as "". Companies are compared by id alone, so a new object
  // with id cc1 is no change, and a null company has no id to send.
  test.each([
    ['nothing touched: absent values read as empty texts, so nothing goes', {}, {}],
    ['an absent position stays absent when left empty', { position: '' }, {}],
    ['only the changed position', { position: 'CTO' }, { position: 'CTO' }],
    ['a cleared phone goes out as empty text', { phone1: '' }, { phone_1: '' }],
    ['a new secondary phone', { phone2: '+1 2' }, { phone_2: '+1 2' }],
    ['a new e-mail address', { email: 'a@y.test' }, { email: 'a@y.test' }],
    [
      'both names',
      { firstName: 'Eva', lastName: 'Ruiz' },
      { first_name: 'Eva', last_name: 'Ruiz' },
    ],
    [
      'another company by its id',
      { company: new ContactCompany({ id: 'cc2', name: 'Other' }) },
      { contact_company_id: 'cc2' },
    ],
    ['the same company again', { company: new ContactCompany({ id: 'cc1' }) }, {}],
    ['a cleared company keeps the stored link', { company: null }, {}],
  ])('%s', (_why, overrides, expected) => {
    expect(changeBody(stored, formOf(overrides), null)).toEqual(expected);
  });

  test('a picked picture goes out as its Base64 text, only with the send flag', () => {
    // changeBody receives the picture already converted; it needs both the flag and a non-empty
    // text before it adds the avatar.
    expect(changeBody(stored, formOf({ sendAvatar: true }), 'AAAA')).toEqual({ avatar: 'AAAA' });
    expect(changeBody(stored, formOf({ sendAvatar: false }), 'AAAA')).toEqual({});
  });
});

describe('what a creation sends', () => {
  const empty = { firstName: '', lastName: '', position: '', phone1: '', phone2: '', email: '' };
  const base: ContactForm = {
    ...empty,
    company: null,
    avatarPath: '',
    sendAvatar: false,
    isPrivate: false,
  };
  // Unlike an edit, a creation leaves out empty optional texts, as there is no stored value to
  // clear. The company's id takes precedence over its name: cc9 with the name Z sends only
  // contact_company_id.
  test.each([
    ['names and e-mail always, also empty', base, { first_name: '', last_name: '', email: '' }],
    [
      'the optional texts when typed',
      { ...base, position: 'CEO', phone1: '1', phone2: '2' },
      { first_name: '', last_name: '', email: '', position: 'CEO', phone_1: '1', phone_2: '2' },
    ],
    [
      'a lead company without id goes by its name',
      { ...base, company: new ContactCompany({ name: 'Acme' }) },
      { first_name: '', last_name: '', email: '', provider_company_name: 'Acme' },
    ],
    [
      'a picked company goes by its id',
      { ...base, company: ContactCompany.fromCompany(new Company({ id: 'cc9', name: 'Z' })) },
      { first_name: '', last_name: '', email: '', contact_company_id: 'cc9' },
    ],
  ])('%s', (_why, form, expected) => {
    expect(creationBody(form, null)).toEqual(expected);
  });
});

// The last name is words two and three, so of "Ana María López García" the fourth word is dropped.
// A single word leaves an empty last name, not undefined.
test.each([
  ['Ana María López García', 'Ana', 'María López'],
  ['Ana López', 'Ana', 'López'],
  ['Ana', 'Ana', ''],
])('the full name %s splits into %s / %s', (full, first, last) => {
  expect(splitFullName(full)).toEqual({ firstName: first, lastName: last });
});

// Only a BadRequestException can supply the text, and not when its detail starts with {, [ or <,
// which marks a raw body. The last case falls back because of its class, whatever its message
// says.
test.each([
  [
    "the server's detail text",
    new BadRequestException('Email already exists.'),
    'Email already exists.',
  ],
  [
    'a reply without detail (raw JSON body)',
    new BadRequestException('{"email":["bad"]}'),
    'fallback',
  ],
  ['an empty reply', new BadRequestException('{}'), 'fallback'],
  ['another failure', new FetchDataException('500 oops'), 'fallback'],
])('a failed save with %s shows the right text', (_why, error, text) => {
  expect(saveErrorText(error, 'fallback')).toBe(text);
});

type Fail = Partial<Record<'create' | 'private' | 'note' | 'lead', boolean>> & {
  /** The creation answers an empty id. */
  noId?: boolean;
};

/**
 * Builds a controller whose steps fail on demand. Creation, privacy and note fail by throwing, but
 * the lead fails by resolving to false, which saveNew must turn into a failure itself.
 */
function controllerWith(fail: Fail) {
  const postContactUser = jest.fn(async () => {
    if (fail.create) throw new Error('offline');
    return fail.noId ? '' : 'new-1';
  });
  const postAccessControlResoucePrivate = jest.fn(async () => {
    if (fail.private) throw new Error('offline');
    return true;
  });
  const postAccessControlResource = jest.fn(async () => true);
  const postNote = jest.fn(async () => {
    if (fail.note) throw new Error('offline');
    return true;
  });
  const confirmLead = jest.fn(async () => (fail.lead ? false : true));
  // The arguments are positional, and undefined would trigger the constructor's defaults and build
  // real providers. The first two can be empty objects because neither saveNew nor applyPrivacy
  // touches them.
  const controller = new EditContactInfoController(
    {} as MeRepository,
    {} as ContactProvider,
    { postContactUser } as unknown as CreateUserProvider,
    {
      postAccessControlResoucePrivate,
      postAccessControlResource,
    } as unknown as AccessControlProvider,
    { postNote } as unknown as NoteProvider,
    { confirmLead } as unknown as LeadProvider,
  );
  return { controller, postContactUser, postAccessControlResoucePrivate, postNote, confirmLead };
}

describe('a creation and its follow-ups', () => {
  // isPrivate must be true here: a new contact counts as not private, so with false the privacy
  // step would succeed without sending a request and could not be made to fail.
  const form: ContactForm = { ...formOf(), isPrivate: true };
  // A follow-up for the note or lead is queued only when its value is set, so both are filled in
  // to have all three steps run.
  const extras = { note: 'Met at the fair', leadId: 'lead-1', companyId: 'co-1' };

  test('all succeed: the contact is made private, gets the note and confirms the lead', async () => {
    const run = controllerWith({});
    expect(await run.controller.saveNew(form, extras, newCreationProgress())).toEqual([]);
    expect(run.postAccessControlResoucePrivate).toHaveBeenCalledWith('contact', ['new-1']);
    expect(run.postNote).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Note from Ana López', content: 'Met at the fair' }),
      'new-1',
      'CONTACT',
    );
    // The provider takes the lead id first and the contact id second, the reverse of the
    // controller's confirmContactLead.
    expect(run.confirmLead).toHaveBeenCalledWith('lead-1', 'new-1');
  });

  test.each([
    ['privacy', { private: true }],
    ['note', { note: true }],
    ['lead', { lead: true }],
  ] as const)(
    'a failed %s step is reported; the retry sends only it, never a second contact',
    async (step, fail) => {
      const run = controllerWith(fail);
      // Shared by both saves below: it carries the new contact's id and the finished steps from
      // the first to the second.
      const progress = newCreationProgress();
      expect(await run.controller.saveNew(form, extras, progress)).toEqual([step]);
      // Reads the counters anew on each call. The order, creation first, has to match the numbers
      // in stepIndex.
      const calls = () => [
        run.postContactUser.mock.calls.length,
        run.postAccessControlResoucePrivate.mock.calls.length,
        run.postNote.mock.calls.length,
        run.confirmLead.mock.calls.length,
      ];
      const before = calls();
      // The fake still fails, so the same step is reported again. For the note case the counts go
      // from [1, 1, 1, 1] to [1, 1, 2, 1]: the first save tried every step despite the failure,
      // and the second repeated only the note.
      expect(await run.controller.saveNew(form, extras, progress)).toEqual([step]);
      const after = calls();
      expect(after[0]).toBe(1);
      const stepIndex = { privacy: 1, note: 2, lead: 3 }[step];
      after.forEach((count, i) => expect(count - before[i]).toBe(i === stepIndex ? 1 : 0));
    },
  );

  test.each<[string, Fail]>([
    ['fails', { create: true }],
    ['answers an empty id', { noId: true }],
  ])('a creation that %s sends no follow-up and keeps no id', async (_why, fail) => {
    const run = controllerWith(fail);
    const progress = newCreationProgress();
    // A failed creation rejects, whereas failed follow-ups come back as a list. The id stays null,
    // so the next save with this progress creates again.
    await expect(run.controller.saveNew(form, extras, progress)).rejects.toThrow();
    expect(progress.contactId).toBeNull();
    expect(run.postAccessControlResoucePrivate).not.toHaveBeenCalled();
    expect(run.postNote).not.toHaveBeenCalled();
    expect(run.confirmLead).not.toHaveBeenCalled();
  });

  test('the team share without an own company fails the privacy step', async () => {
    const run = controllerWith({});
    // Stored private and now wanted shared means a change to the team, which needs a company id.
    // The check comes before any request, so the contact's sharing is left untouched.
    await expect(run.controller.applyPrivacy('c1', true, false, null)).rejects.toThrow();
    expect(run.postAccessControlResoucePrivate).not.toHaveBeenCalled();
  });
});
