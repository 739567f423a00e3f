import type { TaskResponse } from '../../models/task_response';
import { ExchangePhotoProvider } from '../../providers/exchange_photo_provider';

/** Each status request goes out this long after the screen opened or after the last answer. */
export const POLL_INTERVAL_MS = 10_000;
/** The reading is given up this long after the screen opened. */
export const POLL_LIMIT_MS = 5 * 60_000;
/** Requests failing this many times in a row end the polling. */
export const POLL_MAX_FAILURES = 3;
/** Statuses with which the server says the reading will not finish. */
const FAILURE_STATUSES = ['failed', 'error'];
// The end statuses are all matched in any letter case.
const COMPLETED_STATUS = 'completed';

export type PollEnd = 'failure_status' | 'time_limit' | 'requests_failed';

export interface PollHandlers {
  /** An answer that is not the end yet (the status line). */
  onAnswer(response: TaskResponse): void;
  /** The first "completed" answer; nothing is called after it. */
  onCompleted(response: TaskResponse): void;
  /** The polling gave up; nothing is called after it. */
  onGaveUp(reason: PollEnd): void;
}

/** Serves the analysis screen of the card scan: the task's status. */
export class ExchangeLoadingController {
  constructor(private readonly provider = new ExchangePhotoProvider()) {}

  getTaskStatus(taskId: string): Promise<TaskResponse> {
    return this.provider.getScanCardTask(taskId);
  }

  /**
   * Asks for the task's status until it is completed, one request at a time. Gives up on a
   * failure status, five minutes after the start, or after three failed requests in a row.
   * Answers a stop function: after it nothing more is sent and no handler is called.
   */
  pollTask(taskId: string, handlers: PollHandlers): () => void {
    let stopped = false;
    let failures = 0;
    let next: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      stopped = true;
      clearTimeout(next);
      clearTimeout(deadline);
    };
    const end = (reason: PollEnd) => {
      if (stopped) return;
      stop();
      handlers.onGaveUp(reason);
    };
    const ask = async () => {
      if (stopped) return;
      let response: TaskResponse;
      try {
        response = await this.getTaskStatus(taskId);
      } catch {
        if (stopped) return;
        failures += 1;
        if (failures >= POLL_MAX_FAILURES) end('requests_failed');
        else next = setTimeout(ask, POLL_INTERVAL_MS);
        return;
      }
      if (stopped) return;
      failures = 0;
      const status = (response.status ?? '').toLowerCase();
      if (status === COMPLETED_STATUS) {
        stop();
        handlers.onCompleted(response);
        return;
      }
      if (FAILURE_STATUSES.includes(status)) {
        handlers.onAnswer(response);
        end('failure_status');
        return;
      }
      handlers.onAnswer(response);
      next = setTimeout(ask, POLL_INTERVAL_MS);
    };
    // Set first, so that at the limit it wins over a request due at the same moment; a request
    // still on its way then is ignored.
    const deadline = setTimeout(() => end('time_limit'), POLL_LIMIT_MS);
    next = setTimeout(ask, POLL_INTERVAL_MS);
    return stop;
  }
}
