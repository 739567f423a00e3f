/*
 * Drives the leads list page through a real LeadController over a fake provider, so paging, null
 * handling and refused actions run through the controller's own code. Each test builds a server,
 * sets its failures, replies or held actions, opens the page and then checks the screen, the
 * provider's calls and the recorded snack bars. Row ids spell out their origin: p2a is the first
 * pending lead of page 2, and r1b the second rejected lead of page 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { LeadController, LeadType } from './lead_controller';
import { LeadsListPage, SUCCESS_TEAL } from './leads_list_page';
import { Lead } from '../../models/lead';
import { LeadsResponse } from '../../models/leads_response';
import { BadRequestException } from '../../networking/app_exceptions';
import type { LeadProvider } from '../../providers/lead_provider';
import { snackBar } from '../../widgets/snack_bar_host';

/**
 * The extra fields are spread last so that a test can override a default, even with null.
 */
const lead = (id: string, extra: Partial<Lead> = {}) =>
  new Lead({
    id,
    fullName: `Name ${id}`,
    email: `${id}@example.test`,
    companyName: `Company ${id}`,
    dtCreated: '2020-03-04T10:00:00Z',
    ...extra,
  });

/**
 * An Error is thrown by the action; the other values are returned as the server's answer.
 */
type Reply = boolean | null | Error;

/** Pending and rejected leads, two pages of two each; actions answer what `replies` says. */
function server(pages = 2) {
  // Holds keys such as p1, the list's prefix and the page number. An entry is used up by the
  // request it fails.
  const failures = new Set<string>();
  // Keyed by action and lead, as in confirm:p1a; an action without an entry is answered with true.
  const replies: Record<string, Reply> = {};
  // A pending action stays open until the test lets it go.
  const held: { release: () => void }[] = [];
  let hold = false;
  // With two pages, page 1 names 2 as its next and page 2 has null, which the controller turns
  // into hasNext false.
  const page = (prefix: string) =>
    jest.fn(async (n: number) => {
      // delete returns true only if the entry was there, so one call both checks and clears it:
      // the first request fails and its retry gets rows.
      if (failures.delete(`${prefix}${n}`)) throw new Error('offline');
      return new LeadsResponse({
        data: [lead(`${prefix}${n}a`), lead(`${prefix}${n}b`)],
        next: n < pages ? String(n + 1) : null,
      });
    });
  const action = (name: string) =>
    jest.fn(async (id: string) => {
      // The flag is read as the action starts, so holdActions must be called before the tap it
      // should hold.
      if (hold) await new Promise<void>((release) => held.push({ release }));
      const key = `${name}:${id}`;
      // Looked up with in, because a recorded null or false is an answer to return and must not
      // turn into the default true.
      const reply = key in replies ? replies[key] : true;
      if (reply instanceof Error) throw reply;
      return reply;
    });
  const provider = {
    getPendingLeads: page('p'),
    getRejectedLeads: page('r'),
    confirmLead: action('confirm'),
    rejectLead: action('reject'),
    recoverLead: action('recover'),
  };
  return {
    provider,
    failures,
    replies,
    held,
    // A function rather than a plain field: open copies the server's fields by spreading, and a
    // copied boolean would no longer reach the variable that the actions read.
    holdActions: () => {
      hold = true;
    },
    controller: new LeadController(provider as unknown as LeadProvider),
  };
}

/**
 * Takes a prepared server because the first page is requested as the page is drawn; a failure for
 * p1 has to be in place by then.
 */
function open(type = LeadType.PENDING_LEADS, s = server()) {
  const colours: (string | undefined)[] = [];
  const view = renderScreen(<LeadsListPage type={type} controller={s.controller} />);
  // The render helper records the texts; the colours are read from the same calls.
  const show = snackBar.show as jest.Mock;
  const colour = () => {
    // Refilled from all the calls at each reading, so the result is the third argument of the
    // latest snack bar, or undefined before the first.
    colours.splice(0, colours.length, ...show.mock.calls.map((c) => c[2] as string | undefined));
    return colours.at(-1);
  };
  return { ...s, ...view, colour };
}

