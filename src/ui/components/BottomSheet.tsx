import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './BottomSheet.module.css';

export interface BottomSheetProps {
  open: boolean;
  /** Called when the user dismisses the sheet (scrim tap or Escape). */
  onDismiss: () => void;
  /** Spoken name of the sheet. */
  label: string;
  children: ReactNode;
  'data-testid'?: string;
}

/** A modal sheet that slides up from the bottom edge over a scrim. */
export function BottomSheet({ open, onDismiss, label, children, ...rest }: BottomSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!open) return;
    const previous = document.activeElement as HTMLElement | null;
    sheet.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus?.();
    };
  }, [open]);

  if (!open) return null;
  return createPortal(
    <div
      className={styles.scrim}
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
        className={styles.sheet}
        data-testid={rest['data-testid']}
      >
        <div className={styles.handle} aria-hidden />
        {children}
      </div>
    </div>,
    document.body,
  );
}
