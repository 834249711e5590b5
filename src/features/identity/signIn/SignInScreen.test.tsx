/*
 * Renders the sign-in screen with a fake session, API and navigator and checks what the user sees
 * together with the calls those fakes record. The first group covers the form: labels that follow
 * the country, the number preview, double taps, error lines and navigation. The second covers
 * accounts that must be activated first, where a refused sign-in opens a sheet in place of an
 * error line. Tests replace sessionApi.login after rendering and before the tap that uses it, so
 * each one chooses its own answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Role } from '@/core/models';
import { apiError, deferred, testUser } from '@/test/session';
import { renderForm } from '@/test/identity';
import { SignInScreen as Screen } from './SignInScreen';

// The screen table hands the deletion page in; these tests do not open it.
function SignInScreen({ initialRole }: { initialRole: Role }) {
  // Fills in the required openAccountDeletion with a function that resolves to undefined, so the
  // tests only have to give a role.
  return <Screen initialRole={initialRole} openAccountDeletion={async () => undefined} />;
}

/**
 * Replaces the whole value in a single change event, so a second call on the same field overwrites
 * the first text and does not add to it.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

function chooseIndonesia() {
  // The options are looked up only after this click has opened the list.
  fireEvent.click(screen.getByTestId('login-country'));
  fireEvent.click(screen.getByRole('option', { name: /Indonesia/ }));
}

/**
 * A function, so each rejected sign-in gets a fresh error object.
 */
const activationRequired = () => apiError(403, 'ACCOUNT_ACTIVATION_REQUIRED', 'Activate first');

