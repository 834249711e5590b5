/*
 * Exercises the account activation sheet against fake activation and session services. The tests
 * follow its path: a code is requested on opening, code, password and terms are checked locally,
 * the account is activated, the user is signed in, and onClose reports the outcome. They also
 * cover which error wins, how the sheet is dismissed, and what happens when it disappears during a
 * request. Helpers open the sheet with valid inputs, so each test states just what it changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, ApiFieldError } from '@/core/api';
import { Role } from '@/core/models';
import { apiError, deferred, testUser } from '@/test/session';
import { renderForm } from '@/test/identity';
import { AccountActivationSheet, type AccountActivationSheetProps } from './AccountActivationSheet';

/**
 * A set that passes every local check once a six-digit code is typed. The phone has a "+" and the
 * login does not, which lets the tests tell which of the two a service received.
 */
const inputs = {
  phone: '+639170000002',
  login: '639170000002',
  password: 'Password123',
  termsAgreed: true,
  sms: true,
  role: Role.customer,
};

/**
 * The props are spread last, so they override the defaults. The returned onClose is the mock made
 * here; a test that passes its own onClose must watch that one instead.
 */
function open(props: Partial<AccountActivationSheetProps> = {}, language: 'en' | 'id' = 'en') {
  const onClose = vi.fn();
  const view = renderForm(<AccountActivationSheet {...inputs} onClose={onClose} {...props} />, {
    language,
  });
  return { ...view, onClose };
}

const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('activation-submit'));
/**
 * Gives null when no error is shown, so a missing line and an empty one stay distinguishable.
 */
const errorLine = () => screen.queryByTestId('activation-error')?.textContent ?? null;

