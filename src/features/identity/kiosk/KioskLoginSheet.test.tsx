/*
 * Renders the kiosk sign-in sheet from hand-made approval states and checks what it shows and
 * which callback a press reaches. No controller runs here: a test builds a state, hands it to
 * renderSheet, and then finds elements by test id or role. The two spies stand in for the parent,
 * so a press shows up as a call count while the state, and with it the sheet, stays as given for
 * the whole test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppError } from '@/core/api';
import { renderForm } from '@/test/identity';
import { initialKioskApprovalState, type KioskApprovalState } from './kioskApproval';
import { KioskLoginSheet } from './KioskLoginSheet';
import { kioskSession } from '@/test/kiosk';

/**
 * The spies are made anew for each render, so call counts start at zero, and they come back beside
 * the usual render result.
 */
function renderSheet(state: KioskApprovalState, language: 'en' | 'id' = 'en') {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const view = renderForm(
    <KioskLoginSheet state={state} onConfirm={onConfirm} onCancel={onCancel} />,
    { language },
  );
  return { ...view, onConfirm, onCancel };
}

/**
 * With an error this is the state a refused approval leaves behind: still at the confirmation,
 * with the session kept. Spreading the result and replacing step gives the approving state.
 */
const confirm = (fields = {}, error: AppError | null = null): KioskApprovalState => ({
  step: 'confirm',
  session: kioskSession(fields),
  error,
});

/** The dimmed area around the sheet. */
const scrim = () => screen.getByTestId('kiosk-login-sheet').parentElement!;

describe('KioskLoginSheet', () => {
  it('is not there at rest', () => {
    renderSheet(initialKioskApprovalState);
    expect(screen.queryByTestId('kiosk-login-sheet')).toBeNull();
  });

  // A null in the last column means one line is expected. When both fields are null the box still
  // draws its first paragraph, empty, so the expected list is [''] and not [].
  it.each([
    [
      'name and number',
      { lockerName: 'Senayan City', lockerNo: 'JKT-001' },
      'Senayan City',
      'JKT-001',
    ],
    ['a name equal to the number', { lockerName: 'JKT-001', lockerNo: 'JKT-001' }, 'JKT-001', null],
    ['the number only', { lockerName: null, lockerNo: 'JKT-001' }, 'JKT-001', null],
    ['a blank name', { lockerName: '  ', lockerNo: 'JKT-001' }, 'JKT-001', null],
    ['neither', { lockerName: null, lockerNo: null }, '', null],
  ])('the locker box with %s', (_, fields, first, second) => {
    renderSheet(confirm(fields));
    const lines = within(screen.getByTestId('kiosk-login-locker')).queryAllByRole('paragraph');
    // Comparing the whole list also catches an extra paragraph, such as the number repeated under
    // an equal name.
    expect(lines.map((line) => line.textContent)).toEqual(second ? [first, second] : [first]);
  });

  it('asks to confirm the locker and hands on both answers', () => {
    const { onConfirm, onCancel } = renderSheet(confirm());
    const sheet = screen.getByTestId('kiosk-login-sheet');
    expect(sheet).toHaveTextContent('Sign in to this locker?');
    expect(sheet).toHaveTextContent(
      'Confirm you are at this locker to sign the kiosk in as you — no password needed.',
    );
    expect(screen.queryByTestId('kiosk-login-error')).toBeNull();
    fireEvent.click(screen.getByTestId('kiosk-login-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('kiosk-login-cancel'));
    // Pressing Cancel does not close the sheet here, because the state is fixed, so the dimmed
    // area is still there to be clicked and brings the count to two.
    fireEvent.click(scrim());
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('shows a refused approval under the locker box, ready to try again', () => {
    const { onConfirm } = renderSheet(confirm({}, AppError.of('kioskLoginNotAllowed')));
    expect(screen.getByTestId('kiosk-login-error')).toHaveTextContent(
      'Your account can’t sign in to a locker. Contact your operator.',
    );
    fireEvent.click(screen.getByTestId('kiosk-login-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('turns the sign-in button into a spinner and blocks everything while approving', () => {
    const { onConfirm, onCancel } = renderSheet({ ...confirm(), step: 'approving' });
    const button = screen.getByTestId('kiosk-login-confirm');
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    expect(button).not.toHaveTextContent('Sign in');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('kiosk-login-cancel')).toBeDisabled();
    fireEvent.click(scrim());
    // The dimmed area and Escape do not go through the disabled buttons, so blocking them rests on
    // the sheet's own dismiss handler and needs its own check.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('reads the QR with nothing to press, not even the dimmed area', () => {
    const { onCancel } = renderSheet({ step: 'resolving', session: null, error: null });
    expect(screen.getByTestId('kiosk-login-sheet')).toHaveTextContent('Reading login QR…');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.click(scrim());
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The const assertion keeps each step as a literal type; widened to string, the rows would not
  // fit KioskApprovalState.
  it.each([
    [
      'a failed resolve',
      { step: 'idle', session: null, error: AppError.of('kioskSessionExpired') },
      'This login QR has expired. Tap “New QR” on the locker screen and scan again.',
      'Cancel',
    ],
    [
      'a success',
      { step: 'success', session: kioskSession({ state: 'APPROVED' }), error: null },
      'Signed inThe locker screen is unlocking. Continue on the kiosk.',
      'Done',
    ],
  ] as const)('after %s: the outcome and one button that closes it', (_, state, text, label) => {
    const { onCancel } = renderSheet(state);
    // Text content joins neighbouring elements without a space, so title, message and button label
    // are expected as one run, as in "Signed inThe locker screen".
    expect(screen.getByTestId('kiosk-login-sheet')).toHaveTextContent(`${text}${label}`);
    expect(screen.getByTestId('kiosk-login-done')).toHaveTextContent(label);
    fireEvent.click(screen.getByTestId('kiosk-login-done'));
    fireEvent.click(scrim());
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('speaks Indonesian', () => {
    // The error is worded by localizeAppError and the rest by t, so this state covers both ways a
    // text gets its language.
    renderSheet(confirm({}, AppError.of('kioskLoginFailed')), 'id');
    const sheet = screen.getByTestId('kiosk-login-sheet');
    expect(sheet).toHaveTextContent('Login ke loker ini?');
    expect(sheet).toHaveTextContent(
      'Konfirmasi Anda berada di loker ini untuk login kios sebagai Anda — tanpa kata sandi.',
    );
    expect(screen.getByTestId('kiosk-login-error')).toHaveTextContent(
      'Gagal login ke loker. Periksa koneksi lalu coba lagi.',
    );
    expect(screen.getByTestId('kiosk-login-cancel')).toHaveTextContent('Batal');
    expect(screen.getByTestId('kiosk-login-confirm')).toHaveTextContent('Login');
  });
});
