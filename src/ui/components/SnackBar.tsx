import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './SnackBar.module.css';

/** How long an error or confirmation snack bar stays. */
export const snackBarMs = 4000;

export interface SnackBar {
  show(text: string): void;
  /** Render this once in the view that owns the snack bar. */
  view: ReactNode;
}

/**
 * Where a new snack bar goes: into the open modal sheet when there is one, since everything
 * outside it is inert and drawn below it; else into the page.
 */
function snackBarHost(): HTMLElement {
  const sheets = document.querySelectorAll<HTMLDialogElement>('dialog[open]');
  return sheets[sheets.length - 1] ?? document.body;
}

/** A snack bar owned by one view; it goes when the view goes. A new message replaces the last. */
export function useSnackBar(): SnackBar {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const count = useRef(0);
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), snackBarMs);
    return () => clearTimeout(timer);
  }, [message]);
  const show = useCallback((text: string) => {
    count.current += 1;
    setMessage({ text, id: count.current });
  }, []);
  const view =
    message &&
    createPortal(
      <div className={styles.host}>
        <div key={message.id} className={styles.bar} role="status" data-testid="snack-bar">
          {message.text}
        </div>
      </div>,
      snackBarHost(),
    );
  return { show, view };
}
