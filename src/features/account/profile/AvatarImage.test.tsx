/*
 * Takes one avatar view through a picture that fails to load, no bytes, new bytes and unmounting.
 * URL is stubbed so that each object URL has a predictable name and each revocation is recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarImage } from './AvatarImage';

describe('AvatarImage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shows the photo from an object URL it revokes when it leaves; bad bytes give the placeholder', () => {
    const revoked: string[] = [];
    let made = 0;
    vi.stubGlobal('URL', {
      ...URL,
      createObjectURL: () => `blob:avatar-${++made}`,
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    const placeholder = <span data-testid="initials">MR</span>;
    const view = render(
      <AvatarImage
        bytes={new Uint8Array([1, 2])}
        placeholder={placeholder}
        size={78}
        label="Photo"
      />,
    );
    const image = screen.getByTestId('avatar-image');
    expect(image).toHaveAttribute('src', 'blob:avatar-1');
    // Fired by hand, in place of the error a browser raises for bytes it cannot decode.
    fireEvent.error(image);
    expect(screen.getByTestId('initials')).toBeInTheDocument();

    view.rerender(<AvatarImage bytes={null} placeholder={placeholder} size={78} label="Photo" />);
    // The failed picture kept its URL until the bytes changed; the effect's cleanup then revoked
    // it, once.
    expect(revoked).toEqual(['blob:avatar-1']);
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    view.rerender(
      <AvatarImage bytes={new Uint8Array([3])} placeholder={placeholder} size={78} label="Photo" />,
    );
    view.unmount();
    expect(revoked).toEqual(['blob:avatar-1', 'blob:avatar-2']);
  });
});
