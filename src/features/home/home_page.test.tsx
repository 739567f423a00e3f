/*
 * Renders HomePage over a real HomeController whose providers are jest mocks, then checks what the
 * sections draw, when they load again and which screens the taps open. The open helper merges a
 * test's overrides into a filled set of answers, fixes the clock and returns the render result
 * with the mocks and the page's ref. Tests find elements by test id or text, press them, and read
 * the recorded pushes, snack bars and call counts. Counts include the first load: one call for
 * most providers, three for tasks because of their windows, so 2 or 6 means one reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderScreen } from '../../../test/render_screen';
import { CardAnalyticsData } from '../../models/card_analytics_data';
import { CardAnalyticsResponse } from '../../models/card_analytics_response';
import { CompaniesHomeResponse } from '../../models/companies_home_response';
import { CompanyHome } from '../../models/company_home';
import { Contact } from '../../models/contact';
import { ContactHome } from '../../models/contact_home';
import { ContactsHomeResponse } from '../../models/contacts_home_response';
import { NoteHome } from '../../models/note_home';
import { NoteOwner } from '../../models/note_owner';
import { NoteSubject } from '../../models/note_subject';
import { NotesHomeResponse } from '../../models/notes_home_response';
import { RecentLeadsResponse } from '../../models/recent_leads_response';
import { RuvoFriend } from '../../models/ruvo_friend';
import { RuvoFriendsResponse } from '../../models/ruvo_friends_response';
import { SharingStatus } from '../../models/sharing_status';
import { Task } from '../../models/task';
import { TaskHomeResponse } from '../../models/task_home_response';
import { imagePicker } from '../../platform/image_picker';
import type { TabHandle } from '../../routes/tab_screens';
import { HomeController, type HomeProviders } from './home_controller';
import { HomePage } from './home_page';

/**
 * Keeps the parameter and result types of the real providers, so an override or a filled answer
 * that no longer fits its provider fails to compile.
 */
type Answers = { [K in keyof Calls]: (...args: Parameters<Calls[K]>) => ReturnType<Calls[K]> };
/**
 * Flattens the calls of six providers into one set of names, so that a test can replace a single
 * answer by name. A new provider call needs an entry here, one in FILLED and its place in the
 * controller built by open.
 */
interface Calls {
  getCardAnalytics: HomeProviders['user']['getCardAnalytics'];
  getRuvoFriends: HomeProviders['user']['getRuvoFriends'];
  getRecentLeads: HomeProviders['lead']['getRecentLeads'];
  getContacts: HomeProviders['contact']['getContacts'];
  getHomeCompanies: HomeProviders['companies']['getHomeCompanies'];
  getHomeTasks: HomeProviders['task']['getHomeTasks'];
  patchTask: HomeProviders['task']['patchTask'];
  getHomeNotes: HomeProviders['note']['getHomeNotes'];
}

/**
 * The id 'me' is also the owner id of note n1, which is what makes that note show "You" as its
 * author.
 */
const ME = new Contact({ id: 'me', firstName: 'Ada' });

/**
 * The last name is fixed, so the person made with 'Uma' is looked up as 'Uma Doe'.
 */
const person = (id: string, first: string) =>
  new Contact({ id, firstName: first, lastName: 'Doe' });
/**
 * The default deadline carries the same calendar date as the clock set in open. The extra fields
 * are spread last, so they can replace any default, even the deadline with null.
 */
const task = (id: string, extra: Partial<Task> = {}) =>
  new Task({ id, title: `Task ${id}`, deadline: '2024-05-07T10:00:00Z', ...extra });

