/*
 * Checks `QueuedAnalytics` around the start of its client: calls queued before `attach` are
 * replayed on a recording fake, and calls with no client to answer them still settle, by timeout
 * or after `fail`.
 */
import { QueuedAnalytics } from './analytics_client';

test('calls made before the client starts are replayed in order once it is ready', async () => {
  const queued = new QueuedAnalytics();
  const calls: string[] = [];
  queued.track('app_start_session', { is_logged_in: false });
  const id = queued.getDistinctId();
  queued.alias('u1', 'd1');
  queued.attach({
    track: (e) => void calls.push(`track ${e}`),
    identify: async (d) => void calls.push(`identify ${d}`),
    alias: (a) => void calls.push(`alias ${a}`),
    getDistinctId: async () => {
      calls.push('id');
      return 'd1';
    },
  });
  await expect(id).resolves.toBe('d1');
  queued.track('app_end_session');
  // The replay is synchronous inside `attach`, and 'id' sits between the two queued calls because
  // `getDistinctId` waits in the same queue.
  expect(calls).toEqual(['track app_start_session', 'id', 'alias u1', 'track app_end_session']);
});

test('a client that never starts does not hold callers for ever', async () => {
  jest.useFakeTimers();
  const slow = new QueuedAnalytics(5000);
  const id = slow.getDistinctId();
  // Reaches the 5000 ms limit given to the constructor, so the id resolves to '' without a real
  // wait.
  jest.advanceTimersByTime(5000);
  await expect(id).resolves.toBe('');
  jest.useRealTimers();

  const failed = new QueuedAnalytics();
  const waiting = failed.identify('u1');
  failed.fail();
  await expect(waiting).resolves.toBeUndefined();
  await expect(failed.getDistinctId()).resolves.toBe('');
  expect(() => failed.track('app_login')).not.toThrow();
});
