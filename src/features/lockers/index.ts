export { RealtimeIndicator } from './RealtimeIndicator';
export {
  RegionRepository,
  regionCacheKey,
  regionFreshnessMs,
  regionRepositoryProvider,
  type Clock,
  type RegionCacheEntry,
} from './regions/regionRepository';
export {
  RegionCascade,
  regionLevelLabel,
  regionLevelNames,
  regionLevelsFor,
  type RegionPath,
  type RegionPickerState,
} from './regions/regionCascade';
export { RegionPicker, type RegionPickerProps } from './regions/RegionPicker';
export {
  compareLockersForPicker,
  compartmentAvailabilityFor,
  compartmentSizeLabel,
  filterLockersByQuery,
  isLockerAvailable,
  lockerMatchesTabQuery,
  lockerStatusLabel,
  lockerStatusText,
  telUriForLocker,
  type CompartmentAvailability,
  type LockerStatus,
} from './lockerRules';
export {
  latestSettled,
  lockerSearchProvider,
  lockerSlotsProvider,
  lockersProvider,
  type DataHolder,
  type Settled,
} from './data/lockersData';
export { useHolder, type HolderView } from './data/useHolder';
