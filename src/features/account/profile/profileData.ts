import { atom } from 'jotai';
import { atomWithRefresh, loadable, unwrap } from 'jotai/utils';
import { apiProvider, type Container } from '@/core/container';
import type { UserProfile } from '@/core/models';
import { selectSignedInUserId, sessionControllerProvider } from '@/core/session';
import { emptyProfile } from './profileRules';

/** The signed-in user's profile; signed out, the empty one without a request. */
export const profileProvider = atomWithRefresh(async (get): Promise<UserProfile> => {
  const userId = get(selectSignedInUserId);
  const api = get(apiProvider);
  if (userId === null) return emptyProfile;
  return api.fetchProfile();
});
profileProvider.debugLabel = 'profileProvider';

/**
 * After a change on the service: the profile loads again when next watched, and so does the
 * signed-in user, whose name and number the homes and the account page show.
 */
export function reloadProfileViews(container: Container): Promise<void> {
  container.set(profileProvider);
  return container.get(sessionControllerProvider).reloadSessionUser();
}

/** The profile as it stands, without waiting: loading, error or data. */
export const profileLoadable = loadable(profileProvider);

// The last loaded profile stands while the next one loads, so a reload that keeps the flag
// neither blanks the photo nor fetches it again.
const settledProfile = unwrap(profileProvider, (previous) => previous ?? null);

const avatarUploadedFlag = atom((get) => {
  try {
    return get(settledProfile)?.avatarUploaded ?? false;
  } catch {
    return false;
  }
});

/**
 * The avatar image's bytes, or null without one. Tied to the user as well as the flag, so the
 * next user never sees the last one's photo.
 */
export const avatarBytesProvider = atomWithRefresh(async (get): Promise<Uint8Array | null> => {
  const userId = get(selectSignedInUserId);
  const uploaded = get(avatarUploadedFlag);
  const api = get(apiProvider);
  if (userId === null || !uploaded) return null;
  return api.fetchAvatar();
});
avatarBytesProvider.debugLabel = 'avatarBytesProvider';

export const avatarBytesLoadable = loadable(avatarBytesProvider);
