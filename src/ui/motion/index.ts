export { isReducedMotion, useReducedMotion } from './reducedMotion';
export { wrapInStaggeredEntrance } from './EntranceAnimation';
export { SkeletonBox } from './SkeletonBox';
export { CountdownBuilder } from './CountdownBuilder';
