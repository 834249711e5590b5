/*
 * Draws a card with a photo, a shade and a translated headline and line, in that order in the
 * markup. If the photo fails, `CoverImage` drops out and the rest stays.
 */
import { useText } from '@/ui/text';
import styles from './Banners.module.css';
import { CoverImage } from './CoverImage';
import { designImages } from './images';

/** The tall discover card with a two-coloured headline over the courier photo. */
export function DiscoverHeaderCard({ 'data-testid': testId }: { 'data-testid'?: string }) {
  // `t` takes the English text first, then the Indonesian. Both headline halves end in a space,
  // which parts them from the brand word; that word stands outside `t` because it is the same in
  // both languages.
  const t = useText();
  return (
    <div className={styles.discoverHeader} data-testid={testId}>
      <CoverImage
        className={`${styles.image} ${styles.discoverImage}`}
        src={designImages.courier}
      />
      <div className={styles.discoverShade} />
      <div className={styles.discoverContent}>
        <h2 className={styles.discoverTitle}>
          {t('Discover life with ', 'Temukan kemudahan bersama ')}
          <span className={styles.brandWord}>Lumaro Digital</span>
        </h2>
        <span className={styles.discoverLine}>
          {t('Contactless 24/7 smart parcel pickup', 'Ambil paket pintar 24/7 tanpa kontak')}
        </span>
      </div>
    </div>
  );
}
