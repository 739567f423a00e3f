/*
 * Stands in for push messages with jest mocks around a real listener set, which simulateOpen calls
 * with a given open.
 */
import type { PushClient, PushOpen } from '../push';

const listeners = new Set<(open: PushOpen) => void>();

export const push = {
  initialize: jest.fn(),
  requestPermission: jest.fn(async () => true),
  setEmail: jest.fn(),
  setExternalUserId: jest.fn(),
  onOpened: jest.fn((listener: (open: PushOpen) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
  simulateOpen(open: PushOpen) {
    // The copy keeps listeners added during the loop from receiving this open.
    for (const l of [...listeners]) l(open);
  },
  listenerCount: () => listeners.size,
} satisfies PushClient & Record<string, unknown>;
