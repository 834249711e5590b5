// Straight from their modules: the kit's barrels would pull the whole kit into the start-up chunk.
import { BrandLogo } from '@/ui/components/BrandLogo';
import { useReducedMotion } from '@/ui/motion/reducedMotion';
import { useText } from '@/ui/text';
import styles from './SplashScreen.module.css';

/** The first page: brand tile, word mark, accent bar and tagline, with a moving progress line. */
export function SplashScreen() {
  const text = useText();
  const reducedMotion = useReducedMotion();
  return (
    <div
      className={`${styles.page} ${reducedMotion ? styles.still : ''}`}
      data-testid="splash"
      data-motion={reducedMotion ? 'reduced' : 'full'}
    >
      <div className={styles.frame}>
        <div className={styles.glow} data-testid="splash-glow" />
        <div className={styles.column}>
          <div className={styles.tile} data-testid="splash-tile">
            <BrandLogo height={64} tint="#00F5D4" label="LUMARO" data-testid="splash-logo" />
          </div>
          <p className={styles.wordmark} data-testid="splash-wordmark">
            LUMARO
          </p>
          <div className={styles.accent} data-testid="splash-accent" />
          <p className={styles.tagline} data-testid="splash-tagline">
            {text(
              'Automated 24/7 contactless parcel drop-off, retrieval, and smart locker solutions.',
              'Antar-ambil paket nirsentuh 24/7 otomatis dan solusi loker pintar.',
            )}
          </p>
        </div>
        <div className={styles.progress} role="progressbar" aria-label="LUMARO" />
      </div>
    </div>
  );
}
