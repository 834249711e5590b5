import { atomWithRefresh, loadable } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import type { CourierPartner, PartnerColor } from '@/core/models';

/** One courier company as the picker shows it. */
export interface CourierPartnerOption {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly tagline: string | null;
  readonly region: string | null;
  readonly color: PartnerColor;
  readonly darkInk: boolean;
}

/** The id of the entry for a company outside the list, checked by hand. */
export const otherPartnerId = 'other';

export function partnerOptionOf(partner: CourierPartner): CourierPartnerOption {
  return Object.freeze({
    id: partner.id,
    name: partner.name,
    code: partner.code,
    tagline: partner.tagline ?? null,
    region: partner.region ?? null,
    color: partner.color,
    darkInk: partner.darkInk,
  });
}

/**
 * The authorized partners, loaded without a session; writing it (no arguments) loads again.
 * Any failure, a malformed entry included, is the holder's error: no partial list.
 */
export const courierPartnersProvider = atomWithRefresh(async (get) =>
  (await get(apiProvider).fetchCourierPartners()).map(partnerOptionOf),
);
courierPartnersProvider.debugLabel = 'courierPartnersProvider';

/** The same holder as loading, error or data, for the form to show without suspending. */
export const courierPartnersLoadable = loadable(courierPartnersProvider);

/** A–Z by the lower-cased name (by character codes), the "other" entries last. */
export function orderPartnerDirectory(
  partners: readonly CourierPartnerOption[],
): CourierPartnerOption[] {
  const key = (p: CourierPartnerOption) => p.name.toLowerCase();
  const listed = partners
    .filter((p) => p.id !== otherPartnerId)
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  return [...listed, ...partners.filter((p) => p.id === otherPartnerId)];
}

/** Name, code or tagline holding the query; the "other" entry always stays. */
export function filterPartnerDirectory(
  ordered: readonly CourierPartnerOption[],
  query: string,
): CourierPartnerOption[] {
  const wanted = query.trim().toLowerCase();
  return ordered.filter(
    (p) =>
      p.id === otherPartnerId ||
      wanted === '' ||
      [p.name, p.code, p.tagline ?? ''].some((text) => text.toLowerCase().includes(wanted)),
  );
}

/** The current list's record with the chosen id, or none. */
export function currentPartner(
  list: readonly CourierPartnerOption[] | null,
  chosen: CourierPartnerOption | null,
): CourierPartnerOption | null {
  if (!list || !chosen) return null;
  return list.find((p) => p.id === chosen.id) ?? null;
}

type Pair = readonly [string, string];

export function partnerDisplayName(partner: CourierPartnerOption): Pair {
  return partner.id === otherPartnerId
    ? [partner.name, 'Mitra Kurir Lainnya']
    : [partner.name, partner.name];
}

export function partnerSubtitle(partner: CourierPartnerOption): Pair {
  const tagline = partner.tagline ?? '';
  return partner.id === otherPartnerId
    ? [tagline, 'Verifikasi akreditasi manual']
    : [tagline, tagline];
}