describe('SignInScreen form', () => {
  // The label and hint depend on the number as well as on the picker: "6281234567" starts with
  // Indonesia's 62, so it switches to WhatsApp although the Philippines is still chosen.
  it.each([
    ['nothing typed, Philippines', 'en', '', false, 'Mobile Number', 'SMS OTP Ready'],
    ['nothing typed, Indonesia', 'en', '', true, 'WhatsApp Number', 'WhatsApp OTP Ready'],
    [
      'an Indonesian number typed under the Philippines',
      'en',
      '6281234567',
      false,
      'WhatsApp Number',
      'WhatsApp OTP Ready',
    ],
    ['Indonesian texts, Philippines', 'id', '', false, 'Nomor Ponsel', 'OTP SMS Siap'],
    ['Indonesian texts, Indonesia', 'id', '', true, 'Nomor WhatsApp', 'OTP WhatsApp Siap'],
  ] as const)('%s', (_, language, typed, indonesia, label, hint) => {
    renderForm(<SignInScreen initialRole={Role.customer} />, { language });
    type('login-username', typed);
    if (indonesia) chooseIndonesia();
    const card = screen.getByTestId('login-card');
    expect(within(card).getByText(label)).toBeInTheDocument();
    expect(within(card).getByText(hint)).toBeInTheDocument();
  });

  it('previews the login from 8 characters on and follows the country', () => {
    renderForm(<SignInScreen initialRole={Role.customer} />);
    // The dial code counts towards the limit: 63 and "12345" make 7 digits, one short of a
    // preview, while "123456" makes 8.
    type('login-username', '12345');
    expect(screen.queryByTestId('login-number-preview')).toBeNull();
    type('login-username', '123456');
    expect(screen.getByTestId('login-number-preview')).toHaveTextContent('Signing in as +63123456');
    // The text is not typed again, so the new preview shows that the dial code is applied to the
    // digits already in the field.
    chooseIndonesia();
    expect(screen.getByTestId('login-number-preview')).toHaveTextContent('Signing in as +62123456');
  });

  it('shows the role pill and flips the password reveal', () => {
    renderForm(<SignInScreen initialRole={Role.courier} />, { language: 'id' });
    expect(screen.getByText('Kurir')).toBeInTheDocument();
    // The element is kept and checked again after the click, which proves that the same input
    // changes its type and is not replaced by another one.
    const password = screen.getByTestId('login-password');
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(password).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('login-password-reveal')).toHaveAccessibleName(
      'Sembunyikan kata sandi',
    );
    expect(screen.getByTestId('login-password-reveal')).toHaveAttribute(
      'title',
      'Sembunyikan kata sandi',
    );
  });

  it('sends one sign-in for two quick taps, with the number normalised and the password as typed', async () => {
    const view = renderForm(<SignInScreen initialRole={Role.courier} />);
    // A promise the test settles itself, which holds the sign-in open while the second tap and the
    // disabled buttons are checked.
    const answer = deferred<ReturnType<typeof testUser>>();
    const logins: [string, string][] = [];
    view.sessionApi.login = (login, password) => {
      logins.push([login, password]);
      return answer.promise;
    };
    type('login-username', '0917-123-4567');
    type('login-password', '  secret ');
    fireEvent.click(screen.getByTestId('login-submit'));
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeDisabled());
    expect(screen.getByTestId('login-register')).toBeDisabled();
    // A failed first sign-in would not stop a second one queued behind it.
    await act(async () => answer.reject(apiError(401, 'INVALID_CREDENTIALS', 'Wrong')));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Wrong');
    // A single entry means the second tap never reached the service. The number lost its dashes
    // and leading 0 and gained 63, while the password kept its spaces.
    expect(logins).toEqual([['639171234567', '  secret ']]);
  });

  it('signs in acting in the route role', async () => {
    const view = renderForm(<SignInScreen initialRole={Role.customer} />);
    // The account has both roles with courier listed first, so customer can only come from the
    // route and not from the order of the list.
    view.sessionApi.login = async () => testUser({ roles: [Role.courier, Role.customer] });
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(view.session.state.user?.activeRole).toBe(Role.customer));
    // Nothing was typed, so the login consists of the dial code's digits alone; the screen sends
    // it and leaves the refusal to the service.
    expect(view.sessionApi.calls[0]).toBe('login 63');
  });

  // The three rows take different paths to a sentence: the first shows the service's title as it
  // is, the second computes the wait, with 840,000 ms divided by 60,000 giving 14 minutes, and the
  // third replaces the title "Pending" with a text of the app.
  it.each([
    [
      'the service title',
      apiError(401, 'INVALID_CREDENTIALS', 'Wrong phone number or password.'),
      'Wrong phone number or password.',
    ],
    [
      'the minutes of a lock',
      apiError(429, 'ACCOUNT_LOCKED', 'Locked', 840_000),
      'Too many sign-in attempts. Try again in 14 minutes.',
    ],
    [
      'pending approval',
      apiError(403, 'ACCOUNT_PENDING_APPROVAL', 'Pending'),
      'Your account is awaiting admin approval.',
    ],
  ])('shows %s in the error line', async (_, failure, text) => {
    const view = renderForm(<SignInScreen initialRole={Role.customer} />);
    view.sessionApi.login = () => Promise.reject(failure);
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(text);
  });

  it('keeps a courier-only sign-in out when acting as customer', async () => {
    const view = renderForm(<SignInScreen initialRole={Role.customer} />);
    view.sessionApi.login = async () => testUser({ roles: [Role.courier] });
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'This account is not registered as a customer.',
    );
    // The service accepted the login, so the error line alone is not enough: the session must not
    // keep the user either.
    expect(view.session.state.user).toBeNull();
  });

  it.each([
    [Role.courier, 'push /register-courier'],
    [Role.customer, 'push /register'],
  ])('as %s, Create account opens %s', (role, call) => {
    // The fake navigator only records its calls, so the screen stays mounted and both links can be
    // clicked in one test. The reset page is the same for both roles.
    const view = renderForm(<SignInScreen initialRole={role} />);
    fireEvent.click(screen.getByTestId('login-register'));
    fireEvent.click(screen.getByTestId('login-forgot'));
    expect(view.navigator.calls).toEqual([call, 'push /forgot-password']);
  });

  it.each([
    ['closed after a reset', true, 'Password changed. Sign in with your new password.'],
    ['left by Back', undefined, null],
  ])('the reset page %s: the confirmation shows here', async (_, result, text) => {
    const view = renderForm(<SignInScreen initialRole={Role.customer} />);
    // Stands for the pushed page while it is open. Resolving it plays the part of that page
    // closing: true is what a finished reset passes to pop, undefined is a plain Back.
    const closed = deferred<unknown>();
    view.navigator.answerPush = () => closed.promise;
    fireEvent.click(screen.getByTestId('login-forgot'));
    await act(async () => closed.resolve(result));
    if (text === null) expect(screen.queryByTestId('snack-bar')).toBeNull();
    else expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
  });

  it('goes back to the page below, or to the welcome screen without one', () => {
    const view = renderForm(<SignInScreen initialRole={Role.customer} />);
    fireEvent.click(screen.getByTestId('login-back'));
    // The first click ran with nothing below, giving "go /welcome"; with a depth of 2 there is a
    // page to return to, so the second click pops.
    view.navigator.stackDepth = 2;
    fireEvent.click(screen.getByTestId('login-back'));
    expect(view.navigator.calls).toEqual(['go /welcome', 'pop']);
  });
});

