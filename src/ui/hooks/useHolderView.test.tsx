/*
 * Checks what a view gets from a data holder across first load, reload, failure and change of
 * user. `scriptedHolder` leaves each load pending until the test settles it, and `show` records
 * what the hook returned at each render. The tests can therefore look at the state between a
 * request and its answer.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { describe, expect, it } from 'vitest';
import { selectSignedInUserId } from '@/core/session';
import { ScriptedSession, settle, testContainer } from '@/test/container';
import { deferred, testUser, type Deferred } from '@/test/session';
import { useHolderView, type HolderView } from './useHolderView';

/** A per-user holder whose every load the test answers. */
function scriptedHolder() {
  const loads: Deferred<string>[] = [];
  const holder = atomWithRefresh((get) => {
    // Reading the user id makes it a dependency, so signing in as another user starts a new load
    // and adds an entry to `loads`.
    get(selectSignedInUserId);
    const load = deferred<string>();
    loads.push(load);
    return load.promise;
  });
  return { holder, loads };
}

/**
 * `last` looks up the newest render each time it is called, so call it again after an `act`
 * instead of keeping an earlier result.
 */
function show(holder: ReturnType<typeof scriptedHolder>['holder'], session: ScriptedSession) {
  const { container } = testContainer({}, session);
  const seen: HolderView<string>[] = [];
  function View() {
    seen.push(useHolderView(holder));
    return null;
  }
  render(
    <Provider store={container}>
      <View />
    </Provider>,
  );
  return { seen, last: () => seen.at(-1)! };
}

describe('useHolderView', () => {
  it('keeps the last answer, a failure included, while the holder loads again', async () => {
    const session = new ScriptedSession();
    session.signIn(testUser({ id: 'a' }));
    const { holder, loads } = scriptedHolder();
    const { last } = show(holder, session);
    expect(last()).toMatchObject({ latest: null, loading: true });

    await act(async () => loads[0]!.resolve('first'));
    expect(last()).toMatchObject({ latest: { ok: true, data: 'first' }, loading: false });
    const answer = last().latest;

    let reloaded: Promise<void> = Promise.resolve();
    // The reload resolves only after `loads[1]` is settled, so its promise is kept here and
    // awaited further down; awaiting it at this point would hang.
    act(() => void (reloaded = last().reload()));
    expect(last()).toMatchObject({ latest: { ok: true, data: 'first' }, loading: true });
    // Identity, not just equality: the view must hand back the very object it gave before the
    // reload.
    expect(last().latest).toBe(answer);

    await act(async () => loads[1]!.reject(new Error('down')));
    await reloaded;
    expect(last()).toMatchObject({ latest: { ok: false }, loading: false });
    // This third load is never answered, which holds the view in the state where the old failure
    // shows while loading.
    act(() => void last().reload());
    expect(last()).toMatchObject({ latest: { ok: false }, loading: true });
  });

  it("shows nothing of another user's answer while the new user's loads", async () => {
    const session = new ScriptedSession();
    session.signIn(testUser({ id: 'a' }));
    const { holder, loads } = scriptedHolder();
    const { last } = show(holder, session);
    await act(async () => loads[0]!.resolve("a's rows"));
    expect(last().latest).toEqual({ ok: true, data: "a's rows" });

    act(() => session.signIn(testUser({ id: 'b' })));
    await act(settle);
    // The remembered answer carries user id 'a', which no longer matches 'b', so it is withheld.
    expect(last()).toMatchObject({ latest: null, loading: true });
    await act(async () => loads[1]!.resolve("b's rows"));
    expect(last().latest).toEqual({ ok: true, data: "b's rows" });
  });
});
