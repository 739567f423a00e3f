import * as Clipboard from 'expo-clipboard';
import { createElement, type ReactElement } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../app_config';
import type { Address } from '../models/address';
import type { ApiProvider } from '../networking/api_provider';
import { readFileBase64 } from '../platform/file_base64';
import { createGoogleSignIn } from '../platform/google_sign_in';
import { homeWidget } from '../platform/home_widget';
import { BUNDLE_ID } from '../resources/strings_release';
import { navigationService } from '../routes/navigation_service';
import { fonts, palette } from '../theme/palette';
import { dialogs, type DialogTextPart } from '../widgets/dialog_host';
import { snackBar } from '../widgets/snack_bar_host';
import { SvgAsset, type SvgAssetName, type SvgFit } from '../widgets/svg_asset';
import { argbOf, colorFromArgb, HEX, toColor } from './colors';
import { debugLog } from './debug_log';
import { preferences, PREF_PUSH_DIALOG_SHOWED } from './preferences';
import { ISecureStorageToken, type ISecureStorage } from './secure_storage';
import { locator } from './service_locator';
import { launchUrl, mailtoUrl, mapsSearchUrl, telUrl, type LaunchOptions } from './url_launcher';

// ---------------------------------------------------------------------------------------------
// Microsoft identity platform

export interface AzureConfig {
  authority: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  clientId: string;
  responseType: 'code';
  redirectUri: string;
  /** Blank-separated, as the authorise request sends it. */
  scope: string;
  scopes: string[];
  state: string;
  /** Secure-store key of the sign-in component's token cache. */
  tokenIdentifier: string;
  isB2C: false;
}

const MICROSOFT_AUTHORITY = 'https://login.microsoftonline.com/common';
const OAUTH_STATE = '48213';
export {
  argbOf,
  colorFromArgb,
  ColorExtension,
  HexColor,
  toColor,
  toHexString,
  withOpacity,
} from './colors';

export const MICROSOFT_TOKEN_KEY = 'Token';

function azureConfig(scope: string): AzureConfig {
  const strings = locator.get(AppConfig).strings;
  return {
    authority: MICROSOFT_AUTHORITY,
    authorizationEndpoint: `${MICROSOFT_AUTHORITY}/oauth2/v2.0/authorize`,
    tokenEndpoint: `${MICROSOFT_AUTHORITY}/oauth2/v2.0/token`,
    clientId: strings.microsoftClientId,
    responseType: 'code',
    redirectUri: strings.microsoftRedirectUri,
    scope,
    scopes: scope.split(' '),
    state: OAUTH_STATE,
    tokenIdentifier: MICROSOFT_TOKEN_KEY,
    isB2C: false,
  };
}

/** Signing out of Microsoft is dropping the token cache; nothing else of it lives on the phone. */
async function microsoftSignOut(config: AzureConfig, storage: ISecureStorage): Promise<void> {
  await storage.remove(config.tokenIdentifier);
}

// ---------------------------------------------------------------------------------------------
// Store pages

export const PLAY_STORE_URL = `https://play.google.com/store/apps/details?id=${BUNDLE_ID}`;
export const APP_STORE_URL = 'https://apps.apple.com/app/ruvo';

const GOOGLE_SCOPES = ['openid', 'email', 'profile'];
const PROVIDER_ICONS: Record<string, [SvgAssetName, string]> = {
  salesforce: ['assets/ic_salesforce.svg', 'Salesforce icon'],
  gmail: ['assets/ic_gmail.svg', 'Gmail icon'],
  hubspot: ['assets/ic_hubspot.svg', 'Hubspot icon'],
  outlook: ['assets/ic_outlook.svg', 'Outlook icon'],
};

let updateDialogOpen = false;

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** Static helpers shared by every screen. */
export class Util {
  // --- Dialogs and messages ---------------------------------------------------------------

  /**
   * An alert that a tap outside does not close; resolves once it is closed. A tap on a button
   * closes it and then runs that button's callback (callbacks must not pop to close it). The
   * second button shows only when its callback is given.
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

  /** Replaces the snack bar showing, if any, with the text on `backgroundColor` (black by default). */
  static showSnackbarMessage(text: string, options: { backgroundColor?: string } = {}): void {
    snackBar.show(text, undefined, options.backgroundColor);
  }

  static async copyToClipboard(text: string): Promise<void> {
    Util.showSnackbarMessage('Text copied in the clipboard');
    try {
      await Clipboard.setStringAsync(text);
    } catch (error) {
      debugLog(`Clipboard: ${String(error)}`);
    }
  }

  static closeKeyboard(): void {
    Keyboard.dismiss();
  }

  // --- Launching ----------------------------------------------------------------------------

