import * as z from 'zod/mini';
import { decoder, DecodingError, isJsonObject, optionalText, textWithDefault } from './decoding';
import { Role, roleMembers } from './enums';

export { Role };

// ---------------------------------------------------------------------------------------------
// TokenPair

/** Access token (never empty) and an optional refresh token, kept by the session store. */
export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string | null;
}

const missingAccessToken = 'Missing access token';

export const TokenPairSchema: z.ZodMiniType<TokenPair, unknown> = decoder(
  z.pipe(
    z.object({
      accessToken: z
        .string({ error: missingAccessToken })
        .check(z.minLength(1, { error: missingAccessToken })),
      // An empty refresh token means there is none.
      refreshToken: z.pipe(
        z.nullish(z.string()),
        z.transform((v) => (v ? v : null)),
      ),
    }),
    z.transform((v): TokenPair => Object.freeze({ ...v })),
  ),
);

/**
 * Reads a token pair; a missing, empty or non-text access token fails with the decoding error
 * "Missing access token". A refresh token of another type fails as a decoding error.
 */
export function tokenPairFromJson(json: unknown): TokenPair {
  if (!isJsonObject(json)) throw new DecodingError(missingAccessToken);
  const result = TokenPairSchema.safeParse(json);
  if (result.success) return result.data;
  if (result.error.issues.some((i) => i.path[0] === 'accessToken')) {
    throw new DecodingError(missingAccessToken);
  }
  return TokenPairSchema.parse(json);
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

export const RoleSchema = z.enum(roleMembers);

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

const textList = z.pipe(
  z.nullish(z.array(z.string())),
  z.transform((v) => v ?? []),
);

/** The answer of GET /api/v1/me as far as the session needs it. */
export const MeAnswerSchema = decoder(
  z.object({
    id: textWithDefault(''),
    displayName: optionalText(),
    username: optionalText(),
    roles: textList,
    scopes: textList,
  }),
);
export type MeAnswer = z.output<typeof MeAnswerSchema>;

/** The signed-in user from GET /api/v1/me, without a refresh token. */
export function parseSessionUser(json: unknown, accessToken: string): SessionUser {
  const me = MeAnswerSchema.parse(json);
  const roles = roleSetFrom(me.roles, me.scopes);
  return makeSessionUser({
    accessToken,
    refreshToken: null,
    activeRole: roles.has(Role.courier) ? Role.courier : Role.customer,
    roles,
    id: me.id,
    displayName: me.displayName,
    username: me.username,
  });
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
