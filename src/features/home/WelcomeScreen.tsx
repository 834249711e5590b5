/*
 * Shows a signed-out user the brand, a headline and two role cards, with a language switch in the
 * corner. Tapping a card runs signInAs, which hands the chosen role to the sign-in route through
 * the shared navigator. The texts come from the text hook, so a language change redraws them in
 * place, and the screen itself keeps no state.
 */
import { useAppNavigator } from '@/core/navigation';
import type { Role } from '@/core/models';
import { BrandLogo } from '@/ui/components/BrandLogo';
import { DarkScreenTheme, HeroArt, HeroBackdrop, welcomeHeroImage } from '@/ui/dark';
import { MaterialIcon } from '@/ui/icons/MaterialIcon';
import type { MaterialGlyph } from '@/ui/icons/materialIcons';
import * as icons from '@/ui/icons/materialIcons';
import { LanguageSwitchButton } from '@/ui/language';
import { useText } from '@/ui/text';
import styles from './WelcomeScreen.module.css';

/** The brand mark in its glass box over the name. */
export function BrandLogoBlock() {
  // The label gives the logo image its accessible name, which the screen's test looks up as an
  // image called LUMARO. The two words below are plain text and stay the same in every language.
  return (
    <div className={styles.brand}>
      <div className={styles.glass}>
        <BrandLogo height={44} tint="var(--color-brand-teal)" label="LUMARO" />
      </div>
      <span className={styles.brandName}>LUMARO</span>
      <span className={styles.brandSub}>DIGITAL</span>
    </div>
  );
}

export interface WelcomeRoleCardProps {
  icon: MaterialGlyph;
  title: string;
  subtitle: string;
  /**
   * The card knows nothing about roles; the screen binds the role in this callback, so a further
   * card needs no change to the component.
   */
  onTap: () => void;
  'data-testid': string;
}

/**
 * The rest object carries the hyphenated test id, which is read by name and put on the button, the
 * element that takes the tap.
 */
export function WelcomeRoleCard({ icon, title, subtitle, onTap, ...rest }: WelcomeRoleCardProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid={rest['data-testid']}>
      <span className={styles.iconBox}>
        <MaterialIcon icon={icon} size={24} colour="var(--color-white)" />
      </span>
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardSubtitle}>{subtitle}</span>
      </span>
      <span className={styles.chevron}>
        <MaterialIcon icon={icons.chevron_right} size={22} colour="var(--color-white)" />
      </span>
    </button>
  );
}

/** The first screen of a signed-out user: brand, headline and the two ways in. */
export function WelcomeScreen() {
  const t = useText();
  const navigator = useAppNavigator();
  // The sign-in screen takes the place of the welcome page, so Back does not return here.
  const signInAs = (role: Role) => navigator.go('/login', role);
  // The headline comes in two parts so the brand word can be styled alone; the translated part
  // must therefore keep its trailing space, or the result reads "withLumaro?". The section label
  // is upper-cased after translation, so both languages pass through the same step. The card with
  // test id welcome-user signs in as 'customer', so the id and the role differ in name.
  return (
    <DarkScreenTheme className={styles.page}>
      <HeroBackdrop className={styles.backdrop}>
        <div className={styles.safeArea} data-testid="welcome-screen">
          <div className={styles.column}>
            <BrandLogoBlock />
            {/* The art fills the space between the brand and the headline, never under text. */}
            <HeroArt image={welcomeHeroImage} fit="contain" />
            <h1 className={styles.headline}>
              {t('Ready to Make Life Move with ', 'Siap Membuat Hidup Bergerak dengan ')}
              <span className={styles.brandWord}>Lumaro?</span>
            </h1>
            <p className={styles.body}>
              {t(
                'Automated 24/7 contactless parcel drop-off, retrieval, and smart locker solutions.',
                'Antar-ambil paket nirsentuh 24/7 otomatis dan solusi loker pintar.',
              )}
            </p>
            <p className={styles.sectionLabel}>
              {t('Choose your access mode', 'Pilih mode akses Anda').toUpperCase()}
            </p>
            <div className={styles.cards}>
              <WelcomeRoleCard
                data-testid="welcome-user"
                icon={icons.person_outline}
                title={t('As a User', 'Sebagai Pengguna')}
                subtitle={t('Pick up packages', 'Ambil paket')}
                onTap={() => signInAs('customer')}
              />
              <WelcomeRoleCard
                data-testid="welcome-courier"
                icon={icons.work_outline}
                title={t('As a Courier', 'Sebagai Kurir')}
                subtitle={t('Drop-off & dispatch logistics', 'Antar & kelola logistik')}
                onTap={() => signInAs('courier')}
              />
            </div>
          </div>
          <div className={styles.languageCorner}>
            <LanguageSwitchButton />
          </div>
        </div>
      </HeroBackdrop>
    </DarkScreenTheme>
  );
}
