export { accessClasses } from './access';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { RealtimeIndicator } from './RealtimeIndicator';
export { PullToRefresh, type PullToRefreshProps } from './pullToRefresh/PullToRefresh';
export { snackBarMs, useSnackBar, type SnackBar } from './SnackBar';
export { renderKitIcon, type KitIcon } from './KitIcon';
export { VirtualRows, type VirtualRowsProps } from './VirtualRows';
export {
  canPopCurrentRoute,
  maybePopCurrentRoute,
  useCanPopCurrentRoute,
  useMaybePopCurrentRoute,
} from './navigation';
export {
  ActionRow,
  BrandLogo,
  buildPageAppBar,
  HeaderBackButton,
  PageAppBar,
  PillBadge,
  StatusChip,
  SurfacePanel,
  TapCard,
  tabLabelColour,
  type ActionRowProps,
  type BrandLogoProps,
  type Insets,
  type PageAppBarProps,
  type PillBadgeProps,
  type StatusChipProps,
  type SurfacePanelProps,
  type TapCardProps,
} from './Surfaces';
export {
  EndOfListFooter,
  LoadingView,
  SkeletonList,
  StateMessageView,
  stateVariants,
  SuccessPanel,
  successPanelLabel,
  type LoadingViewProps,
  type SkeletonListProps,
  type StateMessageViewProps,
  type StateVariant,
  type SuccessDetailLine,
  type SuccessPanelProps,
} from './states/StateViews';
export { SegmentedTabs, type SegmentedTabsProps } from './filters/SegmentedTabs';
export { ParcelSearchBar, type ParcelSearchBarProps } from './filters/ParcelSearchBar';
export { DateFilterButton, type DateFilterButtonProps } from './filters/DateFilterButton';
export {
  addLocalDays,
  dateFilterLabel,
  datePresets,
  detectRangePreset,
  firstFilterDay,
  formatDayMonth,
  keepRangeInBounds,
  localToday,
  presetRange,
  startOfLocalDay,
  subtractDuration,
  type DateFilterRange,
  type DatePreset,
} from './filters/dateRange';
