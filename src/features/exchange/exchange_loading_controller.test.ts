/*
 * Checks how the scan task is polled: the pause between requests, the ways polling ends, and what
 * remains after a stop. poll starts a real ExchangeLoadingController on a scripted server and
 * collects what its callbacks receive. The clock is faked, so tests move time by hand and compare
 * exact send times and request counts.
 */
import { TaskResponse } from '../../models/task_response';
import { TaskResult } from '../../models/task_result';
import type { ExchangePhotoProvider } from '../../providers/exchange_photo_provider';
import {
  ExchangeLoadingController,
  POLL_INTERVAL_MS,
  POLL_LIMIT_MS,
  type PollEnd,
} from './exchange_loading_controller';

/**
 * One scripted reply: a status text, an Error that rejects the request, or 'hang' for a request
 * that never settles.
 */
type Answer = string | Error | 'hang';

const done = new TaskResponse({
  status: 'completed',
  result: new TaskResult({ firstName: 'Daniel', lastName: 'Kim' }),
});

/**
 * A server that answers the scripted statuses in order (then keeps repeating the last one) after
 * `latencyMs`, recording when each request was sent and how many were open at once.
 */
function scriptedServer(answers: Answer[], latencyMs = 1000) {
  const sentAt: number[] = [];
  let open = 0;
  let mostOpen = 0;
  const getScanCardTask = jest.fn((_id: string) => {
    sentAt.push(Date.now());
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    // The index stops at the last answer: with four answers, the fifth request reads index min(4,
    // 3) = 3 again.
    const answer = answers[Math.min(sentAt.length - 1, answers.length - 1)];
    return new Promise<TaskResponse>((resolve, reject) => {
      // A hanging request stays counted as open, as nothing ever settles it.
      if (answer === 'hang') return;
      setTimeout(() => {
        open -= 1;
        if (answer instanceof Error) reject(answer);
        else resolve(answer === 'completed' ? done : new TaskResponse({ status: answer }));
      }, latencyMs);
    });
  });
  const provider = { getScanCardTask } as unknown as ExchangePhotoProvider;
  // mostOpen is handed out as a function because a plain number would be copied now, while it is
  // still 0.
  return { provider, getScanCardTask, sentAt, mostOpen: () => mostOpen };
}

/**
 * Polling begins within this call, so time advanced afterwards counts from the start. Leaving out
 * latencyMs gives the server's default of 1000.
 */
function poll(answers: Answer[], latencyMs?: number) {
  const server = scriptedServer(answers, latencyMs);
  const seen: (string | null)[] = [];
  const completed: TaskResponse[] = [];
  const gaveUp: PollEnd[] = [];
  const start = Date.now();
  const stop = new ExchangeLoadingController(server.provider).pollTask('scan-1', {
    onAnswer: (r) => seen.push(r.status),
    onCompleted: (r) => completed.push(r),
    onGaveUp: (reason) => gaveUp.push(reason),
  });
  const sentAfter = () => server.sentAt.map((t) => t - start);
  return { ...server, seen, completed, gaveUp, stop, sentAfter };
}

