export { RebateAlertPoller } from './RebateAlertPoller';
export { AccountWalletCard } from './WalletCards';
export { unreadNotificationCountProvider } from './notifications/notificationsData';
