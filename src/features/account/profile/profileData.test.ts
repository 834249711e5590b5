/*
 * Runs the account providers in a container with a recording fake API and a SessionController,
 * first signed out and then through two sign-ins in a row. It checks that nothing is requested
 * without a user, that the photo follows the user, and that a profile reload leaves the photo
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/core/api';
import { apiProvider, createContainer } from '@/core/container';
import type { UserProfile } from '@/core/models';
import { SessionController, sessionControllerProvider } from '@/core/session';
import { FakeSessionApi, testUser } from '@/test/session';
import { emailStatusProvider } from '../contact/emailData';
import { accountDeletionStatusProvider } from '../deletion/deletionData';
import { fakeAccountApi } from '@/test/account';
import { avatarBytesProvider, profileProvider } from './profileData';
import { emptyProfile } from './profileRules';

function world() {
  const withAvatar: UserProfile = { ...emptyProfile, avatarUploaded: true };
  // Numbers the photos by fetch: the first call returns the byte 1, the second the byte 2, so the
  // bytes tell which request they came from.
  let photo = 1;
  const fake = fakeAccountApi({
    fetchProfile: async () => withAvatar,
    fetchAvatar: async () => new Uint8Array([photo++]),
    fetchEmailStatus: async () => ({
      email: null,
      emailVerified: false,
      emailUndeliverable: false,
    }),
    fetchAccountDeletion: async () => null,
  });
  const sessionApi = new FakeSessionApi();
  const session = new SessionController(sessionApi, null);
  const container = createContainer([
    apiProvider.overrideWithValue(fake.api as ApiClient),
    sessionControllerProvider.overrideWithValue(session),
  ]);
  // The login answer is replaced before signIn runs, so the new session gets the given id.
  const signInAs = async (id: string) => {
    sessionApi.login = async () => testUser({ id });
    await session.signOut();
    await session.signIn('x', 'pw', 'customer');
  };
  return { ...fake, container, session, signInAs };
}

describe('account data holders', () => {
  it('signed out, give their empty values without a request', async () => {
    const { container, calls } = world();
    // Compares identity: signed out, the provider hands back the shared frozen constant, not a
    // copy.
    expect(await container.get(profileProvider)).toBe(emptyProfile);
    expect(await container.get(avatarBytesProvider)).toBeNull();
    expect(await container.get(emailStatusProvider)).toBeNull();
    expect(await container.get(accountDeletionStatusProvider)).toBeNull();
    expect(calls).toEqual([]);
  });

  it('the next user whose avatar flag is also set gets his own photo', async () => {
    const { container, signInAs, named } = world();
    // A subscription keeps the photo provider mounted, so it recomputes when the user or the flag
    // changes, as it would under a screen.
    const unsubscribe = container.sub(avatarBytesProvider, () => undefined);
    await signInAs('u-1');
    // Until the profile has loaded the avatar flag reads false and the photo resolves to null, so
    // the profile is awaited first.
    await container.get(profileProvider);
    expect(await container.get(avatarBytesProvider)).toEqual(new Uint8Array([1]));
    await signInAs('u-2');
    await container.get(profileProvider);
    expect(await container.get(avatarBytesProvider)).toEqual(new Uint8Array([2]));
    // A reload of the profile that keeps the flag does not fetch the photo again.
    const before = named('fetchAvatar').length;
    // Setting the provider without a value runs its read again. The previous profile stands in
    // meanwhile, so the flag stays true and the photo provider has no changed input.
    container.set(profileProvider);
    await container.get(profileProvider);
    await container.get(avatarBytesProvider);
    expect(named('fetchAvatar')).toHaveLength(before);
    unsubscribe();
  });
});
