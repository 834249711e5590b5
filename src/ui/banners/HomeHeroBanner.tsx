/*
 * Draws one photo banner in three forms. The two flags are reduced to a single variant, which
 * looks up height, photo and title in a table; the texts then pass through the language helper. A
 * few parts depend on the variant and others on the `courier` flag directly, so the flags can be
 * combined.
 */
import { PillBadge } from '@/ui/components/Surfaces';
import { useText } from '@/ui/text';
import styles from './Banners.module.css';
import { CoverImage } from './CoverImage';
import { designImages, type DesignImageName } from './images';

/**
 * Both flags default to false, which gives the customer form.
 */
export interface HomeHeroBannerProps {
  courier?: boolean;
  discover?: boolean;
  'data-testid'?: string;
}

type Variant = 'discover' | 'courier' | 'customer';

/**
 * Keyed by `Variant`, so adding a variant without its entry does not compile. Each title is an
 * English and Indonesian pair, in the order `t` expects when the pair is spread into it.
 */
const variants: Record<
  Variant,
  { height: number; image: DesignImageName; title: readonly [string, string] }
> = {
  discover: {
    height: 140,
    image: 'discover',
    title: ['Discover life with Lumaro Digital', 'Temukan kemudahan bersama Lumaro Digital'],
  },
  courier: {
    height: 176,
    image: 'courier',
    title: ['Smart Locker Network', 'Jaringan Loker Pintar'],
  },
  customer: {
    height: 202,
    image: 'infrastructure',
    title: [
      'Building the Future,\nConnecting the World',
      'Membangun Masa Depan,\nMenghubungkan Dunia',
    ],
  },
};

/** The photo banner of the light screens: customer, courier or the compact discover form. */
export function HomeHeroBanner({
  courier = false,
  discover = false,
  'data-testid': testId,
}: HomeHeroBannerProps) {
  const t = useText();
  // `discover` is tested first and wins: with both flags the banner is 140 high with the discover
  // photo, yet the courier line and title class still appear, as they follow the prop and not the
  // variant.
  const variant: Variant = discover ? 'discover' : courier ? 'courier' : 'customer';
  const { height, image, title } = variants[variant];
  // Guards the pill and the eyebrow, which the other two forms leave out.
  const customer = variant === 'customer';
  return (
    <div className={styles.hero} style={{ height }} data-testid={testId} data-variant={variant}>
      <CoverImage className={styles.image} src={designImages[image]} />
      <div className={styles.heroShade} />
      <div className={styles.heroContent}>
        {customer && (
          <PillBadge label={t('DIGITAL INFRASTRUCTURE', 'INFRASTRUKTUR DIGITAL')} highlighted />
        )}
        <div className={styles.spacer} />
        {customer && (
          <span className={styles.eyebrow}>{t('NEXT-GEN LOGISTICS', 'LOGISTIK MASA DEPAN')}</span>
        )}
        <h2
          className={[styles.heroTitle, courier && styles.heroTitleCourier]
            .filter(Boolean)
            .join(' ')}
        >
          {t(...title)}
        </h2>
        {courier && (
          <span className={styles.heroLine}>
            {t('Fast, secure & automated drop-offs', 'Drop-off cepat, aman & otomatis')}
          </span>
        )}
      </div>
    </div>
  );
}
