import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageVisibility } from '@/core/pageVisibility';
import { BottomSheet } from './BottomSheet';

/** A page holding an open sheet with a field, and whether the page is shown. */
function PageWithSheet({ shown, onDismiss }: { shown: boolean; onDismiss: () => void }) {
  const [text, setText] = useState('');
  return (
    <PageVisibility visible={shown}>
      <button type="button">opener</button>
      <BottomSheet open onDismiss={onDismiss} label="Sheet">
        <input aria-label="field" value={text} onChange={(e) => setText(e.target.value)} />
      </BottomSheet>
    </PageVisibility>
  );
}

const sheet = () => document.querySelector('dialog');

describe('BottomSheet', () => {
  it('over a page that is not shown stays closed, keeping what it holds, until the page shows', () => {
    const onDismiss = vi.fn();
    const view = render(<PageWithSheet shown onDismiss={onDismiss} />);
    fireEvent.change(screen.getByLabelText('field'), { target: { value: 'typed' } });
    expect(sheet()?.open).toBe(true);

    // Another page covers it (or its tab is left): a sheet of that page must not show.
    view.rerender(<PageWithSheet shown={false} onDismiss={onDismiss} />);
    expect(sheet()?.open).toBe(false);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).not.toHaveBeenCalled();

    view.rerender(<PageWithSheet shown onDismiss={onDismiss} />);
    expect(sheet()?.open).toBe(true);
    expect(screen.getByLabelText('field')).toHaveValue('typed');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
