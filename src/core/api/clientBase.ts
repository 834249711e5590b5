import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, Method, ResponseType } from 'axios';
import { appConfig } from '@/core/config';
import type { AuthFailureHandler } from './authRetry';
import { ApiException, networkErrorCode, requestFailed } from './errors';
import {
  connectTimeoutMs,
  hasText,
  newIdempotencyKey,
  receiveTimeoutMs,
  sendTimeoutMs,
  sessionTokenExtra,
  type RequestOptions,
  type RequestTimeouts,
} from './options';

type HttpModule = typeof import('./http');

export interface ApiClientSettings {
  /** An absolute http(s) URL; defaults to the build setting. */
  baseUrl?: string;
  /**
   * Installs the auth retry: a 401 of a request that carried the session token is sent once
   * more after `onAuthFailure` gave a refreshed token (see `createApiClient`).
   */
  authRetry?: { readonly onAuthFailure?: AuthFailureHandler };
  /** The fixed sign-in captcha fields; default to the build settings. */
  loginCaptcha?: string;
  loginCaptchaUuid?: string;
  /** Replaces the time-outs of the option sets (tests use short ones). */
  timeouts?: { connect: number; send: number; receive: number };
}

/**
 * How long an answer about the signed-in user stays good enough for another reader: the
 * session's restore and the e-mail banner read the same answer a moment apart.
 */
export const freshAnswerMs = 10_000;

/** One read of GET /api/v1/me: its answer, and when it arrived (null while on its way). */
interface SharedRead {
  readonly key: string;
  readonly body: Promise<unknown>;
  answeredAt: number | null;
}

export type Query = Record<string, string | number | boolean>;

interface Call {
  query?: Query;
  body?: unknown;
  options?: RequestOptions;
  responseType?: ResponseType;
  /** Replaces the JSON "Accept" of the base options, for answers that are not JSON. */
  accept?: string;
}

export const noOptions: RequestOptions = Object.freeze({ headers: {}, extras: {}, timeouts: {} });

/** Keeps a key only when its value is present and not empty. */
export function withText<T extends Record<string, unknown>>(
  target: T,
  key: string,
  value: unknown,
): T {
  if (typeof value === 'string' && hasText(value)) (target as Record<string, unknown>)[key] = value;
  return target;
}

function isAbsoluteHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What every call of the client stands on: one axios instance with the base options, the
 * current access token, the per-request option sets and the sending. The calls themselves are
 * written per area (`calls/`) on top of it, and `ApiClient` carries them all. The axios side
 * loads with the first request (or `loadHttp()` ahead of it).
 */
export abstract class ApiClientBase {
  /** The token that bearer requests carry; set and cleared by the session only. */
  accessToken: string | null = null;
  /** Makes the keys of `freshIdempotentOptions` and of the onboarding headers. */
  readonly idempotencyKeyGenerator: () => string = newIdempotencyKey;

  readonly #base: RequestTimeouts;
  readonly #plain: RequestTimeouts;
  readonly #baseUrl: string;
  readonly #authRetry: { readonly onAuthFailure?: AuthFailureHandler } | undefined;
  #acceptLanguage = 'en';
  #http: Promise<{ module: HttpModule; instance: AxiosInstance }> | null = null;
  #instance: AxiosInstance | null = null;
  #userRead: SharedRead | null = null;
  protected readonly loginCaptcha: string;
  protected readonly loginCaptchaUuid: string;

  constructor(settings: ApiClientSettings = {}) {
    const baseUrl = settings.baseUrl ?? appConfig.apiBaseUrl;
    if (!isAbsoluteHttpUrl(baseUrl)) {
      throw new Error(`The API base URL must be an absolute http(s) URL: ${baseUrl}`);
    }
    const t = settings.timeouts ?? {
      connect: connectTimeoutMs,
      send: sendTimeoutMs,
      receive: receiveTimeoutMs,
    };
    this.#base = Object.freeze({ connect: t.connect });
    this.#plain = Object.freeze({ connect: t.connect, send: t.send, receive: t.receive });
    this.loginCaptcha = settings.loginCaptcha ?? appConfig.loginCaptcha;
    this.loginCaptchaUuid = settings.loginCaptchaUuid ?? appConfig.loginCaptchaUuid;
    this.#baseUrl = baseUrl;
    this.#authRetry = settings.authRetry;
  }

  /** The axios instance, made once its code is in; a failed load is tried again next time. */
  loadHttp(): Promise<AxiosInstance> {
    return this.#loadedHttp().then((http) => http.instance);
  }

