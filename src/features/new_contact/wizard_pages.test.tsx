/*
 * Tests the contact wizard step by step: contact details, company and location are each rendered
 * alone, with a real controller over faked repositories or providers. What a step hands on is read
 * from the recorded push to the next route, and the following step is then opened with arguments
 * of that kind. The company and location steps run inside Wizard, which owns the form scope they
 * share and can mount a step anew. The location tests also hold back the first contact answer, so
 * that presses and navigation can happen while a submission is still running. Tests that depend on
 * a route's result or on the actual stack use renderInStack instead of renderScreen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Fragment, useEffect, useState, type ReactNode } from 'react';

import { renderInStack, renderScreen } from '../../../test/render_screen';
import { Address } from '../../models/address';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { TaskResponse } from '../../models/task_response';
import { TaskResult } from '../../models/task_result';
import { BadRequestException } from '../../networking/app_exceptions';
import type { CompaniesProvider } from '../../providers/companies_provider';
import type { CreateUserProvider } from '../../providers/create_user_provider';
import type { NoteProvider } from '../../providers/note_provider';
import type { IMeRepository } from '../../repositories/me_repository';
import type { CreateAddressArgs } from '../../routes/new_contact_routes';
import { useFormScope } from '../../screen_kit/use_screen_bloc';
import { CreateAddressController } from './create_address_controller';
import { CreateAddressPage } from './create_address_page';
import { CreateCompanyController } from './create_company_controller';
import { CreateCompanyPage } from './create_company_page';
import { CreateUserController } from './create_user_controller';
import { CreateUserPage } from './create_user_page';
import { NEW_CONTACT_SCOPE } from './wizard_parts';

/** Opens the step under test again, as the first step does after the user came back to it. */
let reopenStep: () => void = () => undefined;

/** Stands for the first step: a fresh wizard scope for the step under test. */
function Wizard({ children }: { children: ReactNode }) {
  // The scope is owned here, above the keyed Fragment, so it outlives a remount of the step and
  // keeps whatever the step stored in it.
  useFormScope(NEW_CONTACT_SCOPE, 'owner');
  const [opening, setOpening] = useState(0);
  // The functional update always works from the current count, so the function published once
  // after mounting stays valid for repeated calls.
  useEffect(() => {
    reopenStep = () => setOpening((n) => n + 1);
  }, []);
  // A new key makes React unmount the step and mount it afresh. Its local state is lost, while the
  // scope and the step's props, its controller included, stay the same.
  return <Fragment key={opening}>{children}</Fragment>;
}

/**
 * An Error is thrown inside the async function, so the caller gets a rejected promise; null is a
 * successful answer without a profile.
 */
const me = (answer: Contact | null | Error): IMeRepository =>
  ({
    getMe: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  }) as unknown as IMeRepository;

/**
 * Route arguments carry a scan as JSON, not as a TaskResponse, hence toJson. The test names only
 * the fields it cares about.
 */
