/**
 * Crash reporting that sends nothing and records calls for assertions.
 */
export const crashReporter = {
  start: jest.fn(async () => {}),
  recordError: jest.fn(),
  log: jest.fn(),
};
