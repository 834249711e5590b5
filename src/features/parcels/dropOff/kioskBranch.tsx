import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { KioskLoginSheet, kioskApprovalProvider, parseKioskLoginTicket } from '@/features/identity';
import { useControllerState } from '@/ui';

/**
 * The scanner's kiosk sign-in branch: a scanned kiosk login link goes to the kiosk approval,
 * not to the cabinet lookup.
 */
export interface KioskBranch {
  /** The ticket of a kiosk login link, or null for any other text. */
  parseTicket(code: string): string | null;
  /** Asks the service which kiosk the ticket belongs to; never fails. */
  resolve(ticket: string): Promise<void>;
  /** The sheet laid over the scanner while an approval is under way or has failed. */
  readonly sheet: ReactNode;
}

/** The kiosk branch of the drop-off scanner; watching it keeps the approval alive. */
export function useKioskBranch(): KioskBranch {
  const store = useStore();
  const controller = useAtomValue(kioskApprovalProvider);
  const state = useControllerState(controller);
  return {
    parseTicket: parseKioskLoginTicket,
    // Read when the code arrives: a released approval is replaced by a fresh one.
    resolve: (ticket) => store.get(kioskApprovalProvider).resolveKioskSession(ticket),
    sheet: (
      <KioskLoginSheet
        state={state}
        onConfirm={() => void controller.approveKioskSession()}
        onCancel={() => controller.resetKioskApproval()}
      />
    ),
  };
}
