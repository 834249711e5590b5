import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import type { PickupCodeRecord } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';
import { formatDateTimeWithDot } from '@/ui';
import { keptLines } from './courierParcels';

/**
 * The courier's pickup-code history for a search text ("" for all), in the service's order
 * (one page of 50). Loads again when the signed-in user or the API client changes;
 * `set(pickupCodeHistoryProvider(query))` discards it.
 */
export const pickupCodeHistoryProvider = atomFamily((query: string) => {
  const holder = atomWithRefresh(async (get): Promise<readonly PickupCodeRecord[]> => {
    const userId = get(selectSignedInUserId);
    const api = get(apiProvider);
    if (userId === null) throw new Error('No courier is signed in');
    return api.fetchPickupCodeHistory(query);
  });
  holder.debugLabel = `pickupCodeHistoryProvider(${query})`;
  return holder;
});

const stateLabels: Readonly<Record<string, readonly [string, string]>> = {
  ACTIVE: ['Active', 'Aktif'],
  CONSUMED: ['Used', 'Terpakai'],
  EXPIRED: ['Expired', 'Kedaluwarsa'],
  REVOKED: ['Revoked', 'Dicabut'],
};

/** The badge of a code state; a state the app does not know is shown as received. */
export function pickupCodeStatusLabel(state: string): readonly [string, string] {
  return Object.hasOwn(stateLabels, state) ? stateLabels[state]! : [state, state];
}

/** The row title: the waybill when there is one, else the deposit id. */
export function pickupCodeTitle(record: PickupCodeRecord): string {
  return record.waybillNo ? record.waybillNo : record.depositId;
}

/** The row's subtitle: cabinet and phone, then the issue time; empty lines are left out. */
export function pickupCodeSubtitle(record: PickupCodeRecord): string[] {
  const first = [record.lockerNo, record.recipientPhone].filter(Boolean).join(' · ');
  return keptLines(first, formatDateTimeWithDot(record.issuedAt));
}
