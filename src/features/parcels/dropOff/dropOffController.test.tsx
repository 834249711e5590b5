/*
 * Tests the drop-off controller on its own and then through its provider. ScriptedApi keeps a
 * deposit open until the test answers it, ScriptedStore can fail on demand, and setUp joins them
 * with a switchable user and a counter of open holds. A typical test starts a submit without
 * awaiting it, flushes so that the save finishes and the request goes out, answers it, and then
 * awaits the result. The rule behind these tests is that a request is saved before it is sent and
 * its record stays while the outcome is unknown.
 */
import { act, render } from '@testing-library/react';
import { Provider, useAtomValue } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ApiException, AppError, type ApiClient } from '@/core/api';
import { apiProvider, createContainer, pendingDropOffStoreProvider } from '@/core/container';
import { lockerFromJson, parcelDepositFromJson, Role, SlotSize, type Locker } from '@/core/models';
import type { PendingDropOff } from '@/core/models';
import { sessionControllerProvider } from '@/core/session';
import { apiError, deferred, FakeSessionApi, networkError, testUser } from '@/test/session';
import { MemoryPendingDropOffStore, type PendingDropOffStore } from '@/core/storage';
import {
  DropOffController,
  dropOffControllerProvider,
  dropOffErrorFor,
  dropOffStateProvider,
  type DropOffApi,
} from './dropOffController';

/**
 * The order is part of the test data, since the first match in the list wins.
 */
const lockers: Locker[] = [
  lockerFromJson({ id: 'lk-1', lockerNo: 'JKT-001', lockerName: 'Senayan' }),
  // Its id equals the next cabinet's number: the earlier cabinet wins.
  lockerFromJson({ id: 'jkt-003', lockerNo: 'JKT-002', lockerName: 'Kasablanka' }),
  lockerFromJson({ id: 'lk-3', lockerNo: 'JKT-003', lockerName: 'Kemang' }),
];

/**
 * The defaults describe a parcel that was stored and whose code was sent. Tests override single
 * fields, such as NOT_RETRIED to get the review step.
 */
const deposit = (fields: Record<string, unknown> = {}) =>
  parcelDepositFromJson({
    id: 'p-1',
    status: 'IN_STORAGE',
    pickupCodeDelivery: 'ACCEPTED',
    ...fields,
  });

/** A scripted API: each call waits for the test to answer it. */
class ScriptedApi implements DropOffApi {
  /**
   * Keeps key and body of the posts in order, so a resend can be compared with the first attempt.
   */
  readonly posts: { key: string; body: unknown }[] = [];
  lockerCalls = 0;
  /**
   * One open answer per post, at the same index as in `posts`.
   */
  answers: ReturnType<typeof deferred<ReturnType<typeof deposit>>>[] = [];
  /**
   * A replaceable field, so a test can make the cabinet list wait or fail.
   */
  fetchAnswer: () => Promise<Locker[]> = async () => lockers;

  fetchLockers(): Promise<Locker[]> {
    // Counted before the answer, so lookups that fail or hang are included.
    this.lockerCalls += 1;
    return this.fetchAnswer();
  }

  postDeposit(request: Parameters<ApiClient['postDeposit']>[0], key: string) {
    this.posts.push({ key, body: request });
    const answer = deferred<ReturnType<typeof deposit>>();
    this.answers.push(answer);
    return answer.promise;
  }

  get last() {
    // The answer of the newest post. There is none until the request has gone out, so a test has
    // to flush after submitting before it uses this.
    return this.answers[this.answers.length - 1]!;
  }
}

/** A store whose operations can be told to fail. */
class ScriptedStore implements PendingDropOffStore {
  /**
   * Tests look at the stored record through this inner store, which bypasses the scripted failures
   * and does not add to `reads`.
   */
  readonly inner = new MemoryPendingDropOffStore();
  failSave = false;
  failRead = false;
  /**
   * A countdown rather than a flag: with 1 the next delete fails and the one after it succeeds,
   * which lets a test try again without resetting anything.
   */
  failDelete = 0;
  reads = 0;
  save(userId: string, pending: PendingDropOff) {
    return this.failSave ? Promise.reject(new Error('disk')) : this.inner.save(userId, pending);
  }
  read(userId: string) {
    // Failed reads count too.
    this.reads += 1;
    return this.failRead ? Promise.reject(new Error('bad')) : this.inner.read(userId);
  }
  delete(userId: string) {
    if (this.failDelete > 0) {
      this.failDelete -= 1;
      return Promise.reject(new Error('disk'));
    }
    return this.inner.delete(userId);
  }
}

