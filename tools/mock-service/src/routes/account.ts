/*
 * Serves the signed-in user's own account: changing e-mail or phone number, the profile, the
 * avatar, identity documents and account deletion. An e-mail or phone change takes two calls: the
 * request route checks the new value and sends a code to it, and the verify route writes it to the
 * user once that code comes back. Until then the account keeps its old value. Handlers change the
 * user record from the shared state directly, so they finish their checks before the first write.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { digitsOnly, EMAIL, MOBILE } from '../accounts';
import { apiError, fieldErrors, noContent, notFound, parseJson, say } from '../answers';
import { signedIn, signedInWithKey } from '../auth';
import {
  codeChannel,
  codeSendAnswer,
  latestLiveCode,
  maxCodeAttempts,
  sendCode,
  throttle,
  throttleKey,
  useCode,
} from '../codes';
import { checkUpload, PHOTO_TYPES, readDocumentSide, readForm } from '../forms';
import { PROFILE_FIELDS, type MockUser, type ProfileField } from '../records';
import { deletionJson, profileJson } from '../serialisers';
import type { CodeKind, MockState } from '../state';
import { DeletionBody, requestDeletion } from '../tickets';

// Null empties a key; the name can only be replaced.
const ProfileBody = z
  .object({
    ...(Object.fromEntries(
      PROFILE_FIELDS.map((f) => [f, z.string().nullable().optional()]),
    ) as Record<ProfileField, z.ZodOptional<z.ZodNullable<z.ZodString>>>),
    displayName: z.string().optional(),
  })
  .strict();

/**
 * The pattern alone would let 2023-02-30 through. Where the date parser rolls it over to 1 March,
 * the text printed back no longer starts with the input, so it is refused.
 */