const scan = (result: Partial<TaskResult>) =>
  new TaskResponse({ status: 'completed', result: new TaskResult(result) }).toJson();

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * A missing accessibilityState counts as enabled, so waiting for false also passes for a button
 * that never sets the state.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the contact details step', () => {
  // The default replaces only undefined, so a null profile reaches me() as null and can stand for
  // a load that found nothing.
  const open = (args: object, profile: Contact | null | Error = new Contact({ id: 'me' })) =>
    renderScreen(<CreateUserPage controller={new CreateUserController(true, me(profile))} />, {
      args,
    });

  // The last column is what the step's route resolves with after Back: true when it was opened
  // from a scan, undefined when it was opened from a link.
  test.each([
    ['a scan: its opener moves on however the wizard is left', { taskResponse: scan({}) }, true],
    ['a link: nothing is handed back', { linkUrl: 'ruvo://contacts?email=a%40b.co' }, undefined],
  ])('opened from %s', async (_why, from, expected) => {
    // The result belongs to the route, so the step needs a real stack below it to be popped from.
    const run = await renderInStack(
      <CreateUserPage controller={new CreateUserController(true, me(new Contact({ id: 'me' })))} />,
      { route: 'create_user', args: { isCreateContact: true, ...from } },
    );
    await screen.findByTestId('create_user_first_name');
    run.back();
    await expect(run.result).resolves.toBe(expected);
  });

  // The scan carries no email key, so the error has to be there before anything is typed, and the
  // filled names are not enough to enable Next.
  test('a scan without an e-mail fills the fields, says the e-mail is empty and keeps Next off', async () => {
    open({
      isCreateContact: true,
      taskResponse: scan({
        firstName: 'Daniel',
        lastName: 'Kim',
        phone1: '+1 206',
        position: 'CTO',
      }),
    });
    await screen.findByTestId('create_user_first_name');
    expect(value('create_user_first_name')).toBe('Daniel');
    expect(value('create_user_phone_1')).toBe('+1 206');
    expect(value('create_user_position')).toBe('CTO');
    expect(screen.getByText('The email is empty')).toBeTruthy();
    expect(disabled('create_user_next')).toBe(true);
  });

  test('a link fills name, e-mail and note; Next hands everything on, blank phones as none', async () => {
    const run = open({
      isCreateContact: true,
      linkUrl: 'ruvo://contacts?full_name=Ana+Lopez&email=ana%40x.test&content=Met+at+the+fair',
    });
    await screen.findByText('Met at the fair');
    expect(screen.getByText('Additional Note')).toBeTruthy();
    // One phone is blanks only and the other has blanks around digits. The first goes on as null,
    // the second untrimmed as " 555 ", so blanks matter only when there is nothing else.
    fireEvent.changeText(screen.getByTestId('create_user_phone_1'), '   ');
    fireEvent.changeText(screen.getByTestId('create_user_phone_2'), ' 555 ');
    await waitFor(() => expect(disabled('create_user_next')).toBe(false));
    fireEvent.press(screen.getByTestId('create_user_next'));
    expect(run.nav.push).toHaveBeenCalledWith('create_company', {
      firstName: 'Ana',
      lastName: 'Lopez',
      position: '',
      email: 'ana@x.test',
      phone1: null,
      phone2: ' 555 ',
      avatarPath: '',
      noteContent: 'Met at the fair',
      isCreateContact: true,
      taskResponse: undefined,
    });
    // The company step closed at once here: Next is free again.
    await waitFor(() => expect(disabled('create_user_next')).toBe(false));
  });

  // A rejected load and a null answer must end in the same state, with the form absent rather than
  // shown empty.
  test.each([
    ['fails', new Error('offline')],
    ['gives nothing', null],
  ])(
    'the profile load %s: the error text with a retry instead of the form',
    async (_why, answer) => {
      open({ isCreateContact: true }, answer);
      await screen.findByText("We've found an error loading the companies, please try again");
      expect(screen.queryByTestId('create_user_first_name')).toBeNull();
      expect(screen.getByTestId('create_user_retry')).toBeTruthy();
    },
  );

  test('an invalid e-mail says so and turns Next off again', async () => {
    open({ isCreateContact: true, linkUrl: 'ruvo://contacts?full_name=Ana+Lopez&email=a%40b.co' });
    // Next is first seen enabled, so the later check proves that the bad address turned it off and
    // not that it was off from the start.
    await waitFor(() => expect(disabled('create_user_next')).toBe(false));
    fireEvent.changeText(screen.getByTestId('create_user_email'), 'not-an-address');
    expect(screen.getByText('The email is not valid')).toBeTruthy();
    expect(disabled('create_user_next')).toBe(true);
  });
});

/**
 * The values the details step hands on, shared as the base of the later steps' arguments. Expected
 * pushes spread it too, which checks that the person passes through the company step unchanged.
 */
const person = {
  firstName: 'Ana',
  lastName: 'Lopez',
  position: '',
  email: 'ana@x.test',
  phone1: null,
  phone2: null,
  avatarPath: '',
  noteContent: null,
};

