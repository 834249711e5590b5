import { useState, type ReactNode } from 'react';
import { Photo } from '@/ui/photo';
import styles from './HeroArt.module.css';

export interface HeroArtProps {
  /** URL of the hero image. */
  image: string;
  /** What stands over the top of the art: a header or the brand, kept on calm parts of it. */
  children?: ReactNode;
  /**
   * `cover` (the default) fills the space edge to edge and shows the bottom of the image;
   * `contain` shows the whole image, as large as the space allows, on the page's navy.
   */
  fit?: 'cover' | 'contain';
  className?: string;
}

/**
 * The hero image of a dark page, placed in the page's flow: it takes the free space at the top
 * of a column (its children and the flexible gap below them) and bleeds to the page's edges,
 * ending in navy right where the texts below start. So no text below can ever run over the
 * image, whatever the language, the screen height or the lines a form adds; on a short screen
 * the image shows less of itself instead. It scrolls with the page.
 *
 * The column tells it how far to bleed with `--hero-art-bleed-top` and
 * `--hero-art-bleed-inline` (its padding and the safe area).
 */
export function HeroArt({ image, children, fit = 'cover', className }: HeroArtProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const classes = [styles.area, fit === 'contain' && styles.contain, className].filter(Boolean);
  return (
    <div className={classes.join(' ')}>
      {failed !== image && (
        <div className={styles.art} data-hero-art="">
          <Photo
            className={styles.image}
            src={image}
            sizes="100vw"
            // The hero is the largest thing its screen draws: it loads first.
            fetchPriority="high"
            alt=""
            aria-hidden="true"
            // An image that cannot be loaded leaves the plain navy page.
            onError={() => setFailed(image)}
          />
          {fit === 'cover' && <div className={styles.fade} />}
        </div>
      )}
      <div className={styles.over}>{children}</div>
      <div className={styles.gap} />
    </div>
  );
}
