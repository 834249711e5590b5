import type { Hono } from 'hono';
import type { MockState } from '../state';
import { registerSessionRoutes } from './session';

export function registerApiRoutes(app: Hono, state: MockState) {
  app.get('/api/v1/health', (c) => c.json({ ok: true, users: state.world.users.length }));
  registerSessionRoutes(app, state);
}