/** Filled answers: two cards, a page of each list with a next page, three task windows, notes. */
const FILLED: Answers = {
  // The second card has null views, so the filled page also has to cope with a figure that is
  // missing.
  getCardAnalytics: async () =>
    new CardAnalyticsResponse({
      cardAnalytics: [
        new CardAnalyticsData({
          cardId: 'c1',
          cardName: 'Work',
          views: 12,
          clicks: 3,
          clickRate: '12.5%',
        }),
        new CardAnalyticsData({
          cardId: 'c2',
          cardName: 'Events',
          views: null,
          clicks: 1,
          clickRate: '1%',
        }),
      ],
    }),
  // The id carries the requested page, so 'home_friend_f1' proves that page 1 was asked for. Page
  // 1 names '2' as next, and page 2 ends the list with null.
  getRuvoFriends: async (page) =>
    new RuvoFriendsResponse({
      data: [new RuvoFriend({ id: `f${page}`, firstName: 'Friend', lastName: `${page}` })],
      next: page < 2 ? '2' : null,
    }),
  getRecentLeads: async () => new RecentLeadsResponse({ totalLeads: 12, recentLeads: 3 }),
  // The null entry stands beside a real contact on purpose: the page must still draw
  // 'home_contact_k1' when a list holds an empty record.
  getContacts: async (page) =>
    new ContactsHomeResponse({
      data: [
        new ContactHome({
          id: `k${page}`,
          firstName: 'Kim',
          lastName: `Page${page}`,
          provider: 'ruvo',
        }),
        null,
      ],
      next: page < 2 ? '2' : null,
    }),
  // The companyType given here reappears as the kind argument when the company is tapped. The test
  // on missing ids leaves it out and expects no navigation.
  getHomeCompanies: async () =>
    new CompaniesHomeResponse({
      data: [new CompanyHome({ id: 'co1', companyName: 'Acme', companyType: 'CONTACT_COMPANY' })],
      next: null,
    }),
  // The results figure differs from the number of rows in each window (2 for one row, 1 for two, 5
  // for two), so a heading that counted rows instead of using the server's figure would fail the
  // filled test.
  getHomeTasks: async (_page, before, after) => {
    // Today has both bounds, overdue only an upper one, upcoming only a lower one.
    if (before && after)
      return new TaskHomeResponse({
        data: [task('t1', { users: [person('u1', 'Uma')] })],
        results: 2,
      });
    // Task o2 is already completed, so it must not be drawn although the answer contains it. That
    // leaves o1 as the overdue row.
    if (before)
      return new TaskHomeResponse({
        data: [
          task('o1', { contacts: [person('c9', 'Carl')] }),
          task('o2', { completed: '2024-05-01T00:00:00' }),
        ],
        results: 1,
      });
    // After t1 and o1, u1 is the third open task and u2 the fourth. The filled test expects u1 on
    // the page and u2 absent.
    return new TaskHomeResponse({ data: [task('u1'), task('u2')], results: 5 });
  },
  // True means the change was accepted. A resolved false is handled like a rejection, as the
  // toggle tests show.
  patchTask: async () => true,
  // The two notes cover both author forms: n1 is owned by the signed-in user, n2 has no owner and
  // no subject. The content of n1 holds tags and a non-breaking space entity to exercise the
  // plain-text step.
  getHomeNotes: async () =>
    new NotesHomeResponse({
      data: [
        new NoteHome({
          id: 'n1',
          title: 'Pricing',
          content: '<p>Volume&nbsp;pricing</p>',
          created: '2024-05-01T10:00:00Z',
          noteOwner: new NoteOwner({ id: 'me', firstName: 'Ada', lastName: 'Lovelace' }),
          noteSubject: new NoteSubject({
            id: 'c1',
            firstName: 'María',
            lastName: 'García',
            subjectType: 'CONTACT',
          }),
        }),
        new NoteHome({ id: 'n2', title: 'Imported', noteOwner: null, noteSubject: null }),
      ],
    }),
};

/**
 * The lists are empty but present. A null list counts as a failed load, so replacing [] with null
 * would bring up the error form. There is no patchTask here, so open takes the filled one.
 */
const EMPTY: Partial<Answers> = {
  getCardAnalytics: async () => new CardAnalyticsResponse({ cardAnalytics: [] }),
  getRuvoFriends: async () => new RuvoFriendsResponse({ data: [], next: null }),
  getRecentLeads: async () => new RecentLeadsResponse({ totalLeads: 0, recentLeads: 0 }),
  getContacts: async () => new ContactsHomeResponse({ data: [], next: null }),
  getHomeCompanies: async () => new CompaniesHomeResponse({ data: [], next: null }),
  getHomeTasks: async () => new TaskHomeResponse({ data: [], results: 0 }),
  getHomeNotes: async () => new NotesHomeResponse({ data: [] }),
};

