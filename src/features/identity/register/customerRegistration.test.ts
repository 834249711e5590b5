/*
 * Runs CustomerRegistrationController against a fake API and a real SessionController over a fake
 * session API, and checks both the outcome and the order of calls. `world` builds a fresh set for
 * each test, with one log shared by the register, sign-in and profile fakes, and lets a test
 * replace the register or profile answer. `values` supplies a complete form that a test changes in
 * part. The cases follow a submission to 'home', stop it at 'signIn' or at a refused registration,
 * and overlap two submissions.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, type ProfileFields } from '@/core/api';
import { SessionController } from '@/core/session';
import { apiError, deferred, FakeSessionApi, networkError, testUser } from '@/test/session';
import {
  CustomerRegistrationController,
  type CustomerRegistrationApi,
  type CustomerRegistrationValues,
} from './customerRegistration';

/**
 * The change is spread last, so it wins over the defaults; giving `regions` replaces the whole
 * list. The list is read by position (province, city, district, village), so the two nulls must
 * stay at the end. The blank at the front of the password shows up later if anything trims it.
 */
const values = (change: Partial<CustomerRegistrationValues> = {}): CustomerRegistrationValues => ({
  mobile: '+639175550101',
  password: ' Secret 123',
  verificationCode: '123456',
  email: '',
  emailVerificationCode: '',
  displayName: 'Ana Reyes',
  addressLine: '12 Ayala Avenue',
  country: 'Philippines',
  regions: [
    { code: 'PH-NCR', name: 'Metro Manila' },
    { code: 'PH-NCR-MKT', name: 'Makati City' },
    null,
    null,
  ],
  ...change,
});

/** Records the registration and the profile save in order, with the token each went with. */
function world(
  answers: { register?: () => Promise<unknown>; saveProfile?: () => Promise<void> } = {},
) {
  // One array for all three calls, since separate records could not show which came first.
  const log: string[] = [];
  const registrations: unknown[][] = [];
  const profiles: ProfileFields[] = [];
  const sessionApi = new FakeSessionApi();
  const session = new SessionController(sessionApi, null);
  const api: CustomerRegistrationApi = {
    postCustomerRegistration: async (...args) => {
      log.push('register');
      registrations.push(args);
      // The call is logged before this wait, so a registration that rejects or hangs is still
      // counted.
      await answers.register?.();
      // The controller ignores this result. Its id differs from the 'u-1' given at sign-in, so a
      // log line "profile as u-1" proves that the session's user was in place when the address was
      // saved.
      return { mobile: args[0], userId: 'u-new' } as never;
    },
    putProfile: async (fields) => {
      log.push(`profile as ${session.state.user?.id ?? 'nobody'}`);
      profiles.push(fields);
      await answers.saveProfile?.();
    },
  };
  sessionApi.login = async (username) => {
    log.push(`sign in ${username}`);
    return testUser({ id: 'u-1', accessToken: 'at-new' });
  };
  const controller = new CustomerRegistrationController(api, session);
  return { controller, session, sessionApi, log, registrations, profiles };
}

describe('customer registration', () => {
  it.each([
    ['without an e-mail', values(), null, null],
    [
      'with an e-mail',
      values({ email: 'ana@example.com', emailVerificationCode: '654321' }),
      'ana@example.com',
      '654321',
    ],
  ])(
    '%s: registers, signs in, then saves the address as the new user',
    async (_case, given, email, emailCode) => {
      const w = world();
      expect(await w.controller.submitCustomerRegistration(given)).toBe('home');
      expect(w.log).toEqual(['register', 'sign in +639175550101', 'profile as u-1']);
      expect(w.registrations[0]).toEqual([
        '+639175550101',
        ' Secret 123',
        '123456',
        email,
        emailCode,
        'Ana Reyes',
      ]);
      expect(w.profiles[0]).toMatchObject({
        displayName: 'Ana Reyes',
        address: '12 Ayala Avenue',
        country: 'Philippines',
        province: 'Metro Manila',
        provinceCode: 'PH-NCR',
        city: 'Makati City',
        cityCode: 'PH-NCR-MKT',
      });
      // A null region gives an undefined name in the request; `?? null` lets the check accept
      // either form of "no village".
      expect(w.profiles[0]?.village ?? null).toBeNull();
      // The page is replaced, so the form stays busy.
      expect(w.controller.state.submitting).toBe(true);
    },
  );

  it('a sign-in that leaves no user saves nothing and leads to the sign-in page', async () => {
    const w = world();
    w.sessionApi.login = async () => {
      throw apiError(403, 'FORBIDDEN');
    };
    expect(await w.controller.submitCustomerRegistration(values())).toBe('signIn');
    expect(w.profiles).toEqual([]);
    expect(w.session.state.error).not.toBeNull();
  });

  it('a failed address save still leads home', async () => {
    // The account and session already exist when the save rejects, so the controller swallows the
    // error instead of sending the customer back to a form that would register the number twice.
    const w = world({ saveProfile: () => Promise.reject(networkError()) });
    expect(await w.controller.submitCustomerRegistration(values())).toBe('home');
  });

  it.each([
    [
      'a taken number',
      new ApiException({ status: 409, code: 'MOBILE_TAKEN', title: 'Taken' }),
      '+639175550101',
      'regMobileTaken',
      true,
    ],
    [
      'an answer that is no service error',
      new SyntaxError('not JSON'),
      '+6281234567890',
      'registerGeneric',
      false,
    ],
  ])(
    '%s: the reason, the number’s channel, and the form free again',
    async (_c, error, mobile, kind, sms) => {
      const w = world({ register: () => Promise.reject(error) });
      expect(await w.controller.submitCustomerRegistration(values({ mobile }))).toBeNull();
      // Only an ApiException goes through the error mapping; the SyntaxError becomes
      // 'registerGeneric'. The channel comes from the submitted number: +63 gives sms true, +62
      // gives false.
      expect(w.controller.state).toMatchObject({ submitting: false, error: { kind }, sms });
      expect(w.log).toEqual(['register']);
      w.controller.clearError();
      expect(w.controller.state.error).toBeNull();
    },
  );

  it('a second submission while one runs sends nothing', async () => {
    const answer = deferred<void>();
    const w = world({ register: () => answer.promise });
    // Not awaited on purpose: the controller sets `submitting` before its first wait, so the next
    // call already finds it set and returns null. The answer may be resolved only after that.
    const first = w.controller.submitCustomerRegistration(values());
    expect(await w.controller.submitCustomerRegistration(values())).toBeNull();
    answer.resolve();
    expect(await first).toBe('home');
    expect(w.registrations).toHaveLength(1);
  });
});
