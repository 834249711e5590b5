/*
 * Renders ForgotPasswordScreen with a fake API and navigator and drives it through its test ids.
 * Step 1 takes a phone number or e-mail and asks for a code; step 2 takes the code and a new
 * password. `renderScreen` opens step 1, and `atStepTwo` goes on from there through a real send,
 * so tests using it begin with one recorded request. Answers are held open with `deferred` to look
 * at the busy state, or rejected to see which text appears and whether the form can be used again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFieldError } from '@/core/api';
import { appConfig } from '@/core/config';
import { apiError, deferred } from '@/test/session';
import { expectControlsNamedIn, renderForm } from '@/test/identity';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Replaces the whole value in one change event, so it does not add to what the field already
 * holds.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

/**
 * An empty async `act` lets promises that are already settled run their handlers and React apply
 * the updates. An answer still held by `deferred` is not released by it.
 */
const settle = () => act(async () => undefined);

function renderScreen(language: 'en' | 'id' = 'en') {
  const view = renderForm(<ForgotPasswordScreen />, { language });
  // A depth of 2 means there is a page below, so a successful reset can close this one. The test
  // for the only page lowers it to 1.
  view.navigator.stackDepth = 2;
  return view;
}

/** Step 2 after a code was sent for the PH number 917 123 4567. */
async function atStepTwo(language: 'en' | 'id' = 'en') {
  // Uses the default API answer and country, so a test that needs a failing or pending answer must
  // set it after this returns, or step 2 is never reached. The number is recorded as 639171234567.
  const view = renderScreen(language);
  type('reset-login', '917 123 4567');
  fireEvent.click(screen.getByTestId('reset-send'));
  await settle();
  expect(screen.getByTestId('reset-sent-note')).toBeInTheDocument();
  return view;
}

describe('ForgotPasswordScreen, step 1', () => {
  it('hides the country while "@" is typed and switches the keyboard', () => {
    renderScreen();
    const login = screen.getByTestId('reset-login');
    expect(screen.getByTestId('reset-country')).toBeInTheDocument();
    expect(login).toHaveAttribute('inputmode', 'tel');
    type('reset-login', 'maria@');
    expect(screen.queryByTestId('reset-country')).toBeNull();
    expect(login).toHaveAttribute('inputmode', 'email');
    // Taking the "@" out again must bring the country and the phone keyboard back, so the choice
    // follows the current text and not a switch made once.
    type('reset-login', 'maria');
    expect(screen.getByTestId('reset-country')).toBeInTheDocument();
    expect(login).toHaveAttribute('inputmode', 'tel');
  });

  it('asks for a login before sending anything', () => {
    const view = renderScreen();
    // Blanks alone count as no login, and the refusal has to come before the API is called.
    type('reset-login', '   ');
    fireEvent.click(screen.getByTestId('reset-send'));
    expect(screen.getByTestId('reset-error')).toHaveTextContent(
      'Enter your phone number or email.',
    );
    expect(view.api.resetRequests).toEqual([]);
  });

  it('sends the number of the chosen country, busy until the answer, then shows step 2', async () => {
    const view = renderScreen();
    // Held open so the busy state can be seen; an answer that resolved at once could take the
    // screen to step 2 before the button was checked.
    const answer = deferred<void>();
    view.api.resetRequestAnswer = () => answer.promise;
    fireEvent.click(screen.getByTestId('reset-country'));
    fireEvent.click(screen.getByRole('option', { name: /Indonesia/ }));
    type('reset-login', '0812 3456 7890');
    fireEvent.click(screen.getByTestId('reset-send'));
    // The spaces and the leading 0 are dropped and the country's 62 goes in front, without a "+":
    // "0812 3456 7890" becomes "6281234567890".
    expect(view.api.resetRequests).toEqual(['6281234567890']);
    expect(screen.getByTestId('reset-send')).toBeDisabled();
    // Pressing again while the first answer is pending must not send a second code.
    fireEvent.click(screen.getByTestId('reset-send'));
    expect(view.api.resetRequests).toHaveLength(1);
    // Resolved inside `act`, so that step 2 is rendered before the checks below look for it.
    await act(async () => answer.resolve());
    expect(screen.getByTestId('reset-sent-note')).toHaveTextContent('It is valid for 15 minutes.');
    expect(screen.queryByTestId('reset-login')).toBeNull();
    expect(screen.queryByTestId('reset-lost-phone')).toBeNull();
    expect(screen.getByTestId('reset-code')).toHaveFocus();
  });

  it.each([
    [429, 'A code was sent recently. Please wait a little before you ask for another.'],
    [503, 'We couldn’t send the code right now. Please try again in a few minutes.'],
    [500, 'Something went wrong. Please try again.'],
  ])('HTTP %i keeps step 1 with its text', async (status, text) => {
    const view = renderScreen();
    view.api.resetRequestAnswer = () => Promise.reject(apiError(status));
    // An e-mail is only trimmed: the request holds the address itself, with no country prefix.
    type('reset-login', ' maria.reyes@example.com ');
    fireEvent.click(screen.getByTestId('reset-send'));
    await settle();
    expect(view.api.resetRequests).toEqual(['maria.reyes@example.com']);
    expect(screen.getByTestId('reset-error')).toHaveTextContent(text);
    expect(screen.getByTestId('reset-send')).toBeEnabled();
    expect(screen.queryByTestId('reset-sent-note')).toBeNull();
  });

  it('a failure that is no service answer only ends the busy state', async () => {
    const view = renderScreen();
    // A plain Error carries no service status to word a message from, so no error line is shown.
    // The button must still be freed, or the visitor could not try again.
    view.api.resetRequestAnswer = () => Promise.reject(new Error('boom'));
    type('reset-login', '917 123 4567');
    fireEvent.click(screen.getByTestId('reset-send'));
    await settle();
    expect(screen.queryByTestId('reset-error')).toBeNull();
    expect(screen.getByTestId('reset-send')).toBeEnabled();
  });

  it('opens and closes the lost-phone guide with the support address', () => {
    renderScreen();
    fireEvent.click(screen.getByTestId('reset-lost-phone'));
    const guide = screen.getByTestId('lost-phone-guide');
    expect(guide).toHaveTextContent('Lost access to your phone number');
    expect(guide).toHaveTextContent(
      `No verified email on your account? Contact Lumaro support at ${appConfig.supportEmail} so we can confirm it's you.`,
    );
    fireEvent.click(within(guide).getByTestId('lost-phone-close'));
    expect(screen.queryByTestId('lost-phone-guide')).toBeNull();
  });
});