/**
 * Every answer is wrapped in a jest.fn, and the mocks are returned as calls. A test can therefore
 * count requests, or swap an answer after the first load with mockImplementation, without building
 * the page again.
 */
function open(overrides: Partial<Answers> = {}, options: Parameters<typeof renderScreen>[1] = {}) {
  // The keys come from FILLED, not from the overrides, so each call has an answer even when a test
  // replaces one or none.
  const calls = Object.fromEntries(
    (Object.keys(FILLED) as (keyof Answers)[]).map((k) => [
      k,
      jest.fn((overrides[k] ?? FILLED[k]) as (...args: unknown[]) => unknown),
    ]),
  ) as unknown as { [K in keyof Answers]: jest.Mock };
  // The second argument fixes the time at 7 May 2024, 10:00 local time, as months count from 0 and
  // 4 is May. It keeps the due dates from depending on the day the tests run.
  const controller = new HomeController(
    {
      user: { getCardAnalytics: calls.getCardAnalytics, getRuvoFriends: calls.getRuvoFriends },
      lead: { getRecentLeads: calls.getRecentLeads },
      contact: { getContacts: calls.getContacts },
      companies: { getHomeCompanies: calls.getHomeCompanies },
      task: { getHomeTasks: calls.getHomeTasks, patchTask: calls.patchTask },
      note: { getHomeNotes: calls.getHomeNotes },
    },
    () => new Date(2024, 4, 7, 10, 0),
  );
  // The ref gives tests the page's TabHandle, through which they call refreshPage from outside.
  const ref = createRef<TabHandle>();
  const view = renderScreen(<HomePage ref={ref} profile={ME} controller={controller} />, options);
  return { ...view, calls, ref };
}

/**
 * A promise that doesn't settle keeps a section in its waiting state for as long as a test needs
 * it.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Being async, it returns a rejected promise and doesn't throw at the call itself, which is how a
 * failed request reaches the controller.
 */
const failing = async () => {
  throw new Error('offline');
};

/**
 * These are test id stems. The tests add '_spinner', '_error' or '_retry' to reach the state of
 * one section.
 */
const SECTIONS = [
  'home_activity',
  'home_friends',
  'home_leads',
  'home_contacts',
  'home_companies',
  'home_tasks',
  'home_notes',
];
/**
 * Gives the same answer to every call. patchTask gets it too, which has no effect in the table
 * below because no toggle is pressed there.
 */
const allWith = (answer: () => Promise<never>): Partial<Answers> =>
  Object.fromEntries((Object.keys(FILLED) as (keyof Answers)[]).map((k) => [k, answer]));

