/*
 * Pins down the decoding rules from single dates up to whole answers. The first two groups
 * exercise the ISO date parser and the field rules directly, inside plain zod objects, so failures
 * there surface as `ZodError`. The later groups go through `recordSchema` and the `decode…`
 * functions, whose failures are turned into one-line `DecodingError`s. The error texts are
 * compared exactly, so rewording a message in the decoders breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { z, ZodError } from 'zod';
import {
  counter,
  DecodingError,
  decodeBareList,
  decodeDataList,
  decodeRecord,
  jsonInteger,
  optionalDate,
  optionalText,
  parseIsoDateTime,
  recordSchema,
  requiredDate,
  textWithDefault,
} from './decoding';

describe('parseIsoDateTime', () => {
  // The expected value is the instant in UTC, so an offset is subtracted: 10:20:30 with -0130 is
  // -90 minutes and gives 11:50:30. Extra fraction digits are cut, not rounded. Year 0099 is
  // covered because `Date.UTC` reads years 0 to 99 as 19xx, which the parser avoids by setting the
  // year afterwards. A date without a time is local midnight, hence 17:00 UTC on the day before.
  it.each([
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30+07:00', '2024-03-05T03:20:30.000Z'],
    ['2024-03-05T10:20:30-0130', '2024-03-05T11:50:30.000Z'],
    ['2024-03-05 10:20Z', '2024-03-05T10:20:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    // No zone: local wall-clock time (the tests run in Jakarta, UTC+7).
    ['2024-03-05T10:20:30', '2024-03-05T03:20:30.000Z'],
    ['2024-03-05', '2024-03-04T17:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    // Hour only.
    ['2024-03-05T10Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T10+07', '2024-03-05T03:00:00.000Z'],
    ['2024-03-05T10', '2024-03-05T03:00:00.000Z'],
    // A space before the offset.
    ['2024-03-05T10:20:30 +07:00', '2024-03-05T03:20:30.000Z'],
    ['2024-03-05 10:20:30 -0130', '2024-03-05T11:50:30.000Z'],
    // The basic form, one form throughout.
    ['20240305T102030Z', '2024-03-05T10:20:30.000Z'],
    ['20240305T102030.5+0700', '2024-03-05T03:20:30.500Z'],
    ['20240305T1020-01', '2024-03-05T11:20:00.000Z'],
    ['20240305T10 +07', '2024-03-05T03:00:00.000Z'],
    ['20240305', '2024-03-04T17:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    // With `?.`, a refused text yields undefined and fails as an ordinary mismatch instead of a
    // TypeError.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // Texts the built-in Date parser would accept or roll over.
  it.each([
    '',
    'not a date',
    '2024-02-30T00:00:00Z',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T24:00:00Z',
    '2024-03-05T10:60:00Z',
    '2024-03-05T10:20:30+25:00',
    ' 2024-03-05T10:20:30Z',
    '2024-03-05T10:20:30Z ',
    '2024-3-5',
    '03/05/2024',
    'March 5, 2024',
    '1700000000000',
    '2024',
    '2024-03-05Z',
    'Tue, 05 Mar 2024 10:20:30 GMT',
    // Forms mixed, or bent past the standard.
    '20240305T10:20:30Z',
    '2024-03-05T102030Z',
    '20240305T102030+07:00',
    '20240305 102030Z',
    '2024-03-05T10:20:30 Z',
    '2024-03-05T10:20:30  +07:00',
    '2024-03-05T10.5Z',
    '20240230T000000Z',
    '202403051020',
  ])('refuses %j', (text) => {
    // Two stages lead to null. Most texts match neither pattern, such as "2024-03-05Z", since a
    // zone may only follow an hour. Others match but fail a range check: "2024-02-30" exceeds the
    // 29 days of that month, and "+25:00" has an offset hour above 23.
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('field rules', () => {
  // A plain `z.object`, not `recordSchema`, so `parse` here throws zod's own error.
  const schema = z.object({
    opt: optionalText(),
    def: textWithDefault('D'),
    count: counter(),
    int: jsonInteger(),
    when: optionalDate(),
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['absent keys take defaults', {}, { opt: null, def: 'D', count: 0, int: 0, when: null }],
    [
      'null takes defaults',
      { opt: null, def: null, count: null, int: null, when: null },
      { opt: null, def: 'D', count: 0, int: 0, when: null },
    ],
    ['empty texts stay empty', { opt: '', def: '' }, { opt: '', def: '' }],
    ['texts are not trimmed', { opt: ' a ', def: ' b ' }, { opt: ' a ', def: ' b ' }],
    ['counters cut fractions', { count: 3.9 }, { count: 3 }],
    ['a bad optional date gives none', { when: '2024-02-30' }, { when: null }],
    ['an optional date of another type gives none', { when: 17 }, { when: null }],
  ])('%s', (_, input, expected) => {
    // `toMatchObject` compares only the keys a row lists; the other fields are absent from the
    // input and take their defaults unchecked.
    expect(schema.parse(input)).toMatchObject(expected);
  });

  // No coercion takes place: "3" is not read as 3. The two number rules differ on fractions:
  // `counter` cuts 3.9 to 3, while `jsonInteger` fails on 1.5.
  it.each<[string, Record<string, unknown>]>([
    ['a number as optional text', { opt: 5 }],
    ['a boolean as text with default', { def: false }],
    ['a text as counter', { count: '3' }],
    ['a fraction as JSON integer', { int: 1.5 }],
    ['a text as JSON integer', { int: '60' }],
  ])('fails on %s', (_, input) => {
    expect(() => schema.parse(input)).toThrow(ZodError);
  });

  it('keeps a required date as a Date and fails on a text that does not parse', () => {
    const s = z.object({ at: requiredDate() });
    expect(s.parse({ at: '2024-03-05T10:20:30Z' }).at).toBeInstanceOf(Date);
    // The text matches the pattern, but 30 February is out of range. In the next check the regex
    // expects backslashes because a `ZodError` message is the issue list as JSON, which escapes
    // the quotes around the text a second time.
    expect(() => s.parse({ at: '2024-02-30T00:00:00Z' })).toThrow(ZodError);
    // The decode error names the text it could not read.
    expect(() => s.parse({ at: '20240305T10:20Z' })).toThrow(
      /Not an ISO 8601 date-time: \\"20240305T10:20Z\\"/,
    );
    // An empty string passes the string check and fails in the date parser; a missing key already
    // fails the string check.
    expect(() => s.parse({ at: '' })).toThrow(ZodError);
    expect(() => s.parse({})).toThrow(ZodError);
  });
});

describe('records and answer forms', () => {
  // `id` is kept; `check` must be valid but is left out of the result.
  const Item = recordSchema({ id: z.string() }, { check: z.string() });

  it('drops validated keys but still fails on them', () => {
    const item = decodeRecord(Item, { id: 'a', check: 'x', extra: 1 });
    expect(item).toEqual({ id: 'a' });
    expect(Object.isFrozen(item)).toBe(true);
    expect(() => decodeRecord(Item, { id: 'a' })).toThrow(DecodingError);
  });

  it.each([null, [], 'text', 3])('refuses a record body of %j', (body) => {
    expect(() => decodeRecord(Item, body)).toThrow(DecodingError);
  });

  const ok = { id: 'a', check: 'x' };
  // The last column is either the ids expected in order or the `DecodingError` class itself, which
  // marks a row that must fail.
  it.each<[string, unknown, boolean, unknown]>([
    ['required data present', { data: [ok, { ...ok, id: 'b' }] }, true, ['a', 'b']],
    ['optional data absent', {}, false, []],
    ['optional data null', { data: null }, false, []],
    ['required data absent', {}, true, DecodingError],
    ['required data null', { data: null }, true, DecodingError],
    ['data not a list', { data: {} }, false, DecodingError],
    ['body a bare list', [ok], false, DecodingError],
    ['element not an object', { data: [ok, 'b'] }, false, DecodingError],
    ['one bad element fails the whole list', { data: [ok, { id: 'b' }] }, false, DecodingError],
  ])('%s', (_, body, required, expected) => {
    if (expected === DecodingError) {
      expect(() => decodeDataList(Item, body, { required })).toThrow(DecodingError);
    } else {
      expect(decodeDataList(Item, body, { required }).map((i) => i.id)).toEqual(expected);
    }
  });

  it('reads a bare list and refuses an object body', () => {
    expect(decodeBareList(Item, [ok]).map((i) => i.id)).toEqual(['a']);
    expect(() => decodeBareList(Item, { data: [ok] })).toThrow(DecodingError);
    expect(() => decodeBareList(Item, [ok, null])).toThrow(DecodingError);
  });
});

describe('decoding errors', () => {
  const Parcel = recordSchema({
    id: z.string(),
    count: jsonInteger(),
    at: requiredDate(),
    tags: z.array(z.string()),
  });
  // Spread into the rows below so that each has exactly one fault, and the reported path can only
  // be that one.
  const ok = { id: 'p1', count: 1, at: '2024-03-05T10:20:30Z', tags: [] };
  // `required` is on, so a body without "data" is a fault rather than an empty list.
  const list = (body: unknown) => decodeDataList(Parcel, body, { required: true });

  // One short line saying what was wrong where, whatever the answer held.
  it.each<[string, () => unknown, string]>([
    [
      'an HTML page',
      () => list('<html><body>Gateway</body></html>'),
      'the answer is a text, not an object',
    ],
    ['an empty answer', () => list(''), 'the answer is empty, not an object'],
    ['no body at all', () => decodeRecord(Parcel, null), 'the answer is null, not an object'],
    [
      'a list for a record',
      () => decodeRecord(Parcel, [ok]),
      'the answer is a list, not an object',
    ],
    [
      'an object for a bare list',
      () => decodeBareList(Parcel, { data: [ok] }),
      'the answer is an object, not a list',
    ],
    ['a missing list', () => list({}), 'data is missing'],
    [
      'an element of the wrong type',
      () => list({ data: [ok, 7] }),
      'data[1] is a number, not an object',
    ],
    [
      'a key of the wrong type',
      () => list({ data: [{ ...ok, id: true }] }),
      'data[0].id is a boolean, not a text',
    ],
    [
      'a fraction for a whole number',
      () => list({ data: [{ ...ok, count: 1.5 }] }),
      'data[0].count is a fraction, not a whole number',
    ],
    [
      'a date that does not parse',
      () => list({ data: [{ ...ok, at: 'x'.repeat(10_000) }] }),
      'data[0].at is not an ISO 8601 date-time',
    ],
    [
      'a deep element',
      () => list({ data: [{ ...ok, tags: ['a', {}] }] }),
      'data[0].tags[1] is an object, not a text',
    ],
  ])('%s', (_case, decode, where) => {
    // Stays undefined if nothing is thrown, which then fails the instance check.
    let error: unknown;
    try {
      decode();
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DecodingError);
    // `String` goes through the overridden `toString`, so no "DecodingError: " prefix appears. The
    // exact match also proves that the 10,000-character text is not echoed.
    expect(String(error)).toBe(`Unexpected answer: ${where}`);
  });

  it('is what every record schema throws, naming the first fault only', () => {
    // `id`, `count`, `at` and `tags` are all wrong or missing; only the first issue, in the
    // schema's key order, is reported.
    expect(() => Parcel.parse({ id: 1, count: 'x' })).toThrow(
      new DecodingError('Unexpected answer: id is a number, not a text'),
    );
  });
});
