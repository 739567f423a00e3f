/*
 * Drives the sharing editor as a user would, with the real controller over a fake access-control
 * server. The server logs the writes and has switches that make loading or granting fail, and
 * these can be flipped in the middle of a test. Navigation is mocked, so a test supplies the route
 * stack and the person returned by the picker, then checks where the editor goes. Together the
 * cases follow the path from load through edits to Done, including recovery after a failed grant.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { SharePrivacyController } from './share_privacy_controller';
import { SharePrivacyPage } from './share_privacy_page';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { ContactListResponse } from '../../models/contact_list_response';
import { Note } from '../../models/note';
import { Permissions } from '../../models/permissions';
import { SharingStatus } from '../../models/sharing_status';
import { FetchDataException } from '../../networking/app_exceptions';
import type { AccessControlProvider } from '../../providers/access_control_provider';
import type { SharePrivacyArgs } from '../../routes/leads_routes';

/**
 * Has a company id because the default server status is department, so an unedited Done sends a
 * team grant to 'co-1'.
 */
const ME = new Contact({
  id: 'me',
  firstName: 'Demo',
  lastName: 'User',
  company: new Company({ id: 'co-1', name: 'Northstar' }),
});
const person = (id: string, extra: Partial<Contact> = {}) =>
  new Contact({ id, firstName: `First ${id}`, lastName: 'Last', ...extra });
const CONTACT = person('c1', { firstName: 'Oliver', lastName: 'Bennett' });

/**
 * Without an argument the editor opens on the team choice.
 */
function server(permissions = new Permissions({ sharingStatus: SharingStatus.department })) {
  const sent: string[] = [];
  // A mutable object read at call time, so a test can let a step fail first and succeed on the
  // next attempt.
  const fail = { load: false, grant: false };
  const access = {
    getAccessControlResource: jest.fn(async () => {
      if (fail.load) throw new FetchDataException('500');
      return permissions;
    }),
    postAccessControlResoucePrivate: jest.fn(async (type: string, ids: readonly string[]) => {
      // Only writes are logged here, so an empty list means that nothing was saved, even though
      // the load did send a read.
      sent.push(`private ${type} ${ids.join(',')}`);
      return true;
    }),
    postAccessControlResource: jest.fn(
      async (
        type: string,
        id: string,
        one: string | null | undefined,
        status: SharingStatus,
        more?: readonly string[] | null,
      ) => {
        // Logged before the possible failure, so a refused grant counts as sent. The filter drops
        // the null that a people grant passes in place of a single id.
        sent.push(
          `grant ${type} ${id} ${status} ${[one, ...(more ?? [])].filter(Boolean).join(',')}`,
        );
        if (fail.grant) throw new FetchDataException('500');
        return true;
      },
    ),
  };
  const controller = new SharePrivacyController(
    { getMe: async () => ME },
    { getUsersList: async (ids) => new ContactListResponse({ data: ids.map((id) => person(id)) }) },
    access as unknown as AccessControlProvider,
  );
  return { controller, sent, fail, access };
}

/**
 * The picked person is the answer to the push of search_contact. Without one, no result is set up
 * for that route.
 */
function open(
  args: SharePrivacyArgs,
  s = server(),
  options: { stack?: string[]; picked?: Contact } = {},
) {
  const view = renderScreen(<SharePrivacyPage controller={s.controller} />, {
    args,
    pushResults: options.picked ? { search_contact: options.picked } : {},
  });
  // The editor leaves only if it is still the top route, so the mock has to name it; otherwise
  // Done would save without navigating.
  view.nav.currentRouteName.mockReturnValue('share_privacy');
  view.nav.routeNames.mockReturnValue(options.stack ?? ['main', 'contact_detail', 'share_privacy']);
  return { ...s, ...view };
}

/**
 * Route arguments carry plain JSON, which the editor parses back into a contact.
 */
