// The scheme rule of the forms' links; opening links is the launcher's job (platform/url_launcher).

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
