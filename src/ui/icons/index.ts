export {
  IconKindPainter,
  PaintedIcon,
  type IconKindPainterProps,
  type PaintedIconProps,
} from './PaintedIcon';
export {
  LumaroIconKind,
  lumaroIconKinds,
  iconKindDrawing,
  globeDrawing,
  type IconPrimitive,
} from './iconDrawings';
export { MaterialIcon, type MaterialIconProps } from './MaterialIcon';
export type { MaterialGlyph } from './materialIcons';
