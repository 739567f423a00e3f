import { InteractionType } from './interaction_type';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A sync failure of one mail provider; the user is asked to grant access again. */
export class ExternalError extends JsonRecord {
  provider: string | null = null;
  operation: InteractionType | null = null;

  constructor(init?: RecordInit<ExternalError>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExternalError {
    return EXTERNAL_ERROR.read(json);
  }

  toJson(): JsonObject {
    return EXTERNAL_ERROR.write(this);
  }
}

const EXTERNAL_ERROR = defineRecord(ExternalError, 'ExternalError', [
  field('provider', T.text),
  field('operation', T.enumeration('InteractionType', InteractionType)),
]);
