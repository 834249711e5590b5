// The wallet card of the account page comes from the wallet area; until it is in this tree
// the slot stays empty and the surface around it still leads to the wallet.
export function AccountWalletSlot(_props: { onTopUp: () => void }) {
  return null;
}