// Fakes Date.now along with the timers, which is why the recorded send times are exact.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('polling the scan task', () => {
  test('"inprogress" three times, then "completed": one hand-over, requests 10 s after each answer, never two open', async () => {
    const run = poll(['inprogress', 'inprogress', 'inprogress', 'completed']);
    // One millisecond short of the interval: the first request waits a full pause too, rather than
    // leaving at once.
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(run.getScanCardTask).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(120_000);
    // Each answer takes 1 s; the next request waits 10 s after it.
    expect(run.sentAfter()).toEqual([10_000, 21_000, 32_000, 43_000]);
    expect(run.getScanCardTask).toHaveBeenCalledWith('scan-1');
    expect(run.mostOpen()).toBe(1);
    // The final answer is missing here on purpose: 'completed' goes to onCompleted and not to
    // onAnswer.
    expect(run.seen).toEqual(['inprogress', 'inprogress', 'inprogress']);
    expect(run.completed).toEqual([done]);
    expect(run.gaveUp).toEqual([]);
  });

  // The last column is the number of requests expected. A single scripted error is enough for
  // three failures, because the server repeats its last answer.
  test.each<[string, Answer[], PollEnd, number]>([
    ['a failure status', ['inprogress', 'failed'], 'failure_status', 2],
    ['an "error" status', ['error'], 'failure_status', 1],
    ['three failed requests in a row', [new Error('offline')], 'requests_failed', 3],
  ])('%s ends the polling and nothing more is sent', async (_why, answers, reason, requests) => {
    const run = poll(answers);
    // Running past the time limit also shows that no second reason is reported after the first.
    await jest.advanceTimersByTimeAsync(POLL_LIMIT_MS * 2);
    expect(run.gaveUp).toEqual([reason]);
    expect(run.getScanCardTask).toHaveBeenCalledTimes(requests);
    expect(run.completed).toEqual([]);
  });

  test('failed requests that are not three in a row keep the polling going', async () => {
    const offline = new Error('offline');
    // Two failures, an answer that resets the count, then two more: four failures in total, but
    // never three in a row.
    const run = poll([offline, offline, 'inprogress', offline, offline, 'completed']);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(run.gaveUp).toEqual([]);
    expect(run.completed).toEqual([done]);
    expect(run.getScanCardTask).toHaveBeenCalledTimes(6);
  });

  test('five minutes after the start it gives up, also with a request still on its way', async () => {
    const quick = poll(['inprogress'], 0);
    // Stops one millisecond early, so that the next step pins the limit to its exact moment.
    await jest.advanceTimersByTimeAsync(POLL_LIMIT_MS - 1);
    expect(quick.gaveUp).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(quick.gaveUp).toEqual(['time_limit']);
    // Requests at 10 s, 20 s, ... 290 s: the one due at 300 s is not sent.
    expect(quick.getScanCardTask).toHaveBeenCalledTimes(29);
    await jest.advanceTimersByTimeAsync(POLL_LIMIT_MS);
    expect(quick.getScanCardTask).toHaveBeenCalledTimes(29);

    // This second run starts at a later clock time, so its limit must be counted from its own
    // start.
    const hanging = poll(['hang']);
    await jest.advanceTimersByTimeAsync(POLL_LIMIT_MS);
    expect(hanging.gaveUp).toEqual(['time_limit']);
    expect(hanging.getScanCardTask).toHaveBeenCalledTimes(1);
  });

  test('stopping while a request is on its way: its answer is dropped and nothing more is sent', async () => {
    const run = poll(['completed'], 5000);
    // The request leaves at 10 s and its answer is due at 15 s, so the stop at 11 s falls in
    // between.
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS + 1000);
    expect(run.getScanCardTask).toHaveBeenCalledTimes(1);
    run.stop();
    await jest.advanceTimersByTimeAsync(POLL_LIMIT_MS * 2);
    expect(run.completed).toEqual([]);
    expect(run.gaveUp).toEqual([]);
    expect(run.getScanCardTask).toHaveBeenCalledTimes(1);
    // No timer may be left over, neither for a next request nor for the time limit.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each<[string, 'completed' | 'failure_status']>([
    ['completed', 'completed'],
    ['Completed', 'completed'],
    ['COMPLETED', 'completed'],
    ['failed', 'failure_status'],
    ['Failed', 'failure_status'],
    ['ERROR', 'failure_status'],
  ])('the status %p ends the polling as %p, whatever its letter case', async (status, end) => {
    // The 'inprogress' behind it exposes an unrecognized status: polling would go on, and 60 s
    // leaves room for more than one request.
    const run = poll([status, 'inprogress']);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(run.getScanCardTask).toHaveBeenCalledTimes(1);
    // Just the count is compared, because the scripted server returns the shared done object for
    // the lower-case spelling alone.
    if (end === 'completed') expect(run.completed).toHaveLength(1);
    else expect(run.gaveUp).toEqual(['failure_status']);
  });
});
