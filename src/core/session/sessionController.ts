import { AppError } from '@/core/api/appError';
import { ApiException } from '@/core/api/errors';
import { StateController } from '@/core/controller';
import {
  copyUserWithRole,
  copyUserWithTokens,
  Role,
  tokenPairOfUser,
  type SessionUser,
  type TokenPair,
} from '@/core/models/session';
import { MemorySessionStore, type SessionStore } from '@/core/storage';

/** Who is signed in, as the router and every per-user data holder see it. */
export interface SessionState {
  readonly user: SessionUser | null;
  readonly busy: boolean;
  readonly error: AppError | null;
  readonly activationRequired: boolean;
}

export const signedOutState: SessionState = Object.freeze({
  user: null,
  busy: false,
  error: null,
  activationRequired: false,
});

/** Keeps the user; takes the busy flag when given; clears the error on request; resets activation. */
export function copySessionState(
  state: SessionState,
  options: { busy?: boolean; clearError?: boolean } = {},
): SessionState {
  return {
    user: state.user,
    busy: options.busy ?? state.busy,
    error: options.clearError ? null : state.error,
    activationRequired: false,
  };
}

/** What the session needs of the API client. Its own calls use plain options, never the retry. */
export interface SessionApi {
  accessToken: string | null;
  postLogin(username: string, password: string): Promise<SessionUser>;
  fetchCurrentUser(accessToken: string): Promise<SessionUser>;
  postTokenRefresh(refreshToken: string): Promise<TokenPair>;
  postLogout(refreshToken: string): Promise<void>;
}

/** Rejected credentials (401 or 403), as opposed to a failure that never reached the service. */
export function isAuthFailure(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    error.code !== 'NETWORK_ERROR' &&
    (error.status === 401 || error.status === 403)
  );
}

function signedOutWith(error: AppError | null, activationRequired = false): SessionState {
  return { user: null, busy: false, error, activationRequired };
}

function signInFailure(error: unknown): SessionState {
  if (!(error instanceof ApiException)) return signedOutWith(AppError.of('signInGeneric'));
  if (error.code === 'ACCOUNT_ACTIVATION_REQUIRED') return signedOutWith(null, true);
  if (error.status === 403) return signedOutWith(AppError.of('pendingApproval'));
  if (error.status === 429) {
    return signedOutWith(AppError.of('loginLocked', { retryAfter: error.retryAfter }));
  }
  return signedOutWith(AppError.of('server', { message: error.title }));
}

/**
 * Owns the answer to "who is signed in". Restore, sign-in, reload, the second half of sign-out
 * and every token refresh run one after another through one queue, so a refresh never
 * interleaves with a sign-in or a sign-out; the role switch and the start of sign-out act at
 * once. Keeps the API client's access token equal to the signed-in user's and persists only the
 * token pair. Answers that arrive after sign-out started or after disposal are dropped.
 */
export class SessionController extends StateController<SessionState> {
  readonly #api: SessionApi;
  readonly #store: SessionStore;
  #operationTail: Promise<void> = Promise.resolve();
  readonly #refreshesInFlight = new Map<string, Promise<string | null>>();
  #currentTokens: TokenPair | null = null;
  #previousAccessToken: string | null = null;
  #signingOut = false;

  constructor(api: SessionApi, store: SessionStore | null | undefined) {
    super(signedOutState);
    this.#api = api;
    this.#store = store ?? new MemorySessionStore();
  }

  /** The access token that the last refresh replaced; requests failing with it need no new refresh. */
  get previousAccessToken(): string | null {
    return this.#previousAccessToken;
  }

  get signingOut(): boolean {
    return this.#signingOut;
  }

  /** False only when the restore failed for a reason other than rejected tokens. */
  restoreSession(): Promise<boolean> {
    return this.#runSerially(async () => {
      if (this.disposed || this.state.user || this.#signingOut) return true;
      try {
        const tokens = this.#currentTokens ?? (await this.#store.read());
        if (!tokens) return true;
        if (this.#signingOut) return true;
        this.#currentTokens = tokens;
        const user = await this.#loadUserWithRefresh(tokens);
        this.#applySession(user);
        return true;
      } catch (error) {
        if (!isAuthFailure(error)) return false;
        try {
          await this.#clearSession();
          return true;
        } catch {
          return false;
        }
      }
    });
  }

