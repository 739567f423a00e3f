import { Linking, Platform } from 'react-native';

import { debugLog } from '../utils/debug_log';
import { appViews } from './app_views';

// The one URL launcher of the app. Links come from other people's cards, e-mails and the server,
// so only the schemes a call asks for are opened, judged on the parsed scheme.

export type LinkScheme = 'http' | 'https' | 'mailto' | 'tel';

const WEB: readonly LinkScheme[] = ['http', 'https'];
/** What a caller that passes "not web" may open: its mail and phone links, and web links as they are. */
const NOT_WEB: readonly LinkScheme[] = ['http', 'https', 'mailto', 'tel'];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "example.com:8080/path" and "localhost:3000" are hosts with a port, not schemes.
const HOST_WITH_PORT = /^(?:localhost|[^\s:/?#]*\.[^\s:/?#]*):\d+(?:[/?#]|$)/i;

/** Browsers drop tabs and line feeds anywhere and control characters and blanks at the ends. */
function normalise(text: string): string {
  return text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** The scheme of a link in lower case, or null for a bare host or path. */
export function schemeOf(text: string): string | null {
  const link = normalise(text);
  if (HOST_WITH_PORT.test(link)) return null;
  const match = SCHEME.exec(link);
  return match ? match[1].toLowerCase() : null;
}

/**
 * The link to open, or null when it may not be opened. With `isWeb` a bare host gets "https://"
 * and only http and https pass; without it the link is taken as given and mail and phone links
 * pass too.
 */
export function launchTarget(
  text: string,
  isWeb: boolean,
  alsoSchemes: readonly string[] = [],
): string | null {
  const link = normalise(text);
  if (link === '') return null;
  const scheme = schemeOf(link);
  if (scheme === null) return isWeb ? `https://${link}` : null;
  if (alsoSchemes.includes(scheme)) return link;
  return (isWeb ? WEB : NOT_WEB).includes(scheme as LinkScheme) ? link : null;
}

/** A link's scheme and host only: paths of shared links and mail addresses stay out of the log. */
export function linkForLog(text: string): string {
  const link = normalise(text);
  const scheme = schemeOf(link);
  if (scheme === 'http' || scheme === 'https') {
    const host = /^[a-z]+:\/*([^/?#@]*@)?([^/?#]*)/i.exec(link)?.[2] ?? '';
    return `${scheme}://${host}`;
  }
  return scheme === null ? '<link>' : `${scheme}:…`;
}

/** Keeps letters, digits and the dialling characters; everything else is percent-encoded. */
function encodeKeeping(text: string, keep: RegExp): string {
  let out = '';
  for (const char of text) out += keep.test(char) ? char : encodeURIComponent(char);
  return out;
}

/** "tel:" with the number encoded, so a number cannot add a query or another scheme's parts. */
export function telUrl(number: string): string {
  return `tel:${encodeKeeping(number, /^[0-9A-Za-z+\-.()*]$/)}`;
}

/** "mailto:" with the address (and an optional subject and body) encoded. */
export function mailtoUrl(
  address: string,
  fields: { subject?: string; body?: string } = {},
): string {
  const query = Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value as string)}`)
    .join('&');
  const to = encodeKeeping(address.trim(), /^[0-9A-Za-z@.\-_+]$/);
  return `mailto:${to}${query ? `?${query}` : ''}`;
}

/** A Google Maps search for a free text such as an address. */
export function mapsSearchUrl(query: string): string {
  return `https://www.google.com/maps?q=${encodeURIComponent(query)}`;
}

async function open(link: string): Promise<void> {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const scheme = schemeOf(link);
    if (scheme === 'http' || scheme === 'https') {
      window.open(link, '_blank', 'noopener,noreferrer');
    } else {
      // A mail or phone link handed over by an anchor that opens it in a browsing context of
      // its own: navigating the page itself to it leaves the app waiting on a navigation that
      // never ends, and taps stop working. Its click must not bubble to the page either, where
      // the touch handling would take it for a press of its own.
      const anchor = document.createElement('a');
      anchor.href = link;
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
      anchor.style.display = 'none';
      anchor.addEventListener('click', (event) => event.stopPropagation());
      document.body.appendChild(anchor);
      try {
        anchor.click();
      } finally {
        anchor.remove();
      }
    }
    return;
  }
  // canOpenURL answers false on Android 11+ for schemes the manifest does not list even though a
  // handler exists, so the open itself decides: it rejects when nothing can handle the link.
  await Linking.openURL(link);
}

function couldNotLaunch(text: string): void {
  debugLog(`Could not launch ${linkForLog(text)}`);
  appViews().notice(`Could not launch ${text}`);
}

export interface LaunchOptions {
  /**
   * App schemes (lower case, without ":") this one link may also use, such as "whatsapp" for a
   * WhatsApp link on a card: only where the link's own record names its app.
   */
  alsoSchemes?: readonly string[];
}

/**
 * Opens a link in the browser (`isWeb`) or its app. Refused or unopenable links show the snack
 * bar "Could not launch …". Resolves to whether the link was handed to the platform.
 */
export async function launchUrl(
  text: string,
  isWeb: boolean,
  options: LaunchOptions = {},
): Promise<boolean> {
  if (isWeb) debugLog(`Launch web browser: ${linkForLog(text)}`);
  const target = launchTarget(text, isWeb, options.alsoSchemes);
  if (target === null) {
    couldNotLaunch(isWeb && schemeOf(text) === null ? `https://${normalise(text)}` : text);
    return false;
  }
  try {
    await open(target);
    return true;
  } catch {
    couldNotLaunch(target);
    return false;
  }
}

/** Writes a mail to the address (encoded, so it cannot add recipients or headers). */
export function launchMail(
  address: string,
  fields: { subject?: string; body?: string } = {},
): Promise<boolean> {
  return launchUrl(mailtoUrl(address, fields), false);
}

/** Dials the number (encoded). */
export function launchPhone(number: string): Promise<boolean> {
  return launchUrl(telUrl(number), false);
}

export function openGoogleMapsView(address: string): Promise<boolean> {
  const link = mapsSearchUrl(address);
  // The address itself stays out of the log.
  debugLog('Opening https://www.google.com/maps in Google Maps');
  return launchUrl(link, true);
}
