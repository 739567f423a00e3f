import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether a row of buttons drawn at the right of a header still fits beside what its left part
 * holds (an avatar that ends `leftEnd` from the left edge). On a narrow page, as with large text,
 * it does not, and the buttons go on a line of their own instead of over the avatar.
 */
export function useFitsBeside(leftEnd: number, gap = 8) {
  const [container, setContainer] = useState(0);
  const [row, setRow] = useState(0);
  return {
    onContainerLayout: (e: LayoutChangeEvent) => setContainer(e.nativeEvent.layout.width),
    onRowLayout: (e: LayoutChangeEvent) => setRow(e.nativeEvent.layout.width),
    fits: container === 0 || row === 0 || container - gap - row >= leftEnd + gap,
  };
}
