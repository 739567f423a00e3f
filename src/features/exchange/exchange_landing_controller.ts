import { Platform } from 'react-native';

import type { Contact } from '../../models/contact';
import { ContactCard } from '../../models/contact_card';
import { NetworkException } from '../../networking/app_exceptions';
import { listCameras } from '../../platform/camera';
import { CardWalletProvider } from '../../providers/card_wallet_provider';
import { ContactCardProvider } from '../../providers/contact_card_provider';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';
import { SettingsRepository } from '../../repositories/settings_repository';
import { debugLog } from '../../utils/debug_log';
import { ISecureStorageToken, type ISecureStorage } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';
import { cardVcard } from '../../utils/vcard';

/** Secure-store key of the last fetched list of cards, for showing QR codes offline. */
export const CONTACT_CARDS_KEY = 'contactCards';

/** Offline, and no list of cards was ever stored. */
export class NoStoredCardsError extends Error {
  constructor() {
    super('Error no contact');
    this.name = 'NoStoredCardsError';
  }
}

/** What the tab needs to know of a camera to choose one and open the scan with it. */
export interface CameraInfo {
  id: string;
  facing: string;
}

/** The last camera whose lens faces back, else the first; null when there is none. */
export function chooseCamera<C extends CameraInfo>(cameras: readonly C[]): C | null {
  for (let i = cameras.length - 1; i >= 0; i--) if (cameras[i].facing === 'back') return cameras[i];
  return cameras[0] ?? null;
}

const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

/** Whether the bytes can be a pass file: a pass is a ZIP archive, an error reply is not. */
export function isPassFile(bytes: Uint8Array): boolean {
  return bytes.length >= ZIP_SIGNATURE.length && ZIP_SIGNATURE.every((b, i) => bytes[i] === b);
}

const reason = (error: unknown) => (error instanceof Error ? error.name : 'unknown failure');

type CardsSource = Pick<ContactCardProvider, 'getContactCards'>;
type WalletSource = Pick<CardWalletProvider, 'getAppleWalletFile' | 'getGoogleWalletLink'>;
type LocalSettings = Pick<SettingsRepository, 'getLocalSettings'>;

export interface ExchangeLandingDeps {
  me?: IMeRepository;
  cards?: CardsSource;
  wallet?: WalletSource;
  secure?: ISecureStorage;
  settings?: LocalSettings;
  listCameras?: () => Promise<CameraInfo[]>;
  platform?: string;
}

/** Serves the Exchange tab: the cards (fresh or stored), their vCards and wallet passes. */
export class ExchangeLandingController {
  private readonly me: IMeRepository;
  private readonly cards: CardsSource;
  private readonly walletProvider: WalletSource;
  private readonly secureStore?: ISecureStorage;
  private readonly settings: LocalSettings;
  private readonly listCameras: () => Promise<CameraInfo[]>;
  private readonly platform: string;

  constructor(deps: ExchangeLandingDeps = {}) {
    this.me = deps.me ?? new MeRepository();
    this.cards = deps.cards ?? new ContactCardProvider();
    this.walletProvider = deps.wallet ?? new CardWalletProvider();
    this.secureStore = deps.secure;
    this.settings = deps.settings ?? new SettingsRepository();
    this.listCameras = deps.listCameras ?? listCameras;
    this.platform = deps.platform ?? Platform.OS;
  }

  private get secure(): ISecureStorage {
    return this.secureStore ?? locator.get(ISecureStorageToken);
  }

  /**
   * The profile gives only the colours and the avatar: one that cannot be had (offline with no
   * stored copy) is null, and the cards show in the default colours.
   */
  async getMeProfile(): Promise<Contact | null> {
    try {
      return await this.me.getMe();
    } catch (error) {
      debugLog(`Profile for the cards unavailable: ${reason(error)}`);
      return null;
    }
  }

