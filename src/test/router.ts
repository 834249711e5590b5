/*
 * Builds what a routing test needs: a real session controller over a scripted API, and a container
 * whose router begins at a chosen path. The test makes the session first, signs in through it if
 * the path needs a user, and passes it to the container, which then serves that same instance.
 */
import { createContainer, type Container } from '@/core/container';
import { makeSessionUser, type Role } from '@/core/models';
import { SessionController, sessionControllerProvider, type SessionApi } from '@/core/session';
import { MemorySessionStore } from '@/core/storage';
import { createAppRouter, routerProvider } from '@/app/navigation/router';

/** A session whose sign-in answers with a user holding the given roles. */
export function testSession(roles: Role[]) {
  const api: SessionApi = {
    accessToken: null,
    // The first role becomes the active one; an empty list gives an active `customer` with no
    // roles held.
    postLogin: async () =>
      makeSessionUser({
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        activeRole: roles[0] ?? 'customer',
        roles,
        id: 'u-1',
        displayName: 'Dewi',
        username: '6281234567890',
      }),
    // Rejecting makes a test that reaches this call by surprise meet an error instead of made-up
    // data.
    fetchCurrentUser: () => Promise.reject(new Error('not used')),
    postTokenRefresh: () => Promise.reject(new Error('not used')),
    postLogout: async () => undefined,
  };
  return new SessionController(api, new MemorySessionStore());
}

/** A container whose router starts at `path` in memory. */
export function routedContainer(path: string, session: SessionController): Container {
  return createContainer([
    sessionControllerProvider.overrideWithValue(session),
    routerProvider.overrideWith(() => createAppRouter([path])),
  ]);
}
