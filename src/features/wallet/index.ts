export { RebateAlertPoller, type RebateAlertPollerProps } from './RebateAlertPoller';
export {
  alertedRebateIdsKey,
  RebateAlertedIdsStore,
  rebateAlertedIdsStoreProvider,
  RebateSoundPlayer,
  rebateSoundPlayerProvider,
  selectNewRebates,
} from './rebateAlerts';
