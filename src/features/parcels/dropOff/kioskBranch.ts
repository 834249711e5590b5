import type { ReactNode } from 'react';

/**
 * The scanner's kiosk sign-in branch: a scanned kiosk login link goes to the kiosk approval,
 * not to the cabinet lookup. The kiosk sign-in feature provides it (`useKioskBranch`); until
 * then every code is a cabinet code.
 */
export interface KioskBranch {
  /** The ticket of a kiosk login link, or null for any other text. */
  parseTicket(code: string): string | null;
  /** Asks the service which kiosk the ticket belongs to; never fails. */
  resolve(ticket: string): Promise<void>;
  /** The sheet laid over the scanner while an approval is under way or has failed, else null. */
  readonly sheet: ReactNode;
}

/** The kiosk branch of the drop-off scanner; null while kiosk sign-in is not wired in. */
export function useKioskBranch(): KioskBranch | null {
  return null;
}
