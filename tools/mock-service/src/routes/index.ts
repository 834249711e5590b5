import type { Hono } from 'hono';
import type { MockState } from '../state';

export function registerApiRoutes(app: Hono, state: MockState) {
  app.get('/api/v1/health', (c) => c.json({ ok: true, users: state.world.users.length }));
}
