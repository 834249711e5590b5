export { WalletError, walletErrorText } from './walletError';
export {
  existingWalletOverview,
  isKnownWithdrawalState,
  type WithdrawalRequest,
  WalletOverviewController,
  walletOverviewProvider,
  type WalletOverviewState,
} from './walletOverview';