function validDay(text: string) {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * Registers the handlers on the app; they all close over the same state, so a change made by one
 * is visible to the next request.
 */
export function registerAccountRoutes(app: Hono, state: MockState) {
  /**
   * Spends the user's latest code of the kind on {"verificationCode"}, then applies what it
   * proved. Five wrong codes lock the code (429); a target that another account took since the
   * code was sent is refused (409).
   */
  const verifiedBy = (
    kind: CodeKind,
    takenBy: (user: MockUser, target: string) => boolean,
    taken: { code: string; en: string; id: string },
    apply: (user: MockUser, target: string) => void,
  ) =>
    signedInWithKey(state, (c, user) => {
      // strict() refuses bodies with extra keys instead of ignoring them.
      const parsed = parseJson(c, z.object({ verificationCode: z.string() }).strict());
      if (!parsed.ok) return parsed.res;
      // Checked before the code is tried, so once the limit is reached even the right code gets
      // 429.
      const latest = latestLiveCode(state, kind, user.id);
      if (latest && latest.attempts >= maxCodeAttempts) {
        return apiError(
          c,
          429,
          'TOO_MANY_ATTEMPTS',
          say(c, 'Too many wrong codes.', 'Terlalu banyak kode salah.'),
        );
      }
      const used = useCode(state, {
        kinds: [kind],
        code: parsed.data.verificationCode,
        userId: user.id,
      });
      if (!used) return fieldErrors(c, 422, [{ field: 'verificationCode', code: 'INVALID' }]);
      // Can only run after useCode, since the address or number being proved comes from the used
      // code and not from the request.
      if (takenBy(user, used.target))
        return apiError(c, 409, taken.code, say(c, taken.en, taken.id));
      apply(user, used.target);
      return noContent(c);
    });

  app.post(
    '/api/v1/me/email:request-verification',
    signedInWithKey(state, (c, user) => {
      const parsed = parseJson(c, z.object({ email: z.string() }).strict());
      if (!parsed.ok) return parsed.res;
      // The trimmed address is what gets checked, throttled and stored as the code's target.
      const email = parsed.data.email.trim();
      if (!EMAIL.test(email)) return fieldErrors(c, 422, [{ field: 'email', code: 'INVALID' }]);
      // Ignores case and skips the user's own record, so one's current address can be verified
      // again. Unlike the verify step, it also counts addresses that others haven't verified.
      const taken = state.world.users.some(
        (u) => u.id !== user.id && u.email?.toLowerCase() === email.toLowerCase(),
      );
      if (taken) {
        return apiError(
          c,
          409,
          'EMAIL_TAKEN',
          say(c, 'This e-mail belongs to another account.', 'E-mail ini milik akun lain.'),
        );
      }
      // Comes after the checks, so a malformed or taken address is refused before the throttle is
      // consulted.
      const wait = throttle(c, state, throttleKey('email-verification', email));
      if (wait) return wait;
      sendCode(state, {
        kind: 'email-verification',
        target: email,
        channel: 'email',
        userId: user.id,
      });
      return noContent(c);
    }),
  );

  app.post(
    '/api/v1/me/email:verify',
    verifiedBy(
      'email-verification',
      (user, email) =>
        state.world.users.some(
          (u) =>
            u.id !== user.id && u.emailVerified && u.email?.toLowerCase() === email.toLowerCase(),
        ),
      {
        code: 'EMAIL_TAKEN',
        en: 'This e-mail is verified on another account.',
        id: 'E-mail ini terverifikasi di akun lain.',
      },
      (user, email) => {
        // The account's address and the profile's copy change together, and an earlier
        // undeliverable mark is cleared because the code evidently arrived.
        user.email = email;
        user.emailVerified = true;
        user.emailUndeliverable = false;
        user.profile = { ...user.profile, email };
      },
    ),
  );

  app.post(
    '/api/v1/me/phone:request-verification',
    signedInWithKey(state, (c, user) => {
      const parsed = parseJson(c, z.object({ mobile: z.string() }).strict());
      if (!parsed.ok) return parsed.res;
      const { mobile } = parsed.data;
      // One's own number is answered with 422 here, so the search below needn't exclude the user.
      if (!MOBILE.test(mobile) || digitsOnly(mobile) === user.userName) {
        return fieldErrors(c, 422, [{ field: 'mobile', code: 'INVALID' }]);
      }
      if (state.world.users.some((u) => u.userName === digitsOnly(mobile))) {
        return apiError(
          c,
          409,
          'MOBILE_TAKEN',
          say(c, 'This number is already registered.', 'Nomor ini sudah terdaftar.'),
        );
      }
      const wait = throttle(c, state, throttleKey('phone-verification', mobile));
      if (wait) return wait;
      // The target keeps the number as it was sent; the verify route reduces it to digits when
      // comparing and storing.
      const code = sendCode(state, {
        kind: 'phone-verification',
        target: mobile,
        channel: codeChannel(mobile),
        userId: user.id,
      });
      // Unlike the e-mail request, which answers without content, this one returns details of the
      // sent code.
      return c.json(codeSendAnswer(state, code));
    }),
  );

  app.post(
    '/api/v1/me/phone:verify',
    verifiedBy(
      'phone-verification',
      (user, mobile) =>
        state.world.users.some((u) => u.id !== user.id && u.userName === digitsOnly(mobile)),
      {
        code: 'MOBILE_TAKEN',
        en: 'This number is already registered.',
        id: 'Nomor ini sudah terdaftar.',
      },
      (user, mobile) => {
        // userName is the sign-in number, so from here on the user signs in with the new one.
        user.userName = digitsOnly(mobile);
      },
    ),
  );

  app.get(
    '/api/v1/me/profile',
    signedIn(state, (c, user) => c.json(profileJson(user))),
  );

  app.put(
    '/api/v1/me/profile',
    signedIn(state, (c, user) => {
      // Works as a partial update although it is a PUT: keys left out of the body keep their
      // values.
      const parsed = parseJson(c, ProfileBody);
      if (!parsed.ok) return parsed.res;
      const patch = parsed.data;
      const errors = [];
      // The typeof tests let null and absent values pass, since those clear or keep a field and
      // have no format to check.
      if (typeof patch.email === 'string' && !EMAIL.test(patch.email)) {
        errors.push({ field: 'email', code: 'INVALID' });
      }
      if (typeof patch.birthDate === 'string' && !validDay(patch.birthDate)) {
        errors.push({ field: 'birthDate', code: 'INVALID' });
      }
      // An empty string fails here too, so gender can be cleared only with null.
      if (typeof patch.gender === 'string' && patch.gender !== 'M' && patch.gender !== 'F') {
        errors.push({ field: 'gender', code: 'INVALID' });
      }
      if (errors.length > 0) return fieldErrors(c, 422, errors);
      // Changes go into a copy that replaces the profile at the end; a user without a profile
      // starts from an empty one.
      const profile = { ...user.profile };
      for (const field of PROFILE_FIELDS) {
        const value = patch[field];
        // Null removes the key, while an empty string is ignored and leaves the old value.
        // {"city": null} clears the city, {"city": ""} doesn't.
        if (value === null) delete profile[field];
        else if (value !== undefined && value !== '') profile[field] = value;
      }
      user.profile = profile;
      // An empty name is skipped, so the account can't lose its name this way.
      if (patch.displayName) user.displayName = patch.displayName;
      return noContent(c);
    }),
  );

  app.get(
    '/api/v1/me/profile/avatar',
    signedIn(state, (c, user) => {
      if (!user.avatar) return notFound(c);
      return c.body(Buffer.from(user.avatar.base64, 'base64'), 200, {
        'content-type': user.avatar.contentType,
      });
    }),
  );

  app.post(
    '/api/v1/me/profile/avatar',
    signedInWithKey(state, async (c, user) => {
      const form = await readForm(c);
      if (!form.ok) return form.res;
      const file = form.files.file;
      const bad = checkUpload(c, file, PHOTO_TYPES);
      // An answer from checkUpload goes first; the test on file also tells the compiler that it
      // exists below.
      if (bad || !file) return bad ?? notFound(c);
      user.avatar = { contentType: file.type, base64: Buffer.from(file.bytes).toString('base64') };
      return noContent(c);
    }),
  );

  app.post(
    '/api/v1/me/profile/documents',
    signedInWithKey(state, async (c, user) => {
      const upload = await readDocumentSide(c, ['id-front', 'id-back']);
      if (!upload.ok) return upload.res;
      // readDocumentSide is given just two side names, so whatever isn't the front is the back.
      if (upload.side === 'id-front') user.idFrontUploaded = true;
      else user.idBackUploaded = true;
      return noContent(c);
    }),
  );

  app.post(
    '/api/v1/me/account-deletion',
    signedIn(state, (c, user) => {
      const parsed = parseJson(c, DeletionBody);
      if (!parsed.ok) return parsed.res;
      // The password from the body is handed on, as the request needs more than a signed-in
      // session.
      return requestDeletion(c, state, user, parsed.data.password);
    }),
  );

  app.get(
    '/api/v1/me/account-deletion',
    signedIn(state, (c, user) => c.json({ request: deletionJson(state, user) })),
  );
}
