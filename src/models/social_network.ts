import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { SocialNetworkType, SocialNetworkTypeType } from './social_network_type';

/** A social-network link of a card or a person, or a network offered in the settings. */
export class SocialNetwork extends JsonRecord {
  /** The label shown for the link. */
  displayName: string | null = null;
  /** The user's handle or link on that network. */
  handler: string | null = null;
  id: string | null = null;
  isPersonal: boolean | null = null;
  socialNetwork: SocialNetworkType | null = null;
  /** Address of the network's icon image. */
  socialNetworkIcon: string | null = null;
  socialNetworkName: string | null = null;

  constructor(init?: RecordInit<SocialNetwork>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SocialNetwork {
    return SOCIAL_NETWORK.read(json);
  }

  toJson(): JsonObject {
    return SOCIAL_NETWORK.write(this);
  }
}

const SOCIAL_NETWORK = defineRecord(SocialNetwork, 'SocialNetwork', [
  field('display_name', T.text),
  field('handler', T.text),
  field('id', T.text),
  field('is_personal', T.boolean),
  field('social_network', SocialNetworkTypeType),
  field('social_network_icon', T.text),
  field('social_network_name', T.text),
]);
