/*
 * Renders CardBodyView with React Native Testing Library and checks what a card draws and what its
 * taps open, for the own and the received variant. A test builds a ContactCard from JSON, hands it
 * to `draw`, then queries the screen or reads the spies on navigation, the snack bar and Linking.
 * Those spies and the list of drawn players are shared by the whole module, so they are emptied
 * before each test. Taps may launch asynchronously, so link checks wait for the spy. Where state
 * must live above the card, as with the expansion flag or the video players, a small wrapper
 * component holds it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { ContactCard } from '../models/contact_card';
import { RuvoCard } from '../models/ruvo_card';
import * as playerLayer from '../platform/youtube_player';
import {
  CARD_COMPANY,
  CardBodyView,
  OWN_CARD_VARIANT,
  RECEIVED_CARD_VARIANT,
  type CardBodyViewProps,
} from './card_body_view';
import { useCardVideoState } from './card_video_state';
import { snackBar } from './snack_bar_host';

/**
 * The `mock` prefix is what lets the hoisted jest.mock factory refer to this variable; babel-jest
 * rejects other outside names there.
 */
const mockNavigation = { push: jest.fn(async () => undefined) };
jest.mock('../routes/navigation_service', () => ({
  // Reads mockNavigation only when navigationService() is called. The factory can run during the
  // imports, before the const has its value, so handing over the object itself would be too early.
  navigationService: () => mockNavigation,
  NavigationService: class {},
}));
/**
 * Spied without a replacement, so the real `show` still runs and the calls are merely recorded.
 */
const mockSnack = jest.spyOn(snackBar, 'show');

jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

// The mock layer (registered for every test) keeps the players it drew.
const { drawnPlayers } =
  playerLayer as unknown as typeof import('../platform/__mocks__/youtube_player');

/**
 * Resolves to true, so a launch counts as successful and nothing really leaves the test.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. A reset instead would also drop the
  // resolved value of `openURL`.
  jest.clearAllMocks();
  // Empties the array in place, because the mock layer holds this same array. Indexes such as
  // `drawnPlayers[0]` therefore count from the current test's first player.
  drawnPlayers.length = 0;
});

/**
 * The real variant props under short keys, so that a test table can name the variant in its title.
 */
const VARIANTS = { own: OWN_CARD_VARIANT, received: RECEIVED_CARD_VARIANT } as const;
type Variant = keyof typeof VARIANTS;

/**
 * The number fixes both id and label: link(3) is "sn-3" and "Link 3", the form that `chipLabels`
 * looks for.
 */
const link = (n: number) => ({
  id: `sn-${n}`,
  display_name: `Link ${n}`,
  handler: `https://social.example/${n}`,
  social_network: 'LINKEDIN',
});

/**
 * Goes through fromJson, so keys are the snake_case ones of the stored JSON. `json` is spread last
 * and can override the two names.
 */
function cardOf(json: Record<string, unknown>): ContactCard {
  return ContactCard.fromJson({ first_name: 'Ana', last_name: 'Ruiz', ...json });
}

/**
 * `more` is spread after the defaults, so a test can replace any of them, including the about
 * target and the picture addresses.
 */
function draw(
  variant: Variant,
  card: ContactCard | null,
  more: Partial<CardBodyViewProps> = {},
): void {
  render(
    <CardBodyView
      {...VARIANTS[variant]}
      card={card}
      avatarUrl={null}
      coverUrl={null}
      aboutTarget={CARD_COMPANY}
      {...more}
    />,
  );
}

/** The text of a node and its nested texts, blanks kept. */
const textOf = (node: { children: unknown[] }): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] })))
    .join('');

/**
 * Returns the labels in drawn order, toggle included. The pattern takes a single digit, so "Link
 * 10" would be left out: keep the fixtures to nine links or fewer.
 */
const chipLabels = () =>
  screen
    .queryAllByText(/^(Link \d|Show more|Show less)$/)
    .map((node) => node.props.children as string);

