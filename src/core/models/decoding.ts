import { ZodRealError } from 'zod';
import * as z from 'zod/mini';
import { DecodingError } from './decodingError';

// The tree-shakable build of zod, with its English messages. Its `safeParse` gives `ZodError`
// as zod's full build does; a decoder's `parse` fails with the app's own `DecodingError`.
z.config(z.locales.en());
const safeParseWithZodError = z.core._safeParse(ZodRealError);

export { DecodingError };

function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value === '') return 'empty';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isFinite(value) && !Number.isInteger(value) ? 'a fraction' : 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

const expectedNames: Readonly<Record<string, string>> = {
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'a boolean',
  object: 'an object',
  array: 'a list',
};

function describePath(path: readonly PropertyKey[]): string {
  if (path.length === 0) return 'the answer';
  return path
    .map((key, i) =>
      typeof key === 'number' ? `[${String(key)}]` : `${i ? '.' : ''}${String(key)}`,
    )
    .join('');
}

function valueAt(root: unknown, path: readonly PropertyKey[]): unknown {
  let value = root;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

/** The first issue as one line; the value itself never goes in (it may be huge or private). */
function decodingErrorOf(issues: readonly z.core.$ZodIssue[], input: unknown): DecodingError {
  const issue = issues[0];
  if (!issue) return new DecodingError('Unexpected answer');
  const where = describePath(issue.path);
  const found = valueAt(input, issue.path);
  let what: string;
  if (issue.code === 'invalid_type') {
    const seen = describeValue(found);
    const expected = expectedNames[issue.expected] ?? issue.expected;
    what = seen === 'missing' ? 'is missing' : `is ${seen}, not ${expected}`;
  } else {
    const reason: unknown = issue.code === 'custom' ? issue.params?.reason : undefined;
    what = typeof reason === 'string' ? reason : 'is not valid';
  }
  return new DecodingError(`Unexpected answer: ${where} ${what}`);
}

/** Decodes `data` with the schema; any mismatch fails with one `DecodingError`. */
function parseOrFail<T>(schema: z.core.$ZodType<T>, data: unknown): T {
  const result = safeParseWithZodError(schema, data);
  if (!result.success) throw decodingErrorOf(result.error.issues, data);
  return result.data;
}

/** A schema whose `parse` fails with `DecodingError`, like every decoder of the app. */
export function decoder<S extends z.ZodMiniType>(schema: S): S {
  return Object.assign(schema, {
    parse: (data: unknown) => parseOrFail(schema, data),
    safeParse: (data: unknown, params?: z.core.ParseContext<z.core.$ZodIssue>) =>
      safeParseWithZodError(schema, data, params),
  });
}

/** Absent or null gives what `then` makes of null/undefined; another value must pass `schema`. */
function nullishThen<S extends z.core.$ZodType, T>(
  schema: S,
  then: (value: z.output<S> | null | undefined, ctx: z.core.ParsePayload<unknown>) => T,
) {
  return z.pipe(z.nullish(schema), z.transform(then));
}

// The app's content policy allows no eval: without this, zod probes for it with `new Function`
// on the first parse, which the browser reports as a policy violation.
z.config({ jitless: true });

/**
 * Shared decoding rules for the service's JSON answers. Every record schema is built from these
 * field rules so that "absent", "null", defaults and type failures behave the same everywhere.
 * A wrong-shape answer always ends in a `DecodingError`, never an API error.
 */

/** A plain JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------------------------
// Dates

// ISO 8601 calendar dates, optionally with a time (down to the hour alone) and a zone, in the
// extended ("2024-03-05T10:20:30+07:00") or the basic form ("20240305T102030+0700"), one form
// throughout. A space may stand for the "T" (extended form) and before a numeric offset.
const zonePattern = String.raw`(Z|z| ?[+-]\d{2}(?::?\d{2})?)`;
const extendedDateTime = new RegExp(
  String.raw`^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?${zonePattern}?)?$`,
);
const basicDateTime = new RegExp(
  String.raw`^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d{1,9}))?)?)?${zonePattern.replace('(?::?', '(?:')}?)?$`,
);

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const probe = new Date(Date.UTC(2000, month, 0));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * Parses an ISO 8601 date-time strictly ("2024-03-05", "2024-03-05T10", "2024-03-05T10:20:30.5Z",
 * "2024-03-05 10:20:30 +07:00", "20240305T102030Z"). Out-of-range parts ("2024-02-30", "25:00")
 * give null instead of rolling over. Without a zone the time is local, like a wall-clock reading.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = extendedDateTime.exec(text) ?? basicDateTime.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8]?.trim();
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

export function isIsoDateTime(text: string): boolean {
  return parseIsoDateTime(text) !== null;
}

// ---------------------------------------------------------------------------------------------
// Field rules. Each accepts an absent key; defaults apply only to absent or null, never to "".

/** Must hold a JSON string; absent, null or another type fails. */
export const requiredText = () => z.string();

/** Absent or null gives null; a string is kept unchanged (even ""); another type fails. */
export const optionalText = () => nullishThen(z.string(), (v) => v ?? null);

/** Absent or null gives the default; a string is kept unchanged; another type fails. */
export const textWithDefault = (fallback: string) => nullishThen(z.string(), (v) => v ?? fallback);

/** Optional text, trimmed; an empty result gives null. */
export const trimmedOptionalText = () =>
  nullishThen(z.string(), (v) => {
    const t = v?.trim() ?? '';
    return t === '' ? null : t;
  });

/** A non-empty string that parses gives a Date; anything else gives null. Never fails. */
export const optionalDate = () =>
  z.transform((v: unknown): Date | null =>
    typeof v === 'string' && v !== '' ? parseIsoDateTime(v) : null,
  );

/** The date of an ISO 8601 date-time text; a text that does not parse fails the answer. */
function checkedDate(text: string, ctx: z.core.ParsePayload<unknown>): Date {
  const date = parseIsoDateTime(text);
  if (date === null) {
    ctx.issues.push({
      code: 'custom',
      message: `Not an ISO 8601 date-time: ${JSON.stringify(text)}`,
      params: { reason: 'is not an ISO 8601 date-time' },
      input: text,
    });
    return z.NEVER;
  }
  return date;
}

/** Must be a string that parses as an ISO 8601 date-time. */
export const requiredDate = () => z.pipe(z.string(), z.transform(checkedDate));

/** Absent or null passes; any other value must be a string that parses as a date-time. */
export const dateWhenPresent = () =>
  nullishThen(z.string(), (v, ctx): Date | null =>
    v === null || v === undefined ? null : checkedDate(v, ctx),
  );

/** A JSON number or absent/null (0), taken as an integer (fractions are cut off). */
export const counter = () => nullishThen(z.number(), (v) => Math.trunc(v ?? 0));

/** Absent or null counts as 0; otherwise the value must be a whole JSON number. */
export const jsonInteger = () => nullishThen(z.int(), (v) => v ?? 0);

/** A whole JSON number that must be present. */
export const requiredJsonInteger = () => z.int();

/** A JSON number that must be present, taken as an integer (fractions are cut off). */
export const requiredNumberAsInteger = () =>
  z.pipe(
    z.number(),
    z.transform((v) => Math.trunc(v)),
  );

/** A JSON number kept as a real number, or absent/null (null). */
export const optionalNumber = () => nullishThen(z.number(), (v) => v ?? null);

/** A JSON boolean; absent or null gives the default; another type fails. */
export const booleanWithDefault = (fallback: boolean) =>
  nullishThen(z.boolean(), (v) => v ?? fallback);

/** True only for the JSON value true; anything else is false. Never fails. */
export const strictTrue = () => z.transform((v: unknown) => v === true);

/** Decoded by the schema only when the value is a JSON object; any other value gives null. */
export const objectOrNull = <T extends z.core.$ZodType>(schema: T) =>
  z.pipe(
    z.transform((v: unknown): unknown => (isJsonObject(v) ? v : null)),
    z.nullable(schema),
  );

/** A JSON list of the schema's elements, or absent/null (empty list). */
export const listOrEmpty = <T extends z.core.$ZodType>(schema: T) =>
  nullishThen(z.array(schema), (v): z.output<T>[] => v ?? []);

/** A wire enumeration: a string or absent/null, mapped by the parser; another type fails. */
export const wireEnumField = <M extends string>(fromWire: (text: string | null) => M) =>
  nullishThen(z.string(), (v) => fromWire(v ?? null));

// ---------------------------------------------------------------------------------------------
// Records

/**
 * A record read from a JSON object: every key of `kept` and `validated` is read and can fail the
 * answer, but only the kept keys end up in the (frozen) record.
 */
export function recordSchema<
  K extends z.core.$ZodShape,
  V extends z.core.$ZodShape = Record<never, never>,
>(kept: K, validated?: V) {
  const keys = Object.keys(kept);
  return decoder(
    z.pipe(
      z.object({ ...kept, ...(validated ?? {}) }),
      z.transform((all) => {
        const out: Record<string, unknown> = {};
        for (const key of keys) out[key] = (all as Record<string, unknown>)[key];
        return Object.freeze(out) as Readonly<z.output<z.ZodMiniObject<K>>>;
      }),
    ),
  );
}

/** A record that only validates its keys and keeps nothing. */
export function validationSchema<V extends z.core.$ZodShape>(validated: V) {
  return decoder(
    z.pipe(
      z.object(validated),
      z.transform(() => Object.freeze({}) as Readonly<Record<never, never>>),
    ),
  );
}

// ---------------------------------------------------------------------------------------------
// Answer forms

export type Decoder<T> = z.core.$ZodType<T, unknown>;

/** The answer body must be a JSON object, decoded by the record schema. */
export function decodeRecord<T>(schema: Decoder<T>, json: unknown): T {
  return parseOrFail(schema, json);
}

/**
 * A list read from the answer's "data". With `required`, an absent or null "data" fails;
 * without, it gives an empty list. Every element must be a JSON object; order is kept.
 */
export function decodeDataList<T>(
  schema: Decoder<T>,
  json: unknown,
  options: { required: boolean },
): T[] {
  const list = z.array(schema);
  const body = options.required
    ? z.object({ data: list })
    : z.object({ data: nullishThen(list, (v) => v ?? []) });
  return parseOrFail(body, json).data;
}

/** The answer body itself must be a JSON list of objects. */
export function decodeBareList<T>(schema: Decoder<T>, json: unknown): T[] {
  return parseOrFail(z.array(schema), json);
}
