import type { ReactNode } from 'react';

export interface OffscreenSectionProps {
  /** Its size until drawn once (and, given a width, its width then too). */
  height: number;
  width?: number;
  children: ReactNode;
}

/**
 * A part of a screen that the browser may leave unlaid and unpainted while it is off screen
 * (`content-visibility: auto`); phones lay out what they draw anyway, so here it is only its
 * children.
 */
export function OffscreenSection({ children }: OffscreenSectionProps) {
  return <>{children}</>;
}
