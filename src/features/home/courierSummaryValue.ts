import { atom, useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect } from 'react';
import type { CourierSummary } from '@/core/models';
import { courierSummaryProvider } from '@/features/parcels';
import { selectSignedInUserId } from '@/core/session';

interface LastAnswer {
  readonly userId: string | null;
  readonly summary: CourierSummary;
}

// The last answer, kept with the user it belongs to so another user never sees it.
const lastCourierSummary = atom<LastAnswer | null>(null);
lastCourierSummary.debugPrivate = true;

const courierSummaryLoadable = loadable(courierSummaryProvider);

/**
 * The courier counters to show: the current answer, else the signed-in user's last answer
 * while a new one loads or after it failed, else null (before any answer).
 */
export function useCourierSummaryValue(): CourierSummary | null {
  const current = useAtomValue(courierSummaryLoadable);
  const userId = useAtomValue(selectSignedInUserId);
  const last = useAtomValue(lastCourierSummary);
  const remember = useSetAtom(lastCourierSummary);
  const answer = current.state === 'hasData' ? current.data : null;

  useEffect(() => {
    if (answer) remember({ userId, summary: answer });
  }, [answer, userId, remember]);

  if (answer) return answer;
  return last && last.userId === userId ? last.summary : null;
}
