/*
 * Has the same shape as TaskHomeResponse, tasks plus paging fields, but is a class and definition
 * of its own.
 */
import { PagedResponse, PAGE_FIELDS } from './paged_response';
import { T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { Task } from './task';

/** A page of one person's tasks. */
export class TaskListResponse extends PagedResponse {
  data: Task[] | null = null;

  constructor(init?: RecordInit<TaskListResponse>) {
    super();
    // Must follow `super()`: `this` is not available before it, and the `data` initialiser would
    // overwrite an earlier value.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskListResponse {
    return TASK_LIST_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return TASK_LIST_RESPONSE.write(this);
  }
}

/**
 * `data` is this page's own entry; the paging entries come from the shared PAGE_FIELDS.
 */
const TASK_LIST_RESPONSE = defineRecord(TaskListResponse, 'TaskListResponse', [
  field('data', T.list(T.record(() => Task))),
  ...PAGE_FIELDS,
]);
