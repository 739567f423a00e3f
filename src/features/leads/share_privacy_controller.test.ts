/*
 * Checks which access-control requests the controller sends, in what order, and how it reports
 * failures. A fake server logs requests as short strings into one shared list, so a test can
 * compare a whole exchange at once. The first group covers saving: make-private comes first, then
 * the grant, with distinct errors depending on which of them fails. The second covers loading,
 * where the reply's status and granted ids become a choice and a list of people.
 */
import { GrantFailed, NoCompanyError, SharePrivacyController } from './share_privacy_controller';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { ContactListResponse } from '../../models/contact_list_response';
import { Permissions } from '../../models/permissions';
import { SharingStatus } from '../../models/sharing_status';
import { FetchDataException } from '../../networking/app_exceptions';
import type { AccessControlProvider } from '../../providers/access_control_provider';

/**
 * The first name equals the id, and the fake users reply is built from the requested ids in their
 * order.
 */
const person = (id: string) => new Contact({ id, firstName: id, lastName: 'X' });
/**
 * The company id is what a team grant is addressed to, hence 'co-1' in the expected requests.
 */
const ME = new Contact({ id: 'me', firstName: 'Me', company: new Company({ id: 'co-1' }) });

type Step = 'private' | 'grant';

/** Records every request in order; `failing` makes a step fail. */
function server(
  options: { failing?: Step[]; permissions?: Permissions; me?: Contact | null } = {},
) {
  // One list for the different kinds of request, so their relative order can be asserted too.
  const sent: string[] = [];
  const failing = new Set(options.failing ?? []);
  const access = {
    getAccessControlResource: jest.fn(async (type: string, id: string) => {
      sent.push(`GET ${type}/${id}`);
      return options.permissions ?? new Permissions({ sharingStatus: SharingStatus.department });
    }),
    postAccessControlResoucePrivate: jest.fn(async (type: string, ids: readonly string[]) => {
      sent.push(`private ${type} ${ids.join(',')}`);
      // The request is logged before the failure is thrown, so a failed step still shows up in the
      // sent list.
      if (failing.has('private')) throw new FetchDataException('500');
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
        // A team grant passes its id in one, a people grant passes null there and a list in more.
        // Dropping the empty values gives both the same form: 'grant contact c1 department co-1'
        // and 'grant contact c1 user me,a,a'.
        sent.push(
          `grant ${type} ${id} ${status} ${[one, ...(more ?? [])].filter(Boolean).join(',')}`,
        );
        if (failing.has('grant')) throw new FetchDataException('500');
        return true;
      },
    ),
  };
  const getUsersList = jest.fn(async (ids: string[]) => {
    sent.push(`users ${ids.join(',')}`);
    return new ContactListResponse({ data: ids.map(person), next: null });
  });
  // Leaving me out gives the default user, while an explicit null stands for nobody signed in; a
  // plain ?? would merge the two cases.
  const me = { getMe: jest.fn(async () => (options.me === undefined ? ME : options.me)) };
  const controller = new SharePrivacyController(
    me,
    { getUsersList },
    access as unknown as AccessControlProvider,
  );
  return { controller, sent, access, getUsersList };
}

