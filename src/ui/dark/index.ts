export {
  darkFieldBorderColor,
  darkFieldFillColor,
  darkSurfaceColor,
  lightFieldBorderColor,
} from './colours';
export {
  buildDarkScreenTheme,
  darkLookClasses,
  DarkScreenTheme,
  LightFieldTheme,
  ThemedTextField,
  wrapInLightFieldTheme,
  type ThemedTextFieldProps,
} from './DarkLook';
export { buildHeroBackdrop, HeroBackdrop, type HeroBackdropProps } from './HeroBackdrop';
export { HeroArt, type HeroArtProps } from './HeroArt';
export { authHeroImage, welcomeHeroImage } from './images';
