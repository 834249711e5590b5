/*
 * Drives the courier registration controller against a fake API that logs its calls, then checks
 * the call order, the bearer of each onboarding step and the state left behind. Form values come
 * from a shared builder, and a test can make a named call fail once before it retries. A second
 * registration on the same controller stands for the retry, because the controller keeps the token
 * and the account number between attempts. Each test therefore builds its own controller and fake.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFieldError } from '@/core/api';
import type { CourierAccountResult } from '@/core/models';
import {
  CourierRegistrationController,
  type CourierRegistrationApi,
  type CourierRegistrationValues,
} from './courierRegistration';
import type { PickedFile } from '@/platform/documentPicker';

/**
 * Builds a picked file that counts its reads. The closure adds to the same object the caller
 * receives, so a test must keep that object to see the count; a spread copy would stay at 0.
 */
function file(name: string, size = 4): PickedFile & { reads: number } {
  const picked = {
    name,
    mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
    size,
    reads: 0,
    read: async () => {
      picked.reads += 1;
      return new Blob([new Uint8Array(size)]);
    },
  };
  return picked;
}

/**
 * The overrides are spread last, so they win over the defaults. Both files are built anew on each
 * call, so a test that counts reads over two attempts has to pass its own files to both.
 */
const values = (change: Partial<CourierRegistrationValues> = {}): CourierRegistrationValues => ({
  mobile: '+639171234567',
  password: 'secret123',
  verificationCode: '123456',
  email: '',
  emailVerificationCode: '',
  displayName: 'Juan Cruz',
  expressCompanyId: 'lbc',
  expressCompany: 'LBC Express',
  front: file('front.jpg'),
  back: file('back.pdf'),
  ...change,
});

/**
 * Each pair is a field name followed by its error code: [['file', 'OUT_OF_RANGE']] becomes one
 * field error on "file".
 */
const refused = (status: number, code: string, fields: [string, string][] = []) =>
  new ApiException({
    status,
    code,
    title: '',
    fieldErrors: fields.map(([f, c]) => new ApiFieldError(f, c)),
  });

/** Records every call in order, with the headers the real client would send. */
class FakeCourierApi implements CourierRegistrationApi {
  readonly log: string[] = [];
  /** The onboarding token each later call was given. */
  readonly bearers: string[] = [];
  accountAnswer: Partial<CourierAccountResult> = {
    mobile: '+639171234567',
    onboardingToken: 'tok-1',
  };
  /** Fails the calls named here once each, in order of appearance. */
  failures: { call: string; error: unknown }[] = [];

  /**
   * Removes the matching entry before throwing, so the same call succeeds next time; listing a
   * call twice would fail it twice. Every API method logs before it comes here, so a failed call
   * still shows in the log.
   */
  #maybeFail(call: string) {
    const index = this.failures.findIndex((f) => f.call === call);
    if (index >= 0) throw this.failures.splice(index, 1)[0]!.error;
  }

  /**
   * Runs ahead of the failure check, so refused onboarding calls leave a bearer too. The account
   * step never comes here, since it is the step that yields the token.
   */
  #options(token: string) {
    this.bearers.push(`Bearer ${token}`);
  }

  postCourierRegistration = async (
    mobile: string,
    _password: string,
    _code: string,
    email: string | null,
  ): Promise<CourierAccountResult> => {
    this.log.push(`account ${mobile}${email ? ` ${email}` : ''}`);
    this.#maybeFail('account');
    // The blanks keep both fields strings when a test's partial answer leaves one out; the
    // controller calls trim() on each.
    return { mobile: '', onboardingToken: '', ...this.accountAnswer };
  };

  postCourierDocument = async (upload: { onboardingToken: string; side: string }) => {
    this.#options(upload.onboardingToken);
    this.log.push(`document ${upload.side}`);
    this.#maybeFail(`document ${upload.side}`);
  };

  postCourierProfile = async (profile: { onboardingToken: string; expressCompanyId: string }) => {
    this.#options(profile.onboardingToken);
    this.log.push(`profile ${profile.expressCompanyId}`);
    this.#maybeFail('profile');
  };
}

