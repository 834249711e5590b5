import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { digitsOnly } from './accounts';
import { apiError, say } from './answers';
import { isoAt, type MockParcel } from './records';
import { nextId, nowMs, type CodeKind, type MockState, type SentCode } from './state';

/** Codes and throttles compare phone numbers by their digits and e-mail addresses without case. */
function sameTarget(a: string, b: string) {
  if (a.includes('@') || b.includes('@')) return a.trim().toLowerCase() === b.trim().toLowerCase();
  const da = digitsOnly(a);
  return da !== '' && da === digitsOnly(b);
}

function targetKey(target: string) {
  return target.includes('@') ? target.trim().toLowerCase() : digitsOnly(target);
}

/** 429 with the seconds left when the same kind of code went to the same target too recently. */
export function throttle(c: Context, state: MockState, key: string): Response | null {
  const now = nowMs(state);
  const last = state.lastCodeRequest.get(key);
  const wait = state.world.settings.codeCooldownSeconds * 1000;
  if (last !== undefined && now - last < wait) {
    return apiError(
      c,
      429,
      'CODE_COOLDOWN',
      say(c, 'A code was sent recently.', 'Kode baru saja dikirim.'),
      undefined,
      { 'retry-after': Math.ceil((wait - (now - last)) / 1000).toString() },
    );
  }
  state.lastCodeRequest.set(key, now);
  return null;
}

export function throttleKey(kind: CodeKind, target: string) {
  return `${kind}:${targetKey(target)}`;
}

export function sendCode(
  state: MockState,
  input: {
    kind: CodeKind;
    target: string;
    channel: SentCode['channel'];
    userId: string | null;
    ttlSeconds?: number;
  },
): SentCode {
  const now = nowMs(state);
  const code: SentCode = {
    seq: ++state.codeSeq,
    kind: input.kind,
    channel: input.channel,
    target: input.target,
    code: randomInt(0, 1_000_000).toString().padStart(6, '0'),
    userId: input.userId,
    sentAt: isoAt(now),
    expiresAt: isoAt(now + (input.ttlSeconds ?? state.world.settings.codeTtlSeconds) * 1000),
    usedAt: null,
    attempts: 0,
  };
  state.codes.push(code);
  return code;
}

/** The answer of a code request: the code itself is echoed only by a demo service. */
export function codeSendAnswer(state: MockState, code: SentCode) {
  const body: Record<string, unknown> = { expiresInSeconds: state.world.settings.codeTtlSeconds };
  if (state.world.settings.echoDevCode) body.devCode = code.code;
  return body;
}

/** Wrong tries a code survives; after them its check answers 429. */
export const maxCodeAttempts = 5;

/** The user's latest unused, unexpired code of the kind. */
export function latestLiveCode(state: MockState, kind: CodeKind, userId: string): SentCode | null {
  const now = nowMs(state);
  const live = state.codes.filter(
    (c) =>
      c.kind === kind && c.userId === userId && c.usedAt === null && Date.parse(c.expiresAt) > now,
  );
  return live[live.length - 1] ?? null;
}

/**
 * Checks a typed code against the latest live code of the kind for the target (or user).
 * The demo code passes wherever a code was sent. A used code stops working.
 */
export function useCode(
  state: MockState,
  input: { kinds: CodeKind[]; code: string; target?: string; userId?: string },
): SentCode | null {
  const now = nowMs(state);
  const candidates = state.codes.filter(
    (c) =>
      input.kinds.includes(c.kind) &&
      c.usedAt === null &&
      Date.parse(c.expiresAt) > now &&
      (input.target === undefined || sameTarget(c.target, input.target)) &&
      (input.userId === undefined || c.userId === input.userId),
  );
  const latest = candidates[candidates.length - 1];
  if (!latest) return null;
  if (input.code !== latest.code && input.code !== state.world.settings.demoCode) {
    latest.attempts += 1;
    return null;
  }
  latest.usedAt = isoAt(now);
  return latest;
}

export function codeChannel(phone: string): 'sms' | 'whatsapp' {
  return digitsOnly(phone).startsWith('63') ? 'sms' : 'whatsapp';
}

/** A new pickup code for the parcel's recipient; the earlier one stops working. */
export function issuePickupCode(state: MockState, parcel: MockParcel) {
  const now = nowMs(state);
  for (const old of state.world.pickupCodes) {
    if (old.depositId === parcel.id && old.status === 'ACTIVE') old.status = 'REVOKED';
  }
  const sent = sendCode(state, {
    kind: 'pickup',
    target: parcel.recipientPhone ?? '',
    channel: codeChannel(parcel.recipientPhone ?? ''),
    userId: null,
    ttlSeconds: state.world.settings.pickupCodeTtlSeconds,
  });
  const code = {
    id: nextId(state, 'pc'),
    depositId: parcel.id,
    code: sent.code,
    status: 'ACTIVE' as const,
    issuedAt: isoAt(now),
    expiresAt: sent.expiresAt,
    consumedAt: null,
    attemptCount: 0,
    maxAttempts: 5,
  };
  state.world.pickupCodes.push(code);
  return code;
}
