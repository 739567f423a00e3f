/*
 * Runs the card editor screen against a scripted server and checks what it shows, which change
 * requests it sends and when it closes. Each test opens the page with a real controller over fake
 * providers, acts on the form through labels and test ids, and compares the recorded requests with
 * an exact list. Only the two writing calls are recorded, so an empty list means that nothing on
 * the server was changed, while the loads go unlisted. The navigation and snack bar fakes come
 * back from the render helper, and the image picker is a shared mock that is reset before each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EditCardController } from './edit_card_controller';
import { Address } from '../../models/address';
import { CardItem } from '../../models/card_item';
import { AddressResponse } from '../../models/address_response';
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { ContactCard } from '../../models/contact_card';
import { SettingsResponse } from '../../models/settings_response';
import { SocialNetwork } from '../../models/social_network';
import { imagePicker as realPicker } from '../../platform/image_picker';
import type { imagePicker as MockPicker } from '../../platform/__mocks__/image_picker';
import { renderScreen } from '../../../test/render_screen';
import { EditCardPage } from './edit_card_page';

/** The scripted picker of the platform mock. */
const imagePicker = realPicker as unknown as typeof MockPicker;

/**
 * The spread comes last, so an explicit null such as { id: null } replaces the default instead of
 * falling back to it. The address id and text both belong to the second entry of addressesPage,
 * and the assertions below repeat these literal values.
 */
const card = (fields: Partial<ContactCard> = {}) =>
  new ContactCard({
    id: 'card1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    position: 'Engineer',
    companyName: 'Analytical',
    phone1: '+34 600',
    pronouns: 'She/Her',
    addressId: 'addr-2',
    address: 'Main St 2, London',
    email: 'ada@card.test',
    accreditations: 'FRS',
    socialNetworks: [new SocialNetwork({ id: 'sn1', displayName: 'LinkedIn' })],
    ...fields,
  });

/**
 * Takes pairs rather than an object so that one key can appear twice, which the "last one
 * deciding" case needs. An empty list stands for a company that has not set the key at all.
 */
const settings = (entries: [string, string][] = []) =>
  SettingsResponse.fromJson({
    available_social_networks: [],
    settings: entries.map(([key, value]) => ({ key, value })),
  });

/**
 * In the drop-down these become entries 1 and 2, because entry 0 is "Do not display address". The
 * default card therefore starts at entry 2.
 */
const addressesPage = [
  new Address({ id: 'addr-1', line1: 'High St 1', city: 'London' }),
  new Address({ id: 'addr-2', line1: 'Main St 2', city: 'London' }),
];

/**
 * What one test changes about the server's answers; a field left out falls back to the default
 * card, user, settings or address page.
 */
interface Setup {
  card?: ContactCard;
  me?: Contact;
  settings?: SettingsResponse;
  addresses?: Address[];
}

/**
 * Builds the fake providers around one shared call log. The log keeps the order across providers,
 * which is how a test can tell that the avatar went out before the card.
 */
function server(setup: Setup = {}) {
  const calls: [string, ...unknown[]][] = [];
  // A recorded call resolves to true because saveUserData passes patchCard's answer on and the
  // page closes only on a true one. A test that overrides the mock for one call also bypasses the
  // recording for that call.
  const record = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return true;
    });
  // The base64 fake wraps the path in its result, so the logged avatar shows which file was read.
  // It answers null for an empty path, the case in which the controller sends no avatar.
  const deps = {
    me: {
      getMe: jest.fn(
        async () =>
          setup.me ??
          new Contact({
            id: 'u1',
            email: 'ada@account.test',
            defaultCard: new ContactCard({ id: 'card1' }),
            company: new Company({ name: 'Analytical' }),
          }),
      ),
    },
    createUser: { patchUserMe: record('patchUserMe') },
    cards: {
      getContactCard: jest.fn(async (_id: string) => setup.card ?? card()),
      patchCard: record('patchCard'),
    },
    companyUsers: {
      getAddresses: jest.fn(
        async () => new AddressResponse({ addresses: setup.addresses ?? addressesPage }),
      ),
    },
    settings: { getUserSettings: jest.fn(async () => setup.settings ?? settings()) },
    base64: jest.fn(async (path: string | null | undefined) => (path ? `b64(${path})` : null)),
  };
  return { calls, deps, controller: new EditCardController(deps) };
}

