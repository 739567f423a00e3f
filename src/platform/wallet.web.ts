import type { AddPassButtonProps, Wallet } from './wallet';

export type { AddPassButtonProps, Wallet, WalletKind } from './wallet';

// A browser has no wallet: the tab shows no wallet button there.
export const wallet: Wallet = {
  kind: 'none',
  AddPassButton: (_props: AddPassButtonProps) => null,
};
