/*
 * Checks the WebP source set built for shipped JPEGs and the markup Photo chooses from it. A
 * picture with WebP renderings gets a source plus the JPEG image; one without gets the image
 * alone.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { designImages } from '@/ui/banners/images';
import { welcomeHeroImage } from '@/ui/dark/images';
import { Photo, webpSourceSet } from './photo';

describe('Photo', () => {
  it.each([
    [welcomeHeroImage, [360, 540, 756, 1080]],
    [designImages.courier, [400, 600, 840, 1200]],
  ])('offers %s as WebP at every rendered width, smallest first', (jpeg, widths) => {
    const set = webpSourceSet(jpeg)!;
    // Takes the width descriptor from each candidate. The order must be numeric: sorted as text,
    // 1080 would come before 360.
    expect(set.split(', ').map((c) => Number(/ (\d+)w$/.exec(c)?.[1]))).toEqual(widths);
    // The last candidate's file name and its descriptor must state the same width.
    expect(set).toMatch(/-1080\.webp 1080w$|-1200\.webp 1200w$/);
  });

  it('keeps the JPEG as the image, with the WebP sizes as a source before it', () => {
    const { container } = render(<Photo src={welcomeHeroImage} sizes="100vw" alt="" />);
    const source = container.querySelector('picture > source');
    expect(source).toHaveAttribute('type', 'image/webp');
    expect(source).toHaveAttribute('sizes', '100vw');
    expect(container.querySelector('picture > img')).toHaveAttribute('src', welcomeHeroImage);
  });

  it('is a plain image for a picture without WebP renderings', () => {
    // This path has no entry in the source sets, so no picture element is wrapped around the
    // image.
    const { container } = render(<Photo src="/elsewhere/photo.jpg" sizes="100vw" alt="" />);
    expect(container.querySelector('picture')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', '/elsewhere/photo.jpg');
  });
});
