/*
 * Puts the whole API and the legal pages on one Hono app. Each register function adds its own
 * routes and closes over the same MockState, so a change made through one group is seen by the
 * others.
 */
import type { Hono } from 'hono';
import type { MockState } from '../state';
import { registerAccountRoutes } from './account';
import { registerCourierRoutes } from './courier';
import { registerIdentityRoutes } from './identity';
import { registerLockerRoutes } from './lockers';
import { registerNotificationRoutes } from './notifications';
import { registerPageRoutes } from './pages';
import { registerParcelRoutes } from './parcels';
import { registerSessionRoutes } from './session';
import { registerSupportRoutes } from './support';
import { registerWalletRoutes } from './wallet';

export function registerApiRoutes(app: Hono, state: MockState) {
  // Needs no sign-in; the user count is read on each call, so it grows as accounts register.
  app.get('/api/v1/health', (c) => c.json({ ok: true, users: state.world.users.length }));
  registerSessionRoutes(app, state);
  registerIdentityRoutes(app, state);
  registerAccountRoutes(app, state);
  registerParcelRoutes(app, state);
  registerCourierRoutes(app, state);
  registerLockerRoutes(app, state);
  registerWalletRoutes(app, state);
  registerNotificationRoutes(app, state);
  registerSupportRoutes(app, state);
  // Takes no state: these pages are fixed text.
  registerPageRoutes(app);
}
