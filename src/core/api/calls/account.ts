/*
 * Builds a class on top of a given base that turns account actions into HTTP requests and their
 * answers into typed models. A method that decodes with a schema starts the schema import first,
 * sends its request through the base's data or send, and awaits the import when it decodes, so the
 * two overlap. putProfile instead waits for the import before sending, because its body is built
 * from the imported key list. The options passed along choose between the onboarding token, the
 * bearer token and neither. The class adds no state of its own.
 */
import type {
  CodeSendResult,
  CourierAccountResult,
  CourierPartner,
  CustomerAccountResult,
  DeletionRequest,
  EmailStatus,
  ProfileTextKey,
  UserProfile,
} from '@/core/models';
import { noOptions, withText, type CallsBase } from '../clientBase';
import { ApiException } from '../errors';
import { hasText } from '../options';
import { areaModels, decodeDataList, decodeRecord } from './areaModels';

/**
 * Calling this starts the import or returns the promise of an earlier one. A failed load is
 * forgotten, so the next call imports again.
 */
const accountModels = areaModels(() => import('@/core/models/account'));

/** A picked file for a multipart upload. */
export interface UploadFile {
  /**
   * Each form can go into a Blob as it is; a typed array contributes only the bytes of its own
   * view, not its whole buffer.
   */
  readonly bytes: Blob | ArrayBuffer | Uint8Array<ArrayBuffer>;
  /** Sent as the part's file name. */
  readonly fileName: string;
  /** Sent as the part's content type, such as "image/jpeg" or "application/pdf". */
  readonly mimeType: string;
}

/** The profile texts; only those present and not empty are sent. */
export type ProfileFields = Partial<Record<ProfileTextKey, string | null>>;

/**
 * Separate from the fields because an absent text alone can't tell "leave as it is" from "empty
 * it".
 */
interface ProfileSaveOptions {
  /**
   * Keys the service should empty (sent as null) unless a text is given for them: a key left
   * out, or sent empty, keeps the value the service has.
   */
  readonly clear?: readonly ProfileTextKey[];
}

/**
 * Goes out with both registrations and the kiosk account activation, so a change here reaches all
 * three bodies.
 */
const acceptedTermsVersion = 'web-legal-2026-11-23';

/**
 * Reads only side and file, so other properties of the object passed in never reach the form.
 */
function formWith(fields: { side?: string; file: UploadFile }): FormData {
  const form = new FormData();
  // Only undefined leaves the part out, as for an avatar; an empty string would still be appended.
  if (fields.side !== undefined) form.append('side', fields.side);
  const { bytes, fileName, mimeType } = fields.file;
  // The new Blob makes mimeType the part's content type even when bytes is already a Blob with
  // another type. Without the third argument the part would be named "blob".
  form.append('file', new Blob([bytes], { type: mimeType }), fileName);
  return form;
}

