/*
 * Turns one key/value pair from JSON into an object and back, both ways through SETTINGS_ELEMENT.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject } from './record_kit';

/** One key/value setting of the signed-in user. */
export class SettingsElement extends JsonRecord {
  key: string = '';
  value: string = '';

  static fromJson(json: unknown): SettingsElement {
    return SETTINGS_ELEMENT.read(json);
  }

  toJson(): JsonObject {
    return SETTINGS_ELEMENT.write(this);
  }
}

/**
 * Both texts are required: a settings reply holding `{ key: 'K' }` fails with a TypeError.
 */
const SETTINGS_ELEMENT = defineRecord(SettingsElement, 'SettingsElement', [
  field('key', T.text, { required: true }),
  field('value', T.text, { required: true }),
]);