  /**
   * Opens a web link (`isWeb`: "https://" is put before a bare host) or, with `isWeb` false, a
   * mail, phone or web link as given. Other schemes are refused with "Could not launch …".
   */
  static launchUrl(url: string, isWeb: boolean, options?: LaunchOptions): Promise<boolean> {
    return launchUrl(url, isWeb, options);
  }

  /** Writes a mail to the address (encoded, so it cannot add recipients or headers). */
  static launchMail(
    address: string,
    fields: { subject?: string; body?: string } = {},
  ): Promise<boolean> {
    return launchUrl(mailtoUrl(address, fields), false);
  }

  /** Dials the number (encoded). */
  static launchPhone(number: string): Promise<boolean> {
    return launchUrl(telUrl(number), false);
  }

  /**
   * "https://" before a text that contains none of the schemes, trimmed; the empty text and a
   * text containing a scheme stay as they are. Display and form use only: launching judges the
   * link again.
   */
  static addHttpsToUrl(url: string, schemes: readonly string[] = ['http://', 'https://']): string {
    if (url === '') return url;
    if (schemes.some((scheme) => url.includes(scheme))) return url;
    return `https://${url}`.trim();
  }

  static openGoogleMapsView(address: string): Promise<boolean> {
    const link = mapsSearchUrl(address);
    // The address itself stays out of the log.
    debugLog('Opening https://www.google.com/maps in Google Maps');
    return launchUrl(link, true);
  }

  // --- Session ------------------------------------------------------------------------------

  /**
   * Clears the session: the secure-store keys "token", "myProfile", "showImportEmailDialog",
   * "contactCards" and "Token", the preference "isPushDialogShowed", the Google and Microsoft
   * sign-ins and the widget's profile. Every step runs even when another fails; failures go to the
   * debug log and the promise never rejects. The preference copies "Settings" and "myProfile" stay.
   */
  static async clearData(): Promise<void> {
    debugLog('Cleaning all data form SecureStorage');
    const started: Promise<void>[] = [];
    const step = (name: string, run: () => unknown): Promise<void> => {
      let done: Promise<void>;
      try {
        done = Promise.resolve(run()).then(
          () => undefined,
          (error: unknown) => debugLog(`${name}: ${String(error)}`),
        );
      } catch (error) {
        debugLog(`${name}: ${String(error)}`);
        done = Promise.resolve();
      }
      started.push(done);
      return done;
    };
    const storage = (): ISecureStorage => locator.get(ISecureStorageToken);

    for (const key of ['token', 'myProfile', 'showImportEmailDialog']) {
      void step(`remove ${key}`, () => storage().remove(key));
    }
    void step('remove isPushDialogShowed', () => preferences.remove(PREF_PUSH_DIALOG_SHOWED));
    void step('remove contactCards', () => storage().remove('contactCards'));
    await step('Google sign-out', async () => {
      const google = createGoogleSignIn({ scopes: GOOGLE_SCOPES });
      if (await google.isSignedIn()) await google.signOut();
    });
    await step('Microsoft sign-out', async () => {
      if (await storage().containsKey(MICROSOFT_TOKEN_KEY)) {
        debugLog('Clean outlook login');
        void step('Microsoft token cache', () =>
          microsoftSignOut(Util.getAzureConfig(), storage()),
        );
      }
    });
    void step(`remove ${MICROSOFT_TOKEN_KEY}`, () => storage().remove(MICROSOFT_TOKEN_KEY));
    void step('widget profile', () => homeWidget.saveWidgetData('myProfile', null));
    void step('widget update', () =>
      homeWidget.updateWidget({
        name: 'WidgetProvider',
        androidName: 'WidgetProvider',
        iOSName: 'WidgetExtension',
      }),
    );
    // The callers that wait (sign-out, account deletion) go on once everything has finished.
    while (started.length > 0) await started.shift();
  }

  /** Shows the sign-in screen alone on the stack. */
  static showLoginScreen(): void {
    navigationService().resetTo('login');
  }

