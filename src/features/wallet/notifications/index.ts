export { rebatePushActiveProvider } from './rebatePush';
export {
  notificationsProvider,
  reloadNotificationsLacking,
  unreadNotificationCountProvider,
} from './notificationsData';
