/*
 * Runs the mock service on MOCK_PORT, or 4010 when unset, and closes it before exiting on SIGINT
 * or SIGTERM.
 */
import { startMockService } from './src/server';

const port = Number(process.env.MOCK_PORT ?? 4010);
const service = await startMockService({ port, host: process.env.MOCK_HOST ?? 'localhost' });
console.info(`Mock service listening on ${service.url} (control API under /__mock/)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
