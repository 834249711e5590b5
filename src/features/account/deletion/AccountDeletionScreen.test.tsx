/*
 * Drives the account deletion screen through its form and dialog, and checks what reaches the API,
 * what is shown and where navigation goes. renderAccount supplies canned answers and a world
 * object that exposes the recorded calls, the navigator and a way to switch users. The cases cover
 * the signed-in and signed-out forms, cancelling, user changes at two different moments, and
 * loading or retrying the stored status.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred, testUser } from '@/test/session';
import { renderAccount } from '@/test/account';
import { AccountDeletionScreen } from './AccountDeletionScreen';

/**
 * The id holds a slash, a space, a question mark and a hash on purpose, so a path built without
 * encoding would fail the navigation check.
 */
const request = {
  ticketId: 'T/1 ?#',
  requestedAt: '2026-12-01T00:00:00Z',
  processingDays: 14,
  status: 'PENDING',
};

/**
 * Stops with the dialog open and nothing sent, so a test can confirm, cancel or switch users next.
 * The form must already be visible and, signed out, the phone filled in, or the submit button
 * stays disabled. The spaces around the password show whether it gets trimmed.
 */
async function fillAndAsk() {
  fireEvent.change(screen.getByTestId('delete-account-password'), { target: { value: '  pw ' } });
  fireEvent.click(screen.getByRole('checkbox'));
  fireEvent.click(screen.getByTestId('delete-account-submit'));
  await screen.findByTestId('delete-account-dialog');
}

describe('account deletion', () => {
  it('signed in: sends the password as typed, shows the request and opens its thread as one segment', async () => {
    const world = await renderAccount(
      <AccountDeletionScreen signedOutMode={false} initialLogin={null} />,
      {
        answers: {
          fetchAccountDeletion: async () => null,
          postAccountDeletion: async () => request,
        },
      },
    );
    // Waiting for the button also waits for the status answer, since the form appears only once
    // that has loaded as null. It starts disabled with no password and no consent.
    expect(await screen.findByTestId('delete-account-submit')).toBeDisabled();
    await fillAndAsk();
    await act(async () => fireEvent.click(screen.getByTestId('delete-account-confirm')));
    expect(await screen.findByTestId('delete-account-received')).toBeInTheDocument();
    // The second argument is the login, null here because the session already identifies the
    // account.
    expect(world.named('postAccountDeletion')[0]!.args).toEqual(['  pw ', null]);
    fireEvent.click(screen.getByTestId('delete-account-updates'));
    expect(world.navigator.calls).toEqual(['push /customer/support/T%2F1%20%3F%23']);
  });

  // The first three rows drop the leading zero or the separators and add the chosen dial code. In
  // the last, a typed +62 wins over the selected 63.
  it.each([
    ['63', '0917 123 4567', '639171234567'],
    ['63', ' 917-123-4567 ', '639171234567'],
    ['62', '0812 3456 7890', '6281234567890'],
    ['63', '+62 812 3456 7890', '6281234567890'],
  ])('signed out, +%s and %j send the login %s, as sign-in does', async (dial, typed, login) => {
    const world = await renderAccount(<AccountDeletionScreen signedOutMode initialLogin={null} />, {
      user: null,
      answers: { postAccountDeletion: async () => request },
    });
    fireEvent.click(screen.getByTestId('delete-account-country'));
    fireEvent.click(screen.getByTestId(`delete-account-country-option-${dial}`));
    fireEvent.change(screen.getByTestId('delete-account-login'), { target: { value: typed } });
    await fillAndAsk();
    await act(async () => fireEvent.click(screen.getByTestId('delete-account-confirm')));
    expect(world.named('postAccountDeletion')[0]!.args).toEqual(['  pw ', login]);
  });

  it('Cancel in the dialog sends nothing and keeps the form', async () => {
    const world = await renderAccount(
      <AccountDeletionScreen signedOutMode initialLogin="639171234567" />,
      {
        user: null,
      },
    );
    expect(screen.getByTestId('delete-account-login')).toHaveValue('639171234567');
    await fillAndAsk();
    fireEvent.click(screen.getByTestId('delete-account-cancel'));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(screen.getByTestId('delete-account-password')).toHaveValue('  pw ');
    expect(world.named('postAccountDeletion')).toHaveLength(0);
    // Signed out, the status atom returns null before it reaches the API.
    expect(world.named('fetchAccountDeletion')).toHaveLength(0);
  });

  it('another user signing in while the answer is on its way changes and shows nothing', async () => {
    // Holds the answer back so the user can change between sending and receiving.
    const answer = deferred<typeof request>();
    const world = await renderAccount(
      <AccountDeletionScreen signedOutMode={false} initialLogin={null} />,
      {
        answers: {
          fetchAccountDeletion: async () => null,
          postAccountDeletion: () => answer.promise,
        },
      },
    );
    await screen.findByTestId('delete-account-submit');
    await fillAndAsk();
    await act(async () => fireEvent.click(screen.getByTestId('delete-account-confirm')));
    await world.signInAs(testUser({ id: 'u-2', displayName: 'Other' }));
    // The form started over for the new user.
    expect(screen.getByTestId('delete-account-password')).toHaveValue('');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // The late answer belongs to the earlier user, so neither a confirmation nor an error may
    // appear.
    await act(async () => answer.resolve(request));
    expect(screen.queryByTestId('delete-account-received')).toBeNull();
    expect(screen.queryByTestId('delete-account-error')).toBeNull();
  });

  it('a user change while the dialog is open sends nothing when it is confirmed', async () => {
    const world = await renderAccount(
      <AccountDeletionScreen signedOutMode={false} initialLogin={null} />,
      {
        answers: { fetchAccountDeletion: async () => null },
      },
    );
    await screen.findByTestId('delete-account-submit');
    await fillAndAsk();
    await world.signInAs(testUser({ id: 'u-2' }));
    // The dialog is still open after the switch; confirming it must not send the first user's
    // password under the second user's session.
    await act(async () => fireEvent.click(screen.getByTestId('delete-account-confirm')));
    expect(world.named('postAccountDeletion')).toHaveLength(0);
  });

  it('a pending request opens straight in the received state; a failed status offers Retry', async () => {
    // Read at call time, so flipping it lets the same fake fail first and succeed on Retry.
    let fail = true;
    await renderAccount(<AccountDeletionScreen signedOutMode={false} initialLogin={null} />, {
      answers: {
        fetchAccountDeletion: async () => {
          if (fail) throw new Error('offline');
          return request;
        },
      },
    });
    expect(await screen.findByTestId('delete-account-load-error')).toBeInTheDocument();
    expect(screen.queryByTestId('delete-account-submit')).toBeNull();
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByTestId('delete-account-received')).toBeInTheDocument();
  });
});
