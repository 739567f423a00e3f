// What the phone's camera layer and its browser form share; no native module is imported here.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PickBounds } from './image_picker_shared';

/** Which way a camera's lens faces, as the phone reports it. */
export type CameraFacing = 'front' | 'back' | 'external' | 'unspecified';

/** One camera of the phone. Plain data, so that it travels as a route argument. */
export interface CameraDescription {
  id: string;
  name: string;
  facing: CameraFacing;
}

/** A point of the preview, in its own coordinates. */
export interface PreviewPoint {
  x: number;
  y: number;
}

export interface CameraPreviewHandle {
  /** Sets the exposure point, then the focus point, at a point of the preview; each awaited. */
  focusAt(point: PreviewPoint): Promise<void>;
  /** Takes a picture; answers its file path, or null when none was taken (a file pick cancelled). */
  takePicture(): Promise<string | null>;
}

export interface CameraPreviewProps {
  camera: Pick<CameraDescription, 'id'>;
  /** The camera is running and can take pictures. */
  onStarted: () => void;
  /** The camera could not start (no permission, no such camera). */
  onStartFailed: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraPreviewHandle>;
}

/** The camera the card scan uses: the last one whose lens faces back, else the first; none without. */
export function chooseScanCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  for (let i = cameras.length - 1; i >= 0; i--) {
    if (cameras[i].facing === 'back') return cameras[i];
  }
  return cameras[0] ?? null;
}

/**
 * The scan's pictures are taken at medium resolution, 640 × 480 (480 × 640 upright): the bounds
 * of a picture of that shape.
 */
export function mediumResolution(width: number, height: number): PickBounds {
  return width >= height ? { maxWidth: 640, maxHeight: 480 } : { maxWidth: 480, maxHeight: 640 };
}
