import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, Method, ResponseType } from 'axios';
import { appConfig } from '@/core/config';
import type {
  AppNotification,
  CodeSendResult,
  CourierAccountResult,
  CourierParcel,
  CourierPartner,
  CourierStatistics,
  CourierSummary,
  CustomerAccountResult,
  DeletionRequest,
  DepositRequest,
  EmailStatus,
  KioskSession,
  Locker,
  LockerSlot,
  ParcelDeposit,
  ParcelPayment,
  PaymentMethod,
  PickupCodeRecord,
  PickupCredentials,
  PickupQuote,
  ProfileTextKey,
  Region,
  SessionUser,
  SupportContacts,
  SupportThread,
  SupportTicket,
  SupportTicketCreation,
  TokenPair,
  TransactionPage,
  UserProfile,
  WalletSummary,
  WalletTopUp,
  WalletTransaction,
  WalletWithdrawal,
} from '@/core/models';
import type { Decoder } from '@/core/models/decoding';
import { DecodingError } from '@/core/models/decodingError';
import { copyUserWithTokens } from '@/core/models/session';
import type { AuthFailureHandler } from './authRetry';
import { ApiException, apiExceptionFromBody, requestFailed } from './errors';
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
import { pathSegment } from './paths';

type HttpModule = typeof import('./http');

// The decoders load with the first call that decodes an answer, not with start-up.
let decoders: typeof import('@/core/models/decoding') | null = null;