describe('the sections', () => {
  test.each([
    ['waiting', allWith(never), '_spinner'],
    ['failed', allWith(failing), '_error'],
  ])(
    '%s: every section shows its own state, and the header stays',
    async (_state, answers, suffix) => {
      open(answers);
      // The sections settle independently, so each id is awaited in turn before the header is
      // checked.
      for (const id of SECTIONS) expect(await screen.findByTestId(`${id}${suffix}`)).toBeTruthy();
      expect(screen.getByTestId('home_add')).toBeTruthy();
      expect(screen.getByTestId('home_first_name')).toHaveTextContent('Ada');
    },
  );

  test.each(SECTIONS)(
    '%s: a failed section offers "Try again", which loads that section alone again',
    async (id) => {
      // The answers read this flag when they are called, not when they are built. Setting it to
      // false later therefore changes the next requests and leaves the failed ones as they are.
      let down = true;
      const answers = Object.fromEntries(
        (Object.keys(FILLED) as (keyof Answers)[]).map((k) => [
          k,
          (...args: unknown[]) =>
            down ? failing() : (FILLED[k] as (...a: unknown[]) => unknown)(...args),
        ]),
      ) as Partial<Answers>;
      open(answers);
      // All seven errors must be on screen before the flag changes. A first request still to be
      // made would otherwise succeed, and its section would have no error to keep.
      for (const each of SECTIONS) await screen.findByTestId(`${each}_error`);
      down = false;
      fireEvent.press(screen.getByTestId(`${id}_retry`));
      await waitFor(() => expect(screen.queryByTestId(`${id}_error`)).toBeNull());
      // By now every provider would answer, so an error that is still shown means its section
      // wasn't asked again.
      for (const other of SECTIONS.filter((each) => each !== id)) {
        expect(screen.getByTestId(`${other}_error`)).toBeTruthy();
      }
    },
  );

  test('filled: each section draws its records', async () => {
    open();
    // Sections fill at different moments, so the first look at each one awaits it. Further texts
    // of the same section can then be read at once.
    expect(await screen.findByText('12 leads')).toBeTruthy();
    expect(screen.getByText('3 added in the last 7 days')).toBeTruthy();
    expect(await screen.findByText('Work')).toBeTruthy();
    expect(screen.getByText('12.5%')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Friend 1' })).toBeTruthy();
    expect(await screen.findByTestId('home_contact_k1')).toBeTruthy();
    expect(await screen.findByTestId('home_company_co1')).toBeTruthy();
    // The counts are the server's; the rows: today's task, then the open overdue one, then upcoming.
    expect(await screen.findByText(' (2 due today, 1 overdue, 5 upcoming)')).toBeTruthy();
    // The lookups are limited to this section, so that the same text elsewhere on the page can
    // neither satisfy nor break them.
    const tasks = screen.getByTestId('home_tasks');
    expect(within(tasks).getByText('Uma Doe')).toBeTruthy();
    expect(within(tasks).getByText('Due today')).toBeTruthy();
    expect(within(tasks).getByText('Overdue')).toBeTruthy();
    expect(within(tasks).getByText('Task u1')).toBeTruthy();
    expect(within(tasks).queryByText('Task o2')).toBeNull();
    expect(within(tasks).queryByText('Task u2')).toBeNull();
    expect(screen.getByTestId('home_tasks_manager')).toBeTruthy();
    // Notes: the user is "You"; a note without owner is external; markup becomes blanks.
    const notes = screen.getByTestId('home_notes');
    expect(within(notes).getByText('María García')).toBeTruthy();
    expect(within(notes).getByText('You')).toBeTruthy();
    expect(within(notes).getByText('External note')).toBeTruthy();
    expect(within(notes).getByText(' Volume pricing ')).toBeTruthy();
  });

  // Zero leads is content and not an empty form: the section prints '0 leads'. The contacts and
  // tasks do have forms of their own, and the tasks offer creating one in place of the manager
  // link.
  test('empty: the empty forms, never an error', async () => {
    open(EMPTY);
    expect(await screen.findByTestId('home_contacts_empty')).toBeTruthy();
    expect(screen.getByText('You have no Contacts in RUVO')).toBeTruthy();
    expect(await screen.findByText(' (no tasks)')).toBeTruthy();
    expect(screen.getByTestId('home_tasks_create')).toBeTruthy();
    expect(screen.queryByTestId('home_tasks_manager')).toBeNull();
    expect(await screen.findByText('0 leads')).toBeTruthy();
    // Waits for the notes before the check for missing errors, since an error that hasn't had time
    // to appear would also count as missing.
    await screen.findByTestId('home_notes');
    for (const id of SECTIONS) expect(screen.queryByTestId(`${id}_error`)).toBeNull();
  });

  // A null list is an answer that arrived without rows, and the page treats it as a failed load,
  // unlike the empty arrays in EMPTY.
  test.each([
    [
      'companies',
      { getHomeCompanies: async () => new CompaniesHomeResponse({ data: null }) },
      'home_companies_error',
    ],
    [
      'notes',
      { getHomeNotes: async () => new NotesHomeResponse({ data: null }) },
      'home_notes_error',
    ],
    [
      'today',
      {
        // The list is null just for the window with both bounds. The overdue and upcoming windows
        // answer normally, which shows that one bad window fails the whole task section.
        getHomeTasks: async (_p: number, b?: string | null, a?: string | null) =>
          new TaskHomeResponse({ data: b && a ? null : [], results: 0 }),
      },
      'home_tasks_error',
    ],
  ] as [string, Partial<Answers>, string][])(
    'an answer without rows counts as a failure: %s',
    async (_what, answers, errorId) => {
      open(answers);
      expect(await screen.findByTestId(errorId)).toBeTruthy();
    },
  );
});

describe('reloads', () => {
  test('refreshPage reloads every section, the leads summary too, and keeps content meanwhile', async () => {
    const run = open();
    await screen.findByText('12 leads');
    await screen.findByTestId('home_note_n1');
    // The first load is done, so this affects the reload alone. It stays pending, and the old note
    // must remain on screen meanwhile.
    run.calls.getHomeNotes.mockImplementation(never);
    act(() => run.ref.current?.refreshPage());
    // patchTask is left out because it changes a task instead of loading one, so a refresh must
    // not be expected to call it.
    for (const call of Object.keys(FILLED).filter((k) => k !== 'patchTask')) {
      await waitFor(() =>
        expect(run.calls[call as keyof Answers].mock.calls.length).toBeGreaterThan(1),
      );
    }
    // Three task windows again.
    expect(run.calls.getHomeTasks).toHaveBeenCalledTimes(6);
    // The second notes request has no answer yet, so this row can only come from the first load.
    expect(screen.getByTestId('home_note_n1')).toBeTruthy();
  });

  test('the newest reload wins over an older answer that arrives later', async () => {
    // Collects the resolver of each request in the order of the calls, so index 0 is the first
    // load and index 1 the reload. The test can then answer them in reverse.
    const answers: ((r: NotesHomeResponse) => void)[] = [];
    const run = open({
      getHomeNotes: () => new Promise<NotesHomeResponse>((resolve) => answers.push(resolve)),
      getContacts: FILLED.getContacts,
    });
    // The first request must be under way before the refresh. Otherwise the two positions in the
    // array wouldn't stand for an older and a newer load.
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => run.ref.current?.refreshPage());
    await waitFor(() => expect(answers).toHaveLength(2));
    const notes = (title: string) =>
      new NotesHomeResponse({ data: [new NoteHome({ id: title, title })] });
    await act(async () => answers[1](notes('newer')));
    // The older answer arrives last. A section that took whatever came in most recently would now
    // show 'older'.
    await act(async () => answers[0](notes('older')));
    expect(await screen.findByText('newer')).toBeTruthy();
    expect(screen.queryByText('older')).toBeNull();
  });

  test('a failed section shows its placeholder while it reloads, then its content', async () => {
    const run = open({ getRecentLeads: failing });
    await screen.findByTestId('home_leads_error');
    // The answer is replaced before the refresh, so the first load has failed and the second one
    // succeeds.
    run.calls.getRecentLeads.mockImplementation(FILLED.getRecentLeads);
    act(() => run.ref.current?.refreshPage());
    expect(await screen.findByText('12 leads')).toBeTruthy();
  });
});

