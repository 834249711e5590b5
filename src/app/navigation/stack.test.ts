/*
 * Checks where `guardLocation` sends oddly spelled, unknown and plain paths for three kinds of
 * session, with null meaning the path is shown as it is.
 */
import { describe, expect, it } from 'vitest';
import type { RedirectSession } from '../routes';
import { guardLocation } from './stack';

const signedOut: RedirectSession = { signedIn: false, activeRole: null };
const courier: RedirectSession = { signedIn: true, activeRole: 'courier' };
const customer: RedirectSession = { signedIn: true, activeRole: 'customer' };

describe('guardLocation', () => {
  // Paths typed or linked in by hand must not slip past the redirect by their spelling.
  it.each([
    ['/Customer/wallet', courier, '/courier'],
    ['/CUSTOMER', courier, '/courier'],
    ['/Courier/help', customer, '/customer'],
    ['/Welcome', customer, '/customer'],
    ['/welcome/', customer, '/customer'],
    ['/login//', courier, '/courier'],
    ['/customer/wallet/', courier, '/courier'],
    ['/courier/wallet/', courier, '/courier/wallet'],
    ['/register-courier/', signedOut, '/register-courier'],
    ['/Register', signedOut, '/welcome'],
    ['/customer/parcel/p-1/', signedOut, '/welcome'],
    ['/', signedOut, '/welcome'],
    ['/', customer, '/customer'],
    ['/courier/wallet', courier, null],
    ['/customer/parcel/P-1', customer, null],
  ] as const)('%s for %j goes to %s', (path, session, expected) => {
    // '/Customer/wallet' matches no route because of its capital, so it becomes '/welcome', which
    // a courier's session turns into '/courier'. '/courier/wallet/' is allowed once trimmed, yet
    // differs from what was typed, so the trimmed path comes back instead of null.
    expect(guardLocation(path, session)).toBe(expected);
  });
});
