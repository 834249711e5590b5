export { darkSurfaceColor } from './colours';
export { darkLookClasses, DarkScreenTheme, LightFieldTheme, ThemedTextField } from './DarkLook';
export { HeroBackdrop } from './HeroBackdrop';
export { HeroArt } from './HeroArt';
export { authHeroImage, welcomeHeroImage } from './images';
