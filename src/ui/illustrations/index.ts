export { PaintedIllustration, type PaintedIllustrationProps } from './PaintedIllustration';
export {
  LumaroIllustrationKind,
  lumaroIllustrationKinds,
  illustrationDrawing,
  type IllustrationShape,
} from './illustrationDrawings';
export {
  DashedBorderPainter,
  AccentDashedBorderPainter,
  GridBackdropPainter,
  gridLines,
  type AccentDashedBorderPainterProps,
  type GridBackdropPainterProps,
} from './DecorativePainters';
