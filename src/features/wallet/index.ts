export { RebateAlertPoller, type RebateAlertPollerProps } from './RebateAlertPoller';
export {
  alertedRebateIdsKey,
  RebateAlertedIdsStore,
  rebateAlertedIdsStoreProvider,
  RebateSoundPlayer,
  rebateSoundPlayerProvider,
  selectNewRebates,
} from './rebateAlerts';
export { AccountWalletCard, CourierBalanceCard, type AccountWalletCardProps } from './WalletCards';
export { unreadNotificationCountProvider } from './notifications/notificationsData';
