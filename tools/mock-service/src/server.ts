import { serve, type ServerType } from '@hono/node-server';
import type { IncomingMessage } from 'node:http';
import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { registerControlRoutes } from './control';
import { createState, type MockState } from './state';
import { registerApiRoutes } from './routes';
import { apiMiddleware } from './middleware';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The app's own development and test origins: any port on this machine (Vite dev and preview
 * servers, every browser-test worker) and the Android shell's http(s)://localhost.
 */
function isAppOrigin(origin: string) {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      LOOPBACK_NAMES.has(url.hostname) &&
      url.origin === origin
    );
  } catch {
    return false;
  }
}

function isLoopback(address: string) {
  return /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/.test(address);
}

/**
 * The control API resets and rewrites the world without any sign-in: only this machine may
 * call it, and no page of a foreign origin (a browser on this machine visiting another site).
 */
function loopbackOnly(): MiddlewareHandler {
  return async (c, next) => {
    // In-process requests (app.request in tests) have no socket and come from this process.
    const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
    const address = incoming?.socket.remoteAddress;
    const origin = c.req.header('origin');
    if ((incoming && !(address && isLoopback(address))) || (origin && !isAppOrigin(origin))) {
      return c.json({ code: 'FORBIDDEN', title: 'The control API answers only this machine' }, 403);
    }
    await next();
  };
}

export function createMockApp(state: MockState = createState()) {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => (isAppOrigin(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Idempotency-Key', 'Accept-Language', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['retry-after'],
      maxAge: 600,
    }),
  );
  app.use('/__mock/*', loopbackOnly());
  registerControlRoutes(app, state);
  app.use('/api/v1/*', apiMiddleware(state));
  registerApiRoutes(app, state);
  app.notFound((c) => c.json({ code: 'NOT_FOUND', title: 'Not found' }, 404));
  return { app, state };
}

export interface RunningMockService {
  url: string;
  port: number;
  state: MockState;
  close(): Promise<void>;
}

export function startMockService(options: { port?: number; host?: string } = {}) {
  const { app, state } = createMockApp();
  const host = options.host ?? '127.0.0.1';
  return new Promise<RunningMockService>((resolve, reject) => {
    let server: ServerType;
    try {
      server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info) => {
        resolve({
          url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}`,
          port: info.port,
          state,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              // Idle keep-alive sockets would hold close() open.
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      });
      server.on('error', reject);
    } catch (error) {
      reject(error);
    }
  });
}
