import { useState } from 'react';
import { useMountedRef } from './useMountedRef';

/**
 * One request at a time for a form: `busy` while it runs, its failure's sentence as `error`, and
 * nothing set once the page has gone. `run` gives the request's answer, or `null` when it failed
 * or the page was left before it answered.
 */
export function useFormRequest() {
  const live = useMountedRef();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function run<T>(
    request: () => Promise<T>,
    failureText: (failure: unknown) => string,
  ): Promise<{ readonly answer: T } | null> {
    setBusy(true);
    setError(null);
    try {
      const answer = await request();
      return live.current ? { answer } : null;
    } catch (failure) {
      if (live.current) setError(failureText(failure));
      return null;
    } finally {
      if (live.current) setBusy(false);
    }
  }

  return { busy, error, setError, run, live };
}
