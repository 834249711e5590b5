import { useState, type ReactNode } from 'react';
import { Photo } from '@/ui/photo';
import styles from './HeroBackdrop.module.css';

export interface HeroBackdropProps {
  children?: ReactNode;
  /** URL of the hero photo; without one the backdrop is plain navy with the glow. */
  image?: string;
  /** A page that grows with its content: the photo band takes 62 % of 760 px. */
  unbounded?: boolean;
  className?: string;
}

/** The navy backdrop of the sign-in family: hero photo fading into navy, teal glow, content. */
export function HeroBackdrop({ children, image, unbounded = false, className }: HeroBackdropProps) {
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const showImage = image !== undefined && failedImage !== image;
  const classes = [styles.backdrop, unbounded && styles.unbounded, className].filter(Boolean);
  return (
    <div className={classes.join(' ')} data-backdrop={unbounded ? 'unbounded' : 'bounded'}>
      {showImage && (
        <>
          <Photo
            className={styles.photo}
            src={image}
            sizes="100vw"
            // The hero is the largest thing its screen draws: it loads first.
            fetchPriority="high"
            alt=""
            aria-hidden="true"
            data-backdrop-layer="photo"
            // A photo that cannot be loaded leaves the plain navy backdrop.
            onError={() => setFailedImage(image)}
          />
          <div className={styles.fade} data-backdrop-layer="fade" />
        </>
      )}
      <div className={styles.glow} data-backdrop-layer="glow" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
