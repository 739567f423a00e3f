import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

export interface CrashReporter {
  /** Resolves once the Firebase app that the reporter uses is up. */
  start(): Promise<void>;
  recordError(error: unknown): void;
  log(line: string): void;
}

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

export const crashReporter: CrashReporter = {
  async start() {
    getApp();
  },
  recordError(error) {
    recordError(getCrashlytics(), asError(error));
  },
  log(line) {
    log(getCrashlytics(), line);
  },
};
