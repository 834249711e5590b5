import { isValidElement, type ReactElement } from 'react';
import { MaterialIcon, type MaterialGlyph } from '@/ui/icons';

/** An icon field of a kit component: a Material icon name, or any drawn element. */
export type KitIcon = MaterialGlyph | ReactElement;

/** Draws a named icon at the given size in the current text colour; elements pass through. */
export function renderKitIcon(icon: KitIcon | undefined, size: number): ReactElement | null {
  if (icon === undefined) return null;
  if (isValidElement(icon)) return icon;
  return <MaterialIcon icon={icon} size={size} />;
}