/**
 * An empty async act lets promise callbacks that are already due run. After a submit this covers
 * the save, so the post has been made when it returns.
 */
const flush = () => act(async () => undefined);

async function setUp(options: { userId?: string | null } = {}) {
  const api = new ScriptedApi();
  const store = new ScriptedStore();
  // An explicit null means nobody is signed in, so it must not be replaced by the default, as `??`
  // would do.
  let user: string | null = options.userId === undefined ? 'u-1' : options.userId;
  // Counts the holds taken and not yet released. It must be back at 0 once an operation has ended,
  // whatever its result.
  const holds = { open: 0 };
  const controller = new DropOffController({
    api,
    store,
    userId: user,
    // Read again at each call, while userId above is fixed at construction. The difference between
    // the two is how the controller notices a change of user.
    currentUserId: () => user,
    keepAlive: () => {
      holds.open += 1;
      return () => void (holds.open -= 1);
    },
  });
  // The first load has to finish before a test acts. With an empty store it ends at the scan step,
  // the one step in which a cabinet can be selected.
  await controller.loadPendingDropOff();
  return {
    api,
    store,
    controller,
    holds,
    // Changes only what currentUserId returns; the controller keeps the id it was built with.
    switchUser: (id: string | null) => void (user = id),
  };
}

async function atDetails(options: { userId?: string | null } = {}) {
  const set = await setUp(options);
  set.controller.selectLocker(lockers[0]!);
  return set;
}

/**
 * The promise settles only after the scripted answer, so awaiting it before answering would hang
 * the test.
 */
const submit = (c: DropOffController) => c.submitDropOff('0812', SlotSize.medium, 'WB-1');

describe('findLockerByCode and lookUpScannedLocker', () => {
  // Codes are trimmed and compared without regard to case, against ids as well as cabinet numbers.
  // For 'jkt-003' the second cabinet matches by id and the third by number, and the second is
  // returned because it comes first.
  it.each([
    ['JKT-001', 'lk-1'],
    ['  jkt-001 \n', 'lk-1'],
    ['LK-3', 'lk-3'],
    ['jkt-003', 'jkt-003'], // an id that is also a later cabinet's number: the earlier cabinet
    ['MNL-001', null],
  ])('%j finds %s', async (code, id) => {
    const { controller } = await setUp();
    expect((await controller.findLockerByCode(code))?.id ?? null).toBe(id);
  });

  it('an empty code sends nothing; one GET per code; a second code while resolving is ignored', async () => {
    const { api, controller } = await setUp();
    expect(await controller.findLockerByCode('   ')).toBeNull();
    expect(api.lockerCalls).toBe(0);
    const list = deferred<Locker[]>();
    // Holds the first lookup open, so the second code arrives while it is still running.
    api.fetchAnswer = () => list.promise;
    const first = controller.lookUpScannedLocker('JKT-001');
    expect(controller.state.lookingUp).toBe(true);
    // This can be awaited because an ignored code returns without waiting for the open lookup.
    await controller.lookUpScannedLocker('JKT-002');
    expect(api.lockerCalls).toBe(1);
    list.resolve(lockers);
    await first;
    expect(controller.state).toMatchObject({ step: 'details', locker: lockers[0], error: null });
  });

  // A service error keeps the server's message, while a failure that is not an API answer, such as
  // a TypeError from decoding, becomes the general lookup error.
  it.each([
    ['unknown code', async () => lockers, 'NOPE', AppError.of('unknownLocker')],
    [
      'service error',
      async () => Promise.reject(apiError(500, 'X', 'Down')),
      'JKT-001',
      AppError.of('server', { message: 'Down' }),
    ],
    [
      'undecodable list',
      async () => Promise.reject(new TypeError('bad')),
      'JKT-001',
      AppError.of('lockerLookupFailed'),
    ],
  ])('%s stays on the scanner with its error', async (_name, answer, code, error) => {
    const { api, controller } = await setUp();
    api.fetchAnswer = answer;
    await controller.lookUpScannedLocker(code);
    expect(controller.state.step).toBe('scan');
    expect(controller.state.lookingUp).toBe(false);
    // Errors that carry a message are compared by value. Where other tests use toBe, they rely on
    // AppError.of returning the same instance for a plain code.
    expect(controller.state.error?.equals(error)).toBe(true);
  });
});

