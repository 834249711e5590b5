export {
  courierParcelBuckets,
  courierParcelQueryFor,
  courierParcelsProvider,
  courierParcelStatusLabel,
  courierParcelSubtitle,
  sameCourierParcelQuery,
  type CourierParcelBucket,
  type CourierParcelQuery,
} from './courier/courierParcels';
export {
  pickupCodeHistoryProvider,
  pickupCodeStatusLabel,
  pickupCodeSubtitle,
  pickupCodeTitle,
} from './courier/pickupCodeHistory';
export {
  courierStatisticsProvider,
  dailySeriesFor,
  statisticsChartData,
  statsPeriods,
  type StatisticsChartData,
  type StatsPeriod,
} from './courier/courierStatistics';
export { CourierParcelStatusScreen } from './courier/CourierParcelStatusScreen';
export { PickupCodeHistoryScreen } from './courier/PickupCodeHistoryScreen';
export { CourierStatisticsScreen } from './courier/CourierStatisticsScreen';
export {
  CameraScanner,
  ScanCodePage,
  scannerBuilderProvider,
  type ScanCodePageProps,
  type ScannerBuilder,
} from './scanner';
export { courierSummaryProvider } from './courier/courierSummary';
