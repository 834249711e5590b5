import { type CSSProperties } from 'react';
import { materialIconSvgs, type MaterialIconName } from './materialIcons';

export interface MaterialIconProps {
  name: MaterialIconName;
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

const innerMarkup = new Map<MaterialIconName, string>();

/** The drawing inside the package's <svg> element (paths and circles, no fill of their own). */
export function materialIconMarkup(name: MaterialIconName): string {
  let markup = innerMarkup.get(name);
  if (markup === undefined) {
    const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(materialIconSvgs[name]);
    markup = match?.[1] ?? '';
    innerMarkup.set(name, markup);
  }
  return markup;
}

/** A classic Material icon drawn in the current text colour (or the given one). */
export function MaterialIcon({
  name,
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
      data-icon={name}
      style={{ display: 'block', flexShrink: 0, ...(colour ? { color: colour } : null), ...style }}
      // The markup comes from the bundled icon package, never from outside input.
      dangerouslySetInnerHTML={{ __html: materialIconMarkup(name) }}
    />
  );
}
