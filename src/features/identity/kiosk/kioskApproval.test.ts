/*
 * Drives the approval controller and its provider against a fake API whose requests stay open
 * until the test settles them. That lets a test look at the state while a request is out, or slip
 * a reset, a disposal or another scan in before the answer. The usual order is to start a call
 * without awaiting it, settle the fake's last request, and then await the call. The provider tests
 * build a container instead and wait with flush for the release of a controller to take effect.
 */
import { describe, expect, it } from 'vitest';
import { AppError, type ApiClient, type AppErrorKind } from '@/core/api';
import { apiProvider, createContainer } from '@/core/container';
import { Role } from '@/core/models';
import { SessionController, sessionControllerProvider } from '@/core/session';
import { apiError, FakeSessionApi, networkError, testUser } from '@/test/session';
import {
  initialKioskApprovalState,
  KioskApprovalController,
  kioskApprovalProvider,
  kioskErrorFor,
  type KioskApprovalState,
} from './kioskApproval';
import { FakeKioskApi, kioskSession } from '@/test/kiosk';

/**
 * Waits for one timer turn. Promise continuations already queued run before it, so work put off to
 * the end of the current turn is done when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const api = new FakeKioskApi();
  const controller = new KioskApprovalController(api);
  const states: KioskApprovalState[] = [];
  // Recording starts after construction, so the list holds the published states and not the
  // initial one.
  controller.subscribe(() => states.push(controller.state));
  return { api, controller, states };
}

/** A controller at the confirmation of ticket T-1 for locker L-JKT-001. */
async function atConfirmation() {
  const world = setUp();
  // Awaiting this at once would never finish: the fake answers when lastResolve is settled on the
  // next line.
  const resolving = world.controller.resolveKioskSession('T-1');
  world.api.lastResolve.resolve(kioskSession());
  await resolving;
  return world;
}

describe('kioskErrorFor', () => {
  // Only 409 and 403 have errors of their own; every other status, 401 and 0 included, falls
  // through to the general failure.
  it.each([
    [409, 'kioskSessionExpired'],
    [403, 'kioskLoginNotAllowed'],
    [401, 'kioskLoginFailed'],
    [422, 'kioskLoginFailed'],
    [500, 'kioskLoginFailed'],
    [0, 'kioskLoginFailed'],
  ])('HTTP %i gives %s', (status, kind) => {
    expect(kioskErrorFor(apiError(status)).kind).toBe(kind);
  });
});

