// Decoding of the session's records: the stored token pair and the answer of GET /api/v1/me.
// Apart from the records themselves, so that start-up reads a stored session without loading
// the decoders until there is something to decode.
import * as z from 'zod/mini';
import { decoder, DecodingError, isJsonObject, optionalText, textWithDefault } from './decoding';
import { roleMembers } from './members';
import { makeSessionUser, Role, roleSetFrom, type SessionUser, type TokenPair } from './session';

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

export const RoleSchema = z.enum(roleMembers);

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
