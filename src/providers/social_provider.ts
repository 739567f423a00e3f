import { LinkedinProfile } from '../models/linkedin_profile';
import { Suggestion } from '../models/suggestion';
import { BaseProvider, seg } from './base_provider';

const LINKEDIN = '/api/1.0/providers/linkedin';

/** LinkedIn lookups. The suggestion path names the kind in the singular, the profile path in the plural. */
export class SocialProvider extends BaseProvider {
  async getSuggestions(id: string, kind: string): Promise<Suggestion[]> {
    const person = kind === 'CONTACT' ? 'contact' : 'user';
    return Suggestion.parseSuggestions(
      await this.api.get(this.uri(`${LINKEDIN}/${person}/${seg(id)}/profile/suggestions`)),
    );
  }

  /** A contact's profile is matched by the server; anyone else is looked up by `address`. */
  async getLinkedinProfile(id: string, kind: string, address: string): Promise<LinkedinProfile> {
    if (kind !== 'CONTACT') return this.getLinkedinProfileFromVanity(address);
    return LinkedinProfile.fromJson(
      await this.api.get(this.uri(`${LINKEDIN}/contacts/${seg(id)}/profile`)),
    );
  }

  /** `address` is a whole profile address; it travels only as the query value. */
  async getLinkedinProfileFromVanity(address: string): Promise<LinkedinProfile> {
    return LinkedinProfile.fromJson(
      await this.api.get(this.uri(`${LINKEDIN}/profile`, { vanity_url: address })),
    );
  }
}
