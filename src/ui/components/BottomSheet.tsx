import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DarkScreenTheme } from '../dark';
import styles from './BottomSheet.module.css';
import { useModalFocus } from './modalFocus';

export interface BottomSheetProps {
  open: boolean;
  /** Called when the user dismisses the sheet (scrim tap or Escape). */
  onDismiss: () => void;
  /** Spoken name of the sheet. */
  label: string;
  children: ReactNode;
  /** `dark`: the navy sheet of the sign-in family, its content in the dark look. */
  variant?: 'light' | 'dark';
  'data-testid'?: string;
}

/** A modal sheet that slides up from the bottom edge over a scrim. */
export function BottomSheet({
  open,
  onDismiss,
  label,
  children,
  variant = 'light',
  ...rest
}: BottomSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  useModalFocus(sheet, open, onDismiss);

  if (!open) return null;
  const dark = variant === 'dark';
  return createPortal(
    <div
      className={dark ? `${styles.scrim} ${styles.darkScrim}` : styles.scrim}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={dark ? `${styles.sheet} ${styles.darkSheet}` : styles.sheet}
        data-testid={rest['data-testid']}
      >
        <div className={styles.handle} aria-hidden />
        {dark ? <DarkScreenTheme>{children}</DarkScreenTheme> : children}
      </div>
    </div>,
    document.body,
  );
}