describe('KioskApprovalController', () => {
  it('resolves a pending ticket to the confirmation of its locker', async () => {
    const { api, controller, states } = setUp();
    const done = controller.resolveKioskSession('T-1');
    // The resolving state is published before the method's first await, so it can be read here
    // although nothing has been answered.
    expect(controller.state).toEqual({ step: 'resolving', session: null, error: null });
    expect(api.resolves.map((r) => r.ticket)).toEqual(['T-1']);
    const session = kioskSession();
    api.lastResolve.resolve(session);
    await done;
    expect(controller.state).toEqual({ step: 'confirm', session, error: null });
    expect(states.map((s) => s.step)).toEqual(['resolving', 'confirm']);
  });

  // The controller compares with "PENDING" exactly, so lower-case "pending" and an empty state
  // count as expired just like the others.
  it.each(['APPROVED', 'EXPIRED', 'pending', ''])(
    'a resolve answered with state "%s" shows the expired QR',
    async (state) => {
      const { api, controller } = setUp();
      const done = controller.resolveKioskSession('T-1');
      api.lastResolve.resolve(kioskSession({ state }));
      await done;
      expect(controller.state).toEqual({
        step: 'idle',
        session: null,
        error: AppError.of('kioskSessionExpired'),
      });
    },
  );

  it('a pending session without a locker id is a failed resolve, so nothing can be approved', async () => {
    const { api, controller } = setUp();
    const done = controller.resolveKioskSession('T-1');
    api.lastResolve.resolve(kioskSession({ lockerId: '' }));
    await done;
    expect(controller.state).toEqual({
      step: 'idle',
      session: null,
      error: AppError.of('kioskLoginFailed'),
    });
    // The failed resolve leaves the ticket in the controller, so it is the missing session and the
    // idle step that stop this approval.
    await controller.approveKioskSession();
    expect(api.approvals).toEqual([]);
  });

  // The TypeError row is not an ApiException and has no status to map, so it takes the general
  // failure in failureError.
  it.each([
    ['409', apiError(409, 'KIOSK_SESSION_EXPIRED'), 'kioskSessionExpired'],
    ['403', apiError(403, 'FORBIDDEN'), 'kioskLoginNotAllowed'],
    ['500', apiError(500), 'kioskLoginFailed'],
    ['a lost connection', networkError(), 'kioskLoginFailed'],
    ['a malformed answer', new TypeError('not a session'), 'kioskLoginFailed'],
  ] as [string, unknown, AppErrorKind][])(
    'a resolve failing with %s ends at rest with its error',
    async (_, failure, kind) => {
      const { api, controller } = setUp();
      const done = controller.resolveKioskSession('T-1');
      api.lastResolve.reject(failure);
      await done;
      expect(controller.state).toEqual({ step: 'idle', session: null, error: AppError.of(kind) });
    },
  );

  it('approves with the kept ticket and the resolved locker id', async () => {
    const { api, controller } = await atConfirmation();
    // Held on to here because a success replaces the session in the state with the one the
    // approval answers.
    const resolved = controller.state.session;
    const done = controller.approveKioskSession();
    expect(controller.state).toEqual({ step: 'approving', session: resolved, error: null });
    expect(api.approvals.map((a) => [a.ticket, a.lockerId])).toEqual([['T-1', 'L-JKT-001']]);
    const approved = kioskSession({ state: 'APPROVED' });
    api.lastApproval.resolve(approved);
    await done;
    // The session is now the approval's answer, with state "APPROVED", and no longer the resolved
    // one.
    expect(controller.state).toEqual({ step: 'success', session: approved, error: null });
  });

  // Unlike a failed resolve, a failed approval keeps the session and the ticket, even on a 409, so
  // the courier can press again without a new scan.
  it.each([
    ['403', apiError(403, 'FORBIDDEN'), 'kioskLoginNotAllowed'],
    ['409', apiError(409, 'KIOSK_SESSION_EXPIRED'), 'kioskSessionExpired'],
    ['a lost connection', networkError(), 'kioskLoginFailed'],
  ] as [string, unknown, AppErrorKind][])(
    'an approval failing with %s returns to the confirmation, which can approve again',
    async (_, failure, kind) => {
      const { api, controller } = await atConfirmation();
      const resolved = controller.state.session;
      const first = controller.approveKioskSession();
      api.lastApproval.reject(failure);
      await first;
      expect(controller.state).toEqual({
        step: 'confirm',
        session: resolved,
        error: AppError.of(kind),
      });
      const second = controller.approveKioskSession();
      // The old error is cleared as soon as the second attempt starts, before its answer is known.
      expect(controller.state.error).toBeNull();
      api.lastApproval.resolve(kioskSession({ state: 'APPROVED' }));
      await second;
      expect(controller.state.step).toBe('success');
      // Both attempts carry the same ticket, which shows that the failure did not drop it.
      expect(api.approvals.map((a) => a.ticket)).toEqual(['T-1', 'T-1']);
    },
  );

  describe('a ticket scanned again while the sheet is up sends nothing', () => {
    // Each entry brings a fresh controller to one step and leaves it there. Where a request has to
    // stay open, its promise is discarded with void and the fake is left unsettled.
    const steps: [string, () => Promise<ReturnType<typeof setUp>>][] = [
      [
        'resolving',
        async () => {
          const world = setUp();
          void world.controller.resolveKioskSession('T-1');
          return world;
        },
      ],
      ['confirm', atConfirmation],
      [
        'approving',
        async () => {
          const world = await atConfirmation();
          void world.controller.approveKioskSession();
          return world;
        },
      ],
      [
        'success',
        async () => {
          const world = await atConfirmation();
          const done = world.controller.approveKioskSession();
          world.api.lastApproval.resolve(kioskSession({ state: 'APPROVED' }));
          await done;
          return world;
        },
      ],
      [
        'an error',
        async () => {
          const world = setUp();
          const done = world.controller.resolveKioskSession('T-1');
          // An expired answer puts the step back to idle but sets an error, so the controller is
          // not at rest and ignores scans until it is reset.
          world.api.lastResolve.resolve(kioskSession({ state: 'EXPIRED' }));
          await done;
          return world;
        },
      ],
    ];
    it.each(steps)('at %s', async (_, reach) => {
      const { api, controller } = await reach();
      // Compared by identity further down: publishing even an equal state in a new object would
      // fail the check.
      const before = controller.state;
      const sent = api.resolves.length + api.approvals.length;
      // The first repeats the ticket in hand and the second brings another one; neither may
      // replace what the sheet is showing.
      await controller.resolveKioskSession('T-1');
      await controller.resolveKioskSession('T-2');
      expect(controller.state).toBe(before);
      expect(api.resolves.length + api.approvals.length).toBe(sent);
    });
  });

  it('answers that arrive after a reset change nothing', async () => {
    const { api, controller } = setUp();
    const resolving = controller.resolveKioskSession('T-1');
    // The resolve took round 1 and this reset moves the counter to 2, so the late answer finds 1
    // against 2 and is dropped. Below, the second resolve takes round 3, its approval 4, and the
    // next reset makes it 5, which drops that answer as well.
    controller.resetKioskApproval();
    expect(controller.state).toEqual(initialKioskApprovalState);
    api.lastResolve.resolve(kioskSession());
    await resolving;
    expect(controller.state).toEqual(initialKioskApprovalState);

    // A new scan after the reset; then its approval is cancelled while under way.
    const again = controller.resolveKioskSession('T-2');
    api.lastResolve.resolve(kioskSession());
    await again;
    const approving = controller.approveKioskSession();
    controller.resetKioskApproval();
    api.lastApproval.resolve(kioskSession({ state: 'APPROVED' }));
    await approving;
    expect(controller.state).toEqual(initialKioskApprovalState);
    // The reset does not call the request back: the approval of T-2 was sent, and just its answer
    // is ignored.
    expect(api.approvals.map((a) => a.ticket)).toEqual(['T-2']);
  });

  it('forgets the ticket on reset, so nothing is approved afterwards', async () => {
    const { api, controller } = await atConfirmation();
    controller.resetKioskApproval();
    // Returns early because the reset cleared the ticket and the session and left the step at
    // idle.
    await controller.approveKioskSession();
    expect(api.approvals).toEqual([]);
    expect(controller.state).toEqual(initialKioskApprovalState);
  });

  it('drops answers after it was disposed', async () => {
    const { api, controller, states } = setUp();
    const done = controller.resolveKioskSession('T-1');
    // Disposal raises the round as a reset does but publishes no rest state, so the recorded steps
    // end at resolving.
    controller.dispose();
    api.lastResolve.resolve(kioskSession());
    await done;
    expect(states.map((s) => s.step)).toEqual(['resolving']);
  });
});

