/*
 * Opens and closes a small screen against one store and one atom family, to check that each
 * opening makes its own request. Each load pushes its key to `asked`, so that list's length both
 * counts the requests and numbers the answers.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider, useAtomValue } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh, loadable } from 'jotai/utils';
import { StrictMode, useMemo } from 'react';
import { expect, it } from 'vitest';
import { useEntryOfOpening } from './useEntryOfOpening';

it('asks once per opening and stays reachable, also under React’s double mount; the next opening asks again', async () => {
  const asked: string[] = [];
  const family = atomFamily((key: string) =>
    atomWithRefresh(async () => {
      asked.push(key);
      return `${key} #${String(asked.length)}`;
    }),
  );
  function Screen() {
    const entry = useEntryOfOpening(family, 'k');
    // `loadable` turns the promise into a state, so the screen renders 'loading' instead of
    // suspending.
    const value = useAtomValue(useMemo(() => loadable(entry), [entry]));
    return <p>{value.state === 'hasData' ? value.data : 'loading'}</p>;
  }
  const store = createStore();
  const open = async () => {
    const view = render(
      <StrictMode>
        <Provider store={store}>
          <Screen />
        </Provider>
      </StrictMode>,
    );
    await act(async () => undefined);
    return view;
  };
  const first = await open();
  // While open the entry stays in the family, so a reload of it reaches this screen.
  expect([...family.getParams()]).toEqual(['k']);
  first.unmount();
  // The unmount schedules the removal in a zero-delay timer; this timer is set later, so the
  // removal has run before the family is read.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect([...family.getParams()]).toEqual([]);
  expect(asked).toEqual(['k']);
  await open();
  // The second load pushes the second key, so its answer ends in 2; a kept entry would still show
  // 'k #1'.
  expect(screen.getByText('k #2')).toBeInTheDocument();
  expect(asked).toEqual(['k', 'k']);
});
