/*
 * Drives the contact editor from load to close and checks what the user sees, what the controller
 * receives and where navigation goes. Most tests mount the page with a fake controller and a
 * recorded navigator through open; one puts the real controller over fake providers to check its
 * own failure handling. The last group uses a real navigation stack, because whether the new
 * contact may open depends on which screen is on top when the save ends. Loading is asynchronous,
 * so each test first waits for an element with a find query before it acts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack, renderScreen } from '../../../test/render_screen';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { SharingStatus } from '../../models/sharing_status';
import { BadRequestException } from '../../networking/app_exceptions';
import type { AccessControlProvider } from '../../providers/access_control_provider';
import type { ContactProvider } from '../../providers/contact_provider';
import type { CreateUserProvider } from '../../providers/create_user_provider';
import type { LeadProvider } from '../../providers/lead_provider';
import type { NoteProvider } from '../../providers/note_provider';
import type { MeRepository } from '../../repositories/me_repository';
import {
  EditContactInfoController as RealController,
  type EditContactInfoController,
  type FollowUp,
} from './edit_contact_info_controller';
import { EditContactInfoPage } from './edit_contact_info_page';

/**
 * Its company id is the value expected as companyId in the lead test: the page takes that id from
 * the signed-in user, not from the company in the form.
 */
const me = new Contact({ id: 'me', company: new Company({ id: 'co-1' }) });
/**
 * canMakePrivate is false, which sends a tap on the privacy switch to the dialog. The names and
 * the email are filled in, so an edit can be saved without typing first.
 */
const stored = new Contact({
  id: 'c1',
  firstName: 'Ana',
  lastName: 'López',
  email: 'ana@x.test',
  sharingStatus: SharingStatus.department,
  canMakePrivate: false,
});

/**
 * Every default succeeds. Overrides are spread last, so a test replaces just the method it is
 * about and keeps the rest.
 */
function fakeController(overrides: Partial<Record<string, jest.Mock>> = {}) {
  return {
    getContactInfo: jest.fn(async () => stored),
    getMeProfile: jest.fn(async () => me),
    editContactInfo: jest.fn(async () => true),
    applyPrivacy: jest.fn(async () => undefined),
    saveNew: jest.fn(async (_f: unknown, _e: unknown, progress: { contactId: string | null }) => {
      // The page takes the new id from the progress object, not from the return value, which lists
      // the follow-ups that failed. Without this line the detail screen would be pushed with an
      // empty contactId.
      progress.contactId = 'new-1';
      return [] as FollowUp[];
    }),
    ...overrides,
  };
}

/**
 * The args become the route arguments: a contactId means an edit, a lead or notification a
 * prefilled creation, and undefined a blank one.
 */
function open(args: object | undefined, controller = fakeController()) {
  const view = renderScreen(
    <EditContactInfoPage controller={controller as unknown as EditContactInfoController} />,
    { args },
  );
  // Handing the controller back lets a test check the default mocks without building its own.
  return { ...view, controller };
}

test('an edit sends the form once, however often Save is tapped, and closes with true', async () => {
  // Assigned when the mock is called, which is after the tap on Save; the exclamation mark tells
  // the compiler so. Until finish runs the save stays pending and the busy state can be observed.
  let finish!: (v: boolean) => void;
  const editContactInfo = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
  const run = open({ contactId: 'c1' }, fakeController({ editContactInfo }));
  fireEvent.changeText(await screen.findByTestId('edit_contact_info_position'), 'CTO');
  fireEvent.press(screen.getByTestId('edit_contact_info_save'));
  // The spinner must be there before the next check, or the missing button would prove nothing.
  // With the button gone there is nothing left to tap a second time.
  await screen.findByTestId('edit_contact_info_saving');
  expect(screen.queryByTestId('edit_contact_info_save')).toBeNull();
  finish(true);
  await waitFor(() => expect(run.nav.pop).toHaveBeenCalledWith(true));
  expect(editContactInfo).toHaveBeenCalledTimes(1);
  // The first argument is the contact as loaded, the second the edited form. A partial match is
  // enough, since the form also carries the company, avatar and privacy values.
  expect(editContactInfo).toHaveBeenCalledWith(
    stored,
    expect.objectContaining({ position: 'CTO' }),
  );
});

