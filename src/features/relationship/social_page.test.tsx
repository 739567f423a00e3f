/*
 * Renders the Social tab against a fake controller and checks what a person sees and which calls
 * were made. The fake keeps the stored address in a mutable object, so clearing it changes what
 * the next read of the person returns. Results of pushed screens are supplied per route name when
 * the page is opened. The cases go through the first choice between profile and suggestions, the
 * suggestions card, and the "Wrong profile" action, with contacts and users compared throughout.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { Contact } from '../../models/contact';
import { LinkedinProfile } from '../../models/linkedin_profile';
import { Suggestion } from '../../models/suggestion';
import { FetchDataException } from '../../networking/app_exceptions';
import type { SocialController } from './social_controller';
import { SocialPage } from './social_page';

const PREFIX = 'https://www.linkedin.com/in/';

/**
 * The code is followed by a space and "{}", so 404 is recognised as not found and 500 is not.
 */
const failure = (code: number) =>
  new FetchDataException(
    `Error occured while communictaion with Server with StatusCode: ${code} {}`,
  );

/**
 * The headline carries the first name, so a test can tell which lookup supplied the profile on
 * screen. The start date is noon in mid-month, which stays in January 2020 in every time zone, and
 * no end date is given, hence "Jan 2020 - Present".
 */
const profile = (first: string, experiences = 1) =>
  LinkedinProfile.fromJson({
    personal_information: {
      first_name: first,
      last_name: 'Lopez',
      headline: `${first}'s headline`,
      vanity_url: `${PREFIX}${first.toLowerCase()}`,
    },
    experiences: Array.from({ length: experiences }, (_, i) => ({
      title: `Role ${i + 1}`,
      date_from: '2020-01-15T12:00:00Z',
      company: { name: `Company ${i + 1}` },
    })),
    educations: [{ title: 'BSc', school: { name: 'School' } }],
  });

/**
 * Numbering starts at 1, so "Person 2" goes with the address ending in "p2".
 */
const suggestions = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Suggestion({
        name: `Person ${i + 1}`,
        title: `Title ${i + 1}`,
        url: `${PREFIX}p${i + 1}`,
      }),
  );

/**
 * What each case changes about the fake; whatever is left out gets a default that lets the tab
 * load.
 */
interface Setup {
  linkedinUrl?: string | null;
  /**
   * Left out means an ordinary own profile; an explicit null means the load succeeds but finds
   * none.
   */
  me?: Contact | null;
  /**
   * An Error here is thrown by the lookup instead of being returned.
   */
  profile?: LinkedinProfile | Error;
  suggestions?: Suggestion[];
}

function fakeController(setup: Setup) {
  // Held in an object because the clearing below writes to it and `getUserInfo` reads it at call
  // time.
  const person = { linkedinUrl: setup.linkedinUrl ?? null };
  const fake = {
    person,
    getUserInfo: jest.fn(async () => new Contact({ id: 'p1', linkedinUrl: person.linkedinUrl })),
    getMyProfile: jest.fn(async () =>
      setup.me === undefined ? new Contact({ id: 'me' }) : setup.me,
    ),
    getLinkedinProfile: jest.fn(async (_id: string, _kind: string, _address: string) => {
      if (setup.profile instanceof Error) throw setup.profile;
      // The default differs from the "Picked" profile of the vanity lookup, so the headline shows
      // which of the two calls was used.
      return setup.profile ?? profile('Ana');
    }),
    getLinkedinProfileFromVanity: jest.fn(async (_address: string) => profile('Picked')),
    showSuggestions: jest.fn(async () => setup.suggestions ?? suggestions(2)),
    sendLinkedInVanityUrl: jest.fn(async (_id: string, _kind: string) => {
      // Mimics the stored change: the next read of the person returns an empty address, which
      // leads to the suggestions.
      person.linkedinUrl = '';
      return true;
    }),
  };
  return fake;
}

/**
 * `pushResults` maps a route name to the value its push resolves with, standing for what the
 * pushed screen hands back.
 */
