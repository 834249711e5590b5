/*
 * Pins down how account answers from the server are turned into the app's records, and which
 * malformed ones are refused with a DecodingError. Most cases feed plain JSON to one decoder and
 * compare the result; partners go through decodeDataList, and deletion answers through their
 * schemas. The cases separate three treatments that are easy to mix up: a default for a missing
 * field, a quiet fallback for an odd value, and a failure for a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding';
import { decodeDataList } from './decoding';
import {
  AccountDeletionAnswerSchema,
  AccountDeletionStateSchema,
  courierAccountResultFromJson,
  CourierPartnerSchema,
  customerAccountResultFromJson,
  deletionRequestFromJson,
  parseCodeSendResult,
  parseEmailStatus,
  parsePartnerColor,
  partnerFallbackColor,
  profileTextKeys,
  userProfileFromJson,
} from './account';

describe('userProfileFromJson', () => {
  it('trims every text, turns blank ones into none, and has nothing set by default', () => {
    const profile = userProfileFromJson({
      displayName: '  Ana  ',
      city: '',
      gender: '   ',
      nric: 'x',
    });
    expect(profile).toMatchObject({
      displayName: 'Ana',
      city: null,
      gender: null,
      nric: 'x',
      email: null,
    });
    // Array equality also checks order, so a further field or a different field order fails here.
    expect(Object.keys(profile)).toEqual([
      ...profileTextKeys,
      'idFrontUploaded',
      'idBackUploaded',
      'avatarUploaded',
    ]);
  });

  // Only the literal true counts as uploaded; other values read as false, unlike the e-mail flags
  // below, where a wrong type is an error.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('reads avatarUploaded %j as %s without failing', (value, expected) => {
    const p = userProfileFromJson({
      avatarUploaded: value,
      idFrontUploaded: value,
      idBackUploaded: value,
    });
    expect([p.avatarUploaded, p.idFrontUploaded, p.idBackUploaded]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  // Each key is wrapped in an array of its own to become one case, so a key added to
  // profileTextKeys is covered without a change here.
  it.each(profileTextKeys.map((k) => [k]))('fails when %s is a number', (key) => {
    expect(() => userProfileFromJson({ [key]: 5 })).toThrow(DecodingError);
  });
});

describe('e-mail and code answers', () => {
  it('reads an e-mail status with both flags off by default', () => {
    expect(parseEmailStatus({})).toEqual({
      email: null,
      emailVerified: false,
      emailUndeliverable: false,
    });
    // An empty address stays an empty string here, while the profile decoder turns blank text into
    // null.
    expect(parseEmailStatus({ email: '', emailVerified: true })).toMatchObject({
      email: '',
      emailVerified: true,
    });
  });

  it.each([{ emailVerified: 'true' }, { emailUndeliverable: 0 }, { email: 1 }])(
    'fails an e-mail status %j',
    (json) => {
      expect(() => parseEmailStatus(json)).toThrow(DecodingError);
    },
  );

  it.each<[unknown, string | null]>([
    [{ expiresInSeconds: 60 }, null],
    [{ expiresInSeconds: null, devCode: '123456' }, '123456'],
    [{}, null],
  ])('reads a code answer %j', (json, devCode) => {
    // The expiry is left out of the result: toEqual would fail if a value such as 60 were carried
    // along.
    expect(parseCodeSendResult(json)).toEqual({ devCode });
  });

  // The expiry is still checked though it is dropped, so text and a fraction both fail.
  it.each([{ expiresInSeconds: '60' }, { expiresInSeconds: 60.5 }, { devCode: 123456 }])(
    'fails a code answer %j',
    (json) => {
      expect(() => parseCodeSendResult(json)).toThrow(DecodingError);
    },
  );
});

describe('registration answers', () => {
  // The empty result does not mean the answer is ignored: a malformed one must throw instead of
  // passing for a successful registration.
  it('validates a customer answer but keeps nothing', () => {
    expect(customerAccountResultFromJson({ id: 'u1', status: 'ENABLED' })).toEqual({});
    expect(() => customerAccountResultFromJson({ username: 'x' })).toThrow(DecodingError);
    expect(() => customerAccountResultFromJson({ id: 'u1', mobile: 62 })).toThrow(DecodingError);
  });

  it('reads a courier answer with empty defaults', () => {
    expect(courierAccountResultFromJson({})).toEqual({ mobile: '', onboardingToken: '' });
    expect(courierAccountResultFromJson({ mobile: '628', onboardingToken: 'ob' })).toEqual({
      mobile: '628',
      onboardingToken: 'ob',
    });
    expect(() => courierAccountResultFromJson({ status: false })).toThrow(DecodingError);
  });
});

describe('parsePartnerColor', () => {
  // The hash need not come first, but it must be there: '12#3456' gives 12, 34, 56, while '123456'
  // falls back. The rows with a sign, a space, '0x' or a second hash have six characters after the
  // first hash, so a length check alone would let them through, and a lenient number parser would
  // accept several of them.
  it.each<[string | null, [number, number, number] | null]>([
    ['#1A2B3C', [0x1a, 0x2b, 0x3c]],
    ['#ffffff', [255, 255, 255]],
    ['12#3456', [0x12, 0x34, 0x56]],
    ['123456', null],
    ['#12345', null],
    ['#12345G', null],
    ['#-12345', null],
    ['#+12345', null],
    ['# 12345', null],
    ['#12 345', null],
    ['#0x1234', null],
    ['##12345', null],
    ['', null],
    [null, null],
  ])('%j', (text, rgb) => {
    const c = parsePartnerColor(text);
    // Compared by identity: unreadable text must give the shared fallback object itself, not an
    // equal copy.
    if (rgb === null) expect(c).toBe(partnerFallbackColor);
    else expect([c.red, c.green, c.blue]).toEqual(rgb);
  });

  it('falls back to slate grey', () => {
    // The parts and the css text describe one colour: 55, 65 and 81 are 37, 41 and 51 in
    // hexadecimal.
    expect(partnerFallbackColor).toMatchObject({ red: 55, green: 65, blue: 81, css: '#374151' });
    expect(parsePartnerColor('#00F5D4').css).toBe('#00f5d4');
  });
});

describe('courier partners', () => {
  it('reads partners with defaults and their colour', () => {
    const [a, b] = decodeDataList(
      CourierPartnerSchema,
      { data: [{ id: 'p1', color: '#157A52', darkInk: true, tagline: '' }, { id: 'p2' }] },
      { required: true },
    );
    expect(a).toMatchObject({ id: 'p1', name: '', code: '', tagline: '', darkInk: true });
    expect(a?.color.css).toBe('#157a52');
    // With only an id given, region and tagline become null, whereas the empty tagline sent for
    // the first partner stays an empty string.
    expect(b).toMatchObject({
      region: null,
      tagline: null,
      darkInk: false,
      color: partnerFallbackColor,
    });
  });

  // A colour sent as a number fails the decoding, while a text that is no colour would only give
  // the fallback.
  it.each([{ id: 'p', color: 0x157a52 }, { id: 'p', darkInk: 'yes' }, { name: 'x' }])(
    'fails on %j',
    (json) => {
      expect(() =>
        decodeDataList(CourierPartnerSchema, { data: [json] }, { required: true }),
      ).toThrow(DecodingError);
    },
  );
});

describe('deletion requests', () => {
  // A complete request that decodes; the failing rows each change one field of it, so that field
  // alone accounts for the error. Setting a field to undefined stands for leaving it out.
  const request = {
    ticketId: 't1',
    requestedAt: '2024-03-05T10:00:00Z',
    processingDays: 14,
    status: 'PENDING',
  };

  it('keeps only the ticket id', () => {
    expect(deletionRequestFromJson(request)).toEqual({ ticketId: 't1' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no processingDays', { processingDays: undefined }],
    ['a null processingDays', { processingDays: null }],
    ['a fractional processingDays', { processingDays: 1.5 }],
    ['a requestedAt that is no date', { requestedAt: 'today' }],
    ['no status', { status: undefined }],
    ['no ticket id', { ticketId: undefined }],
  ])('fails with %s', (_, change) => {
    expect(() => deletionRequestFromJson({ ...request, ...change })).toThrow(DecodingError);
  });

  it('needs the "request" object on a new request, and not when reading the state', () => {
    expect(AccountDeletionAnswerSchema.parse({ request })).toEqual({ ticketId: 't1' });
    expect(() => AccountDeletionAnswerSchema.parse({})).toThrow(DecodingError);
    // Reading the state accepts a missing or null request as no pending deletion, but a request of
    // the wrong type still fails, so a broken answer is not taken for none.
    expect(AccountDeletionStateSchema.parse({})).toBeNull();
    expect(AccountDeletionStateSchema.parse({ request: null })).toBeNull();
    expect(AccountDeletionStateSchema.parse({ request })).toEqual({ ticketId: 't1' });
    expect(() => AccountDeletionStateSchema.parse({ request: 'pending' })).toThrow(DecodingError);
  });
});
