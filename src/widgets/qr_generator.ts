// The QR code generator. Phones have it in their one bundle, so it is there from the first draw.
import { create } from 'qrcode';

export type QrCreate = typeof create;

export function loadedQrGenerator(): QrCreate | null {
  return create;
}

export function onQrGeneratorLoaded(_listener: () => void): () => void {
  return () => {};
}
