// Not in the kit index: the encoder is loaded only by the screens that show a code.
import { create } from 'qrcode';
import { useMemo, type ReactNode } from 'react';

export interface QrImageProps {
  /** The text the code carries. */
  text: string;
  /** Side in px. */
  size: number;
  /** Spoken name of the image. */
  label: string;
  /** Shown in place of the image when the text cannot be encoded. */
  fallback: ReactNode;
  testId?: string;
}

const quietModules = 2;

/** The dark modules of the text's QR code as one SVG path, or null when it cannot be encoded. */
export function qrModulesPath(text: string): { path: string; side: number } | null {
  if (text === '') return null;
  let modules: { size: number; get(row: number, col: number): number };
  try {
    modules = create(text, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return null;
  }
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) parts.push(`M${col + quietModules} ${row + quietModules}h1v1h-1z`);
    }
  }
  return { path: parts.join(''), side: modules.size + quietModules * 2 };
}

/** A QR code with square modules in navy on white, drawn as crisp SVG at any size. */
export function QrImage({ text, size, label, fallback, testId }: QrImageProps) {
  const drawing = useMemo(() => qrModulesPath(text), [text]);
  if (!drawing) return <>{fallback}</>;
  return (
    <svg
      role="img"
      aria-label={label}
      data-testid={testId}
      width={size}
      height={size}
      viewBox={`0 0 ${drawing.side} ${drawing.side}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: '#fff' }}
    >
      <rect width={drawing.side} height={drawing.side} fill="#fff" />
      <path d={drawing.path} fill="var(--color-navy, #101b3f)" />
    </svg>
  );
}