test("a rejected save shows the server's detail, keeps the form and offers Save again", async () => {
  const editContactInfo = jest.fn(async () => {
    throw new BadRequestException('Email already exists.');
  });
  const run = open({ contactId: 'c1' }, fakeController({ editContactInfo }));
  fireEvent.press(await screen.findByTestId('edit_contact_info_save'));
  // Comparing the whole list also shows that one message appeared, not two.
  await waitFor(() => expect(run.snackBars).toEqual(['Email already exists.']));
  expect(screen.getByTestId('edit_contact_info_save')).toBeTruthy();
  expect(run.nav.pop).not.toHaveBeenCalled();
});

test('a contact with linked team activity cannot change its privacy', async () => {
  open({ contactId: 'c1' });
  // Fires the switch's own event with true, the value togglePrivate receives as next and turns
  // down for this contact.
  fireEvent(await screen.findByTestId('edit_contact_info_private'), 'valueChange', true);
  expect(await screen.findByText('There is linked activity')).toBeTruthy();
});

test('a lead fills the form; the creation then opens the new contact', async () => {
  // Uses the JSON's snake_case keys, as the page parses the lead itself, once for the prefill and
  // again for its id when saving.
  const lead = {
    id: 'lead-1',
    full_name: 'Ana María López García',
    email: 'ana@lead.test',
    phone: '+1 2',
    note: 'Met at the fair',
    company_name: 'Acme',
    dt_created: '2026-01-01T00:00:00Z',
  };
  const run = open({ lead });
  expect((await screen.findByTestId('edit_contact_info_first_name')).props.value).toBe('Ana');
  expect(screen.getByTestId('edit_contact_info_last_name').props.value).toBe('María López');
  expect(screen.getByText('Met at the fair')).toBeTruthy();
  expect(screen.getByText('Acme')).toBeTruthy();
  fireEvent.press(screen.getByTestId('edit_contact_info_save'));
  await waitFor(() =>
    expect(run.nav.push).toHaveBeenCalledWith('contact_detail', { contactId: 'new-1' }),
  );
  expect(run.nav.pop).toHaveBeenCalledWith(true);
  // The extras are compared in full: the note and lead id come from the lead, the company id from
  // the signed-in user. The form and the progress object are left open here.
  expect(run.controller.saveNew).toHaveBeenCalledWith(
    expect.anything(),
    { note: 'Met at the fair', leadId: 'lead-1', companyId: 'co-1' },
    expect.anything(),
  );
});

test('a follow-up that failed is told, and tried again on request before the contact opens', async () => {
  // The first call creates the contact but reports the note as failed; the second reports nothing
  // failed, which ends the page's retry loop.
  const saveNew = jest
    .fn()
    .mockImplementationOnce(async (_f, _e, progress) => {
      progress.contactId = 'new-1';
      return ['note'];
    })
    .mockImplementationOnce(async () => []);
  const run = open(undefined, fakeController({ saveNew }));
  fireEvent.press(await screen.findByTestId('edit_contact_info_save'));
  expect(
    await screen.findByText('The contact was created, but its note was not saved.'),
  ).toBeTruthy();
  // The page is still waiting for the dialog's answer at this point, and it navigates after the
  // loop has ended.
  expect(run.nav.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() =>
    expect(run.nav.push).toHaveBeenCalledWith('contact_detail', { contactId: 'new-1' }),
  );
  expect(saveNew).toHaveBeenCalledTimes(2);
  // The same progress both times: the retry knows the contact exists.
  expect(saveNew.mock.calls[0][2]).toBe(saveNew.mock.calls[1][2]);
});

