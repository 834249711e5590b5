/*
 * Draws the two balance cards over a stubbed wallet API and follows what they show through a load:
 * "—" before the first frame, "…" while the request runs, then the balance, or "—" again if it
 * fails. The request is held open or rejected by the stub, so each stage can be read on its own.
 * The second test also follows the taps that lead on to the wallet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/test/container';
import { idrWallet, showWalletView, walletApi } from '@/test/wallet';
import { AccountWalletCard, CourierBalanceCard } from './WalletCards';

/**
 * Frame callbacks run in the order they were requested, so work queued for the same frame before
 * this call is done once the promise resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));

describe('wallet cards', () => {
  it.each([
    ['AccountWalletCard', 'profile-wallet-balance'],
    ['CourierBalanceCard', 'courier-balance'],
  ])(
    '%s refreshes once after its first frame and shows "…", then the balance',
    async (name, key) => {
      // Set only when fetchWallet is called, so it can be used only after the frame that starts
      // the load.
      let answer!: (v: unknown) => void;
      const api = walletApi({ fetchWallet: vi.fn(() => new Promise((r) => (answer = r))) });
      const card =
        name === 'AccountWalletCard' ? (
          <AccountWalletCard onTopUp={() => {}} />
        ) : (
          <CourierBalanceCard />
        );
      showWalletView(card, api);
      expect(screen.getByTestId(key).textContent).toBe('—');
      expect(api.fetchWallet).not.toHaveBeenCalled();
      await act(frame);
      expect(api.fetchWallet).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(key).textContent).toBe('…');
      await act(async () => {
        answer(idrWallet('185000'));
        await settle();
      });
      expect(screen.getByTestId(key).textContent).toBe('IDR 185000');
      // A further frame must not start a second load.
      await act(frame);
      expect(api.fetchWallet).toHaveBeenCalledTimes(1);
    },
  );

  it('shows "—" after a failed load, and leads to the wallet from both cards', async () => {
    const api = walletApi({ fetchWallet: vi.fn(async () => Promise.reject(new Error('offline'))) });
    const onTopUp = vi.fn();
    const { navigator } = showWalletView(
      <>
        <AccountWalletCard onTopUp={onTopUp} />
        <CourierBalanceCard />
      </>,
      api,
      { language: 'id' },
    );
    // The load starts with the frame; settling afterwards lets its rejection reach the cards.
    await act(frame);
    await act(settle);
    expect(screen.getByTestId('courier-balance').textContent).toBe('—');
    expect(screen.getByTestId('profile-wallet-balance').textContent).toBe('—');
    fireEvent.click(screen.getByTestId('profile-topup'));
    expect(onTopUp).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Dompet Saya' }));
    expect(navigator.push).toHaveBeenCalledWith('/courier/wallet');
    expect(screen.getByText('Saldo Tersedia')).toBeTruthy();
    expect(screen.getByText('Isi Saldo')).toBeTruthy();
  });
});
