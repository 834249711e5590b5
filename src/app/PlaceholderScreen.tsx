import { useContext } from 'react';
import { AppNavigatorContext } from '@/core/navigation';
import styles from './PlaceholderScreen.module.css';
import { useText } from '@/ui/text';

/** Stands in for a screen that is not built yet: its name and a way back. */
export function PlaceholderScreen({ name }: { name: string }) {
  const pick = useText();
  const navigator = useContext(AppNavigatorContext);
  const canGoBack = navigator?.canPop() ?? false;
  return (
    <section className={styles.page} data-testid="placeholder-screen" aria-label={name}>
      <header className={styles.bar}>
        {canGoBack && (
          <button
            type="button"
            className={styles.back}
            data-testid="placeholder-back"
            aria-label={pick('Back', 'Kembali')}
            onClick={() => navigator?.pop()}
          >
            ←
          </button>
        )}
        <h1 className={styles.title}>{name}</h1>
      </header>
      <p className={styles.body}>{pick('Coming soon', 'Segera hadir')}</p>
    </section>
  );
}

/** A placeholder bound to one screen name, as the screens table needs it. */
export function placeholderFor(name: string) {
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
