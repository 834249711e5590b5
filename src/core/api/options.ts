/** Values that travel with a request inside the client and are never sent. */
export interface RequestExtras {
  /** The access token the request was sent with; only requests that carry it may be retried. */
  'lumaro.sessionToken'?: string;
  /** Set on the one re-sent copy after a token refresh. */
  'lumaro.sessionRetried'?: boolean;
}

export const sessionTokenExtra = 'lumaro.sessionToken';
export const sessionRetriedExtra = 'lumaro.sessionRetried';

/**
 * Time-outs of one request in milliseconds; an absent phase has no limit. A browser cannot see
 * the connection being made, so `connect` runs until the first byte moves either way (see
 * docs/architecture.md).
 */
export interface RequestTimeouts {
  connect?: number;
  send?: number;
  receive?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extras?: RequestExtras;
    timeouts?: RequestTimeouts;
  }
}

/** A per-request option set; it adds to the client's base options and never changes them. */
export interface RequestOptions {
  readonly headers: Readonly<Record<string, string>>;
  readonly extras: Readonly<RequestExtras>;
  readonly timeouts: Readonly<RequestTimeouts>;
}

export const connectTimeoutMs = 10_000;
export const sendTimeoutMs = 10_000;
export const receiveTimeoutMs = 10_000;

/** True when the text is present and not empty. */
export function hasText(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

let random: ((bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>) | null = null;

/** The app's one secure random source, taken on first use. */
function secureRandom(): (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> {
  if (random === null) {
    const source = globalThis.crypto;
    if (typeof source?.getRandomValues !== 'function') {
      throw new Error('No secure random source is available');
    }
    random = (bytes) => source.getRandomValues(bytes);
  }
  return random;
}

const hex = '0123456789abcdef';

/** A new key in lower-case UUID version 4 form; every hex digit is drawn on its own. */
export function newIdempotencyKey(): string {
  // 256 is a multiple of 16, so the low four bits of a random byte are uniform.
  const bytes = secureRandom()(new Uint8Array(32));
  const digit = (i: number) => hex.charAt((bytes[i] ?? 0) & 0x0f);
  const run = (from: number, count: number) =>
    Array.from({ length: count }, (_, k) => digit(from + k)).join('');
  const variant = hex.charAt(8 + ((bytes[31] ?? 0) & 0x03));
  return `${run(0, 8)}-${run(8, 4)}-4${run(12, 3)}-${variant}${run(15, 3)}-${run(18, 12)}`;
}
