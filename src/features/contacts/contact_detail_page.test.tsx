/*
 * Renders the contact detail page with a fake controller and checks what it shows and which
 * navigation calls it makes. `open` supplies the loaded contact, the delete reply and the results
 * of pushed routes, then returns the navigation spies, the collected snack bars and the
 * controller. Tests start from the `full` record and alter one aspect of it, so a difference on
 * screen traces back to that change. Loading and sheets are asynchronous, hence the `find` queries
 * before each press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, type ScreenOptions } from '../../../test/render_screen';
import { Address } from '../../models/address';
import { Contact } from '../../models/contact';
import { ContactCompany } from '../../models/contact_company';
import { ForbiddenRequestException } from '../../networking/app_exceptions';
import type { ContactDetailController } from './contact_detail_controller';
import { ContactDetailPage } from './contact_detail_page';

/**
 * This id equals `full.ownerId`, which makes the signed-in user the owner. The sharing tests rely
 * on that match.
 */
const me = new Contact({ id: 'me' });
const company = new ContactCompany({
  id: 'cc1',
  name: 'Contoso',
  web: 'https://c.test',
  description: 'Software',
  address: new Address({ line1: '10 King St', city: 'London' }),
});
/**
 * Has a value for each optional row, so a test can blank one field and expect just that row to go.
 */
const full = new Contact({
  id: 'c1',
  firstName: 'Hannah',
  lastName: 'Schmidt',
  position: 'VP Sales',
  email: 'h@c.test',
  phone1: '+49 1',
  ownerId: 'me',
  ownerName: 'Demo User',
  contactCompany: company,
});

/**
 * `pushResults` maps a route name to the value its push resolves with, standing in for what the
 * pushed screen would return.
 */
function open(
  contact: Contact,
  deleteReply: () => Promise<boolean> = async () => true,
  pushResults: ScreenOptions['pushResults'] = {},
) {
  // Only the two methods the page calls are faked, hence the cast below. `load` ignores its id and
  // gives the same contact each time, so a reload shows up in the call count, not in the content.
  const controller = {
    load: jest.fn(async () => ({ contact, me })),
    deleteContact: jest.fn(deleteReply),
  };
  const view = renderScreen(
    <ContactDetailPage controller={controller as unknown as ContactDetailController} />,
    { args: { contactId: contact.id }, pushResults },
  );
  return { ...view, controller };
}

/**
 * Passing null removes the company altogether, while an object overrides single fields of
 * `company` and keeps the rest.
 */
const withCompany = (changes: Partial<ContactCompany> | null) =>
  new Contact({
    ...full,
    contactCompany: changes === null ? null : new ContactCompany({ ...company, ...changes }),
  });

