import { atomWithRefresh } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import type { CourierSummary } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';

/**
 * The courier home counters (dropped off today, unclaimed). Fetched when first watched and
 * again when the signed-in user or the API client changes; `set(courierSummaryProvider)`
 * fetches them again.
 */
export const courierSummaryProvider = atomWithRefresh(async (get): Promise<CourierSummary> => {
  const userId = get(selectSignedInUserId);
  const api = get(apiProvider);
  // Signed out there is nobody to count for; the dashboard is gone by then anyway.
  if (userId === null) throw new Error('No courier is signed in');
  return api.fetchCourierSummary();
});
courierSummaryProvider.debugLabel = 'courierSummaryProvider';
