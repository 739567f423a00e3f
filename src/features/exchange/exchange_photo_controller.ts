import { ExchangePhotoBody } from '../../models/exchange_photo_body';
import { ExchangePhotoProvider } from '../../providers/exchange_photo_provider';

/** Serves the photo screen of the card scan: the upload. */
export class ExchangePhotoController {
  constructor(private readonly provider = new ExchangePhotoProvider()) {}

  /** Uploads the picture (Base64 of the file); answers the id of the server's reading task. */
  sendPhoto(base64: string): Promise<string> {
    return this.provider.postCardScanPhoto(new ExchangePhotoBody({ image: base64 }));
  }
}