describe('SignInScreen activation', () => {
  it('opens the sheet once, without an error line, and sends the code to the "+" number', async () => {
    const view = renderForm(<SignInScreen initialRole={Role.customer} />);
    view.sessionApi.login = () => Promise.reject(activationRequired());
    type('login-username', '917 000 0002');
    type('login-password', 'short');
    // The consent and the password are entered on the form so that the checks further down can
    // show them carried over into the sheet.
    fireEvent.click(screen.getByTestId('login-agree'));
    fireEvent.click(screen.getByTestId('login-submit'));
    const sheet = await screen.findByTestId('account-activation-sheet');
    expect(screen.getAllByTestId('account-activation-sheet')).toHaveLength(1);
    expect(screen.queryByTestId('login-error')).toBeNull();
    // The flag is already cleared while the sheet is open, so the sheet does not depend on it, and
    // a later refusal can raise it again.
    expect(view.session.state.activationRequired).toBe(false);
    expect(sheet).toHaveTextContent('Enter the 6-digit SMS code we sent to +639170000002');
    expect(within(sheet).getByTestId('activation-agree')).toBeChecked();
    expect(within(sheet).getByTestId('activation-password')).toHaveValue('short');
    // The code request uses the number with "+", unlike the sign-in itself, which sends digits
    // only.
    await waitFor(() => expect(view.api.codeRequests).toEqual(['+639170000002']));

    // Closing leaves the form as it was; another tap asks the service again.
    fireEvent.click(within(sheet).getByTestId('activation-close'));
    expect(screen.queryByTestId('account-activation-sheet')).toBeNull();
    expect(screen.getByTestId('login-username')).toHaveValue('917 000 0002');
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('account-activation-sheet')).toBeInTheDocument();
    // One sign-in for each tap on the form: the earlier refusal is not remembered, the service is
    // asked again.
    expect(view.sessionApi.calls.filter((c) => c.startsWith('login'))).toHaveLength(2);
  });

  it('clears the flag and opens no second sheet when the sheet’s own sign-in meets it again', async () => {
    const view = renderForm(<SignInScreen initialRole={Role.customer} />);
    view.sessionApi.login = () => Promise.reject(activationRequired());
    // Typed on the form and taken over by the sheet, so only the code has to be entered there.
    type('login-password', 'Password123');
    fireEvent.click(screen.getByTestId('login-agree'));
    fireEvent.click(screen.getByTestId('login-submit'));
    const sheet = await screen.findByTestId('account-activation-sheet');
    type('activation-otp', '123456');
    fireEvent.click(within(sheet).getByTestId('activation-submit'));
    await waitFor(() => expect(screen.queryByTestId('account-activation-sheet')).toBeNull());
    expect(view.api.activations).toHaveLength(1);
    // The first sign-in came from the form, the second from the sheet after its activation went
    // through. Both were refused, yet the sheet stays closed and the flag ends up false, so the
    // second refusal does not start a loop.
    expect(view.sessionApi.calls.filter((c) => c.startsWith('login'))).toHaveLength(2);
    expect(view.session.state.activationRequired).toBe(false);
    expect(screen.queryByTestId('account-activation-sheet')).toBeNull();
  });
});
