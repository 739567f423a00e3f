/*
 * Connects the platform layer to the app's dialog and snack bar, so that code there can ask or
 * notify through the registered callbacks.
 */
import { setAppViews } from '../platform/app_views';
import { dialogs } from './dialog_host';
import { snackBar } from './snack_bar_host';

/** Hands the platform layers the one dialog host and snack bar. */
export function installPlatformViews(): void {
  setAppViews({
    async pickerDialog({ title, content, okLabel, cancelLabel }) {
      const answer = await dialogs.show({
        title,
        content,
        actions: [
          { label: cancelLabel, value: false, style: 'cancel' },
          { label: okLabel, value: true },
        ],
      });
      // Anything but the OK button's `true` counts as a refusal.
      return answer === true;
    },
    notice: (text) => snackBar.show(text),
  });
}