describe('submitDropOff and sendDeposit', () => {
  // Answers that settle the request as not stored, so its record can go. A 409 belongs here only
  // with the code SLOT_UNAVAILABLE; without it the same status is in the list below.
  const refused: [string, ApiException][] = [
    ['400', apiError(400, 'BAD', 'Bad')],
    ['401', apiError(401, 'AUTH', 'Who')],
    ['403', apiError(403, 'NO', 'No')],
    ['404', apiError(404, 'LOCKER_NOT_FOUND', 'Gone')],
    ['422', apiError(422, 'INVALID', 'Phone')],
    ['409 SLOT_UNAVAILABLE', apiError(409, 'SLOT_UNAVAILABLE', 'Full')],
  ];
  // After these the parcel may or may not have been stored. The third value says how many deletes
  // fail: in the last row the refusal itself is final, but its record could not be removed.
  const unknown: [string, unknown, number][] = [
    ['409', apiError(409, 'CONFLICT', 'Busy'), 0],
    ['429', apiError(429, 'RATE', 'Slow', 2000), 0],
    ['500', apiError(500, 'BOOM', 'Boom'), 0],
    ['503', apiError(503, 'DOWN', 'Down'), 0],
    ['status 0', networkError(), 0],
    ['the client time-out', apiError(0, 'NETWORK_ERROR', 'Connection timed out after 10 s'), 0],
    ['422 without an answer', apiError(422, 'NETWORK_ERROR', 'odd'), 0],
    ['an undecodable answer', new TypeError('not a deposit'), 0],
    ['a refusal whose delete fails', apiError(422, 'INVALID', 'Phone'), 1],
  ];

  it.each(refused)(
    'refused for good (%s): details with the mapped error, the record deleted',
    async (_name, failure) => {
      const { api, store, controller, holds } = await atDetails();
      const result = submit(controller);
      await flush();
      expect(controller.state.busy).toBe(true);
      // The record is already stored while the request is out, under the very key that was sent.
      expect(await store.inner.read('u-1')).toMatchObject({ key: api.posts[0]!.key });
      api.last.reject(failure);
      expect(await result).toBeNull();
      // The cabinet is kept, so the courier corrects the form without scanning again.
      expect(controller.state).toMatchObject({ step: 'details', busy: false, locker: lockers[0] });
      expect(controller.state.error?.equals(dropOffErrorFor(failure))).toBe(true);
      expect(await store.inner.read('u-1')).toBeNull();
      expect(controller.pending).toBeNull();
      expect(holds.open).toBe(0);
      // Correcting the form makes a new request with a new key.
      const again = submit(controller);
      await flush();
      // A key belongs to one request body, so the old one must not be reused for the corrected
      // form.
      expect(api.posts[1]!.key).not.toBe(api.posts[0]!.key);
      api.last.resolve(deposit());
      await again;
    },
  );

  it.each(unknown)(
    'outcome unknown (%s): recovery with the same record and key',
    async (_name, failure, failedDeletes) => {
      const { api, store, controller } = await atDetails();
      store.failDelete = failedDeletes;
      const result = submit(controller);
      await flush();
      // Taken before the failure, to show afterwards that recovery neither rewrote the record nor
      // gave it a new key.
      const saved = await store.inner.read('u-1');
      api.last.reject(failure);
      expect(await result).toBeNull();
      // The error is null because recovery after a first attempt shows its own warning; an error
      // is set there only when a later action fails.
      expect(controller.state).toMatchObject({ step: 'recovery', busy: false, error: null });
      expect(await store.inner.read('u-1')).toEqual(saved);
      expect(controller.pending).toEqual(saved);
      // A new drop-off is blocked until this one is resolved.
      expect(await submit(controller)).toBeNull();
      expect(api.posts).toHaveLength(1);
    },
  );

  // The code takes precedence over the status: a 403 with SLOT_UNAVAILABLE still means no free
  // compartment, and only other 403 answers mean that the drop-off is not allowed.
  it('the mapped errors of a refusal', () => {
    expect(dropOffErrorFor(apiError(409, 'SLOT_UNAVAILABLE', 'x'))).toBe(
      AppError.of('noCompartment'),
    );
    expect(dropOffErrorFor(apiError(403, 'SLOT_UNAVAILABLE', 'x'))).toBe(
      AppError.of('noCompartment'),
    );
    expect(dropOffErrorFor(apiError(403, 'NO', 'x'))).toBe(AppError.of('notAllowedDropoff'));
    // Refusals without a text of their own pass the server's message on.
    expect(dropOffErrorFor(apiError(404, 'NO', 'Gone')).message).toBe('Gone');
  });

  it('saves the request with its key before sending it; a save that fails sends nothing', async () => {
    const { api, store, controller } = await atDetails();
    // A request that was sent without a record could not be recovered after a lost answer, so a
    // failed save has to stop the submit.
    store.failSave = true;
    expect(await submit(controller)).toBeNull();
    expect(api.posts).toHaveLength(0);
    expect(controller.state).toMatchObject({ step: 'details', busy: false });
    expect(controller.state.error).toBe(AppError.of('generic'));

    store.failSave = false;
    const result = controller.submitDropOff(null, SlotSize.large, null);
    await flush();
    const saved = await store.inner.read('u-1');
    // The label is the cabinet number and not its name, Senayan. The empty phone and waybill are
    // stored as null, exactly as they are sent.
    expect(saved).toEqual({
      key: api.posts[0]!.key,
      request: {
        lockerId: 'lk-1',
        desiredSize: 'large',
        recipientPhone: null,
        waybillNo: null,
        type: 'STANDARD',
      },
      cabinetLabel: 'JKT-001',
    });
    // The form of a random version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
    // a or b.
    expect(api.posts[0]!.key).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    api.last.resolve(deposit());
    expect((await result)?.id).toBe('p-1');
    expect(controller.state.step).toBe('success');
  });

  it.each([
    ['stored', deposit(), 'success'],
    ['already handled', deposit({ pickupCodeDelivery: 'NOT_RETRIED' }), 'review'],
  ])(
    'a deposit the service answered as %s clears the saved request, however its view is left',
    async (_name, answer, step) => {
      const { api, store, controller, holds } = await atDetails();
      const result = submit(controller);
      await flush();
      api.last.resolve(answer);
      await result;
      expect(controller.state.step).toBe(step);
      expect(holds.open).toBe(0);
      // The record is gone as soon as the service has answered, without waiting for the courier to
      // press a button.
      expect(await store.inner.read('u-1')).toBeNull();
      expect(controller.pending).toBeNull();
      // Left by Back instead of "Done": the next visit's controller finds nothing to verify.
      controller.dispose();
      // A second controller on the same store plays the next visit. It is built without keepAlive,
      // which is optional.
      const next = new DropOffController({ api, store, userId: 'u-1', currentUserId: () => 'u-1' });
      await next.loadPendingDropOff();
      expect(next.state.step).toBe('scan');
    },
  );

  it('a record that could not be cleared after the answer is cleared by "Done"', async () => {
    const { api, store, controller } = await atDetails();
    // Makes the clean-up after the good answer fail, while the delete by finishDropOff will work.
    store.failDelete = 1;
    const result = submit(controller);
    await flush();
    api.last.resolve(deposit());
    await result;
    // The parcel is stored, so the failed clean-up neither hides the success nor shows an error.
    expect(controller.state).toMatchObject({ step: 'success', busy: false, error: null });
    expect(await store.inner.read('u-1')).not.toBeNull();
    expect(await controller.finishDropOff()).toBe(true);
    expect(await store.inner.read('u-1')).toBeNull();
  });

  it('submit without a cabinet asks for one and sends nothing', async () => {
    const { api, controller } = await setUp();
    // No cabinet was selected, so the controller is still at the scan step and the error appears
    // there.
    expect(await submit(controller)).toBeNull();
    expect(controller.state.error).toBe(AppError.of('selectCabinet'));
    expect(api.posts).toHaveLength(0);
  });

  it('a double submit sends one request', async () => {
    const { api, controller } = await atDetails();
    const first = submit(controller);
    // Called in the same tick, before the first call has finished saving, so the controller must
    // mark itself busy before its first await.
    const second = submit(controller);
    await flush();
    // The second call returns null while the request of the first is still open.
    expect(await second).toBeNull();
    expect(api.posts).toHaveLength(1);
    api.last.resolve(deposit());
    await first;
  });

  it.each([
    ['the user changes', (s: Awaited<ReturnType<typeof setUp>>) => s.switchUser('u-2')],
    ['the user signs out', (s: Awaited<ReturnType<typeof setUp>>) => s.switchUser(null)],
    [
      'the controller is disposed',
      (s: Awaited<ReturnType<typeof setUp>>) => s.controller.dispose(),
    ],
  ])('when %s during the request nothing is published and the record stays', async (_n, leave) => {
    const set = await atDetails();
    const { api, store, controller } = set;
    const result = submit(controller);
    await flush();
    // Compared by identity below, so even an equal copy of the state would count as published.
    const before = controller.state;
    leave(set);
    // Even a good answer is dropped, since the screen no longer belongs to the user who sent the
    // request.
    api.last.resolve(deposit());
    expect(await result).toBeNull();
    expect(controller.state).toBe(before);
    // The record stays under u-1, so that user's next visit leads to recovery.
    expect(await store.inner.read('u-1')).not.toBeNull();
  });
});