function open(kind: 'CONTACT' | 'USER', setup: Setup, pushResults = {}) {
  const controller = fakeController(setup);
  const view = renderScreen(
    <SocialPage
      personId="p1"
      personKind={kind}
      person={{}}
      controller={controller as unknown as SocialController}
    />,
    { pushResults },
  );
  return { controller, ...view };
}

/**
 * The `queryAll` form returns an empty array when nothing matches, so the case with no rows can
 * check a length of 0.
 */
const rows = () => screen.queryAllByTestId('social_suggestion');

describe('what the Social tab shows first', () => {
  test('a stored profile address shows the matched profile, asked for by the address', async () => {
    const run = open('CONTACT', { linkedinUrl: `${PREFIX}ana` });
    await screen.findByText("Ana's headline");
    expect(screen.getByText('Jan 2020 - Present')).toBeTruthy();
    expect(run.controller.getLinkedinProfile).toHaveBeenCalledWith('p1', 'CONTACT', `${PREFIX}ana`);
    // A found profile must not cost a request for suggestions as well.
    expect(run.controller.showSuggestions).not.toHaveBeenCalled();
  });

  // Both rows fall short of a usable address, since the prefix alone has 28 characters and at
  // least 29 are needed.
  test.each([
    ['no address', null],
    ['the bare prefix of 28 characters', PREFIX],
  ])('%s shows the suggestions without asking for a profile', async (_why, linkedinUrl) => {
    const run = open('CONTACT', { linkedinUrl });
    await screen.findByText('Suggested profiles - choose matching');
    expect(run.controller.getLinkedinProfile).not.toHaveBeenCalled();
  });

  test.each([
    ['404 (not matched yet) shows the suggestions', 404, true],
    ['500 shows the error', 500, false],
  ])('a profile failing with %s', async (_why, code, suggested) => {
    const run = open('CONTACT', { linkedinUrl: `${PREFIX}ana`, profile: failure(code) });
    if (suggested) {
      await screen.findByText('Person 1');
    } else {
      await screen.findByTestId('social_error');
      expect(screen.getByText('Error')).toBeTruthy();
    }
    // Exactly one fetch on 404 shows that the fallback does not start the load twice; on 500 it
    // must not start at all.
    expect(run.controller.showSuggestions).toHaveBeenCalledTimes(suggested ? 1 : 0);
  });

  // The load itself succeeds with null here, so this covers the page's own check and not a failed
  // request.
  test('without the user’s own profile the tab shows the error', async () => {
    open('CONTACT', { me: null });
    await screen.findByTestId('social_error');
  });
});

