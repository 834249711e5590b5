export {
  BrandLogoBlock,
  WelcomeRoleCard,
  WelcomeScreen,
  type WelcomeRoleCardProps,
} from './WelcomeScreen';
