/*
 * Renders the item editor, the social links and the link editor with mocked controllers, then
 * checks what the user sees, which controller calls go out and whether the screen closes. Each
 * group has its own `open` helper, which renders the page with route arguments and returns the
 * mocks together with the recorded navigation and messages. The clock is fake, so a delayed fill
 * happens when a test calls `fill`. Failures are produced by passing `open` a promise that rejects
 * or an answer of false.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CreateCardItemController } from './create_card_item_controller';
import type { AddSocialNetworkController, SocialLinksController } from './social_links_controller';
import { CardItem } from '../../models/card_item';
import { CardItemType } from '../../models/card_item_type';
import { ContactCard } from '../../models/contact_card';
import { SocialNetwork } from '../../models/social_network';
import { SocialNetworkType } from '../../models/social_network_type';
import { renderScreen } from '../../../test/render_screen';
import { AddSocialNetworkPage } from './add_social_network_page';
import { FORM_FILL_DELAY_MS } from '../../screen_kit/use_after_delay';
import { CreateCardItemPage } from './create_card_item_page';
import { SocialLinksPage } from './social_links_page';

const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

// The fake clock must be in place before a screen is rendered, or the delayed fill would be
// scheduled on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock by exactly the fill delay inside `act`, so the filled fields are rendered before
 * the next assertion. `void` makes the callback return nothing.
 */
const fill = () => act(() => void jest.advanceTimersByTime(FORM_FILL_DELAY_MS));