  /** The outcome is published in the state: a user, an error or the activation flag. */
  signIn(login: string, password: string, role: Role): Promise<void> {
    return this.#runSerially(async () => {
      if (this.disposed || this.#signingOut || this.state.user) return;
      this.publish(copySessionState(this.state, { busy: true, clearError: true }));
      let issued: SessionUser;
      try {
        issued = await this.#api.postLogin(login, password);
      } catch (error) {
        this.publish(signInFailure(error));
        return;
      }
      try {
        // A late answer after disposal or a started sign-out must not store a session.
        if (this.disposed || this.#signingOut) {
          await this.#discardIssuedSession(issued, false);
          return;
        }
        if (!issued.roles.has(role)) {
          await this.#discardIssuedSession(issued, false);
          const kind = role === Role.courier ? 'notCourierAccount' : 'notCustomerAccount';
          this.publish(signedOutWith(AppError.of(kind)));
          return;
        }
        try {
          await this.#store.write(tokenPairOfUser(issued));
        } catch (error) {
          await this.#discardIssuedSession(issued, true);
          throw error;
        }
        this.#previousAccessToken = null;
        this.#applySession(copyUserWithRole(issued, role));
      } catch (error) {
        this.publish(signInFailure(error));
      }
    });
  }

  /**
   * A sign-in whose session cannot be kept must not leave its tokens live: the service is told
   * to end them (its answer does not matter), and a store write that may have half happened is
   * cleared.
   */
  async #discardIssuedSession(user: SessionUser, clearStore: boolean): Promise<void> {
    if (clearStore) await this.#store.clear().catch(() => undefined);
    const refreshToken = user.refreshToken;
    if (refreshToken) await this.#api.postLogout(refreshToken).catch(() => undefined);
  }

  /** Loads the user again (after a phone change); only rejected tokens sign the user out. */
  reloadSessionUser(): Promise<void> {
    return this.#runSerially(async () => {
      const tokens = this.#currentTokens;
      if (this.disposed || !this.state.user || !tokens || this.#signingOut) return;
      try {
        let user = await this.#loadUserWithRefresh(tokens);
        const current = this.state.user;
        if (!this.disposed && current) user = copyUserWithRole(user, current.activeRole);
        this.#applySession(user);
      } catch (error) {
        if (isAuthFailure(error)) {
          await this.#clearSession().catch(() => undefined);
          return;
        }
        // A refresh may have rotated the pair before the reload failed. The replaced token is
        // dead, so the signed-in user goes on with the new one; otherwise every later request
        // would fail with 401 and never be re-sent.
        const user = this.state.user;
        const tokens = this.#currentTokens;
        if (user && tokens && tokens.accessToken !== user.accessToken) {
          this.#applySession(copyUserWithTokens(user, tokens));
        }
      }
    });
  }

  /**
   * Stops using the token at once, then (queued) clears the local session and tells the
   * service. The logout is attempted even when clearing the store failed, so the refresh token
   * is revoked; the store's failure is passed on afterwards. Service errors are ignored.
   */
  signOut(): Promise<void> {
    this.#signingOut = true;
    this.#api.accessToken = null;
    return this.#runSerially(async () => {
      try {
        const refreshToken = this.#currentTokens?.refreshToken ?? null;
        let failure: unknown = null;
        try {
          await this.#clearSession();
        } catch (error) {
          failure = error;
        }
        if (refreshToken) {
          try {
            await this.#api.postLogout(refreshToken);
          } catch (error) {
            failure ??= error;
          }
        }
        if (failure !== null && !(failure instanceof ApiException)) throw failure;
      } finally {
        this.#signingOut = false;
      }
    });
  }

  /** Acts in another held role at once; nothing is stored or sent. */
  switchActiveRole(role: Role): void {
    const user = this.state.user;
    if (!user) return;
    this.publish({
      user: copyUserWithRole(user, role),
      busy: false,
      error: null,
      activationRequired: false,
    });
  }

  clearActivationRequired(): void {
    if (this.state.activationRequired) this.publish(copySessionState(this.state));
  }

  /**
   * A new access token for requests that failed with `failedToken`, or null when the session
   * is over. A refresh that fails for another reason (network, server) rejects with that
   * failure. Callers that arrive while a refresh for the same token is pending share it.
   */
  refreshOnce(failedToken: string): Promise<string | null> {
    const pending = this.#refreshesInFlight.get(failedToken);
    if (pending) return pending;
    const result = this.#runSerially(() => this.#refreshForFailedToken(failedToken));
    this.#refreshesInFlight.set(failedToken, result);
    const forget = () => {
      this.#refreshesInFlight.delete(failedToken);
    };
    result.then(forget, forget);
    return result;
  }

  #runSerially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#operationTail.then(operation);
    this.#operationTail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  #applySession(user: SessionUser): void {
    if (this.disposed || this.#signingOut) return;
    this.#currentTokens = tokenPairOfUser(user);
    this.#api.accessToken = user.accessToken;
    this.publish({ user, busy: false, error: null, activationRequired: false });
  }

  async #clearSession(): Promise<void> {
    this.#currentTokens = null;
    this.#previousAccessToken = null;
    this.#api.accessToken = null;
    if (!this.disposed) this.publish(signedOutState);
    await this.#store.clear();
  }

  async #refreshForFailedToken(failedToken: string): Promise<string | null> {
    const tokens = this.#currentTokens;
    if (this.disposed || this.#signingOut || !this.state.user || !tokens) return null;
    if (failedToken === this.#previousAccessToken) return tokens.accessToken;
    if (failedToken !== tokens.accessToken) return null;
    try {
      const pair = await this.#refreshTokens(tokens);
      const user = this.state.user;
      if (this.disposed || this.#signingOut || !user) return null;
      this.#applySession(copyUserWithTokens(user, pair));
      return pair.accessToken;
    } catch (error) {
      if (!isAuthFailure(error)) {
        // The session stays; the waiting requests fail with the refresh's own failure (no
        // connection, a server fault), not with a 401 that would read as a sign-in problem.
        throw error;
      }
      await this.#clearSession().catch(() => undefined);
      return null;
    }
  }

  async #refreshTokens(pair: TokenPair): Promise<TokenPair> {
    if (!pair.refreshToken) {
      throw new ApiException({ status: 401, code: 'UNAUTHORIZED', title: 'Session expired' });
    }
    const next = await this.#api.postTokenRefresh(pair.refreshToken);
    this.#currentTokens = next;
    this.#previousAccessToken = pair.accessToken;
    // The new pair works in memory; a failed write only means the next start uses the old one.
    await this.#store.write(next).catch(() => undefined);
    return next;
  }

  async #loadUserWithRefresh(pair: TokenPair): Promise<SessionUser> {
    try {
      return copyUserWithTokens(await this.#api.fetchCurrentUser(pair.accessToken), pair);
    } catch (error) {
      if (
        error instanceof ApiException &&
        error.status === 401 &&
        isAuthFailure(error) &&
        pair.refreshToken
      ) {
        const next = await this.#refreshTokens(pair);
        return copyUserWithTokens(await this.#api.fetchCurrentUser(next.accessToken), next);
      }
      throw error;
    }
  }
}
