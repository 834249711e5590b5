export { accessClasses } from './access';
export { Button } from './Button';
export { BottomSheet } from './BottomSheet';
export { ProgressRing } from './ProgressRing';
export { RealtimeIndicator } from './RealtimeIndicator';
export { PullToRefresh } from './pullToRefresh/PullToRefresh';
export { useKeepClearOfSnackBars, useSnackBar } from './SnackBar';
export { renderKitIcon, type KitIcon } from './KitIcon';
export { VirtualRows } from './VirtualRows';
export { useCanPopCurrentRoute } from './navigation';
export {
  ActionRow,
  BackButton,
  BrandLogo,
  buildPageAppBar,
  HeaderBackButton,
  PageAppBar,
  PillBadge,
  StatusChip,
  SurfacePanel,
  TapCard,
} from './Surfaces';
export {
  EndOfListFooter,
  LoadingView,
  SkeletonList,
  StateMessageView,
  SuccessPanel,
  type SuccessDetailLine,
} from './states/StateViews';
export { SegmentedTabs } from './filters/SegmentedTabs';
export { ParcelSearchBar } from './filters/ParcelSearchBar';
export { DateFilterButton } from './filters/DateFilterButton';
export { type DateFilterRange } from './filters/dateRange';
