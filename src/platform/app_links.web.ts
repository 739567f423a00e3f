import * as Linking from 'expo-linking';

import type { AppLinks } from './app_links';

export type { AppLinks };

/**
 * In the browser the app is opened with a link by loading its page at that address. An address
 * on the page's own origin stands for the same link on the app's scheme
 * ("http://host/share/ID" is "ruvo://share/ID"); any other text is handed on as it is.
 */
export function appLinkOfPage(href: string, origin: string): string {
  if (origin === '' || origin === 'null' || !href.startsWith(`${origin}/`)) return href;
  return `ruvo://${href.slice(origin.length + 1)}`;
}

const pageOrigin = () => (typeof window === 'undefined' ? '' : window.location.origin);

/** Addresses the app's own history writes for the screens above the first ("/~/name/id"). */
export const SCREEN_PATH_PREFIX = '/~/';

// The address the page was loaded with, read before the navigator writes its own into the bar.
let startHref: string | null | undefined;

/** Keeps the page's first address as the link the app started with; the first call counts. */
export function rememberStartPage(): void {
  if (startHref === undefined)
    startHref = typeof window === 'undefined' ? null : window.location.href;
}

/** The start link, unless the page was reloaded on one of the app's own screen addresses. */
export function startLinkOf(href: string | null, origin: string): string | null {
  if (href === null) return null;
  if (href.startsWith(`${origin}${SCREEN_PATH_PREFIX}`)) return null;
  return appLinkOfPage(href, origin);
}

export const appLinks: AppLinks = {
  async getInitialLink() {
    const href = startHref !== undefined ? startHref : await Linking.getInitialURL();
    return startLinkOf(href, pageOrigin());
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) =>
      listener(appLinkOfPage(event.url, pageOrigin())),
    );
    return () => subscription.remove();
  },
};
