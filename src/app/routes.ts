// The route table: which path shows which screen, with what from the path and the extra value.
import { matchPath } from 'react-router';
import type { LinkOpener } from '@/core/container';
import type { Locker, Role } from '@/core/models';
import type { LumaroIconKind } from '@/ui/icons';
import type { ScreenName, ScreenProps } from './screens';

/** What a route gets from a navigation: the path parameters and the extra value. */
export interface RouteInput {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly extra: unknown;
  readonly openLink: LinkOpener;
}

export interface PageRoute<K extends ScreenName = ScreenName> {
  readonly path: string;
  readonly screen: K;
  readonly props: (input: RouteInput) => ScreenProps[K];
}

export interface ShellTab<K extends ScreenName = ScreenName> {
  readonly path: string;
  readonly screen: K;
  readonly props: (input: RouteInput) => ScreenProps[K];
  readonly icon: LumaroIconKind;
  readonly label: { readonly en: string; readonly id: string };
  readonly testId: string;
}

export interface ShellDef {
  readonly role: Role;
  readonly tabs: readonly ShellTab[];
}

export const initialLocation = '/welcome';

const none = () => ({});

function page<K extends ScreenName>(
  path: string,
  screen: K,
  props: (input: RouteInput) => ScreenProps[K],
): PageRoute {
  return { path, screen, props } as PageRoute;
}

function tab<K extends ScreenName>(spec: ShellTab<K>): ShellTab {
  return spec as ShellTab;
}

export function isRole(value: unknown): value is Role {
  return value === 'courier' || value === 'customer';
}

function isLocker(value: unknown): value is Locker {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'string'
  );
}

const supportRoutes = (base: string): PageRoute[] => [
  page(base, 'MyReportsPage', none),
  page(`${base}/new`, 'NewReportScreen', none),
  page(`${base}/:id`, 'SupportThreadPage', ({ params, extra }) => ({
    reportId: params.id ?? '',
    alreadyExisted: extra === true,
  })),
];

/** Pages shown full screen above the shells, in the order they are matched. */
export const pageRoutes: readonly PageRoute[] = [
  page('/welcome', 'WelcomeScreen', none),
  page('/login', 'SignInScreen', ({ extra }) => ({
    initialRole: isRole(extra) ? extra : 'customer',
  })),
  page('/forgot-password', 'ForgotPasswordScreen', none),
  page('/account/email', 'EmailScreen', none),
  page('/account/phone', 'ChangePhoneScreen', none),
  page('/register', 'RegistrationScreen', () => ({ role: 'customer' })),
  page('/register-courier', 'RegistrationScreen', () => ({ role: 'courier' })),
  page('/terms/courier', 'TermsInfoPage', none),
  page('/customer/packages', 'MyPackagesScreen', none),
  page('/customer/wallet', 'WalletScreen', none),
  page('/courier/wallet', 'WalletScreen', none),
  page('/courier/statistics', 'CourierStatisticsScreen', none),
  page('/courier/parcel-status', 'CourierParcelStatusScreen', none),
  page('/courier/otp-history', 'PickupCodeHistoryScreen', none),
  page('/customer/transactions', 'TransactionHistoryScreen', none),
  page('/courier/transactions', 'TransactionHistoryScreen', none),
  page('/courier/drop-off', 'DropOffScreen', none),
  page('/courier/deliveries', 'DeliveriesScreen', none),
  page('/customer/discover', 'FindCabinetScreen', none),
  page('/customer/alerts', 'NotificationsScreen', none),
  page('/customer/help', 'HelpPage', ({ openLink }) => ({
    openLink,
    supportPath: '/customer/support',
  })),
  page('/courier/help', 'HelpPage', ({ openLink }) => ({
    openLink,
    supportPath: '/courier/support',
  })),
  ...supportRoutes('/customer/support'),
  ...supportRoutes('/courier/support'),
  page('/courier/notifications', 'NotificationsScreen', none),
  page('/cabinet', 'CabinetDetailScreen', ({ extra }) => ({
    locker: isLocker(extra) ? extra : null,
  })),
  page('/lockers', 'PickCabinetScreen', ({ extra }) => ({ pickMode: extra === true })),
  page('/customer/parcel/:id/payment', 'ParcelPaymentDetailsPage', ({ params }) => ({
    parcelId: params.id ?? '',
  })),
  page('/customer/parcel/:id', 'ParcelDetailScreen', ({ params }) => ({
    parcelId: params.id ?? '',
  })),
];

