import { lazyScreen } from '../lazyScreen';

/**
 * The role shells' frame (tab bar, banner, the courier's rebate poller), loaded with a home's
 * code rather than with the router, so a signed-out start does not fetch it.
 */
export const RoleShellScreen = lazyScreen(async () => (await import('./RoleShell')).RoleShell);
