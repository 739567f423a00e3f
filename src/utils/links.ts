// Links as the app writes and opens them: the scheme rule of the forms, mail, phone and maps.
import { launchUrl, mailtoUrl, mapsSearchUrl, telUrl } from '../platform/url_launcher';
import { debugLog } from './debug_log';

/**
 * "https://" before a text that contains none of the schemes, trimmed; the empty text and a
 * text containing a scheme stay as they are. Display and form use only: launching judges the
 * link again.
 */
export function addHttpsToUrl(
  url: string,
  schemes: readonly string[] = ['http://', 'https://'],
): string {
  if (url === '') return url;
  if (schemes.some((scheme) => url.includes(scheme))) return url;
  return `https://${url}`.trim();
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
