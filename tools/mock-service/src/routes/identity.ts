/*
 * Serves the sign-up, activation, password-reset and account-deletion endpoints of the mock API,
 * all working on the in-memory state passed in. A registration first asks for a code, which
 * sendCode stores in the state; the later call hands it back and useCode checks it before an
 * account is touched. Couriers then go on with an onboarding token, sending both document sides
 * and after that a profile. Handlers share one shape: each helper returns either a value or a
 * ready response, and a ready response is returned at once.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { digitsOnly, EMAIL, findUserByLogin, MOBILE } from '../accounts';
import {
  apiError,
  fieldErrors,
  noContent,
  parseJson,
  requireIdempotencyKey,
  say,
  tooManyAttempts,
  type FieldError,
} from '../answers';
import { authenticate, issueToken, revokeFamily } from '../auth';
import { codeChannel, codeSendAnswer, sendCode, throttle, throttleKey, useCode } from '../codes';
import { readDocumentSide } from '../forms';
import { withIdempotencyKey } from '../idempotency';
import type { MockUser, RoleName } from '../records';
import { courierPartnerJson } from '../serialisers';
import { nextId, type MockState } from '../state';
import { DeletionBody, maxDeletionFailures, requestDeletion } from '../tickets';

/**
 * Strict, so an unknown field is refused. The password is any string here because its length
 * matters only for a new account, which register decides later.
 */
const RegistrationBody = z
  .object({
    mobile: z.string(),
    password: z.string(),
    verificationCode: z.string(),
    acceptedTermsVersion: z.string(),
    email: z.string().optional(),
    emailVerificationCode: z.string().optional(),
    displayName: z.string().optional(),
  })
  .strict();

/**
 * Leaving out displayName in a strict schema means a courier registration that sends one is
 * refused; the name comes with the onboarding profile instead.
 */
const CourierRegistrationBody = RegistrationBody.omit({ displayName: true }).strict();

function registrationChecks(
  state: MockState,
  body: z.infer<typeof RegistrationBody>,
): FieldError[] {
  // Errors are collected rather than returned one by one, so a form can mark every wrong field
  // after a single request.
  const errors: FieldError[] = [];
  if (!MOBILE.test(body.mobile)) errors.push({ field: 'mobile', code: 'INVALID' });
  if (body.acceptedTermsVersion !== state.world.settings.termsVersion) {
    errors.push({ field: 'acceptedTermsVersion', code: 'INVALID' });
  }
  // An empty email counts as no email, the same as leaving the field out.
  const hasEmail = body.email !== undefined && body.email !== '';
  if (hasEmail && !EMAIL.test(body.email ?? '')) errors.push({ field: 'email', code: 'INVALID' });
  // The email and its code must come together or not at all. An email without a code gives this
  // error, and so does a code without an email.
  if (hasEmail !== (body.emailVerificationCode !== undefined)) {
    errors.push({ field: 'emailVerificationCode', code: 'REQUIRED' });
  }
  return errors;
}

