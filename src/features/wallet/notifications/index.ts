export { createPushHttpClient } from './pushHttp';
export {
  installationIdFromBytes,
  pushDeferredLine,
  pushInstallationKey,
  RebatePushService,
  rebateBackgroundMessage,
  rebatePushActiveProvider,
  rebatePushServiceProvider,
  registerRebateBackgroundHandler,
  type RebatePushServiceOptions,
} from './rebatePush';
export { bootstrapPush, pushUnavailableLine, type BootstrapPushOptions } from './bootstrapPush';
export {
  pushResyncIntervalMs,
  rebateAlertsProvider,
  RebatePushListener,
  seenRebateLimit,
  type RebatePushListenerProps,
} from './RebatePushListener';
export {
  notificationsProvider,
  reloadNotificationsLacking,
  unreadNotificationCountProvider,
} from './notificationsData';
