/*
 * Holds the texts read from a card, each of them null when not set, and converts them through
 * TASK_RESULT. It arrives nested as the `result` of a TaskResponse.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The fields the server read from a paper card. */
export class TaskResult extends JsonRecord {
  /** The company's address as one text. */
  companyAddress: string | null = null;
  companyName: string | null = null;
  email: string | null = null;
  /** The name as printed. */
  fullName: string | null = null;
  /**
   * Nothing here splits or joins `fullName`, so the three name fields may disagree or be filled
   * separately.
   */
  firstName: string | null = null;
  lastName: string | null = null;
  /**
   * `phone_1` in JSON: the property name drops the underscore before the digit.
   */
  phone1: string | null = null;
  phone2: string | null = null;
  position: string | null = null;
  web: string | null = null;

  constructor(init?: RecordInit<TaskResult>) {
    super();
    // Without `init` all fields keep their null.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskResult {
    return TASK_RESULT.read(json);
  }

  toJson(): JsonObject {
    return TASK_RESULT.write(this);
  }
}

const TASK_RESULT = defineRecord(TaskResult, 'TaskResult', [
  field('company_address', T.text),
  field('company_name', T.text),
  field('email', T.text),
  field('full_name', T.text),
  field('first_name', T.text),
  field('last_name', T.text),
  field('phone_1', T.text),
  field('phone_2', T.text),
  field('position', T.text),
  field('web', T.text),
]);