describe('which rows the detail shows', () => {
  test.each([
    [
      'every row of a full record',
      full,
      [
        'VP Sales at Contoso',
        '+49 1',
        'h@c.test',
        'https://c.test',
        '10 King St',
        'About Contoso',
        'Demo User',
      ],
      [],
    ],
    [
      'no company: no web, address or about, no " at "',
      withCompany(null),
      ['VP Sales'],
      ['https://c.test', '10 King St', 'About Contoso', 'VP Sales at '],
    ],
    ['a web site of 8 characters is hidden', withCompany({ web: 'https://' }), [], ['https://']],
    ['one of 9 characters shows', withCompany({ web: 'https://c' }), ['https://c'], []],
    ['no description: no about row', withCompany({ description: '' }), [], ['About Contoso']],
    [
      'no owner name: no owner row',
      new Contact({ ...full, ownerName: null }),
      [],
      ['Contact owner'],
    ],
  ])('%s', async (_why, contact, shown, hidden) => {
    open(contact);
    // Waiting for the name proves the load has finished. Without it the `hidden` checks would pass
    // on a page that has not rendered its rows yet.
    await screen.findByTestId('contact_detail_name');
    // Matches are substrings, so 'VP Sales' also finds a longer text. `getAllByText` accepts
    // several hits where `getByText` would throw.
    for (const text of shown)
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  test('only a secondary phone: the box opens to show it', async () => {
    open(new Contact({ ...full, phone1: null, phone2: '+49 2' }));
    await screen.findByText('Preferred Contact');
    // The number must be absent before the press, or the test would not show that expanding the
    // box reveals it.
    expect(screen.queryByText('+49 2')).toBeNull();
    fireEvent.press(screen.getByTestId('contact_phones_expand'));
    expect(screen.getByText('+49 2')).toBeTruthy();
  });

  test('a failed load shows the error view', async () => {
    const controller = { load: jest.fn(async () => Promise.reject(new Error('offline'))) };
    renderScreen(
      <ContactDetailPage controller={controller as unknown as ContactDetailController} />,
      {
        args: { contactId: 'c1' },
      },
    );
    expect(
      await screen.findByText("We've found an error getting the data. Try again."),
    ).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
  });
});

/**
 * Walks from the "more" button to the final Yes. Tests set the delete reply in `open` beforehand,
 * because the request is already under way when this returns.
 */
async function confirmDelete() {
  fireEvent.press(await screen.findByTestId('person_more'));
  fireEvent.press(await screen.findByText('Delete'));
  await screen.findByText('Do you really want to delete the contact?');
  // The request starts once the sheet's answer arrives, a turn after the tap.
  await act(async () => fireEvent.press(screen.getByText('Yes')));
}

describe('deleting', () => {
  test('a true answer confirms, then returns to main', async () => {
    const run = open(full);
    await confirmDelete();
    await screen.findByText('Your contact has been deleted');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(run.nav.popUntil).toHaveBeenCalledWith(['main']));
  });

  // The null row needs a cast since `deleteContact` is typed as boolean. The page applies `??
  // false` to the outcome, so null has to end like a refusal.
  test.each([
    ['false', async () => false],
    ['null', async () => null as unknown as boolean],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('%s says "Error" and keeps the contact', async (_why, reply) => {
    const run = open(full, reply);
    await confirmDelete();
    await waitFor(() => expect(run.snackBars).toEqual(['Error']));
    expect(run.nav.popUntil).not.toHaveBeenCalled();
    expect(screen.queryByText('Your contact has been deleted')).toBeNull();
  });

  test('a 403 names the owner instead', async () => {
    open(full, async () => Promise.reject(new ForbiddenRequestException('no')));
    await confirmDelete();
    expect(await screen.findByText('You are not the owner')).toBeTruthy();
  });
});

// Both presses land before the menu is awaited. A second menu would leave another 'Delete' on
// screen after the first is answered, which the `queryByText` check near the end would catch.
test('a double tap on "more" opens one menu, and its Delete sends one request', async () => {
  const run = open(full);
  const more = await screen.findByTestId('person_more');
  fireEvent.press(more);
  fireEvent.press(more);
  fireEvent.press(await screen.findByText('Delete'));
  const yes = await screen.findByText('Yes');
  await act(async () => fireEvent.press(yes));
  fireEvent.press(await screen.findByText('OK'));
  await waitFor(() => expect(run.nav.popUntil).toHaveBeenCalledWith(['main']));
  expect(screen.queryByText('Delete')).toBeNull();
  expect(run.controller.deleteContact).toHaveBeenCalledTimes(1);
  expect(run.snackBars).toEqual([]);
});

describe('sharing', () => {
  test('a contact of someone else is not shared: the alert names its owner', async () => {
    // The owner 'lucia' differs from the signed-in 'me', so the page must stop at the alert and
    // push no route.
    const run = open(new Contact({ ...full, ownerId: 'lucia', ownerName: 'Lucía F' }));
    fireEvent.press(await screen.findByTestId('person_more'));
    fireEvent.press(await screen.findByText('Share'));
    expect(await screen.findByText(/Please contact:\s*Lucía F$/)).toBeTruthy();
    expect(run.nav.push).not.toHaveBeenCalled();
  });

  test('the owner opens the sharing editor and the contact reloads after it', async () => {
    const run = open(full);
    fireEvent.press(await screen.findByTestId('person_more'));
    fireEvent.press(await screen.findByText('Share'));
    await waitFor(() =>
      expect(run.nav.push).toHaveBeenCalledWith(
        'share_privacy',
        expect.objectContaining({
          popToMain: false,
          contact: expect.objectContaining({ id: 'c1' }),
        }),
      ),
    );
    // One call is the opening load and the second follows the editor. No push result is configured
    // here, so the reload must not depend on a saved change.
    await waitFor(() => expect(run.controller.load).toHaveBeenCalledTimes(2));
  });
});

// Each row gives the menu entry, the route it pushes, the value that route returns and whether the
// opener should be told of a change.
describe('what the detail tells its opener', () => {
  test.each([
    ['a saved edit', 'Edit', 'edit_contact_info', true, true],
    ['an edit left without saving', 'Edit', 'edit_contact_info', undefined, false],
    ['a saved sharing', 'Share', 'share_privacy', true, true],
    ['a sharing left without saving', 'Share', 'share_privacy', undefined, false],
  ] as const)('%s', async (_why, action, route, result, changed) => {
    const run = open(full, undefined, { [route]: result });
    fireEvent.press(await screen.findByTestId('person_more'));
    fireEvent.press(await screen.findByText(action));
    await waitFor(() => expect(run.nav.push).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run first. Otherwise the negative check could pass merely
    // because `setResult` had not been reached yet.
    await act(async () => undefined);
    if (changed)
      await waitFor(() => expect(run.nav.setResult).toHaveBeenCalledWith(undefined, true));
    else expect(run.nav.setResult).not.toHaveBeenCalled();
  });

  test('a delete returns to main saying that something changed', async () => {
    const run = open(full);
    await confirmDelete();
    fireEvent.press(await screen.findByText('OK'));
    // The last argument is the result handed to main: true means that something changed.
    await waitFor(() =>
      expect(run.nav.closeRouteTo).toHaveBeenCalledWith(undefined, ['main'], true),
    );
  });
});
