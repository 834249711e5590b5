export { type RegionPath } from './regionCascade';
export { RegionPicker } from './RegionPicker';
