import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';

// Runs the demo on a port something else holds: it must say so and fail, before any build.
function demoOn(port: number): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/demo.mjs'], {
      env: { ...process.env, PORT: String(port) },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += String(d)));
    // The busy-port message arrives on stderr and the build notice on stdout, so one string
    // collects both.
    child.stderr.on('data', (d) => (output += String(d)));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

test.each([
  ['on the loopback address', '127.0.0.1'],
  ['on every address', undefined],
])('a busy port (held %s) ends the demo at once with a failure status', async (_how, host) => {
  const holder: Server = createServer();
  // Port 0 makes the system pick a free port, known only once listening.
  const port = await new Promise<number>((resolve) =>
    holder.listen(0, host, () => resolve((holder.address() as { port: number }).port)),
  );
  try {
    const { code, output } = await demoOn(port);
    expect(code).toBe(1);
    expect(output).toContain(`Port ${port} (the demo) is already in use`);
    // The demo logs this word just before exporting, so its absence shows the port check stopped
    // it first.
    expect(output).not.toContain('Building');
  } finally {
    holder.close();
  }
});

test('every scenario the README names starts the fake', () => {
  // The paragraphs about scenarios name them in backticks (other names such as scripts' too).
  const aboutScenarios = readFileSync('README.md', 'utf8')
    .split(/\n\s*\n/)
    .filter((paragraph) => /scenario/i.test(paragraph))
    .join('\n');
  const named = [
    ...aboutScenarios.matchAll(/`([a-z_]+:[a-z_-]+)`|--scenario ([a-z_]+:[a-z_-]+)/g),
  ].map((m) => m[1] ?? m[2]);
  expect(named.length).toBeGreaterThan(0);
  // Each one seeded as the demo does it; an unknown name throws with the list of those there are.
  const script = `
    import { FakeApi } from './e2e/fake_api/server.mjs';
    for (const scenario of JSON.parse(process.argv[1])) new FakeApi({ scenario });`;
  expect(() =>
    execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(named)], {
      encoding: 'utf8',
      stdio: 'pipe',
    }),
  ).not.toThrow();
});
