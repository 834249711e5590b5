/*
 * Checks the path from stored tokens and the signed-in user's JSON to frozen session records, and
 * the copies made from them. Decoding cases feed raw JSON and expect either a normalised record or
 * a DecodingError. Role cases look at how texts from two lists turn into one role set, whose order
 * is part of the expectation. The copy cases start from users built directly, so they do not
 * depend on decoding.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding';
import {
  copyUserWithRole,
  copyUserWithTokens,
  makeSessionUser,
  roleSetFrom,
  tokenPairOfUser,
  tokenPairToJson,
} from './session';
import { parseSessionUser, tokenPairFromJson } from './sessionDecoding';

describe('tokenPairFromJson', () => {
  // An empty refresh token becomes null, so later code has a single value to test for "none".
  it.each<[string, unknown, string | null]>([
    ['both tokens', { accessToken: 'a', refreshToken: 'r' }, 'r'],
    ['no refresh token', { accessToken: 'a' }, null],
    ['null refresh token', { accessToken: 'a', refreshToken: null }, null],
    ['empty refresh token', { accessToken: 'a', refreshToken: '' }, null],
  ])('reads %s', (_, json, refresh) => {
    expect(tokenPairFromJson(json)).toEqual({ accessToken: 'a', refreshToken: refresh });
  });

  // toThrow with an error object compares the message too. The list is turned away before the
  // schema runs; the other rows are recognised by an issue on the accessToken path.
  it.each<[string, unknown]>([
    ['missing', {}],
    ['empty', { accessToken: '' }],
    ['null', { accessToken: null, refreshToken: 'r' }],
    ['a number', { accessToken: 5 }],
    ['not an object', ['a']],
  ])('fails with "Missing access token" when the access token is %s', (_, json) => {
    expect(() => tokenPairFromJson(json)).toThrow(new DecodingError('Missing access token'));
  });

  it('fails on a refresh token of another type', () => {
    expect(() => tokenPairFromJson({ accessToken: 'a', refreshToken: 7 })).toThrow(DecodingError);
  });

  // Comparing the JSON text shows that the key is left out, not written as null.
  it('writes the refresh token only when there is one, and reads back what it wrote', () => {
    expect(JSON.stringify(tokenPairToJson({ accessToken: 'a', refreshToken: null }))).toBe(
      '{"accessToken":"a"}',
    );
    const pair = { accessToken: 'a', refreshToken: 'r' };
    expect(tokenPairFromJson(JSON.parse(JSON.stringify(tokenPairToJson(pair))))).toEqual(pair);
  });
});

describe('roles', () => {
  // Only roles are lower-cased. The scope "COURIER" therefore matches nothing, and with no courier
  // entry the customer role is given as the fallback. In the last row the scope "CUSTOMER" does
  // not match either, but a courier entry exists, so there is no fallback.
  it.each<[string, string[], string[], string[]]>([
    ['no roles and no scopes', [], [], ['customer']],
    ['customer in capitals', ['CUSTOMER'], [], ['customer']],
    ['courier with a capital C', ['Courier'], [], ['courier']],
    ['deposit scope', [], ['parcel:deposit:create'], ['courier']],
    ['courier scope in capitals (scopes are not lower-cased)', [], ['COURIER'], ['customer']],
    ['a role containing courier', ['senior_courier'], [], ['courier']],
    ['both roles', ['courier', 'customer'], [], ['courier', 'customer']],
    ['courier role and customer scope', ['courier'], ['customer'], ['courier', 'customer']],
    ['customer scope in capitals with a courier role', ['courier'], ['CUSTOMER'], ['courier']],
  ])('%s', (_, roles, scopes, expected) => {
    expect([...roleSetFrom(roles, scopes)]).toEqual(expected);
  });
});

describe('parseSessionUser', () => {
  it('reads the user, makes courier active when held, and keeps no refresh token', () => {
    const user = parseSessionUser(
      { id: 'u1', displayName: 'Ana', username: '628123', roles: ['customer', 'courier'] },
      'tok',
    );
    expect(user).toMatchObject({
      id: 'u1',
      displayName: 'Ana',
      username: '628123',
      accessToken: 'tok',
      refreshToken: null,
      activeRole: 'courier',
    });
    // The input names customer first; the set follows the order of roleMembers instead.
    expect([...user.roles]).toEqual(['courier', 'customer']);
  });

  it('takes absent and null fields as empty', () => {
    const user = parseSessionUser({ roles: null, scopes: null }, 'tok');
    expect(user).toMatchObject({
      id: '',
      displayName: null,
      username: null,
      activeRole: 'customer',
    });
  });

  it.each<[string, unknown]>([
    ['roles not a list', { roles: 'courier' }],
    ['a role that is not a text', { roles: [1] }],
    ['id a number', { id: 5 }],
    ['displayName a boolean', { displayName: true }],
    ['body a list', []],
  ])('fails on %s', (_, json) => {
    expect(() => parseSessionUser(json, 'tok')).toThrow(DecodingError);
  });
});

describe('user copies', () => {
  // Only customer is listed, yet this user holds both roles, because makeSessionUser adds the
  // active role to the given ones.
  const both = makeSessionUser({
    accessToken: 'a',
    refreshToken: 'r',
    activeRole: 'courier',
    roles: ['customer'],
    id: 'u',
    displayName: null,
    username: '63917',
  });
  // The overrides must follow the spread; otherwise the roles of the first user would bring
  // courier back.
  const customerOnly = makeSessionUser({ ...both, activeRole: 'customer', roles: [] });

  it('always holds the active role and cannot be changed', () => {
    expect([...customerOnly.roles]).toEqual(['customer']);
    // The cast gets past the ReadonlySet type, so the refusal is tested at run time. The next
    // check confirms that the failed call left the set unchanged.
    expect(() => (customerOnly.roles as Set<string>).add('courier')).toThrow(TypeError);
    expect(customerOnly.roles.has('courier' as never)).toBe(false);
  });

  // toBe compares identity: when nothing changes, the same object comes back rather than an equal
  // copy. The first user does not hold courier, the second already acts in it.
  it('switches only to a held role that is not already active', () => {
    expect(copyUserWithRole(customerOnly, 'courier')).toBe(customerOnly);
    expect(copyUserWithRole(both, 'courier')).toBe(both);
    const switched = copyUserWithRole(both, 'customer');
    expect(switched).toMatchObject({ activeRole: 'customer', accessToken: 'a', id: 'u' });
    expect([...switched.roles].sort()).toEqual(['courier', 'customer']);
  });

  it('replaces both tokens', () => {
    // A null refresh token replaces the old "r"; keeping it would pair a new access token with an
    // outdated refresh token.
    const copy = copyUserWithTokens(both, { accessToken: 'b', refreshToken: null });
    expect(tokenPairOfUser(copy)).toEqual({ accessToken: 'b', refreshToken: null });
    expect(copy).toMatchObject({ activeRole: 'courier', username: '63917' });
  });
});
