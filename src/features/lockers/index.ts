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
