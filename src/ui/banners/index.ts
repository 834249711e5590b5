export { CoverImage } from './CoverImage';
export { DiscoverHeaderCard } from './DiscoverHeaderCard';
export { HomeHeroBanner } from './HomeHeroBanner';
export { designImages } from './images';
