// The fake service's cards behave as the service's do for what the app adds to them, and the
// app draws what was added.
import { expectAccessible } from './support/axe';
import {
  ORIGIN,
  newPhone,
  openSignedIn,
  setUpBrowser,
  shellOnView,
  onView,
} from './support/browser';

const browser = setUpBrowser();

/**
 * Talks to the fake service directly as the demo user, without the app. The body is left out when
 * undefined, and an empty reply gives json null because JSON.parse would throw on an empty string;
 * the DELETE below answers 204, which carries no body.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : JSON.parse(text) };
}

const card = '/api/1.1/users/me/cards/card-demo-work';

test("an item added to the user's card is the user's own, so it can be edited and deleted", async () => {
  const added = await call('POST', `${card}/card-items`, {
    item_type: 'BUTTON',
    resource: 'https://northstar.test/book',
    title: 'Book a call',
    order: 0,
  });
  expect(added.status).toBeLessThan(300);
  // The card is read back instead of using the POST's reply, so this checks what the service
  // stored.
  const items = (await call('GET', card)).json.items as {
    id: string;
    is_personal: boolean;
    title: string;
  }[];
  const item = items.find((i) => i.title === 'Book a call');
  expect(item?.is_personal).toBe(true);

  // The Profile tab draws the added button on the user's card.
  const { context, page } = await newPhone(browser());
  // The item is added before the app starts, so the tab's first load already has it.
  await openSignedIn(page, 'demo-token', { isPushDialogShowed: 'true' });
  await shellOnView(page, 20000);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await onView(page.getByText('Book a call')).filter({ visible: true }).first().waitFor();
  await expectAccessible(page, 'profile tab with an added item', {
    userColours: ['[data-testid^="card_"]'],
  });
  await context.close();

  // The id comes from the card read above; 204 is the expected answer to a completed delete.
  expect((await call('DELETE', `${card}/card-items/${item?.id}`)).status).toBe(204);
});

test('a share address the app cannot read does not fail the service', async () => {
  // The last escape, %A, has one hex digit instead of two, so decodeURIComponent would throw on
  // this path; the service has to answer 404 all the same.
  const response = await fetch(`${ORIGIN}/api/1.0/ruvos/%E0%A4%A`, {
    headers: { Authorization: 'Bearer demo-token' },
  });
  expect(response.status).toBe(404);
});
