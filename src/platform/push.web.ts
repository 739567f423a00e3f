import type { PushClient, PushOpen } from './push';

export type { PushClient, PushOpen };

// The browser build has no push service; opens can be simulated for tests.
const listeners = new Set<(open: PushOpen) => void>();

export const push: PushClient & { simulateOpen(open: PushOpen): void } = {
  initialize() {},
  requestPermission: async () => false,
  setEmail() {},
  setExternalUserId() {},
  onOpened(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  simulateOpen(open) {
    for (const l of [...listeners]) l(open);
  },
};
