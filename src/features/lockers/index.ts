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
