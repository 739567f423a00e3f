// The shared helpers under the one name screens call them by (`Util.launchUrl`, ...): thin aliases of
// the modules that do each job (dialogs and snack bars, links, session data, icons and phone rows,
// addresses, pictures, colours). Anything else is imported from its module.
import { launchUrl, openGoogleMapsView } from '../platform/url_launcher';
import { navigationService } from '../routes/navigation_service';
import { getAddressFirstLine, getAddressSecondLine } from '../utils/addresses';
import { getColor, getColorFromToStringMethod } from '../utils/colors';
import { addHttpsToUrl } from '../utils/links';
import { base64Converter } from '../platform/pictures';
import { clearData, getAzureConfig, getAzureConfigForLogin } from '../repositories/session_data';
import { closeKeyboard, copyToClipboard, showUpdateAppVersionDialog } from './alerts';
import { dialogs, type DialogTextPart } from './dialog_host';
import {
  getProviderIcon,
  getSvgIcon,
  getSvgIconColor,
  getSvgIconColorAndSize,
  getSvgIconSize,
  getSvgIconStringColor,
  getSvgIconStringColorAndSize,
  phoneWidget,
  phoneWidgetRuvoCard,
} from './icons/util_icons';
import { snackBar } from './snack_bar_host';

/** Static helpers shared by every screen. */
export class Util {
  // Screens called by these two names keep them; everything else uses `dialogs` and `snackBar`.

  /**
   * `dialogs.show` as a two-button alert that a tap outside does not close; resolves once it is
   * closed. A tap on a button closes it and then runs that button's callback (callbacks must not
   * pop to close it). The second button shows only when its callback is given.
   */
  static async showAlertDialog(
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

  /** `snackBar.show`: replaces the snack bar showing, if any (black unless `backgroundColor`). */
  static showSnackbarMessage(text: string, options: { backgroundColor?: string } = {}): void {
    snackBar.show(text, undefined, options.backgroundColor);
  }

  static copyToClipboard = copyToClipboard;
  static closeKeyboard = closeKeyboard;
  static showUpdateAppVersionDialog = showUpdateAppVersionDialog;

  /**
   * Opens a web link (`isWeb`: "https://" is put before a bare host) or, with `isWeb` false, a
   * mail, phone or web link as given. Other schemes are refused with "Could not launch …".
   */
  static launchUrl = launchUrl;
  static addHttpsToUrl = addHttpsToUrl;
  static openGoogleMapsView = openGoogleMapsView;

  static clearData = clearData;
  static getAzureConfig = getAzureConfig;
  static getAzureConfigForLogin = getAzureConfigForLogin;

  /** Shows the sign-in screen alone on the stack. */
  static showLoginScreen(): void {
    navigationService().resetTo('login');
  }

  static getProviderIcon = getProviderIcon;
  static getSvgIcon = getSvgIcon;
  static getSvgIconSize = getSvgIconSize;
  static getSvgIconColorAndSize = getSvgIconColorAndSize;
  static getSvgIconStringColorAndSize = getSvgIconStringColorAndSize;
  static getSvgIconColor = getSvgIconColor;
  static getSvgIconStringColor = getSvgIconStringColor;
  static phoneWidget = phoneWidget;
  static phoneWidgetRuvoCard = phoneWidgetRuvoCard;

  static getColor = getColor;
  static getColorFromToStringMethod = getColorFromToStringMethod;
  static getAddressFirstLine = getAddressFirstLine;
  static getAddressSecondLine = getAddressSecondLine;
  static base64Converter = base64Converter;
}
