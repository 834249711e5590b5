export { WalletError, walletErrors, walletErrorText } from './walletError';
export {
  copyWalletOverviewState,
  existingWalletOverview,
  initialWalletOverviewState,
  walletLedgerPageSize,
  WalletOverviewController,
  walletOverviewProvider,
  type WalletOverviewState,
} from './walletOverview';