describe('recovery, resend, finish and discard', () => {
  // Reaches recovery the way a lost connection does: the request was sent and no answer came back.
  async function inRecovery() {
    const set = await atDetails();
    const result = submit(set.controller);
    await flush();
    set.api.last.reject(networkError());
    await result;
    return set;
  }

  it('a resend uses the same key and body; "NOT_RETRIED" gives review, finish deletes the record', async () => {
    const { api, store, controller } = await inRecovery();
    const resend = controller.resendSavedDropOff();
    expect(controller.state.busy).toBe(true);
    expect(await controller.resendSavedDropOff()).toBeNull(); // double tap
    await flush();
    expect(api.posts).toHaveLength(2);
    // Key and body must both be the same, so that the service can recognise the repeated request
    // and does not have to store a second parcel.
    expect(api.posts[1]).toEqual(api.posts[0]);
    api.last.resolve(deposit({ pickupCodeDelivery: 'NOT_RETRIED', waybillNo: 'WB-1' }));
    await resend;
    expect(controller.state).toMatchObject({ step: 'review', busy: false });
    // The deposit stays in the state, because the review view shows its waybill.
    expect(controller.state.deposit?.waybillNo).toBe('WB-1');

    // Set only now, so that it hits the delete of finishDropOff and not an earlier one.
    store.failDelete = 1;
    expect(await controller.finishDropOff()).toBe(false);
    expect(controller.state).toMatchObject({ step: 'review', busy: false });
    expect(controller.state.error).toBe(AppError.of('generic'));
    expect(await controller.finishDropOff()).toBe(true);
    expect(controller.state).toMatchObject({ step: 'scan', locker: null, error: null });
    expect(await store.inner.read('u-1')).toBeNull();
    expect(controller.pending).toBeNull();
  });

  // A 422 would settle a first attempt, but not a resend. It says nothing certain about the
  // earlier attempt, which may have been stored, so the record has to stay for the courier to
  // check.
  it.each([
    [
      'refused',
      apiError(422, 'IDEMPOTENCY_KEY_REUSED', 'Key reused'),
      AppError.of('server', { message: 'Key reused' }),
    ],
    ['lost', networkError(), AppError.of('server', { message: 'Network Error' })],
    ['undecodable', new TypeError('bad'), AppError.of('generic')],
  ])(
    'a resend that fails (%s) stays in recovery with the record and tells why',
    async (_n, failure, error) => {
      const { api, store, controller } = await inRecovery();
      const saved = await store.inner.read('u-1');
      const resend = controller.resendSavedDropOff();
      await flush();
      api.last.reject(failure);
      await resend;
      // Unlike after a first attempt, the reason is put into the state, so the courier sees that
      // the resend did not work.
      expect(controller.state).toMatchObject({ step: 'recovery', busy: false });
      expect(controller.state.error?.equals(error)).toBe(true);
      expect(await store.inner.read('u-1')).toEqual(saved);
    },
  );

  it('discarding deletes the saved request and returns to the scanner; a failed delete keeps it', async () => {
    const { store, controller, holds } = await inRecovery();
    // The first discard fails on the delete and must leave things as they were; the second one
    // succeeds.
    store.failDelete = 1;
    expect(await controller.discardSavedDropOff()).toBe(false);
    expect(controller.state).toMatchObject({ step: 'recovery', busy: false });
    expect(await store.inner.read('u-1')).not.toBeNull();
    expect(await controller.discardSavedDropOff()).toBe(true);
    expect(controller.state).toMatchObject({ step: 'scan', error: null });
    expect(await store.inner.read('u-1')).toBeNull();
    expect(holds.open).toBe(0);
  });

  it('an unreadable record gives recovery with an error; Retry reads again; discard clears it', async () => {
    const { store, controller } = await setUp();
    // Set after setUp, whose own load has to succeed. The load below then moves the controller
    // from scan to recovery.
    store.failRead = true;
    await controller.loadPendingDropOff();
    expect(controller.state).toMatchObject({ step: 'recovery', busy: false });
    expect(controller.state.error).toBe(AppError.of('generic'));
    expect(controller.pending).toBeNull();
    // There is no readable request to send, so a resend does nothing.
    expect(await controller.resendSavedDropOff()).toBeNull();
    // Deleting does not depend on reading, so a damaged record can still be removed and does not
    // block new drop-offs for good.
    expect(await controller.discardSavedDropOff()).toBe(true);
    expect(controller.state.step).toBe('scan');
  });

  it('finds the saved record of its own user only', async () => {
    // One store shared by both users, with a record under u-1.
    const store = new MemoryPendingDropOffStore();
    await store.save('u-1', {
      key: 'k',
      request: {
        lockerId: 'lk-1',
        desiredSize: 'small',
        recipientPhone: null,
        waybillNo: 'W',
        type: 'STANDARD',
      },
      cabinetLabel: 'JKT-001',
    });
    // Builds a controller for the given user and waits for its first load, which decides between
    // recovery and scan.
    const make = async (userId: string) => {
      const c = new DropOffController({
        api: new ScriptedApi(),
        store,
        userId,
        currentUserId: () => userId,
      });
      await c.loadPendingDropOff();
      return c;
    };
    expect((await make('u-1')).state.step).toBe('recovery');
    expect((await make('u-2')).state.step).toBe('scan');
  });

  it('a code, a pick and a change of cabinet follow the steps', async () => {
    const { controller } = await atDetails();
    // At the details step a cabinet can be replaced only by changeCabinet followed by a new pick,
    // so a late scan cannot swap it.
    controller.selectLocker(lockers[1]!); // not in scan: ignored
    expect(controller.state.locker).toBe(lockers[0]);
    controller.changeCabinet();
    expect(controller.state).toMatchObject({ step: 'scan', locker: null });
    controller.changeCabinet(); // not in details: ignored
    expect(controller.state.step).toBe('scan');
  });
});