const forContact = (contact = CONTACT): SharePrivacyArgs => ({ contact: contact.toJson() });

describe('the sharing level editor', () => {
  test('opens on the loaded choice with the people it is shared with, the user first', async () => {
    const shared = new Permissions({
      sharingStatus: SharingStatus.user,
      permissions: [
        ['110', 'u1'],
        ['110', 'me'],
        ['110', 'u2'],
      ],
    });
    // The user's own id is among the granted ones, yet must be listed once and first: u1, me, u2
    // becomes Demo User, u1, u2.
    open(forContact(), server(shared));
    expect(screen.getByText('Share Oliver Bennett')).toBeTruthy();
    await screen.findByText('First u1 Last');
    expect(screen.getByRole('radio', { name: 'Specific people', checked: true })).toBeTruthy();
    expect(
      screen.getAllByText(/^(Demo User|First u\d Last)$/).map((t) => t.props.children),
    ).toEqual(['Demo User', 'First u1 Last', 'First u2 Last']);
    // The user's own row cannot be removed.
    expect(screen.queryByTestId('share_remove_me')).toBeNull();
    expect(screen.getByText('Northstar')).toBeTruthy();
  });

  // A target counts only if it is in the stack. With main and leads below, a contact's fallback
  // 'profile' is absent, so the editor closes just itself.
  const NOTE = new Note({ id: 'n1' }).toJson();
  // [opener, arguments, the stack below the editor, popped back to (null: only itself)]
  test.each<[string, SharePrivacyArgs, string[], string | null]>([
    [
      'a contact from its detail',
      forContact(),
      ['main', 'profile', 'contact_detail'],
      'contact_detail',
    ],
    ['a contact from the profile view', forContact(), ['main', 'profile'], 'profile'],
    ['a contact from an unknown screen', forContact(), ['main', 'leads'], null],
    ['a note with popToMain', { note: NOTE, noteKind: 'USER', popToMain: true }, ['main'], 'main'],
    [
      'a note without it',
      { note: NOTE, noteKind: 'CONTACT' },
      ['main', 'relationship_science'],
      'relationship_science',
    ],
    ['a note without its screen below', { note: NOTE, noteKind: 'CONTACT' }, ['main'], null],
  ])('Done for %s writes and returns to its screen', async (_name, args, stack, target) => {
    // The editor's own route is added on top, as it would be while the screen is open.
    const run = open(args, server(), { stack: [...stack, 'share_privacy'] });
    await screen.findByTestId('share_privacy_team');
    fireEvent.press(screen.getByTestId('share_privacy_done'));
    if (target) await waitFor(() => expect(run.nav.popUntil).toHaveBeenCalledWith([target]));
    else await waitFor(() => expect(run.nav.pop).toHaveBeenCalledTimes(1));
    // popUntil with a route that is not in the stack could close more than the editor, so it must
    // stay uncalled here.
    if (!target) expect(run.nav.popUntil).not.toHaveBeenCalled();
    // Mirrors the editor's mapping: a contact gives 'contact', a USER note 'user_note' and the
    // other note kind 'contact_note'.
    const type = args.contact ? 'contact' : args.noteKind === 'USER' ? 'user_note' : 'contact_note';
    const id = args.contact ? 'c1' : 'n1';
    expect(run.sent).toEqual([`private ${type} ${id}`, `grant ${type} ${id} department co-1`]);
  });

  test('picked people are appended, a removed one is left out, and the grant lists the rest', async () => {
    const run = open(forContact(), server(), { picked: person('p1') });
    // The add-people link is drawn for the specific-people choice alone, so that choice has to be
    // made first.
    fireEvent.press(await screen.findByTestId('share_privacy_specific'));
    fireEvent.press(screen.getByTestId('share_privacy_add_people'));
    await screen.findByText('First p1 Last');
    // The second pick returns the same person and is appended as a separate row, with no merging
    // of duplicates.
    fireEvent.press(screen.getByTestId('share_privacy_add_people'));
    await waitFor(() => expect(screen.getAllByText('First p1 Last')).toHaveLength(2));
    // Removal goes by position, so of the two equal rows one stays: me, p1, p1 becomes me, p1.
    fireEvent.press(screen.getAllByTestId('share_remove_p1')[0]);
    await waitFor(() => expect(screen.getAllByText('First p1 Last')).toHaveLength(1));
    expect(run.nav.push).toHaveBeenCalledWith('search_contact', { addPeople: false });
    fireEvent.press(screen.getByTestId('share_privacy_done'));
    await waitFor(() => expect(run.nav.popUntil).toHaveBeenCalled());
    // The intermediate edits sent nothing; the two writes come from Done and carry the final list.
    expect(run.sent).toEqual(['private contact c1', 'grant contact c1 user me,p1']);
  });

  test('a contact with linked activity refuses Private with the alert; a note accepts it', async () => {
    open(forContact(person('c1', { canMakePrivate: false })));
    fireEvent.press(await screen.findByTestId('share_privacy_private'));
    await screen.findByText('There is linked activity');
    // The refused tap leaves the loaded choice selected.
    expect(screen.getByRole('radio', { name: 'Team', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    // Notes skip the canMakePrivate check, so the same tap is accepted. Private needs no grant,
    // hence the single expected request.
    const note = open({ note: new Note({ id: 'n1' }).toJson(), noteKind: 'USER', popToMain: true });
    fireEvent.press((await screen.findAllByTestId('share_privacy_private')).at(-1)!);
    fireEvent.press(screen.getAllByTestId('share_privacy_done').at(-1)!);
    await waitFor(() => expect(note.sent).toEqual(['private user_note n1']));
  });

  test('Done after a failed load writes nothing and says why', async () => {
    const s = server();
    // Set before the screen opens, because the load starts with it.
    s.fail.load = true;
    const run = open(forContact(), s);
    await screen.findByText("There's an error, check your connection.");
    fireEvent.press(screen.getByTestId('share_privacy_done'));
    await waitFor(() =>
      expect(run.snackBars).toEqual([
        'The current sharing could not be read, so nothing was saved.',
      ]),
    );
    // With no known starting state, a save could replace the real sharing with a guess, so Done
    // must stop before the first request.
    expect(run.sent).toEqual([]);
    expect(run.nav.popUntil).not.toHaveBeenCalled();
  });

  test('a failed grant says the contact is private now; Done again sends only the grant', async () => {
    const s = server();
    // Make-private still succeeds, so the resource is private when the grant fails.
    s.fail.grant = true;
    const run = open(forContact(), s);
    fireEvent.press(await screen.findByTestId('share_privacy_done'));
    await screen.findByTestId('share_privacy_grant_failed');
    // The editor has to stay open so that the user can try again.
    expect(run.nav.popUntil).not.toHaveBeenCalled();
    s.fail.grant = false;
    fireEvent.press(screen.getByTestId('share_privacy_done'));
    await waitFor(() => expect(run.nav.popUntil).toHaveBeenCalledWith(['contact_detail']));
    // Two grants but one make-private: the second Done goes on from the step that failed.
    expect(run.sent).toEqual([
      'private contact c1',
      'grant contact c1 department co-1',
      'grant contact c1 department co-1',
    ]);
  });

  test('a tap on a person closes the editor with that person and writes nothing', async () => {
    const shared = new Permissions({
      sharingStatus: SharingStatus.user,
      permissions: [['110', 'u1']],
    });
    // A status of user opens on specific people, the choice under which the person rows are drawn.
    const run = open(forContact(), server(shared));
    fireEvent.press(await screen.findByText('First u1 Last'));
    // The contact itself is the result of the screen, not merely its id.
    expect(run.nav.pop).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }));
    expect(run.sent).toEqual([]);
  });
});