/**
 * Waits for the last name to appear in its field, which happens only after all four loads are
 * done. A test whose load fails has to render the page itself, since this wait would time out.
 */
async function open(setup: Setup = {}) {
  const fake = server(setup);
  const view = renderScreen(<EditCardPage controller={fake.controller} />);
  await screen.findByDisplayValue(setup.card?.lastName ?? 'Lovelace');
  return { ...fake, ...view };
}

/**
 * Only presses and does not wait, so each test awaits its own sign that the save has ended. It
 * throws while the spinner is shown, because the "Save" text is gone then.
 */
const save = () => fireEvent.press(screen.getByText('Save'));

// The picker mock is one object shared by the tests, and the avatar tests count its calls, so
// picks and counts must not carry over.
beforeEach(() => imagePicker.reset());

describe('the form', () => {
  test('a second opening starts from the card, not from what the first one typed', async () => {
    const first = await open();
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Left over');
    first.unmount();
    const { calls, nav } = await open();
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    expect(screen.getByDisplayValue('Lovelace')).toBeTruthy();
    expect(screen.queryByDisplayValue('Left over')).toBeNull();
    expect(screen.queryByText('The field is empty')).toBeNull();
    // Nothing differs from the loaded card, so the controller finds no changed key, sends no
    // request and still reports success, which closes the page.
    save();
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(calls).toEqual([]);
  });

  test('an emptied first name shows its error and greys "Save", and a save still sends it', async () => {
    const { calls, nav } = await open();
    const saveColour = () => StyleSheet.flatten(screen.getByText('Save').props.style).color;
    expect(saveColour()).toBe('#5286FF');
    fireEvent.changeText(screen.getByLabelText('First Name'), '');
    expect(await screen.findByText('The field is empty')).toBeTruthy();
    // Grey is only a colour here: the press that follows still saves, and the emptied name travels
    // as "" because it differs from "Ada".
    expect(saveColour()).toBe('#828393');
    save();
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(calls).toEqual([['patchCard', 'card1', { first_name: '' }]]);
  });

  test('a changed position alone is sent, and the editor closes', async () => {
    const { calls, nav } = await open();
    fireEvent.changeText(screen.getByLabelText('Position'), 'CTO');
    save();
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith());
    // The list is compared in full, so an unchanged field slipping into the patch, such as the
    // pronouns or the address, would fail this test.
    expect(calls).toEqual([['patchCard', 'card1', { position: 'CTO' }]]);
  });

  test('a failed load shows "Error" and a save sends nothing', async () => {
    const fake = server();
    // The rejection is queued before rendering because the page starts loading as soon as it
    // mounts.
    fake.deps.cards.getContactCard.mockRejectedValueOnce(new Error('500'));
    renderScreen(<EditCardPage controller={fake.controller} />);
    expect(await screen.findByText('Error')).toBeTruthy();
    save();
    // No wait is needed: without loaded data the save handler returns before its first await.
    expect(fake.calls).toEqual([]);
  });

  // Null roles stand for a profile that carries none; it must count as an ordinary user and not
  // break the page.
  test.each<[string, string[] | null, boolean]>([
    ['an account administrator', ['ACCOUNT_ADMIN'], true],
    ['a company administrator', ['COMPANY_ADMIN'], true],
    ['another user', ['USER'], false],
    ['a user without roles', null, false],
  ])('"Theme" and "Company" for %s: %p', async (_name, roles, shown) => {
    const me = new Contact({ id: 'u1', roles, defaultCard: new ContactCard({ id: 'card1' }) });
    const { nav } = await open({ me });
    expect(screen.queryByText('Theme') !== null).toBe(shown);
    expect(screen.queryByText('Company') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Theme'));
      fireEvent.press(screen.getByText('Company'));
      expect(nav.push.mock.calls).toEqual([['edit_card_colors'], ['edit_company_info']]);
    }
  });

  // An absent setting allows editing. The last case lists the key twice: the later entry wins, and
  // its lower-case "enabled" does not count as "ENABLED", so the fields are locked.
  test.each<[string, [string, string][], boolean]>([
    ['absent', [], true],
    ['"ENABLED"', [['ALLOW_EDIT_MAIN_FIELDS', 'ENABLED']], true],
    ['"DISABLED"', [['ALLOW_EDIT_MAIN_FIELDS', 'DISABLED']], false],
    [
      'last one deciding',
      [
        ['ALLOW_EDIT_MAIN_FIELDS', 'ENABLED'],
        ['ALLOW_EDIT_MAIN_FIELDS', 'enabled'],
      ],
      false,
    ],
  ])('main-fields setting %s: position and company name editable %p', async (_n, list, on) => {
    await open({ settings: settings(list) });
    expect(screen.getByLabelText('Position').props.editable).toBe(on);
    expect(screen.getByLabelText('Company Name').props.editable).toBe(on);
    // The setting covers position and company name only; names and display email stay open
    // whatever it says.
    expect(screen.getByLabelText('First Name').props.editable).toBe(true);
    expect(screen.getByLabelText('Display email').props.editable).toBe(true);
  });
});