describe('kioskApprovalProvider', () => {
  // Uses a real SessionController over a fake login, so that signing in and out changes the user
  // the way the provider sees it. The session is returned as well, because the test has to drive
  // it.
  function containerWith(api: FakeKioskApi) {
    const sessionApi = new FakeSessionApi();
    sessionApi.login = async () => testUser({ id: 'u-courier', roles: [Role.courier] });
    const session = new SessionController(sessionApi, null);
    const container = createContainer([
      apiProvider.overrideWithValue(api as unknown as ApiClient),
      sessionControllerProvider.overrideWithValue(session),
    ]);
    return { container, session };
  }

  it('is released once nobody watches it: the answer on its way is dropped, the next one starts at rest', async () => {
    const api = new FakeKioskApi();
    const { container } = containerWith(api);
    // The empty listener is there to count as a watcher; without one the controller could be
    // released before the test is done with it.
    const stop = container.sub(kioskApprovalProvider, () => undefined);
    const first = container.get(kioskApprovalProvider);
    const resolving = first.resolveKioskSession('T-1');

    // Leaving and coming back in the same turn keeps the approval.
    stop();
    // No await stands between stop and this line, so a watcher is back before the release can
    // happen and the same controller stays.
    const stopAgain = container.sub(kioskApprovalProvider, () => undefined);
    await flush();
    expect(container.get(kioskApprovalProvider)).toBe(first);
    expect(first.state.step).toBe('resolving');

    stopAgain();
    await flush();
    api.lastResolve.resolve(kioskSession());
    await resolving;
    // Still resolving although the answer has arrived, because disposal moved the round on and the
    // answer was dropped.
    expect(first.state.step).toBe('resolving');
    const next = container.get(kioskApprovalProvider);
    expect(next).not.toBe(first);
    expect(next.state).toEqual(initialKioskApprovalState);
  });

  it('is made anew when the signed-in user changes', async () => {
    const api = new FakeKioskApi();
    const { container, session } = containerWith(api);
    // This watcher stays for the whole test, so the disposal checked at the end comes from the
    // change of user and not from a lack of watchers.
    container.sub(kioskApprovalProvider, () => undefined);
    // Signing in changes the user too, so it has to come before the controller is read; one taken
    // earlier would be replaced.
    await session.signIn('628111', 'pw', Role.courier);
    const controller = container.get(kioskApprovalProvider);
    const resolving = controller.resolveKioskSession('T-1');
    api.lastResolve.resolve(kioskSession());
    await resolving;
    expect(controller.state.step).toBe('confirm');
    await session.signOut();
    await flush();
    expect(controller.disposed).toBe(true);
    // Reading the provider again gives the new controller, which starts at rest with nothing of
    // the former user's confirmation.
    expect(container.get(kioskApprovalProvider).state).toEqual(initialKioskApprovalState);
  });
});
