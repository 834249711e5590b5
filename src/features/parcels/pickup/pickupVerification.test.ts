/*
 * Checks the two actions of the pickup code controller, requesting a new code and opening the
 * door, and how service statuses become error kinds. Each controller test passes in just the API
 * call it needs. Deferred answers keep a request open while the test taps again or disposes the
 * controller. No fake clock is needed, because the cool-down is a number in the state that the
 * controller does not count down.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/api';
import {
  parcelDepositFromJson,
  pickupCredentialsFromJson,
  type ParcelDeposit,
} from '@/core/models';
import { apiError, deferred } from '@/test/session';
import { pickupErrorFor, PickupVerificationController } from './pickupVerification';

const collected = parcelDepositFromJson({ id: 'p-1', status: 'PICKED_UP' });
/**
 * Only devCode varies, as it is the one field the controller reads from the answer.
 */
const credentials = (devCode: string) =>
  pickupCredentialsFromJson({
    id: 'c-1',
    depositId: 'p-1',
    status: 'ISSUED',
    attemptCount: 0,
    maxAttempts: 5,
    devCode,
  });

/**
 * Keys are limited to real ApiClient names, so a misspelt call fails type checking, while the
 * values stay open for mocks.
 */
function controllerWith(api: Partial<Record<keyof ApiClient, unknown>>) {
  return new PickupVerificationController(api as unknown as ApiClient);
}

describe('requestNewPickupCode', () => {
  // Both 429 rows raise sendCount from 0 to 1 so the countdown restarts, with 60,000 ms when no
  // retry-after is given. A 503 starts no cool-down and leaves both numbers alone.
  it.each([
    ['429 with a retry-after of 90 s', apiError(429, 'RATE', 'Slow down', 90_000), 90_000, 1],
    ['429 without a retry-after', apiError(429), 60_000, 1],
    ['503', apiError(503), 0, 0],
  ])('%s: cool-down and send count', async (_name, failure, cooldown, sendCount) => {
    const controller = controllerWith({
      postPickupCredentialsRequest: vi.fn(async () => Promise.reject(failure)),
    });
    await controller.requestNewPickupCode('p-1');
    expect(controller.state).toMatchObject({
      resendCooldown: cooldown,
      sendCount,
      requesting: false,
      codeSent: false,
    });
    expect(controller.state.error?.kind).toBe(
      failure.status === 429 ? 'codeSendCooldown' : 'lockerDidNotOpen',
    );
  });

  it('keeps the code shown when a later request fails for another reason', async () => {
    const post = vi
      .fn()
      .mockResolvedValueOnce(credentials('123456'))
      .mockRejectedValueOnce(new TypeError('undecodable'));
    const controller = controllerWith({ postPickupCredentialsRequest: post });
    await controller.requestNewPickupCode('p-1');
    expect(controller.state).toMatchObject({ devCode: '123456', codeSent: true, sendCount: 1 });
    // This request goes out although a cool-down was just set: the controller refuses only while
    // another request is running. The failure spreads the current state, so the code and count
    // survive.
    await controller.requestNewPickupCode('p-1');
    expect(controller.state).toMatchObject({ devCode: '123456', codeSent: true, sendCount: 1 });
    expect(controller.state.error?.kind).toBe('requestCode');
  });

  it('drops an answer that arrives after the controller was released', async () => {
    const answer = deferred<never>();
    const controller = controllerWith({ postPickupCredentialsRequest: () => answer.promise });
    const request = controller.requestNewPickupCode('p-1');
    // The release comes before the answer, so the disposed check after the await returns without
    // publishing.
    controller.dispose();
    answer.resolve(credentials('1') as never);
    await request;
    expect(controller.state.codeSent).toBe(false);
  });
});

describe('verifyPickup', () => {
  it('refuses a blank code without a request', async () => {
    const post = vi.fn();
    const controller = controllerWith({ postPickupVerification: post });
    expect(await controller.verifyPickup('p-1', '   ')).toBe(false);
    // The code is trimmed before the check, so spaces alone count as blank.
    expect(controller.state.error?.kind).toBe('enterCode');
    expect(post).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the door request runs, so its conflict cannot hide the success', async () => {
    const answer = deferred<ParcelDeposit>();
    const post = vi.fn(() => answer.promise);
    const controller = controllerWith({ postPickupVerification: post });
    // verifying is set before the first await, so the next call returns false without posting. The
    // padded code also shows that the trimmed text is what gets sent.
    const first = controller.verifyPickup('p-1', ' 123456 ');
    expect(await controller.verifyPickup('p-1', '123456')).toBe(false);
    answer.resolve(collected);
    expect(await first).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('p-1', '123456');
    expect(controller.state).toMatchObject({ verifying: false, collected, error: null });
  });

  it('publishes nothing once released', async () => {
    const answer = deferred<ParcelDeposit>();
    const controller = controllerWith({ postPickupVerification: () => answer.promise });
    const verify = controller.verifyPickup('p-1', '1');
    controller.dispose();
    answer.resolve(collected);
    // The result is false even though the service accepted the code, because the disposed check
    // comes before success is published.
    expect(await verify).toBe(false);
    expect(controller.state.collected).toBeNull();
  });

  // The same status can mean something else here than for the fee: 401 is a wrong code, not a
  // missing sign-in. A 500 has no case of its own and becomes 'server'.
  it.each([
    [401, 'incorrectCode'],
    [402, 'paymentNeeded'],
    [409, 'codeInvalid'],
    [429, 'tooManyAttempts'],
    [503, 'lockerDidNotOpen'],
    [500, 'server'],
  ])('pickupErrorFor %i gives %s', (status, kind) => {
    expect(pickupErrorFor(apiError(status, 'X', 'Title')).kind).toBe(kind);
  });
});
