/*
 * Runs the phone and e-mail code controllers against a scripted API whose answers the tests settle
 * by hand. That makes the state between request and answer visible, and lets answers arrive late
 * or out of order. The cases follow the published state through success, a 429, other service
 * failures and foreign errors, with attention to when the generation rises. The shared request
 * logic is tested through the phone controller; the e-mail one gets a single check of its own
 * wiring.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiFieldError, AppError } from '@/core/api';
import type { CodeSendResult } from '@/core/models';
import { deferred, type Deferred } from '@/test/session';
import {
  EmailCodeRequestController,
  initialCodeRequestState,
  PhoneCodeRequestController,
  type CodeRequestState,
} from './codeRequest';

/**
 * Stands in for both endpoints. Each call records its target and leaves an unsettled promise at
 * the same index in `pending`, so a test can answer any request in any order.
 */
class ScriptedApi {
  readonly targets: string[] = [];
  readonly pending: Deferred<CodeSendResult>[] = [];

  postRegistrationCodeRequest = (mobile: string) => this.next(mobile);
  postRegistrationEmailCodeRequest = (email: string) => this.next(email);

  private next(target: string): Promise<CodeSendResult> {
    this.targets.push(target);
    const answer = deferred<CodeSendResult>();
    this.pending.push(answer);
    return answer.promise;
  }

  /**
   * Valid only after a request was made; the `!` hides an undefined on an empty list.
   */
  get last(): Deferred<CodeSendResult> {
    return this.pending[this.pending.length - 1]!;
  }
}

const sent = (devCode: string | null = null): CodeSendResult =>
  ({ devCode, expiresInSeconds: 300 }) as CodeSendResult;

/**
 * `retryAfter` is in milliseconds, the unit the controller copies into `cooldown`.
 */
const failure = (status: number, retryAfter: number | null = null, code = 'ERR') =>
  new ApiException({ status, code, title: 'Failed', retryAfter });

describe('PhoneCodeRequestController', () => {
  let api: ScriptedApi;
  let controller: PhoneCodeRequestController;
  const states: CodeRequestState[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    api = new ScriptedApi();
    controller = new PhoneCodeRequestController(api);
    // The array is shared by all tests of this block, so it is emptied before the new controller
    // subscribes.
    states.length = 0;
    controller.subscribe(() => states.push(controller.state));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Runs one request from start to final state. `api.last` is already there after the call because
  // the controller reaches `send` before its first await.
  async function answer(run: (d: Deferred<CodeSendResult>) => void) {
    const request = controller.requestPhoneCode('+639171234567');
    run(api.last);
    await request;
  }

  it('publishes sending, then sent with a 60 s cool-down and the next generation', async () => {
    const request = controller.requestPhoneCode('+639171234567');
    expect(controller.state).toEqual({ ...initialCodeRequestState, sending: true });
    api.last.resolve(sent('123456'));
    await request;
    expect(api.targets).toEqual(['+639171234567']);
    expect(controller.state).toEqual({
      sending: false,
      sent: true,
      sentTo: '+639171234567',
      devCode: '123456',
      error: null,
      cooldown: 60_000,
      generation: 1,
    });
  });

  it('starts every request clean but keeps the generation until the answer', async () => {
    await answer((d) => d.resolve(sent('111111')));
    const request = controller.requestPhoneCode('+639171234567');
    // The old code and address are gone at once, but the generation stays at 1, so the code
    // entry's countdown is not restarted before there is an answer.
    expect(controller.state).toEqual({ ...initialCodeRequestState, sending: true, generation: 1 });
    api.last.resolve(sent());
    await request;
    expect(controller.state.generation).toBe(2);
    expect(controller.state.devCode).toBeNull();
  });

  it.each([
    ['the service retry-after', 90_000, 90_000],
    ['60 s without one', null, 60_000],
  ])('a 429 counts down %s and raises the generation', async (_, retryAfter, cooldown) => {
    // The earlier success brings the generation to 1, so the 429 must raise it to 2 for its own
    // countdown to start. It also wipes the sent state and the demo code.
    await answer((d) => d.resolve(sent('111111')));
    await answer((d) => d.reject(failure(429, retryAfter)));
    expect(controller.state).toEqual({
      ...initialCodeRequestState,
      error: AppError.of('codeSendCooldown'),
      cooldown,
      generation: 2,
    });
  });

  it('maps another service failure, clears the cool-down and keeps the generation', async () => {
    await answer((d) => d.resolve(sent('111111')));
    // A 422 naming the `mobile` field goes through the registration error mapping, which gives
    // `regMobileInvalid`.
    const wrongNumber = new ApiException({
      status: 422,
      code: 'VALIDATION',
      title: 'Bad',
      fieldErrors: [new ApiFieldError('mobile', 'INVALID')],
    });
    await answer((d) => d.reject(wrongNumber));
    expect(controller.state).toEqual({
      ...initialCodeRequestState,
      error: AppError.of('regMobileInvalid'),
      generation: 1,
    });
    // The generation goes up again on a later 429.
    await answer((d) => d.reject(failure(429)));
    expect(controller.state.generation).toBe(2);
  });

  // Unlike a service failure, this one does not carry the generation over: it goes from 1 back to
  // 0 with the rest of the state.
  it('turns a failure that is not from the service into the initial state with registerGeneric', async () => {
    await answer((d) => d.resolve(sent('111111')));
    await answer((d) => d.reject(new TypeError('decoding failed')));
    expect(controller.state).toEqual({
      ...initialCodeRequestState,
      error: AppError.of('registerGeneric'),
    });
  });

  it('drops an answer that arrives after disposal', async () => {
    const request = controller.requestPhoneCode('+639171234567');
    controller.dispose();
    api.last.resolve(sent('123456'));
    await request;
    // Nothing is published after disposal, so the state stays as the request left it, still
    // sending.
    expect(controller.state.sending).toBe(true);
    expect(states.at(-1)?.sending).toBe(true);
  });

  // The first request is round 1, the reset makes it 2 and the second request 3. The late 429
  // belongs to round 1 and is ignored; otherwise it would replace the sent state with an error and
  // a 5 s cool-down.
  it('drops the answer of a request overtaken by a reset or a newer request', async () => {
    const first = controller.requestPhoneCode('+639171234567');
    controller.resetCodeRequest();
    const second = controller.requestPhoneCode('+628123456789');
    api.pending[1]!.resolve(sent('222222'));
    await second;
    api.pending[0]!.reject(failure(429, 5_000));
    await first;
    expect(controller.state.sentTo).toBe('+628123456789');
    expect(controller.state.error).toBeNull();
    expect(controller.state.cooldown).toBe(60_000);
  });

  it('reset publishes the initial state at once', async () => {
    await answer((d) => d.resolve(sent('111111')));
    expect(controller.resetCodeRequest()).toEqual(initialCodeRequestState);
    // The subscriber sees the reset too, not just the caller through the return value.
    expect(states.at(-1)).toEqual(initialCodeRequestState);
  });
});

describe('EmailCodeRequestController', () => {
  it('sends to the address and records it as sentTo', async () => {
    const api = new ScriptedApi();
    const controller = new EmailCodeRequestController(api);
    const request = controller.requestEmailCode('maria@example.com');
    api.last.resolve(sent());
    await request;
    expect(api.targets).toEqual(['maria@example.com']);
    expect(controller.state).toMatchObject({
      sent: true,
      sentTo: 'maria@example.com',
      generation: 1,
    });
  });
});
