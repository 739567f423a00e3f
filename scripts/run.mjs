// Small helpers shared by the project's scripts.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';

export const isWindows = process.platform === 'win32';

/** Runs a command with inherited output; rejects on a non-zero exit. */
export function run(command, args, { env = {}, cwd } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
      shell: isWindows,
    });
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

/**
 * Exports the web build into `outDir`, pointed at an API on a loopback host. Metro's cache does
 * not key on EXPO_PUBLIC_* values, so the build starts from a clear cache to inline the right ones,
 * in a folder of this checkout and build of its own: the machine's shared temporary folder would
 * let another build running at the same time fill it with its own host.
 */
export function exportWeb(outDir, apiHost) {
  const tmp = resolve('.tmp', `metro-${basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  return run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir], {
    env: {
      TMPDIR: tmp,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_HOST: apiHost,
      EXPO_PUBLIC_API_INSECURE_LOCAL: '1',
      EXPO_PUBLIC_WEB_APP_HOST: process.env.EXPO_PUBLIC_WEB_APP_HOST ?? apiHost,
    },
  });
}
