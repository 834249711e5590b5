/*
 * Checks the route table from path to screen: the session redirect first, then which page or shell
 * tab a path matches and the props its route builds, and last how an id in a path is decoded and
 * sent on in a request. The screens are loaded for real, while the request is caught in the HTTP
 * adapter before it leaves. Sessions are plain objects, since the redirect reads nothing but
 * `signedIn` and `activeRole`.
 */
import { describe, expect, it } from 'vitest';
import { createApiClient, InvalidPathIdError } from '@/core/api';
import { screens } from './screens';
import {
  courierShell,
  customerShell,
  matchLocation,
  pageRoutes,
  redirectBySession,
  type RedirectSession,
  type RouteInput,
} from './routes';

const signedOut: RedirectSession = { signedIn: false, activeRole: null };
const courier: RedirectSession = { signedIn: true, activeRole: 'courier' };
const customer: RedirectSession = { signedIn: true, activeRole: 'customer' };

describe('redirectBySession', () => {
  // Every path family of the table, with where each kind of session ends up (null: stays).
  it.each([
    // path, signed out, courier, customer
    ['/welcome', null, '/courier', '/customer'],
    ['/login', null, '/courier', '/customer'],
    ['/forgot-password', null, null, null],
    ['/register', null, null, null],
    ['/register-courier', null, null, null],
    ['/terms/courier', null, null, null],
    ['/account/email', '/welcome', null, null],
    ['/account/phone', '/welcome', null, null],
    ['/cabinet', '/welcome', null, null],
    ['/lockers', '/welcome', null, null],
    ['/customer', '/welcome', '/courier', null],
    ['/customer/wallet', '/welcome', '/courier', null],
    ['/customer/parcel/p-1', '/welcome', '/courier', null],
    ['/customer/support/t-9', '/welcome', '/courier', null],
    ['/courier', '/welcome', null, '/customer'],
    ['/courier/wallet', '/welcome', null, '/customer'],
    ['/courier/help', '/welcome', null, '/customer'],
    ['/courier/support/new', '/welcome', null, '/customer'],
    ['/nowhere', '/welcome', null, null],
  ])('%s: signed out %s, courier %s, customer %s', (path, out, asCourier, asCustomer) => {
    // The redirect compares strings and does not ask whether a route exists, so '/nowhere' stays
    // put for both signed-in roles; `guardLocation` is what replaces unknown paths.
    expect(redirectBySession(path, signedOut)).toBe(out);
    expect(redirectBySession(path, courier)).toBe(asCourier);
    expect(redirectBySession(path, customer)).toBe(asCustomer);
  });

  it('follows the active role of a user holding both roles', () => {
    // The same account, before and after switching to the courier role.
    expect(redirectBySession('/courier/help', customer)).toBe('/customer');
    expect(redirectBySession('/customer/profile', courier)).toBe('/courier');
    expect(redirectBySession('/customer/profile', customer)).toBeNull();
  });
});

describe('route table', () => {
  const input = (extra: unknown, params = {}): RouteInput => ({
    params,
    extra,
    openLink: async () => true,
  });
  // Throws on a shell tab or an unmatched path, which also narrows the type so that callers can
  // read `route` and `params` directly.
  const pageAt = (path: string) => {
    const match = matchLocation(path);
    if (match?.kind !== 'page') throw new Error(`${path} is not a page`);
    return match;
  };
  // The params come from the match itself, so an expected id covers the decoding as well as the
  // route's `props`.
  const propsAt = (path: string, extra: unknown) => {
    const match = pageAt(path);
    return match.route.props(input(extra, match.params));
  };

  it('loads a component for the screen of every route and shell tab', async () => {
    // A set, because routes share screens: 'WalletScreen' serves both roles and 'DropOffScreen' is
    // a page as well as a tab.
    const named = new Set(
      [...pageRoutes, ...customerShell.tabs, ...courierShell.tabs].map((r) => r.screen),
    );
    const loaded = await Promise.all([...named].map((name) => screens[name].preload()));
    loaded.forEach((component) => expect(component).toBeTypeOf('function'));
  }, 20_000);

  it.each([
    ['/login', 'courier', { initialRole: 'courier' }],
    ['/login', 'customer', { initialRole: 'customer' }],
    ['/login', undefined, { initialRole: 'customer' }],
    ['/login', 'courier-ish', { initialRole: 'customer' }],
    ['/lockers', true, { pickMode: true }],
    ['/lockers', 'true', { pickMode: false }],
    ['/lockers', undefined, { pickMode: false }],
    ['/customer/support/t-1', true, { reportId: 't-1', alreadyExisted: true }],
    ['/customer/support/t-1', 1, { reportId: 't-1', alreadyExisted: false }],
    ['/courier/support/t-2', undefined, { reportId: 't-2', alreadyExisted: false }],
    ['/cabinet', { id: 'L-1', lockerNo: '7' }, { locker: { id: 'L-1', lockerNo: '7' } }],
    ['/cabinet', 'L-1', { locker: null }],
    ['/register', undefined, { role: 'customer' }],
    ['/register-courier', undefined, { role: 'courier' }],
    ['/customer/parcel/p%2F1', undefined, { parcelId: 'p/1' }],
    ['/customer/parcel/p-1/payment', undefined, { parcelId: 'p-1' }],
  ])('%s with extra %j gives %j', (path, extra, props) => {
    // The extra value is untyped, so each route checks it before use: only the boolean `true`
    // turns a flag on, not 'true' or 1, an unknown role falls back to 'customer', and a locker
    // needs an object with a string `id`. In 'p%2F1' the path is split at its slashes before
    // decoding, so the id keeps its slash.
    expect(propsAt(path, extra)).toEqual(props);
  });

  it.each([
    ['/customer/support/new', 'NewReportScreen'],
    ['/courier/support/new', 'NewReportScreen'],
    ['/customer/support', 'MyReportsPage'],
    ['/customer/support/new-ish', 'SupportThreadPage'],
    ['/customer/parcel/p-1', 'ParcelDetailScreen'],
    ['/customer/parcel/p-1/payment', 'ParcelPaymentDetailsPage'],
    ['/courier/wallet', 'WalletScreen'],
  ])('%s opens %s', (path, screen) => {
    // The first matching route wins, so '/new' has to stand before '/:id' in the table, or 'new'
    // would open as a report id. 'new-ish' is a different whole segment and so falls through to
    // the thread page.
    expect(pageAt(path).route.screen).toBe(screen);
  });

  it('gives the help routes the link opener and their role support path', () => {
    const openLink = async () => false;
    for (const [path, supportPath] of [
      ['/customer/help', '/customer/support'],
      ['/courier/help', '/courier/support'],
    ] as const) {
      const match = pageAt(path);
      expect(match.route.props({ params: {}, extra: undefined, openLink })).toEqual({
        openLink,
        supportPath,
      });
    }
  });

  it.each([
    ['/customer', 'customer', 0],
    ['/customer/pickup', 'customer', 1],
    ['/customer/lockers', 'customer', 2],
    ['/customer/profile', 'customer', 3],
    ['/courier', 'courier', 0],
    ['/courier/scan', 'courier', 1],
    ['/courier/lockers', 'courier', 2],
    ['/courier/account', 'courier', 3],
  ])('%s is a %s tab at index %i', (path, role, index) => {
    // Tabs match to the end of the path, so '/customer' at index 0 does not swallow
    // '/customer/pickup', which goes on to index 1.
    const match = matchLocation(path);
    expect(match).toMatchObject({ kind: 'shell', tabIndex: index });
    // For a page or no match the left side gives false, which equals neither role, so the check
    // fails instead of being skipped.
    expect(match?.kind === 'shell' && match.shell.role).toBe(role);
  });

  it('knows no route for a path outside the table', () => {
    // The parcel route needs exactly one segment for its id: here there is none, and in the next
    // path there are two.
    expect(matchLocation('/customer/parcel')).toBeNull();
    expect(matchLocation('/customer/parcel/a/b')).toBeNull();
    expect(matchLocation('/')).toBeNull();
  });
});