describe('office address choice', () => {
  // The index counts drop-down entries, not addresses: 0 removes the address and 1 is the first
  // address.
  const pick = async (index: number) => {
    fireEvent.press(screen.getByTestId('edit_card_address'));
    fireEvent.press(await screen.findByTestId(`edit_card_address_item_${index}`));
  };
  // Reads the selected text from the accessibility value, so it does not depend on how the box
  // draws it.
  const shown = () => screen.getByTestId('edit_card_address').props.accessibilityValue.text;

  // Columns: case name, card fields to override, the server's addresses, the text shown at first,
  // the entry to pick (null for no pick), and the exact requests expected.
  test.each<[string, Partial<ContactCard>, Address[], string, number | null, unknown[]]>([
    [
      'on page 1, left as it is: not sent',
      {},
      addressesPage,
      'Main St 2, London',
      null,
      [['patchCard', 'card1', { position: 'CTO' }]],
    ],
    [
      'on page 1, changed by the user: its id is sent',
      {},
      addressesPage,
      'Main St 2, London',
      1,
      [['patchCard', 'card1', { position: 'CTO', address_id: 'addr-1' }]],
    ],
    [
      'not on page 1, left as it is: kept on the card',
      { addressId: 'addr-99', address: 'Far Rd 9, Leeds' },
      addressesPage,
      'Do not display address',
      null,
      [['patchCard', 'card1', { position: 'CTO' }]],
    ],
    [
      'on page 1 under another text: found by its id',
      { address: 'Main St 2' },
      addressesPage,
      'Main St 2, London',
      null,
      [['patchCard', 'card1', { position: 'CTO' }]],
    ],
    [
      'removed by the user',
      {},
      addressesPage,
      'Main St 2, London',
      0,
      [['patchCard', 'card1', { position: 'CTO', address_id: null }]],
    ],
    [
      'two addresses with the same text: picking the second sends the first one',
      { addressId: null, address: null },
      [...addressesPage, new Address({ id: 'addr-3', line1: 'Main St 2', city: 'London' })],
      'Do not display address',
      3,
      [['patchCard', 'card1', { position: 'CTO', address_id: 'addr-2' }]],
    ],
  ])('%s', async (_name, fields, addresses, initially, chosen, expected) => {
    const { calls, nav } = await open({ card: card(fields), addresses });
    expect(shown()).toBe(initially);
    // The drop-down reports a text, not a position. With the twin addresses, entry 3 reports "Main
    // St 2, London", whose first match is entry 2, so the id sent is that of addresses[1],
    // "addr-2".
    if (chosen !== null) await pick(chosen);
    // Position changes in each case so that a patch is sent; the expected list can then show that
    // address_id is left out of it, not merely that no request went out.
    fireEvent.changeText(screen.getByLabelText('Position'), 'CTO');
    save();
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(calls).toEqual(expected);
  });

  // With no addresses the only choice would be "Do not display address", so the whole section is
  // dropped. The card still has "addr-2", and the save must not clear it.
  test('a company without addresses shows no choice and sends no address', async () => {
    const { calls, nav } = await open({ addresses: [] });
    expect(screen.queryByText('Office Address')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Position'), 'CTO');
    save();
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(calls).toEqual([['patchCard', 'card1', { position: 'CTO' }]]);
  });
});

describe('avatar', () => {
  test.each<[string, [string, string][], boolean]>([
    ['absent', [], true],
    ['"ENABLED"', [['ALLOW_EDIT_PROFILE_AVATAR', 'ENABLED']], true],
    ['"DISABLED"', [['ALLOW_EDIT_PROFILE_AVATAR', 'DISABLED']], false],
  ])('avatar setting %s: editable %p', async (_name, list, editable) => {
    // The mock hands out this picture when the gallery opens; the path sent later ends in
    // "_cropped.jpg", so it is the cropped file that is uploaded, not the picked one.
    imagePicker.picks = [{ path: '/tmp/me.jpg', width: 10, height: 10 }];
    const { calls, nav } = await open({ settings: settings(list) });
    fireEvent.press(screen.getByTestId('new_avatar_widget'));
    // Waiting for the camera icon lets the pick finish before the save; in the locked case there
    // is nothing to wait for.
    if (editable) await screen.findByLabelText('Camera icon');
    else expect(screen.queryByLabelText('Camera icon')).toBeNull();
    await waitFor(() =>
      expect(imagePicker.pickFromGallery).toHaveBeenCalledTimes(editable ? 1 : 0),
    );
    save();
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(calls).toEqual(
      editable ? [['patchUserMe', { avatar: 'b64(/tmp/me_cropped.jpg)' }]] : [],
    );
  });

  test('a new avatar goes before the card keys, also for a card without an id', async () => {
    imagePicker.picks = [{ path: '/tmp/me.jpg', width: 10, height: 10 }];
    const { calls, nav } = await open({ card: card({ id: null }) });
    fireEvent.press(screen.getByTestId('new_avatar_widget'));
    // The crop has to be reached before saving, since only a finished pick marks the avatar for
    // sending.
    await waitFor(() => expect(imagePicker.crop).toHaveBeenCalled());
    fireEvent.changeText(screen.getByLabelText('Position'), 'CTO');
    save();
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // The avatar belongs to the user and needs no card id. The card patch goes out with "" in
    // place of the missing id.
    expect(calls).toEqual([
      ['patchUserMe', { avatar: 'b64(/tmp/me_cropped.jpg)' }],
      ['patchCard', '', { position: 'CTO' }],
    ]);
  });

  test('a failed card request after a sent avatar: "Error", the form stays, the next save sends both', async () => {
    imagePicker.picks = [{ path: '/tmp/me.jpg', width: 10, height: 10 }];
    const { calls, nav, snackBars, deps } = await open();
    // This replaces the recorder for one call, so the failed patch leaves no entry in the log.
    deps.cards.patchCard.mockRejectedValueOnce(new Error('500'));
    fireEvent.press(screen.getByTestId('new_avatar_widget'));
    await waitFor(() => expect(imagePicker.crop).toHaveBeenCalled());
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'King');
    save();
    await waitFor(() => expect(snackBars).toEqual(['Error']));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('King')).toBeTruthy();
    save();
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // Two avatar entries and one card entry: the page keeps its mark to send the avatar after a
    // failure, so the second save uploads it again before the patch that now succeeds.
    expect(calls).toEqual([
      ['patchUserMe', { avatar: 'b64(/tmp/me_cropped.jpg)' }],
      ['patchUserMe', { avatar: 'b64(/tmp/me_cropped.jpg)' }],
      ['patchCard', 'card1', { last_name: 'King' }],
    ]);
  });
});

