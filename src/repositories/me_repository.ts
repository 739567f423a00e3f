import AsyncStorage from '@react-native-async-storage/async-storage';

import { Contact } from '../models/contact';
import { isRecordError } from '../models/record_kit';
import { NetworkException, RuvoException } from '../networking/app_exceptions';
import { homeWidget, type HomeWidget } from '../platform/home_widget';
import { MeProvider } from '../providers/me_provider';
import { debugLog } from '../utils/debug_log';
import { ISecureStorageToken, type ISecureStorage } from '../utils/secure_storage';
import { locator } from '../utils/service_locator';
import { keptProfile, type ProfileRead } from '../providers/kept_profile';
import type { PreferencesStore } from './settings_repository';

export const PROFILE_KEY = 'myProfile';
// The session's token, as sign-in stores it: the kept profile belongs to it.
const TOKEN_KEY = 'token';
const WIDGET = {
  name: 'WidgetProvider',
  androidName: 'WidgetProvider',
  iOSName: 'WidgetExtension',
};

export interface IMeRepository {
  getMe(): Promise<Contact | null>;
  deleteAccount(accountId: string): Promise<boolean>;
  patchUserActivity(): Promise<void>;
}

/** Offline, and no profile was ever stored. */
export class NoProfileError extends Error {
  constructor(cause: NetworkException) {
    super(`Error no contact ${cause.message}`);
    this.name = 'NoProfileError';
  }
}

// What may go to the log of a failure: never a body, which can hold the profile or an address.
function failureText(error: unknown): string {
  if (error instanceof RuvoException) return `${error.name}: ${error.prefix.trim()}`;
  if (isRecordError(error) || error instanceof NetworkException) return error.message;
  return error instanceof Error ? error.name : 'unknown failure';
}

/** The signed-in user's profile, fetched and kept in three local copies for the offline start. */
export class MeRepository implements IMeRepository {
  private readonly secure: ISecureStorage;

  constructor(
    private readonly provider: MeProvider = new MeProvider(),
    secure?: ISecureStorage,
    private readonly preferences: PreferencesStore = AsyncStorage,
    private readonly widget: HomeWidget = homeWidget,
  ) {
    this.secure = secure ?? locator.get(ISecureStorageToken);
  }

  /**
   * The profile: fresh, or the stored copy when offline. Null when the server refused or the
   * profile was unreadable; fails offline when nothing was ever stored. A fresh profile is kept
   * for the run (for its token), so later reads send no request until it is dropped.
   */
  async getMe(): Promise<Contact | null> {
    const token = await this.secure.get(TOKEN_KEY).catch(() => null);
    return keptProfile.read(token, () => this.fetchMe());
  }

  private async fetchMe(): Promise<ProfileRead> {
    let fetched: Contact;
    try {
      fetched = await this.provider.getMe();
    } catch (error) {
      if (error instanceof NetworkException) {
        return { profile: await this.storedProfile(error), fresh: false };
      }
      debugLog(`Error getting the profile: ${failureText(error)}`);
      return { profile: null, fresh: false };
    }
    return { profile: await this.keepCopies(fetched), fresh: true };
  }

  deleteAccount(accountId: string): Promise<boolean> {
    return this.provider.deleteAccount(accountId);
  }

  async patchUserActivity(): Promise<void> {
    await this.provider.patchUserActivity();
  }

  // A copy that cannot be written must not cost the fetched profile: a null here would sign
  // the user out at the next start.
  private async keepCopies(fetched: Contact): Promise<Contact> {
    const text = JSON.stringify(fetched.toJson());
    try {
      await this.preferences.setItem(PROFILE_KEY, text);
    } catch (error) {
      debugLog(`Error keeping the profile in the preferences: ${failureText(error)}`);
    }
    this.widget
      .saveWidgetData(PROFILE_KEY, text)
      .then(() => this.widget.updateWidget(WIDGET))
      .catch((error: unknown) => debugLog(`Error updating the widget: ${failureText(error)}`));
    try {
      await this.secure.save(PROFILE_KEY, text);
      const stored = await this.secure.get(PROFILE_KEY);
      if (stored === null) {
        debugLog('Error no contact');
        return fetched;
      }
      // The profile as stored: the reader's defaults apply as they will offline.
      return Contact.fromJson(JSON.parse(stored));
    } catch (error) {
      debugLog(`Error keeping the profile in the secure store: ${failureText(error)}`);
      return fetched;
    }
  }

  private async storedProfile(offline: NetworkException): Promise<Contact> {
    const stored = await this.secure.get(PROFILE_KEY);
    if (stored === null) {
      debugLog(offline.message);
      throw new NoProfileError(offline);
    }
    return Contact.fromJson(JSON.parse(stored));
  }
}
