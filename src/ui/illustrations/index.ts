export { PaintedIllustration } from './PaintedIllustration';
export { LumaroIllustrationKind, lumaroIllustrationKinds } from './illustrationDrawings';
export {
  DashedBorderPainter,
  AccentDashedBorderPainter,
  GridBackdropPainter,
} from './DecorativePainters';