describe('social links', () => {
  // Five and six sit on either side of the limit: five links draw no toggle, while the sixth is
  // held back and "Show more" takes its place.
  test.each<[Variant, number, string[]]>([
    ['own', 5, ['Link 1', 'Link 2', 'Link 3', 'Link 4', 'Link 5']],
    ['received', 5, ['Link 1', 'Link 2', 'Link 3', 'Link 4', 'Link 5']],
    ['own', 6, ['Link 1', 'Link 2', 'Link 3', 'Link 4', 'Link 5', 'Show more']],
    ['received', 6, ['Link 1', 'Link 2', 'Link 3', 'Link 4', 'Link 5', 'Show more']],
  ])('%s card with %i links draws %j', (variant, count, labels) => {
    draw(
      variant,
      cardOf({ social_networks: Array.from({ length: count }, (_, i) => link(i + 1)) }),
    );
    // Compares the whole list, so a wrong order, an extra chip or a stray toggle fails as well.
    expect(chipLabels()).toEqual(labels);
  });

  // Two blanks count as no name, just like an empty text or null. The `display_name` key comes
  // after the spread, so it replaces "Link 1".
  test.each([
    ['empty', ''],
    ['blank', '  '],
    ['missing', null],
  ])('a link with a %s display name is labelled with the platform’s name', (_why, name) => {
    draw(
      'received',
      cardOf({
        social_networks: [{ ...link(1), display_name: name, social_network_name: 'LinkedIn' }],
      }),
    );
    expect(screen.getByText('LinkedIn')).toBeTruthy();
  });

  test('"Show more" shows all six and "Show less"; "Show less" goes back to five', () => {
    // No expansion props are passed here, so the flag lives in CardBodyView's own state.
    draw('own', cardOf({ social_networks: [1, 2, 3, 4, 5, 6].map(link) }));
    fireEvent.press(screen.getByText('Show more'));
    expect(chipLabels()).toEqual([
      'Link 1',
      'Link 2',
      'Link 3',
      'Link 4',
      'Link 5',
      'Link 6',
      'Show less',
    ]);
    fireEvent.press(screen.getByText('Show less'));
    expect(chipLabels()).toEqual(['Link 1', 'Link 2', 'Link 3', 'Link 4', 'Link 5', 'Show more']);
  });

  // Here the wrapper owns the flag and passes both the value and its setter, which is the
  // controlled way of using the card body.
  test("the screen's flag survives a reload of the card", () => {
    function Screen({ card }: { card: ContactCard }) {
      const [expanded, setExpanded] = useState(false);
      return (
        <CardBodyView
          {...OWN_CARD_VARIANT}
          card={card}
          avatarUrl={null}
          coverUrl={null}
          aboutTarget={CARD_COMPANY}
          socialLinksExpanded={expanded}
          onSocialLinksExpandedChange={setExpanded}
        />
      );
    }
    const links = [1, 2, 3, 4, 5, 6].map(link);
    const view = render(<Screen card={cardOf({ social_networks: links })} />);
    fireEvent.press(screen.getByText('Show more'));
    // A new ContactCard object with the same links and one changed field stands for the reload.
    // The sixth chip must still be there without another press.
    view.rerender(<Screen card={cardOf({ social_networks: links, position: 'CTO' })} />);
    expect(screen.getByText('Link 6')).toBeTruthy();
    expect(screen.getByText('Show less')).toBeTruthy();
  });

  test.each([
    ['a web link', 'https://social.example/ana', 'https://social.example/ana'],
    ['a bare host', 'social.example/ana', 'https://social.example/ana'],
  ])('a chip with %s opens it in the browser', async (_what, handler, opened) => {
    draw('received', cardOf({ social_networks: [{ ...link(1), handler }] }));
    fireEvent.press(screen.getByText('Link 1'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
  });

  // Both chips carry the same handler and differ only in `social_network`, so the platform alone
  // decides whether the whatsapp: scheme is accepted.
  test('a messenger chip opens its own app; the same scheme on another platform does not', async () => {
    draw(
      'received',
      cardOf({
        social_networks: [
          { ...link(1), social_network: 'WHATSAPP', handler: 'whatsapp://send?phone=34600' },
          { ...link(2), social_network: 'LINKEDIN', handler: 'whatsapp://send?phone=34600' },
        ],
      }),
    );
    fireEvent.press(screen.getByText('Link 1'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=34600'));
    fireEvent.press(screen.getByText('Link 2'));
    // Waiting for the snack bar shows that the second tap has been decided. Only then does the
    // count of one prove that it opened nothing.
    await waitFor(() =>
      expect(mockSnack).toHaveBeenCalledWith('Could not launch whatsapp://send?phone=34600'),
    );
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // The chip is a WHATSAPP one, which may open its own scheme, so these refusals come from the
  // link's scheme and not from the platform.
  test.each(['javascript:alert(1)', 'intent://x#Intent;end', 'tel:+34600'])(
    'a chip whose link is %s opens nothing',
    async (handler) => {
      draw(
        'own',
        cardOf({ social_networks: [{ ...link(1), social_network: 'WHATSAPP', handler }] }),
      );
      fireEvent.press(screen.getByText('Link 1'));
      // The message must be awaited before the negative check, which would otherwise pass simply
      // because the launch had not been reached yet.
      await waitFor(() => expect(mockSnack).toHaveBeenCalledWith(`Could not launch ${handler}`));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The second entry has both names, and the absence of "X" shows that the display name wins over
  // the network name.
  test('the label falls back to the network name, then to nothing', () => {
    draw(
      'own',
      cardOf({
        social_networks: [
          { id: 'a', social_network_name: 'GitHub' },
          { id: 'b', display_name: 'Mine', social_network_name: 'X' },
        ],
      }),
    );
    expect(screen.getByText('GitHub')).toBeTruthy();
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByText('X')).toBeNull();
  });
});

describe('rows by variant', () => {
  test.each<[Variant, string, boolean]>([
    ['own', 'https://', false],
    ['received', 'https://', true],
    ['own', 'https://a', true],
    ['received', 'https://a', true],
  ])('%s card: a web site of %j shows the row: %p', (variant, web, shown) => {
    draw(variant, cardOf({ company_web: web }));
    expect(screen.queryByText(web) !== null).toBe(shown);
  });

  // The row shows the address as stored; the scheme is added only to what is opened.
  test('the web-site row opens the site, https put before a bare host', async () => {
    draw('own', cardOf({ company_web: 'northstar.test' }));
    fireEvent.press(screen.getByText('northstar.test'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://northstar.test'));
  });

  // Null and empty company names are different cases. With "CTO" and null, the own card drops the
  // " at " while the received card keeps it; with an empty name both give "CTO at " with its
  // trailing blank. An empty position leaves just the company.
  test.each<[Variant, Record<string, unknown>, string | null]>([
    ['own', { position: 'CTO', company_name: null }, 'CTO'],
    ['received', { position: 'CTO', company_name: null }, 'CTO at '],
    ['own', { position: 'CTO', company_name: 'Acme' }, 'CTO at Acme'],
    ['received', { position: 'CTO', company_name: 'Acme' }, 'CTO at Acme'],
    ['own', { position: 'CTO', company_name: '' }, 'CTO at '],
    ['received', { position: 'CTO', company_name: '' }, 'CTO at '],
    ['own', { position: '', company_name: 'Acme' }, 'Acme'],
    ['own', { position: null, company_name: null }, null],
  ])('%s card, %j: the position line reads %j', (variant, fields, line) => {
    draw(variant, cardOf(fields));
    const node = screen.queryByTestId('card_position_line');
    // The text is joined by hand because the library's matchers trim by default and would lose the
    // trailing blank of "CTO at ". A missing line stays null, distinct from an empty one.
    expect(node === null ? null : textOf(node)).toBe(line);
  });

  test.each<[Variant, boolean]>([
    ['own', true],
    ['received', false],
  ])('%s card: accreditations shown: %p; pronouns always', (variant, shown) => {
    draw(variant, cardOf({ accreditations: 'MBA', pronouns: 'she/her' }));
    expect(screen.queryByText('MBA') !== null).toBe(shown);
    expect(screen.getByText('(she/her)')).toBeTruthy();
  });

  // With no address the row's title is empty, so there is no text to find and the icon's label is
  // pressed instead. The press climbs to the row's handler, which launches mail with an empty
  // address.
  test('the own card without an e-mail still has the row; its tap opens "mailto:"', async () => {
    draw('own', cardOf({ email: null }));
    fireEvent.press(screen.getByLabelText('Email'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('mailto:'));
  });

  // 10% of 255 is 25.5, rounded to 26, which is 1A in hex; hence #1E7A5A becomes #1E7A5A1A. The
  // phone box and the rows reach that shade by separate routes, so both are checked.
  test.each([
    ['no accent: no ground', null, 'transparent'],
    ['an accent: the accent at 10%', '#1E7A5A', '#1E7A5A1A'],
  ])('rows and boxes with %s', (_what, accent, ground) => {
    draw('own', cardOf({ phone_1: '+34 600', theme: { card_icon_color: accent } }));
    expect(screen.getByTestId('card_phone_box')).toHaveStyle({ backgroundColor: ground });
    // `getByRole` throws on more than one match, so a field added to this card that draws another
    // button would break the line.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: ground });
  });

  test.each<[Variant, string | null, boolean]>([
    ['received', null, false],
    ['received', 'ana@acme.test', true],
    ['own', 'ana@acme.test', true],
  ])('%s card with e-mail %j shows the row: %p', (variant, email, shown) => {
    draw(variant, cardOf({ email }));
    // Without an address there is no text to search for, so the row is looked up by its icon
    // label.
    const row = email === null ? screen.queryAllByLabelText('Email') : screen.queryAllByText(email);
    expect(row).toHaveLength(shown ? 1 : 0);
  });

  test.each<[Variant, boolean]>([
    ['own', true],
    ['received', false],
  ])('%s card: the address opens the map search: %p', async (variant, opens) => {
    // In the expected link a blank becomes %20, the comma %2C, and "á" its two UTF-8 bytes,
    // %C3%A1.
    draw(variant, cardOf({ address: 'Calle de Alcalá 45, Madrid' }));
    fireEvent.press(screen.getByText('Calle de Alcalá 45, Madrid'));
    if (opens) {
      await waitFor(() =>
        expect(openURL).toHaveBeenCalledWith(
          'https://www.google.com/maps?q=Calle%20de%20Alcal%C3%A1%2045%2C%20Madrid',
        ),
      );
    } else {
      // A refused tap leaves nothing to wait for, so pending promises are flushed first; a late
      // launch would then be caught by the next line.
      await act(async () => undefined);
      expect(openURL).not.toHaveBeenCalled();
    }
  });
});

describe('phones', () => {
  // The box is drawn even though the preferred number is missing, and the second number stays
  // hidden until the arrow is pressed.
  test('only "phone_2": "Preferred Contact" without a number, expanding to the second number', () => {
    draw('own', cardOf({ phone_1: null, phone_2: '+34 910 555 018' }));
    expect(screen.getByText('Preferred Contact')).toBeTruthy();
    expect(screen.queryByText('+34 910 555 018')).toBeNull();
    fireEvent.press(screen.getByLabelText('Expand'));
    expect(screen.getByText('Secondary contact')).toBeTruthy();
    expect(screen.getByText('+34 910 555 018')).toBeTruthy();
  });

  test('one number: no expand arrow; no numbers: no box', () => {
    draw('own', cardOf({ phone_1: '+34 600' }));
    expect(screen.queryByLabelText('Expand')).toBeNull();
    // Takes the first card down before the second is drawn, so the two trees never stand side by
    // side. Empty phone texts then count as no number.
    screen.unmount();
    draw('own', cardOf({ phone_1: '', phone_2: '' }));
    expect(screen.queryByTestId('card_phone_box')).toBeNull();
  });

  // The same stored number is dialled in two ways: the own card removes the blanks, the received
  // card keeps them as %20.
  test.each<[Variant, string]>([
    ['own', 'tel:+34600123456'],
    ['received', 'tel:+34%20600%20123%20456'],
  ])('%s card dials %s', async (variant, dialled) => {
    draw(variant, cardOf({ phone_1: '+34 600 123 456' }));
    fireEvent.press(screen.getByText('+34 600 123 456'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(dialled));
  });
});

describe('about row', () => {
  const company = {
    company_name: 'Northstar Labs',
    company_description: 'Event software.',
    company_avatar_url: 'https://cdn.example/logo.png',
    company_cover_url: 'https://cdn.example/cover.jpg',
  };

  // The pushed company is put together from the card's own fields and theme colours. Its `id` is
  // null, as the card supplies none.
  test('the own card opens the company built from the card, kind "USER"', () => {
    const theme = {
      card_background_color: '#0B1F4B',
      card_icon_color: '#7FA6FF',
      card_text_color: '#E6ECFA',
      card_title_color: '#FFFFFF',
    };
    draw('own', cardOf({ ...company, theme }));
    fireEvent.press(screen.getByText('About Northstar Labs'));
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    // Index 0 is this tap, since earlier calls were cleared.
    const [route, args] = mockNavigation.push.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(route).toBe('about_company');
    expect(args.kind).toBe('USER');
    // Plain JSON, as route arguments are.
    expect(args.company).toMatchObject({
      name: 'Northstar Labs',
      description: 'Event software.',
      avatar_url: 'https://cdn.example/logo.png',
      cover_url: 'https://cdn.example/cover.jpg',
      card_background_color: '#0B1F4B',
      card_icon_color: '#7FA6FF',
      card_text_color: '#E6ECFA',
      card_title_color: '#FFFFFF',
      id: null,
    });
  });

  test('the received card opens the received card itself', () => {
    const ruvoCard = new RuvoCard({ id: 'user-1', companyName: 'Northstar Labs' });
    // Overrides the default CARD_COMPANY target. What is pushed is the JSON of the RuvoCard, not
    // the ContactCard that the row was drawn from.
    draw('received', cardOf(company), { aboutTarget: { card: ruvoCard } });
    fireEvent.press(screen.getByText('About Northstar Labs'));
    expect(mockNavigation.push).toHaveBeenCalledWith('about_company', { card: ruvoCard.toJson() });
  });

  // The row needs both a company name and a description; each case takes away one of them.
  test.each([
    ['no description', { company_name: 'Acme', company_description: '' }],
    ['no company name', { company_name: null, company_description: 'We make things.' }],
  ])('no row with %s', (_what, fields) => {
    draw('own', cardOf(fields));
    expect(screen.queryByText(/^About/)).toBeNull();
  });
});

describe('a received card without a default card', () => {
  // The pictures come from props and not from the card, so the header can be drawn with a null
  // card. The name line stays in place, but its text must be exactly empty.
  test('draws the header from the received card, an empty name line and nothing else', () => {
    draw('received', null, { avatarUrl: 'https://cdn.example/ana.png', coverUrl: '' });
    expect(screen.getByTestId('card_header_received')).toBeTruthy();
    expect(screen.getByTestId('card_avatar_image')).toBeTruthy();
    expect(screen.getByTestId('card_name_line')).toHaveTextContent('', { exact: true });
    for (const part of [
      'card_position_line',
      'card_social_links',
      'card_phone_box',
      'card_items',
    ]) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('content items', () => {
  const video = (resource: string, id: string) => ({ id, item_type: 'VIDEO', resource });

  // The player is built once the item knows its width.
  const layOut = () => {
    // Sends every video item its size by hand, since no native layout runs in a test.
    // `getAllByTestId` throws if no video item was drawn, so a missing item fails here.
    for (const item of screen.getAllByTestId('card_video_item')) {
      fireEvent(item, 'layout', { nativeEvent: { layout: { width: 358, height: 201 } } });
    }
  };

  test('a button opens its link in the browser; an item without a type draws nothing', async () => {
    draw(
      'own',
      cardOf({
        items: [
          { id: 'b', item_type: 'BUTTON', resource: 'calendar.example/ana', title: 'Book' },
          { id: 'n', resource: 'https://nothing.example' },
        ],
      }),
    );
    expect(screen.getAllByTestId('card_button_item')).toHaveLength(1);
    fireEvent.press(screen.getByText('Book'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://calendar.example/ana'));
  });

  // The extra `&t=3` must not end up in the id. For a link without an id a player is still drawn,
  // and its label reads "no video".
  test.each([
    ['a watch link', 'dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3'],
    ['a short link', 'dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    ['a link to another site', null, 'https://vimeo.com/76979871'],
    ['a text that is no link', null, 'my video'],
  ])('%s gives the player the id %p', (_what, id, resource) => {
    draw('received', cardOf({ items: [video(resource, 'v')] }));
    layOut();
    expect(screen.getByTestId('youtube_player').props.accessibilityLabel).toBe(id ?? 'no video');
  });

  // 358 × 9 / 16 is 201.375; the expected height is the whole number 201.
  test('a 16:9 player as wide as its place', () => {
    draw('own', cardOf({ items: [video('https://youtu.be/dQw4w9WgXcQ', 'v')] }));
    layOut();
    expect(screen.getByTestId('youtube_player')).toHaveStyle({ width: 358, height: 201 });
  });

  // A hook needs a component around it. This one is rendered inside the navigation provider, so
  // that `useCardVideoState` can find the navigation there.
  function Screen({
    children,
  }: {
    children: (video: ReturnType<typeof useCardVideoState>) => ReactNode;
  }) {
    return <>{children(useCardVideoState())}</>;
  }

  test('two videos: both are drawn; leaving the screen pauses the one drawn last', () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      // Only the part the hook uses: it stores the listener by event name and, like the real one,
      // returns a function that unsubscribes.
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    const card = cardOf({
      items: [
        video('https://youtu.be/aaaaaaaaaaa', 'v1'),
        video('https://youtu.be/bbbbbbbbbbb', 'v2'),
      ],
    });
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <Screen>
          {(state) => (
            <CardBodyView
              {...OWN_CARD_VARIANT}
              card={card}
              avatarUrl={null}
              coverUrl={null}
              aboutTarget={CARD_COMPANY}
              video={state}
            />
          )}
        </Screen>
      </NavigationContext.Provider>,
    );
    layOut();
    // The players were recorded in item order, so index 1 is the one drawn last.
    expect(drawnPlayers.map((p) => p.videoId)).toEqual(['aaaaaaaaaaa', 'bbbbbbbbbbb']);
    // Plays the part of the navigator announcing that the screen lost focus; the hook's blur
    // listener then pauses the players.
    act(() => listeners.blur());
    expect(drawnPlayers[1].pause).toHaveBeenCalled();
    // Unmounting runs the hook's layout clean-up, which releases every player still registered.
    view.unmount();
    expect(drawnPlayers[1].release).toHaveBeenCalled();
  });

  // There is no navigation provider here, so no blur can arrive and the `shown` argument is the
  // only thing that can cause the pause.
  test('a hidden tab pauses its players as leaving does', () => {
    const card = cardOf({ items: [video('https://youtu.be/aaaaaaaaaaa', 'v1')] });
    function Tab({ shown }: { shown: boolean }) {
      const state = useCardVideoState(shown);
      return (
        <CardBodyView
          {...OWN_CARD_VARIANT}
          card={card}
          avatarUrl={null}
          coverUrl={null}
          aboutTarget={CARD_COMPANY}
          video={state}
        />
      );
    }
    const view = render(<Tab shown />);
    layOut();
    // Guards the first render: a tab that starts out shown must not pause its player, or the check
    // after the rerender would prove nothing.
    expect(drawnPlayers[0].pause).not.toHaveBeenCalled();
    view.rerender(<Tab shown={false} />);
    expect(drawnPlayers[0].pause).toHaveBeenCalled();
  });
});
