/*
 * A scriptable link source: tests set `initialLink` or call `emit` to reach the listeners.
 */
import type { AppLinks } from '../app_links';

const listeners = new Set<(link: string) => void>();

export const appLinks = {
  initialLink: null as string | null,
  getInitialLink: jest.fn(async (): Promise<string | null> => appLinks.initialLink),
  onLink: jest.fn((listener: (link: string) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
  emit(link: string) {
    // Loops over a copy, so a listener may unsubscribe during delivery.
    for (const l of [...listeners]) l(link);
  },
  listenerCount: () => listeners.size,
} satisfies AppLinks & Record<string, unknown>;
