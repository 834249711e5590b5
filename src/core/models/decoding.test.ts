import { describe, expect, it } from 'vitest';
import { z, ZodError } from 'zod';
import {
  counter,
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
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('field rules', () => {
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
    expect(schema.parse(input)).toMatchObject(expected);
  });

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
    expect(() => s.parse({ at: '2024-02-30T00:00:00Z' })).toThrow(ZodError);
    // The decode error names the text it could not read.
    expect(() => s.parse({ at: '20240305T10:20Z' })).toThrow(
      /Not an ISO 8601 date-time: \\"20240305T10:20Z\\"/,
    );
    expect(() => s.parse({ at: '' })).toThrow(ZodError);
    expect(() => s.parse({})).toThrow(ZodError);
  });
});

describe('records and answer forms', () => {
  const Item = recordSchema({ id: z.string() }, { check: z.string() });

  it('drops validated keys but still fails on them', () => {
    const item = decodeRecord(Item, { id: 'a', check: 'x', extra: 1 });
    expect(item).toEqual({ id: 'a' });
    expect(Object.isFrozen(item)).toBe(true);
    expect(() => decodeRecord(Item, { id: 'a' })).toThrow(ZodError);
  });

  it.each([null, [], 'text', 3])('refuses a record body of %j', (body) => {
    expect(() => decodeRecord(Item, body)).toThrow(ZodError);
  });

  const ok = { id: 'a', check: 'x' };
  it.each<[string, unknown, boolean, unknown]>([
    ['required data present', { data: [ok, { ...ok, id: 'b' }] }, true, ['a', 'b']],
    ['optional data absent', {}, false, []],
    ['optional data null', { data: null }, false, []],
    ['required data absent', {}, true, ZodError],
    ['required data null', { data: null }, true, ZodError],
    ['data not a list', { data: {} }, false, ZodError],
    ['body a bare list', [ok], false, ZodError],
    ['element not an object', { data: [ok, 'b'] }, false, ZodError],
    ['one bad element fails the whole list', { data: [ok, { id: 'b' }] }, false, ZodError],
  ])('%s', (_, body, required, expected) => {
    if (expected === ZodError) {
      expect(() => decodeDataList(Item, body, { required })).toThrow(ZodError);
    } else {
      expect(decodeDataList(Item, body, { required }).map((i) => i.id)).toEqual(expected);
    }
  });

  it('reads a bare list and refuses an object body', () => {
    expect(decodeBareList(Item, [ok]).map((i) => i.id)).toEqual(['a']);
    expect(() => decodeBareList(Item, { data: [ok] })).toThrow(ZodError);
    expect(() => decodeBareList(Item, [ok, null])).toThrow(ZodError);
  });
});
