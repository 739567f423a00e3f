import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

type Said = { message: string; id: number };

let nextId = 1;
let said: Said | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => said;

/**
 * Tells assistive technology, politely, of something the screen shows no text for (a save that
 * closes the screen). Nothing is drawn; a screen reader reads it once it has finished speaking.
 */
export function announce(message: string): void {
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(message);
    return;
  }
  said = { message, id: nextId++ };
  listeners.forEach((l) => l());
}

/**
 * The browser's polite live region for `announce`: always in the page, so a change is heard,
 * and out of sight. Its host stays reachable while a dialog is open.
 */
export function AnnouncerHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (Platform.OS !== 'web') return null;
  return (
    <View nativeID="announce_live_host" style={styles.hidden}>
      <View accessibilityLiveRegion="polite" testID="announcer">
        {/* A new node per message: the same text said twice is read twice. */}
        {shown ? <Text key={shown.id}>{shown.message}</Text> : null}
      </View>
    </View>
  );
}

// Out of sight but not out of the accessibility tree.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
