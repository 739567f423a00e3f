// The open dialogs: what asks for one, and the queue the host draws from.
import type { ReactNode } from 'react';

export interface DialogAction<T> {
  label: string;
  value: T;
  /** "destructive" draws the label in the error colour. */
  style?: 'default' | 'cancel' | 'destructive';
  /** A sheet action's second line; the label is then drawn bold and black above it. */
  subtitle?: string;
}

/** A piece of a dialog's text; one with `onPress` is drawn as a link. */
export interface DialogTextPart {
  text: string;
  onPress?: () => void;
}

export interface DialogRequest<T> {
  title?: string;
  /** A view of its own between the text and the buttons (a picker, a form). */
  content?: ReactNode;
  /** The card scrolls when its content is taller than the screen. */
  scrollable?: boolean;
  /** Plain text, or pieces of which some are links. */
  message?: string | readonly DialogTextPart[];
  actions: DialogAction<T>[];
  /** Whether a tap outside (or the back button) closes it with undefined. */
  dismissible?: boolean;
  /**
   * "sheet": a choice menu from the bottom, its actions in a column and, apart from them, the
   * cancel button (`cancelLabel`) in white on the accent blue, which only closes it.
   */
  presentation?: 'alert' | 'sheet';
  cancelLabel?: string;
}

export interface ActionSheetRequest<T> {
  title?: string;
  actions: DialogAction<T>[];
  /** "Cancel" unless given ("No" where the menu asks a question). */
  cancelLabel?: string;
}

// What a sheet shows: one control always opens the same one.
const sheetKey = (request: ActionSheetRequest<unknown>, cancelLabel: string) =>
  JSON.stringify([
    request.title ?? null,
    cancelLabel,
    request.actions.map((a) => [a.label, a.style ?? null, a.subtitle ?? null]),
  ]);

/**
 * A choice menu shown from the bottom; resolves with the chosen value, undefined on cancel. A
 * sheet that is open already (a second tap on the control that opened it, before the first
 * has drawn over it) is not opened twice: the second call resolves with undefined at once.
 */
export function showActionSheet<T>(request: ActionSheetRequest<T>): Promise<T | undefined> {
  const cancelLabel = request.cancelLabel ?? 'Cancel';
  const key = sheetKey(request, cancelLabel);
  if (queue.some((open) => open.sheetKey === key)) return Promise.resolve(undefined);
  return enqueue({ ...request, cancelLabel, presentation: 'sheet' }, key);
}

export type Open = DialogRequest<unknown> & {
  id: number;
  resolve: (value: unknown) => void;
  sheetKey?: string;
};

let nextId = 1;
let queue: Open[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
export const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
export const snapshot = () => queue;

function enqueue<T>(request: DialogRequest<T>, sheetKey?: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    queue = [
      ...queue,
      {
        ...(request as DialogRequest<unknown>),
        id: nextId++,
        resolve: resolve as (v: unknown) => void,
        sheetKey,
      },
    ];
    emit();
  });
}

/**
 * The one alert dialog of the app (React Native's Alert does nothing on the web). Dialogs stack:
 * the newest shows on top of the others.
 */
export const dialogs = {
  show<T>(request: DialogRequest<T>): Promise<T | undefined> {
    return enqueue(request);
  },
  /** A message with one OK button. */
  alert(title: string, message: string, okLabel = 'OK'): Promise<void> {
    return dialogs
      .show({ title, message, actions: [{ label: okLabel, value: undefined }] })
      .then(() => undefined);
  },
  dismissAll(): void {
    const open = queue;
    queue = [];
    emit();
    open.forEach((d) => d.resolve(undefined));
  },
  get openCount(): number {
    return queue.length;
  },
};

/** Takes the dialog off the queue and answers its caller with `value`. */
export function closeDialog(dialog: Open, value: unknown) {
  queue = queue.filter((d) => d.id !== dialog.id);
  emit();
  dialog.resolve(value);
}
