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

export const appLinks: AppLinks = {
  async getInitialLink() {
    const href = await Linking.getInitialURL();
    return href === null ? null : appLinkOfPage(href, pageOrigin());
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) =>
      listener(appLinkOfPage(event.url, pageOrigin())),
    );
    return () => subscription.remove();
  },
};
