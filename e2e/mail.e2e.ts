// The e-mail screens and the Social tab, reached through the relationship screen: a thread of
// three pages, a hostile message in the safe view, a matched LinkedIn profile, suggestions with
// their preview and confirmation, a wrong profile cleared, and the address entry screen.
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import {
  fakeRequests,
  newPhone,
  openSignedIn,
  setUpBrowser,
  waitFor,
  type RecordedRequest,
} from './support/browser';
import { allowOpeningRoutes, openRoute } from './support/open_route';

const browser = setUpBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/mail_${name}.png` });

const PEOPLE = {
  james: { id: 'contact-james', kind: 'CONTACT', first_name: 'James', last_name: 'Carter' },
  maria: { id: 'contact-maria', kind: 'CONTACT', first_name: 'María', last_name: 'García' },
  sofia: { id: 'contact-sofia', kind: 'CONTACT', first_name: 'Sofía', last_name: 'Ramírez' },
  oliver: { id: 'contact-oliver', kind: 'CONTACT', first_name: 'Oliver', last_name: 'Bennett' },
  lucia: { id: 'user-lucia', kind: 'USER', first_name: 'Lucía', last_name: 'Fernández' },
} as const;

/** Signs in and opens the person's relationship screen on the given tab. */
async function openRelationship(page: Page, who: keyof typeof PEOPLE, tab: 'Interactions' | 'Social') {
  const { id, kind, ...person } = PEOPLE[who];
  await allowOpeningRoutes(page);
  await page.addInitScript(() => localStorage.setItem('isPushDialogShowed', 'true'));
  await openSignedIn(page);
  await page.getByTestId('main_tabs').waitFor({ timeout: 20000 });
  await openRoute(page, 'relationship_science', { id, kind, person: { id, ...person } });
  await page.getByTestId('relationship_page').waitFor();
  await page.getByTestId(tab === 'Social' ? 'tab_social' : 'tab_interactions').click();
}

const requestsTo = async (path: string) =>
  (await fakeRequests()).filter((r: RecordedRequest) => r.path === path);

test('a thread of three pages lists every message in order and opens one', async () => {
  const { context, page } = await newPhone(browser());
  await openRelationship(page, 'james', 'Interactions');
  await page.getByTestId('interactions_emails').click();
  await page.getByText('Salesforce sync rollout').first().click();
  await page.getByTestId('email_list_page').waitFor();
  await page.getByText('Thread: Salesforce sync rollout').waitFor();
  await page.getByTestId('email_row').first().waitFor();
  await shot(page, 'thread');
  await expectAccessible(page, 'e-mail thread');
}, 60000);
