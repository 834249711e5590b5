import { Role, roleMembers } from './members';

export { Role };

// ---------------------------------------------------------------------------------------------
// TokenPair

/** Access token (never empty) and an optional refresh token, kept by the session store. */
export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string | null;
}

/** The stored JSON form: "refreshToken" only when there is one. */
export function tokenPairToJson(pair: TokenPair): { accessToken: string; refreshToken?: string } {
  return pair.refreshToken === null
    ? { accessToken: pair.accessToken }
    : { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
}

// ---------------------------------------------------------------------------------------------
// SessionUser

export interface SessionUser {
  readonly accessToken: string;
  readonly refreshToken: string | null;
  /** The role the app acts in; always one of `roles`. */
  readonly activeRole: Role;
  readonly roles: ReadonlySet<Role>;
  readonly id: string;
  readonly displayName: string | null;
  /** The sign-in phone number as the service reports it. */
  readonly username: string | null;
}

/** A set that refuses changes once built, so a user's roles cannot drift from its record. */
class UnmodifiableSet<T> extends Set<T> {
  #sealed = false;
  constructor(items: Iterable<T>) {
    super();
    for (const item of items) super.add(item);
    this.#sealed = true;
  }
  override add(value: T): this {
    if (this.#sealed) throw new TypeError('This set cannot be changed');
    return super.add(value);
  }
  override delete(): boolean {
    throw new TypeError('This set cannot be changed');
  }
  override clear(): void {
    throw new TypeError('This set cannot be changed');
  }
}

function frozenRoleSet(roles: Iterable<Role>): ReadonlySet<Role> {
  return new UnmodifiableSet(roles);
}

/** Builds a user whose role set is the active role plus the given roles. */
export function makeSessionUser(fields: {
  accessToken: string;
  refreshToken: string | null;
  activeRole: Role;
  roles: Iterable<Role>;
  id: string;
  displayName: string | null;
  username: string | null;
}): SessionUser {
  const held = new Set<Role>([fields.activeRole, ...fields.roles]);
  return Object.freeze({
    accessToken: fields.accessToken,
    refreshToken: fields.refreshToken,
    activeRole: fields.activeRole,
    roles: frozenRoleSet(roleMembers.filter((r) => held.has(r))),
    id: fields.id,
    displayName: fields.displayName,
    username: fields.username,
  });
}

/** "parcel:deposit:create", or any entry containing "courier". */
export function isCourierEntry(entry: string): boolean {
  return entry === 'parcel:deposit:create' || entry.includes('courier');
}

/**
 * Roles come lower-cased, scopes unchanged; any courier entry makes a courier, and the customer
 * role is held when named exactly or when there is no courier entry at all.
 */
export function roleSetFrom(
  roles: readonly string[],
  scopes: readonly string[],
): ReadonlySet<Role> {
  const entries = [...roles.map((r) => r.toLowerCase()), ...scopes];
  const courier = entries.some(isCourierEntry);
  const customer = entries.includes('customer') || !courier;
  const set: Role[] = [];
  if (courier) set.push(Role.courier);
  if (customer) set.push(Role.customer);
  return frozenRoleSet(set);
}

export function tokenPairOfUser(user: SessionUser): TokenPair {
  return Object.freeze({ accessToken: user.accessToken, refreshToken: user.refreshToken });
}

/** The same user when the role is not held or already active; else a copy acting in it. */
export function copyUserWithRole(user: SessionUser, role: Role): SessionUser {
  if (!user.roles.has(role) || user.activeRole === role) return user;
  return makeSessionUser({ ...user, activeRole: role });
}

export function copyUserWithTokens(user: SessionUser, pair: TokenPair): SessionUser {
  return makeSessionUser({
    ...user,
    accessToken: pair.accessToken,
    refreshToken: pair.refreshToken,
  });
}
