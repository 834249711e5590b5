export { CoverImage, type CoverImageProps } from './CoverImage';
export { DiscoverHeaderCard } from './DiscoverHeaderCard';
export { HomeHeroBanner, type HomeHeroBannerProps } from './HomeHeroBanner';
export { designImages, type DesignImageName } from './images';
