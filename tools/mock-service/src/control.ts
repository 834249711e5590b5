import type { Hono } from 'hono';
import { resetState, type Fault, type MockState } from './state';
import { demoWorld, type World } from './world';

/** Test and developer control API; lives outside /api/v1/ so the app never reaches it. */
export function registerControlRoutes(app: Hono, state: MockState) {
  app.post('/__mock/reset', (c) => {
    resetState(state);
    return c.json({ ok: true });
  });

  // Replace the whole world, or patch the demo world with the given top-level keys.
  app.post('/__mock/seed', async (c) => {
    const patch = (await c.req.json().catch(() => ({}))) as Partial<World>;
    resetState(state, { ...demoWorld(), ...patch });
    return c.json({ ok: true });
  });

  app.get('/__mock/world', (c) => c.json(state.world));

  app.get('/__mock/requests', (c) => c.json(state.requests));
  app.delete('/__mock/requests', (c) => {
    state.requests = [];
    return c.json({ ok: true });
  });

  app.post('/__mock/faults', async (c) => {
    const input = (await c.req.json()) as Omit<Fault, 'id' | 'times'> & { times?: Fault['times'] };
    if (!input || typeof input.path !== 'string') {
      return c.json({ code: 'BAD_FAULT', title: 'A fault needs a path' }, 400);
    }
    const fault: Fault = { ...input, times: input.times ?? 'once', id: ++state.faultSeq };
    state.faults.push(fault);
    return c.json(fault);
  });
  app.delete('/__mock/faults', (c) => {
    state.faults = [];
    return c.json({ ok: true });
  });
}
