import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme/palette';

export interface SnackBarRequest {
  message: string;
  durationMs?: number;
}

type Shown = SnackBarRequest & { id: number };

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
const snapshot = () => current;

/** The one snack bar of the app: a new message replaces the one showing. */
export const snackBar = {
  show(message: string, durationMs = 4000): void {
    if (timer) clearTimeout(timer);
    current = { message, durationMs, id: nextId++ };
    emit();
    timer = setTimeout(() => {
      current = null;
      timer = null;
      emit();
    }, durationMs);
  },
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
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <View style={styles.bar} accessibilityLiveRegion="polite" accessibilityRole="alert">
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
    backgroundColor: palette.dark,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    width: '100%',
    maxWidth: 560,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
