/*
 * Joins a list of tasks with the paging fields of PagedResponse, reading and writing both through
 * one definition.
 */
import { PagedResponse, PAGE_FIELDS } from './paged_response';
import { T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { Task } from './task';

/** A page of tasks for the home tab. */
export class TaskHomeResponse extends PagedResponse {
  data: Task[] | null = null;

  constructor(init?: RecordInit<TaskHomeResponse>) {
    super();
    // The base class and the `data` initialiser have run by now, so `init` can override either.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskHomeResponse {
    return TASK_HOME_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return TASK_HOME_RESPONSE.write(this);
  }
}

/**
 * The spread gives this page the same paging entries as TaskListResponse.
 */
const TASK_HOME_RESPONSE = defineRecord(TaskHomeResponse, 'TaskHomeResponse', [
  field('data', T.list(T.record(() => Task))),
  ...PAGE_FIELDS,
]);
