/*
 * Carries a single link text, read and written through the `GOOGLE_WALLET_LINK` table.
 */
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The Google Wallet save link of a card. */
export class GoogleWalletLink extends JsonRecord {
  /**
   * Starts as '' rather than null, so an instance built without `init` has an empty link, which
   * callers can test for.
   */
  addToGoogleWalletLink = '';

  constructor(init?: RecordInit<GoogleWalletLink>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GoogleWalletLink {
    return GOOGLE_WALLET_LINK.read(json);
  }

  toJson(): JsonObject {
    return GOOGLE_WALLET_LINK.write(this);
  }
}

const GOOGLE_WALLET_LINK = defineRecord(GoogleWalletLink, 'GoogleWalletLink', [
  field('add_to_google_wallet_link', T.text, { required: true }),
]);