describe('AccountActivationSheet', () => {
  it('sends the code without a tap and shows where it went, with the demo code', async () => {
    const view = open();
    // Nothing has been tapped yet, so this single entry proves that opening the sheet sends the
    // request, and to the number with the "+".
    await waitFor(() => expect(view.api.codeRequests).toEqual(['+639170000002']));
    expect(await screen.findByTestId('activation-otp-helper')).toHaveTextContent(
      'Code sent via SMS to +639170000002',
    );
    expect(screen.getByTestId('activation-otp-hint')).toHaveTextContent('DEMO code: 246810');
    expect(screen.getByText('SMS OTP')).toBeInTheDocument();
    // Password123 has 11 characters, inside the range of 8 to 72, so the sheet does not ask for it
    // again. Tests that need the field pass Short12, which has 7.
    expect(screen.queryByTestId('activation-password')).toBeNull();
  });

  // The first two password rows sit one step outside the range, at 7 and 73 characters. The
  // "before" rows break several rules at once to fix the order of the checks: code first, then
  // password, then terms. With Short12, terms not agreed and the code 1234, the code error must be
  // the one shown.
  it.each([
    ['a 5-digit code', {}, '12345', 'The verification code is wrong or has expired.'],
    [
      'a 7-character password',
      { password: 'Short12' },
      '123456',
      'Password must be 8–72 characters.',
    ],
    [
      'a 73-character password',
      { password: 'x'.repeat(73) },
      '123456',
      'Password must be 8–72 characters.',
    ],
    [
      'a short code before a bad password',
      { password: 'Short12', termsAgreed: false },
      '1234',
      'The verification code is wrong',
    ],
    [
      'a bad password before the terms',
      { password: 'Short12', termsAgreed: false },
      '123456',
      'Password must be 8–72 characters.',
    ],
    [
      'terms not agreed',
      { termsAgreed: false },
      '123456',
      'Please agree to the Terms & Conditions',
    ],
  ])('refuses %s without a request', (_, props, code, text) => {
    const view = open(props);
    type('activation-otp', code);
    submit();
    expect(errorLine()).toContain(text);
    // The refusal has to happen before the service is called, and the button stays enabled so the
    // user can correct the input.
    expect(view.api.activations).toEqual([]);
    expect(screen.getByTestId('activation-submit')).toBeEnabled();
  });

  it('speaks Indonesian for the corrected password range', () => {
    open({ password: 'Short12' }, 'id');
    expect(screen.getByTestId('activation-password')).toHaveAttribute(
      'placeholder',
      'Kata sandi (8–72 karakter)',
    );
    type('activation-otp', '123456');
    submit();
    expect(errorLine()).toBe('Kata sandi harus 8–72 karakter.');
  });

  it('reveals the new password with a button that has a spoken name but no tooltip', () => {
    open({ password: 'Short12' });
    const field = screen.getByTestId('activation-password');
    const reveal = screen.getByRole('button', { name: 'Show password' });
    // The name comes from something other than a title attribute, since a title would also bring
    // up a tooltip.
    expect(reveal).not.toHaveAttribute('title');
    fireEvent.click(reveal);
    expect(field).toHaveAttribute('type', 'text');
    expect(reveal).toHaveAccessibleName('Hide password');
  });

  it('activates with the "+" number and signs in with the login, then closes with true', async () => {
    const view = open({ password: 'Short12' });
    view.sessionApi.login = async () => testUser({ roles: [Role.customer] });
    expect(screen.getByTestId('activation-password')).toHaveValue('Short12');
    // The trailing space is deliberate input: the activation call below expects it unchanged, so
    // trimming the password would fail this test.
    type('activation-password', 'LongEnough1 ');
    type('activation-otp', '654321');
    submit();
    await waitFor(() => expect(view.onClose).toHaveBeenCalledWith(true));
    // Activation gets the number with the "+" and the newly typed password instead of the Short12
    // from the props, while the login call after it uses the form without the "+".
    expect(view.api.activations).toEqual([
      { mobile: '+639170000002', password: 'LongEnough1 ', verificationCode: '654321' },
    ]);
    expect(view.sessionApi.calls).toContain('login 639170000002');
    expect(view.session.state.user?.activeRole).toBe(Role.customer);
  });

  it.each([
    [
      'a wrong code',
      new ApiException({
        status: 422,
        code: 'VALIDATION',
        title: 'Invalid',
        fieldErrors: [new ApiFieldError('verificationCode', 'INVALID')],
      }),
      'The verification code is wrong or has expired.',
    ],
    [
      'a failure outside the service',
      new TypeError('boom'),
      'Could not sign in. Please try again.',
    ],
  ])('shows %s and lets the user try again', async (_, failure, text) => {
    const view = open();
    view.api.activationAnswer = () => Promise.reject(failure);
    type('activation-otp', '123456');
    submit();
    await waitFor(() => expect(errorLine()).toContain(text));
    expect(screen.getByTestId('activation-submit')).toBeEnabled();
    // A failed activation must stop the flow, so no login is attempted and the sheet stays open.
    expect(view.sessionApi.calls).toEqual([]);
    expect(view.onClose).not.toHaveBeenCalled();
  });

  it('keeps its own error over a later code request failure', async () => {
    // An empty form is rendered first because the sheet asks for a code as soon as it opens; the
    // failing answer has to be in place before that.
    const view = renderForm(<div />);
    view.api.codeAnswer = () => Promise.reject(apiError(422, 'V', 'Bad'));
    view.rerenderWith(<AccountActivationSheet {...inputs} onClose={() => undefined} />);
    await waitFor(() => expect(errorLine()).toBe('Bad'));
    type('activation-otp', '12');
    submit();
    // The local error takes the place of "Bad" from the service. The failed resend afterwards must
    // not replace it, because it concerns the code the user just submitted.
    expect(errorLine()).toContain('The verification code is wrong');
    view.api.codeAnswer = () => Promise.reject(apiError(503, 'UPSTREAM_ERROR', 'Down'));
    fireEvent.click(screen.getByTestId('activation-send-code'));
    // Waiting for the second request makes the next check meaningful; without it the old error
    // would still be there simply because nothing had happened yet.
    await waitFor(() => expect(view.api.codeRequests).toHaveLength(2));
    expect(errorLine()).toContain('The verification code is wrong');
  });

  it('shows the SMS wording of a failed code request', async () => {
    const view = open();
    view.api.codeAnswer = () => Promise.reject(apiError(503, 'UPSTREAM_ERROR', 'Down'));
    // The status 503 answer is shown as a fixed SMS sentence and not with its own title "Down",
    // unlike the 422 above, whose title "Bad" appears as it is.
    await waitFor(() =>
      expect(errorLine()).toBe('We couldn’t send the code by SMS. Check the number and try again.'),
    );
    expect(view.api.codeRequests).toHaveLength(1);
  });

  // The shade is the parent element of the sheet, so the third case clicks outside the dialog
  // itself.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('activation-close'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    [
      'a tap on the shade',
      () => fireEvent.click(screen.getByTestId('account-activation-sheet').parentElement!),
    ],
  ])('closes with false on %s, but not while it activates', async (_, dismiss) => {
    const idle = open();
    expect(screen.getByRole('dialog', { name: "Verify it's you" })).toBeInTheDocument();
    // Focus starts on the sheet's first control.
    expect(screen.getByTestId('activation-close')).toHaveFocus();
    dismiss();
    expect(idle.onClose).toHaveBeenCalledWith(false);
    // The first sheet must go before the second opens, or the test id lookups would find two
    // elements and throw.
    idle.unmount();

    const view = open();
    // This promise is never settled, so the sheet stays busy for the rest of the test and the same
    // dismissal can be tried again.
    view.api.activationAnswer = () => deferred<void>().promise;
    type('activation-otp', '123456');
    submit();
    await waitFor(() => expect(screen.getByTestId('activation-submit')).toBeDisabled());
    dismiss();
    expect(view.onClose).not.toHaveBeenCalled();
  });

  it('cannot be closed while busy, and signs nobody in once it has gone', async () => {
    const view = open();
    const activation = deferred<void>();
    view.api.activationAnswer = () => activation.promise;
    type('activation-otp', '123456');
    submit();
    await waitFor(() => expect(screen.getByTestId('activation-close')).toBeDisabled());
    expect(screen.getByTestId('activation-agree')).toBeDisabled();
    // The terms can still be opened while the request runs; just the controls that would change or
    // abandon it are locked.
    expect(screen.getByTestId('activation-terms-link')).toBeEnabled();
    // The order matters: the sheet goes first and activation succeeds afterwards. Running the
    // resolve inside act lets the follow-up work finish, so the empty call list shows that no
    // login was started for a sheet that is gone.
    view.unmount();
    await act(async () => activation.resolve());
    expect(view.sessionApi.calls).toEqual([]);
    expect(view.onClose).not.toHaveBeenCalled();
  });
});
