// The clipboard, the keyboard and the app-update dialog, through the one dialog host and snack bar.
import { setStringAsync } from 'expo-clipboard';
import { Keyboard, Platform } from 'react-native';

import { launchUrl } from '../platform/url_launcher';
import { BUNDLE_ID } from '../resources/strings_release';
import { debugLog } from '../utils/debug_log';
import { dialogs } from './dialog_host';
import { snackBar } from './snack_bar_host';

export const PLAY_STORE_URL = `https://play.google.com/store/apps/details?id=${BUNDLE_ID}`;
export const APP_STORE_URL = 'https://apps.apple.com/app/ruvo';

export async function copyToClipboard(text: string): Promise<void> {
  snackBar.show('Text copied in the clipboard');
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