describe('CourierRegistrationController', () => {
  it('runs account, front, back, profile and ends completed with the mobile', async () => {
    const api = new FakeCourierApi();
    const controller = new CourierRegistrationController(api);
    const seen: boolean[] = [];
    // Subscribed before the attempt starts, so the first entry comes from the update that sets
    // busy ahead of the account call.
    controller.subscribe(() => seen.push(controller.state.busy));
    await controller.registerCourier(values());
    expect(api.log).toEqual([
      'account +639171234567',
      'document front',
      'document back',
      'profile lbc',
    ]);
    expect(controller.state).toMatchObject({
      busy: false,
      error: null,
      accountCreated: true,
      documentsUploaded: true,
      completed: true,
      mobile: '+639171234567',
    });
    expect(seen[0]).toBe(true);
    expect(api.bearers.every((b) => b === 'Bearer tok-1')).toBe(true);
  });

  // The client makes a new Idempotency-Key per onboarding call; the browser test reads them.
  it('after a failed profile step skips the account and sends both sides again', async () => {
    const api = new FakeCourierApi();
    // The failure is used up by the first attempt, so the retry below passes without clearing the
    // list.
    api.failures = [{ call: 'profile', error: refused(500, 'BOOM') }];
    const controller = new CourierRegistrationController(api);
    const front = file('front.jpg');
    const back = file('back.jpg');
    await controller.registerCourier(values({ front, back }));
    // The upload flag is set between the back side and the profile, so a profile failure does not
    // undo it.
    expect(controller.state).toMatchObject({
      busy: false,
      documentsUploaded: true,
      completed: false,
    });
    expect(controller.state.error?.kind).toBe('server');

    // Emptied in place, because the fake's methods push to this same array.
    api.log.length = 0;
    await controller.registerCourier(values({ front, back }));
    expect(api.log).toEqual(['document front', 'document back', 'profile lbc']);
    expect(controller.state.completed).toBe(true);
    // Read for each send only.
    expect([front.reads, back.reads]).toEqual([2, 2]);
  });

  it('a failed back side leaves documentsUploaded false; a later profile failure keeps it true', async () => {
    const api = new FakeCourierApi();
    // The front side has already gone up here, yet the flag stays false because it is set only
    // after the loop over both sides.
    api.failures = [
      { call: 'document back', error: refused(422, 'V', [['file', 'OUT_OF_RANGE']]) },
    ];
    const controller = new CourierRegistrationController(api);
    await controller.registerCourier(values());
    expect(controller.state).toMatchObject({ accountCreated: true, documentsUploaded: false });
    expect(controller.state.error?.kind).toBe('regFileTooLarge');

    // A plain Error is not an ApiException, so it skips the error mapping and ends as the generic
    // kind.
    api.failures = [{ call: 'profile', error: new Error('socket') }];
    await controller.registerCourier(values());
    expect(controller.state.documentsUploaded).toBe(true);
    expect(controller.state.error?.kind).toBe('courierRegisterGeneric');
    // This attempt sends no document successfully. The flag still reads true from the attempt
    // before, since a failure updates only busy and error.
    api.failures = [{ call: 'document front', error: new Error('later') }];
    await controller.registerCourier(values());
    expect(controller.state.documentsUploaded).toBe(true);
    // Three attempts, one account call: the token from the first attempt served the other two.
    expect(api.log.filter((l) => l.startsWith('account'))).toHaveLength(1);
  });

  it('a refused account step keeps nothing, so the next attempt asks for the account again', async () => {
    const api = new FakeCourierApi();
    api.failures = [{ call: 'account', error: refused(409, 'MOBILE_TAKEN') }];
    const controller = new CourierRegistrationController(api);
    await controller.registerCourier(values());
    // A refused account step publishes the initial state plus the error, which is why the token is
    // null again.
    expect(controller.state).toMatchObject({
      busy: false,
      accountCreated: false,
      onboardingToken: null,
    });
    expect(controller.state.error?.kind).toBe('regMobileTaken');
    await controller.registerCourier(values());
    expect(api.log.filter((l) => l.startsWith('account'))).toHaveLength(2);
  });

  it('refuses an empty token before any upload and runs the account step again next time', async () => {
    const api = new FakeCourierApi();
    // The call itself succeeds here; the controller turns the blank token into a failure before it
    // records the account.
    api.accountAnswer = { mobile: '+639171234567', onboardingToken: '' };
    const controller = new CourierRegistrationController(api);
    await controller.registerCourier(values());
    expect(api.log).toEqual(['account +639171234567']);
    expect(controller.state).toMatchObject({ busy: false, accountCreated: false });
    expect(controller.state.error?.kind).toBe('courierRegisterGeneric');

    api.accountAnswer = { mobile: '', onboardingToken: 'tok-2' };
    await controller.registerCourier(values());
    expect(api.log.filter((l) => l.startsWith('account'))).toHaveLength(2);
    // An answer without a number leaves none, so the page reads without one.
    expect(controller.state).toMatchObject({ completed: true, mobile: null });
  });

  it('starts at the account step when the number now differs from the created account', async () => {
    const api = new FakeCourierApi();
    api.failures = [{ call: 'profile', error: refused(500, 'BOOM') }];
    const controller = new CourierRegistrationController(api);
    await controller.registerCourier(values({ mobile: '+63 917 123 4567' }));
    api.log.length = 0;
    // The same digits are the same account.
    api.failures = [{ call: 'profile', error: refused(500, 'BOOM') }];
    await controller.registerCourier(values({ mobile: '+639171234567' }));
    // Numbers are compared by their digits: "+63 917 123 4567" and "+639171234567" both give
    // 639171234567, so the account step is skipped.
    expect(api.log[0]).toBe('document front');

    api.log.length = 0;
    api.accountAnswer = { mobile: '+639998887777', onboardingToken: 'tok-9' };
    await controller.registerCourier(values({ mobile: '+639998887777' }));
    expect(api.log).toEqual([
      'account +639998887777',
      'document front',
      'document back',
      'profile lbc',
    ]);
    // The bearers are not cleared between attempts: two earlier attempts left six with tok-1, so
    // only the last three belong to the new account.
    expect(api.bearers.slice(-3)).toEqual(['Bearer tok-9', 'Bearer tok-9', 'Bearer tok-9']);
  });

  it('sends e-mail fields only with an e-mail, and never throws on a broken file', async () => {
    const api = new FakeCourierApi();
    const controller = new CourierRegistrationController(api);
    const broken: PickedFile = {
      name: 'x.jpg',
      mimeType: 'image/jpeg',
      size: 1,
      // Rejects on read, as a file that vanished after being picked would.
      read: () => Promise.reject(new Error('gone')),
    };
    await expect(
      controller.registerCourier(
        values({ email: 'a@b.co', emailVerificationCode: '111111', front: broken }),
      ),
    ).resolves.toBeUndefined();
    // The file is read while the argument of the document call is being built, so the rejection
    // comes before that call and no "document front" is logged.
    expect(api.log).toEqual(['account +639171234567 a@b.co']);
    expect(controller.state.error?.kind).toBe('courierRegisterGeneric');
  });
});
