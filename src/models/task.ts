/*
 * Reads and writes a task together with its nested contacts, users and reminders through the
 * single TASK definition. `completed` also decides the order of task lists: `sortTaskList` treats
 * null or an empty text as open.
 */
import { Contact } from './contact';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { Reminder } from './reminder';

/** A to-do with a deadline, linked to contacts and users. Times stay ISO-8601 texts. */
export class Task extends JsonRecord {
  /** When the task was completed; null while it is open. */
  completed: string | null = null;
  contacts: Contact[] | null = null;
  created: string | null = null;
  deadline: string | null = null;
  description: string | null = null;
  id: string | null = null;
  ownerId: string | null = null;
  reminders: Reminder[] | null = null;
  title: string | null = null;
  updated: string | null = null;
  /**
   * Users are held as Contact records, the same type as `contacts`.
   */
  users: Contact[] | null = null;

  constructor(init?: RecordInit<Task>) {
    super();
    // Comes last, so the nulls set by the initialisers do not wipe the given values.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Task {
    return TASK.read(json);
  }

  toJson(): JsonObject {
    return TASK.write(this);
  }
}

/**
 * Contact and Reminder are handed over inside functions, so they are looked up when those are
 * called and not while this list is being built.
 */
const TASK = defineRecord(Task, 'Task', [
  field('completed', T.text),
  field('contacts', T.list(T.record(() => Contact))),
  field('created', T.text),
  field('deadline', T.text),
  field('description', T.text),
  field('id', T.text),
  field('owner_id', T.text),
  field('reminders', T.list(T.record(() => Reminder))),
  field('title', T.text),
  field('updated', T.text),
  field('users', T.list(T.record(() => Contact))),
]);