/** Shared by both registrations: a new account, or a new role on an existing one. */
function register(
  c: Context,
  state: MockState,
  body: z.infer<typeof RegistrationBody>,
  role: RoleName,
): { ok: true; user: MockUser; created: boolean } | { ok: false; res: Response } {
  // The order of the checks matters: codes are tried last, so a request refused for its fields, a
  // taken number or a password does not reach useCode. Nothing is written to an account until
  // every check has passed.
  const errors = registrationChecks(state, body);
  if (errors.length > 0) return { ok: false, res: fieldErrors(c, 422, errors) };
  // Accounts are keyed by the digits of the number, so the lookup strips the number in the same
  // way as the userName stored below.
  const existing = state.world.users.find((u) => u.userName === digitsOnly(body.mobile));
  // An existing customer who applied as a courier does not hold the role yet, so the role check
  // alone would miss them. A finished profile marks the application as pending; one left
  // unfinished may be started again.
  const courierPending = role === 'COURIER' && existing?.onboarding?.profileDone === true;
  if (existing && (existing.roles.includes(role) || courierPending)) {
    return {
      ok: false,
      res: apiError(
        c,
        409,
        'MOBILE_TAKEN',
        say(c, 'This number is already registered.', 'Nomor ini sudah terdaftar.'),
      ),
    };
  }
  // Adding a role to an existing account needs that account's own password, since a code sent to
  // the number is not enough on its own. The length rule below is then skipped, because the stored
  // password is already in use.
  if (existing && existing.password !== body.password) {
    return { ok: false, res: fieldErrors(c, 422, [{ field: 'password', code: 'INVALID' }]) };
  }
  // Both ends are allowed: 8 and 16 characters pass, 7 and 17 are refused.
  if (!existing && (body.password.length < 8 || body.password.length > 16)) {
    return { ok: false, res: fieldErrors(c, 422, [{ field: 'password', code: 'OUT_OF_RANGE' }]) };
  }
  if (
    !useCode(state, { kinds: ['registration'], code: body.verificationCode, target: body.mobile })
  ) {
    return {
      ok: false,
      res: fieldErrors(c, 422, [{ field: 'verificationCode', code: 'INVALID' }]),
    };
  }
  // Reached only with a right mobile code. When no email was given, the whole step is skipped.
  if (
    body.email &&
    !useCode(state, {
      kinds: ['registration-email'],
      code: body.emailVerificationCode ?? '',
      target: body.email,
    })
  ) {
    return {
      ok: false,
      res: fieldErrors(c, 422, [{ field: 'emailVerificationCode', code: 'INVALID' }]),
    };
  }
  if (existing) {
    // The email code has just been accepted, so the address replaces the old one as verified. The
    // role is not added here: each route decides that for itself.
    if (body.email) {
      existing.email = body.email;
      existing.emailVerified = true;
    }
    return { ok: true, user: existing, created: false };
  }
  // A new account gets its role at once, even a courier, whose status then holds it back as
  // PENDING_APPROVAL. An empty or missing email is stored as null and unverified.
  const user: MockUser = {
    id: nextId(state, 'u'),
    userName: digitsOnly(body.mobile),
    displayName: body.displayName ?? '',
    password: body.password,
    roles: [role],
    status: role === 'COURIER' ? 'PENDING_APPROVAL' : 'ENABLED',
    email: body.email || null,
    emailVerified: Boolean(body.email),
    profile: body.displayName ? { displayName: body.displayName } : {},
  };
  state.world.users.push(user);
  return { ok: true, user, created: true };
}

