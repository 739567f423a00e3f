// The thread and message screens over a fake controller: paging, the rows' texts, the message
// view, and the user's record that only the avatars need.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { Contact } from '../../models/contact';
import { RuvoDateTime } from '../../models/date_time';
import { Email } from '../../models/email';
import { Recipient } from '../../models/recipient';
import { prepareMessageHtml } from './message_html';
import { EmailDetailPage } from './email_detail_page';
import type { EmailDetailController } from './email_detail_controller';
import type { EmailListController } from './email_list_controller';
import { EmailListPage } from './email_list_page';

// Replaces the native web view with a plain `View` that keeps the props it is given, so the tests
// can read `source` without rendering HTML.
jest.mock('react-native-webview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

/**
 * One person with a display name and one without: the first is expected to appear by name, the
 * second by address.
 */
const maria = new Recipient({ displayName: 'María García', emailAddress: 'maria@x.test' });
const bob = new Recipient({ displayName: null, emailAddress: 'bob@x.test' });

/**
 * `fields` is spread last, so a test overrides just what it is about; `n` ends up in the id, the
 * subject and the body, which makes each message easy to find.
 */
const message = (n: number, fields: Partial<Email> = {}) =>
  new Email({
    providerEmailId: `m${n}`,
    messageType: 'TO_ME',
    subject: `Subject ${n}`,
    body: `<p>Body ${n}</p><p>second paragraph</p>`,
    sent: RuvoDateTime.parse('2025-06-15T12:00:00Z'),
    sender: maria,
    recipients: [bob],
    ...fields,
  });

/** Pages of two messages; `pages` of them. */
function listController(pages: number, me: () => Promise<Contact | null>) {
  // The page number is the tens digit: page 2 holds messages 21 and 22. With `pages` at 3,
  // `hasNext` is true for pages 1 and 2 and false for 3.
  const fetchPage = jest.fn(async (_thread: string, page: number) => ({
    items: [message(page * 10 + 1), message(page * 10 + 2)],
    hasNext: page < pages,
  }));
  // Just the two methods the screen calls, which is why the callers cast it through `unknown`.
  return { fetchPage, getMyProfile: jest.fn(me) };
}

/**
 * By default the record resolves to null, which still lets the rows draw their sender lines.
 */
function openList(pages = 1, me: () => Promise<Contact | null> = async () => null) {
  const controller = listController(pages, me);
  const view = renderScreen(
    <EmailListPage controller={controller as unknown as EmailListController} />,
    { args: { id: 'thread-1', subject: 'Pricing' } },
  );
  return { controller, ...view };
}

/**
 * Fires the list's own end event, as no real scrolling happens in the test renderer. The async
 * `act` lets the promises of a page request settle before the test goes on.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('email_list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

describe('the thread screen', () => {
  test('a thread of one page shows its messages and never asks for a second', async () => {
    const run = openList(1);
    expect(screen.getByText('Thread: Pricing')).toBeTruthy();
    // The first page must be on screen before the scroll; otherwise the end event could arrive
    // while it is still loading and prove nothing.
    await screen.findByText('Subject 11');
    await scrollToEnd();
    // Comparing the whole call list checks the thread id, the starting page 1 and the absence of a
    // second request all at once.
    expect(run.controller.fetchPage.mock.calls).toEqual([['thread-1', 1]]);
    // Paragraphs keep a blank between them in the preview.
    expect(screen.getByText('Body 11 second paragraph')).toBeTruthy();
  });

  test('a thread of three pages shows them all, in order, after two scrolls to the end', async () => {
    const run = openList(3);
    await screen.findByText('Subject 11');
    await scrollToEnd();
    await screen.findByText('Subject 21');
    await scrollToEnd();
    await screen.findByText('Subject 32');
    // One scroll more than there are pages: page 3 reported no next page, so the calls must stay
    // at 1, 2, 3.
    await scrollToEnd();
    expect(run.controller.fetchPage.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
    // The pattern matches subject lines only, not bodies or the title, and the results come in
    // tree order, so this checks order and duplicates too.
    expect(screen.getAllByText(/^Subject \d+$/).map((n) => n.props.children)).toEqual([
      'Subject 11',
      'Subject 12',
      'Subject 21',
      'Subject 22',
      'Subject 31',
      'Subject 32',
    ]);
  });

  test('a preview decodes its entities once: escaped markup reads as written', async () => {
    // Decoded once, '&amp;amp;' becomes '&amp;' and '&lt;div&gt;' becomes '<div>'. A second pass
    // would shorten the first to '&' and could take the second for a tag and drop it.
    const controller = {
      fetchPage: jest.fn(async () => ({
        items: [message(1, { body: '<p>use the &lt;div&gt; tag</p><p>&amp;amp; &rarr; next</p>' })],
        hasNext: false,
      })),
      getMyProfile: jest.fn(async () => null),
    };
    renderScreen(<EmailListPage controller={controller as unknown as EmailListController} />, {
      args: { id: 'thread-1', subject: 'Pricing' },
    });
    expect(await screen.findByText('use the <div> tag &amp; → next')).toBeTruthy();
  });

  test('a tapped row opens its message with the message’s own subject', async () => {
    const run = openList(1);
    // The press lands on the subject text and is handled by the row around it. Subject 12 is the
    // second message of page 1, so a row that opened the wrong message would be noticed.
    fireEvent.press(await screen.findByText('Subject 12'));
    expect(run.nav.push).toHaveBeenCalledWith('email_detail', {
      email: message(12).toJson(),
      subject: 'Subject 12',
    });
  });

  test('a failed first page shows the connection error', async () => {
    const controller = listController(1, async () => null);
    // Only the next call is rejected; the title is checked afterwards to show that the error
    // replaces the list and not the whole screen.
    controller.fetchPage.mockRejectedValueOnce(new Error('offline'));
    renderScreen(<EmailListPage controller={controller as unknown as EmailListController} />, {
      args: { id: 'thread-1', subject: 'Pricing' },
    });
    await screen.findByText("There's an error, check your connection.");
    expect(screen.getByText('Thread: Pricing')).toBeTruthy();
  });

  test('rows wait for the user’s record, and say "Error" in each when it fails', async () => {
    // Assigned when the promise is created, that is, when the screen asks for the record; the `!`
    // tells TypeScript so. Waiting for the spinners first makes sure `fail` exists before it is
    // called.
    let fail!: (error: unknown) => void;
    openList(1, () => new Promise((_, reject) => (fail = reject)));
    await screen.findAllByTestId('email_row_me_spinner');
    expect(screen.queryByText('María García')).toBeNull();
    await act(async () => fail(new Error('offline')));
    // Two rows share the one failed load, so the error appears twice, while the subjects outside
    // `WithMyProfile` stay.
    expect(screen.getAllByTestId('email_row_me_error')).toHaveLength(2);
    expect(screen.getByText('Subject 11')).toBeTruthy();
  });
});

describe('the message screen', () => {
  // The message goes through `toJson` as it does in the app, so these tests also cover the way
  // back through `Email.fromJson`.
  function openDetail(email: Email, me: () => Promise<Contact | null> = async () => null) {
    const controller = { getMyProfile: jest.fn(me) };
    return renderScreen(
      <EmailDetailPage controller={controller as unknown as EmailDetailController} />,
      { args: { email: email.toJson(), subject: email.subject } },
    );
  }

  test('shows who the message is from and to, and its HTML in the safe view', async () => {
    // For this type the sender line is expected to list the recipients. A string query must match
    // the full text, so the later check without 'To: ' cannot be met by the recipient line.
    const email = message(1, { messageType: 'CC', recipients: [maria, bob] });
    openDetail(email);
    expect(screen.getByText('Thread: Subject 1')).toBeTruthy();
    await screen.findByText('To: María García, bob@x.test');
    expect(screen.getByText('María García, bob@x.test')).toBeTruthy();
    expect(screen.getByTestId('webview').props.source).toEqual({
      html: prepareMessageHtml(email.body!),
    });
  });

  test('a sent message shows "Me" with the user’s picture', async () => {
    // The picture is looked up by its label, which is built from the shown name 'Me' and not from
    // the contact's own.
    openDetail(
      message(1, { messageType: 'SENT' }),
      async () => new Contact({ id: 'me', avatarUrl: 'https://cdn.test/me.jpg' }),
    );
    await screen.findByText('Me');
    expect(screen.getByLabelText("Me's picture")).toBeTruthy();
  });

  test('a message missing its subject, sender and body draws what it has', async () => {
    // Text queries trim both sides, so the title 'Thread: ' with nothing after it is found as
    // 'Thread:'. The missing body must reach the web view as '', not null.
    openDetail(new Email({ messageType: 'TO_ME' }));
    await screen.findByText('To: ');
    expect(screen.getByText('Thread:')).toBeTruthy();
    expect(screen.getByTestId('webview').props.source).toEqual({ html: prepareMessageHtml('') });
  });

  test('a failed load of the user’s record says "Error" in the header only', async () => {
    openDetail(message(1), async () => {
      throw new Error('offline');
    });
    await screen.findByTestId('email_detail_me_error');
    expect(within(screen.getByTestId('email_detail_page')).getByTestId('webview')).toBeTruthy();
    // The recipient line sits inside `WithMyProfile` and goes away with the failed record, while
    // the web view outside it remains.
    await waitFor(() => expect(screen.queryByText('To: bob@x.test')).toBeNull());
  });
});
