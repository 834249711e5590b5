/*
 * Drives a real SessionController against a fake service and in-memory stores, checking the
 * published state, the stored token pair, the client's access token and the order of service
 * calls. Each test builds its own controller through `setup` or `signedIn`, so no session state
 * passes from one test to the next. Replacing a function such as `api.me` changes the fake's
 * answer while the call is still logged in `api.calls`, as in "me at-1" or "refresh rt-1". Tests
 * about overlapping operations hold an answer back with `deferred`, let the queue advance with
 * `flush`, start the competing operation and then release the answer. The last block checks the
 * phone-to-channel rule by itself.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '@/core/api';
import { Role, type SessionUser, type TokenPair } from '@/core/models';
import {
  MemorySessionStore,
  SecureSessionStore,
  SESSION_KEY,
  type SessionStore,
} from '@/core/storage';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecureStorage } from '@/platform/secureStorage/memory';
import { codeChannelForPhone, SessionController, signedOutState, type SessionState } from './index';
import { apiError, deferred, FakeSessionApi, networkError, testUser } from '@/test/session';

/**
 * A zero timeout fires after the pending promise callbacks have run, so a queued operation gets as
 * far as its held-back service call. Without this wait the operation would not have started,
 * because the controller's queue starts each one in a `then` callback.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fake service builds rotated tokens from the refresh token it is given, so refreshing this
 * pair yields "at-after-rt-1" and "rt-after-rt-1", which the expectations below spell out.
 */
const storedPair: TokenPair = { accessToken: 'at-1', refreshToken: 'rt-1' };

/**
 * The pair is written before the controller exists, as an earlier run would have left it. The
 * controller reads the store in `restoreSession`, not in its constructor, so a test still has to
 * restore before a user appears.
 */
async function setup(stored: TokenPair | null = null, store?: SessionStore) {
  const api = new FakeSessionApi();
  const sessionStore = store ?? new MemorySessionStore();
  if (stored) await sessionStore.write(stored);
  const controller = new SessionController(api, sessionStore);
  return { api, store: sessionStore, controller };
}

/**
 * Signs in by way of a restore, so no login call is involved and the tokens in the state are
 * exactly those of `pair`.
 */
async function signedIn(pair: TokenPair = storedPair) {
  const s = await setup(pair);
  expect(await s.controller.restoreSession()).toBe(true);
  expect(s.controller.state.user).not.toBeNull();
  // Drops the restore's own "me" call, so that later expectations list just what the tested
  // operation sent.
  s.api.calls.length = 0;
  return s;
}