describe('dropOffControllerProvider', () => {
  async function signedIn() {
    const sessionApi = new FakeSessionApi();
    sessionApi.login = async () => testUser({ id: 'u-1', roles: [Role.courier] });
    // Its methods are bound before they are merged into the session API, because they use `this`
    // to record the posts and would lose their lists otherwise.
    const api = new ScriptedApi();
    const store = new ScriptedStore();
    const container = createContainer([
      apiProvider.overrideWithValue(
        Object.assign(sessionApi, {
          postDeposit: api.postDeposit.bind(api),
          fetchLockers: api.fetchLockers.bind(api),
        }) as unknown as ApiClient,
      ),
      pendingDropOffStoreProvider.overrideWithValue(store),
    ]);
    // The controller gets its user from the session, so signing in has to come before the provider
    // is first read.
    await container.get(sessionControllerProvider).signIn('628', 'pw', Role.courier);
    return { api, store, container, sessionApi };
  }

  function Watcher() {
    // Subscribing to the state is what keeps the controller alive, as a mounted view would.
    useAtomValue(dropOffStateProvider);
    return null;
  }

  it('reads the store once per controller; a hold keeps it after its last view unmounts', async () => {
    const { api, store, container } = await signedIn();
    const view = render(
      <Provider store={container}>
        <Watcher />
        <Watcher />
      </Provider>,
    );
    await flush();
    const controller = container.get(dropOffControllerProvider);
    // Two watchers share one controller, so the store is read once and not once per view.
    expect(store.reads).toBe(1);
    expect(controller.state.step).toBe('scan');
    controller.selectLocker(lockers[0]!);
    // An open submit takes a hold, and that has to replace the views as the reason to stay alive.
    const result = submit(controller);
    await flush();
    view.unmount();
    // Gives a disposal that is put off until after the unmount time to happen. Checking at once
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 5));
    expect(controller.disposed).toBe(false);
    api.last.resolve(deposit());
    await result;
    // The answer still reaches the state, because the controller was not disposed and the user is
    // the same.
    expect(controller.state.step).toBe('success');
    await new Promise((r) => setTimeout(r, 5));
    // With the request finished the hold is released, and as no view is left the controller goes.
    expect(controller.disposed).toBe(true);
    // The service confirmed the deposit while the hold was open: nothing is left to verify.
    const next = container.get(dropOffControllerProvider);
    // Reading the provider again builds a new controller, and its own load accounts for the second
    // read of the store.
    await flush();
    expect(next).not.toBe(controller);
    expect(store.reads).toBe(2);
    expect(next.state.step).toBe('scan');
  });
});
