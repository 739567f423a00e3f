/*
 * Checks the two steps between the profile field and the server: linkedinProfileAddress turns
 * typed text into a full address, and the controller sends that address to the provider call for
 * the person's kind. The first is a pure function, so a table of inputs is enough; the second runs
 * on a fake provider that records its calls.
 */
import type { CreateUserProvider } from '../../providers/create_user_provider';
import { linkedinProfileAddress, SuggestLinkedinController } from './suggest_linkedin_controller';

const PREFIX = 'https://www.linkedin.com/in/';

describe('the address of what was typed in the profile field', () => {
  // Each row gives a reason, the typed text and the name expected after the prefix. For the query
  // and fragment row the host goes first, then the path, and the cut at "?" leaves ana-lopez.
  test.each([
    ['the bare name', 'ana-lopez', 'ana-lopez'],
    ['an empty field stays the bare prefix', '', ''],
    ['blanks around the name', '  ana-lopez  ', 'ana-lopez'],
    ['a whole address', 'https://www.linkedin.com/in/ana-lopez', 'ana-lopez'],
    ['a closing slash', 'https://www.linkedin.com/in/ana-lopez/', 'ana-lopez'],
    ['http and no www', 'http://linkedin.com/in/ana-lopez', 'ana-lopez'],
    ['no scheme', 'linkedin.com/in/ana-lopez', 'ana-lopez'],
    ['www without scheme', 'www.linkedin.com/in/ana-lopez/', 'ana-lopez'],
    ['a country host', 'https://es.linkedin.com/in/ana-lopez', 'ana-lopez'],
    ['a query and a fragment', 'linkedin.com/in/ana-lopez?trk=share#top', 'ana-lopez'],
    ['the path alone', 'in/ana-lopez', 'ana-lopez'],
    ['the path with a slash', '/in/ana-lopez/', 'ana-lopez'],
    ['capitals in the host and path', 'HTTPS://WWW.LinkedIn.com/IN/Ana-Lopez', 'Ana-Lopez'],
    ['a further path is dropped', 'ana-lopez/details/experience', 'ana-lopez'],
    ['a name of letters with accents', 'maría-garcía', 'maría-garcía'],
    ['an encoded name stays encoded once', 'mar%C3%ADa', 'mar%C3%ADa'],
    ['a blank inside is encoded', 'ana lopez', 'ana%20lopez'],
    ['a query without a name', '?next=https://evil.example', ''],
    ['a name that tries to leave the host', '@evil.example', '%40evil.example'],
  ])('%s', (_why, typed, name) => {
    expect(linkedinProfileAddress(typed)).toBe(PREFIX + name);
  });
});

describe('storing a typed address', () => {
  test.each([
    ['a user', 'USER', 'patchUser'],
    ['a contact', 'CONTACT', 'patchContact'],
  ])('for %s goes through %s', async (_who, kind, method) => {
    // Both calls exist on the fake, so a wrong choice shows as a missing call on the expected
    // method rather than as a crash.
    const provider = {
      patchUser: jest.fn(async () => true),
      patchContact: jest.fn(async () => true),
    };
    const controller = new SuggestLinkedinController(provider as unknown as CreateUserProvider);
    await expect(controller.sendVanityUrl(`${PREFIX}ana`, 'p1', kind)).resolves.toBe(true);
    expect(provider[method as 'patchUser']).toHaveBeenCalledWith('p1', {
      linkedin_url: `${PREFIX}ana`,
    });
  });
});
