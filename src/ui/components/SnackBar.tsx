import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import styles from './SnackBar.module.css';

/** How long an error or confirmation snack bar stays. */
export const snackBarMs = 4000;

export interface SnackBarAction {
  label: string;
  onTap: () => void;
  testId?: string;
}

export interface SnackBarOptions {
  /** How long it stays, in milliseconds (default `snackBarMs`). */
  durationMs?: number;
  /** One text button at the end; tapping it also closes the snack bar. */
  action?: SnackBarAction;
  /** Extra room below it, in px, to float above a bar at the bottom (a tab bar). */
  bottomInset?: number;
}

export interface SnackBar {
  show(text: string, options?: SnackBarOptions): void;
  /** Closes the message shown now, if any. */
  dismiss(): void;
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

// Only one snack bar shows at a time across the app: showing one closes the one before it,
// whichever view owns it.
let closeShown: (() => void) | null = null;

// The views a snack bar must not cover (a field the user types into at the bottom), and the
// snack bars shown now, told when that set changes.
const keptClear = new Set<RefObject<HTMLElement | null>>();
const clearListeners = new Set<() => void>();
// Space between a snack bar and the view it clears, and below the snack bar's host.
const clearGap = 8;
const hostBottom = 16;

/** How far up from the bottom of the screen a snack bar must sit to cover none of them. */
function clearance(): number {
  let inset = 0;
  for (const ref of keptClear) {
    const element = ref.current;
    if (!element || element.closest('[inert], [hidden]')) continue;
    const top = element.getBoundingClientRect().top;
    if (top < window.innerHeight) inset = Math.max(inset, window.innerHeight - top);
  }
  return inset === 0 ? 0 : inset + clearGap - hostBottom;
}

/**
 * Keeps snack bars above the view while `active` (its page is shown), whichever view owns
 * them: also one already showing when the view appears (the courier's rebate alert over the
 * scanner's code field, say).
 */
export function useKeepClearOfSnackBars(ref: RefObject<HTMLElement | null>, active = true): void {
  useEffect(() => {
    if (!active) return;
    keptClear.add(ref);
    for (const listener of clearListeners) listener();
    return () => {
      keptClear.delete(ref);
      for (const listener of clearListeners) listener();
    };
  }, [ref, active]);
}

/** The room a snack bar shown now keeps below itself for the views it must not cover. */
function useClearance(showing: boolean): number {
  const [clear, setClear] = useState(0);
  useEffect(() => {
    if (!showing) return;
    let frame = 0;
    // Measured once the views have been laid out.
    const measure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setClear(clearance()));
    };
    setClear(clearance());
    clearListeners.add(measure);
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      clearListeners.delete(measure);
      window.removeEventListener('resize', measure);
    };
  }, [showing]);
  return showing ? clear : 0;
}

interface Message {
  text: string;
  id: number;
  durationMs: number;
  action?: SnackBarAction;
  bottomInset: number;
}

/** A snack bar owned by one view; it goes when the view goes. A new message replaces the last. */
export function useSnackBar(): SnackBar {
  const [message, setMessage] = useState<Message | null>(null);
  const count = useRef(0);
  const close = useRef(() => setMessage(null));
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);
  useEffect(() => {
    const own = close.current;
    return () => {
      if (closeShown === own) closeShown = null;
    };
  }, []);
  const show = useCallback((text: string, options: SnackBarOptions = {}) => {
    if (closeShown && closeShown !== close.current) closeShown();
    closeShown = close.current;
    count.current += 1;
    setMessage({
      text,
      id: count.current,
      durationMs: options.durationMs ?? snackBarMs,
      action: options.action,
      bottomInset: options.bottomInset ?? 0,
    });
  }, []);
  const dismiss = useCallback(() => setMessage(null), []);
  const clear = useClearance(message !== null);
  const inset = message ? Math.max(message.bottomInset, clear) : 0;
  const action = message?.action;
  const view =
    message &&
    createPortal(
      <div className={styles.host} style={inset > 0 ? { marginBottom: inset } : undefined}>
        <div key={message.id} className={styles.bar} role="status" data-testid="snack-bar">
          <span className={styles.text}>{message.text}</span>
          {action ? (
            <button
              type="button"
              className={styles.action}
              data-testid={action.testId}
              onClick={() => {
                setMessage(null);
                action.onTap();
              }}
            >
              {action.label}
            </button>
          ) : null}
        </div>
      </div>,
      snackBarHost(),
    );
  return { show, dismiss, view };
}
