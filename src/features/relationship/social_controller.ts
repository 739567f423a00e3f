import type { Contact } from '../../models/contact';
import type { LinkedinProfile } from '../../models/linkedin_profile';
import type { Suggestion } from '../../models/suggestion';
import { FetchDataException } from '../../networking/app_exceptions';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { SocialProvider } from '../../providers/social_provider';
import { ContactRepository } from '../../repositories/contact_repository';
import { MeRepository } from '../../repositories/me_repository';
import { LINKEDIN_PROFILE_PREFIX } from './linkedin_widget';

/** LinkedIn's public-profile prefix with its scheme: a stored address must be longer to count. */
export const LINKEDIN_PROFILE_URL_PREFIX = `https://${LINKEDIN_PROFILE_PREFIX}`;

/** Whether a stored address names a profile: anything up to the bare prefix does not. */
export function hasLinkedinProfile(linkedinUrl: string | null | undefined): linkedinUrl is string {
  return (linkedinUrl ?? '').length > LINKEDIN_PROFILE_URL_PREFIX.length;
}

/**
 * The service has no profile for the person. Judged on the reply's status, not on the text: a
 * failure whose body merely mentions "404" is a failure like any other.
 */
export function isProfileNotFound(error: unknown): boolean {
  return error instanceof FetchDataException && /StatusCode: 404(\s|$)/.test(error.detail);
}

/** Serves the Social tab: the person, the matched profile or the suggestions, and their clearing. */
export class SocialController {
  constructor(
    private readonly meRepository: MeRepository = new MeRepository(),
    private readonly contactRepository: ContactRepository = new ContactRepository(),
    private readonly socialProvider: SocialProvider = new SocialProvider(),
    private readonly createUserProvider: CreateUserProvider = new CreateUserProvider(),
  ) {}

  getUserInfo(id: string, kind: string): Promise<Contact> {
    return this.contactRepository.getContact(id, kind);
  }

  /** A contact's profile is matched by the service; anyone else's is looked up by the address. */
  getLinkedinProfile(id: string, kind: string, address: string): Promise<LinkedinProfile> {
    return this.socialProvider.getLinkedinProfile(id, kind, address);
  }

  getLinkedinProfileFromVanity(address: string): Promise<LinkedinProfile> {
    return this.socialProvider.getLinkedinProfileFromVanity(address);
  }

  showSuggestions(id: string, kind: string): Promise<Suggestion[]> {
    return this.socialProvider.getSuggestions(id, kind);
  }

  /** Clears the stored address ("Wrong profile"). */
  sendLinkedInVanityUrl(id: string, kind: string): Promise<boolean> {
    const body = { linkedin_url: '' };
    return kind === 'USER'
      ? this.createUserProvider.patchUser(id, body)
      : this.createUserProvider.patchContact(id, body);
  }

  getMyProfile(): Promise<Contact | null> {
    return this.meRepository.getMe();
  }
}
