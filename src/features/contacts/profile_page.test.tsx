/*
 * Renders the profile page with a hand-made controller, drives it by taps and checks the texts
 * shown, the navigation calls and the snack bars. Each test chooses the person, the kind and,
 * where needed, how the delete request ends; no repository is involved. The sheets and dialogs are
 * looked up in the same rendered screen as the page. The card and text colour helpers are also
 * called directly, since their results are plain values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { ContactCard } from '../../models/contact_card';
import { ContactCompany } from '../../models/contact_company';
import { SocialNetwork } from '../../models/social_network';
import type { AboutCompanyArgs } from '../../routes/companies_routes';
import { aboutCompanyView } from '../companies/about_company_view';
import type { ProfileController } from './profile_controller';
import { ProfilePage, cardOfPerson, relationshipTextColor } from './profile_page';

/**
 * The company differs from the one person() gives, so by default the colleague check lets an
 * unfollow through. A test that wants the refusal gives the person "co-own".
 */
const me = new Contact({ id: 'me', company: new Company({ id: 'co-own' }) });
/**
 * The extras are spread last and so replace a default, also with null, as in defaultCard: null.
 */
const person = (extra: Partial<Contact> = {}) =>
  new Contact({
    id: 'u1',
    email: 'u1@x.test',
    company: new Company({ id: 'co-other' }),
    defaultCard: new ContactCard({ firstName: 'Diego', lastName: 'Morales', position: 'Partner' }),
    ...extra,
  });

function open(
  kind: 'USER' | 'CONTACT',
  shown: Contact,
  replies: { delete?: () => Promise<boolean>; meNow?: Contact | null } = {},
  id = 'u1',
) {
  // One mock stands behind both delete methods, so run.remove sees a request whichever of the two
  // the page chooses.
  const remove = jest.fn(replies.delete ?? (async () => true));
  const controller = {
    load: jest.fn(async () => ({ person: shown, me })),
    deleteContact: remove,
    deleteRelationship: remove,
    isOwnCompanyUser: jest.fn(
      async (p: Contact) => (replies.meNow ?? me).company?.id === p.company?.id,
    ),
  };
  // The cast is needed because the object has only the four methods the page calls. A page that
  // starts to call another one needs it added to the mock as well, or it fails here at run time.
  const view = renderScreen(
    <ProfilePage controller={controller as unknown as ProfileController} />,
    {
      args: { id, kind },
    },
  );
  return { ...view, controller, remove };
}

// The empty id has to be caught before the controller is asked, so load stays uncalled while the
// error view still appears.
test('without an id nothing is asked and the error offers "Back"', async () => {
  const run = open('USER', person(), {}, '');
  fireEvent.press(await screen.findByText('Back'));
  expect(run.controller.load).not.toHaveBeenCalled();
  expect(run.nav.pop).toHaveBeenCalled();
});

// Waiting for "Delete" first proves that the sheet is open; only then does the absence of "Edit"
// and "Share" mean anything. The first sheet is cancelled before the second page is rendered.
test('a user offers only "Delete"; a contact also "Share" and "Edit"', async () => {
  open('USER', person());
  fireEvent.press(await screen.findByTestId('person_more'));
  await screen.findByText('Delete');
  expect(screen.queryByText('Edit')).toBeNull();
  expect(screen.queryByText('Share')).toBeNull();
  fireEvent.press(screen.getByText('Cancel'));

  open('CONTACT', person({ ownerId: 'me' }));
  fireEvent.press(await screen.findByTestId('person_more'));
  for (const label of ['Share', 'Edit', 'Delete'])
    expect(await screen.findByText(label)).toBeTruthy();
});

// One "Cancel" has to be enough: a second menu would leave an "Edit" on the screen.
test('a double tap on "more" opens one menu', async () => {
  open('CONTACT', person({ ownerId: 'me' }));
  const more = await screen.findByTestId('person_more');
  fireEvent.press(more);
  fireEvent.press(more);
  fireEvent.press(await screen.findByText('Cancel'));
  await waitFor(() => expect(screen.queryByText('Edit')).toBeNull());
});

// Both sides have "co-own", so the alert comes in place of the question and the flow ends before a
// request.
test('a colleague of the own company is not unfollowed, and nothing is sent', async () => {
  const run = open('USER', person({ company: new Company({ id: 'co-own' }) }));
  fireEvent.press(await screen.findByTestId('person_more'));
  fireEvent.press(await screen.findByText('Delete'));
  expect(
    await screen.findByText('You cannot delete a connection with another company user'),
  ).toBeTruthy();
  expect(run.remove).not.toHaveBeenCalled();
});