describe('restoreSession', () => {
  it('with no stored tokens starts signed out without asking the service', async () => {
    const { api, controller } = await setup();
    // True means the question of who is signed in is settled, not that somebody is; an empty store
    // settles it too.
    expect(await controller.restoreSession()).toBe(true);
    expect(controller.state).toEqual(signedOutState);
    expect(api.calls).toEqual([]);
  });

  it('with valid tokens signs the user in and gives the client the token', async () => {
    const { api, controller } = await setup(storedPair);
    expect(await controller.restoreSession()).toBe(true);
    // The tokens in the state come from the stored pair, which the controller copies over the
    // loaded user.
    expect(controller.state.user).toMatchObject({
      id: 'u-1',
      accessToken: 'at-1',
      refreshToken: 'rt-1',
    });
    expect(api.accessToken).toBe('at-1');
  });

  it('after a 401 refreshes once, loads the user again and stores the rotated pair', async () => {
    const { api, store, controller } = await setup(storedPair);
    // Rejecting the old token alone lets the second load succeed. The path is: "at-1" gets a 401,
    // "rt-1" is exchanged, and the user is loaded with "at-after-rt-1".
    api.me = async (token) => {
      if (token === 'at-1') throw apiError(401, 'UNAUTHORIZED');
      return testUser({ accessToken: token });
    };
    expect(await controller.restoreSession()).toBe(true);
    expect(api.calls).toEqual(['me at-1', 'refresh rt-1', 'me at-after-rt-1']);
    expect(controller.state.user?.refreshToken).toBe('rt-after-rt-1');
    expect(api.accessToken).toBe('at-after-rt-1');
    expect(await store.read()).toEqual({
      accessToken: 'at-after-rt-1',
      refreshToken: 'rt-after-rt-1',
    });
    // The replaced token is remembered so that a request still failing with "at-1" can be handed
    // the current token without another refresh.
    expect(controller.previousAccessToken).toBe('at-1');
  });

  // The last column says whether a refresh is attempted. Both statuses count as rejected
  // credentials and clear the session, but a refresh is tried after a 401 and not after a 403,
  // which goes straight to clearing.
  it.each([
    ['the refresh is refused', 401, true],
    ['/me answers 403 (never refreshed)', 403, false],
  ])('clears the session when %s', async (_, status, refreshes) => {
    const { api, store, controller } = await setup(storedPair);
    api.me = async () => {
      throw apiError(status);
    };
    api.refresh = async () => {
      throw apiError(401, 'UNAUTHORIZED');
    };
    // Clearing a rejected session counts as a settled restore, so the result is true although
    // nobody is signed in.
    expect(await controller.restoreSession()).toBe(true);
    expect(controller.state).toEqual(signedOutState);
    expect(await store.read()).toBeNull();
    expect(api.calls.some((c) => c.startsWith('refresh'))).toBe(refreshes);
  });

  it('fails on a network error, keeps the stored tokens, and a later retry signs in', async () => {
    const { api, store, controller } = await setup(storedPair);
    api.me = async () => {
      throw networkError();
    };
    expect(await controller.restoreSession()).toBe(false);
    expect(controller.state.user).toBeNull();
    expect(await store.read()).toEqual(storedPair);

    api.me = async (token) => testUser({ accessToken: token });
    // The failed attempt left the pair in the controller's memory, so this retry takes it from
    // there and does not read the store again.
    expect(await controller.restoreSession()).toBe(true);
    expect(controller.state.user?.id).toBe('u-1');
  });

  // None of these counts as rejected credentials. The first has status 401, but its NETWORK_ERROR
  // code overrides the status, so it causes neither a refresh nor a clearing. The last is not an
  // ApiException at all.
  it.each([
    ['a 401 without a JSON body (a proxy page)', apiError(401, 'NETWORK_ERROR')],
    ['a server error', apiError(503, 'UNAVAILABLE')],
    ['an answer of the wrong shape', new TypeError('bad answer')],
  ])('fails without clearing on %s', async (_, error) => {
    const { api, store, controller } = await setup(storedPair);
    api.me = async () => {
      throw error;
    };
    expect(await controller.restoreSession()).toBe(false);
    expect(await store.read()).toEqual(storedPair);
  });

  it('starts signed out when the stored value is corrupt, but fails when storage cannot be read', async () => {
    // The JSON is cut off in the middle, and the secure store is expected to treat that as no
    // stored pair instead of failing.
    const corrupt = new SecureSessionStore(
      new MemorySecureStorage({ [SESSION_KEY]: '{"accessToken": 7' }),
      new MemoryPreferences(),
    );
    // Null as the first argument matters: passing a pair would make `setup` overwrite the corrupt
    // value before the restore reads it.
    const a = await setup(null, corrupt);
    expect(await a.controller.restoreSession()).toBe(true);
    expect(a.controller.state).toEqual(signedOutState);

    // A rejected read leaves open whether a session exists, so the restore must answer false and
    // not report a signed-out user.
    const unreadable: SessionStore = {
      read: () => Promise.reject(new Error('keystore unavailable')),
      write: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    const b = await setup(null, unreadable);
    expect(await b.controller.restoreSession()).toBe(false);
  });
});

describe('signIn', () => {
  it('stores the pair and signs in acting in the requested role', async () => {
    const { api, store, controller } = await setup();
    // The account holds both roles and the sign-in asks for customer, the second one listed, so
    // the active role must come from the request and not from the order of the roles.
    api.login = async () =>
      testUser({ accessToken: 'at-9', refreshToken: 'rt-9', roles: [Role.courier, Role.customer] });
    await controller.signIn('0812', 'secret', Role.customer);
    expect(controller.state).toMatchObject({ busy: false, error: null, activationRequired: false });
    expect(controller.state.user?.activeRole).toBe(Role.customer);
    expect(await store.read()).toEqual({ accessToken: 'at-9', refreshToken: 'rt-9' });
    expect(api.accessToken).toBe('at-9');
  });

  it('is busy while the service answers', async () => {
    const { api, controller } = await setup();
    const answer = deferred<SessionUser>();
    api.login = () => answer.promise;
    const done = controller.signIn('0812', 'pw', Role.customer);
    // The busy flag is published inside the queued operation, not during the `signIn` call itself,
    // so the queue must advance before the flag can be seen.
    await flush();
    expect(controller.state.busy).toBe(true);
    answer.resolve(testUser());
    await done;
    expect(controller.state.busy).toBe(false);
  });

  // The first two rows share status 403 and differ in code. The activation code has to be tested
  // before the status, or such an account would be reported as pending approval. Activation is
  // published as a flag with no error, the other failures as an error with the flag off.
  it.each([
    {
      name: 'activation required',
      failure: apiError(403, 'ACCOUNT_ACTIVATION_REQUIRED'),
      error: null,
      activationRequired: true,
    },
    {
      name: 'pending approval (403)',
      failure: apiError(403, 'ACCOUNT_PENDING_APPROVAL'),
      error: AppError.of('pendingApproval'),
      activationRequired: false,
    },
    {
      name: 'locked with retry-after',
      failure: apiError(429, 'ACCOUNT_LOCKED', 'Locked', 120_000),
      error: AppError.of('loginLocked', { retryAfter: 120_000 }),
      activationRequired: false,
    },
    {
      name: 'locked without retry-after',
      failure: apiError(429, 'ACCOUNT_LOCKED'),
      error: AppError.of('loginLocked'),
      activationRequired: false,
    },
    {
      name: 'server error title',
      failure: apiError(401, 'INVALID_CREDENTIALS', 'Wrong phone number or password.'),
      error: AppError.of('server', { message: 'Wrong phone number or password.' }),
      activationRequired: false,
    },
    {
      name: 'generic (not an API failure)',
      failure: new TypeError('Missing access token'),
      error: AppError.of('signInGeneric'),
      activationRequired: false,
    },
  ])('publishes $name and stores nothing', async ({ failure, error, activationRequired }) => {
    const { api, store, controller } = await setup();
    api.login = async () => {
      throw failure;
    };
    await controller.signIn('0812', 'pw', Role.customer);
    // Comparing the whole state also proves that the busy flag set at the start of the attempt was
    // taken back.
    expect(controller.state).toEqual({ user: null, busy: false, error, activationRequired });
    expect(await store.read()).toBeNull();
    expect(api.accessToken).toBeNull();
  });

  it.each([
    [Role.customer, [Role.courier], 'notCustomerAccount'],
    [Role.courier, [Role.customer], 'notCourierAccount'],
  ] as const)(
    'as %s with an account lacking the role publishes %s and stores nothing',
    async (role, roles, kind) => {
      const { api, store, controller } = await setup();
      // The `as const` table makes the role lists readonly, so the list is copied into an ordinary
      // array for the user.
      api.login = async () => testUser({ roles: [...roles], refreshToken: 'rt' });
      await controller.signIn('0812', 'pw', role);
      expect(controller.state).toEqual({
        user: null,
        busy: false,
        error: AppError.of(kind),
        activationRequired: false,
      });
      expect(await store.read()).toBeNull();
      expect(api.accessToken).toBeNull();
    },
  );

  it('reports a failing store write as a generic sign-in failure, signed out', async () => {
    // The login succeeds here and the write is what fails. Its plain Error is not an ApiException,
    // so it maps to the generic message.
    const { controller } = await setup(null, {
      read: async () => null,
      write: () => Promise.reject(new Error('disk full')),
      clear: async () => undefined,
    });
    await controller.signIn('0812', 'pw', Role.customer);
    expect(controller.state).toMatchObject({ user: null, error: AppError.of('signInGeneric') });
  });

  // Both rows fail after the service has already issued tokens, one while storing them and one at
  // the role check before the write.
  it.each([
    {
      name: 'the secure store refuses the write',
      role: Role.customer,
      roles: [Role.customer],
      failingWrite: true,
      error: AppError.of('signInGeneric'),
    },
    {
      name: 'a customer-only account asks for the courier role',
      role: Role.courier,
      roles: [Role.customer],
      failingWrite: false,
      error: AppError.of('notCourierAccount'),
    },
  ])(
    'ends the issued tokens when $name, keeping nothing',
    async ({ role, roles, failingWrite, error }) => {
      // The real store sits behind the wrapper, so the test can see whether a half-finished write
      // was cleaned up.
      const kept = new MemorySessionStore();
      const store: SessionStore = {
        read: () => kept.read(),
        // A write that fails after it got half-way.
        write: async (pair) => {
          await kept.write(pair);
          if (failingWrite) throw new Error('keystore refused');
        },
        clear: () => kept.clear(),
      };
      const { api, controller } = await setup(null, store);
      api.login = async () => testUser({ roles, accessToken: 'at-9', refreshToken: 'rt-9' });
      // The logout's own failure changes nothing.
      api.logout = () => Promise.reject(networkError());
      await controller.signIn('0812', 'pw', role);
      // The refresh token from the login answer goes back in a logout, which ends a session the
      // device does not keep.
      expect(api.calls).toEqual(['login 0812', 'logout rt-9']);
      expect(controller.state).toEqual({
        user: null,
        busy: false,
        error,
        activationRequired: false,
      });
      expect(await kept.read()).toBeNull();
      expect(api.accessToken).toBeNull();
    },
  );

  // `signOut` raises its flag at once, while the login is still pending. The sign-in then sees the
  // flag and ends "rt-late" itself. The queued half of the sign-out finds no current tokens, so
  // there is one logout call and not two.
  it('ends the tokens of a sign-in that answers after sign-out started', async () => {
    const { api, store, controller } = await setup();
    const login = deferred<SessionUser>();
    api.login = () => login.promise;
    const signingIn = controller.signIn('0812', 'pw', Role.customer);
    await flush();
    const signingOut = controller.signOut();
    login.resolve(testUser({ refreshToken: 'rt-late' }));
    await Promise.all([signingIn, signingOut]);
    expect(api.calls).toEqual(['login 0812', 'logout rt-late']);
    expect(controller.state.user).toBeNull();
    expect(await store.read()).toBeNull();
  });

  it('a second sign-in right after the first finds the user signed in and does nothing', async () => {
    const { api, controller } = await setup();
    // Both calls enter the queue before either runs. The second starts after the first has
    // published its user and returns at its opening check.
    await Promise.all([
      controller.signIn('0812', 'pw', Role.customer),
      controller.signIn('0812', 'pw', Role.customer),
    ]);
    expect(api.calls.filter((c) => c.startsWith('login'))).toHaveLength(1);
  });

  it('clearActivationRequired resets only the flag', async () => {
    const { api, controller } = await setup();
    api.login = async () => {
      throw apiError(403, 'ACCOUNT_ACTIVATION_REQUIRED');
    };
    await controller.signIn('0812', 'pw', Role.customer);
    expect(controller.state.activationRequired).toBe(true);
    controller.clearActivationRequired();
    // Clearing the flag keeps user, busy and error as they were. After an activation failure these
    // already hold their signed-out values, so the result equals the signed-out state.
    expect(controller.state).toEqual(signedOutState);
  });
});

describe('the operation queue', () => {
  it('runs queued operations strictly one after another, in call order', async () => {
    const { api, controller } = await setup(storedPair);
    const firstMe = deferred<SessionUser>();
    // The call is logged before the answer is chosen, so the log's length is 1 for the first load
    // and larger for later ones. The first load is therefore held back and the reload is answered
    // at once.
    api.me = (token) =>
      api.calls.length === 1 ? firstMe.promise : Promise.resolve(testUser({ accessToken: token }));
    const restore = controller.restoreSession();
    const reload = controller.reloadSessionUser();
    const refresh = controller.refreshOnce('at-1');
    await flush();
    expect(api.calls).toEqual(['me at-1']); // the reload and the refresh wait behind the restore

    firstMe.resolve(testUser({ accessToken: 'at-1' }));
    await Promise.all([restore, reload, refresh]);
    // The refresh works because it waited: run before the restore had finished, it would have
    // found no signed-in user and answered null without a call.
    expect(api.calls).toEqual(['me at-1', 'me at-1', 'refresh rt-1']);
  });

  // The restore puts the pair in memory before it loads the user, which is how the sign-out behind
  // it knows to revoke "rt-1". The late user is dropped when the controller is about to apply it,
  // since the sign-out flag is already up.
  it('drops the late answer of a restore when sign-out started meanwhile', async () => {
    const { api, store, controller } = await setup(storedPair);
    const me = deferred<SessionUser>();
    api.me = () => me.promise;
    const published: SessionState[] = [];
    // Recording each published state catches a user who appears briefly, which a check of the
    // final state would miss.
    controller.subscribe(() => published.push(controller.state));
    const restore = controller.restoreSession();
    await flush();
    const signOut = controller.signOut();
    me.resolve(testUser({ accessToken: 'at-1' }));
    // A restore overtaken by a sign-out did not fail, so it still reports true.
    expect(await restore).toBe(true);
    await signOut;
    expect(controller.state).toEqual(signedOutState);
    expect(api.accessToken).toBeNull();
    expect(await store.read()).toBeNull();
    expect(api.calls).toEqual(['me at-1', 'logout rt-1']);
    expect(published.every((state) => state.user === null)).toBe(true);
  });

  // The failed restore leaves no user in the state, so the sign-in behind it passes its opening
  // check and runs normally.
  it('a failing operation does not block the ones behind it', async () => {
    const { api, controller } = await setup(storedPair);
    api.me = async () => {
      throw networkError();
    };
    const first = controller.restoreSession();
    api.login = async () => testUser();
    const second = controller.signIn('0812', 'pw', Role.customer);
    expect(await first).toBe(false);
    await second;
    expect(controller.state.user?.id).toBe('u-1');
  });

  it('drops an answer that arrives after disposal: nothing is published or stored', async () => {
    const { api, store, controller } = await setup();
    const answer = deferred<SessionUser>();
    api.login = () => answer.promise;
    const done = controller.signIn('0812', 'pw', Role.customer);
    await flush();
    const busyState = controller.state;
    controller.dispose();
    answer.resolve(testUser({ refreshToken: 'rt' }));
    await done;
    // Comparing by identity shows that nothing was published after disposal, so the last state
    // stays the busy one.
    expect(controller.state).toBe(busyState);
    expect(api.accessToken).toBeNull();
    expect(await store.read()).toBeNull();
  });
});

describe('signOut', () => {
  it('stops using the token at once, then clears the store and revokes the refresh token', async () => {
    const { api, store, controller } = await signedIn();
    const logout = deferred<void>();
    api.logout = () => logout.promise;
    const done = controller.signOut();
    // Checked before any `await`, because requests sent from this moment on must not carry the old
    // token even while the queue is occupied.
    expect(api.accessToken).toBeNull();
    expect(controller.signingOut).toBe(true);
    logout.resolve();
    await done;
    // The refresh token has to be read before the session is cleared, since clearing forgets the
    // pair and would leave nothing to revoke.
    expect(api.calls).toEqual(['logout rt-1']);
    expect(controller.state).toEqual(signedOutState);
    expect(await store.read()).toBeNull();
    // The flag must come down again at the end; while it is up, restore, sign-in, reload and
    // refresh all do nothing.
    expect(controller.signingOut).toBe(false);
  });

  it('ignores a service error of the logout', async () => {
    const { api, controller } = await signedIn();
    api.logout = async () => {
      throw apiError(500);
    };
    // The 500 is an ApiException, and sign-out swallows that kind; any other failure is rethrown,
    // as the next test shows.
    await expect(controller.signOut()).resolves.toBeUndefined();
    expect(controller.state).toEqual(signedOutState);
  });

  it('still revokes the refresh token when clearing the store fails, then passes that failure on', async () => {
    const store: SessionStore = {
      read: async () => storedPair,
      write: async () => undefined,
      clear: () => Promise.reject(new Error('keystore locked')),
    };
    const { api, controller } = await setup(null, store);
    await controller.restoreSession();
    // The signed-out state is published before the store is cleared, so the user is gone from the
    // state even though this promise rejects.
    await expect(controller.signOut()).rejects.toThrow('keystore locked');
    // The log also holds the restore's load, since this test does not go through `signedIn`, so it
    // looks for one entry and not an exact list.
    expect(api.calls).toContain('logout rt-1');
    expect(controller.state).toEqual(signedOutState);
    expect(controller.signingOut).toBe(false);
  });
});

describe('reloadSessionUser', () => {
  it('keeps the active role when the reloaded user still holds it', async () => {
    const { api, controller } = await signedIn();
    api.me = async (token) =>
      testUser({ accessToken: token, roles: [Role.courier, Role.customer] });
    // A loaded user with both roles starts out as courier, as the `switchActiveRole` test shows.
    // The customer role after the reload is therefore carried over from the state and not the
    // default of the new user.
    controller.switchActiveRole(Role.customer);
    await controller.reloadSessionUser();
    expect(controller.state.user?.activeRole).toBe(Role.customer);
    expect(controller.state.user?.roles.has(Role.courier)).toBe(true);
  });

  it('signs out on rejected tokens and keeps the user on any other failure', async () => {
    const a = await signedIn();
    a.api.me = async () => {
      throw networkError();
    };
    await a.controller.reloadSessionUser();
    // No refresh took place, so the pair in memory still matches the user's tokens and the state
    // needs no update.
    expect(a.controller.state.user?.id).toBe('u-1');

    a.api.me = async () => {
      throw apiError(403);
    };
    await a.controller.reloadSessionUser();
    expect(a.controller.state).toEqual(signedOutState);
    expect(await a.store.read()).toBeNull();
  });

  it('goes on with the rotated pair when the reload fails after refreshing it', async () => {
    const { api, store, controller } = await signedIn();
    // The first load fails with a 401 and triggers the refresh; the second fails on the network
    // after the pair has rotated. The controller then puts the new tokens on the user it already
    // had, instead of staying with the replaced "at-1".
    api.me = async (token) => {
      throw token === 'at-1' ? apiError(401, 'UNAUTHORIZED') : networkError();
    };
    await controller.reloadSessionUser();
    expect(api.calls).toEqual(['me at-1', 'refresh rt-1', 'me at-after-rt-1']);
    expect(controller.state.user).toMatchObject({
      id: 'u-1',
      accessToken: 'at-after-rt-1',
      refreshToken: 'rt-after-rt-1',
    });
    expect(api.accessToken).toBe('at-after-rt-1');
    // The rotated pair is stored as part of the refresh, before the second load is tried, so that
    // load's failure cannot undo it.
    expect(await store.read()).toEqual({
      accessToken: 'at-after-rt-1',
      refreshToken: 'rt-after-rt-1',
    });
    // A request that failed with the replaced token is now answered with the client's own.
    expect(await controller.refreshOnce('at-1')).toBe(api.accessToken);
  });
});

describe('switchActiveRole', () => {
  it('switches at once to a held role and republishes the same user for one not held', async () => {
    const s = await setup(storedPair);
    s.api.me = async (token) =>
      testUser({ accessToken: token, roles: [Role.courier, Role.customer] });
    await s.controller.restoreSession();
    const user = s.controller.state.user!;
    expect(user.activeRole).toBe(Role.courier);

    s.controller.switchActiveRole(Role.customer);
    expect(s.controller.state.user?.activeRole).toBe(Role.customer);
    // The log still holds just the restore's load, so switching roles sent nothing.
    expect(s.api.calls).toEqual(['me at-1']);

    const single = await signedIn();
    const before = single.controller.state.user;
    single.controller.switchActiveRole(Role.courier);
    // For a role the account lacks, the very same user object comes back, so the active role stays
    // as it was.
    expect(single.controller.state.user).toBe(before);
    expect(single.controller.state).toMatchObject({ busy: false, error: null });
  });
});

describe('refreshOnce', () => {
  it('shares one refresh among callers of the same failed token', async () => {
    const { api, controller } = await signedIn();
    // The first call registers its promise under "at-1" before returning, so the other two, made
    // in the same turn, receive that promise and send nothing.
    const results = await Promise.all([
      controller.refreshOnce('at-1'),
      controller.refreshOnce('at-1'),
      controller.refreshOnce('at-1'),
    ]);
    expect(results).toEqual(['at-after-rt-1', 'at-after-rt-1', 'at-after-rt-1']);
    expect(api.calls).toEqual(['refresh rt-1']);
    expect(api.accessToken).toBe('at-after-rt-1');
  });

  // After the first refresh "at-1" is the previous token and is answered from memory. The second
  // refresh makes "at-after-rt-1" the previous one, so "at-1" matches neither remembered token and
  // gets null without a service call.
  it('answers the token replaced by the last refresh with the current one, and an older one with none', async () => {
    const { api, controller } = await signedIn();
    await controller.refreshOnce('at-1');
    expect(await controller.refreshOnce('at-1')).toBe('at-after-rt-1');
    expect(api.calls).toEqual(['refresh rt-1']);

    await controller.refreshOnce('at-after-rt-1');
    expect(await controller.refreshOnce('at-1')).toBeNull(); // two rotations old
    expect(api.calls).toHaveLength(2);
  });

  // The last column says whether the user is signed out. A rejected refresh resolves to null,
  // while the other two reject with the service's own failure, so waiting requests can tell a lost
  // connection from an ended session.
  it.each([
    ['a rejected refresh signs the user out', apiError(401, 'UNAUTHORIZED'), true],
    ['an unreachable service keeps the session and says so', networkError(), false],
    ['a failing service keeps the session and says so', apiError(502, 'NETWORK_ERROR', ''), false],
  ])('%s', async (_, failure, signsOut) => {
    const { api, store, controller } = await signedIn();
    api.refresh = async () => {
      throw failure;
    };
    // Turning a rejection into a value lets one comparison cover both outcomes, and by identity,
    // so a wrapped or copied error would fail the test.
    const outcome = await controller.refreshOnce('at-1').catch((e: unknown) => e);
    expect(outcome).toBe(signsOut ? null : failure);
    expect(controller.state.user === null).toBe(signsOut);
    expect((await store.read()) === null).toBe(signsOut);
  });

  it('without a refresh token fails as an expired session and signs out', async () => {
    const { api, controller } = await signedIn({ accessToken: 'at-1', refreshToken: null });
    expect(await controller.refreshOnce('at-1')).toBeNull();
    // The controller raises its own 401 before contacting the service. It is handled like a
    // refused refresh, and with no refresh token there is nothing to revoke either.
    expect(api.calls).toEqual([]);
    expect(controller.state).toEqual(signedOutState);
  });

  // The rotated pair is still kept in memory when the answer arrives, though it is not applied to
  // the user. The sign-out waiting behind the refresh reads the pair when its turn comes and so
  // revokes "rt-2", not the already exchanged "rt-1".
  it('does not apply a refresh that answers after sign-out started', async () => {
    const { api, controller } = await signedIn();
    const answer = deferred<TokenPair>();
    api.refresh = () => answer.promise;
    const refreshed = controller.refreshOnce('at-1');
    await flush();
    const signOut = controller.signOut();
    answer.resolve({ accessToken: 'at-2', refreshToken: 'rt-2' });
    // The waiting request gets null and not "at-2", because handing out a token after sign-out
    // began would let it be sent again.
    expect(await refreshed).toBeNull();
    await signOut;
    expect(api.accessToken).toBeNull();
    expect(controller.state).toEqual(signedOutState);
    // The rotated refresh token is the one revoked.
    expect(api.calls).toEqual(['refresh rt-1', 'logout rt-2']);
  });
});

describe('codeChannelForPhone', () => {
  // Non-digits are dropped before the prefix test, so "+63 917 123 4567" becomes "639171234567"
  // and matches 63. The local form starts with 09, does not match and falls to WhatsApp, as do an
  // empty and a null phone.
  it.each([
    ['+63 917 123 4567', 'sms'],
    ['639171234567', 'sms'],
    ['0917 123 4567', 'whatsapp'],
    ['+62 812 3456', 'whatsapp'],
    ['', 'whatsapp'],
    [null, 'whatsapp'],
  ])('%s gets codes by %s', (phone, channel) => {
    expect(codeChannelForPhone(phone)).toBe(channel);
  });
});
