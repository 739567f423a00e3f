import { CreateUserProvider } from '../../providers/create_user_provider';
import { LINKEDIN_PROFILE_URL_PREFIX } from './social_controller';

// A pasted address: an optional scheme, any LinkedIn host, and the "/in/" path before the name.
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const LINKEDIN_HOST = /^(?:[a-z0-9-]+\.)*linkedin\.com(?::\d+)?(?=\/|$)/i;
const PROFILE_PATH = /^\/*in\//i;
// What may stand in a profile name as it is; anything else is percent-encoded.
const NAME_CHARACTER = /^[\p{L}\p{N}\-._~%]$/u;

/**
 * The full profile address for what was typed after the prefix: the bare name, or a whole
 * pasted address (with or without scheme, "www.", a closing "/", a query) without doubling the
 * prefix. Only the name is kept, so nothing typed can change the host or add a path or query;
 * an empty field gives the bare prefix.
 */
export function linkedinProfileAddress(typed: string): string {
  let rest = typed.trim();
  const withScheme = SCHEME.test(rest);
  rest = rest.replace(SCHEME, '');
  const host = LINKEDIN_HOST.exec(rest);
  if (host) rest = rest.slice(host[0].length);
  if (host || withScheme || PROFILE_PATH.test(rest)) rest = rest.replace(PROFILE_PATH, '');
  const name = rest.replace(/^\/+/, '').split(/[/?#]/)[0];
  let encoded = '';
  for (const char of name) encoded += NAME_CHARACTER.test(char) ? char : encodeURIComponent(char);
  return LINKEDIN_PROFILE_URL_PREFIX + encoded;
}

/** Stores a typed profile address on a contact. */
export class SuggestLinkedinController {
  constructor(private readonly createUserProvider: CreateUserProvider = new CreateUserProvider()) {}

  sendVanityUrl(address: string, id: string, kind: string): Promise<boolean> {
    const body = { linkedin_url: address };
    return kind === 'USER'
      ? this.createUserProvider.patchUser(id, body)
      : this.createUserProvider.patchContact(id, body);
  }
}
