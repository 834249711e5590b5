// The light form pieces the account pages share: a labelled text field, the error line and a
// centred modal dialog.
import { useRef, type HTMLAttributes, type InputHTMLAttributes, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useModalFocus } from '@/ui/components';
import styles from './AccountFields.module.css';

export interface AccountTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onChange' | 'value' | 'className'
> {
  label: string;
  value: string;
  onChange: (text: string) => void;
  'data-testid': string;
}

/** A caption above a one-line input. */
export function AccountTextField({ label, value, onChange, ...input }: AccountTextFieldProps) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        {...input}
      />
    </label>
  );
}

/** A failure under the fields, announced when it appears. */
export function AccountErrorLine({ text, testId }: { text: string | null; testId: string }) {
  if (!text) return null;
  return (
    <p className={styles.errorLine} role="alert" data-testid={testId}>
      {text}
    </p>
  );
}

export interface AccountDialogProps extends Pick<HTMLAttributes<HTMLDivElement>, 'role'> {
  /** Escape, or a tap on the scrim. */
  onDismiss: () => void;
  children: ReactNode;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
  'data-testid': string;
}

/** A centred modal card over a scrim; focus moves in and returns when it closes. */
export function AccountDialog({
  onDismiss,
  children,
  role = 'dialog',
  ...aria
}: AccountDialogProps) {
  const dialog = useRef<HTMLDivElement>(null);
  useModalFocus(dialog, true, onDismiss);
  return createPortal(
    <div
      className={styles.scrim}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        ref={dialog}
        className={styles.dialog}
        role={role}
        aria-modal="true"
        tabIndex={-1}
        {...aria}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
