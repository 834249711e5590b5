/*
 * Checks that QR paths carry the text they were made from and that the component falls back when
 * no path can be made. The round trip goes from text through qrModulesPath to a bitmap that jsQR
 * reads, without rendering React.
 */
import { render, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { QrImage, qrModulesPath } from './QrImage';

/** Paints the path's unit squares into a bitmap and reads it back as a QR code would be scanned. */
function decode(path: string, side: number): string | null {
  const scale = 4;
  const width = side * scale;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [, x, y] of path.matchAll(/M(\d+) (\d+)/g)) {
    for (let dy = 0; dy < scale; dy += 1) {
      for (let dx = 0; dx < scale; dx += 1) {
        // Each pixel takes four bytes. With side 25 the bitmap is 100 wide, so the first pixel of
        // M2 2 is (8 * 100 + 8) * 4 = 3232. Only red, green and blue become 0; alpha keeps its
        // 255.
        const i = ((Number(y) * scale + dy) * width + Number(x) * scale + dx) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      }
    }
  }
  return jsQR(pixels, width, width)?.data ?? null;
}

describe('QrImage', () => {
  it.each(['123456', '00020101021226670016ID.CO.QRIS.WWW0118936009143'])(
    'draws %j so that a scanner reads it back',
    (text) => {
      const drawing = qrModulesPath(text)!;
      expect(decode(drawing.path, drawing.side)).toBe(text);
    },
  );

  it('shows the fallback for a text it cannot encode, and for none', () => {
    // 5000 characters exceed the largest QR code, so the encoder throws and qrModulesPath returns
    // null.
    const { rerender } = render(
      <QrImage text={'x'.repeat(5000)} size={150} label="Code" fallback={<p>No QR</p>} />,
    );
    expect(screen.getByText('No QR')).toBeInTheDocument();
    rerender(<QrImage text="" size={150} label="Code" fallback={<p>No QR</p>} />);
    expect(screen.getByText('No QR')).toBeInTheDocument();
    rerender(<QrImage text="123456" size={150} label="Code" fallback={<p>No QR</p>} />);
    expect(screen.getByRole('img', { name: 'Code' })).toHaveAttribute('width', '150');
  });
});
