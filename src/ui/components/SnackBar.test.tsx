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
  afterEach(() => void vi.useRealTimers());

  it('a new message replaces the last and gets its own full time', () => {
    vi.useFakeTimers();
    render(<Owner />);
    fireEvent.click(screen.getByText('first'));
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
    expect(document.body.textContent).not.toContain('Saved');
  });
});
