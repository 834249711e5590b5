import { demoWorld, type World } from './world';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON body, multipart fields (files as {name,type,size}), or null when none was sent. */
  body: unknown;
  /** True when the request carried no body bytes at all. */
  bodyless: boolean;
}

export interface Fault {
  id: number;
  method?: string;
  /** Exact API path ("/api/v1/me") or a pattern with ":param" segments or a trailing "*". */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
  times: 'once' | 'always';
}

export interface StoredAnswer {
  status: number;
  body: string;
  contentType: string;
  fingerprint: string;
}

export interface MockState {
  world: World;
  requests: LoggedRequest[];
  faults: Fault[];
  idempotency: Map<string, StoredAnswer>;
  seq: number;
  faultSeq: number;
}

export function createState(world: World = demoWorld()): MockState {
  return { world, requests: [], faults: [], idempotency: new Map(), seq: 0, faultSeq: 0 };
}

export function resetState(state: MockState, world: World = demoWorld()) {
  state.world = world;
  state.requests = [];
  state.faults = [];
  state.idempotency.clear();
}

export function pathMatches(pattern: string, path: string) {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  const a = pattern.split('/');
  const b = path.split('/');
  if (a.length !== b.length) return false;
  return a.every((seg, i) => seg.startsWith(':') || seg === b[i]);
}
