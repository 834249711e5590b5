export { isReducedMotion, useReducedMotion } from './reducedMotion';
export {
  EntranceAnimation,
  wrapInStaggeredEntrance,
  entranceDurationMs,
  entranceRisePx,
  staggerStepMs,
  type EntranceAnimationProps,
} from './EntranceAnimation';
export { SkeletonBox, type SkeletonBoxProps } from './SkeletonBox';
export { CountdownBuilder, countdownTickMs, type CountdownBuilderProps } from './CountdownBuilder';
