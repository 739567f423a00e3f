import { useCallback, useId } from 'react';
import { Platform, Text } from 'react-native';

/** What an unavailable button says is missing, from the names of what is still to fill in. */
export const stillNeeded = (names: readonly string[]) =>
  names.length > 0 ? `Still needed: ${names.join(', ')}` : 'Fill in the required fields';

/**
 * A button that cannot act yet stays in the Tab order, marked unavailable and described by
 * `why` (what is missing), instead of leaving the keyboard with nothing said. Spread `button`
 * on the pressable instead of `disabled` (its accessibilityState still says disabled), draw
 * `reason` inside it, and let a press do nothing while `why` is set.
 */
export function useUnavailable(why: string | null) {
  const id = useId();
  const unavailable = why !== null;
  // react-native-web turns aria-disabled on a button into `disabled`, which takes it out of the
  // Tab order; the attribute alone is written on the element instead.
  const mark = useCallback(
    (node: unknown) => {
      if (Platform.OS !== 'web' || !node) return;
      const element = node as HTMLElement;
      if (unavailable) element.setAttribute('aria-disabled', 'true');
      else element.removeAttribute('aria-disabled');
    },
    [unavailable],
  );
  if (!unavailable) return { button: { ref: mark }, reason: null };
  return {
    button: {
      ref: mark,
      'aria-describedby': id,
      accessibilityHint: why,
    },
    reason: (
      // Read as the description only; never drawn.
      <Text nativeID={id} style={{ display: 'none' }}>
        {why}
      </Text>
    ),
  };
}
