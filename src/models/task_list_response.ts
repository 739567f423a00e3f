import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { Task } from './task';

/** A page of one person's tasks. */
export class TaskListResponse extends JsonRecord {
  data: Task[] | null = null;
  next: string | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  previous: string | null = null;
  results: number | null = null;

  constructor(init?: RecordInit<TaskListResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskListResponse {
    return TASK_LIST_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return TASK_LIST_RESPONSE.write(this);
  }
}

const TASK_LIST_RESPONSE = defineRecord(TaskListResponse, 'TaskListResponse', [
  field('data', T.list(T.record(() => Task))),
  field('next', T.text),
  field('page', T.integer),
  field('page_size', T.integer),
  field('pages', T.integer),
  field('previous', T.text),
  field('results', T.integer),
]);
