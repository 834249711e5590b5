import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { usePageShown } from '@/core/pageVisibility';
import { DarkScreenTheme } from '../dark';
import styles from './BottomSheet.module.css';

export interface BottomSheetProps {
  open: boolean;
  /** Called when the user dismisses the sheet (scrim tap or Escape). */
  onDismiss: () => void;
  /** Whether a tap on the scrim dismisses it (default); Escape always asks `onDismiss`. */
  scrimDismisses?: boolean;
  /** Spoken name of the sheet. */
  label: string;
  children: ReactNode;
  /** `dark`: the navy sheet of the sign-in family, its content in the dark look. */
  variant?: 'light' | 'dark';
  'data-testid'?: string;
}

const controls =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The first control of the sheet a keyboard user can reach, or the sheet itself. */
function firstControl(sheet: HTMLElement): HTMLElement {
  const shown = (element: HTMLElement) =>
    typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
  return [...sheet.querySelectorAll<HTMLElement>(controls)].find(shown) ?? sheet;
}

// The last element that had focus. A control that opens a sheet is often disabled while it
// works (a submit button), and so has already lost focus when the sheet opens.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

function openerOf(active: Element | null): HTMLElement | null {
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

function showModal(dialog: HTMLDialogElement) {
  if (dialog.open) return;
  // The platform's modal dialog makes the page behind it inert; a test DOM without it only
  // shows the dialog.
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

/**
 * A modal sheet that slides up from the bottom edge over a scrim. It is the platform's modal
 * dialog: the page behind cannot be reached while it is open, focus starts on its first control
 * and goes back to what had it once the sheet closes. A sheet of a page that is not shown (a
 * page covered by another, a tab left for another) stays closed, keeping its content, until
 * the page shows again.
 */
export function BottomSheet(props: BottomSheetProps) {
  return props.open ? <OpenSheet {...props} /> : null;
}

function OpenSheet({
  onDismiss,
  scrimDismisses = true,
  label,
  children,
  variant = 'light',
  ...rest
}: BottomSheetProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  const shown = usePageShown();

  useLayoutEffect(() => {
    if (!shown) return;
    const node = dialog.current!;
    const opener = openerOf(document.activeElement);
    showModal(node);
    firstControl(sheet.current!).focus({ preventScroll: true });

    // Escape asks the owner; only the owner closes the sheet (a busy form may refuse).
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      dismiss.current();
    };
    const onCancel = (event: Event) => event.preventDefault();
    // Should the platform close it anyway, the sheet stays up until its owner closes it.
    const onClose = () => showModal(node);
    document.addEventListener('keydown', onKey);
    node.addEventListener('cancel', onCancel);
    node.addEventListener('close', onClose);
    return () => {
      document.removeEventListener('keydown', onKey);
      node.removeEventListener('cancel', onCancel);
      node.removeEventListener('close', onClose);
      if (node.open && typeof node.close === 'function') node.close();
      node.removeAttribute('open');
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [shown]);

  const dark = variant === 'dark';
  return createPortal(
    <dialog
      ref={dialog}
      aria-label={label}
      className={dark ? `${styles.scrim} ${styles.darkScrim}` : styles.scrim}
      onClick={(event) => {
        if (scrimDismisses && event.target === event.currentTarget) dismiss.current();
      }}
    >
      <div
        ref={sheet}
        tabIndex={-1}
        className={dark ? `${styles.sheet} ${styles.darkSheet}` : styles.sheet}
        data-testid={rest['data-testid']}
      >
        <div className={styles.handle} aria-hidden />
        {dark ? <DarkScreenTheme>{children}</DarkScreenTheme> : children}
      </div>
    </dialog>,
    document.body,
  );
}
