import { type CSSProperties } from 'react';
import type { MaterialGlyph } from './materialIcons';

export interface MaterialIconProps {
  /** The glyph, from `@/ui/icons/materialIcons`. */
  icon: MaterialGlyph;
  /** Side in px; 24 is the toolkit's default icon size. */
  size?: number;
  /** Any CSS colour; defaults to the surrounding text colour. */
  colour?: string;
  /** Spoken label; without one the icon is decorative and hidden from assistive technology. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

const innerMarkup = new Map<MaterialGlyph, string>();

/** The drawing inside the package's <svg> element (paths and circles, no fill of their own). */
export function materialIconMarkup(icon: MaterialGlyph): string {
  let markup = innerMarkup.get(icon);
  if (markup === undefined) {
    const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(icon);
    markup = match?.[1] ?? '';
    innerMarkup.set(icon, markup);
  }
  return markup;
}

/** A classic Material icon drawn in the current text colour (or the given one). */
export function MaterialIcon({
  icon,
  size = 24,
  colour,
  ariaLabel,
  className,
  style,
  'data-testid': testId,
}: MaterialIconProps) {
  const labelled = ariaLabel !== undefined && ariaLabel !== '';
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      focusable="false"
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? ariaLabel : undefined}
      aria-hidden={labelled ? undefined : true}
      className={className}
      data-testid={testId}
      style={{ display: 'block', flexShrink: 0, ...(colour ? { color: colour } : null), ...style }}
      // The markup comes from the bundled icon package, never from outside input.
      dangerouslySetInnerHTML={{ __html: materialIconMarkup(icon) }}
    />
  );
}
