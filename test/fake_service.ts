// The local fake service as a child process for Jest tests that talk to it over HTTP (the
// browser tests start theirs in their global setup).
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';

export interface FakeService {
  port: () => number;
  /** Sends one request to the fake; the body is JSON, the reply read as JSON (null when empty). */
  call: (
    method: string,
    route: string,
    body?: unknown,
    token?: string,
  ) => Promise<{ status: number; json: unknown }>;
}

/**
 * Starts the fake before the file's tests (its clock at `now`, an ISO-8601 moment) and stops it
 * after them.
 */
export function startFakeService(now: string): FakeService {
  let server: ChildProcess | undefined;
  let port = 0;
  beforeAll(async () => {
    const script = path.resolve(__dirname, '../e2e/fake_api/server.mjs');
    const child = spawn(process.execPath, [script, '--port', '0', '--now', now], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server = child;
    port = await new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The fake service did not start')), 10000);
      child.stdout?.on('data', (chunk: Buffer) => {
        const found = /fake service on http:\/\/127\.0\.0\.1:(\d+)/.exec(String(chunk));
        if (found) {
          clearTimeout(timer);
          resolve(Number(found[1]));
        }
      });
    });
  });
  afterAll(() => {
    server?.kill();
  });
  const call: FakeService['call'] = (method, route, body, token = 'demo-token') =>
    new Promise((resolve, reject) => {
      const outgoing = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path: route,
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({ status: res.statusCode ?? 0, json: text === '' ? null : JSON.parse(text) });
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body === undefined ? undefined : JSON.stringify(body));
    });
  return { port: () => port, call };
}
