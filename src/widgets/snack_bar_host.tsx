/*
 * Keeps the current message in module variables outside React, so any code can call `snackBar`
 * without a hook or context. Each change replaces `current` and then notifies the listeners;
 * SnackBarHost subscribes to them and draws the message, or nothing when it is null. One timer is
 * shared by all messages.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme/palette';

export interface SnackBarRequest {
  message: string;
  durationMs?: number;
  /** The bar's ground; black unless a screen asks for another (teal success, red failure). */
  backgroundColor?: string;
}

type Shown = SnackBarRequest & { id: number };

const DEFAULT_GROUND = palette.black;

let nextId = 1;
let current: Shown | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * React compares snapshots by identity, so `current` must be replaced, not changed in place, for
 * the host to redraw.
 */
const snapshot = () => current;

/** The one snack bar of the app: a new message replaces the one showing. */
export const snackBar = {
  show(message: string, durationMs = 4000, backgroundColor?: string): void {
    // The earlier message's timer must not end the new one. With A shown at 0 ms and B at 3000 ms,
    // both for 4000 ms, B stays until 7000 ms rather than vanishing at 4000 ms.
    if (timer) clearTimeout(timer);
    current = { message, durationMs, backgroundColor, id: nextId++ };
    emit();
    timer = setTimeout(() => {
      current = null;
      timer = null;
      emit();
    }, durationMs);
  },
  // Harmless with nothing showing: the snapshot stays null, so the host does not redraw.
  hide(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    current = null;
    emit();
  },
  get current(): string | null {
    return current?.message ?? null;
  },
};

export function SnackBarHost() {
  // `subscribe` and `snapshot` live at module level, so their identity is stable and a redraw does
  // not subscribe again.
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!shown) return null;
  return (
    // Reachable over an open dialog: a message shown then must still be read out.
    <View pointerEvents="none" style={styles.wrap} nativeID="snack_bar_live_host">
      <View
        testID="snack-bar"
        style={[styles.bar, { backgroundColor: shown.backgroundColor ?? DEFAULT_GROUND }]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        <Text style={styles.text}>{shown.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  bar: {
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    width: '100%',
    maxWidth: 560,
  },
  text: { color: palette.white, fontSize: 14 },
});
