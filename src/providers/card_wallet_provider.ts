import { GoogleWalletLink } from '../models/google_wallet_link';
import { BaseProvider, seg } from './base_provider';

const wallet = (cardId: string) => `/api/1.2/users/me/cards/${seg(cardId)}/wallet`;

/** Wallet passes of a card. */
export class CardWalletProvider extends BaseProvider {
  /**
   * The Apple pass file; the status is not looked at, so an error reply gives its bytes too.
   * Downloads get the longer download time-out of the client.
   */
  async getAppleWalletFile(cardId: string): Promise<Uint8Array> {
    return this.api.download(this.uri(`${wallet(cardId)}/apple`));
  }

  async getGoogleWalletLink(cardId: string): Promise<GoogleWalletLink> {
    return GoogleWalletLink.fromJson(await this.api.get(this.uri(`${wallet(cardId)}/google`)));
  }
}