describe('route parameters', () => {
  /** The id the parcel screen gets from a path, and the request path a call with it sends. */
  async function idAndRequest(path: string) {
    const match = matchLocation(path);
    if (match?.kind !== 'page') return { id: null, sent: null };
    const { parcelId } = match.route.props({
      params: match.params,
      extra: undefined,
      openLink: async () => true,
    }) as { parcelId: string };
    const api = createApiClient({ baseUrl: 'https://service.test' });
    api.accessToken = 'at';
    let sent: string | null = null;
    // The HTTP client has to be loaded before its adapter can be replaced. The new adapter notes
    // the URL and throws, so the call ends there and no network is needed.
    (await api.loadHttp()).defaults.adapter = async (config) => {
      sent = config.url ?? null;
      throw new Error('not sent on');
    };
    // The call is expected to fail either way, so the error is taken as a value: an
    // `InvalidPathIdError` means the id was turned down, while another error leaves the URL the
    // adapter noted.
    const failure = await api.fetchPickupQuote(parcelId).catch((e: unknown) => e);
    return { id: parcelId, sent: failure instanceof InvalidPathIdError ? 'refused' : sent };
  }

  it.each([
    ['t%201', 't 1', '/api/v1/me/parcels/t%201/pickup-quote'],
    ['a%2Fb', 'a/b', '/api/v1/me/parcels/a%2Fb/pickup-quote'],
    ['a%3Fb%23c', 'a?b#c', '/api/v1/me/parcels/a%3Fb%23c/pickup-quote'],
    ['50%25', '50%', '/api/v1/me/parcels/50%25/pickup-quote'],
    ['p%2D1', 'p-1', '/api/v1/me/parcels/p-1/pickup-quote'],
    ['%E0%A4%85', 'अ', '/api/v1/me/parcels/%E0%A4%85/pickup-quote'],
    ['..', '..', 'refused'],
    ['%2E%2E', '..', 'refused'],
  ])('/customer/parcel/%s gives the id %j and sends %s', async (segment, id, sent) => {
    // The id is decoded once and encoded again for the request: 'a%2Fb' becomes 'a/b' and is sent
    // as 'a%2Fb', still a single segment. '50%25' becomes '50%', which a second decoding would
    // reject as malformed. 'p%2D1' is sent as 'p-1', since a hyphen needs no escape. Both
    // spellings of '..' decode to the same id and are refused.
    expect(await idAndRequest(`/customer/parcel/${segment}`)).toEqual({ id, sent });
  });

  it.each(['%E0%A4%A', '%', '%zz'])('knows no route for the malformed escape %s', (segment) => {
    // `decodeURIComponent` throws on these, `decodedParams` turns that into null, and
    // `matchLocation` then returns null at once without trying the routes after it.
    expect(matchLocation(`/customer/parcel/${segment}`)).toBeNull();
    expect(matchLocation(`/customer/parcel/${segment}/payment`)).toBeNull();
  });
});
