import { useEffect, useRef, type RefObject } from 'react';

/**
 * While `active`: focus moves into the target, Escape dismisses, and focus returns to where it
 * was once the target goes. Shared by the kit's sheet and the app's dialogs.
 */
export function useModalFocus(
  target: RefObject<HTMLElement | null>,
  active: boolean,
  onDismiss: () => void,
): void {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!active) return;
    const previous = document.activeElement as HTMLElement | null;
    target.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus?.();
    };
  }, [active, target]);
}
