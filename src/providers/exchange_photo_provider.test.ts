/*
 * Checks ExchangePhotoProvider against fixed replies. The first table pairs each call with the
 * request it must send, the reply it gets and the expected answer. The two tables after it feed in
 * malformed replies, where an upload must fail with a TypeError and a task read with a
 * RecordReadError.
 */
import { ExchangePhotoBody } from '../models/exchange_photo_body';
import { RecordReadError } from '../models/record_kit';
import { TaskResponse } from '../models/task_response';
import { callWithReply, runEndpointCase, type EndpointCase } from '../../test/endpoint_cases';
import { ExchangePhotoProvider } from './exchange_photo_provider';

/**
 * A factory instead of an instance, so the endpoint helpers can supply the constructor arguments
 * themselves.
 */
const build = (...args: ConstructorParameters<typeof ExchangePhotoProvider>) =>
  new ExchangePhotoProvider(...args);

describe('ExchangePhotoProvider endpoints', () => {
  const cases: EndpointCase<ExchangePhotoProvider>[] = [
    {
      name: 'postCardScanPhoto answers the task id',
      call: (p) => p.postCardScanPhoto(new ExchangePhotoBody({ image: '/9j/4AAQSkZJRg==' })),
      verb: 'post',
      url: '/api/1.0/contacts/scan-card',
      body: '{"image":"/9j/4AAQSkZJRg=="}',
      reply: { id: 'task-7', status: 'pending' },
      result: 'task-7',
    },
    {
      name: 'getScanCardTask, still running',
      call: (p) => p.getScanCardTask('task-7'),
      verb: 'get',
      url: '/api/1.0/contacts/scan-card/task-7',
      reply: { status: 'processing' },
      // No result in the reply must read as null, and "processing" must not count as completed, or
      // polling would stop early.
      check: (r) => {
        expect(r).toBeInstanceOf(TaskResponse);
        expect((r as TaskResponse).result).toBeNull();
        expect((r as TaskResponse).isCompleted).toBe(false);
      },
    },
    {
      name: 'getScanCardTask, completed',
      call: (p) => p.getScanCardTask('task-7'),
      verb: 'get',
      url: '/api/1.0/contacts/scan-card/task-7',
      reply: { status: 'completed', result: { first_name: 'Ana', email: 'ana@example.com' } },
      check: (r) => {
        const task = r as TaskResponse;
        expect(task.isCompleted).toBe(true);
        expect(task.result!.firstName).toBe('Ana');
        // The reply has no last name, which must read as null; undefined would fail here.
        expect(task.result!.lastName).toBeNull();
      },
    },
    {
      name: 'getScanCardTask keeps a task id to one path segment',
      // The slashes, question mark and equals sign must arrive percent-encoded (%2F, %3F, %3D).
      // Unencoded, this id would climb to another route and start a query.
      call: (p) => p.getScanCardTask('../../users/me?x=1'),
      verb: 'get',
      url: '/api/1.0/contacts/scan-card/..%2F..%2Fusers%2Fme%3Fx%3D1',
      reply: {},
      check: (r) => expect(r).toBeInstanceOf(TaskResponse),
    },
  ];

  test.each(cases)('$name', (c) => runEndpointCase(build, c));

  // A numeric id is refused, not turned into the text "7".
  test.each([
    ['an empty object', {}],
    ['a 204', true],
    ['an array', [{ id: 'task-7' }]],
    ['a numeric id', { id: 7 }],
  ])('postCardScanPhoto fails with a type error on %s', async (_name, reply) => {
    await expect(
      callWithReply(
        build,
        (p) => p.postCardScanPhoto(new ExchangePhotoBody({ image: 'x' })),
        reply,
      ),
    ).rejects.toThrow(TypeError);
  });

  // An empty object is left out on purpose of the failing replies: the case above reads {} as a
  // TaskResponse.
  test.each([
    ['a 204', true],
    ['an array', []],
    ['a result of the wrong type', { result: 'done' }],
  ])('getScanCardTask fails with a read error on %s', async (_name, reply) => {
    await expect(callWithReply(build, (p) => p.getScanCardTask('t'), reply)).rejects.toThrow(
      RecordReadError,
    );
  });
});
