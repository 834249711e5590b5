import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { registerControlRoutes } from './control';
import { createState, type MockState } from './state';
import { registerApiRoutes } from './routes';
import { apiMiddleware } from './middleware';

export function createMockApp(state: MockState = createState()) {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['Authorization', 'Idempotency-Key', 'Accept-Language', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['retry-after'],
      maxAge: 600,
    }),
  );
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
