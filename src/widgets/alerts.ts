// Dialogs and snack bars that every screen uses, through the one dialog host and snack bar.
import { setStringAsync } from 'expo-clipboard';
import { Keyboard, Platform } from 'react-native';

import { launchUrl } from '../platform/url_launcher';
import { BUNDLE_ID } from '../resources/strings_release';
import { debugLog } from '../utils/debug_log';
import { dialogs, type DialogTextPart } from './dialog_host';
import { snackBar } from './snack_bar_host';

export const PLAY_STORE_URL = `https://play.google.com/store/apps/details?id=${BUNDLE_ID}`;
export const APP_STORE_URL = 'https://apps.apple.com/app/ruvo';

/**
 * An alert that a tap outside does not close; resolves once it is closed. A tap on a button
 * closes it and then runs that button's callback (callbacks must not pop to close it). The
 * second button shows only when its callback is given.
 */
export async function showAlertDialog(
  title: string,
  message: string | readonly DialogTextPart[] | null | undefined,
  firstText: string,
  firstCallback: () => void,
  secondText?: string | null,
  secondCallback?: () => void,
): Promise<void> {
  const actions: { label: string; value: () => void }[] = [
    { label: firstText, value: firstCallback },
  ];
  if (secondCallback) actions.push({ label: secondText ?? '', value: secondCallback });
  const chosen = await dialogs.show({
    title,
    message: message ?? '',
    actions,
    dismissible: false,
  });
  chosen?.();
}

/** Replaces the snack bar showing, if any, with the text on `backgroundColor` (black by default). */
export function showSnackbarMessage(
  text: string,
  options: { backgroundColor?: string } = {},
): void {
  snackBar.show(text, undefined, options.backgroundColor);
}

export async function copyToClipboard(text: string): Promise<void> {
  showSnackbarMessage('Text copied in the clipboard');
  try {
    await setStringAsync(text);
  } catch (error) {
    debugLog(`Clipboard: ${String(error)}`);
  }
}

export function closeKeyboard(): void {
  Keyboard.dismiss();
}

let updateDialogOpen = false;

/**
 * The app-update dialog of a 412: "OK" opens the store page and the dialog stays. One such
 * dialog shows at a time however many replies ask for it.
 */
export async function showUpdateAppVersionDialog(): Promise<void> {
  debugLog('Show update app version dialog');
  if (updateDialogOpen) return;
  updateDialogOpen = true;
  try {
    for (;;) {
      const ok = await dialogs.show({
        title: 'Upgrade required',
        message: 'You will need to go to the store and update the app.',
        actions: [{ label: 'OK', value: true }],
        dismissible: false,
      });
      // Only a host that closes every dialog (dismissAll) ends it.
      if (ok !== true) return;
      void launchUrl(Platform.OS === 'android' ? PLAY_STORE_URL : APP_STORE_URL, true);
    }
  } finally {
    updateDialogOpen = false;
  }
}
