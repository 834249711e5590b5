/*
 * Tests the e-mail page from its first status load through sending a code to verifying it, with
 * API answers replaced per test. Most of them wait for the address field first, because the page
 * shows only a progress ring until the status has loaded or failed. Failures are thrown from the
 * fake answers, and the tests then check the error text, the step the page is on and the calls
 * that were recorded. The reloads after a successful verification have tests of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFieldError } from '@/core/api';
import type { EmailStatus } from '@/core/models';
import { expectControlsNamedIn } from '@/test/identity';
import { profileProvider } from '../profile/profileData';
import { emptyProfile } from '../profile/profileRules';
import { renderAccount } from '@/test/account';
import { EmailScreen } from './EmailScreen';

/**
 * The usual starting point: an address that is known but not yet proven, so the field is prefilled
 * and no badge is shown.
 */
const unverified: EmailStatus = {
  email: 'sari@example.com',
  emailVerified: false,
  emailUndeliverable: false,
};

/**
 * Builds a service error where the status, and optionally one field error, decides the text. The
 * title is a marker that none of the expected texts contain.
 */
const refused = (status: number, field?: string) =>
  new ApiException({
    status,
    code: 'X',
    title: 'Service title',
    fieldErrors: field ? [new ApiFieldError(field, 'INVALID')] : [],
  });

