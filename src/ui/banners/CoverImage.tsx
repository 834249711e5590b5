import { useState } from 'react';
import { Photo } from '@/ui/photo';

export interface CoverImageProps {
  src: string;
  className?: string;
}

/**
 * A decorative photo that covers its card. When it cannot be loaded it is removed, so the
 * card's own fill shows in its place.
 */
export function CoverImage({ src, className }: CoverImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return null;
  return (
    <Photo
      className={className}
      src={src}
      sizes="100vw"
      alt=""
      aria-hidden="true"
      data-cover-image=""
      onError={() => setFailed(src)}
    />
  );
}