const testIdOf = (type: LeadType) =>
  type === LeadType.PENDING_LEADS ? 'leads_pending' : 'leads_rejected';

async function reachEnd(type = LeadType.PENDING_LEADS) {
  await act(async () => {
    fireEvent(screen.getByTestId(testIdOf(type)), 'endReached', { distanceFromEnd: 0 });
  });
}

describe('a tab of the leads inbox', () => {
  test('shows the rows with their three lines and dates, and pages on to the end', async () => {
    const run = open();
    await screen.findByText('Name p1a');
    expect(screen.getByText('p1a@example.test')).toBeTruthy();
    expect(screen.getByText('Company p1a')).toBeTruthy();
    expect(screen.getAllByText('Mar 04, 2020').length).toBe(2);
    await reachEnd();
    await screen.findByText('Name p2b');
    // Page 2 was the last, so reaching the end again must not ask for a page 3.
    await reachEnd();
    expect(run.provider.getPendingLeads.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  test('the rejected tab asks the rejected leads and offers Recover', async () => {
    const run = open(LeadType.REJECTED_LEADS);
    await screen.findByText('Name r1a');
    expect(screen.getAllByText('Recover')).toHaveLength(2);
    expect(run.provider.getPendingLeads).not.toHaveBeenCalled();
  });

  test('a failed first page says so with REFRESH; a failed later page keeps the rows and asks again', async () => {
    const s = server();
    // Each entry fails one request, so both pages are asked for twice and the calls read 1, 1, 2,
    // 2.
    s.failures.add('p1');
    s.failures.add('p2');
    open(LeadType.PENDING_LEADS, s);
    await screen.findByText("There's an error, check your connection.");
    fireEvent.press(screen.getByText('REFRESH'));
    await screen.findByText('Name p1a');
    await reachEnd();
    await screen.findByTestId('leads_pending_more_retry');
    expect(screen.getByText('Name p1b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leads_pending_more_retry'));
    await screen.findByText('Name p2a');
    expect(s.provider.getPendingLeads.mock.calls.map((c) => c[0])).toEqual([1, 1, 2, 2]);
  });

  test.each([
    ['confirm', 'lead_confirm_p1a', 'Lead approved and contact created'],
    ['reject', 'lead_reject_p1a', 'Lead rejected'],
  ])('a %s answered true removes the lead with a teal snack bar', async (_name, button, text) => {
    const run = open();
    await screen.findByText('Name p1a');
    fireEvent.press(screen.getByTestId(button));
    // The row goes only after the answer has come back, hence the wait; p1b must outlive it.
    await waitFor(() => expect(screen.queryByText('Name p1a')).toBeNull());
    expect(run.snackBars).toEqual([text]);
    expect(run.colour()).toBe(SUCCESS_TEAL);
    expect(screen.getByText('Name p1b')).toBeTruthy();
  });

  // The cases follow the branches of leadErrorText: false and null become LeadActionRefused and
  // give the fallback text, the 400 gives its own detail, and a plain Error gives its toString
  // with the Error: prefix.
  test.each<[string, Reply, string]>([
    ['false', false, "There's an error, check your connection."],
    ['null', null, "There's an error, check your connection."],
    ['a 400', new BadRequestException('Lead already confirmed'), 'Lead already confirmed'],
    ['a plain failure', new Error('boom'), 'Error: boom'],
  ])(
    'a confirm answered with %s keeps the lead and shows a red snack bar',
    async (_n, reply, text) => {
      const run = open();
      // Works after opening, since the spread copies the reference to the same replies object and
      // the action looks in it only when tapped.
      run.replies['confirm:p1a'] = reply;
      await screen.findByText('Name p1a');
      fireEvent.press(screen.getByTestId('lead_confirm_p1a'));
      await waitFor(() => expect(run.snackBars).toEqual([text]));
      expect(run.colour()).toBe('#E81E61');
      expect(screen.getByText('Name p1a')).toBeTruthy();
    },
  );

  test('a recovered lead leaves the rejected list; the last one leaves the empty text', async () => {
    // A single page of two leads, so recovering both empties the list with nothing left to load.
    const s = server(1);
    const run = open(LeadType.REJECTED_LEADS, s);
    await screen.findByText('Name r1a');
    fireEvent.press(screen.getByTestId('lead_recover_r1a'));
    fireEvent.press(await screen.findByTestId('lead_recover_r1b'));
    await screen.findByText('No rejected leads');
    expect(run.snackBars).toEqual(['Lead successfully recovered', 'Lead successfully recovered']);
  });

  test('two taps on one lead send one request, while another lead can still be handled', async () => {
    const run = open();
    run.holdActions();
    await screen.findByText('Name p1a');
    fireEvent.press(screen.getByTestId('lead_confirm_p1a'));
    // This tap and the next fall on p1a while its confirm is held and must be dropped; the reject
    // of p1b goes through. Four taps thus leave two held requests.
    fireEvent.press(screen.getByTestId('lead_reject_p1a'));
    fireEvent.press(screen.getByTestId('lead_confirm_p1a'));
    fireEvent.press(screen.getByTestId('lead_reject_p1b'));
    await waitFor(() => expect(run.held).toHaveLength(2));
    expect(run.provider.confirmLead).toHaveBeenCalledTimes(1);
    expect(run.provider.rejectLead.mock.calls.map((c) => c[0])).toEqual(['p1b']);
    // Both were held until now; released, they get the default true and both rows leave.
    act(() => run.held.forEach((h) => h.release()));
    await screen.findByText('No pending leads');
  });

  test('editing opens the contact editor with the lead and reads the list again from page 1', async () => {
    const run = open();
    await screen.findByText('Name p1a');
    await reachEnd();
    await screen.findByText('Name p2a');
    fireEvent.press(screen.getByTestId('lead_edit_p1b'));
    // Pages 1 and 2 are the first two calls and the reload of page 1 is the third. Page 2 is not
    // read again, so p2a has to be gone from the list.
    await waitFor(() => expect(run.provider.getPendingLeads).toHaveBeenCalledTimes(3));
    const [route, args] = run.nav.push.mock.calls[0];
    expect(route).toBe('edit_contact_info');
    // The route gets the lead in its JSON form, so it is read back into a Lead before the name is
    // compared.
    expect(Lead.fromJson((args as { lead: unknown }).lead).fullName).toBe('Name p1b');
    expect(run.provider.getPendingLeads.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    await screen.findByText('Name p1a');
    expect(screen.queryByText('Name p2a')).toBeNull();
  });

  test('a lead without a company draws an empty third line, and one of this year has no year', async () => {
    // The clock on a fixed day, running: "this year" is never today's.
    jest.useFakeTimers({ now: new Date(2026, 4, 7, 9, 0), advanceTimers: true });
    // The finally restores the real clock even when an expectation fails, so the fixed day does
    // not leak into a later test.
    try {
      const s = server(1);
      // Replaces the answer to the first request only. With the clock in May 2026, x falls in the
      // current year and shows Jan 02, while y, a few days older, falls in 2025 and keeps its
      // year.
      s.provider.getPendingLeads.mockResolvedValueOnce(
        new LeadsResponse({
          data: [
            lead('x', { companyName: null, dtCreated: '2026-01-02T12:00:00' }),
            lead('y', { companyName: null, dtCreated: '2025-12-30T12:00:00' }),
          ],
          next: null,
        }),
      );
      open(LeadType.PENDING_LEADS, s);
      await screen.findByText('Name x');
      expect(screen.getByText('Jan 02')).toBeTruthy();
      expect(screen.getByText('Dec 30, 2025')).toBeTruthy();
      expect(screen.queryByText(/Company/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