test('a creation answered without an id is told as a failure; nothing follows it', async () => {
  // Resolves with an empty id instead of rejecting, so it is the controller that has to turn the
  // answer into an error.
  const postContactUser = jest.fn(async () => '');
  const postNote = jest.fn(async () => true);
  const confirmLead = jest.fn(async () => true);
  // The empty objects stand for providers this path is not expected to call.
  const controller = new RealController(
    { getMe: async () => me } as unknown as MeRepository,
    {} as ContactProvider,
    { postContactUser } as unknown as CreateUserProvider,
    {} as AccessControlProvider,
    { postNote } as unknown as NoteProvider,
    { confirmLead } as unknown as LeadProvider,
  );
  const lead = {
    id: 'lead-1',
    full_name: 'Ana López',
    email: 'ana@x.test',
    note: 'Met',
    dt_created: '2026-01-01T00:00:00Z',
  };
  const run = renderScreen(<EditContactInfoPage controller={controller} />, { args: { lead } });
  fireEvent.press(await screen.findByTestId('edit_contact_info_save'));
  // There is no server detail to show in this case, so the general connection text appears.
  await waitFor(() => expect(run.snackBars).toEqual(["There's an error, check your connection."]));
  expect(screen.getByTestId('edit_contact_info_save')).toBeTruthy();
  expect(postContactUser).toHaveBeenCalledTimes(1);
  // The lead has both a note and an id, so both follow-ups would have been due had the creation
  // given an id.
  expect(postNote).not.toHaveBeenCalled();
  expect(confirmLead).not.toHaveBeenCalled();
  expect(run.nav.push).not.toHaveBeenCalled();
  expect(run.nav.pop).not.toHaveBeenCalled();
});

test('a creation from a notification returns to main before the new contact opens', async () => {
  const run = open({
    notification: { contact_full_name: 'Eva Ruiz', contact_email: 'eva@x.test' },
  });
  fireEvent.press(await screen.findByTestId('edit_contact_info_save'));
  // A notification takes the close.to(['main']) branch, seen here as popUntil; a lead or a blank
  // form ends in a plain pop.
  await waitFor(() => expect(run.nav.popUntil).toHaveBeenCalledWith(['main']));
  expect(run.nav.pop).not.toHaveBeenCalled();
  expect(run.nav.push).toHaveBeenCalledWith('contact_detail', { contactId: 'new-1' });
});

test('an unreadable contact shows the error text', async () => {
  // The rejected read fails the whole load, so the error view replaces the form.
  open(
    { contactId: 'c1' },
    fakeController({ getContactInfo: jest.fn(async () => Promise.reject(new Error('x'))) }),
  );
  expect(await screen.findByText("There's an error, check your connection.")).toBeTruthy();
});

describe('a creation in the real stack', () => {
  // Brings a creation to the point where the save is pending and leaves its end to the caller, who
  // can navigate in between.
  async function startCreate() {
    let finish!: () => void;
    const saveNew = jest.fn(
      (_f: unknown, _e: unknown, progress: { contactId: string | null }) =>
        new Promise<FollowUp[]>((resolve) => {
          // The id is stored before the promise resolves, because the page reads it as soon as its
          // await returns.
          finish = () => {
            progress.contactId = 'new-1';
            resolve([]);
          };
        }),
    );
    const controller = fakeController({ saveNew });
    const run = await renderInStack(
      <EditContactInfoPage controller={controller as unknown as EditContactInfoController} />,
      { route: 'edit_contact_info', opens: ['contact_detail', 'qr'] },
    );
    fireEvent.press(await screen.findByTestId('edit_contact_info_save'));
    // The arrow reads finish when it is called, by which time the tap has assigned it. The async
    // act lets the state updates and navigation that follow the save settle.
    return { ...run, finish: () => act(async () => finish()) };
  }

  test('ending on top: the editor closes with true and the new contact opens', async () => {
    const run = await startCreate();
    await run.finish();
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main', 'contact_detail']));
    await expect(run.result).resolves.toBe(true);
  });

  // By the time the save ends the stack is main and qr, so the editor is no longer there to close
  // and the push of the detail screen must be skipped.
  test('ending after Back: nothing opens over the screen the user went on to', async () => {
    const run = await startCreate();
    run.back();
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main']));
    // void discards the promise that push returns; returning it would make act asynchronous.
    act(() => void run.nav.push('qr'));
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main', 'qr']));
    await run.finish();
    expect(run.nav.routeNames()).toEqual(['main', 'qr']);
  });
});