  /**
   * Fresh cards, kept under "contactCards"; the stored copy only when the host cannot be reached
   * ("Error no contact" without one). Any other failure passes on.
   */
  async getContactCards(): Promise<ContactCard[]> {
    let cards: ContactCard[];
    try {
      cards = await this.cards.getContactCards();
    } catch (error) {
      if (!(error instanceof NetworkException)) throw error;
      const stored = await this.readStored();
      if (stored === null) throw new NoStoredCardsError();
      return stored;
    }
    try {
      await this.secure.save(CONTACT_CARDS_KEY, JSON.stringify(cards.map((c) => c.toJson())));
    } catch (error) {
      // The fetched cards still show; only the offline copy is older.
      debugLog(`Error keeping the cards: ${reason(error)}`);
    }
    return cards;
  }

  /**
   * The stored copy for a first paint while the fetch is still on its way (a slow network must
   * not keep the QR codes off the screen); null when there is none or it cannot be read.
   */
  async peekStoredCards(): Promise<ContactCard[] | null> {
    try {
      return await this.readStored();
    } catch (error) {
      debugLog(`Stored cards unreadable: ${reason(error)}`);
      return null;
    }
  }

  /**
   * The good cards of the stored copy, bad ones dropped; null when there is no copy or none of it
   * can be read (not JSON, not a list, no card readable). The next fetch overwrites it anyway.
   */
  private async readStored(): Promise<ContactCard[] | null> {
    const text = await this.secure.get(CONTACT_CARDS_KEY);
    if (text === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (!Array.isArray(json)) return null;
    const cards: ContactCard[] = [];
    for (const item of json) {
      try {
        cards.push(ContactCard.fromJson(item));
      } catch {
        debugLog('Dropped an unreadable stored card');
      }
    }
    return cards.length === 0 && json.length > 0 ? null : cards;
  }

  /** The card's offline vCard; null for a card without a share URL. */
  getMeVcard(card: ContactCard): string | null {
    return cardVcard(card);
  }

  /** Whether the cached settings open the tab on the offline QR code; sends nothing. */
  async offlineQrAsDefault(): Promise<boolean> {
    const settings = await this.settings.getLocalSettings();
    return settings?.isSettingEnabled() ?? false;
  }

  /**
   * The card's Apple Wallet pass; null when the reply is not a pass file (the download keeps
   * error bodies too, and those must never reach the wallet).
   */
  async getAppleWalletPass(cardId: string): Promise<Uint8Array | null> {
    const bytes = await this.walletProvider.getAppleWalletFile(cardId);
    return isPassFile(bytes) ? bytes : null;
  }

  /**
   * The passes of the cards one at a time, in order; a card whose pass fails is skipped and the
   * next ones are still fetched. `stillWanted` false stops it (a newer load took over).
   */
  async loadApplePasses(
    cards: readonly ContactCard[],
    onPass: (cardId: string, pass: Uint8Array) => void,
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    for (const card of cards) {
      if (!stillWanted()) return;
      if (card.id === null) continue;
      try {
        const pass = await this.getAppleWalletPass(card.id);
        if (pass !== null && stillWanted()) onPass(card.id, pass);
        else if (pass === null) debugLog('Apple pass reply is not a pass file');
      } catch (error) {
        debugLog(`Apple pass failed: ${reason(error)}`);
      }
    }
  }

  /** Android: opens the card's Google Wallet save link; nothing elsewhere or when it fails. */
  async addCurrentCardToWallet(cardId: string): Promise<void> {
    if (this.platform !== 'android') return;
    let link: string;
    try {
      link = (await this.walletProvider.getGoogleWalletLink(cardId)).addToGoogleWalletLink;
    } catch (error) {
      debugLog(`Google Wallet link failed: ${reason(error)}`);
      return;
    }
    await Util.launchUrl(link, true);
  }

  /** The camera the scan opens with; null when the phone has none (or cannot list them). */
  async chooseScanCamera(): Promise<CameraInfo | null> {
    try {
      return chooseCamera(await this.listCameras());
    } catch (error) {
      debugLog(`Camera list failed: ${reason(error)}`);
      return null;
    }
  }
}