  /**
   * The app-update dialog of a 412: "OK" opens the store page and the dialog stays. One such
   * dialog shows at a time however many replies ask for it.
   */
  static async showUpdateAppVersionDialog(): Promise<void> {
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

  /** Contact, mail and calendar sync. */
  static getAzureConfig(): AzureConfig {
    return azureConfig(
      'openid profile offline_access Contacts.ReadWrite User.ReadWrite Mail.ReadWrite Calendars.ReadWrite',
    );
  }

  /** Sign-in. */
  static getAzureConfigForLogin(): AzureConfig {
    return azureConfig('User.ReadWrite profile openid');
  }

  // --- Icons --------------------------------------------------------------------------------

  /** The icon of an integration provider key ("salesforce", "gmail", "hubspot", "outlook"); else an empty box. */
  static getProviderIcon(provider: string | null | undefined, size: number): ReactElement {
    const icon = provider ? PROVIDER_ICONS[provider] : undefined;
    if (!icon || !Object.prototype.hasOwnProperty.call(PROVIDER_ICONS, provider as string)) {
      return createElement(View, { style: { width: size, height: size } });
    }
    return createElement(SvgAsset, {
      asset: icon[0],
      label: icon[1],
      width: size,
      height: size,
      fit: 'fill',
    });
  }

  static getSvgIcon(asset: SvgAssetName, label: string, size = 24): ReactElement {
    return createElement(SvgAsset, { asset, label, width: size, height: size });
  }

  static getSvgIconSize(
    asset: SvgAssetName,
    label: string,
    height: number,
    width: number,
    fit: SvgFit = 'contain',
  ): ReactElement {
    return createElement(SvgAsset, { asset, label, width, height, fit });
  }

  static getSvgIconColorAndSize(
    asset: SvgAssetName,
    label: string,
    color: string,
    size: number,
  ): ReactElement {
    return createElement(SvgAsset, { asset, label, width: size, height: size, color });
  }

  static getSvgIconStringColorAndSize(
    asset: SvgAssetName,
    label: string,
    color: string | null | undefined,
    size: number,
  ): ReactElement {
    return Util.getSvgIconColorAndSize(
      asset,
      label,
      Util.getColor(color, palette.accentBlue),
      size,
    );
  }

  static getSvgIconColor(color: string, size = 24): ReactElement {
    return Util.getSvgIconColorAndSize('assets/ic_dots_horizontal.svg', 'Dots icon', color, size);
  }

  static getSvgIconStringColor(color: string | null | undefined, size = 24): ReactElement {
    return Util.getSvgIconStringColorAndSize('assets/ic_qr.svg', 'QR icon', color, size);
  }

  // --- Colours ------------------------------------------------------------------------------

  /**
   * A stored colour ("#" and six digits): the first character is dropped and the rest read behind
   * an opaque alpha, kept to 32 bits. Absent, empty or unreadable text gives the fallback.
   */
  static getColor(text: string | null | undefined, fallback: string): string {
    if (!present(text)) return fallback;
    const digits = `FF${Array.from(text).slice(1).join('')}`;
    if (!HEX.test(digits)) return fallback;
    return colorFromArgb(parseInt(digits.slice(-8), 16));
  }

  /** The colour's eight hexadecimal digits, alpha first, in lower case. */
  static getColorFromToStringMethod(color: string): string {
    return ((argbOf(color) ?? 0) >>> 0).toString(16).padStart(8, '0');
  }

  // --- Addresses ----------------------------------------------------------------------------

  static getAddressFirstLine(address: Address | null | undefined): string {
    if (!address) return '';
    return [address.line1, address.line2].filter(present).join(', ');
  }

  static getAddressSecondLine(address: Address | null | undefined): string {
    if (!address) return '';
    return [address.city, address.state, address.zipCode, address.country]
      .filter(present)
      .join(', ');
  }

  // --- Phone rows ---------------------------------------------------------------------------

  /** A full-width phone number; a tap dials it without its blanks. Nothing for no number. */
  static phoneWidget(
    phone: string | null | undefined,
    color: string | null | undefined,
  ): ReactElement | null {
    if (!present(phone)) return null;
    return createElement(
      Pressable,
      {
        onPress: () => void Util.launchPhone(phone.replace(/\s/g, '')),
        accessibilityRole: 'link',
        style: styles.fullWidth,
      },
      createElement(
        Text,
        { style: [styles.phone, { color: color == null ? palette.grey : toColor(color) }] },
        phone,
      ),
    );
  }

  /** A phone number on a business card; a tap dials it as stored. Nothing for no number. */
  static phoneWidgetRuvoCard(
    color: string | null | undefined,
    phone: string | null | undefined,
  ): ReactElement | null {
    if (!present(phone)) return null;
    return createElement(
      Pressable,
      { onPress: () => void Util.launchPhone(phone), accessibilityRole: 'link' },
      createElement(
        Text,
        { style: [styles.phone, { color: Util.getColor(color, palette.grey) }] },
        phone,
      ),
    );
  }

  // --- Files --------------------------------------------------------------------------------

  /** The file's bytes as standard Base64; null for an absent or empty path. */
  static async base64Converter(path: string | null | undefined): Promise<string | null> {
    if (!present(path)) return null;
    return readFileBase64(path);
  }
}

/** Fills the API client's session reactions: a 401 clears the session, a 412 asks for an update. */
export function installSessionHooks(api: ApiProvider): void {
  api.hooks = {
    onUnauthorized() {
      void Util.clearData();
      Util.showLoginScreen();
    },
    onUpgradeRequired() {
      void Util.showUpdateAppVersionDialog();
    },
  };
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  phone: { fontFamily: fonts.body, fontSize: 16, fontWeight: 'bold', lineHeight: 24 },
});
