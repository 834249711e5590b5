/*
 * Pins how a failed request becomes an ApiException, an app error and finally a sentence on
 * screen, along with the helpers for retry times, idempotency keys and empty text. Failures are
 * built by hand as axios errors, so no request goes out. They pass through mapHttpError, and some
 * of the resulting titles go on into an AppError and localizeAppError. The other groups call their
 * function directly, with table rows for the limits. Only the key tests replace something global,
 * the platform's random source, and they put it back after each test.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError, appErrorKinds, wholeMinutesToWait } from './appError';
import { localizeAppError } from './appErrorTexts';
import { parseRetryAfter } from './errorAnswers';
import { ApiException, ApiFieldError } from './errors';
import { mapHttpError } from './http';
import { hasText, newIdempotencyKey } from './options';

/**
 * Shared by the failures below, which only carry it: mapHttpError reads the response and the
 * message, not the config. The cast is needed because headers alone do not make a full request
 * config.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * Makes a failure that has an answer. The default message has the wording axios uses for a refused
 * status, and it matters because mapHttpError takes the message as the title when the body gives
 * none.
 */
function answered(
  status: number,
  data: unknown,
  headers: Record<string, string> = {},
  message = `Request failed with status code ${String(status)}`,
): AxiosError {
  const response = {
    status,
    statusText: '',
    data,
    headers: new AxiosHeaders(headers),
    config,
  } as AxiosResponse;
  // The fifth argument is the response. Without it mapHttpError sees no answer and reports status
  // 0, as the two rows built directly with AxiosError show.
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

describe('mapHttpError', () => {
  // In the first row three list entries give two field errors: the bare text is no object and is
  // skipped, while { field: 7 } becomes '7' with an empty code. A list body counts as no JSON
  // object, so its 'X' is not read.
  it.each([
    {
      case: 'a validation body with mixed field errors',
      error: answered(422, {
        code: 'VALIDATION',
        title: 'Invalid',
        errors: [{ field: 'mobile', code: 'INVALID' }, 'bare text', { field: 7 }],
      }),
      status: 422,
      code: 'VALIDATION',
      title: 'Invalid',
      fieldErrors: [new ApiFieldError('mobile', 'INVALID'), new ApiFieldError('7', '')],
    },
    {
      case: 'a plain-text page from a proxy',
      error: answered(500, '<html>Bad gateway</html>', {}, 'Request failed with status code 500'),
      status: 500,
      code: 'NETWORK_ERROR',
      title: 'Request failed with status code 500',
      fieldErrors: [],
    },
    {
      case: 'a JSON list body',
      error: answered(400, [{ code: 'X' }], {}, 'Bad'),
      status: 400,
      code: 'NETWORK_ERROR',
      title: 'Bad',
      fieldErrors: [],
    },
    {
      case: 'null code and title, errors not a list',
      error: answered(409, { code: null, title: null, errors: { field: 'x' } }, {}, 'Conflict'),
      status: 409,
      code: 'NETWORK_ERROR',
      title: 'Conflict',
      fieldErrors: [],
    },
    {
      case: 'no answer at all',
      error: new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED', config, {}),
      status: 0,
      code: 'NETWORK_ERROR',
      title: 'connect ECONNREFUSED 127.0.0.1:9',
      fieldErrors: [],
    },
    {
      case: 'a failure without a message',
      error: new AxiosError('', 'ERR_NETWORK', config, {}),
      status: 0,
      code: 'NETWORK_ERROR',
      title: 'Request failed',
      fieldErrors: [],
    },
  ])('$case', ({ error, status, code, title, fieldErrors }) => {
    const mapped = mapHttpError(error);
    expect(mapped).toBeInstanceOf(ApiException);
    // Spreading turns the exception into a plain object of its own fields, which toMatchObject
    // compares with the row while ignoring extra ones such as name. Arrays must match in length
    // too, so an entry that should have been skipped fails the row.
    expect({ ...mapped, fieldErrors: [...mapped.fieldErrors] }).toMatchObject({
      status,
      code,
      title,
      retryAfter: null,
      fieldErrors,
    });
  });

  it('reads retry-after whatever its spelling, and only from an answer', () => {
    // Header lookup in AxiosHeaders ignores case, so both spellings reach parseRetryAfter. The
    // seconds become milliseconds, 120 giving 120000, and 1.5 fails the digits-only pattern and
    // gives null.
    expect(mapHttpError(answered(429, {}, { 'Retry-After': '120' })).retryAfter).toBe(120_000);
    expect(mapHttpError(answered(429, {}, { 'retry-after': ' 30 ' })).retryAfter).toBe(30_000);
    expect(mapHttpError(answered(429, {}, { 'retry-after': '1.5' })).retryAfter).toBeNull();
  });

  it('refuses an error body whose code or title is not a text', () => {
    // The TypeError comes out of mapHttpError itself, so no ApiException is made here. Null or
    // absent values fall back instead of throwing. The second body has a valid code, so that its
    // title is what fails.
    expect(() => mapHttpError(answered(400, { code: 5, title: 'x' }))).toThrow(TypeError);
    expect(() => mapHttpError(answered(400, { code: 'X', title: { en: 'x' } }))).toThrow(TypeError);
  });

  it('has the text form of the service, with the client’s description when the service gave no title', () => {
    const error = mapHttpError(answered(404, { code: 'NOT_FOUND', title: 'No parcel' }));
    // ApiException overrides toString to return the bare message; the one inherited from Error
    // would put the name and a colon in front of it.
    expect(String(error)).toBe('ApiException(404 NOT_FOUND: No parcel)');
    expect(String(mapHttpError(answered(418, '')))).toBe(
      'ApiException(418 NETWORK_ERROR: Request failed with status code 418)',
    );
  });

  // The last row depends on the fallback applying to null and absent titles only: an empty string
  // from the service is kept, and the failure's own message is not used.
  it.each([
    [
      'a transport failure',
      new AxiosError('Network Error', 'ERR_NETWORK', config, {}),
      'Network Error',
    ],
    [
      'an unexpected status without a title',
      answered(418, { code: 'TEAPOT' }),
      'Request failed with status code 418',
    ],
    [
      'a proxy page',
      answered(502, '<html>Bad gateway</html>'),
      'Request failed with status code 502',
    ],
    ['an empty title of the service', answered(400, { code: 'X', title: '' }), ''],
  ])('gives %s a title that a server error shows', (_name, failure, title) => {
    const mapped = mapHttpError(failure);
    expect(mapped.title).toBe(title);
    const error = AppError.of('server', { message: mapped.title });
    // Only a title the service left empty falls back to the app's own sentence.
    const shown = title === '' ? 'Something went wrong. Please try again.' : title;
    // Here the empty title is replaced at last, in the sentence rather than in the exception. A
    // caller reading mapped.title directly must still expect an empty string.
    expect(localizeAppError(error, 'en')).toBe(shown);
  });
});

describe('parseRetryAfter', () => {
  // '-5' passes the digit pattern, which allows a sign, and is refused by the range check after
  // it. '120, 60' is the form headerValue gives a header that was sent twice. '0' stays 0,
  // distinct from the null of a missing header.
  it.each([
    ['120', 120_000],
    ['61', 61_000],
    ['0', 0],
    ['  30 ', 30_000],
    ['+5', 5_000],
    ['-5', null],
    ['1.5', null],
    ['Wed, 21 Oct 2026 07:28:00 GMT', null],
    ['soon', null],
    ['', null],
    ['120, 60', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j ms', (text, ms) => {
    expect(parseRetryAfter(text)).toBe(ms);
  });
});

describe('wholeMinutesToWait', () => {
  // The rows pin rounding up with a floor of one minute: 60001 ms already counts as 2, 150000 ms
  // is two and a half minutes and gives 3, and 0 still gives 1.
  it.each([
    [120_000, 2],
    [61_000, 2],
    [60_000, 1],
    [60_001, 2],
    [59_500, 1],
    [150_000, 3],
    [0, 1],
  ])('%i ms gives %i minutes', (ms, minutes) => {
    expect(wholeMinutesToWait(AppError.of('loginLocked', { retryAfter: ms }))).toBe(minutes);
  });
});

describe('AppError sentences', () => {
  // The third column holds only the end of the Indonesian sentence, since its start is the same in
  // each row. English needs both a singular and a plural form, hence the rows for 1 and 3 minutes.
  it.each([
    [60_000, 'Too many sign-in attempts. Try again in 1 minute.', 'Coba lagi dalam 1 menit.'],
    [150_000, 'Too many sign-in attempts. Try again in 3 minutes.', 'Coba lagi dalam 3 menit.'],
    [
      null,
      'Too many sign-in attempts. Please wait a few minutes and try again.',
      'Tunggu beberapa menit lalu coba lagi.',
    ],
  ])('a locked sign-in with %j ms left', (ms, english, indonesianEnd) => {
    const error = AppError.of('loginLocked', { retryAfter: ms });
    expect(localizeAppError(error, 'en')).toBe(english);
    expect(localizeAppError(error, 'id')).toBe(`Terlalu banyak percobaan masuk. ${indonesianEnd}`);
  });

  it('shows the service message for server errors, else the generic sentence', () => {
    const withMessage = AppError.of('server', { message: 'Cabinet offline' });
    // The service's text is shown as it came, so both languages give the same words.
    expect([localizeAppError(withMessage, 'en'), localizeAppError(withMessage, 'id')]).toEqual([
      'Cabinet offline',
      'Cabinet offline',
    ]);
    for (const error of [AppError.of('server'), AppError.of('server', { message: '' })]) {
      expect(localizeAppError(error, 'en')).toBe('Something went wrong. Please try again.');
      expect(localizeAppError(error, 'id')).toBe('Terjadi kesalahan. Silakan coba lagi.');
    }
  });

  it('keeps typographic marks exactly and falls back to English for other codes', () => {
    const expired = AppError.of('kioskSessionExpired');
    // The curly quotes and long dashes in these sentences are part of the comparison; plain ASCII
    // ones would fail toBe.
    expect(localizeAppError(expired, 'en')).toBe(
      'This login QR has expired. Tap “New QR” on the locker screen and scan again.',
    );
    expect(localizeAppError(expired, 'id')).toBe(
      'QR login ini sudah kedaluwarsa. Ketuk “QR baru” di layar loker lalu pindai ulang.',
    );
    expect(localizeAppError(AppError.of('regPasswordInvalid'), 'fr')).toBe(
      'Password must be 8–16 characters.',
    );
    expect(localizeAppError(AppError.of('codeInvalid'), 'id')).toBe(
      'Kode ini tidak berlaku lagi — minta kode baru.',
    );
  });

  it('has a sentence in both languages for each of the 43 kinds', () => {
    // Adding or removing a kind means changing this number as well. The loop then wants at least
    // one visible character per language, and the second argument of expect names the kind that
    // lacks it.
    expect(appErrorKinds).toHaveLength(43);
    for (const kind of appErrorKinds) {
      const error = AppError.of(kind);
      expect(localizeAppError(error, 'en'), kind).toMatch(/\S/);
      expect(localizeAppError(error, 'id'), kind).toMatch(/\S/);
    }
  });

  it('has the text form and shares the plain kinds', () => {
    expect(String(AppError.of('server', { message: 'Bad' }))).toBe('AppError(server: Bad)');
    expect(String(AppError.of('generic'))).toBe('AppError(generic)');
    // toBe compares identity here: a kind without details is one shared instance. That is why
    // details given to such a kind must be dropped, or one caller's message would show up for
    // everyone else.
    expect(AppError.of('generic')).toBe(AppError.of('generic'));
    // Details belong to their own kinds only.
    expect(AppError.of('generic', { message: 'x', retryAfter: 5 })).toBe(AppError.of('generic'));
    expect(AppError.of('loginLocked', { retryAfter: 5_000 }).retryAfter).toBe(5_000);
  });

  it.each([
    [AppError.of('server', { message: 'Bad' }), AppError.of('server', { message: 'Bad' }), true],
    [AppError.of('server', { message: 'Bad' }), AppError.of('server', { message: 'Worse' }), false],
    [AppError.of('server', { message: 'Bad' }), AppError.of('server'), false],
    [
      AppError.of('loginLocked', { retryAfter: 60_000 }),
      AppError.of('loginLocked', { retryAfter: 60_000 }),
      true,
    ],
    [AppError.of('loginLocked', { retryAfter: 60_000 }), AppError.of('loginLocked'), false],
    [AppError.of('generic'), AppError.of('server'), false],
    [AppError.of('generic'), null, false],
  ])('compares %s with %s by value: %j', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions; the null row has no second side to ask.
    if (b) expect(b.equals(a)).toBe(equal);
  });
});

describe('newIdempotencyKey', () => {
  // Without this the fixed bytes of one test would stay in place for whatever draws random values
  // after it.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives lower-case UUID v4 keys that differ', () => {
    const keys = Array.from({ length: 400 }, () => newIdempotencyKey());
    for (const key of keys) {
      expect(key).toHaveLength(36);
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(keys).size).toBe(keys.length);
    // Index 19 is the variant digit, after 8, 4 and 4 digits with three hyphens. With 400 keys the
    // chance that one of its four values never appears is negligible, so the check is stable.
    expect(new Set(keys.map((k) => k[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
  });

  // The low four bits of a byte pick the digit, so 0x5a gives 'a' and 0xff gives 'f'. The variant
  // is 8 plus the low two bits: 8 + 3 is 'b' for 0xff, and 8 + 2 is 'a' for 0x5a. The version
  // digit stays 4 throughout.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0x5a, 'aaaaaaaa-aaaa-4aaa-aaaa-aaaaaaaaaaaa'],
  ])('draws every digit from the secure source (all bytes %i)', (byte, key) => {
    // The source is cached by earlier tests, yet the spy takes effect because the cached function
    // looks up getRandomValues at each call. The mock must return the array, since the key is
    // built from the returned value.
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(byte);
      return array;
    });
    expect(newIdempotencyKey()).toBe(key);
    expect(spy).toHaveBeenCalled();
  });
});

describe('hasText', () => {
  // A single space counts as text: nothing is trimmed.
  it.each([
    ['a', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %j', (text, expected) => {
    expect(hasText(text)).toBe(expected);
  });
});
