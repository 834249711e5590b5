import { ApiException } from '@/core/api';
import { lostConnection } from '@/test/failures';
import { makeSessionUser, Role, type SessionUser, type TokenPair } from '@/core/models';
import type { SessionApi } from '@/core/session/sessionController';

/** A call that the test answers later. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function apiError(status: number, code = 'ERROR', title = 'Failed', retryAfter?: number) {
  return new ApiException({ status, code, title, retryAfter: retryAfter ?? null });
}

const noAnswer = await lostConnection();

/** What a call fails with when no answer arrives, as the client itself maps it. */
export const networkError = () => noAnswer;

/**
 * A signed-in user: one role (`role`, a customer unless told) or several (`roles`,
 * the courier active when it is one of them).
 */
export function testUser(
  fields: Partial<Omit<SessionUser, 'roles'>> & { role?: Role; roles?: Role[] } = {},
): SessionUser {
  const roles = fields.roles ?? [fields.role ?? Role.customer];
  return makeSessionUser({
    accessToken: fields.accessToken ?? 'at-1',
    refreshToken: fields.refreshToken ?? null,
    activeRole: fields.activeRole ?? (roles.includes(Role.courier) ? Role.courier : Role.customer),
    roles,
    id: fields.id ?? 'u-1',
    displayName: fields.displayName === undefined ? 'Sari' : fields.displayName,
    username: fields.username ?? '628111',
  });
}

type Handler<A extends unknown[], R> = (...args: A) => Promise<R>;

/** A scripted stand-in for the API client's session calls; records every call in order. */
export class FakeSessionApi implements SessionApi {
  accessToken: string | null = null;
  readonly calls: string[] = [];
  login: Handler<[string, string], SessionUser> = async () =>
    testUser({ accessToken: 'at-1', refreshToken: 'rt-1' });
  me: Handler<[string], SessionUser> = async (token) => testUser({ accessToken: token });
  refresh: Handler<[string], TokenPair> = async (rt) => ({
    accessToken: `at-after-${rt}`,
    refreshToken: `rt-after-${rt}`,
  });
  logout: Handler<[string], void> = async () => undefined;

  postLogin(username: string, password: string): Promise<SessionUser> {
    this.calls.push(`login ${username}`);
    return this.login(username, password);
  }

  fetchCurrentUser(accessToken: string): Promise<SessionUser> {
    this.calls.push(`me ${accessToken}`);
    return this.me(accessToken);
  }

  postTokenRefresh(refreshToken: string): Promise<TokenPair> {
    this.calls.push(`refresh ${refreshToken}`);
    return this.refresh(refreshToken);
  }

  postLogout(refreshToken: string): Promise<void> {
    this.calls.push(`logout ${refreshToken}`);
    return this.logout(refreshToken);
  }
}