describe('the suggestions card', () => {
  // Five suggestions are cut to the collapsed limit of three until expanded. With none, the button
  // still begins as "Show more" and turns into "Can't find the correct profile" after one press.
  test.each([
    [
      'five suggestions show three rows, then all five',
      5,
      3,
      5,
      'Suggested profiles - choose matching',
    ],
    ['none shows the empty text and no rows', 0, 0, 0, "There's no suggestions for this profile"],
  ])('%s', async (_why, n, before, after, title) => {
    open('CONTACT', { suggestions: suggestions(n) });
    await screen.findByText(title);
    expect(rows()).toHaveLength(before);
    expect(screen.queryByText("Can't find the correct profile")).toBeNull();
    fireEvent.press(screen.getByText('Show more'));
    expect(rows()).toHaveLength(after);
    expect(screen.queryByText('Show more')).toBeNull();
    expect(screen.getByText("Can't find the correct profile")).toBeTruthy();
  });

  test('a contact’s suggestion opens its preview, and the tab reads the person again after it', async () => {
    const run = open('CONTACT', {});
    fireEvent.press(await screen.findByText('Person 2'));
    expect(run.nav.push).toHaveBeenCalledWith('linkedin_profile_preview', {
      url: `${PREFIX}p2`,
      id: 'p1',
      kind: 'CONTACT',
    });
    // One read happens on opening and the second once the preview's push resolves.
    await waitFor(() => expect(run.controller.getUserInfo).toHaveBeenCalledTimes(2));
  });

  test('a user’s suggestion is shown as a profile at once and nothing is stored', async () => {
    const run = open('USER', {});
    fireEvent.press(await screen.findByText('Person 1'));
    await screen.findByText("Picked's headline");
    expect(run.controller.getLinkedinProfileFromVanity).toHaveBeenCalledWith(`${PREFIX}p1`);
    expect(run.nav.push).not.toHaveBeenCalled();
    // Picking for a user must stay a display choice, so no storing call may follow.
    expect(run.controller.sendLinkedInVanityUrl).not.toHaveBeenCalled();
  });

  test.each([
    ['an address handed back is shown without being stored', `${PREFIX}typed`, true],
    ['Back leaves the suggestions as they were', undefined, false],
  ])('for a user, the entry screen: %s', async (_why, result, shown) => {
    const run = open('USER', {}, { suggest_linkedin: result });
    await screen.findByText('Person 1');
    // "Can't find the correct profile" takes the place of "Show more", so the list has to be
    // expanded before it can be pressed.
    fireEvent.press(screen.getByText('Show more'));
    fireEvent.press(screen.getByText("Can't find the correct profile"));
    expect(run.nav.push).toHaveBeenCalledWith('suggest_linkedin', { id: 'p1', kind: 'USER' });
    if (shown) {
      // "Ana" comes from the ordinary lookup and not the vanity one: a typed address goes through
      // `getLinkedinProfile` even for a user.
      await screen.findByText("Ana's headline");
      expect(run.controller.getLinkedinProfile).toHaveBeenCalledWith(
        'p1',
        'USER',
        `${PREFIX}typed`,
      );
    } else {
      await waitFor(() => expect(run.nav.push).toHaveBeenCalled());
      expect(screen.getByText("Can't find the correct profile")).toBeTruthy();
      expect(run.controller.getLinkedinProfile).not.toHaveBeenCalled();
    }
    expect(run.controller.sendLinkedInVanityUrl).not.toHaveBeenCalled();
  });
});

describe('"Wrong profile"', () => {
  test('on a contact clears the address and, read again, shows the suggestions', async () => {
    const run = open('CONTACT', { linkedinUrl: `${PREFIX}ana` });
    fireEvent.press(await screen.findByTestId('linkedin_profile_options'));
    fireEvent.press(await screen.findByText('Wrong profile'));
    await screen.findByText('Suggested profiles - choose matching');
    expect(run.controller.sendLinkedInVanityUrl).toHaveBeenCalledWith('p1', 'CONTACT');
    // The second read finds the emptied address, and that is what brings the suggestions up.
    expect(run.controller.getUserInfo).toHaveBeenCalledTimes(2);
  });

  // The stored address stays as it is, so the suggestions must come from switching the view
  // directly, not from another read of the person.
  test('on a user shows the suggestions and stores nothing', async () => {
    const run = open('USER', { linkedinUrl: `${PREFIX}ana` });
    fireEvent.press(await screen.findByTestId('linkedin_profile_options'));
    fireEvent.press(await screen.findByText('Wrong profile'));
    await screen.findByText('Person 1');
    expect(run.controller.sendLinkedInVanityUrl).not.toHaveBeenCalled();
  });

  test('a failed clearing says "Error" and keeps the profile', async () => {
    const run = open('CONTACT', { linkedinUrl: `${PREFIX}ana` });
    // Replaces the fake's implementation, so the address is not emptied and the profile remains
    // valid.
    run.controller.sendLinkedInVanityUrl.mockRejectedValue(failure(500));
    fireEvent.press(await screen.findByTestId('linkedin_profile_options'));
    fireEvent.press(await screen.findByText('Wrong profile'));
    await waitFor(() => expect(run.snackBars).toEqual(['Error']));
    expect(screen.getByText("Ana's headline")).toBeTruthy();
    // A count of one shows that the person is not read again after a failure.
    expect(run.controller.getUserInfo).toHaveBeenCalledTimes(1);
  });
});
