/*
 * Runs the whole Interactions tab against a faked controller and checks what the user sees
 * together with how often each load is asked for. The call counts carry much of the meaning: they
 * show that redraws do not load again, that a retry does, and that a sync restarts the meetings
 * but not the threads. Alerts, snack bars and navigation are observed through the shared render
 * helper and the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RuvoDateTime } from '../../models/date_time';
import { EmailListItem } from '../../models/email_list_item';
import { EmailListResponse } from '../../models/email_list_response';
import { ExternalError } from '../../models/external_error';
import { Interaction } from '../../models/interaction';
import { InteractionListResponse } from '../../models/interaction_list_response';
import { renderScreen } from '../../../test/render_screen';
import type { InteractionController } from './interaction_controller';
import { IMPORT_ALERT, InteractionsPage, PERMISSION_ALERT } from './interactions_page';

const HOUR = 3600 * 1000;
/**
 * Starts are relative to the real clock because the page splits its events by the current time.
 * Offsets of whole hours leave ample room for a slow run.
 */
const event = (id: string, offsetMs: number) =>
  new Interaction({
    id,
    subject: `Meeting ${id}`,
    start: new RuvoDateTime(Date.now() + offsetMs, true),
    end: new RuvoDateTime(Date.now() + offsetMs + HOUR, true),
    attendeeCount: 3,
    provider: 'outlook',
  });
/**
 * With next set to null the list has no further page, so scrolling cannot add calls to the counts.
 */
const eventsPage = (rows: Interaction[], errors: ExternalError[] = []) =>
  new InteractionListResponse({ data: rows, next: null, externalErrors: errors });
const threadsPage = (rows: EmailListItem[]) => new EmailListResponse({ data: rows, next: null });

/**
 * Answers every load with success by default; a test overrides just the methods it is about. The
 * two import-alert methods share one set, so marking the alert really changes the next answer, as
 * the secure store would.
 */
function fakeController(over: Partial<Record<keyof InteractionController, jest.Mock>> = {}) {
  const stored = new Set<string>();
  return {
    hasActiveEmailSyncProviders: jest.fn().mockResolvedValue(true),
    getMyProfile: jest.fn().mockResolvedValue({ id: 'me' }),
    getInteractions: jest
      .fn()
      .mockResolvedValue(eventsPage([event('soon', 2 * HOUR), event('before', -2 * HOUR)])),
    getEmails: jest
      .fn()
      .mockResolvedValue(
        threadsPage([new EmailListItem({ id: 't1', subject: 'Pricing', emailCount: 0 })]),
      ),
    importAlertShown: jest.fn(async () => stored.has('import')),
    markImportAlertShown: jest.fn(async () => void stored.add('import')),
    reconsent: jest.fn().mockResolvedValue(undefined),
    ...over,
  };
}

/**
 * The cast is needed because the fake has only the methods that the page calls, not the
 * controller's private fields.
 */
const draw = (controller: ReturnType<typeof fakeController>) =>
  renderScreen(
    <InteractionsPage
      id="contact-1"
      kind="CONTACT"
      controller={controller as unknown as InteractionController}
    />,
  );