// The record schemas of each area load with the area's first call (alongside its request),
// and the decoders with them, so the start-up chunk carries none.
function areaModels<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () => {
    if (pending === null) {
      pending = Promise.all([
        load(),
        import('@/core/models/decoding').then((loaded) => (decoders = loaded)),
      ]).then(([models]) => models);
      // The caller sees a failure; the next call tries the load again.
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
}

// Each is called only with an area's schema in hand, so its area's loader brought them in.
function decodeRecord<T>(schema: Decoder<T>, json: unknown): T {
  return decoders!.decodeRecord(schema, json);
}
function decodeDataList<T>(schema: Decoder<T>, json: unknown, options: { required: boolean }) {
  return decoders!.decodeDataList(schema, json, options);
}
function decodeBareList<T>(schema: Decoder<T>, json: unknown): T[] {
  return decoders!.decodeBareList(schema, json);
}

const sessionModels = areaModels(() => import('@/core/models/sessionDecoding'));
const accountModels = areaModels(() => import('@/core/models/account'));
const lockersModels = areaModels(() => import('@/core/models/lockers'));
const parcelsModels = areaModels(() => import('@/core/models/parcels'));
const paymentsModels = areaModels(() => import('@/core/models/payments'));
const supportModels = areaModels(() => import('@/core/models/support'));
const walletModels = areaModels(() => import('@/core/models/wallet'));

/** A picked file for a multipart upload. */
export interface UploadFile {
  readonly bytes: Blob | ArrayBuffer | Uint8Array<ArrayBuffer>;
  /** Sent as the part's file name. */
  readonly fileName: string;
  /** Sent as the part's content type, such as "image/jpeg" or "application/pdf". */
  readonly mimeType: string;
}

/** The profile texts; only those present and not empty are sent. */
export type ProfileFields = Partial<Record<ProfileTextKey, string | null>>;

export interface ProfileSaveOptions {
  /**
   * Keys the service should empty (sent as null) unless a text is given for them: a key left
   * out, or sent empty, keeps the value the service has.
   */
  readonly clear?: readonly ProfileTextKey[];
}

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

export const acceptedTermsVersion = 'web-legal-2026-11-23';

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

type Query = Record<string, string | number | boolean>;

interface Call {
  query?: Query;
  body?: unknown;
  options?: RequestOptions;
  responseType?: ResponseType;
  /** Replaces the JSON "Accept" of the base options, for answers that are not JSON. */
  accept?: string;
}

const noOptions: RequestOptions = Object.freeze({ headers: {}, extras: {}, timeouts: {} });

/** Keeps a key only when its value is present and not empty. */
function withText<T extends Record<string, unknown>>(target: T, key: string, value: unknown): T {
  if (typeof value === 'string' && hasText(value)) (target as Record<string, unknown>)[key] = value;
  return target;
}

function formWith(fields: { side?: string; file: UploadFile }): FormData {
  const form = new FormData();
  if (fields.side !== undefined) form.append('side', fields.side);
  const { bytes, fileName, mimeType } = fields.file;
  form.append('file', new Blob([bytes], { type: mimeType }), fileName);
  return form;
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
 * The one client of the service: one axios instance with the base options, the current access
 * token, the per-request option sets and one method per endpoint call. Each call gives its
 * decoded record or fails with `ApiException` (HTTP and transport failures only); an answer of
 * the wrong shape fails with a plain decoding error, and an unusable id in a path is refused
 * with `InvalidPathIdError` before anything is sent. The axios side loads with the first
 * request (or `loadHttp()` ahead of it).
 */
export class ApiClient {
  /** The token that bearer requests carry; set and cleared by the session only. */
  accessToken: string | null = null;
  /** Makes the keys of `freshIdempotentOptions` and of the onboarding headers. */
  readonly idempotencyKeyGenerator: () => string = newIdempotencyKey;

  readonly #captcha: string;
  readonly #captchaUuid: string;
  readonly #base: RequestTimeouts;
  readonly #plain: RequestTimeouts;
  readonly #baseUrl: string;
  readonly #authRetry: { readonly onAuthFailure?: AuthFailureHandler } | undefined;
  #acceptLanguage = 'en';
  #http: Promise<{ module: HttpModule; instance: AxiosInstance }> | null = null;
  #instance: AxiosInstance | null = null;
  #userRead: SharedRead | null = null;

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
    this.#captcha = settings.loginCaptcha ?? appConfig.loginCaptcha;
    this.#captchaUuid = settings.loginCaptchaUuid ?? appConfig.loginCaptchaUuid;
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
  #onboardingOptions(onboardingToken: string): RequestOptions {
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

  async #send(method: Method, path: string, call: Call = {}): Promise<AxiosResponse<unknown>> {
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
      throw apiExceptionFromBody(0, null, requestFailed, null);
    }
    return http.module.sendRequest(http.instance, config);
  }

  async #data(method: Method, path: string, call: Call = {}): Promise<unknown> {
    return (await this.#send(method, path, call)).data;
  }

  // -------------------------------------------------------------------------------------------
  // Session

  /** Signs in, then loads the user with the new token; the user carries the login's pair. */
  async postLogin(username: string, password: string): Promise<SessionUser> {
    const models = sessionModels();
    const body = await this.#data('POST', '/api/v1/auth/login', {
      body: { username, password, captcha: this.#captcha, captchaUuid: this.#captchaUuid },
      options: this.plainOptions(),
    });
    const pair = (await models).tokenPairFromJson(body);
    return copyUserWithTokens(await this.fetchCurrentUser(pair.accessToken), pair);
  }

  async fetchCurrentUser(accessToken: string): Promise<SessionUser> {
    const models = sessionModels();
    return this.#readUser(accessToken, this.plainOptions(accessToken), async (body) =>
      (await models).parseSessionUser(body, accessToken),
    );
  }

  /**
   * GET /api/v1/me for the given token: an answer on its way, or one that arrived less than
   * `freshAnswerMs` ago with no request that may change it since, is taken instead of asking
   * again. A failed read, or an answer that does not decode, is never handed on: the next
   * reader asks itself.
   */
  async #readUser<T>(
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
      body: this.#data('GET', '/api/v1/me', { options }),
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

  /** The rotated pair; an answer without a new refresh token fails. */
  async postTokenRefresh(refreshToken: string): Promise<TokenPair> {
    const models = sessionModels();
    const body = await this.#data('POST', '/api/v1/auth/refresh', {
      body: { refreshToken },
      options: this.plainOptions(),
    });
    const pair = (await models).tokenPairFromJson(body);
    if (pair.refreshToken === null) throw new DecodingError('Missing rotated refresh token');
    return pair;
  }

  async postLogout(refreshToken: string): Promise<void> {
    await this.#send('POST', '/api/v1/auth/logout', {
      body: { refreshToken },
      options: this.plainOptions(),
    });
  }

  // -------------------------------------------------------------------------------------------
  // Parcels, pickup and payment

  async postDeposit(request: DepositRequest, key: string): Promise<ParcelDeposit> {
    const models = parcelsModels();
    const body = await this.#data('POST', '/api/v1/parcels/deposits', {
      body: (await models).depositRequestToJson(request),
      options: this.idempotentOptions(key),
    });
    return decodeRecord((await models).ParcelDepositSchema, body);
  }

  async fetchMyParcels(
    status?: string | null,
    from?: string | null,
    to?: string | null,
  ): Promise<ParcelDeposit[]> {
    const models = parcelsModels();
    const query: Query = {};
    if (status !== null && status !== undefined) query.status = status;
    withText(query, 'from', from);
    withText(query, 'to', to);
    const body = await this.#data('GET', '/api/v1/me/parcels', {
      query,
      options: this.bearerOptions(),
    });
    return decodeDataList((await models).ParcelDepositSchema, body, { required: true });
  }

  async fetchCourierParcels(
    bucket: string,
    searchText: string,
    from?: string | null,
    to?: string | null,
  ): Promise<CourierParcel[]> {
    const models = parcelsModels();
    const query: Query = { page: 1, size: 50, bucket };
    withText(query, 'q', searchText);
    withText(query, 'from', from);
    withText(query, 'to', to);
    const body = await this.#data('GET', '/api/v1/me/courier/parcels', {
      query,
      options: this.bearerOptions(),
    });
    return decodeDataList((await models).CourierParcelSchema, body, { required: false });
  }

  async fetchPickupCodeHistory(searchText: string): Promise<PickupCodeRecord[]> {
    const models = parcelsModels();
    const query = withText<Query>({ page: 1, size: 50 }, 'q', searchText);
    const body = await this.#data('GET', '/api/v1/me/courier/otp-history', {
      query,
      options: this.bearerOptions(),
    });
    return decodeDataList((await models).PickupCodeRecordSchema, body, { required: false });
  }

  async fetchCourierStatistics(): Promise<CourierStatistics> {
    const models = parcelsModels();
    const body = await this.#data('GET', '/api/v1/me/courier/statistics', {
      options: this.bearerOptions(),
    });
    return decodeRecord((await models).CourierStatisticsSchema, body);
  }

  async fetchCourierSummary(): Promise<CourierSummary> {
    const models = parcelsModels();
    const body = await this.#data('GET', '/api/v1/me/courier/summary', {
      options: this.bearerOptions(),
    });
    return decodeRecord((await models).CourierSummarySchema, body);
  }

  async postPickupVerification(parcelId: string, code: string): Promise<ParcelDeposit> {
    const models = parcelsModels();
    const body = await this.#data(
      'POST',
      `/api/v1/me/parcels/${pathSegment(parcelId)}:verify-pickup`,
      {
        body: { code },
        options: this.freshIdempotentOptions(),
      },
    );
    return decodeRecord((await models).ParcelDepositSchema, body);
  }

  async postPickupCredentialsRequest(parcelId: string): Promise<PickupCredentials> {
    const models = parcelsModels();
    const body = await this.#data(
      'POST',
      `/api/v1/me/parcels/${pathSegment(parcelId)}/pickup-credentials`,
      { options: this.freshIdempotentOptions() },
    );
    return decodeRecord((await models).PickupCredentialsSchema, body);
  }

  async fetchPickupQuote(parcelId: string): Promise<PickupQuote> {
    const models = paymentsModels();
    const body = await this.#data(
      'GET',
      `/api/v1/me/parcels/${pathSegment(parcelId)}/pickup-quote`,
      {
        options: this.bearerOptions(),
      },
    );
    return decodeRecord((await models).PickupQuoteSchema, body);
  }

  /** A parcel without a payment answers 404, which arrives as an ApiException. */
  async fetchParcelPayment(parcelId: string): Promise<ParcelPayment> {
    const models = paymentsModels();
    const body = await this.#data('GET', `/api/v1/me/parcels/${pathSegment(parcelId)}/payments`, {
      options: this.bearerOptions(),
    });
    return decodeRecord((await models).ParcelPaymentSchema, body);
  }

  async postParcelPayment(
    parcelId: string,
    methodCode: string,
    key: string,
  ): Promise<ParcelPayment> {
    const models = paymentsModels();
    const body = await this.#data('POST', `/api/v1/me/parcels/${pathSegment(parcelId)}/payments`, {
      body: { method: methodCode },
      options: this.idempotentOptions(key),
    });
    return decodeRecord((await models).ParcelPaymentSchema, body);
  }

  async postParcelPaymentRetry(parcelId: string, methodCode: string): Promise<ParcelPayment> {
    const models = paymentsModels();
    const body = await this.#data(
      'POST',
      `/api/v1/me/parcels/${pathSegment(parcelId)}/payments:retry`,
      { body: { method: methodCode }, options: this.bearerOptions() },
    );
    return decodeRecord((await models).ParcelPaymentSchema, body);
  }

  /** Only the enabled methods, in the service's order. */
  async fetchPaymentMethods(country: string): Promise<PaymentMethod[]> {
    const models = paymentsModels();
    const body = await this.#data('GET', '/api/v1/payments/methods', {
      query: { country },
      options: this.bearerOptions(),
    });
    return decodeBareList((await models).PaymentMethodSchema, body).filter(
      (method) => method.enabled,
    );
  }

  async fetchLockers(): Promise<Locker[]> {
    const models = lockersModels();
    const body = await this.#data('GET', '/api/v1/lockers', {
      query: { size: 100 },
      options: this.bearerOptions(),
    });
    return decodeDataList((await models).LockerSchema, body, { required: true });
  }

  async fetchLockerSlots(lockerId: string): Promise<LockerSlot[]> {
    const models = lockersModels();
    const body = await this.#data('GET', `/api/v1/lockers/${pathSegment(lockerId)}/slots`, {
      options: this.bearerOptions(),
    });
    return decodeBareList((await models).LockerSlotSchema, body);
  }

  async fetchRegions(country?: string | null, parentCode?: string | null): Promise<Region[]> {
    const models = lockersModels();
    const query: Query = {};
    withText(query, 'country', country);
    withText(query, 'parentCode', parentCode);
    const body = await this.#data('GET', '/api/v1/regions', {
      query,
      options: this.bearerOptions(),
    });
    return decodeDataList((await models).RegionSchema, body, { required: true });
  }

  // -------------------------------------------------------------------------------------------
  // Identity and account

  async postRegistrationCodeRequest(mobile: string): Promise<CodeSendResult> {
    const models = accountModels();
    const body = await this.#data('POST', '/api/v1/auth/register/request-code', {
      body: { mobile },
    });
    return decodeRecord((await models).CodeSendResultSchema, body);
  }

  async postRegistrationEmailCodeRequest(email: string): Promise<CodeSendResult> {
    const models = accountModels();
    const body = await this.#data('POST', '/api/v1/auth/register/email:request-code', {
      body: { email },
    });
    return decodeRecord((await models).CodeSendResultSchema, body);
  }

  async postCustomerRegistration(
    mobile: string,
    password: string,
    verificationCode: string,
    email: string | null,
    emailVerificationCode: string | null,
    displayName: string | null,
  ): Promise<CustomerAccountResult> {
    const models = accountModels();
    const payload = registrationBody(
      mobile,
      password,
      verificationCode,
      email,
      emailVerificationCode,
    );
    withText(payload, 'displayName', displayName);
    const body = await this.#data('POST', '/api/v1/auth/register', { body: payload });
    return decodeRecord((await models).CustomerAccountResultSchema, body);
  }

  async postCourierRegistration(
    mobile: string,
    password: string,
    verificationCode: string,
    email: string | null,
    emailVerificationCode: string | null,
  ): Promise<CourierAccountResult> {
    const models = accountModels();
    const body = await this.#data('POST', '/api/v1/auth/register-courier', {
      body: registrationBody(mobile, password, verificationCode, email, emailVerificationCode),
    });
    return decodeRecord((await models).CourierAccountResultSchema, body);
  }

  async postCourierProfile(profile: {
    onboardingToken: string;
    displayName: string;
    /** The chosen partner's id. */
    expressCompanyId: string;
    /** The chosen partner's name; left out when empty. */
    expressCompany?: string | null;
  }): Promise<void> {
    const payload: Record<string, string> = {
      displayName: profile.displayName,
      expressCompanyId: profile.expressCompanyId,
    };
    withText(payload, 'expressCompany', profile.expressCompany);
    await this.#send('POST', '/api/v1/auth/register-courier/profile', {
      body: payload,
      options: this.#onboardingOptions(profile.onboardingToken),
    });
  }

  /** One side ("front" or "back") of the courier's company ID. */
  async postCourierDocument(upload: {
    onboardingToken: string;
    side: string;
    file: UploadFile;
  }): Promise<void> {
    await this.#send('POST', '/api/v1/auth/register-courier/documents', {
      body: formWith(upload),
      options: this.#onboardingOptions(upload.onboardingToken),
    });
  }

  async fetchCourierPartners(): Promise<CourierPartner[]> {
    const models = accountModels();
    const body = await this.#data('GET', '/api/v1/courier-partners');
    return decodeDataList((await models).CourierPartnerSchema, body, { required: true });
  }

  async postKioskAccountActivation(
    mobile: string,
    password: string,
    verificationCode: string,
  ): Promise<void> {
    await this.#send('POST', '/api/v1/auth/kiosk-account:activate', {
      body: { mobile, password, verificationCode, acceptedTermsVersion },
    });
  }

  async postPasswordResetRequest(login: string): Promise<void> {
    await this.#send('POST', '/api/v1/auth/password-reset-requests', { body: { login } });
  }

  async postPasswordReset(
    login: string,
    verificationCode: string,
    newPassword: string,
  ): Promise<void> {
    await this.#send('POST', '/api/v1/auth/password-resets', {
      body: { login, verificationCode, newPassword },
    });
  }

  async fetchEmailStatus(): Promise<EmailStatus> {
    const models = accountModels();
    return this.#readUser(this.accessToken, this.bearerOptions(), async (body) =>
      decodeRecord((await models).EmailStatusSchema, body),
    );
  }

  async postEmailVerificationRequest(email: string): Promise<void> {
    await this.#send('POST', '/api/v1/me/email:request-verification', {
      body: { email },
      options: this.freshIdempotentOptions(),
    });
  }

  async postEmailVerification(verificationCode: string): Promise<void> {
    await this.#send('POST', '/api/v1/me/email:verify', {
      body: { verificationCode },
      options: this.freshIdempotentOptions(),
    });
  }

  async postPhoneVerificationRequest(mobile: string): Promise<CodeSendResult> {
    const models = accountModels();
    const body = await this.#data('POST', '/api/v1/me/phone:request-verification', {
      body: { mobile },
      options: this.freshIdempotentOptions(),
    });
    return decodeRecord((await models).CodeSendResultSchema, body);
  }

  async postPhoneVerification(verificationCode: string): Promise<void> {
    await this.#send('POST', '/api/v1/me/phone:verify', {
      body: { verificationCode },
      options: this.freshIdempotentOptions(),
    });
  }

  async fetchProfile(): Promise<UserProfile> {
    const models = accountModels();
    const body = await this.#data('GET', '/api/v1/me/profile', { options: this.bearerOptions() });
    return decodeRecord((await models).UserProfileSchema, body);
  }

  /**
   * Sends only the fields that are present and not empty, and null for each key to clear that
   * has no text, in the profile's key order.
   */
  async putProfile(fields: ProfileFields, options: ProfileSaveOptions = {}): Promise<void> {
    const models = accountModels();
    const clear = new Set(options.clear);
    const payload: Record<string, string | null> = {};
    for (const key of (await models).profileTextKeys) {
      withText(payload, key, fields[key]);
      if (!(key in payload) && clear.has(key)) payload[key] = null;
    }
    await this.#send('PUT', '/api/v1/me/profile', { body: payload, options: this.bearerOptions() });
  }

  /** The avatar's bytes; null when there is none (an empty answer or 404). */
  async fetchAvatar(): Promise<Uint8Array | null> {
    let data: unknown;
    try {
      data = await this.#data('GET', '/api/v1/me/profile/avatar', {
        options: this.bearerOptions(),
        responseType: 'arraybuffer',
        // A service that negotiates content would refuse an image to a JSON-only client.
        accept: 'image/*, */*',
      });
    } catch (error) {
      if (error instanceof ApiException && error.status === 404) return null;
      throw error;
    }
    const bytes = toBytes(data);
    return bytes === null || bytes.byteLength === 0 ? null : bytes;
  }

  async postAvatar(file: UploadFile): Promise<void> {
    await this.#send('POST', '/api/v1/me/profile/avatar', {
      body: formWith({ file }),
      options: this.freshIdempotentOptions(),
    });
  }

  /** One side ("id-front" or "id-back") of the identity document. */
  async postIdentityDocument(upload: { side: string; file: UploadFile }): Promise<void> {
    await this.#send('POST', '/api/v1/me/profile/documents', {
      body: formWith(upload),
      options: this.freshIdempotentOptions(),
    });
  }

  /**
   * Asks for the account's deletion. Signed in, no login is given and the bearer token is sent;
   * signed out, the login is given and no "Authorization" goes out at all.
   */
  async postAccountDeletion(password: string, login?: string | null): Promise<DeletionRequest> {
    const models = accountModels();
    const signedOut = login !== null && login !== undefined;
    const payload: Record<string, unknown> = { password, confirm: true };
    if (signedOut) payload.login = login;
    const body = await this.#data(
      'POST',
      signedOut ? '/api/v1/auth/account-deletion' : '/api/v1/me/account-deletion',
      { body: payload, options: signedOut ? noOptions : this.bearerOptions() },
    );
    return (await models).AccountDeletionAnswerSchema.parse(body);
  }

  async fetchAccountDeletion(): Promise<DeletionRequest | null> {
    const models = accountModels();
    const body = await this.#data('GET', '/api/v1/me/account-deletion', {
      options: this.bearerOptions(),
    });
    return (await models).AccountDeletionStateSchema.parse(body);
  }

  async postKioskSessionResolve(ticket: string): Promise<KioskSession> {
    const models = lockersModels();
    const body = await this.#data('POST', '/api/v1/courier/kiosk-sessions:resolve', {
      body: { ticket },
      options: this.bearerOptions(),
    });
    return decodeRecord((await models).KioskSessionSchema, body);
  }

  async postKioskSessionApproval(ticket: string, lockerId: string): Promise<KioskSession> {
    const models = lockersModels();
    const body = await this.#data('POST', '/api/v1/courier/kiosk-sessions:approve', {
      body: { ticket, confirmLockerId: lockerId },
      options: this.bearerOptions(),
    });
    return decodeRecord((await models).KioskSessionSchema, body);
  }

  // -------------------------------------------------------------------------------------------
  // Wallet, notifications and support

  async fetchWallet(): Promise<WalletSummary> {
    const models = walletModels();
    const body = await this.#data('GET', '/api/v1/me/wallet', { options: this.bearerOptions() });
    return decodeRecord((await models).WalletSummarySchema, body);
  }

  async fetchWalletTransactions(page = 1): Promise<WalletTransaction[]> {
    const models = walletModels();
    const body = await this.#data('GET', '/api/v1/me/wallet/transactions', {
      query: { page, size: 20 },
      options: this.bearerOptions(),
    });
    return decodeDataList((await models).WalletTransactionSchema, body, { required: true });
  }

  async fetchWithdrawals(): Promise<WalletWithdrawal[]> {
    const models = walletModels();
    const body = await this.#data('GET', '/api/v1/me/wallet/withdrawals', {
      options: this.bearerOptions(),
    });
    return decodeDataList((await models).WalletWithdrawalSchema, body, { required: true });
  }

  /** A new key for every call: a repeated top-up is a new request. */
  async postTopUp(amount: number, methodCode: string): Promise<WalletTopUp> {
    const models = paymentsModels();
    const body = await this.#data('POST', '/api/v1/me/wallet/topups', {
      body: { amount, method: methodCode },
      options: this.freshIdempotentOptions(),
    });
    return decodeRecord((await models).WalletTopUpSchema, body);
  }

  async fetchTopUp(topUpId: string): Promise<WalletTopUp> {
    const models = paymentsModels();
    const body = await this.#data('GET', `/api/v1/me/wallet/topups/${pathSegment(topUpId)}`, {
      options: this.bearerOptions(),
    });
    return decodeRecord((await models).WalletTopUpSchema, body);
  }

  /**
   * `payouts` sends to an e-wallet, `withdrawals` to a bank account. Both take the caller's
   * key, kept across retries of the same request so a lost answer never holds the money twice.
   */
  async postWithdrawal(withdrawal: {
    endpoint: 'payouts' | 'withdrawals';
    amount: number;
    methodCode?: string | null;
    accountName: string;
    accountNo: string;
    key: string;
  }): Promise<WalletWithdrawal> {
    const models = walletModels();
    const payload: Record<string, unknown> = { amount: withdrawal.amount };
    withText(payload, 'method', withdrawal.methodCode);
    payload.accountName = withdrawal.accountName;
    payload.accountNo = withdrawal.accountNo;
    const body = await this.#data('POST', `/api/v1/me/wallet/${withdrawal.endpoint}`, {
      body: payload,
      options: this.idempotentOptions(withdrawal.key),
    });
    return decodeRecord((await models).WalletWithdrawalSchema, body);
  }

  async fetchTransactionsPage(page: number, type?: string | null): Promise<TransactionPage> {
    const models = walletModels();
    const query = withText<Query>({ page, size: 20 }, 'type', type);
    const body = await this.#data('GET', '/api/v1/me/transactions', {
      query,
      options: this.bearerOptions(),
    });
    return (await models).transactionPageFromJson(body, page);
  }

  async fetchNotifications(unreadOnly = false): Promise<AppNotification[]> {
    const models = walletModels();
    const body = await this.#data('GET', '/api/v1/me/notifications', {
      query: unreadOnly ? { unread: true } : {},
      options: this.bearerOptions(),
    });
    return decodeDataList((await models).AppNotificationSchema, body, { required: true });
  }

  /** With no ids the request has no body at all, and the service marks every notification. */
  async postNotificationsRead(ids: readonly string[] = []): Promise<void> {
    await this.#send('POST', '/api/v1/me/notifications:mark-read', {
      body: ids.length > 0 ? { ids: [...ids] } : undefined,
      options: this.freshIdempotentOptions(),
    });
  }

  async fetchSupportContacts(): Promise<SupportContacts> {
    const models = supportModels();
    const body = await this.#data('GET', '/api/v1/support/contacts');
    return decodeRecord((await models).SupportContactsSchema, body);
  }

  async fetchSupportTickets(): Promise<SupportTicket[]> {
    const models = supportModels();
    const body = await this.#data('GET', '/api/v1/me/support-tickets', {
      query: { page: 1, size: 50 },
      options: this.bearerOptions(),
    });
    return decodeDataList((await models).SupportTicketSchema, body, { required: false });
  }

  /** created is true only for HTTP 201; another success means the report already existed. */
  async postSupportTicket(
    category: string,
    subjectType: string,
    subjectId: string | null | undefined,
    message: string,
    key: string,
  ): Promise<SupportTicketCreation> {
    const models = supportModels();
    const payload: Record<string, string> = { category, subjectType };
    if (subjectId !== null && subjectId !== undefined) payload.subjectId = subjectId;
    payload.message = message;
    const response = await this.#send('POST', '/api/v1/me/support-tickets', {
      body: payload,
      options: this.idempotentOptions(key),
    });
    return (await models).supportTicketCreationFromJson(response.data, response.status);
  }

  async fetchSupportTicket(ticketId: string): Promise<SupportThread> {
    const models = supportModels();
    const body = await this.#data('GET', `/api/v1/me/support-tickets/${pathSegment(ticketId)}`, {
      options: this.bearerOptions(),
    });
    return decodeRecord((await models).SupportThreadSchema, body);
  }

  async postSupportMessage(ticketId: string, message: string, key: string): Promise<SupportThread> {
    const models = supportModels();
    const body = await this.#data(
      'POST',
      `/api/v1/me/support-tickets/${pathSegment(ticketId)}/messages`,
      { body: { message }, options: this.idempotentOptions(key) },
    );
    return decodeRecord((await models).SupportThreadSchema, body);
  }
}

function registrationBody(
  mobile: string,
  password: string,
  verificationCode: string,
  email: string | null,
  emailVerificationCode: string | null,
): Record<string, string> {
  const payload: Record<string, string> = {
    mobile,
    password,
    verificationCode,
    acceptedTermsVersion,
  };
  if (hasText(email)) {
    payload.email = email;
    payload.emailVerificationCode = emailVerificationCode ?? '';
  }
  return payload;
}

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array)
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return null;
}

/**
 * The app's client: base options from the build settings unless given, and the auth retry
 * installed on its responses, asking `onAuthFailure` for a refreshed token.
 */
export function createApiClient(
  settings: Omit<ApiClientSettings, 'authRetry'> & { onAuthFailure?: AuthFailureHandler } = {},
): ApiClient {
  const { onAuthFailure, ...rest } = settings;
  return new ApiClient({ ...rest, authRetry: { onAuthFailure } });
}