/** Registration, password reset, the contact checks, the profile and account deletion. */
export function accountCalls<B extends CallsBase>(base: B) {
  // Abstract, so a concrete subclass has to be made before any call is possible. Extending the
  // generic base lets several such classes be stacked.
  abstract class AccountCalls extends base {
    async postRegistrationCodeRequest(mobile: string): Promise<CodeSendResult> {
      // Not awaited yet, so the import runs alongside the request. If the request fails first, a
      // failed import raises no unhandled rejection, because the loader puts its own catch on the
      // same promise.
      const models = accountModels();
      const body = await this.data('POST', '/api/v1/auth/register/request-code', {
        body: { mobile },
      });
      // The await is evaluated before decodeRecord is entered, and that order matters: the same
      // promise also fills the shared decoders that decodeRecord uses.
      return decodeRecord((await models).CodeSendResultSchema, body);
    }

    async postRegistrationEmailCodeRequest(email: string): Promise<CodeSendResult> {
      const models = accountModels();
      const body = await this.data('POST', '/api/v1/auth/register/email:request-code', {
        body: { email },
      });
      return decodeRecord((await models).CodeSendResultSchema, body);
    }

    async postCustomerRegistration(
      mobile: string,
      password: string,
      verificationCode: string,
      email: string | null,
      emailVerificationCode: string | null,
      displayName: string | null,
    ): Promise<CustomerAccountResult> {
      const models = accountModels();
      const payload = registrationBody(
        mobile,
        password,
        verificationCode,
        email,
        emailVerificationCode,
      );
      // Added here and not in registrationBody, because a courier's name is sent later, through
      // postCourierProfile.
      withText(payload, 'displayName', displayName);
      const body = await this.data('POST', '/api/v1/auth/register', { body: payload });
      return decodeRecord((await models).CustomerAccountResultSchema, body);
    }

    async postCourierRegistration(
      mobile: string,
      password: string,
      verificationCode: string,
      email: string | null,
      emailVerificationCode: string | null,
    ): Promise<CourierAccountResult> {
      const models = accountModels();
      const body = await this.data('POST', '/api/v1/auth/register-courier', {
        body: registrationBody(mobile, password, verificationCode, email, emailVerificationCode),
      });
      return decodeRecord((await models).CourierAccountResultSchema, body);
    }

    async postCourierProfile(profile: {
      onboardingToken: string;
      displayName: string;
      /** The chosen partner's id. */
      expressCompanyId: string;
      /** The chosen partner's name; left out when empty. */
      expressCompany?: string | null;
    }): Promise<void> {
      // The onboarding token is kept out of the payload; it travels through the options below.
      const payload: Record<string, string> = {
        displayName: profile.displayName,
        expressCompanyId: profile.expressCompanyId,
      };
      withText(payload, 'expressCompany', profile.expressCompany);
      await this.send('POST', '/api/v1/auth/register-courier/profile', {
        body: payload,
        options: this.onboardingOptions(profile.onboardingToken),
      });
    }

    /** One side ("front" or "back") of the courier's company ID. */
    async postCourierDocument(upload: {
      onboardingToken: string;
      side: string;
      file: UploadFile;
    }): Promise<void> {
      // The upload also holds the onboarding token, which formWith ignores and the options carry.
      await this.send('POST', '/api/v1/auth/register-courier/documents', {
        body: formWith(upload),
        options: this.onboardingOptions(upload.onboardingToken),
      });
    }

    async fetchCourierPartners(): Promise<CourierPartner[]> {
      const models = accountModels();
      const body = await this.data('GET', '/api/v1/courier-partners');
      return decodeDataList((await models).CourierPartnerSchema, body, { required: true });
    }

    async postKioskAccountActivation(
      mobile: string,
      password: string,
      verificationCode: string,
    ): Promise<void> {
      await this.send('POST', '/api/v1/auth/kiosk-account:activate', {
        body: { mobile, password, verificationCode, acceptedTermsVersion },
      });
    }

    async postPasswordResetRequest(login: string): Promise<void> {
      await this.send('POST', '/api/v1/auth/password-reset-requests', { body: { login } });
    }

    /**
     * Takes the login again, since nothing is remembered from postPasswordResetRequest.
     */
    async postPasswordReset(
      login: string,
      verificationCode: string,
      newPassword: string,
    ): Promise<void> {
      await this.send('POST', '/api/v1/auth/password-resets', {
        body: { login, verificationCode, newPassword },
      });
    }

    async fetchEmailStatus(): Promise<EmailStatus> {
      const models = accountModels();
      // Goes through the base's readUser, as the signed-in user's load does, and only swaps in
      // another decoder for the body.
      return this.readUser(this.accessToken, this.bearerOptions(), async (body) =>
        decodeRecord((await models).EmailStatusSchema, body),
      );
    }

    async postEmailVerificationRequest(email: string): Promise<void> {
      await this.send('POST', '/api/v1/me/email:request-verification', {
        body: { email },
        options: this.freshIdempotentOptions(),
      });
    }

    async postEmailVerification(verificationCode: string): Promise<void> {
      await this.send('POST', '/api/v1/me/email:verify', {
        body: { verificationCode },
        options: this.freshIdempotentOptions(),
      });
    }

    async postPhoneVerificationRequest(mobile: string): Promise<CodeSendResult> {
      const models = accountModels();
      const body = await this.data('POST', '/api/v1/me/phone:request-verification', {
        body: { mobile },
        options: this.freshIdempotentOptions(),
      });
      return decodeRecord((await models).CodeSendResultSchema, body);
    }

    async postPhoneVerification(verificationCode: string): Promise<void> {
      await this.send('POST', '/api/v1/me/phone:verify', {
        body: { verificationCode },
        options: this.freshIdempotentOptions(),
      });
    }

    async fetchProfile(): Promise<UserProfile> {
      const models = accountModels();
      const body = await this.data('GET', '/api/v1/me/profile', { options: this.bearerOptions() });
      return decodeRecord((await models).UserProfileSchema, body);
    }

    /**
     * Sends only the fields that are present and not empty, and null for each key to clear that
     * has no text, in the profile's key order.
     */
    async putProfile(fields: ProfileFields, options: ProfileSaveOptions = {}): Promise<void> {
      const models = accountModels();
      // With no clear list the set is empty, and absent fields are simply not mentioned in the
      // body.
      const clear = new Set(options.clear);
      const payload: Record<string, string | null> = {};
      // Walks the known keys, so a key outside this list is never sent, whether it comes from
      // fields or from clear.
      for (const key of (await models).profileTextKeys) {
        withText(payload, key, fields[key]);
        // Must follow withText: a key already in the payload has a text, and that text wins over
        // clearing. With two keys in clear and a text for one, the body holds that text and one
        // null.
        if (!(key in payload) && clear.has(key)) payload[key] = null;
      }
      await this.send('PUT', '/api/v1/me/profile', {
        body: payload,
        options: this.bearerOptions(),
      });
    }

    /** The avatar's bytes; null when there is none (an empty answer or 404). */
    async fetchAvatar(): Promise<Uint8Array | null> {
      let data: unknown;
      try {
        data = await this.data('GET', '/api/v1/me/profile/avatar', {
          options: this.bearerOptions(),
          responseType: 'arraybuffer',
          // A service that negotiates content would refuse an image to a JSON-only client.
          accept: 'image/*, */*',
        });
      } catch (error) {
        // Only a 404 means "no avatar"; every other failure reaches the caller.
        if (error instanceof ApiException && error.status === 404) return null;
        throw error;
      }
      const bytes = toBytes(data);
      // An empty array is turned into null so callers have a single value to test for.
      return bytes === null || bytes.byteLength === 0 ? null : bytes;
    }

    async postAvatar(file: UploadFile): Promise<void> {
      await this.send('POST', '/api/v1/me/profile/avatar', {
        body: formWith({ file }),
        options: this.freshIdempotentOptions(),
      });
    }

    /** One side ("id-front" or "id-back") of the identity document. */
    async postIdentityDocument(upload: { side: string; file: UploadFile }): Promise<void> {
      await this.send('POST', '/api/v1/me/profile/documents', {
        body: formWith(upload),
        options: this.freshIdempotentOptions(),
      });
    }

    /**
     * Asks for the account's deletion. Signed in, no login is given and the bearer token is sent;
     * signed out, the login is given and no "Authorization" goes out at all.
     */
    async postAccountDeletion(password: string, login?: string | null): Promise<DeletionRequest> {
      const models = accountModels();
      // Null and undefined both mean signed in. An empty string counts as signed out and is sent
      // as the login.
      const signedOut = login !== null && login !== undefined;
      const payload: Record<string, unknown> = { password, confirm: true };
      if (signedOut) payload.login = login;
      // Path and options hang on the same flag and must change together.
      const body = await this.data(
        'POST',
        signedOut ? '/api/v1/auth/account-deletion' : '/api/v1/me/account-deletion',
        { body: payload, options: signedOut ? noOptions : this.bearerOptions() },
      );
      return (await models).AccountDeletionAnswerSchema.parse(body);
    }

    async fetchAccountDeletion(): Promise<DeletionRequest | null> {
      const models = accountModels();
      const body = await this.data('GET', '/api/v1/me/account-deletion', {
        options: this.bearerOptions(),
      });
      // The state schema also allows for null, unlike the answer to a deletion request.
      return (await models).AccountDeletionStateSchema.parse(body);
    }
  }
  return AccountCalls;
}

/**
 * The part of the body that customer and courier registration share.
 */
function registrationBody(
  mobile: string,
  password: string,
  verificationCode: string,
  email: string | null,
  emailVerificationCode: string | null,
): Record<string, string> {
  const payload: Record<string, string> = {
    mobile,
    password,
    verificationCode,
    acceptedTermsVersion,
  };
  // Without an email its code is dropped too, even when one was given.
  if (hasText(email)) {
    payload.email = email;
    // An email with a null code sends an empty string, so the two keys appear together or not at
    // all.
    payload.emailVerificationCode = emailVerificationCode ?? '';
  }
  return payload;
}

/**
 * Gives a view on the same memory, not a copy; null for any other kind of value.
 */
function toBytes(data: unknown): Uint8Array | null {
  // Turns a subclass such as Node's Buffer into a plain Uint8Array. Offset and length are needed
  // because the buffer may be larger: a 4-byte view at offset 16 must stay those 4 bytes.
  if (data instanceof Uint8Array)
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return null;
}