describe('saving and the entries to other screens', () => {
  test('while a save runs the button is a spinner that takes no taps', async () => {
    const { calls, deps, nav } = await open();
    let finish: (ok: boolean) => void = () => undefined;
    // Holds the request open until finish is called, which keeps the page in its saving state. The
    // override bypasses the recorder, so it logs the call itself.
    deps.cards.patchCard.mockImplementationOnce(
      (...args: unknown[]) =>
        new Promise<boolean>((resolve) => {
          calls.push(['patchCard', ...args]);
          finish = resolve;
        }),
    );
    fireEvent.changeText(screen.getByLabelText('Position'), 'CTO');
    save();
    await screen.findByTestId('edit_card_saving');
    expect(screen.queryByText('Save')).toBeNull();
    finish(true);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    // One entry shows that the single press led to a single request.
    expect(calls).toHaveLength(1);
  });

  test('a save that ends after the screen was left does not pop again', async () => {
    const { deps, nav, unmount } = await open();
    let finish: (ok: boolean) => void = () => undefined;
    deps.cards.patchCard.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    fireEvent.changeText(screen.getByLabelText('Position'), 'CTO');
    save();
    // The request must be under way before "Cancel", otherwise the test would not cover a save
    // that outlives the screen.
    await waitFor(() => expect(deps.cards.patchCard).toHaveBeenCalled());
    fireEvent.press(screen.getByText('Cancel'));
    unmount();
    // This one pop comes from "Cancel"; the count must still be one after the pending request
    // resolves.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    finish(true);
    // Lets the save's promise chain run to its end (no clock involved).
    await new Promise((resolve) => setImmediate(resolve));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  test('back from the social links reloads the chips and keeps what was typed', async () => {
    const { deps, nav } = await open();
    fireEvent.changeText(screen.getByLabelText('Position'), 'CTO');
    // Queued after the first load has finished, so it answers the reload and not the opening of
    // the page.
    deps.cards.getContactCard.mockResolvedValueOnce(
      card({ socialNetworks: [new SocialNetwork({ id: 'sn2', socialNetworkName: 'GitHub' })] }),
    );
    fireEvent.press(screen.getByTestId('edit_card_add_social_link'));
    expect(await screen.findByText('GitHub')).toBeTruthy();
    // A link without an icon address shows its platform's letter in the chip.
    expect(screen.getByText('G')).toBeTruthy();
    // The links screen receives the links as they were before the reload, hence "sn1" and not
    // "sn2".
    expect(nav.push).toHaveBeenCalledWith('social_links', {
      cardId: 'card1',
      socialNetworks: [expect.objectContaining({ id: 'sn1' })],
    });
    // The reloaded list replaces the old one instead of being merged with it, while the typed
    // position survives because the reload does not refill the fields.
    expect(screen.queryByText('LinkedIn')).toBeNull();
    expect(screen.getByDisplayValue('CTO')).toBeTruthy();
  });

  test('a failed reload shows "Error" in place of the form', async () => {
    const { deps } = await open();
    deps.cards.getContactCard.mockRejectedValueOnce(new Error('500'));
    fireEvent.press(screen.getByTestId('edit_card_add_social_link'));
    expect(await screen.findByText('Error')).toBeTruthy();
    // The form stays mounted but hidden, and the query skips hidden elements, so null here means
    // that the user cannot see it.
    expect(screen.queryByLabelText('Position')).toBeNull();
  });

  test('the item sheet opens the item editor, which reloads the items when it pops', async () => {
    const { deps, nav } = await open();
    expect(screen.getByText("There's nothing to show")).toBeTruthy();
    deps.cards.getContactCard.mockResolvedValueOnce(
      card({
        items: [
          CardItem.fromJson({
            id: 'i1',
            item_type: 'VIDEO',
            resource: 'https://youtu.be/x',
            title: 'Intro',
            is_personal: true,
          }),
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('edit_card_add_item'));
    fireEvent.press(await screen.findByText('Embedded Video'));
    expect(await screen.findByText('Intro')).toBeTruthy();
    expect(screen.getByText('Video player')).toBeTruthy();
    // "Embedded Video" is the sheet action with the value true, which arrives as isVideo; cardItem
    // is null because a new item is being created.
    expect(nav.push).toHaveBeenCalledWith('create_card_item', {
      isVideo: true,
      cardItem: null,
      cardId: 'card1',
    });
  });
});
