/*
 * Forwards the two requests of the preview to the providers and keeps no result; the promises go
 * back as they are, so a rejection reaches the caller.
 */
import type { LinkedinProfile } from '../../models/linkedin_profile';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { SocialProvider } from '../../providers/social_provider';

/** Serves the preview of a suggested profile and its confirmation. */
export class LinkedinProfilePreviewController {
  constructor(
    private readonly socialProvider: SocialProvider = new SocialProvider(),
    private readonly createUserProvider: CreateUserProvider = new CreateUserProvider(),
  ) {}

  getLinkedinProfileFromVanity(address: string): Promise<LinkedinProfile> {
    return this.socialProvider.getLinkedinProfileFromVanity(address);
  }

  /** Stores the profile's address on the person. */
  sendLinkedInVanityUrl(id: string, kind: string, address: string): Promise<boolean> {
    // Both kinds of person take the same body. Only the exact string 'USER' selects patchUser;
    // every other kind goes to patchContact.
    const body = { linkedin_url: address };
    return kind === 'USER'
      ? this.createUserProvider.patchUser(id, body)
      : this.createUserProvider.patchContact(id, body);
  }
}
