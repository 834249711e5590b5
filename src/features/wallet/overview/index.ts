export { WalletError, walletErrors, walletErrorText } from './walletError';
export {
  copyWalletOverviewState,
  existingWalletOverview,
  initialWalletOverviewState,
  isKnownWithdrawalState,
  knownWithdrawalStates,
  withdrawalError,
  type WithdrawalRequest,
  walletLedgerPageSize,
  WalletOverviewController,
  walletOverviewProvider,
  type WalletOverviewState,
} from './walletOverview';
