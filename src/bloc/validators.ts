import { map, type OperatorFunction } from './rx';
import isFQDN from 'validator/lib/isFQDN';
import isIP from 'validator/lib/isIP';

export enum ValidationError {
  fieldEmpty = 'fieldEmpty',
  invalid = 'invalid',
}

export const validationErrorText = (error: ValidationError): string => `ValidationError.${error}`;

/**
 * What a validated field stream carries: the text as typed and the reason it was refused, or null
 * when it passed. Refusals travel as values so that a stream survives a bad keystroke.
 */
export interface Validated {
  readonly value: string;
  readonly error: ValidationError | null;
}

export type Check = (value: string) => ValidationError | null;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

// No end anchor and a lazy prefix: it looks for a site-like run anywhere in the text. The group
// after the second label takes only "-", ".", digits and upper-case letters, so "google.com"
// alone is refused while "www.google.com" or "google.com1" pass.
const SITE_PATTERN =
  /^((?:.|\n)*?)((http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?[a-z0-9]+([-.]{1}[a-z0-9]+)([-A-Z0-9.]+)(\/[-A-Z0-9+&@#/%=~_|!:,.;]*)?(\?[A-Z0-9+&@#/%=~_|!:\u200C\u200B,.;]*)?)/;

const YOUTUBE_PATTERN =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.+&v=))((\w|-){11})(?:\S+)?$/;

const URL_SCHEMES = ['http', 'https', 'ftp'];
const URL_MAX_LENGTH = 2083;
const MESSENGER_PREFIXES = ['viber://', 'weixin://', 'whatsapp://'];
const WHITESPACE = /\s/;

/** Cuts `text` at the first `separator`: [before, after], after null when it is absent. */
function cut(text: string, separator: string): [string, string | null] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, null] : [text.slice(0, at), text.slice(at + separator.length)];
}

const hasWhitespace = (part: string | null): boolean => part !== null && WHITESPACE.test(part);

function isValidPort(port: string): boolean {
  if (!/^[0-9]+$/.test(port)) return false;
  const number = Number(port);
  return number >= 1 && number <= 65535;
}

function isValidHost(host: string): boolean {
  if (host === 'localhost' || isIP(host)) return true;
  return isFQDN(host, { require_tld: true, allow_underscores: false });
}

/**
 * The link test of the forms: http, https or ftp (the scheme may be left out), a host that is an IP
 * address, "localhost" or a domain with a top-level domain, an optional port 1-65535, and no
 * white space in the user part, path, query or fragment; at most 2083 characters.
 */
export function isValidUrl(text: string): boolean {
  if (text === '' || text.length > URL_MAX_LENGTH || text.startsWith('mailto:')) return false;

  let rest = text;
  const [scheme, afterScheme] = cut(rest, '://');
  if (afterScheme !== null) {
    if (!URL_SCHEMES.includes(scheme.toLowerCase())) return false;
    rest = afterScheme;
  }

  let fragment: string | null;
  let query: string | null;
  let path: string | null;
  [rest, fragment] = cut(rest, '#');
  [rest, query] = cut(rest, '?');
  [rest, path] = cut(rest, '/');
  if (hasWhitespace(fragment) || hasWhitespace(query) || hasWhitespace(path)) return false;

  const [userInfo, hostAndPort] = cut(rest, '@');
  if (hostAndPort !== null) {
    if (hasWhitespace(userInfo)) return false;
    rest = hostAndPort;
  }

  // A bracketed IPv6 host may carry a port after its closing bracket.
  const bracketed = /^\[([^\]]+)\](?::(.*))?$/.exec(rest);
  if (bracketed) {
    const port = bracketed[2];
    return isIP(bracketed[1], 6) && (port === undefined || isValidPort(port));
  }
  const [host, port] = cut(rest, ':');
  if (port !== null && !isValidPort(port)) return false;
  return isValidHost(host);
}

const notEmpty =
  (rule: (value: string) => boolean): Check =>
  (value) => {
    if (value === '') return ValidationError.fieldEmpty;
    return rule(value) ? null : ValidationError.invalid;
  };

export const checkEmail: Check = notEmpty((value) => EMAIL_PATTERN.test(value));

/** The site is typed after a fixed "https://", so it is tested with that prefix. */
export const checkWebsite: Check = notEmpty((value) => SITE_PATTERN.test(`https://${value}`));

export const checkUrl: Check = notEmpty(isValidUrl);

export const checkSocialUrl: Check = notEmpty(
  (value) =>
    isValidUrl(value) ||
    MESSENGER_PREFIXES.some((prefix) => value.startsWith(prefix) && value.length > prefix.length),
);

export const checkYoutubeUrl: Check = notEmpty((value) => YOUTUBE_PATTERN.test(value));

export const checkRequired: Check = notEmpty((value) => !value.toLowerCase().includes('invalid'));

export const checkPassword: Check = checkRequired;

/** Leaves every text as it is; for fields that only keep their latest value. */
export const noCheck: Check = () => null;

export const validateWith =
  (check: Check): OperatorFunction<string, Validated> =>
  (source) =>
    source.pipe(map((value) => ({ value, error: check(value) })));

/** The checks every form bloc carries, as stream operators from texts to `Validated`. */
export class Validators {
  readonly validateEmail = validateWith(checkEmail);
  readonly validateWebsite = validateWith(checkWebsite);
  readonly validateUrl = validateWith(checkUrl);
  readonly validateSocialUrl = validateWith(checkSocialUrl);
  readonly validateYoutubeUrl = validateWith(checkYoutubeUrl);
  readonly validatePassword = validateWith(checkPassword);
  readonly validateRequired = validateWith(checkRequired);
}