export const customerShell: ShellDef = {
  role: 'customer',
  tabs: [
    tab({
      path: '/customer',
      screen: 'HomeDashboard',
      props: () => ({ courier: false }),
      icon: 'home',
      label: { en: 'Home', id: 'Beranda' },
      testId: 'nav-home',
    }),
    tab({
      path: '/customer/pickup',
      screen: 'PickupLookupScreen',
      props: none,
      icon: 'scan',
      label: { en: 'Scan', id: 'Pindai' },
      testId: 'nav-pickup',
    }),
    tab({
      path: '/customer/lockers',
      screen: 'LockersScreen',
      props: none,
      icon: 'locker',
      label: { en: 'Lockers', id: 'Loker' },
      testId: 'nav-lockers',
    }),
    tab({
      path: '/customer/profile',
      screen: 'MyAccountPage',
      props: none,
      icon: 'person',
      label: { en: 'Profile', id: 'Profil' },
      testId: 'nav-profile',
    }),
  ],
};

export const courierShell: ShellDef = {
  role: 'courier',
  tabs: [
    tab({
      path: '/courier',
      screen: 'CourierHomePage',
      props: none,
      icon: 'home',
      label: { en: 'Home', id: 'Beranda' },
      testId: 'nav-dashboard',
    }),
    tab({
      path: '/courier/scan',
      screen: 'DropOffScreen',
      props: none,
      icon: 'scan',
      label: { en: 'Scan', id: 'Pindai' },
      testId: 'nav-scan',
    }),
    tab({
      path: '/courier/lockers',
      screen: 'LockersScreen',
      props: none,
      icon: 'locker',
      label: { en: 'Lockers', id: 'Loker' },
      testId: 'nav-lockers',
    }),
    tab({
      path: '/courier/account',
      screen: 'MyAccountPage',
      props: () => ({ testId: 'account-screen' }),
      icon: 'person',
      label: { en: 'Profile', id: 'Profil' },
      testId: 'nav-account',
    }),
  ],
};

export const shells: readonly ShellDef[] = [customerShell, courierShell];

/** How often the courier shell's poller looks for new rebates. */
export const rebatePollInterval = 30_000;

export type RouteMatch =
  | {
      readonly kind: 'page';
      readonly route: PageRoute;
      readonly params: Readonly<Record<string, string | undefined>>;
    }
  | { readonly kind: 'shell'; readonly shell: ShellDef; readonly tabIndex: number };

// Paths match exactly as written: the redirect compares path prefixes, so "/Customer/wallet"
// must not reach a customer screen past it.
const exactly = (path: string) => ({ path, caseSensitive: true, end: true });

/**
 * The path parameters of a matched route, each decoded exactly once from its still-encoded
 * segment (the router's own values leave most escapes in place and decode only "%2F"). Null
 * when a segment is no valid escape: the path then matches no route.
 */
function decodedParams(pattern: string, pathname: string): Record<string, string> | null {
  const names = pattern.split('/');
  const segments = pathname.split('/');
  const params: Record<string, string> = {};
  for (const [index, name] of names.entries()) {
    if (!name.startsWith(':')) continue;
    try {
      params[name.slice(1)] = decodeURIComponent(segments[index] ?? '');
    } catch {
      return null;
    }
  }
  return params;
}

/** The route that shows a path, or null when no route does. */
export function matchLocation(pathname: string): RouteMatch | null {
  for (const shell of shells) {
    const tabIndex = shell.tabs.findIndex((t) => matchPath(exactly(t.path), pathname));
    if (tabIndex >= 0) return { kind: 'shell', shell, tabIndex };
  }
  for (const route of pageRoutes) {
    if (!matchPath(exactly(route.path), pathname)) continue;
    const params = decodedParams(route.path, pathname);
    return params ? { kind: 'page', route, params } : null;
  }
  return null;
}

/** The session as the redirect sees it. */
export interface RedirectSession {
  readonly signedIn: boolean;
  readonly activeRole: Role | null;
}

const openPaths = new Set([
  '/welcome',
  '/login',
  '/forgot-password',
  '/register',
  '/register-courier',
  '/terms/courier',
]);

/** The home of the active role. */
export function homeOf(role: Role | null): string {
  return role === 'courier' ? '/courier' : '/customer';
}

/**
 * Keeps a signed-out user on the public pages and a signed-in one inside his active role's
 * tree. Gives the path to go to instead, or null to stay.
 */
export function redirectBySession(pathname: string, session: RedirectSession): string | null {
  if (!session.signedIn) return openPaths.has(pathname) ? null : '/welcome';
  const home = homeOf(session.activeRole);
  if (pathname === '/welcome' || pathname === '/login') return home;
  if (session.activeRole === 'courier' && pathname.startsWith('/customer')) return home;
  if (session.activeRole !== 'courier' && pathname.startsWith('/courier')) return home;
  return null;
}
