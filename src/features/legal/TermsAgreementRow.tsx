import { useId } from 'react';
import { accessClasses, useSnackBar } from '@/ui/components';
import { useText } from '@/ui/text';
import { legalDocumentFailure, useOpenLegalDocument } from './openLegalDocument';
import { privacyPolicyUri, termsUri } from './legalDocuments';
import styles from './TermsAgreementRow.module.css';

export interface TermsAgreementRowProps {
  /** First part of the row's element keys ("login", "activation", "register"). */
  keyPrefix: string;
  agreed: boolean;
  /** Without it the box is shown disabled; the links stay active. */
  onChanged?: ((value: boolean | null) => void) | null;
  /** The tight layout of the sign-in screen and the activation sheet. */
  compact?: boolean;
}

/**
 * The terms box with its sentence and the two document links. Only the box changes the value;
 * the form that holds the row keeps and checks it.
 */
export function TermsAgreementRow({
  keyPrefix,
  agreed,
  onChanged,
  compact = false,
}: TermsAgreementRowProps) {
  const t = useText();
  const snack = useSnackBar();
  const open = useOpenLegalDocument(() => snack.show(legalDocumentFailure(t)));
  const sentenceId = useId();
  return (
    <div className={[styles.row, compact && styles.compact].filter(Boolean).join(' ')}>
      <span className={styles.boxArea}>
        <input
          type="checkbox"
          className={`${styles.box} ${accessClasses.hitArea}`}
          data-testid={`${keyPrefix}-agree`}
          checked={agreed}
          disabled={!onChanged}
          aria-labelledby={sentenceId}
          onChange={(event) => onChanged?.(event.target.checked)}
        />
      </span>
      <p className={styles.sentence} id={sentenceId}>
        {t('I agree to the ', 'Saya setuju dengan ')}
        <button
          type="button"
          className={`${styles.link} ${accessClasses.hitArea}`}
          data-testid={`${keyPrefix}-terms-link`}
          onClick={() => void open(termsUri())}
        >
          {t('Terms & Conditions', 'Syarat & Ketentuan')}
        </button>
        {t(' and ', ' dan ')}
        <button
          type="button"
          className={`${styles.link} ${accessClasses.hitArea}`}
          data-testid={`${keyPrefix}-privacy-link`}
          onClick={() => void open(privacyPolicyUri())}
        >
          {t('Privacy Policy', 'Kebijakan Privasi')}
        </button>
      </p>
      {snack.view}
    </div>
  );
}
