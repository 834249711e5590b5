/*
 * Exercises the useSnackBar hook through small components that place its view in their tree, since
 * the message shows only where an owner renders that view. Clicks call show, and the fake clock is
 * then moved to just before and exactly onto the end of a message's time. The remaining cases
 * cover unmounting an owner and two owners competing for the one visible snack bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarMs, useSnackBar } from './SnackBar';

function Owner() {
  const snack = useSnackBar();
  return (
    <>
      <button type="button" onClick={() => snack.show('Saved')}>
        first
      </button>
      <button type="button" onClick={() => snack.show('Could not save')}>
        second
      </button>
      {snack.view}
    </>
  );
}

describe('useSnackBar', () => {
  // Restores the real clock even after a failed test, so faked timers don't leak into the next
  // one.
  afterEach(() => void vi.useRealTimers());

  it('a new message replaces the last and gets its own full time', () => {
    vi.useFakeTimers();
    render(<Owner />);
    fireEvent.click(screen.getByText('first'));
    // The first message has 1000 ms left when the second replaces it. Had its timer survived, the
    // second would vanish after 1000 ms instead of lasting its full 4000.
    act(() => void vi.advanceTimersByTime(snackBarMs - 1000));
    fireEvent.click(screen.getByText('second'));
    expect(screen.getAllByTestId('snack-bar').map((bar) => bar.textContent)).toEqual([
      'Could not save',
    ]);
    act(() => void vi.advanceTimersByTime(snackBarMs - 1));
    expect(screen.getByRole('status')).toHaveTextContent('Could not save');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('goes with the view that owns it', () => {
    const view = render(<Owner />);
    fireEvent.click(screen.getByText('first'));
    expect(document.body).toHaveTextContent('Saved');
    view.unmount();
    // The view is portalled into the document body, outside the rendered container, so the whole
    // body is searched.
    expect(document.body.textContent).not.toContain('Saved');
  });

  it('stays for its own duration, and its action closes it and runs once', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    function WithAction() {
      const snack = useSnackBar();
      return (
        <>
          <button
            type="button"
            onClick={() =>
              snack.show('2 rebates received', {
                durationMs: 6000,
                action: { label: 'View', onTap, testId: 'rebate-alert-view' },
              })
            }
          >
            alert
          </button>
          {snack.view}
        </>
      );
    }
    render(<WithAction />);
    fireEvent.click(screen.getByText('alert'));
    // 5999 ms is past the 4000 default, so a bar still showing proves that durationMs was used.
    act(() => void vi.advanceTimersByTime(5999));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('2 rebates receivedView');
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    fireEvent.click(screen.getByText('alert'));
    act(() => void vi.advanceTimersByTime(6000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('closes the snack bar of another view when it shows', () => {
    render(
      <>
        <Owner />
        <Owner />
      </>,
    );
    // Index 0 is the first owner's button and index 1 the second's, so the messages belong to
    // separate hook instances.
    fireEvent.click(screen.getAllByText('first')[0]!);
    fireEvent.click(screen.getAllByText('second')[1]!);
    expect(screen.getAllByTestId('snack-bar').map((bar) => bar.textContent)).toEqual([
      'Could not save',
    ]);
  });
});
