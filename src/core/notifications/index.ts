export {
  createPushHttpClient,
  RebatePushService,
  rebateBackgroundMessage,
  rebatePushServiceProvider,
  registerRebateBackgroundHandler,
} from './rebatePush';
export { bootstrapPush, pushUnavailableLine, type BootstrapPushOptions } from './bootstrapPush';
export { RebatePushListener } from './RebatePushListener';
export { RebateAlertPoller, type RebateAlertPollerProps } from './RebateAlertPoller';
