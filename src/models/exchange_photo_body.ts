import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** Uploads a photographed paper card for the server to read. */
export class ExchangePhotoBody extends JsonRecord {
  /** The picture as Base64 of the image file's bytes. */
  image: string | null = null;

  constructor(init?: RecordInit<ExchangePhotoBody>) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return EXCHANGE_PHOTO_BODY.write(this);
  }
}

const EXCHANGE_PHOTO_BODY = defineRecord(ExchangePhotoBody, 'ExchangePhotoBody', [
  field('image', T.text),
]);
