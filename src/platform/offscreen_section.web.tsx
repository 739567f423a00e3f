import { useCallback } from 'react';
import { View } from 'react-native';

import type { OffscreenSectionProps } from './offscreen_section';

/**
 * A part of a screen that the browser lays out and paints only when it comes near the viewport
 * (`content-visibility: auto`), so a screen shown at once draws its first view without the rest.
 * Until it has been drawn once it takes `height` (and `width`, for a page of a horizontal pager,
 * which must keep its width); after that the browser keeps its drawn size. Its content stays in
 * the page for find and assistive technology.
 */
export function OffscreenSection({ height, width, children }: OffscreenSectionProps) {
  const skip = useCallback(
    (node: unknown) => {
      const style = (node as HTMLElement | null)?.style;
      if (!style) return;
      style.setProperty('content-visibility', 'auto');
      style.setProperty(
        'contain-intrinsic-size',
        width === undefined ? `auto ${height}px` : `auto ${width}px auto ${height}px`,
      );
    },
    [height, width],
  );
  return (
    <View ref={skip} style={width === undefined ? undefined : { width }}>
      {children}
    </View>
  );
}
