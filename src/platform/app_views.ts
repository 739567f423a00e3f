// The app's own views that platform layers show (a picker's dialog, a failed link's snack bar).
// The views stand above this layer, so the start-up hands them in (installPlatformViews).
import type { ReactNode } from 'react';

export interface PickerDialogRequest {
  title?: string;
  /** The picker itself, drawn inside the dialog. */
  content: ReactNode;
  okLabel: string;
  cancelLabel: string;
}

export interface AppViews {
  /** Shows the picker in the app's dialog; true when it was closed with OK. */
  pickerDialog(request: PickerDialogRequest): Promise<boolean>;
  /** Shows a short text in the app's snack bar. */
  notice(text: string): void;
}

// Until the start-up fills them, a picker counts as cancelled and a notice goes unseen.
let views: AppViews = {
  pickerDialog: async () => false,
  notice: () => undefined,
};

export function setAppViews(next: AppViews): void {
  views = next;
}

export function appViews(): AppViews {
  return views;
}
