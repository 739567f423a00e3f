import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';
import { TaskResult } from './task_result';

/** The state of a paper-card reading task. */
export class TaskResponse extends JsonRecord {
  /** Absent until the task is done. */
  result: TaskResult | null = null;
  /** "completed" once the reading is finished; any other text while it runs or failed. */
  status: string | null = null;

  constructor(init?: RecordInit<TaskResponse>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskResponse {
    return TASK_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return TASK_RESPONSE.write(this);
  }

  /** Compared with letter case. */
  get isCompleted(): boolean {
    return this.status === 'completed';
  }
}

const TASK_RESPONSE = defineRecord(TaskResponse, 'TaskResponse', [
  field(
    'result',
    T.record(() => TaskResult),
  ),
  field('status', T.text),
]);
