import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import type { EmailStatus } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';

/**
 * The signed-in user's e-mail status; signed out, null without a request. Tied to the user so
 * the banner never shows the last user's address.
 */
export const emailStatusProvider = atomWithRefresh(async (get): Promise<EmailStatus | null> => {
  const userId = get(selectSignedInUserId);
  const api = get(apiProvider);
  if (userId === null) return null;
  return api.fetchEmailStatus();
});
emailStatusProvider.debugLabel = 'emailStatusProvider';

/** The user for whom "Later" hid the banner; kept in memory only, so a restart asks again. */
export const emailPromptDismissedProvider = atom<string | null>(null);
emailPromptDismissedProvider.debugLabel = 'emailPromptDismissedProvider';

export const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export type EmailBannerKind = 'undeliverable' | 'unverified';

/** Which banner the shells show, or null: nothing loaded, signed out, dismissed or all good. */
export function emailBannerKind(
  status: EmailStatus | null,
  userId: string | null,
  dismissedFor: string | null,
): EmailBannerKind | null {
  if (status === null || userId === null || dismissedFor === userId) return null;
  if (status.emailUndeliverable) return 'undeliverable';
  return status.emailVerified ? null : 'unverified';
}
