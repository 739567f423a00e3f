/*
 * Tests how the contact list controller turns typed text into a query and a reply into a page,
 * using a fake provider in place of the network. The last table covers the provider label of a
 * contact row.
 */
import { ContactHome } from '../../models/contact_home';
import { ContactsHomeResponse } from '../../models/contacts_home_response';
import type { ContactProvider } from '../../providers/contact_provider';
import { ContactController } from './contact_controller';
import { providerLabel } from './contact_home_row';

/**
 * An Error as the reply makes the fake reject; anything else is returned as the page. The mock is
 * handed back too, so a test can see what was sent.
 */
function controllerWith(reply: ContactsHomeResponse | Error) {
  const getContacts = jest.fn(async (_page: number, _query: string) => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return {
    controller: new ContactController({ getContacts } as unknown as ContactProvider),
    getContacts,
  };
}

/**
 * The null row is there on purpose: fetchPage has to drop it and keep c1.
 */
const page = (next: string | null) =>
  new ContactsHomeResponse({ data: [new ContactHome({ id: 'c1' }), null], next });

test.each([
  ['nothing typed lists everyone', '', ''],
  ['two characters list everyone', 'an', ''],
  ['three characters search', 'ana', 'ana'],
])('%s', async (_why, typed, sent) => {
  const run = controllerWith(page(null));
  await run.controller.fetchPage(2, typed);
  expect(run.getContacts).toHaveBeenCalledWith(2, sent);
});

test.each([
  ['a next page', '3', true],
  ['no next page', null, false],
])('a reply with %s; null rows are left out', async (_why, next, hasNext) => {
  const run = controllerWith(page(next));
  const result = await run.controller.fetchPage(1, '');
  expect(result.hasNext).toBe(hasNext);
  expect(result.items.map((r) => r.id)).toEqual(['c1']);
});

test('a failed page fails with the list error', async () => {
  await expect(controllerWith(new Error('offline')).controller.fetchPage(1, '')).rejects.toThrow(
    'Error creating contact list',
  );
});

// A null label and an empty one are different results: ruvo gives null, while a missing provider
// gives an empty string.
test.each([
  ['ruvo', null],
  ['hubspot', 'Hubspot'],
  ['SALESFORCE', 'Salesforce'],
  [null, ''],
])('the provider %s shows as %s', (provider, label) => {
  expect(providerLabel(provider)).toBe(label);
});