describe('the completion toggle', () => {
  test('sends once while it runs, then marks the task done and keeps the counts', async () => {
    // Filled when patchTask is called. Until the test calls it the request stays open, which is
    // what lets the second press fall within the first one's run.
    let answer: (ok: boolean) => void = () => undefined;
    const run = open({ patchTask: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    const toggle = await screen.findByTestId('home_task_t1_toggle');
    fireEvent.press(toggle);
    // This press comes while the first change is still running and must be dropped, which the
    // count of one below confirms.
    fireEvent.press(toggle);
    expect(run.calls.patchTask).toHaveBeenCalledTimes(1);
    expect(run.calls.patchTask).toHaveBeenCalledWith('t1', { completed: true });
    await act(async () => answer(true));
    await waitFor(() =>
      expect(screen.getByTestId('home_task_t1_toggle')).toHaveProp('accessibilityState', {
        checked: true,
        busy: false,
      }),
    );
    // The heading keeps "2 due today" although t1 is now done: the figures come from the last load
    // and aren't recalculated by the toggle.
    expect(screen.getByText(' (2 due today, 1 overdue, 5 upcoming)')).toBeTruthy();
    // The row is looked up again after its update. This press has to go through, so it also shows
    // that the block on repeated presses ends with the answer, and that a done task sends false.
    fireEvent.press(screen.getByTestId('home_task_t1_toggle'));
    await waitFor(() =>
      expect(run.calls.patchTask).toHaveBeenLastCalledWith('t1', { completed: false }),
    );
  });

  // A rejected request and a resolved false must end alike: one "Error" snack bar and the task
  // back to unchecked and not busy.
  test.each([
    ['a failure', failing],
    ['an answer that is not true', async () => false],
  ])('%s shows "Error" and changes nothing', async (_why, patch) => {
    const run = open({ patchTask: patch as Answers['patchTask'] });
    fireEvent.press(await screen.findByTestId('home_task_t1_toggle'));
    await waitFor(() => expect(run.snackBars).toEqual(['Error']));
    expect(screen.getByTestId('home_task_t1_toggle')).toHaveProp('accessibilityState', {
      checked: false,
      busy: false,
    });
  });
});

describe('taps', () => {
  // Each row gives the element to press, the route and its arguments. The ids trace back to
  // FILLED: task t1 sends contactId 'u1' because that is the id of its user Uma, and its deadline
  // is the default of the task helper.
  test.each([
    ['a connected user', 'home_friend_f1', 'profile', { id: 'f1', kind: 'USER' }],
    ['"View all Friends"', 'home_friends_all', 'ruvo_friends', undefined],
    ['a contact', 'home_contact_k1', 'contact_detail', { contactId: 'k1' }],
    ['"View all Contacts"', 'home_contacts_all', 'contact_and_companies', { initialIndex: 0 }],
    ['a company', 'home_company_co1', 'company_detail', { id: 'co1', kind: 'CONTACT_COMPANY' }],
    ['"View all Companies"', 'home_companies_all', 'contact_and_companies', { initialIndex: 1 }],
    ['"Review Leads"', 'home_leads_review', 'leads', undefined],
    [
      'a task',
      'home_task_t1_open',
      'create_task',
      {
        title: 'Task deadline',
        deadline: '2024-05-07T10:00:00Z',
        subjectType: '',
        contactId: 'u1',
        taskId: 't1',
      },
    ],
    ['"Go to Task Manager"', 'home_tasks_manager', 'task_manager', undefined],
    ['the person of a contact note', 'home_note_n1_person', 'contact_detail', { contactId: 'c1' }],
  ])('%s opens its screen', async (_what, testID, route, args) => {
    const run = open();
    fireEvent.press(await screen.findByTestId(testID));
    // Without arguments the spread adds nothing, so push is expected to receive the route alone.
    await waitFor(() => expect(run.nav.push).toHaveBeenCalledWith(route, ...(args ? [args] : [])));
  });

  // The last column counts loads, the first one included: 1 when the screen closes without a
  // result and 2 when it returns true.
  test.each([
    ['a contact that changed', 'home_contact_k1', 'contact_detail', true, 'getContacts', 2],
    ['a contact left as it was', 'home_contact_k1', 'contact_detail', undefined, 'getContacts', 1],
    ['a connected user that changed', 'home_friend_f1', 'profile', true, 'getRuvoFriends', 2],
    [
      'a connected user left as it was',
      'home_friend_f1',
      'profile',
      undefined,
      'getRuvoFriends',
      1,
    ],
  ] as const)(
    'back from %s: its section reloads only after a change',
    async (_what, testID, route, result, call, loads) => {
      // Sets what push resolves to for this route, which is how the opened screen reports whether
      // it changed something.
      const run = open({}, { pushResults: { [route]: result } });
      fireEvent.press(await screen.findByTestId(testID));
      await waitFor(() => expect(run.nav.push).toHaveBeenCalledTimes(1));
      // Lets the pending promise steps run, so a reload that follows the return has a chance to
      // start before the calls are counted. This matters for the rows that expect a single load.
      await act(async () => undefined);
      await waitFor(() => expect(run.calls[call]).toHaveBeenCalledTimes(loads));
      expect(await screen.findByTestId(testID)).toBeTruthy();
    },
  );

  // No result is set for the editor route here, and the notes are still expected to load twice.
  // This differs from contacts and friends, which reload after a reported change.
  test('a note row opens the editor with the note and its subject, and the notes reload after', async () => {
    const run = open();
    fireEvent.press(await screen.findByTestId('home_note_n1_open'));
    await waitFor(() => expect(run.nav.push).toHaveBeenCalledTimes(1));
    const [route, args] = run.nav.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('create_note');
    expect(args).toMatchObject({ subjectId: 'c1', subjectType: 'CONTACT', fromHome: true });
    // The editor gets the note in another shape, with fields such as owner_id. The owner's real
    // name is passed on, not the "You" drawn in the row.
    expect(args.note).toMatchObject({
      id: 'n1',
      title: 'Pricing',
      owner_id: 'me',
      owner_name: 'Ada Lovelace',
    });
    expect(args.noteSubject).toMatchObject({ id: 'c1', subject_type: 'CONTACT' });
    await waitFor(() => expect(run.calls.getHomeNotes).toHaveBeenCalledTimes(2));
  });

  describe('a note row opens the note from anywhere but its person', () => {
    // A provider other than 'ruvo' and the private status make the row draw both the icon and the
    // lock, which the cases below press.
    const marked = async () =>
      new NotesHomeResponse({
        data: [
          new NoteHome({
            id: 'n7',
            title: 'Renewal',
            provider: 'salesforce',
            sharingStatus: SharingStatus.private,
            noteSubject: new NoteSubject({ id: 'c7', firstName: 'Kai', subjectType: 'CONTACT' }),
          }),
        ],
      });
    // The targets are functions because nothing is rendered while the table is built. They run
    // after the row has appeared.
    test.each<[string, () => ReturnType<typeof screen.getByText>, string]>([
      ['the provider icon', () => screen.getByLabelText('Salesforce icon'), 'create_note'],
      ['the lock', () => screen.getByLabelText('Private'), 'create_note'],
      ['the "Note" label', () => screen.getByText('Note'), 'create_note'],
      ['the row around its parts', () => screen.getByTestId('home_note_n7'), 'create_note'],
      ['the title and content', () => screen.getByTestId('home_note_n7_open'), 'create_note'],
      ['the person part', () => screen.getByTestId('home_note_n7_person'), 'contact_detail'],
    ])('%s', async (_what, target, route) => {
      const run = open({ getHomeNotes: marked });
      await screen.findByTestId('home_note_n7');
      fireEvent.press(target());
      // One push in total: a press on the person part must not also trigger the row around it, and
      // a press on the inner button must not open the note twice.
      await waitFor(() => expect(run.nav.push).toHaveBeenCalledTimes(1));
      expect(run.nav.push.mock.calls[0][0]).toBe(route);
    });
  });

  // The first load makes three task requests, one per window. A saved change repeats all three,
  // giving 6, while closing without one leaves 3.
  test.each([
    ['the task editor saved a change', true, 6],
    ['the task editor closed without one', undefined, 3],
  ])('%s: the windows reload only after a change', async (_why, result, calls) => {
    const run = open({}, { pushResults: { create_task: result } });
    fireEvent.press(await screen.findByTestId('home_task_t1_open'));
    await waitFor(() => expect(run.nav.push).toHaveBeenCalled());
    await waitFor(() => expect(run.calls.getHomeTasks).toHaveBeenCalledTimes(calls));
  });

  // Reviewing leads can affect both lists, so both are loaded again on return. No result is set
  // for the route here.
  test('back from the leads inbox, the contacts and the lead counts reload', async () => {
    const run = open();
    fireEvent.press(await screen.findByTestId('home_leads_review'));
    await waitFor(() => expect(run.calls.getRecentLeads).toHaveBeenCalledTimes(2));
    expect(run.calls.getContacts).toHaveBeenCalledTimes(2);
  });

  // The friend has no id, the company no type, and the task neither id nor deadline. Each press
  // must stop before push instead of opening a screen with missing arguments.
  test('rows without the ids their screens need open nothing', async () => {
    const run = open({
      getRuvoFriends: async () =>
        new RuvoFriendsResponse({ data: [new RuvoFriend({ firstName: 'No' })], next: null }),
      getHomeCompanies: async () =>
        new CompaniesHomeResponse({ data: [new CompanyHome({ id: 'x', companyName: 'No type' })] }),
      // All three windows return this same task, and its empty id makes the test id
      // 'home_task__open'. That id can occur more than once, hence the lookup of all matches and
      // the use of the first.
      getHomeTasks: async () =>
        new TaskHomeResponse({ data: [task('', { deadline: null })], results: 1 }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    fireEvent.press(await screen.findByTestId('home_company_x'));
    fireEvent.press((await screen.findAllByTestId('home_task__open'))[0]);
    expect(run.nav.push).not.toHaveBeenCalled();
  });
});

describe('the add sheets', () => {
  // A new note passes fromHome and neither a note nor a subject, unlike the editor opened from a
  // row.
  test('"Add Note" opens a new note from home and the notes reload after', async () => {
    const run = open();
    fireEvent.press(await screen.findByTestId('home_add'));
    fireEvent.press(await screen.findByText('Add Note'));
    await waitFor(() =>
      expect(run.nav.push).toHaveBeenCalledWith('create_note', { fromHome: true }),
    );
    await waitFor(() => expect(run.calls.getHomeNotes).toHaveBeenCalledTimes(2));
  });

  // The last column counts contact loads. Returning from the manual form loads the contacts again,
  // giving 2, while the sync route leaves the count at the first load.
  test.each([
    ['Sync external contacts', 'contact_sync', 1],
    ['Add manual', 'edit_contact_info', 2],
  ])('"Add Contact", then "%s"', async (label, route, contactLoads) => {
    const run = open();
    // The sheets open one after the other, and each label exists once its sheet is shown, so every
    // step waits for its text before pressing.
    fireEvent.press(await screen.findByTestId('home_add'));
    fireEvent.press(await screen.findByText('Add Contact'));
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(run.nav.push).toHaveBeenCalledWith(route));
    await waitFor(() => expect(run.calls.getContacts).toHaveBeenCalledTimes(contactLoads));
  });

  test('"Upload paper card to scan" picks a photo scaled to 1024 × 1024 at most and opens it', async () => {
    const run = open();
    fireEvent.press(await screen.findByTestId('home_add'));
    fireEvent.press(await screen.findByText('Add Contact'));
    fireEvent.press(await screen.findByText('Upload paper card to scan'));
    // The path is matched by its beginning, as the rest of the picked file's name doesn't matter
    // here. What counts is that the picked image is handed on to the photo screen.
    await waitFor(() =>
      expect(run.nav.push).toHaveBeenCalledWith('exchange_photo', {
        imagePath: expect.stringMatching(/^\/tmp\/picked_/),
      }),
    );
    expect(imagePicker.pickFromGallery).toHaveBeenCalledWith({ maxWidth: 1024, maxHeight: 1024 });
  });
});

// Each provider is a Proxy that returns the never function for whatever property is read, so any
// call the controller makes stays pending. The header can thus be checked with no section data at
// all.
test('without a profile the header shows the greeting over an empty name', async () => {
  renderScreen(
    <HomePage
      profile={null}
      controller={
        new HomeController(
          Object.fromEntries(
            Object.keys({ user: 0, lead: 0, contact: 0, companies: 0, task: 0, note: 0 }).map(
              (k) => [k, new Proxy({}, { get: () => never })],
            ),
          ) as unknown as HomeProviders,
        )
      }
    />,
  );
  expect(screen.getByTestId('home_first_name')).toHaveTextContent('');
  // No clock is passed to this controller, so the test can't tell which greeting fits the hour and
  // checks just its first word.
  expect(screen.getByTestId('home_greeting').props.children).toMatch(/^Good/);
});
