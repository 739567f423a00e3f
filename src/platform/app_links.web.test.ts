/*
 * Checks how a browser page address becomes an app link, and which route routeForLink then makes
 * of it.
 */
import { routeForLink } from '../routes/deep_links';
import { appLinkOfPage } from './app_links.web';

// The tested module imports expo-linking at load, but appLinkOfPage never calls it, so an empty
// object is enough.
jest.mock('expo-linking', () => ({}));

const ORIGIN = 'http://127.0.0.1:4010';

// The look-alike row passes because a slash must follow the origin: port 40100 begins with 4010
// but goes on with a 0.
test.each([
  ['a share address', `${ORIGIN}/share/share-diego`, 'ruvo://share/share-diego'],
  ['the app root', `${ORIGIN}/`, 'ruvo://'],
  ['a query stays', `${ORIGIN}/share/abc?x=1`, 'ruvo://share/abc?x=1'],
  [
    'another origin is not ours',
    'http://127.0.0.1:4011/share/abc',
    'http://127.0.0.1:4011/share/abc',
  ],
  [
    'a look-alike host is not ours',
    'http://127.0.0.1:40100/share/abc',
    'http://127.0.0.1:40100/share/abc',
  ],
  ['an app link stays', 'ruvo://share/abc', 'ruvo://share/abc'],
])('the link of a page address: %s', (_why, href, link) => {
  expect(appLinkOfPage(href, ORIGIN)).toBe(link);
});

test('a share address of the page opens the received card with its id; the bare page opens nothing', () => {
  expect(routeForLink(appLinkOfPage(`${ORIGIN}/share/share-diego`, ORIGIN), 'initial', [])).toEqual(
    {
      kind: 'card_received',
      code: 'ruvo://share/share-diego',
      shareId: 'share-diego',
    },
  );
  expect(routeForLink(appLinkOfPage(`${ORIGIN}/`, ORIGIN), 'initial', [])).toBeNull();
});