describe('ForgotPasswordScreen, step 2', () => {
  // " 12345 " is seven characters long but has only five after trimming, so the length is taken
  // from the trimmed code. The seven blanks show that a password is measured with its blanks and
  // still needs eight characters.
  it.each([
    ['a short code', '12345', 'longenough', 'Enter the 6-digit code we sent you.'],
    ['a code short after trimming', ' 12345 ', 'longenough', 'Enter the 6-digit code we sent you.'],
    ['a 7-character password', '123456', 'seven77', 'Password must be 8–16 characters.'],
    ['a password of blanks too short', '123456', '       ', 'Password must be 8–16 characters.'],
  ])('refuses %s before sending', async (_, code, password, text) => {
    const view = await atStepTwo();
    type('reset-code', code);
    type('reset-password', password);
    fireEvent.click(screen.getByTestId('reset-submit'));
    expect(screen.getByTestId('reset-error')).toHaveTextContent(text);
    // `resets` holds only password changes. The code request made on the way to step 2 is recorded
    // in `resetRequests`, so this list can be expected to be empty.
    expect(view.api.resets).toEqual([]);
  });

  it('sends the login the code went to, the trimmed code and the password as typed, then closes with true', async () => {
    const view = await atStepTwo();
    const answer = deferred<void>();
    view.api.resetAnswer = () => answer.promise;
    // Both fields are typed with outer blanks to show the difference: the code loses them, while
    // the password is sent with them, because blanks are part of what the user chose.
    type('reset-code', ' abc123 ');
    type('reset-password', ' twenty-characters! ');
    fireEvent.click(screen.getByTestId('reset-submit'));
    expect(view.api.resets).toEqual([
      { login: '639171234567', verificationCode: 'abc123', newPassword: ' twenty-characters! ' },
    ]);
    expect(screen.getByTestId('reset-submit')).toBeDisabled();
    await act(async () => answer.resolve());
    expect(view.navigator.calls).toEqual(['pop']);
    // The page below receives true as the result, which tells it that the password was changed.
    expect(view.navigator.popResults).toEqual([true]);
  });

  it('as the only page it shows the confirmation itself', async () => {
    const view = await atStepTwo();
    // Set after `atStepTwo`, which leaves the depth at 2. With no page below there is nothing to
    // pop to, so the confirmation has to appear on this screen.
    view.navigator.stackDepth = 1;
    type('reset-code', '123456');
    type('reset-password', 'NewPass123');
    fireEvent.click(screen.getByTestId('reset-submit'));
    await settle();
    expect(view.navigator.calls).toEqual([]);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'Password changed. Sign in with your new password.',
    );
  });

  it('shows a refused reset and can send again', async () => {
    const view = await atStepTwo();
    // The field error on 'verificationCode' is what leads to the wrong-code sentence asserted
    // below; the title "Invalid" is not the text shown.
    view.api.resetAnswer = () =>
      Promise.reject(
        new ApiException({
          status: 422,
          code: 'VALIDATION_FAILED',
          title: 'Invalid',
          fieldErrors: [new ApiFieldError('verificationCode', 'INVALID')],
        }),
      );
    type('reset-code', '999999');
    type('reset-password', 'NewPass123');
    fireEvent.click(screen.getByTestId('reset-submit'));
    await settle();
    expect(screen.getByTestId('reset-error')).toHaveTextContent(
      'The verification code is wrong or has expired. Tap Send a new code to get another one.',
    );
    expect(screen.getByTestId('reset-submit')).toBeEnabled();
    expect(view.navigator.calls).toEqual([]);
  });

  // The error tells the user which control to tap, so its wording and the button's label must
  // agree in each language; changing one translation means checking the other.
  it.each(['en', 'id'] as const)(
    'a wrong code (%s) names a control of the step, which sends a new code to the same login',
    async (language) => {
      const view = await atStepTwo(language);
      view.api.resetAnswer = () =>
        Promise.reject(
          new ApiException({
            status: 422,
            code: 'VALIDATION_FAILED',
            title: '',
            fieldErrors: [new ApiFieldError('verificationCode', 'INVALID')],
          }),
        );
      type('reset-code', '999999');
      type('reset-password', 'NewPass123');
      fireEvent.click(screen.getByTestId('reset-submit'));
      await settle();
      expectControlsNamedIn(screen.getByTestId('reset-error'));
      fireEvent.click(screen.getByTestId('reset-resend'));
      await settle();
      // The first entry comes from `atStepTwo` and the second from the resend, both with the same
      // login.
      expect(view.api.resetRequests).toEqual(['639171234567', '639171234567']);
      // The old code is cleared along with its error, since a new one is on its way, but the
      // password typed so far is kept.
      expect(screen.getByTestId('reset-code')).toHaveValue('');
      expect(screen.queryByTestId('reset-error')).toBeNull();
      expect(screen.getByTestId('reset-password')).toHaveValue('NewPass123');
    },
  );

  it('a new code asked too soon says so and stays on the step', async () => {
    const view = await atStepTwo();
    // Only the resend meets this 429; the first request has already succeeded. A refused resend
    // must leave the submit button usable, as the user may still hold the earlier code.
    view.api.resetRequestAnswer = () => Promise.reject(apiError(429));
    fireEvent.click(screen.getByTestId('reset-resend'));
    await settle();
    expect(screen.getByTestId('reset-error')).toHaveTextContent(
      'A code was sent recently. Please wait a little before you ask for another.',
    );
    expect(screen.getByTestId('reset-submit')).toBeEnabled();
  });

  it('an answer after the page has gone changes nothing', async () => {
    const view = await atStepTwo();
    const answer = deferred<void>();
    view.api.resetAnswer = () => answer.promise;
    type('reset-code', '123456');
    type('reset-password', 'NewPass123');
    fireEvent.click(screen.getByTestId('reset-submit'));
    // The page goes while the reset is pending, and only then does the answer arrive. A late
    // success must not pop, because that would close whichever page is now on top.
    view.unmount();
    await act(async () => answer.resolve());
    expect(view.navigator.calls).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('speaks Indonesian', async () => {
    await atStepTwo('id');
    expect(screen.getByTestId('reset-sent-note')).toHaveTextContent(
      'Jika akun ini dapat dipulihkan, kode sedang dikirim lewat SMS untuk nomor Filipina atau ke email terverifikasi. Kode berlaku 15 menit.',
    );
    expect(screen.getByTestId('reset-submit')).toHaveTextContent('Atur ulang kata sandi');
    // Code and password are both empty here, and the code's message is the one shown, so the code
    // is checked first. The refusal comes without a request, which is why no `settle` is needed.
    fireEvent.click(screen.getByTestId('reset-submit'));
    expect(screen.getByTestId('reset-error')).toHaveTextContent(
      'Masukkan kode 6 digit yang kami kirim.',
    );
  });
});