describe('unfollowing a user', () => {
  // Goes through the menu and the question up to "Yes"; what follows depends on the delete reply
  // given to open().
  const confirm = async () => {
    fireEvent.press(await screen.findByTestId('person_more'));
    fireEvent.press(await screen.findByText('Delete'));
    await screen.findByText('Do you really want to unfollow this user?');
    // The request starts once the sheet's answer arrives, a turn after the tap.
    await act(async () => fireEvent.press(screen.getByText('Yes')));
  };

  // "OK" belongs to the dialog after the deletion. The return to main waits for that answer, so
  // the tap has to come before the check.
  test('true: the confirmation, then back to main', async () => {
    const run = open('USER', person());
    await confirm();
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(run.nav.popUntil).toHaveBeenCalledWith(['main']));
  });

  // A false answer counts as refused, and the page asks for the question to be put again in that
  // case. Nothing may close yet.
  test('false: "Error" and the question stays', async () => {
    const run = open('USER', person(), { delete: async () => false });
    await confirm();
    await waitFor(() => expect(run.snackBars).toEqual(['Error']));
    expect(await screen.findByText('Do you really want to unfollow this user?')).toBeTruthy();
    expect(run.nav.popUntil).not.toHaveBeenCalled();
  });

  // A rejected request counts as failed, not refused, so the same "Error" is shown but the loop
  // ends.
  test('a failure: "Error" and the question closes', async () => {
    const run = open('USER', person(), { delete: async () => Promise.reject(new Error('x')) });
    await confirm();
    await waitFor(() => expect(run.snackBars).toEqual(['Error']));
    expect(screen.queryByText('Do you really want to unfollow this user?')).toBeNull();
  });
});

// The columns are the entries, whether there is a LinkedIn address, the labels expected on screen
// and whether "Show more" appears. With five entries and LinkedIn there are six labels: LinkedIn
// and Net 0 to Net 3 show, Net 4 is hidden.
test.each([
  ['five entries and no LinkedIn: five chips', 5, false, 5, false],
  ['five entries and LinkedIn: LinkedIn, four entries and "Show more"', 5, true, 5, true],
])('%s', async (_why, entries, linkedin, chips, more) => {
  const networks = Array.from(
    { length: entries },
    (_, i) => new SocialNetwork({ id: `s${i}`, displayName: `Net ${i}` }),
  );
  const shown = person({
    socialNetworks: networks,
    linkedinUrl: linkedin ? 'https://www.linkedin.com/in/diego-m' : null,
  });
  open('USER', shown);
  await screen.findByTestId('card_social_links');
  // In the order the chips are expected, so that the index alone tells which must be visible.
  const labels = [
    ...(linkedin ? ['LinkedIn'] : []),
    ...networks.map((n) => n.displayName as string),
  ];
  labels.forEach((label, i) => {
    if (i < chips) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(label)).toBeNull();
  });
  expect(screen.queryByText('Show more') !== null).toBe(more);
});

test('without a default card: no phones, web, address or about, but the e-mail row', async () => {
  open('USER', person({ defaultCard: null }));
  await screen.findByTestId('card_body');
  expect(screen.getAllByLabelText('Email')).toHaveLength(1);
  expect(screen.queryByTestId('card_phone_box')).toBeNull();
  expect(cardOfPerson(person({ defaultCard: null })).socialNetworks).toEqual([]);
});

// White has luminance 1, so black text reaches a contrast of 21 and white text 1. The navy is near
// 0.015, which gives black about 1.3 and white about 16.
test.each([
  ['white', '#FFFFFF', '#000000'],
  ['dark navy', '#1E2032', '#FFFFFF'],
  ['no theme colour', null, '#FFFFFF'],
])('the relationship text on %s', (_why, color, text) => {
  expect(relationshipTextColor(color)).toBe(text);
});

describe('"About" opens the about view with what it reads', () => {
  // The card and the contact name different companies, so the name that comes out shows which of
  // the two was read. The tapped heading says Northstar for both kinds, as it is drawn from the
  // card.
  const withCompany = person({
    defaultCard: new ContactCard({
      firstName: 'Diego',
      companyName: 'Northstar',
      companyDescription: 'Freight by sea',
    }),
    contactCompany: new ContactCompany({ name: 'Globex', description: 'Plastics' }),
  });
  test.each<[string, 'USER' | 'CONTACT', string]>([
    ["a user: the card's company", 'USER', 'Northstar'],
    ["a contact: the contact's company", 'CONTACT', 'Globex'],
  ])('%s', async (_why, kind, name) => {
    const run = open(kind, withCompany);
    fireEvent.press(await screen.findByText('About Northstar'));
    // The fallback to an empty list makes a missing push fail at the route check below instead of
    // at the destructuring.
    const [route, args] = run.nav.push.mock.calls.at(-1) ?? [];
    expect(route).toBe('about_company');
    // The pushed arguments go through the about view's own reader, so the test covers what the
    // page sends together with how it is understood.
    expect(aboutCompanyView(args as AboutCompanyArgs)?.name).toBe(name);
  });
});
