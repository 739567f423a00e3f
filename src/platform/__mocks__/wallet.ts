import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { AddPassButtonProps, Wallet, WalletKind } from '../wallet';

/** The passes handed to the wallet, in order; tests set `kind` to the phone they play. */
export const walletFake = { added: [] as Uint8Array[] };

function AddPassButton({ pass, width, height, testID }: AddPassButtonProps) {
  return createElement(Pressable, {
    testID: testID ?? 'add_pass_button',
    accessibilityLabel: 'Add to Apple Wallet',
    style: { width, height },
    onPress: () => walletFake.added.push(pass),
  });
}

export const wallet: { kind: WalletKind } & Omit<Wallet, 'kind'> = {
  kind: 'none',
  AddPassButton,
};