describe('the item editor', () => {
  // Create and edit share the `save` outcome; the mock that was called tells which of them the
  // page chose. Without options each call succeeds.
  function open(
    args: object,
    o: { save?: () => Promise<boolean>; remove?: () => Promise<boolean> } = {},
  ) {
    const controller = {
      createCardItem: jest.fn(o.save ?? (async () => true)),
      editCardItem: jest.fn(o.save ?? (async () => true)),
      deleteCardItem: jest.fn(o.remove ?? (async () => true)),
    };
    const rendered = renderScreen(
      <CreateCardItemPage controller={controller as unknown as CreateCardItemController} />,
      { args },
    );
    return { ...rendered, controller };
  }
  const video = (resource: string) =>
    new CardItem({ id: 'item-1', itemType: CardItemType.VIDEO, resource });
  const button = new CardItem({
    id: 'item-2',
    itemType: CardItemType.BUTTON,
    resource: 'shop.example.com',
    title: 'Shop',
  });

  test.each<[string, object, string, boolean]>([
    ['a new video', { isVideo: true, cardId: 'c1' }, 'New embedded video', false],
    [
      'an existing video',
      { isVideo: true, cardId: 'c1', cardItem: video(VIDEO).toJson() },
      'Edit embedded video',
      true,
    ],
    ['a new button', { isVideo: false, cardId: 'c1' }, 'New action button', false],
    [
      'an existing button',
      { isVideo: false, cardId: 'c1', cardItem: button.toJson() },
      'Edit action button',
      true,
    ],
  ])('%s: its title, and a delete button only when it exists', (_why, args, title, deletable) => {
    open(args);
    expect(screen.getAllByText(title)).toHaveLength(2);
    // `queryByTestId` gives null for a missing button where `getByTestId` would throw, and `!!`
    // turns the result into the boolean of the table.
    expect(!!screen.queryByTestId('create_card_item_delete')).toBe(deletable);
  });

  test('an existing item is filled after half a second and saved with PATCH, closing the editor', async () => {
    const { controller, nav } = open({ isVideo: false, cardId: 'c1', cardItem: button.toJson() });
    // The clock has not moved yet, so the stored title is still waiting to be filled in.
    expect(screen.getByTestId('card_item_display_name').props.value).toBe('');
    fill();
    expect(screen.getByTestId('card_item_display_name').props.value).toBe('Shop');
    fireEvent.changeText(screen.getByTestId('card_item_display_name'), 'Our shop');
    fireEvent.press(screen.getByTestId('create_card_item_save'));
    // Pressed again without waiting for the first save. The single pop and the single call
    // expected below show that the second press sends nothing.
    fireEvent.press(screen.getByTestId('create_card_item_save'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    // The link was never typed in this test, so finding it here proves that the fill reached that
    // field too.
    expect(controller.editCardItem.mock.calls).toEqual([
      ['c1', CardItemType.BUTTON, 'shop.example.com', 'Our shop', 'item-2'],
    ]);
  });

  test('a new video with a link failing the check shows why and is still created', async () => {
    const { controller, nav } = open({ isVideo: true, cardId: null });
    fireEvent.changeText(screen.getByTestId('card_item_youtube'), 'vimeo.com/1');
    expect(screen.getByText('This is not a valid youtube video URL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create_card_item_save'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // The missing card id is passed on as null, and a video has a null title.
    expect(controller.createCardItem.mock.calls).toEqual([
      [null, CardItemType.VIDEO, 'vimeo.com/1', null],
    ]);
  });

  // The second link is not a YouTube address, so its delete button stays disabled although the
  // item exists.
  test.each<[string, string, boolean]>([
    ['a stored link that passes', VIDEO, true],
    ['a stored link that fails', 'https://vimeo.com/1', false],
  ])('delete is enabled for %s once filled', (_why, resource, enabled) => {
    open({ isVideo: true, cardId: 'c1', cardItem: video(resource).toJson() });
    fill();
    expect(screen.getByTestId('create_card_item_delete').props.accessibilityState.disabled).toBe(
      !enabled,
    );
  });

  test('a failed save or delete keeps the editor open with "Error"', async () => {
    const fail = async () => Promise.reject(new Error('500'));
    const { nav, snackBars, controller } = open(
      { isVideo: true, cardId: 'c1', cardItem: video(VIDEO).toJson() },
      { save: fail, remove: fail },
    );
    fill();
    fireEvent.press(screen.getByTestId('create_card_item_save'));
    // Waits for the save to fail before pressing delete, so the two operations do not overlap.
    await waitFor(() => expect(snackBars).toEqual(['Error']));
    fireEvent.press(screen.getByTestId('create_card_item_delete'));
    // Messages add up, so the second entry is what proves that the delete failed as well; a lone
    // "Error" could still be the one from the save.
    await waitFor(() => expect(snackBars).toEqual(['Error', 'Error']));
    expect(controller.deleteCardItem).toHaveBeenCalledWith('c1', 'item-1');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});

describe('the social links', () => {
  const own = new SocialNetwork({
    id: 'sn-1',
    socialNetwork: SocialNetworkType.LINKEDIN,
    socialNetworkName: 'LinkedIn',
    displayName: 'Ada on LinkedIn',
    isPersonal: true,
  });
  // Marked as not personal, so its chip must offer neither the delete button nor the editor.
  const company = new SocialNetwork({
    id: 'sn-2',
    socialNetwork: SocialNetworkType.TWITTER,
    socialNetworkName: 'Twitter',
    isPersonal: false,
  });
  // Has no id, which is what makes the link editor add a link instead of editing one.
  const offered = new SocialNetwork({
    socialNetwork: SocialNetworkType.LINKEDIN,
    socialNetworkName: 'LinkedIn',
  });

  function open(
    o: {
      platforms?: () => Promise<SocialNetwork[]>;
      remove?: () => Promise<boolean>;
      card?: () => Promise<ContactCard>;
    } = {},
  ) {
    // By default a reload returns just the own link, while the route arguments below carry the
    // company link as well.
    const controller = {
      getAvailableSocialNetworks: jest.fn(o.platforms ?? (async () => [offered])),
      getContactCardData: jest.fn(
        o.card ?? (async () => new ContactCard({ socialNetworks: [own] })),
      ),
      deleteSocialNetwork: jest.fn(o.remove ?? (async () => true)),
    };
    const rendered = renderScreen(
      <SocialLinksPage controller={controller as unknown as SocialLinksController} />,
      {
        args: { cardId: 'c1', socialNetworks: [own.toJson(), company.toJson()] },
      },
    );
    return { ...rendered, controller };
  }

  test('own links open the editor and can be deleted; company links can do neither', async () => {
    const { nav, controller } = open();
    // The platforms arrive asynchronously, so the chips are looked up once this heading is on the
    // screen.
    await screen.findByText('Available Platforms');
    expect(screen.getByTestId('social_link_0_delete')).toBeTruthy();
    expect(screen.queryByTestId('social_link_1_delete')).toBeNull();
    fireEvent.press(screen.getByText('Twitter'));
    // Has to be checked before the next press, which does call `push`.
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ada on LinkedIn'));
    expect(nav.push).toHaveBeenCalledWith('add_social_network', {
      cardId: 'c1',
      socialNetwork: own.toJson(),
    });
    // The editor closing reloads the links.
    await waitFor(() => expect(controller.getContactCardData).toHaveBeenCalledWith('c1'));
    // Lets the reload finish its state update inside `act` before the test ends.
    await act(async () => undefined);
  });

  test('an offered platform opens the editor with its own record; the links reload when it closes', async () => {
    // The reloaded card has no links, so the own chip vanishing at the end proves that the new
    // list is shown and not merely requested.
    const { nav, controller } = open({ card: async () => new ContactCard({ socialNetworks: [] }) });
    // A string is matched against the whole text, so the own chip "Ada on LinkedIn" is not found
    // here, only the offered platform.
    fireEvent.press(await screen.findByText('LinkedIn'));
    expect(nav.push).toHaveBeenCalledWith('add_social_network', {
      cardId: 'c1',
      socialNetwork: offered.toJson(),
    });
    await waitFor(() => expect(controller.getContactCardData).toHaveBeenCalledWith('c1'));
    await waitFor(() => expect(screen.queryByText('Ada on LinkedIn')).toBeNull());
  });

  test('a delete removes the chip at once; when the server refuses, it comes back with "Error"', async () => {
    // Assigned when the page calls delete and the promise is created; the `!` tells TypeScript
    // that this happens before the first use.
    let refuse!: (e: Error) => void;
    // The delete stays unanswered until `refuse` is called, which lets the test look at the screen
    // between the tap and the answer.
    const { snackBars } = open({ remove: () => new Promise((_, reject) => (refuse = reject)) });
    fireEvent.press(await screen.findByTestId('social_link_0_delete'));
    expect(screen.queryByText('Ada on LinkedIn')).toBeNull();
    // Rejecting inside an awaited `act` lets the page put the chip back before the assertions run.
    await act(async () => refuse(new Error('500')));
    expect(screen.getByText('Ada on LinkedIn')).toBeTruthy();
    expect(screen.getByTestId('social_link_0_delete')).toBeTruthy();
    expect(snackBars).toEqual(['Error']);
  });

  test('two taps on delete in one frame send one DELETE, and the deleted chip stays gone', async () => {
    let answered = false;
    const { controller, snackBars } = open({
      // A second DELETE of the same link would be refused by the server.
      remove: async () => {
        if (answered) throw new Error('404');
        answered = true;
        return true;
      },
    });
    const del = await screen.findByTestId('social_link_0_delete');
    // Both presses share one outer `act`, so no render comes between them and the second still
    // hits the old button. A guard that relies on the chip having disappeared would let the second
    // DELETE through.
    act(() => {
      fireEvent.press(del);
      fireEvent.press(del);
    });
    await waitFor(() => expect(controller.deleteSocialNetwork).toHaveBeenCalled());
    // Gives the answers time to arrive, so a second call that was refused would already have left
    // its message.
    await act(async () => undefined);
    expect(controller.deleteSocialNetwork).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ada on LinkedIn')).toBeNull();
    expect(snackBars).toEqual([]);
  });

  test('a delete answered with false counts as refused', async () => {
    // The promise resolves here, so handling rejections alone would not bring the chip back; the
    // page has to look at the answer itself.
    const { snackBars } = open({ remove: async () => false });
    fireEvent.press(await screen.findByTestId('social_link_0_delete'));
    expect(await screen.findByText('Ada on LinkedIn')).toBeTruthy();
    expect(snackBars).toEqual(['Error']);
  });

  test('platforms that cannot be loaded: "Error" and no chips', async () => {
    open({ platforms: async () => Promise.reject(new Error('offline')) });
    await screen.findByTestId('social_links_error');
    // The own link came with the route arguments and needed no loading, yet it is hidden too when
    // the platforms fail.
    expect(screen.queryByText('Ada on LinkedIn')).toBeNull();
  });
});

describe('the link editor', () => {
  // Add and edit get the same outcome, so a test tells them apart by the mock that was called.
  function open(args: object, apply: () => Promise<boolean> = async () => true) {
    const controller = {
      addSocialNetwork: jest.fn(apply),
      editSocialNetwork: jest.fn(apply),
    };
    const rendered = renderScreen(
      <AddSocialNetworkPage controller={controller as unknown as AddSocialNetworkController} />,
      { args },
    );
    return { ...rendered, controller };
  }

  test('an offered platform: Apply waits for a valid link, then adds it', async () => {
    const platform = new SocialNetwork({
      socialNetwork: SocialNetworkType.LINKEDIN,
      socialNetworkName: 'LinkedIn',
    });
    const { controller, nav } = open({ cardId: 'c1', socialNetwork: platform.toJson() });
    // The page gives the platform name both to the app bar and to the heading.
    expect(screen.getAllByText('LinkedIn')).toHaveLength(2);
    // Even an empty text counts as input: it reaches the bloc and brings up the error, while an
    // untouched field shows none.
    fireEvent.changeText(screen.getByTestId('social_url'), '');
    expect(
      screen.getByText(
        'Valid format is www.example.com or network specific like whatsapp://123456',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('social_apply').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('social_url'), 'www.linkedin.com/in/ada');
    fireEvent.press(screen.getByTestId('social_apply'));
    // A second press right after the first must not add the link twice, as the single pop and the
    // single call show.
    fireEvent.press(screen.getByTestId('social_apply'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    // The display name was left alone and goes out as an empty string, not as null.
    expect(controller.addSocialNetwork.mock.calls).toEqual([
      ['c1', '', 'www.linkedin.com/in/ada', SocialNetworkType.LINKEDIN],
    ]);
  });

  test('an own link is filled after half a second and edited; a failure keeps the editor with "Error"', async () => {
    // Carries no platform name, so the title falls back to "Social Network".
    const link = new SocialNetwork({
      id: 'sn-1',
      socialNetwork: SocialNetworkType.LINKEDIN,
      displayName: 'Me',
      handler: 'https://www.linkedin.com/in/ada',
    });
    const { controller, nav, snackBars } = open(
      { cardId: 'c1', socialNetwork: link.toJson() },
      async () => Promise.reject(new Error('500')),
    );
    expect(screen.getAllByText('Social Network')).toHaveLength(2);
    fill();
    expect(screen.getByTestId('social_display_name').props.value).toBe('Me');
    // Nothing was typed. Apply is enabled because the fill also handed the stored link to the
    // bloc.
    fireEvent.press(screen.getByTestId('social_apply'));
    await waitFor(() => expect(snackBars).toEqual(['Error']));
    expect(controller.editSocialNetwork).toHaveBeenCalledWith(
      'c1',
      'sn-1',
      'Me',
      'https://www.linkedin.com/in/ada',
    );
    // The rejection skips the closing step, so the user can try again with the same input.
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByText('Apply')).toBeTruthy();
  });
});
