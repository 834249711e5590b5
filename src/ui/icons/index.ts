export { PaintedIcon } from './PaintedIcon';
export { LumaroIconKind, lumaroIconKinds } from './iconDrawings';
export { MaterialIcon } from './MaterialIcon';
export type { MaterialGlyph } from './materialIcons';
