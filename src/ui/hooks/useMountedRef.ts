import { useEffect, useRef, type RefObject } from 'react';

/** Whether the view is still on screen, for work that finishes after a request's answer. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
