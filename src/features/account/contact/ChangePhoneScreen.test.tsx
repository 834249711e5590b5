/*
 * Drives the phone change page through its two steps against a fake API and checks both the page
 * text and the requests it made. The tests find elements by test id, click through the number step
 * and, where needed, the code step, then read the recorded calls by method name. The signed-in
 * user has the number 639171234567, which the refusal cases rely on. Clicks that start a request
 * are wrapped in an async act, so the answer has reached the page before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFieldError } from '@/core/api';
import { expectControlsNamedIn } from '@/test/identity';
import { renderAccount } from '@/test/account';
import { testUser } from '@/test/session';
import { ChangePhoneScreen } from './ChangePhoneScreen';

/**
 * Brings the page as far as one click on the send button and returns the world, whose recorded
 * calls the tests inspect. With an acceptable number the page is then at the code step; with a
 * refused one it is still at the number step. A null devCode leaves the code field empty.
 */
async function send(typed: string, devCode: string | null = null, dial = '63') {
  const world = await renderAccount(<ChangePhoneScreen />, {
    user: testUser({ username: '639171234567' }),
    answers: { postPhoneVerificationRequest: async () => ({ devCode, expiresInSeconds: 600 }) },
  });
  fireEvent.click(screen.getByTestId('change-phone-country'));
  fireEvent.click(screen.getByTestId(`change-phone-country-option-${dial}`));
  fireEvent.change(screen.getByTestId('change-phone-new'), { target: { value: typed } });
  await act(async () => fireEvent.click(screen.getByTestId('change-phone-send')));
  return world;
}

describe('phone number change', () => {
  // The typed forms differ but end in one format: plus sign, country code, no spaces or brackets,
  // no leading 0. For example, 0918 222 3333 under +63 becomes +639182223333. The last row types
  // 62 812 3456 while +63 is chosen: the typed country code wins, and the channel follows the
  // number sent, not the chosen country.
  it.each([
    ['63', '+63 917-555-0101', '+639175550101', 'by SMS'],
    ['63', '0918 222 3333', '+639182223333', 'by SMS'],
    ['63', '918 222 3333', '+639182223333', 'by SMS'],
    ['62', '(0812) 3456 789', '+628123456789', 'on WhatsApp'],
    ['63', '62 812 3456', '+628123456', 'on WhatsApp'],
  ])('+%s and %s is sent as %s and the note says %s', async (dial, typed, sent, channel) => {
    const world = await send(typed, null, dial);
    expect(world.named('postPhoneVerificationRequest')[0]!.args).toEqual([sent]);
    expect(screen.getByTestId('change-phone-screen')).toHaveTextContent(
      `A 6-digit code was sent to ${sent} ${channel}. It is valid for 10 minutes.`,
    );
    expect(screen.getByTestId('change-phone-code')).toHaveValue('');
  });

  // The first row has seven digits, one below the minimum of eight. The other two have enough
  // digits but normalize to 639171234567, the user's own number.
  it.each([
    ['917 555 0', 'Enter a valid phone number, including the country code (e.g. +63…).'],
    ['+63 917 123 4567', 'That is already your current number.'],
    ['0917 123 4567', 'That is already your current number.'],
  ])('%s is refused on the device', async (typed, error) => {
    const world = await send(typed);
    expect(screen.getByTestId('change-phone-error')).toHaveTextContent(error);
    expect(world.named('postPhoneVerificationRequest')).toHaveLength(0);
  });

  it.each(['en', 'id'] as const)(
    'a wrong code (%s) names a control of the code step, which sends a new code to the same number',
    async (language) => {
      const world = await renderAccount(<ChangePhoneScreen />, {
        language,
        user: testUser({ username: '639171234567' }),
        answers: {
          postPhoneVerificationRequest: async () => ({ devCode: null, expiresInSeconds: 600 }),
          // The service's answer to a wrong code: status 422 with a field error on
          // verificationCode.
          postPhoneVerification: async () => {
            throw new ApiException({
              status: 422,
              code: 'VALIDATION_FAILED',
              title: '',
              fieldErrors: [new ApiFieldError('verificationCode', 'INVALID')],
            });
          },
        },
      });
      // No country is picked here, so the default +63 completes the number to +639175550101.
      fireEvent.change(screen.getByTestId('change-phone-new'), {
        target: { value: '917 555 0101' },
      });
      await act(async () => fireEvent.click(screen.getByTestId('change-phone-send')));
      fireEvent.change(screen.getByTestId('change-phone-code'), { target: { value: '999999' } });
      await act(async () => fireEvent.click(screen.getByTestId('change-phone-verify')));
      expectControlsNamedIn(screen.getByTestId('change-phone-error'));
      // The resend button uses the number kept from the first request, so the two recorded calls
      // must be equal.
      await act(async () => fireEvent.click(screen.getByTestId('change-phone-resend')));
      expect(world.named('postPhoneVerificationRequest').map((c) => c.args)).toEqual([
        ['+639175550101'],
        ['+639175550101'],
      ]);
      // The rejected 999999 must not survive a new code, since it could be submitted again by
      // mistake.
      expect(screen.getByTestId('change-phone-code')).toHaveValue('');
      expect(screen.queryByTestId('change-phone-error')).toBeNull();
    },
  );

  it('a demo code fills the field; a code of five characters is refused unsent', async () => {
    const world = await send('+639175550101', '482913');
    expect(screen.getByTestId('change-phone-code')).toHaveValue('482913');
    // One character short of six, so the check in the page stops it before the API is called.
    fireEvent.change(screen.getByTestId('change-phone-code'), { target: { value: '48291' } });
    await act(async () => fireEvent.click(screen.getByTestId('change-phone-verify')));
    expect(screen.getByTestId('change-phone-error')).toHaveTextContent(
      'Enter the 6-digit code we sent you.',
    );
    expect(world.named('postPhoneVerification')).toHaveLength(0);
    // Going back drops the code and its error but keeps the number as it was typed, ready to be
    // corrected.
    fireEvent.click(screen.getByTestId('change-phone-edit-number'));
    expect(screen.getByTestId('change-phone-new')).toHaveValue('+639175550101');
    expect(screen.queryByTestId('change-phone-error')).toBeNull();
  });
});
