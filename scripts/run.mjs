// Small helpers shared by the project's scripts.
import { spawn } from 'node:child_process';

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
 * not key on EXPO_PUBLIC_* values, so the build starts from a clear cache to inline the right ones.
 */
export function exportWeb(outDir, apiHost) {
  return run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir], {
    env: {
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_HOST: apiHost,
      EXPO_PUBLIC_API_INSECURE_LOCAL: '1',
      EXPO_PUBLIC_WEB_APP_HOST: process.env.EXPO_PUBLIC_WEB_APP_HOST ?? apiHost,
    },
  });
}
