import { useAtom } from 'jotai';
import { useState } from 'react';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import { RegionPicker, type RegionPath } from '@/features/regions';
import { useText } from '@/ui/text';
import styles from './RegionHarness.module.css';

/**
 * A page of development and e2e builds only: the region picker as the forms use it, with the
 * country and language switches a form would hold and every emitted path written out.
 * `?codes=31,3174` preselects codes by level; `?columns=1` shows two fields per row.
 */
export function RegionHarness() {
  const t = useText();
  const params = new URLSearchParams(window.location.search);
  const [initialCodes] = useState(() => (params.get('codes') ?? '').split(',').filter(Boolean));
  const [twoColumns] = useState(() => params.get('columns') === '1');
  const [country, setCountry] = useState(() => params.get('country') ?? 'ID');
  const [language, setLanguage] = useAtom(appLanguageProvider);
  const [paths, setPaths] = useState<RegionPath[]>([]);
  const last = paths.at(-1);

  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{t('Region picker', 'Pemilih wilayah')}</h1>
      <div className={styles.switches}>
        {['ID', 'PH'].map((code) => (
          <button
            key={code}
            type="button"
            aria-pressed={country === code}
            data-testid={`harness-country-${code}`}
            onClick={() => setCountry(code)}
          >
            {code}
          </button>
        ))}
        <button
          type="button"
          data-testid="harness-language"
          onClick={() =>
            setLanguage(language.code === 'en' ? AppLanguage.indonesian : AppLanguage.english)
          }
        >
          {language.code === 'en' ? 'Bahasa Indonesia' : 'English'}
        </button>
      </div>
      <RegionPicker
        keyPrefix="reg"
        country={country}
        initialCodes={initialCodes}
        twoColumns={twoColumns}
        onChanged={(path) => setPaths((list) => [...list, path])}
      />
      <p className={styles.path} data-testid="harness-path-count">
        {paths.length}
      </p>
      <pre className={styles.path} data-testid="harness-path">
        {last ? JSON.stringify(last.map((r) => r?.code ?? null)) : ''}
      </pre>
    </main>
  );
}