export function registerIdentityRoutes(app: Hono, state: MockState) {
  app.post('/api/v1/auth/register/request-code', (c) => {
    const parsed = parseJson(c, z.object({ mobile: z.string() }).strict());
    if (!parsed.ok) return parsed.res;
    const { mobile } = parsed.data;
    if (!MOBILE.test(mobile)) return fieldErrors(c, 422, [{ field: 'mobile', code: 'INVALID' }]);
    // throttle gives a response when the caller must wait and nothing otherwise. The key joins
    // purpose and number, so registration codes are limited apart from email codes.
    const wait = throttle(c, state, throttleKey('registration', mobile));
    if (wait) return wait;
    // The number may already have an account, for example a customer about to become a courier, so
    // the code is tied to that user when there is one.
    const owner = state.world.users.find((u) => u.userName === digitsOnly(mobile));
    const code = sendCode(state, {
      kind: 'registration',
      target: mobile,
      channel: codeChannel(mobile),
      userId: owner?.id ?? null,
    });
    return c.json(codeSendAnswer(state, code));
  });

  app.post('/api/v1/auth/register/email:request-code', (c) => {
    const parsed = parseJson(c, z.object({ email: z.string() }).strict());
    if (!parsed.ok) return parsed.res;
    const email = parsed.data.email.trim();
    if (!EMAIL.test(email)) return fieldErrors(c, 422, [{ field: 'email', code: 'INVALID' }]);
    const wait = throttle(c, state, throttleKey('registration-email', email));
    if (wait) return wait;
    const code = sendCode(state, {
      kind: 'registration-email',
      target: email,
      channel: 'email',
      userId: null,
    });
    return c.json(codeSendAnswer(state, code));
  });

  app.post('/api/v1/auth/register', (c) => {
    const parsed = parseJson(c, RegistrationBody);
    if (!parsed.ok) return parsed.res;
    const result = register(c, state, parsed.data, 'CUSTOMER');
    if (!result.ok) return result.res;
    const { user, created } = result;
    // register has already put the role on a new account; only an existing one still needs it.
    if (!created) user.roles = [...user.roles, 'CUSTOMER'];
    return c.json(
      { id: user.id, username: user.userName, mobile: `+${user.userName}`, status: 'ENABLED' },
      201,
    );
  });

  app.post('/api/v1/auth/register-courier', (c) => {
    const parsed = parseJson(c, CourierRegistrationBody);
    if (!parsed.ok) return parsed.res;
    const result = register(c, state, parsed.data, 'COURIER');
    if (!result.ok) return result.res;
    const { user } = result;
    // An existing customer gets the courier role only once an administrator approves it.
    user.onboarding = { documents: [], profileDone: false };
    // The token family is built from the user id, so repeated courier registrations of one user
    // issue tokens in the same family.
    const onboardingToken = issueToken(state, 'onboarding', user.id, `onboarding-${user.id}`);
    return c.json(
      {
        id: user.id,
        username: user.userName,
        mobile: `+${user.userName}`,
        status: 'DISABLED',
        onboardingToken,
      },
      201,
    );
  });

  /** Onboarding calls: the onboarding token as bearer, then the key check as for `signedIn`. */
  const onboarding =
    (handler: (c: Context, user: MockUser) => Response | Promise<Response>) =>
    async (c: Context) => {
      const auth = authenticate(c, state, 'onboarding');
      if (!auth.ok) return auth.res;
      const missingKey = requireIdempotencyKey(c);
      if (missingKey) return missingKey;
      // The key is scoped to the user id, so the same key sent by two applicants does not clash.
      return withIdempotencyKey(c, state, auth.user.id, () => handler(c, auth.user));
    };

  app.post(
    '/api/v1/auth/register-courier/documents',
    onboarding(async (c, user) => {
      const upload = await readDocumentSide(c, ['front', 'back']);
      if (!upload.ok) return upload.res;
      const onboarding = user.onboarding ?? { documents: [], profileDone: false };
      // Sending a side again adds no second entry: after front, front, back the list is front,
      // back.
      if (!onboarding.documents.includes(upload.side)) onboarding.documents.push(upload.side);
      user.onboarding = onboarding;
      return noContent(c);
    }),
  );

  app.post(
    '/api/v1/auth/register-courier/profile',
    onboarding((c, user) => {
      const parsed = parseJson(
        c,
        z
          .object({
            displayName: z.string().min(1),
            expressCompanyId: z.string(),
            expressCompany: z.string().min(1).optional(),
          })
          .strict(),
      );
      if (!parsed.ok) return parsed.res;
      const { displayName, expressCompanyId, expressCompany } = parsed.data;
      const partner = state.world.courierPartners.find((p) => p.id === expressCompanyId);
      if (!partner) return fieldErrors(c, 422, [{ field: 'expressCompanyId', code: 'INVALID' }]);
      const onboarding = user.onboarding ?? { documents: [], profileDone: false };
      // Documents must come before the profile. With only the front uploaded, the profile is
      // refused and profileDone stays false.
      if (!onboarding.documents.includes('front') || !onboarding.documents.includes('back')) {
        return apiError(
          c,
          422,
          'DOCUMENTS_REQUIRED',
          say(c, 'Upload both sides of your company ID.', 'Unggah kedua sisi ID perusahaan Anda.'),
        );
      }
      // The spread keeps the uploaded sides. Setting profileDone is what makes register answer a
      // further courier registration for this number with 409.
      user.onboarding = {
        ...onboarding,
        expressCompanyId,
        expressCompany: expressCompany ?? partner.name,
        profileDone: true,
      };
      // An existing customer keeps the account name they had; only an empty one is filled. The
      // profile below takes the new name either way, and its company name comes from the partner
      // record, not from the typed expressCompany.
      if (!user.displayName) user.displayName = displayName;
      user.profile = { ...user.profile, displayName, companyName: partner.name };
      return noContent(c);
    }),
  );

  app.get('/api/v1/courier-partners', (c) =>
    c.json({ data: state.world.courierPartners.map(courierPartnerJson) }),
  );

  app.post('/api/v1/auth/kiosk-account:activate', (c) => {
    const parsed = parseJson(
      c,
      z
        .object({
          mobile: z.string(),
          password: z.string(),
          verificationCode: z.string(),
          acceptedTermsVersion: z.string(),
        })
        .strict(),
    );
    if (!parsed.ok) return parsed.res;
    const body = parsed.data;
    const user = state.world.users.find((u) => u.userName === digitsOnly(body.mobile));
    // A malformed number and an unknown one get the same answer.
    if (!MOBILE.test(body.mobile) || !user) {
      return fieldErrors(c, 422, [{ field: 'mobile', code: 'INVALID' }]);
    }
    // Only accounts already stored as waiting for activation pass; any other status gets 409, so
    // this route cannot overwrite the password of an account in use.
    if (user.status !== 'ACTIVATION_REQUIRED') {
      return apiError(
        c,
        409,
        'ALREADY_ACTIVE',
        say(c, 'This account is already active.', 'Akun ini sudah aktif.'),
      );
    }
    if (body.acceptedTermsVersion !== state.world.settings.termsVersion) {
      return fieldErrors(c, 422, [{ field: 'acceptedTermsVersion', code: 'INVALID' }]);
    }
    if (body.password.length < 8 || body.password.length > 72) {
      return fieldErrors(c, 422, [{ field: 'password', code: 'OUT_OF_RANGE' }]);
    }
    // Uses the same kind of code as registration, so the code comes from the register/request-code
    // route. It is tried last, after the terms and the password length.
    if (
      !useCode(state, { kinds: ['registration'], code: body.verificationCode, target: body.mobile })
    ) {
      return fieldErrors(c, 422, [{ field: 'verificationCode', code: 'INVALID' }]);
    }
    user.password = body.password;
    user.status = 'ENABLED';
    return noContent(c);
  });

  app.post('/api/v1/auth/password-reset-requests', (c) => {
    const parsed = parseJson(c, z.object({ login: z.string().min(1) }).strict());
    if (!parsed.ok) return parsed.res;
    const login = parsed.data.login.trim();
    // Throttled per login, known or not, so the answer tells nothing about who has an account.
    const wait = throttle(c, state, throttleKey('password-reset', login));
    if (wait) return wait;
    const user = findUserByLogin(state, login);
    const ttlSeconds = 900;
    // A login with an @ gets its code at that address, but only if the address is verified;
    // otherwise nothing is sent.
    if (user && login.includes('@')) {
      if (user.emailVerified) {
        sendCode(state, {
          kind: 'password-reset',
          target: login,
          channel: 'email',
          userId: user.id,
          ttlSeconds,
        });
      }
    } else if (user) {
      // Numbers starting with 63 get the code by SMS. Any other number falls back to the account's
      // verified email, and without one no code goes out.
      if (user.userName.startsWith('63')) {
        sendCode(state, {
          kind: 'password-reset',
          target: `+${user.userName}`,
          channel: 'sms',
          userId: user.id,
          ttlSeconds,
        });
      } else if (user.email && user.emailVerified) {
        sendCode(state, {
          kind: 'password-reset',
          target: user.email,
          channel: 'email',
          userId: user.id,
          ttlSeconds,
        });
      }
    }
    // The answer is the same whether a code was sent, the login is unknown or the account has no
    // usable channel.
    return noContent(c);
  });

  app.post('/api/v1/auth/password-resets', (c) => {
    const parsed = parseJson(
      c,
      z
        .object({ login: z.string(), verificationCode: z.string(), newPassword: z.string() })
        .strict(),
    );
    if (!parsed.ok) return parsed.res;
    const { login, verificationCode, newPassword } = parsed.data;
    const user = findUserByLogin(state, login);
    // Picks the newest reset code of the account by its place in the list, so attempts on older
    // codes do not count against a fresh one.
    const live = user
      ? state.codes
          .filter((code) => code.kind === 'password-reset' && code.userId === user.id)
          .at(-1)
      : undefined;
    // Checked before the code itself, so after five attempts even the right code is refused.
    if (live && live.attempts >= 5) {
      return tooManyAttempts(c, 900);
    }
    // A bad length is refused before useCode, so it does not cost an attempt on the code.
    if (newPassword.length < 8 || newPassword.length > 16) {
      return fieldErrors(c, 422, [{ field: 'newPassword', code: 'OUT_OF_RANGE' }]);
    }
    // An unknown login gets the same answer as a wrong code.
    if (
      !user ||
      !useCode(state, { kinds: ['password-reset'], code: verificationCode, userId: user.id })
    ) {
      return fieldErrors(c, 422, [{ field: 'verificationCode', code: 'INVALID' }]);
    }
    user.password = newPassword;
    // Clears the lock and the failure count too, or earlier wrong sign-ins could still keep the
    // owner out after the reset.
    user.lockedUntil = null;
    state.loginFailures.delete(user.id);
    // A new password ends every sign-in of the account.
    for (const record of state.tokens.values()) {
      if (record.userId === user.id) revokeFamily(state, record.family);
    }
    return noContent(c);
  });

  // Without a session anyone may ask, so wrong passwords are counted per login: after five the
  // answer is 429 until a right one, or the endpoint would let passwords be guessed.
  app.post('/api/v1/auth/account-deletion', (c) => {
    const parsed = parseJson(c, DeletionBody.extend({ login: z.string() }).strict());
    if (!parsed.ok) return parsed.res;
    // A phone number is counted by its digits, so writing it with spaces or a plus does not start
    // a new count. A login without digits is counted as trimmed text.
    const key = digitsOnly(parsed.data.login) || parsed.data.login.trim();
    const failures = state.deletionFailures.get(key) ?? 0;
    if (failures >= maxDeletionFailures) return tooManyAttempts(c, 900);
    const user = findUserByLogin(state, parsed.data.login);
    // An unknown login counts as a failure and gets the same answer as a wrong password.
    if (!user || user.password !== parsed.data.password) {
      state.deletionFailures.set(key, failures + 1);
      return fieldErrors(c, 422, [{ field: 'password', code: 'INVALID' }]);
    }
    state.deletionFailures.delete(key);
    return requestDeletion(c, state, user, parsed.data.password);
  });
}
