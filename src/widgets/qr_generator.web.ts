// The QR code generator, in a chunk of its own in the browser: no screen before the fixed start
// wait draws a code, so it need not weigh on the start. Its fetch begins when this module is
// evaluated, during that wait; a failed fetch is tried again when a code next asks for it.
import type { QrCreate } from './qr_generator';

export type { QrCreate };

let generator: QrCreate | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function load() {
  loading ??= import('qrcode').then(
    (module) => {
      generator = module.create;
      for (const listener of [...listeners]) listener();
    },
    () => {
      loading = null;
    },
  );
}

load();

export function loadedQrGenerator(): QrCreate | null {
  return generator;
}

export function onQrGeneratorLoaded(listener: () => void): () => void {
  listeners.add(listener);
  if (generator === null) load();
  return () => listeners.delete(listener);
}
