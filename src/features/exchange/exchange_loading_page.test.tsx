/*
 * Drives the analysis screen through the real polling controller, with a hand-operated provider in
 * place of the server and fake timers in place of real waiting. Time moves only through wait,
 * which makes a request fall due, and the request then hangs until answer settles it. Tests
 * therefore alternate the two, and check what is shown, how many requests went out and which
 * navigation calls were made. They cover completion, both kinds of failure, the time limit and
 * leaving the screen early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack, renderScreen } from '../../../test/render_screen';
import { ExchangeLoadingController } from './exchange_loading_controller';
import { TaskResponse } from '../../models/task_response';
import { TaskResult } from '../../models/task_result';
import type { ExchangePhotoProvider } from '../../providers/exchange_photo_provider';
import { ExchangeLoadingPage } from './exchange_loading_page';

/**
 * One shared object, so the first test can compare the wizard's taskResponse argument with the
 * toJson of the very answer the server gave.
 */
const scanned = new TaskResponse({
  status: 'completed',
  result: new TaskResult({ firstName: 'Daniel', lastName: 'Kim', email: 'daniel.kim@n.test' }),
});

/** A server whose answers the test hands out one by one. */
function manualServer() {
  // Requests not yet settled, oldest first; its length shows whether a poll is in flight.
  const waiting: { resolve: (r: TaskResponse) => void; reject: (e: Error) => void }[] = [];
  const getScanCardTask = jest.fn(
    (_id: string) =>
      new Promise<TaskResponse>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  // The cast is enough because the controller calls nothing on its provider but getScanCardTask.
  const controller = new ExchangeLoadingController({
    getScanCardTask,
  } as unknown as ExchangePhotoProvider);
  const answer = async (status: string | Error) => {
    // Answering before a request is due fails the test here instead of passing unnoticed.
    const next = waiting.shift();
    if (!next) throw new Error('No request is waiting');
    // The async act lets the poller's continuation and the state updates it causes finish before
    // the next expectation.
    await act(async () => {
      if (status instanceof Error) next.reject(status);
      else next.resolve(status === 'completed' ? scanned : new TaskResponse({ status }));
    });
  };
  return { controller, getScanCardTask, answer, waiting };
}

/**
 * The async variant runs promise callbacks between timers, which the poller needs: it sets its
 * next timer only after an awaited answer.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function open() {
  const server = manualServer();
  const view = renderScreen(<ExchangeLoadingPage controller={server.controller} />, {
    args: { taskId: 'scan-7' },
  });
  return { ...server, ...view };
}

// Must come before the render, since the screen's effect starts its timers on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the analysis screen', () => {
  test('"inprogress" three times, then "completed": one wizard with the scan, in place of the flow', async () => {
    const run = open();
    expect(screen.getByText('We are analyzing\nyour card')).toBeTruthy();
    expect(screen.getByTestId('exchange_loading_status')).toHaveTextContent('Loading...');
    for (let i = 0; i < 3; i++) {
      await wait(10_000);
      expect(run.waiting).toHaveLength(1);
      await run.answer('inprogress');
      expect(screen.getByTestId('exchange_loading_status')).toHaveTextContent('In progress');
    }
    // The interval counts from the last answer, given at 30 s: at 39.999 s there are still three
    // requests, and the fourth goes out at 40 s.
    await wait(9_999);
    expect(run.getScanCardTask).toHaveBeenCalledTimes(3);
    await wait(1);
    await run.answer('completed');
    expect(run.getScanCardTask).toHaveBeenCalledTimes(4);
    expect(run.getScanCardTask).toHaveBeenCalledWith('scan-7');
    expect(run.nav.pushInPlaceFrom).toHaveBeenCalledTimes(1);
    expect(run.nav.pushInPlaceFrom).toHaveBeenCalledWith(undefined, 'main', 'create_user', {
      isCreateContact: true,
      taskResponse: scanned.toJson(),
    });
    // Six more intervals pass without a request, so completion really ended the polling.
    await wait(60_000);
    expect(run.getScanCardTask).toHaveBeenCalledTimes(4);
    expect(run.nav.pushInPlaceFrom).toHaveBeenCalledTimes(1);
  });

  test('the scan pops when the wizard that took its place pops, with its result', async () => {
    const server = manualServer();
    const run = await renderInStack(<ExchangeLoadingPage controller={server.controller} />, {
      route: 'exchange_loading',
      args: { taskId: 'scan-7' },
      opens: ['create_user'],
    });
    let popped = false;
    void run.result.then(() => (popped = true));
    await wait(10_000);
    expect(server.getScanCardTask).toHaveBeenCalledWith('scan-7');
    await server.answer('completed');
    await waitFor(() => expect(run.nav.routeNames()).toEqual(['main', 'create_user']));
    // Flushes pending promise callbacks, so a result that had settled too early would have set
    // popped by now.
    await act(async () => undefined);
    expect(popped).toBe(false);
    act(() => run.nav.pop(true));
    await expect(run.result).resolves.toBe(true);
    expect(run.nav.routeNames()).toEqual(['main']);
  });

  test.each<[string, (string | Error)[]]>([
    ['a failure status', ['inprogress', 'failed']],
    ['three failed requests in a row', [new Error('a'), new Error('b'), new Error('c')]],
  ])('%s: the issue text with a way back, and nothing more is sent', async (_why, answers) => {
    const run = open();
    for (const a of answers) {
      await wait(10_000);
      await run.answer(a);
    }
    expect(screen.getByText('We found an issue, please try again')).toBeTruthy();
    expect(screen.queryByTestId('exchange_loading_spinner')).toBeNull();
    expect(screen.queryByText('We are analyzing\nyour card')).toBeNull();
    // Twelve intervals long; the count stays at two requests for the failure status and three for
    // the rejected ones.
    await wait(120_000);
    expect(run.getScanCardTask).toHaveBeenCalledTimes(answers.length);
    fireEvent.press(screen.getByText('Back'));
    expect(run.nav.pop).toHaveBeenCalledTimes(1);
    expect(run.nav.pushInPlaceFrom).not.toHaveBeenCalled();
  });

  test('after five minutes without a result it gives up', async () => {
    const run = open();
    // The only request goes out at 10 s and hangs. The next wait ends at 310 s, past the 300 s
    // limit, so the answer below arrives after the end and must be ignored.
    await wait(10_000);
    // The request never answers.
    await wait(5 * 60_000);
    expect(screen.getByText('We found an issue, please try again')).toBeTruthy();
    await run.answer('completed');
    expect(run.nav.pushInPlaceFrom).not.toHaveBeenCalled();
  });

  test('closed while a request waits: its answer opens no wizard and nothing more is sent', async () => {
    const run = open();
    await wait(10_000);
    // The request is already out and cannot be recalled; unmounting has to make its answer
    // harmless.
    run.unmount();
    await run.answer('completed');
    await wait(60_000);
    expect(run.nav.pushInPlaceFrom).not.toHaveBeenCalled();
    expect(run.getScanCardTask).toHaveBeenCalledTimes(1);
  });
});
