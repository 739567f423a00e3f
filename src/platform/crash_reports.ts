import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { clipForLog, LOG_BODY_BYTES } from '../utils/log_clip';

/** A log line: its own words plus at most 1 KB of a reply body. */
const LOG_LINE_BYTES = 2 * LOG_BODY_BYTES;

export interface CrashReporter {
  /** Resolves once the Firebase app that the reporter uses is up. */
  start(): Promise<void>;
  recordError(error: unknown): void;
  log(line: string): void;
}

// Reports carry at most the first 1 KB of any reply body (RuvoException clips its own message).
const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(clipForLog(String(error)));

export const crashReporter: CrashReporter = {
  async start() {
    getApp();
  },
  recordError(error) {
    recordError(getCrashlytics(), asError(error));
  },
  log(line) {
    log(getCrashlytics(), clipForLog(line, LOG_LINE_BYTES));
  },
};
