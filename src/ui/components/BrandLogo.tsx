import { useEffect, useState } from 'react';
import styles from './BrandLogo.module.css';

// Its own module: the splash shows it before the rest of the kit has loaded.

// The logo is an asset of the app; while none is present the name is set in type instead.
const logoAssets = import.meta.glob<string>('/assets/branding/lumaro_logo.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const logoUrl: string | undefined = Object.values(logoAssets)[0];

// An SVG logo's proportions come from its own source, so the first frame already draws it at
// its width (a picture's are known only once it has loaded).
const logoSources = import.meta.glob<string>('/assets/branding/lumaro_logo.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

function svgRatio(source: string | undefined): number | null {
  const box =
    source && /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(source);
  if (!box) return null;
  const ratio = Number(box[1]) / Number(box[2]);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

const knownRatio = svgRatio(Object.values(logoSources)[0]);

export interface BrandLogoProps {
  height: number;
  /** Every visible pixel of the logo takes this colour. */
  tint: string;
  label: string;
  'data-testid'?: string;
}

/** The brand logo at a height, recoloured with the tint (its transparent pixels stay clear). */
export function BrandLogo({ height, tint, label, 'data-testid': testId }: BrandLogoProps) {
  const [ratio, setRatio] = useState<number | null>(knownRatio);
  useEffect(() => {
    if (!logoUrl || knownRatio !== null) return;
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (live && image.naturalHeight > 0) setRatio(image.naturalWidth / image.naturalHeight);
    };
    image.src = logoUrl;
    return () => {
      live = false;
    };
  }, []);

  if (!logoUrl) {
    return (
      <span
        role="img"
        aria-label={label}
        className={styles.brandWordmark}
        style={{ height, fontSize: height * 0.62, color: tint }}
        data-testid={testId}
      >
        <span aria-hidden>{label}</span>
      </span>
    );
  }
  const mask = `url("${logoUrl}")`;
  return (
    <span
      role="img"
      aria-label={label}
      className={styles.brandLogo}
      data-testid={testId}
      style={{
        height,
        width: height * (ratio ?? 3.2),
        backgroundColor: tint,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    />
  );
}
