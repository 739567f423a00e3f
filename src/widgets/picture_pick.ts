import { useCallback, useRef, useState } from 'react';

import { imagePicker, type CropOptions } from '../platform/image_picker';
import { debugLog } from '../utils/debug_log';

export type OnImageSelected = (path: string, shouldSendAvatar: boolean) => void;

export interface PicturePick {
  /** The cropped file of the last completed pick, null until one completes. */
  path: string | null;
  /** True while the gallery or the crop screen is open. */
  busy: boolean;
  /** True from the first completed crop on, for the life of the view. */
  shouldSendAvatar: boolean;
  /** One tap's whole flow: gallery, crop, hand the new file back. */
  changePhoto(): void;
}

/**
 * The gallery pick and crop of the avatar and logo views. A cancelled gallery or crop changes
 * nothing and calls nothing back; a tap while one flow runs is ignored.
 */
export function usePicturePick(
  crop: CropOptions,
  onImageSelected: () => OnImageSelected,
): PicturePick {
  const [path, setPath] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shouldSend = useRef(false);
  const [shouldSendAvatar, setShouldSendAvatar] = useState(false);
  // The file in hand: the picked one, replaced by its crop.
  const file = useRef<string | null>(null);

  const changePhoto = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        const picked = await imagePicker.pickFromGallery();
        if (picked === null) return;
        file.current = picked.path;
        const cropped = await imagePicker.crop(picked, crop);
        if (cropped === null) return;
        shouldSend.current = true;
        setShouldSendAvatar(true);
        file.current = cropped.path;
        setPath(cropped.path);
        onImageSelected()(cropped.path, shouldSend.current);
      } catch (error) {
        // A picker that fails (no permission, unreadable file) is treated as a cancel.
        debugLog(
          `Picking a picture failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      } finally {
        running.current = false;
        setBusy(false);
      }
    })();
  }, [crop, onImageSelected]);

  return { path, busy, shouldSendAvatar, changePhoto };
}