describe('the company step', () => {
  const acme = new Company({
    id: 'cc-7',
    name: 'Acme',
    web: 'https://acme.test',
    description: 'Anvils',
    coverUrl: 'https://cdn.test/acme.jpg',
  });
  // pushResults maps a route name to what a push of it resolves with, so a test can choose a
  // company without rendering the picker. extra adds route arguments such as a scan.
  const open = (pushResults: object = {}, extra: object = {}) =>
    renderScreen(
      <Wizard>
        <CreateCompanyPage controller={new CreateCompanyController(true)} />
      </Wizard>,
      { args: { ...person, isCreateContact: true, ...extra }, pushResults },
    );

  test('a new company goes on with its name, https in front of the site, and the description', async () => {
    const run = open();
    expect(disabled('create_company_next')).toBe(true);
    fireEvent.changeText(screen.getByTestId('create_company_name'), 'Lopez Studio');
    fireEvent.changeText(screen.getByTestId('create_company_web'), 'lopez.test');
    fireEvent.changeText(screen.getByTestId('create_company_description'), 'Design');
    fireEvent.press(screen.getByTestId('create_company_next'));
    // The argument is compared as a whole, apart from undefined keys. isCreateContact is given to
    // this step but is not expected among the values passed to the next one.
    await waitFor(() =>
      expect(run.nav.push).toHaveBeenCalledWith('create_address', {
        ...person,
        taskResponse: undefined,
        companyName: 'Lopez Studio',
        companyLogoPath: null,
        companyWebsite: 'https://lopez.test',
        companyInformation: 'Design',
      }),
    );
  });

  test('a scan fills name and site; an empty site stays empty', async () => {
    const run = open({}, { taskResponse: scan({ companyName: 'Northwind', web: '' }) });
    expect(value('create_company_name')).toBe('Northwind');
    fireEvent.press(screen.getByTestId('create_company_next'));
    await waitFor(() =>
      expect(run.nav.push).toHaveBeenCalledWith(
        'create_address',
        expect.objectContaining({ companyName: 'Northwind', companyWebsite: '' }),
      ),
    );
  });

  // Name, site and description are displayed but not sent: the expected argument has
  // contactCompanyId and none of the new-company fields.
  test('a chosen company locks the fields and only its id goes on', async () => {
    const run = open({ search_company: acme.toJson() });
    fireEvent.press(screen.getByTestId('create_company_select_existing'));
    await waitFor(() => expect(value('create_company_name')).toBe('Acme'));
    expect(value('create_company_web')).toBe('acme.test');
    expect(value('create_company_description')).toBe('Anvils');
    expect(screen.getByTestId('create_company_name').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('create_company_next'));
    await waitFor(() =>
      expect(run.nav.push).toHaveBeenLastCalledWith('create_address', {
        ...person,
        taskResponse: undefined,
        contactCompanyId: 'cc-7',
      }),
    );
  });

  // Columns: title, way of leaving, extra arguments, the company picked (empty means a name and
  // site are typed instead), and the fields expected after reopening. In the scan row the names
  // differ, "Acme Inc" scanned and "Acme" chosen, so the result shows that the scan is not applied
  // over the choice again. The arrow clears both fields of a chosen company, but only the name of
  // a typed one.
  test.each<[string, 'arrow' | 'system', object, string, { name: string; web: string }]>([
    [
      'system back keeps the chosen company',
      'system',
      {},
      'Acme',
      { name: 'Acme', web: 'acme.test' },
    ],
    [
      'system back keeps the chosen company over a scan',
      'system',
      { taskResponse: scan({ companyName: 'Acme Inc', web: 'http://acme.test' }) },
      'Acme',
      { name: 'Acme', web: 'acme.test' },
    ],
    ['the back arrow empties the name', 'arrow', {}, 'Acme', { name: '', web: '' }],
    ['system back keeps a typed name', 'system', {}, '', { name: 'Lopez', web: 'lopez.test' }],
    ['the back arrow empties a typed name', 'arrow', {}, '', { name: '', web: 'lopez.test' }],
  ])('%s when the step is opened again', async (_why, leave, extra, picked, shown) => {
    const run = open({ search_company: acme.toJson() }, extra);
    if (picked) {
      fireEvent.press(screen.getByTestId('create_company_select_existing'));
      await waitFor(() => expect(value('create_company_name')).toBe(picked));
    } else {
      fireEvent.changeText(screen.getByTestId('create_company_name'), 'Lopez');
      fireEvent.changeText(screen.getByTestId('create_company_web'), 'lopez.test');
    }
    // Only the arrow runs code of the page. For the system back nothing is pressed, and the
    // remount below is all the step notices.
    if (leave === 'arrow') {
      fireEvent.press(screen.getByLabelText('Back'));
      expect(run.nav.pop).toHaveBeenCalledTimes(1);
    }
    act(() => reopenStep());
    expect(value('create_company_name')).toBe(shown.name);
    expect(value('create_company_web')).toBe(shown.web);
    // A company stays chosen only if it was picked and the step was left by the system back. In
    // that case the name is locked; in the other rows it is editable again.
    const kept = leave === 'system' && picked !== '';
    expect(screen.getByTestId('create_company_name').props.editable).toBe(!kept);
    expect(disabled('create_company_next')).toBe(shown.name === '');
    // With an empty name Next is disabled, as just checked, so there is no push to look at.
    if (shown.name === '') return;
    fireEvent.press(screen.getByTestId('create_company_next'));
    await waitFor(() =>
      expect(run.nav.push).toHaveBeenLastCalledWith(
        'create_address',
        kept
          ? expect.objectContaining({ contactCompanyId: 'cc-7' })
          : expect.objectContaining({ companyName: shown.name }),
      ),
    );
    // A chosen company is never handed on as a new one.
    expect(run.nav.push).not.toHaveBeenCalledWith(
      'create_address',
      expect.objectContaining({ companyName: 'Acme' }),
    );
  });

  test.each([
    ['http://acme.test', 'http://acme.test', 'http://acme.test'],
    ['https://acme.test', 'acme.test', 'https://acme.test'],
    ['acme.test', 'acme.test', 'https://acme.test'],
    [
      'https://x.test/?to=http://y.test',
      'https://x.test/?to=http://y.test',
      'https://x.test/?to=http://y.test',
    ],
  ])('a scanned site %s shows as %s and goes on as %s', async (scanned, shown, sent) => {
    const run = open({}, { taskResponse: scan({ companyName: 'Acme', web: scanned }) });
    expect(value('create_company_web')).toBe(shown);
    fireEvent.press(screen.getByTestId('create_company_next'));
    await waitFor(() =>
      expect(run.nav.push).toHaveBeenCalledWith(
        'create_address',
        expect.objectContaining({ companyWebsite: sent }),
      ),
    );
  });

  test('back from the picker without a choice keeps the chosen company', async () => {
    const run = open({ search_company: acme.toJson() });
    fireEvent.press(screen.getByTestId('create_company_select_existing'));
    await waitFor(() => expect(value('create_company_name')).toBe('Acme'));
    // Overrides a single push, so the second visit to the picker resolves with undefined, as when
    // the user goes back, while the first one returned Acme.
    run.nav.push.mockImplementationOnce(async () => undefined);
    fireEvent.press(screen.getByTestId('create_company_select_existing'));
    // The fields already show Acme before the second press, so waiting for the second push is what
    // makes the checks below say something about the return from the picker.
    await waitFor(() => expect(run.nav.push).toHaveBeenCalledTimes(2));
    expect(value('create_company_name')).toBe('Acme');
    expect(screen.getByTestId('create_company_name').props.editable).toBe(false);
    // The way back to a new company keeps the name and empties the rest.
    fireEvent.press(screen.getByTestId('create_company_new_instead'));
    expect(value('create_company_name')).toBe('Acme');
    expect(value('create_company_web')).toBe('');
    expect(screen.getByTestId('create_company_name').props.editable).toBe(true);
  });
});