// A failure of make-private leaves the grant unsent, and a failure of the grant comes after the
// resource has become private. The table's third outcome keeps that second case apart.
describe('writing the sharing', () => {
  // [choice, failing step, requests sent, outcome]
  const cases: [0 | 1 | 2, Step | null, string[], 'ok' | 'failed' | 'private now'][] = [
    [0, null, ['private contact c1'], 'ok'],
    [0, 'private', ['private contact c1'], 'failed'],
    [1, null, ['private contact c1', 'grant contact c1 department co-1'], 'ok'],
    [1, 'private', ['private contact c1'], 'failed'],
    [1, 'grant', ['private contact c1', 'grant contact c1 department co-1'], 'private now'],
    [2, null, ['private contact c1', 'grant contact c1 user me,a,a'], 'ok'],
    [2, 'private', ['private contact c1'], 'failed'],
    [2, 'grant', ['private contact c1', 'grant contact c1 user me,a,a'], 'private now'],
  ];

  test.each(cases)('choice %p with %p failing sends %p', async (choice, failing, sent, outcome) => {
    const s = server({ failing: failing ? [failing] : [] });
    // A person added twice is granted twice.
    const saving = s.controller.save(choice, 'c1', 'contact', ME, [ME, person('a'), person('a')]);
    // A failed make-private passes its own exception through, while a failed grant is wrapped in
    // GrantFailed. Callers depend on this difference to know whether the next attempt may skip
    // make-private.
    if (outcome === 'ok') await saving;
    else if (outcome === 'private now') await expect(saving).rejects.toBeInstanceOf(GrantFailed);
    else await expect(saving).rejects.toBeInstanceOf(FetchDataException);
    expect(s.sent).toEqual(sent);
  });

  test('the grant waits for make-private to complete', async () => {
    const s = server();
    // Assigned inside the promise executor, which runs synchronously during the save call below,
    // so it is set by the time it is called.
    let release!: () => void;
    s.access.postAccessControlResoucePrivate.mockImplementationOnce(
      () => new Promise<boolean>((r) => (release = () => r(true))),
    );
    const saving = s.controller.save(1, 'c1', 'contact', ME, [ME]);
    // Gives pending microtasks a turn, so that a grant sent without waiting for make-private would
    // have a chance to show up before the check.
    await Promise.resolve();
    expect(s.access.postAccessControlResource).not.toHaveBeenCalled();
    release();
    await saving;
    expect(s.access.postAccessControlResource).toHaveBeenCalledTimes(1);
  });

  test('a retry after a failed grant sends only the grant', async () => {
    const s = server();
    // The last argument says the resource is already private, so the first request is skipped and
    // the grant goes out alone.
    await s.controller.save(2, 'n1', 'user_note', ME, [ME, person('b')], true);
    expect(s.sent).toEqual(['grant user_note n1 user me,b']);
  });

  test('the team choice without a company sends nothing', async () => {
    const s = server();
    const noCompany = new Contact({ id: 'me' });
    await expect(
      s.controller.save(1, 'c1', 'contact', noCompany, [noCompany]),
    ).rejects.toBeInstanceOf(NoCompanyError);
    // The company is checked before make-private. In the other order the resource would end up
    // private with no team to grant it to.
    expect(s.sent).toEqual([]);
  });
});

describe('reading the current sharing', () => {
  // Builds entries as pairs because the controller takes the second element of an entry as the
  // granted id.
  const shared = (status: SharingStatus | null, ids: string[] = []) =>
    new Permissions({ sharingStatus: status, permissions: ids.map((id) => ['110', id]) });

  // [status, granted ids, choice, people listed, users request]
  const cases: [SharingStatus | null, string[], number, string[], string | null][] = [
    [SharingStatus.private, [], 0, ['me'], null],
    [SharingStatus.department, [], 1, ['me'], null],
    [SharingStatus.shared, [], 1, ['me'], null],
    [null, [], 1, ['me'], null],
    [SharingStatus.user, [], 2, ['me'], null],
    [SharingStatus.user, ['u1'], 2, ['me', 'u1'], 'users u1'],
    [SharingStatus.user, ['u2', 'me', 'u1'], 2, ['me', 'u2', 'u1'], 'users u2,me,u1'],
  ];

  // Shared and a missing status have no entry in the choice table and fall back to 1, the team.
  // Granted ids are looked up for choice 2 alone. In the last row the request carries u2, me and
  // u1; the user is then filtered out of the reply and put in front, giving me, u2, u1.
  test.each(cases)(
    '%p shared with %p opens on choice %p',
    async (status, ids, choice, people, users) => {
      const s = server({ permissions: shared(status, ids) });
      const current = await s.controller.loadCurrentSharing('c1', 'contact');
      expect(current.choice).toBe(choice);
      expect(current.people.map((p) => p.id)).toEqual(people);
      // No ids, no request: asked without ids, the server would answer with the whole team.
      expect(s.sent.filter((r) => r.startsWith('users'))).toEqual(users ? [users] : []);
    },
  );

  test('fails when there is no signed-in user', async () => {
    // An explicit null user makes the profile step throw, even though the permissions request
    // itself succeeds.
    const s = server({ me: null });
    await expect(s.controller.loadCurrentSharing('c1', 'contact')).rejects.toThrow();
  });

  test('fails with "Error " and the reason when the permissions cannot be read', async () => {
    const s = server();
    // Rejects a single call; the controller wraps the reason in a new error whose message starts
    // with 'Error '.
    s.access.getAccessControlResource.mockRejectedValueOnce(new FetchDataException('500'));
    await expect(s.controller.loadCurrentSharing('c1', 'contact')).rejects.toThrow(/^Error /);
  });
});