describe('InteractionsPage', () => {
  it('splits the meetings by now and asks for the provider once over many redraws', async () => {
    const controller = fakeController();
    draw(controller);
    // Waiting for the heading also waits for the provider, the profile and both lists, since the
    // page shows its content only when all are done.
    expect(await screen.findByText('Coming up')).toBeTruthy();
    expect(screen.getByTestId('meeting_row_soon')).toBeTruthy();
    expect(screen.getByText('Past interactions')).toBeTruthy();
    // Each press switches the visible list and redraws the page; ten of them must not ask for the
    // provider again.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('interactions_emails'));
      fireEvent.press(screen.getByTestId('interactions_meetings'));
    }
    expect(controller.hasActiveEmailSyncProviders).toHaveBeenCalledTimes(1);
    // A thread without e-mails shows no e-mail count.
    fireEvent.press(screen.getByTestId('interactions_emails'));
    expect(screen.queryByText(/Email Thread/)).toBeNull();
    expect(screen.getByText('0 Contacts')).toBeTruthy();
  });

  // The first call rejects and later ones give false, so the retry leads to the connect card
  // instead of the lists.
  it('a failed provider test shows the error and is asked again only by the retry', async () => {
    const controller = fakeController({
      hasActiveEmailSyncProviders: jest
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(false),
    });
    draw(controller);
    expect(await screen.findByText("There's an error, check your connection.")).toBeTruthy();
    // Still one call after the failure is on screen: the page does not repeat a failed load by
    // itself.
    expect(controller.hasActiveEmailSyncProviders).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('interactions_retry'));
    expect(await screen.findByTestId('interactions_sync_card')).toBeTruthy();
    expect(controller.hasActiveEmailSyncProviders).toHaveBeenCalledTimes(2);
  });

  it('shows "Import your emails" on the first sync only, then restarts the meetings', async () => {
    const controller = fakeController();
    draw(controller);
    fireEvent.press(await screen.findByTestId('interactions_sync'));
    expect(await screen.findByText(IMPORT_ALERT.title)).toBeTruthy();
    // The alert is open and unanswered, so the meetings have been loaded just the once, when the
    // page opened.
    expect(controller.getInteractions).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(controller.getInteractions).toHaveBeenCalledTimes(2));
    expect(controller.markImportAlertShown).toHaveBeenCalledTimes(1);
    // The threads are not restarted by a sync.
    expect(controller.getEmails).toHaveBeenCalledTimes(1);

    // The button is awaited again before the second press, because the page leaves its done state
    // whenever the meetings report that they are loading.
    await screen.findByTestId('interactions_sync');
    fireEvent.press(screen.getByTestId('interactions_sync'));
    await waitFor(() => expect(controller.getInteractions).toHaveBeenCalledTimes(3));
    // The mark set by the first sync makes the second go straight to the reload.
    expect(screen.queryByText(IMPORT_ALERT.title)).toBeNull();
  });

  it('asks to sync again after a page with missing permissions; a failed sign-in says "Error"', async () => {
    // Each page of this fake carries an external error, which is what raises the permission alert.
    const controller = fakeController({
      getInteractions: jest
        .fn()
        .mockResolvedValue(
          eventsPage([event('e', HOUR)], [new ExternalError({ provider: 'outlook' })]),
        ),
      reconsent: jest.fn().mockRejectedValue(new Error('cancelled')),
    });
    const { snackBars } = draw(controller);
    expect(await screen.findByText(PERMISSION_ALERT.message)).toBeTruthy();
    // The async act lets the promises behind the dialog's answer and the rejected sign-in settle
    // before the checks.
    await act(async () => {
      // The alert's button, drawn over the tab's own.
      fireEvent.press(screen.getAllByText('Sync').at(-1)!);
    });
    await waitFor(() => expect(snackBars).toEqual(['Error']));
    expect(controller.reconsent).toHaveBeenCalledTimes(1);
    // A failed sign-in must not reload the meetings; a reload would bring the same error and raise
    // the question again.
    expect(controller.getInteractions).toHaveBeenCalledTimes(1);
  });

  it('opens a meeting with its id and subject; a meeting without an id does not open', async () => {
    const controller = fakeController({
      getInteractions: jest
        .fn()
        .mockResolvedValue(eventsPage([event('m1', HOUR), new Interaction({ subject: 'No id' })])),
    });
    const { nav } = draw(controller);
    fireEvent.press(await screen.findByTestId('meeting_row_m1'));
    // The row without an id has a test id that ends at the underscore. It is disabled, so this
    // press must add no navigation.
    fireEvent.press(screen.getByTestId('meeting_row_'));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('meeting_detail', { id: 'm1', subject: 'Meeting m1' });
  });
});
