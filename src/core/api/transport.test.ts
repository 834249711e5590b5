// @vitest-environment node
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { retryUnauthorized } from './authRetry';
import { withTimeouts } from './transport';

/**
 * Same text as sessionTokenExtra in options.ts; it marks the request as sent with a session token.
 */
const TOKEN = 'lumaro.sessionToken';

/**
 * A client whose first attempt is refused with 401 and whose re-send (with the refreshed token)
 * takes `resendMs` unless its signal aborts it first; records the config of every attempt.
 */
function refusingOnce(resendMs: number) {
  const attempts: InternalAxiosRequestConfig[] = [];
  const client = { http: axios.create(), accessToken: 'at-1' as string | null };
  // The fake adapter sits inside the real withTimeouts, so the recorded configs are the inner
  // ones, each with the signal of its own attempt.
  client.http.defaults.adapter = withTimeouts(async (config) => {
    attempts.push(config);
    const answer = (status: number): AxiosResponse => ({
      data: {},
      status,
      statusText: '',
      headers: {},
      config,
    });
    if (attempts.length === 1) {
      // Reporting a byte moves the wrapper from the connect phase to receive, which has no limit
      // here, so the first attempt's timer is cleared.
      config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
      throw new AxiosError('Unauthorized', 'ERR_BAD_REQUEST', config, null, answer(401));
    }
    await new Promise<void>((done, fail) => {
      const timer = setTimeout(done, resendMs);
      // Plays the part of a real adapter: an abort stops the wait and rejects with axios's cancel
      // error. This attempt reports no progress, so the connect limit of 1000 ms stays in force.
      config.signal?.addEventListener?.('abort', () => {
        clearTimeout(timer);
        fail(new axios.CanceledError('aborted'));
      });
    });
    return answer(200);
  });
  client.http.interceptors.response.use(undefined, (error: unknown) =>
    retryUnauthorized(
      client,
      async () => {
        client.accessToken = 'at-2';
        return 'at-2';
      },
      error,
    ),
  );
  const send = (signal?: AbortSignal) =>
    client.http.get('/x', {
      signal,
      timeouts: { connect: 1000 },
      extras: { [TOKEN]: 'at-1' },
    } as never);
  return { attempts, send };
}

describe('a request re-sent after a refresh', () => {
  it('is a fresh attempt: its own signal, still ended by the caller’s abort', async () => {
    const { attempts, send } = refusingOnce(2000);
    const caller = new AbortController();
    const pending = send(caller.signal);
    // Aborting before the second attempt has begun would test the first one instead.
    while (attempts.length < 2) await new Promise((r) => setTimeout(r, 5));
    const started = Date.now();
    caller.abort();
    const error = await pending.catch((e: unknown) => e);
    expect(axios.isCancel(error)).toBe(true);
    // Staying under 500 ms rules out both the 1000 ms connect limit and the 2000 ms answer as the
    // reason it ended.
    expect(Date.now() - started).toBeLessThan(500);
    const [first, second] = attempts;
    expect(second?.signal).not.toBe(first?.signal);
  });

  it('runs to its answer when nobody aborts it', async () => {
    const { attempts, send } = refusingOnce(50);
    // The 50 ms answer comes well within the connect limit.
    const response = await send();
    expect(response.status).toBe(200);
    // The caller sees its own config, not the attempt's inner signal and listeners.
    expect(response.config.signal).toBeUndefined();
    expect(attempts).toHaveLength(2);
  });
});