describe('e-mail page', () => {
  it('refuses an address that is none unsent; sends one trimmed and names it in the code step', async () => {
    const world = await renderAccount(<EmailScreen />, {
      answers: { fetchEmailStatus: async () => unverified },
    });
    // Waits for the first load to finish; the field does not exist before that.
    const field = await screen.findByTestId('email-address');
    // The space inside the address makes it invalid, and trimming cannot remove it.
    fireEvent.change(field, { target: { value: 'ana maria@example.com' } });
    await act(async () => fireEvent.click(screen.getByTestId('email-send')));
    expect(screen.getByTestId('email-error')).toHaveTextContent('Enter a valid email address.');
    expect(world.named('postEmailVerificationRequest')).toHaveLength(0);
    // Outer spaces are removed before both the check and the request, so the recorded argument is
    // the bare address.
    fireEvent.change(field, { target: { value: '  ana@example.co.id ' } });
    await act(async () => fireEvent.click(screen.getByTestId('email-send')));
    expect(world.named('postEmailVerificationRequest')[0]!.args).toEqual(['ana@example.co.id']);
    expect(screen.getByTestId('email-screen')).toHaveTextContent(
      'A code was sent to ana@example.co.id. It is valid for 10 minutes.',
    );
    expect(screen.queryByTestId('email-error')).toBeNull();
    // The code field has taken the place of the address field, which shows that the step changed.
    expect(screen.queryByTestId('email-address')).toBeNull();
  });

  // The last column names the main button of the step where the failure happens. It steers the
  // test and is also the button that must still be there afterwards.
  it.each([
    [
      'a code asked for too soon',
      { postEmailVerificationRequest: refused(429) },
      'A code was sent recently. Please wait a little before you ask for another.',
      'email-send',
    ],
    [
      'an address verified on another account',
      { postEmailVerification: refused(409) },
      'This email is already verified on another account.',
      'email-verify',
    ],
    [
      'too many wrong codes',
      { postEmailVerification: refused(429, 'verificationCode') },
      'Too many attempts. Please wait before trying again.',
      'email-verify',
    ],
  ])('%s: says so and stays on its step', async (_case, failures, text, button) => {
    const answers: Record<string, () => Promise<unknown>> = {
      fetchEmailStatus: async () => unverified,
    };
    // Turns each listed error into an API answer that throws it; methods not listed keep their
    // normal answer.
    for (const [name, error] of Object.entries(failures)) {
      answers[name] = async () => {
        throw error;
      };
    }
    await renderAccount(<EmailScreen />, { answers });
    await screen.findByTestId('email-address');
    await act(async () => fireEvent.click(screen.getByTestId('email-send')));
    // Only failures of the verification need the code step; a refused code request has already
    // failed at the click above.
    if (button === 'email-verify') {
      fireEvent.change(screen.getByTestId('email-code'), { target: { value: '123456' } });
      await act(async () => fireEvent.click(screen.getByTestId('email-verify')));
    }
    expect(screen.getByTestId('email-error')).toHaveTextContent(text);
    // An enabled button shows two things: the page is still on the expected step, and the busy
    // state ended despite the failure.
    expect(screen.getByTestId(button)).toBeEnabled();
  });

  it('a verification whose status reload fails is still a success', async () => {
    let loads = 0;
    const world = await renderAccount(<EmailScreen />, {
      answers: {
        fetchEmailStatus: async () => {
          loads += 1;
          // The first load succeeds so that the form appears; later ones fail, including the
          // reload after the verification.
          if (loads > 1) throw new Error('offline');
          return unverified;
        },
      },
    });
    expect(await screen.findByTestId('email-address')).toHaveValue('sari@example.com');
    await act(async () => fireEvent.click(screen.getByTestId('email-send')));
    // The spaces check that the code is trimmed before its length is measured and before it is
    // sent.
    fireEvent.change(screen.getByTestId('email-code'), { target: { value: ' 123456 ' } });
    await act(async () => fireEvent.click(screen.getByTestId('email-verify')));
    expect(world.named('postEmailVerification')[0]!.args).toEqual(['123456']);
    // Back at the address step without an error: the failed reload was not reported as a failed
    // verification.
    expect(screen.getByTestId('email-address')).toBeInTheDocument();
    expect(screen.queryByTestId('email-code')).toBeNull();
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect(screen.getByTestId('email-send')).toBeEnabled();
  });

  it('a verified address reloads the profile, so a later save cannot bring the old one back', async () => {
    const world = await renderAccount(<EmailScreen />, {
      answers: { fetchEmailStatus: async () => unverified, fetchProfile: async () => emptyProfile },
    });
    // Loads the profile once before the change, so there is an old copy that the verification has
    // to replace.
    await act(async () => void (await world.container.get(profileProvider)));
    fireEvent.change(await screen.findByTestId('email-address'), {
      target: { value: 'sari.new@example.com' },
    });
    await act(async () => fireEvent.click(screen.getByTestId('email-send')));
    fireEvent.change(screen.getByTestId('email-code'), { target: { value: '123456' } });
    await act(async () => fireEvent.click(screen.getByTestId('email-verify')));
    await act(async () => void (await world.container.get(profileProvider)));
    // One call from the read before the verification and one from the reload after it. A single
    // call would mean the old address is still in the cached profile.
    expect(world.named('fetchProfile')).toHaveLength(2);
  });

  it.each(['en', 'id'] as const)(
    'a wrong code (%s) names a control of the code step, which sends a new code to the same address',
    async (language) => {
      const world = await renderAccount(<EmailScreen />, {
        language,
        answers: {
          fetchEmailStatus: async () => unverified,
          postEmailVerification: async () => {
            throw new ApiException({
              status: 422,
              code: 'VALIDATION_FAILED',
              title: '',
              fieldErrors: [new ApiFieldError('verificationCode', 'INVALID')],
            });
          },
        },
      });
      await screen.findByTestId('email-address');
      await act(async () => fireEvent.click(screen.getByTestId('email-send')));
      fireEvent.change(screen.getByTestId('email-code'), { target: { value: '999999' } });
      await act(async () => fireEvent.click(screen.getByTestId('email-verify')));
      // The text tells the user what to tap, so the wording has to match the page's own labels in
      // either language.
      expectControlsNamedIn(screen.getByTestId('email-error'));
      await act(async () => fireEvent.click(screen.getByTestId('email-resend')));
      expect(world.named('postEmailVerificationRequest').map((c) => c.args)).toEqual([
        ['sari@example.com'],
        ['sari@example.com'],
      ]);
      // A new code makes the typed 999999 useless, so the field is emptied along with the error.
      expect(screen.getByTestId('email-code')).toHaveValue('');
      expect(screen.queryByTestId('email-error')).toBeNull();
    },
  );

  it('a first load that fails in any way ends with the form and the generic error', async () => {
    await renderAccount(<EmailScreen />, {
      answers: {
        fetchEmailStatus: async () => {
          // Deliberately not a service error: the page must leave its loading state for an
          // unexpected exception too.
          throw new TypeError('not an object');
        },
      },
    });
    expect(await screen.findByTestId('email-error')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // With no status there is no address to prefill, but the form is still usable.
    expect(screen.getByTestId('email-address')).toHaveValue('');
  });
});
