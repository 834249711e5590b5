/*
 * Runs the ticket parser over two tables of scanned texts: one where a ticket must come out, one
 * where the answer must be null. The first shows what may vary in a valid link: case, blanks,
 * port, path, fragment and percent-encoding. The second changes one thing at a time, so a failing
 * row names the rule that broke.
 */
import { describe, expect, it } from 'vitest';
import { parseKioskLoginTicket } from './kioskLoginTicket';

describe('parseKioskLoginTicket', () => {
  it.each([
    ['a plain link', 'lumaro://kiosk-login?ticket=KIOSK-1', 'KIOSK-1'],
    ['blanks around the text', '  \n lumaro://kiosk-login?ticket=KIOSK-1\t ', 'KIOSK-1'],
    ['blanks around the ticket', 'lumaro://kiosk-login?ticket=%20%20KIOSK-1%20', 'KIOSK-1'],
    ['a "+" in the query is a blank', 'lumaro://kiosk-login?ticket=+KIOSK-1+', 'KIOSK-1'],
    ['other parameters, a path and a fragment', 'lumaro://kiosk-login/x?a=1&ticket=T-2#f', 'T-2'],
    ['a port', 'lumaro://kiosk-login:8080?ticket=T-3', 'T-3'],
    ['an encoded ticket is decoded', 'lumaro://kiosk-login?ticket=a%2Fb%3Fc', 'a/b?c'],
    ['an upper-case scheme', 'LUMARO://kiosk-login?ticket=T-4', 'T-4'],
    ['an upper-case host', 'lumaro://KIOSK-LOGIN?ticket=T-5', 'T-5'],
  ])('%s gives the ticket', (_, text, ticket) => {
    expect(parseKioskLoginTicket(text)).toBe(ticket);
  });

  // The host is compared whole, so "kiosk-login.example" fails although it begins rightly, and
  // "lumaro:kiosk-login" has no "//" and so no authority at all. Null is also the normal answer
  // for "MNL-001".
  it.each([
    ['a missing ticket', 'lumaro://kiosk-login'],
    ['a ticket of another name', 'lumaro://kiosk-login?tickets=T-1'],
    ['an empty ticket', 'lumaro://kiosk-login?ticket='],
    ['a blank ticket', 'lumaro://kiosk-login?ticket=%20%20'],
    ['another host', 'lumaro://kiosk-logout?ticket=T-1'],
    ['the host as a path', 'lumaro:kiosk-login?ticket=T-1'],
    ['a host that only starts like it', 'lumaro://kiosk-login.example?ticket=T-1'],
    ['another scheme', 'lumaro2://kiosk-login?ticket=T-1'],
    ['a web link', 'https://kiosk-login/?ticket=T-1'],
    ['a web link to the app', 'https://lumaro.example/kiosk-login?ticket=T-1'],
    ['a cabinet code', 'MNL-001'],
    ['text that is no URI', 'lumaro://kiosk login?ticket=T-1'],
    ['nothing', '   '],
  ])('%s gives none', (_, text) => {
    expect(parseKioskLoginTicket(text)).toBeNull();
  });
});
