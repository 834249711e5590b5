// Test helpers: failures as the client itself makes them, from a real request that gets no
// answer or a bare server error, through the client's own mapping. An exception built by hand
// carries whatever title its author thought of, so a test over it can pass over the fault.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApiClient } from '@/core/api/client';
import { ApiException } from '@/core/api/errors';

async function failureOf(baseUrl: string): Promise<ApiException> {
  try {
    await createApiClient({ baseUrl }).fetchLockers();
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('The request was expected to fail');
}

function listen(server: http.Server): Promise<number> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** What a call fails with when no answer arrives (the connection is refused). */
export async function lostConnection(): Promise<ApiException> {
  const server = http.createServer();
  const port = await listen(server);
  await new Promise((resolve) => server.close(resolve));
  return failureOf(`http://127.0.0.1:${String(port)}`);
}

/** What a call fails with when the service answers `status` with no body (a proxy, a crash). */
export async function bodilessAnswer(status = 503): Promise<ApiException> {
  const server = http.createServer((request, response) => {
    // A test page runs on another origin: the browser's checks must let the answer through.
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    response.statusCode = request.method === 'OPTIONS' ? 204 : status;
    response.end();
  });
  const port = await listen(server);
  try {
    return await failureOf(`http://127.0.0.1:${String(port)}`);
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}
