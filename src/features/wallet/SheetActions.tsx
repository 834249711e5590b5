import { Button, ProgressRing } from '@/ui';
import styles from './WalletSheets.module.css';

export interface SheetActionsProps {
  /** The error sentence shown above the button, if any. */
  error: string | null;
  /** Element-key prefix: "topup" gives "topup-error" and "topup-confirm". */
  keyPrefix: string;
  label: string;
  enabled: boolean;
  /** The label makes way for a progress ring while the request runs. */
  busy: boolean;
  onConfirm: () => void;
  note: string;
}

/** The foot of both wallet sheets: the error line, the confirm button and its note. */
export function SheetActions({
  error,
  keyPrefix,
  label,
  enabled,
  busy,
  onConfirm,
  note,
}: SheetActionsProps) {
  return (
    <>
      {error !== null && (
        <p className={styles.error} role="alert" data-testid={`${keyPrefix}-error`}>
          {error}
        </p>
      )}
      <Button
        className={styles.confirm}
        disabled={!enabled}
        aria-busy={busy || undefined}
        data-testid={`${keyPrefix}-confirm`}
        onClick={onConfirm}
      >
        {busy ? <ProgressRing size={20} label={label} /> : label}
      </Button>
      <p className={styles.note}>{note}</p>
    </>
  );
}
