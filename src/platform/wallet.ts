import * as RNWallet from '@premieroctet/react-native-wallet';
import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import { createElement, useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { debugLog } from '../utils/debug_log';

/** Which wallet the phone offers: Apple's pass button on iOS, Google's save link on Android. */
export type WalletKind = 'apple' | 'google' | 'none';

export interface AddPassButtonProps {
  /** The pass file's bytes (a checked .pkpass). */
  pass: Uint8Array;
  width: number;
  height: number;
  testID?: string;
}

export interface Wallet {
  readonly kind: WalletKind;
  /** Apple's add-pass button; it hands the pass to the phone's wallet when tapped. */
  readonly AddPassButton: ComponentType<AddPassButtonProps>;
}

// The native module reads a pass from a file address, so the bytes go to the cache first.
async function addPassBytes(pass: Uint8Array, name: string): Promise<void> {
  const file = new File(Paths.cache, `${name}.pkpass`);
  file.write(pass);
  try {
    await RNWallet.addPass(file.uri);
  } finally {
    try {
      file.delete();
    } catch {
      // the cache is cleared by the system anyway
    }
  }
}

function AddPassButton({ pass, width, height, testID }: AddPassButtonProps) {
  // A fresh identifier each time the button is built.
  const id = useMemo(() => randomUUID(), []);
  return createElement(RNWallet.RNWalletView, {
    buttonStyle: RNWallet.ButtonStyle.BLACK,
    style: { width, height },
    onPress: () => {
      addPassBytes(pass, id).catch((error: unknown) =>
        debugLog(`Apple Wallet: ${error instanceof Error ? error.message : 'failed'}`),
      );
    },
    ...(testID ? { testID } : {}),
  });
}

export const wallet: Wallet = {
  kind: Platform.OS === 'ios' ? 'apple' : Platform.OS === 'android' ? 'google' : 'none',
  AddPassButton,
};
