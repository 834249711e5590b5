import { demoWorld } from './demoWorld';
import type { World } from './records';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The logged headers; "authorization" is "Bearer <redacted>" (or "<redacted>"). */
  headers: Record<string, string>;
  /** `tokenTag` of the bearer token sent, when one was. */
  tokenTag?: string;
  /** Parsed JSON body, multipart fields (files as {name,type,size}), or null when none was sent. */
  body: unknown;
  /** True when the request carried no body bytes at all. */
  bodyless: boolean;
}

export interface Fault {
  id: number;
  method?: string;
  /**
   * Exact API path ("/api/v1/me"), a pattern with ":param" segments (":id:verify-pickup" matches
   * any id followed by that action), or a prefix ending in "*".
   */
  path: string;
  status?: number;
  body?: unknown;
  /** The body as this text instead of JSON (a proxy's HTML page); status 200 unless given. */
  text?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
  /** Let the handler do its work first, then replace (or drop) its answer: a lost answer. */
  afterHandler?: boolean;
  /** The first this many matching calls pass untouched (the second of two uploads fails). */
  skip?: number;
  times: 'once' | 'always';
}

interface StoredAnswer {
  status: number;
  body: string;
  contentType: string;
  fingerprint: string;
}

export type TokenKind = 'access' | 'refresh' | 'onboarding';
type TokenStatus = 'active' | 'expired' | 'revoked' | 'used';

export interface TokenRecord {
  kind: TokenKind;
  userId: string;
  /** One sign-in and all its rotations share a family; logout revokes the family. */
  family: string;
  status: TokenStatus;
  issuedAt: number;
}

export type CodeKind =
  | 'registration'
  | 'registration-email'
  | 'password-reset'
  | 'email-verification'
  | 'phone-verification'
  | 'pickup';

export interface SentCode {
  seq: number;
  kind: CodeKind;
  channel: 'sms' | 'whatsapp' | 'email';
  /** Phone number ("+" form or digits) or e-mail address the code went to. */
  target: string;
  code: string;
  userId: string | null;
  sentAt: string;
  expiresAt: string;
  usedAt: string | null;
  attempts: number;
}

export interface MockState {
  world: World;
  requests: LoggedRequest[];
  faults: Fault[];
  idempotency: Map<string, StoredAnswer>;
  seq: number;
  faultSeq: number;
  tokens: Map<string, TokenRecord>;
  codes: SentCode[];
  codeSeq: number;
  /** Failed password attempts per user id since the last success. */
  loginFailures: Map<string, number>;
  /** Last code request per throttle key (kind + target), in ms. */
  lastCodeRequest: Map<string, number>;
  /** Wrong passwords of signed-out deletion requests per login (digits) since the last success. */
  deletionFailures: Map<string, number>;
  /** Deposit idempotency keys (courier id + key) to the deposit they created. */
  depositKeys: Map<string, string>;
  /** Idempotency keys whose wrong pickup code was already counted (a re-send is one attempt). */
  countedAttempts: Set<string>;
  /** Added to the real clock; moved by POST /__mock/clock. */
  clockOffsetMs: number;
  idSeq: number;
}

function freshRuntime() {
  return {
    requests: [] as LoggedRequest[],
    faults: [] as Fault[],
    tokens: new Map<string, TokenRecord>(),
    codes: [] as SentCode[],
    codeSeq: 0,
    loginFailures: new Map<string, number>(),
    lastCodeRequest: new Map<string, number>(),
    deletionFailures: new Map<string, number>(),
    depositKeys: new Map<string, string>(),
    countedAttempts: new Set<string>(),
    clockOffsetMs: 0,
    idSeq: 0,
  };
}

export function createState(world: World = demoWorld()): MockState {
  return { world, idempotency: new Map(), seq: 0, faultSeq: 0, ...freshRuntime() };
}

export function resetState(state: MockState, world: World = demoWorld()) {
  state.world = world;
  state.idempotency.clear();
  Object.assign(state, freshRuntime());
}

/** The service's clock: real time plus the offset the control API set. */
export function nowMs(state: MockState) {
  return Date.now() + state.clockOffsetMs;
}

/** A new id with the given prefix, unique within this world. */
export function nextId(state: MockState, prefix: string) {
  state.idSeq += 1;
  return `${prefix}-${(9000 + state.idSeq).toString()}`;
}

export function pathMatches(pattern: string, path: string) {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  const a = pattern.split('/');
  const b = path.split('/');
  if (a.length !== b.length) return false;
  return a.every((seg, i) => {
    const actual = b[i] ?? '';
    if (!seg.startsWith(':')) return seg === actual;
    const action = seg.indexOf(':', 1);
    if (action < 0) return actual.length > 0;
    const suffix = seg.slice(action);
    return actual.length > suffix.length && actual.endsWith(suffix);
  });
}
