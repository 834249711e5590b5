export {
  buildCourierQuickAction,
  CourierHomePage,
  CourierStatusTile,
  HomeDashboard,
  HomeHeroActionCard,
  memberName,
  QuickActionTile,
  unreadBadgeLabel,
  type CourierStatusTileProps,
  type HomeDashboardProps,
  type HomeHeroActionCardProps,
  type QuickActionTileProps,
} from './HomeDashboard';
export { useCourierSummaryValue } from './courierSummaryValue';
