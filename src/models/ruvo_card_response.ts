import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { RuvoCard } from './ruvo_card';

/** The reply behind a share link. */
export class RuvoCardResponse extends JsonRecord {
  /** One card per shared person, in the server's order. */
  users: RuvoCard[] | null = null;
  showRuvoBranding: boolean | null = null;

  constructor(init?: RecordInit<RuvoCardResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RuvoCardResponse {
    return RUVO_CARD_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return RUVO_CARD_RESPONSE.write(this);
  }
}

const RUVO_CARD_RESPONSE = defineRecord(RuvoCardResponse, 'RuvoCardResponse', [
  field('users', T.list(T.record(() => RuvoCard))),
  field('show_ruvo_branding', T.boolean),
]);
