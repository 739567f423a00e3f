import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A LinkedIn profile suggested for a person when no match is known. */
export class Suggestion extends JsonRecord {
  name: string | null = null;
  title: string | null = null;
  /** The profile's address. */
  url: string | null = null;
  avatarUrl: string | null = null;

  constructor(init?: RecordInit<Suggestion>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Suggestion {
    return SUGGESTION.read(json);
  }

  /** One suggestion per element, in order; the reply must be an array of objects. */
  static parseSuggestions(json: unknown): Suggestion[] {
    return SUGGESTION.readList(json);
  }

  toJson(): JsonObject {
    return SUGGESTION.write(this);
  }
}

const SUGGESTION = defineRecord(Suggestion, 'Suggestion', [
  field('name', T.text),
  field('title', T.text),
  field('url', T.text),
  field('avatar_url', T.text),
]);
