import { useEffect, useRef } from 'react';
import { backButton } from '@/platform/lifecycle';

/**
 * While `active`, the system back action is this view's: it runs `onBack` instead of closing
 * the page below (a sheet closes itself, or stays while its request runs).
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return backButton().subscribe(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