  #loadedHttp(): Promise<{ module: HttpModule; instance: AxiosInstance }> {
    this.#http ??= import('./http').then(
      (module) => {
        const instance = module.createHttp({
          baseUrl: this.#baseUrl,
          acceptLanguage: this.#acceptLanguage,
          timeouts: this.#base,
          tokenHolder: this,
          authRetry: this.#authRetry,
        });
        this.#instance = instance;
        return { module, instance };
      },
      (error: unknown) => {
        this.#http = null;
        throw error;
      },
    );
    return this.#http;
  }

  /** Every later request carries this language code. */
  setAcceptLanguage(code: string): void {
    this.#acceptLanguage = code;
    // The instance's own header (set at creation) wins over `common`, so replace that one.
    if (this.#instance) this.#instance.defaults.headers['Accept-Language'] = code;
  }

  get acceptLanguage(): string {
    return this.#acceptLanguage;
  }

  // -------------------------------------------------------------------------------------------
  // Option sets. Each reads the token at the moment it is built.

  /** "Authorization" with the current token and the retry marker; neither without a token. */
  bearerOptions(): RequestOptions {
    const token = this.accessToken;
    if (token === null) return noOptions;
    return Object.freeze({
      headers: { Authorization: `Bearer ${token}` },
      extras: { [sessionTokenExtra]: token },
      timeouts: {},
    });
  }

  idempotentOptions(key: string): RequestOptions {
    const bearer = this.bearerOptions();
    return Object.freeze({ ...bearer, headers: { ...bearer.headers, 'Idempotency-Key': key } });
  }

  freshIdempotentOptions(): RequestOptions {
    return this.idempotentOptions(this.idempotencyKeyGenerator());
  }

  /** Never retried; send and receive limits of their own. */
  plainOptions(token?: string | null): RequestOptions {
    const headers: Record<string, string> = hasText(token)
      ? { Authorization: `Bearer ${token}` }
      : {};
    return Object.freeze({
      headers,
      extras: {},
      timeouts: this.#plain,
    });
  }

  /** Exactly the onboarding token and a new key; no marker. */
  protected onboardingOptions(onboardingToken: string): RequestOptions {
    return Object.freeze({
      headers: {
        Authorization: `Bearer ${onboardingToken}`,
        'Idempotency-Key': this.idempotencyKeyGenerator(),
      },
      extras: {},
      timeouts: {},
    });
  }

  // -------------------------------------------------------------------------------------------
  // Sending

  protected async send(
    method: Method,
    path: string,
    call: Call = {},
  ): Promise<AxiosResponse<unknown>> {
    if (method !== 'GET') return this.#write(method, path, call);
    return this.#request(method, path, call);
  }

  /** A request that may change what the service says about the user: no older answer serves. */
  async #write(method: Method, path: string, call: Call): Promise<AxiosResponse<unknown>> {
    this.#userRead = null;
    try {
      return await this.#request(method, path, call);
    } finally {
      this.#userRead = null;
    }
  }

  async #request(method: Method, path: string, call: Call): Promise<AxiosResponse<unknown>> {
    const options = call.options ?? noOptions;
    const config: AxiosRequestConfig = {
      method,
      url: path,
      params: call.query,
      data: call.body,
      // Without a body no content type goes out at all (axios would add a form type).
      headers: {
        ...(call.accept === undefined ? {} : { Accept: call.accept }),
        ...options.headers,
        ...(call.body === undefined ? { 'Content-Type': false } : {}),
      },
      extras: { ...options.extras },
      responseType: call.responseType ?? 'json',
    };
    if (options.timeouts.connect !== undefined) config.timeouts = { ...options.timeouts };
    let http: { module: HttpModule; instance: AxiosInstance };
    try {
      http = await this.#loadedHttp();
    } catch {
      // Its code could not be fetched: to the caller that is a request without an answer. No
      // HTTP client described it, and the loader's own message names files, not a failure.
      // Built here rather than by the answer parser, which loads with the HTTP side.
      throw new ApiException({ status: 0, code: networkErrorCode, title: requestFailed });
    }
    return http.module.sendRequest(http.instance, config);
  }

  protected async data(method: Method, path: string, call: Call = {}): Promise<unknown> {
    return (await this.send(method, path, call)).data;
  }

  /**
   * GET /api/v1/me for the given token: an answer on its way, or one that arrived less than
   * `freshAnswerMs` ago with no request that may change it since, is taken instead of asking
   * again. A failed read, or an answer that does not decode, is never handed on: the next
   * reader asks itself.
   */
  protected async readUser<T>(
    token: string | null,
    options: RequestOptions,
    decode: (body: unknown) => T | Promise<T>,
  ): Promise<T> {
    const key = `${token ?? ''}\n${this.#acceptLanguage}`;
    const held = this.#userRead;
    if (
      held?.key === key &&
      (held.answeredAt === null || Date.now() - held.answeredAt < freshAnswerMs)
    ) {
      try {
        return await decode(await held.body);
      } catch {
        // Its read failed or did not decode: this reader asks for itself below.
        if (this.#userRead === held) this.#userRead = null;
      }
    }
    const read: SharedRead = {
      key,
      body: this.data('GET', '/api/v1/me', { options }),
      answeredAt: null,
    };
    this.#userRead = read;
    const forget = () => {
      if (this.#userRead === read) this.#userRead = null;
    };
    try {
      const decoded = await decode(await read.body);
      read.answeredAt = Date.now();
      return decoded;
    } catch (error) {
      forget();
      throw error;
    }
  }
}

/**
 * What an area's calls are written on: each area is a mixin over the base, so its calls reach
 * the protected sending, and `ApiClient` stacks them all.
 */
// A mixin's base must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CallsBase = abstract new (...args: any[]) => ApiClientBase;