describe('the location step', () => {
  // Builds a controller over fakes that write a word to calls for each request, so a test can
  // compare which requests were sent and in what order. contactAnswers is used up from the front,
  // an Error in it is thrown, and once it is empty the answer is "contact-1".
  function backend(contactAnswers: (string | Error)[] = ['contact-1']) {
    const calls: string[] = [];
    // Stays undefined until the first contact request is waiting. Releasing earlier does nothing
    // and would leave that request pending, so the tests wait for "contact" in calls before they
    // release.
    let release: (() => void) | undefined;
    const users = {
      postAddress: jest.fn(async () => {
        calls.push('address');
        return 'addr-1';
      }),
      patchContactCompany: jest.fn(async () => {
        calls.push('link');
        return true;
      }),
      postContactCompany: jest.fn(async () => {
        calls.push('company');
        return 'cc-new';
      }),
      postContactUser: jest.fn(async () => {
        // Logged before the count below, so the first request finds exactly one entry and waits,
        // and a repeated one finds two and answers at once.
        calls.push('contact');
        // The first answer waits until the test lets it go.
        if (calls.filter((c) => c === 'contact').length === 1) {
          await new Promise<void>((resolve) => (release = resolve));
        }
        // Taken after the wait, so a failure also reaches the page only once the test releases it.
        const answer = contactAnswers.shift() ?? 'contact-1';
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    } as unknown as CreateUserProvider;
    // The stored address a chosen company opens with; it is returned for any id.
    const companies = {
      getCompanyDetail: async () =>
        new Company({
          id: 'cc-9',
          address: new Address({ country: 'United States', state: 'WA', city: 'Seattle' }),
        }),
    } as unknown as CompaniesProvider;
    const notes = { postNote: async () => true } as unknown as NoteProvider;
    const controller = new CreateAddressController(users, companies, notes, async () => null);
    // release is wrapped in a function because the variable gets its value later; returning it
    // directly would hand out undefined.
    return { controller, calls, release: () => release?.() };
  }
  // args is spread last, so a test can switch from a new company to a chosen one by passing
  // companyName as undefined along with contactCompanyId.
  const open = (b: ReturnType<typeof backend>, args: Partial<CreateAddressArgs> = {}) =>
    renderScreen(
      <Wizard>
        <CreateAddressPage controller={b.controller} />
      </Wizard>,
      { args: { ...person, companyName: 'Lopez Studio', ...args } },
    );

  test('two quick presses send one submission; OK goes back to main and opens the contact', async () => {
    const b = backend();
    const run = open(b);
    fireEvent.changeText(await screen.findByTestId('create_address_city'), 'Austin');
    // Three presses come before any answer: the second Create and the Skip must both be ignored
    // while the first submission is running.
    fireEvent.press(screen.getByTestId('create_address_create'));
    fireEvent.press(screen.getByTestId('create_address_create'));
    fireEvent.press(screen.getByTestId('create_address_skip'));
    await waitFor(() => expect(b.calls).toEqual(['address', 'company', 'contact']));
    await act(async () => b.release());
    await screen.findByText('The contact has been created succesfully');
    // Checked again after the release, because a second submission that had merely been queued
    // would show up only now.
    expect(b.calls).toEqual(['address', 'company', 'contact']);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(run.nav.push).toHaveBeenCalledWith('contact_detail', { contactId: 'contact-1' }),
    );
    expect(run.nav.popUntil).toHaveBeenCalledWith(['main']);
  });

  // The address and the company were created before the contact was refused, so a second press
  // must reuse them. The log ends as address, company, contact, contact, without a repeat of the
  // first two.
  test("a 400 shows the server's detail and keeps the form; the next press creates only the contact", async () => {
    const b = backend([new BadRequestException('That e-mail is taken.'), 'contact-2']);
    const run = open(b);
    fireEvent.changeText(await screen.findByTestId('create_address_city'), 'Austin');
    fireEvent.press(screen.getByTestId('create_address_create'));
    await waitFor(() => expect(b.calls).toContain('contact'));
    await act(async () => b.release());
    await screen.findByText('That e-mail is taken.');
    fireEvent.press(screen.getByText('OK'));
    // The form can be submitted again once the failed run is over; pressing earlier could be
    // ignored as a double press.
    await waitFor(() => expect(disabled('create_address_create')).toBe(false));
    expect(value('create_address_city')).toBe('Austin');
    fireEvent.press(screen.getByTestId('create_address_create'));
    await screen.findByText('The contact has been created succesfully');
    expect(b.calls).toEqual(['address', 'company', 'contact', 'contact']);
    // Only the error's OK was pressed, not the one of the success message, so nothing may have
    // left the step yet.
    expect(run.nav.popUntil).not.toHaveBeenCalled();
  });

  // A real stack is needed here, since the test is about which screens are open when a late answer
  // arrives. opens names the other routes the stack must be able to show.
  test('a creation that ends after Back opens nothing over the screen the user went on to', async () => {
    const b = backend();
    const run = await renderInStack(
      <Wizard>
        <CreateAddressPage controller={b.controller} />
      </Wizard>,
      {
        route: 'create_address',
        args: { ...person, companyName: 'Lopez Studio' },
        opens: ['contact_detail', 'qr'],
      },
    );
    fireEvent.changeText(await screen.findByTestId('create_address_city'), 'Austin');
    fireEvent.press(screen.getByTestId('create_address_create'));
    await waitFor(() => expect(b.calls).toEqual(['address', 'company', 'contact']));
    // Back is pressed while the contact request is still held, so the page is gone before its
    // submission ends.
    run.back();
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main']));
    // void discards the promise that push returns; otherwise act would treat the callback as
    // asynchronous and have to be awaited.
    act(() => void run.nav.push('qr'));
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main', 'qr']));
    await act(async () => b.release());
    // The outcome is still told; its OK moves nothing.
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(screen.queryByText('OK')).toBeNull());
    // On a step that is still open, this OK would go back to main and push contact_detail; here
    // the qr screen must stay on top.
    expect(run.nav.routeNames()).toEqual(['main', 'qr']);
  });

  // The stored address arrives through getCompanyDetail, so the test waits for Seattle before
  // pressing. As nothing was edited, the log may hold only "contact": no address is posted, no
  // company is created and none is patched.
  test('a chosen company opens on its stored address; Create contact with it unchanged sends no address', async () => {
    const b = backend();
    open(b, { companyName: undefined, contactCompanyId: 'cc-9' });
    await waitFor(() => expect(value('create_address_city')).toBe('Seattle'));
    // The state is read from the accessibility value, where the control exposes the code WA as its
    // text.
    expect(screen.getByTestId('create_address_state_code').props.accessibilityValue).toEqual({
      text: 'WA',
    });
    fireEvent.press(screen.getByTestId('create_address_create'));
    await waitFor(() => expect(b.calls).toEqual(['contact']));
    await act(async () => b.release());
    await screen.findByText('The contact has been created succesfully');
  });
});
