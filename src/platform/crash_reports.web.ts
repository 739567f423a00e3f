import type { CrashReporter } from './crash_reports';

export type { CrashReporter };

// No crash-report service in the browser: errors go to the console.
export const crashReporter: CrashReporter = {
  async start() {},
  recordError(error) {
    console.error('Uncaught', error);
  },
  log() {},
};
