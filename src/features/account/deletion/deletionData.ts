import { atomWithRefresh } from 'jotai/utils';
import { ApiException } from '@/core/api';
import { apiProvider } from '@/core/container';
import type { DeletionRequest } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';
import type { TextChooser } from '@/ui/text';

/** The signed-in user's pending deletion request, or null; signed out, null without a request. */
export const accountDeletionStatusProvider = atomWithRefresh(
  async (get): Promise<DeletionRequest | null> => {
    const userId = get(selectSignedInUserId);
    const api = get(apiProvider);
    if (userId === null) return null;
    return api.fetchAccountDeletion();
  },
);
accountDeletionStatusProvider.debugLabel = 'accountDeletionStatusProvider';

/** The line above the submit button after a refused or failed request. */
export function deletionErrorText(error: unknown, t: TextChooser): string {
  if (error instanceof ApiException && error.status === 422) {
    return t(
      'Check your current password and try again.',
      'Periksa kata sandi saat ini dan coba lagi.',
    );
  }
  if (error instanceof ApiException && error.status === 429) {
    return t(
      'Too many attempts. Please wait before trying again.',
      'Terlalu banyak percobaan. Tunggu sebelum mencoba lagi.',
    );
  }
  return t(
    'Could not submit your request. Please try again.',
    'Permintaan belum dapat dikirim. Silakan coba lagi.',
  );
}
