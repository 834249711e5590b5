// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config';
import { SlotSize } from '@/core/models';
import { tokenTag } from '../../../tools/mock-service/src/middleware';
import { startMockService, type RunningMockService } from '../../../tools/mock-service/src/server';
import type { LoggedRequest } from '../../../tools/mock-service/src/state';
import type { UploadFile } from './calls/account';
import { ApiClient, createApiClient } from './client';

/**
 * Lowercase UUID with the version digit 4 opening the third group and one of 8, 9, a or b opening
 * the fourth, which is how a random UUID is marked.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `bearer` stands for the token the client itself holds, `none` for no Authorization header, and
 * the template form for a token handed to the call, written out with its prefix.
 */
type Auth = 'bearer' | 'none' | `Bearer ${string}`;
/** "fresh": a new key in UUID form; a text: exactly that key. */
type Key = 'none' | 'fresh' | string;
/** "bodyless": no body bytes and no content type; "multipart": form fields as the mock read them. */
type Body = 'bodyless' | { json: unknown } | { multipart: Record<string, unknown> };

/**
 * One call together with the whole request it must produce. The same name may stand in several
 * rows, as optional arguments change what is sent, but each endpoint call needs at least one row
 * or the coverage test fails.
 */
interface Row {
  name: string;
  /**
   * The result is `unknown` because it is thrown away: a row tests what goes out, not how the
   * answer is decoded.
   */
  call: (api: ApiClient) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  /**
   * The path as it arrives, with ids filled in and without the query, which is compared on its
   * own.
   */
  path: string;
  /** Expected query in its order on the wire. */
  query?: [string, string][];
  auth: Auth;
  /**
   * A literal here means that the caller's key must arrive unchanged. `fresh` is for calls that
   * make their own, where only the form can be checked.
   */
  key: Key;
  body: Body;
}

/**
 * Seven bytes, a number that comes back as `size` in the part below. The space in the name shows
 * that it survives the multipart header.
 */
const file: UploadFile = {
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
  fileName: 'card front.jpg',
  mimeType: 'image/jpeg',
};
/**
 * What the mock reports for the file above: it gives name, type and length instead of the content,
 * so a change to the bytes must change `size` too.
 */
const filePart = { name: 'card front.jpg', type: 'image/jpeg', size: 7 };
/**
 * The text is eight ASCII characters, hence eight bytes and the `size: 8` in the identity document
 * row.
 */
const pdf: UploadFile = {
  bytes: new TextEncoder().encode('%PDF-1.4'),
  fileName: 'id.pdf',
  mimeType: 'application/pdf',
};
/**
 * No call below passes this value, yet the registration and activation rows expect it, so the
 * client adds it itself. It is written out here on purpose as a separate copy: changing the
 * version in the client fails those rows until this text follows.
 */
const terms = 'web-legal-2026-11-23';

/**
 * The order of the rows matters only for the number in the test label. Within a row, the order of
 * the query pairs and of the JSON keys is part of what is checked.
 */
const rows: Row[] = [
  // Session: plain options, never the client's own token.
  {
    name: 'postLogin',
    // The captcha pair is not an argument; the client takes it from the configuration. The spaces
    // in the user name go out as typed.
    call: (api) => api.postLogin('+62 812 000', 'secret'),
    method: 'POST',
    path: '/api/v1/auth/login',
    auth: 'none',
    key: 'none',
    body: {
      json: {
        username: '+62 812 000',
        password: 'secret',
        captcha: appConfig.loginCaptcha,
        captchaUuid: appConfig.loginCaptchaUuid,
      },
    },
  },
  {
    name: 'fetchCurrentUser',
    // The client holds another token during the test, so this row shows that the one passed in
    // takes its place.
    call: (api) => api.fetchCurrentUser('explicit-token'),
    method: 'GET',
    path: '/api/v1/me',
    auth: 'Bearer explicit-token',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postTokenRefresh',
    // The refresh token travels in the body alone. The access token stays out of the request
    // although the client holds one.
    call: (api) => api.postTokenRefresh('refresh-1'),
    method: 'POST',
    path: '/api/v1/auth/refresh',
    auth: 'none',
    key: 'none',
    body: { json: { refreshToken: 'refresh-1' } },
  },
  {
    name: 'postLogout',
    call: (api) => api.postLogout('refresh-1'),
    method: 'POST',
    path: '/api/v1/auth/logout',
    auth: 'none',
    key: 'none',
    body: { json: { refreshToken: 'refresh-1' } },
  },
  // Parcels, pickup and payment.
  {
    name: 'postDeposit',
    // The size goes out as its wire name, `SMALL`, and the null waybill number disappears from the
    // JSON instead of being sent as null. The second argument becomes the idempotency key as it
    // is.
    call: (api) =>
      api.postDeposit(
        {
          lockerId: 'L-1',
          desiredSize: SlotSize.small,
          recipientPhone: '+628123',
          waybillNo: null,
          type: 'STANDARD',
        },
        'deposit-key',
      ),
    method: 'POST',
    path: '/api/v1/parcels/deposits',
    auth: 'bearer',
    key: 'deposit-key',
    body: {
      json: { lockerId: 'L-1', desiredSize: 'SMALL', recipientPhone: '+628123', type: 'STANDARD' },
    },
  },
  {
    name: 'fetchMyParcels',
    // An empty text and a null both mean "no filter": of the three arguments only the status
    // reaches the query.
    call: (api) => api.fetchMyParcels('IN_STORAGE', '', null),
    method: 'GET',
    path: '/api/v1/me/parcels',
    query: [['status', 'IN_STORAGE']],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchMyParcels',
    // The reverse case: a null status is skipped and the second argument goes out as `from`.
    call: (api) => api.fetchMyParcels(null, '2025-03-01'),
    method: 'GET',
    path: '/api/v1/me/parcels',
    query: [['from', '2025-03-01']],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchCourierParcels',
    // Page and size are set by the client and come before the filters. The empty search text
    // leaves no `q` behind.
    call: (api) => api.fetchCourierParcels('ACTIVE', ''),
    method: 'GET',
    path: '/api/v1/me/courier/parcels',
    query: [
      ['page', '1'],
      ['size', '50'],
      ['bucket', 'ACTIVE'],
    ],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchCourierParcels',
    // With all filters given, the order is fixed: bucket, q, from, to. The mock lists decoded
    // values, so the space in the search text is a plain space again here.
    call: (api) => api.fetchCourierParcels('DONE', 'JNE 1', '2025-03-01', '2025-03-31'),
    method: 'GET',
    path: '/api/v1/me/courier/parcels',
    query: [
      ['page', '1'],
      ['size', '50'],
      ['bucket', 'DONE'],
      ['q', 'JNE 1'],
      ['from', '2025-03-01'],
      ['to', '2025-03-31'],
    ],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchPickupCodeHistory',
    call: (api) => api.fetchPickupCodeHistory('0812'),
    method: 'GET',
    path: '/api/v1/me/courier/otp-history',
    query: [
      ['page', '1'],
      ['size', '50'],
      ['q', '0812'],
    ],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchCourierStatistics',
    call: (api) => api.fetchCourierStatistics(),
    method: 'GET',
    path: '/api/v1/me/courier/statistics',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchCourierSummary',
    call: (api) => api.fetchCourierSummary(),
    method: 'GET',
    path: '/api/v1/me/courier/summary',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postPickupVerification',
    // The colon before `verify-pickup` is part of the route and stays as it is, while a colon
    // inside an id would be escaped. The key is made by the client, as the call has no argument
    // for one.
    call: (api) => api.postPickupVerification('P-1', '123456'),
    method: 'POST',
    path: '/api/v1/me/parcels/P-1:verify-pickup',
    auth: 'bearer',
    key: 'fresh',
    body: { json: { code: '123456' } },
  },
  {
    name: 'postPickupCredentialsRequest',
    // A POST with nothing to say has no body and no content type, but still carries a key.
    call: (api) => api.postPickupCredentialsRequest('P-1'),
    method: 'POST',
    path: '/api/v1/me/parcels/P-1/pickup-credentials',
    auth: 'bearer',
    key: 'fresh',
    body: 'bodyless',
  },
  {
    name: 'fetchPickupQuote',
    call: (api) => api.fetchPickupQuote('P-1'),
    method: 'GET',
    path: '/api/v1/me/parcels/P-1/pickup-quote',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchParcelPayment',
    call: (api) => api.fetchParcelPayment('P-1'),
    method: 'GET',
    path: '/api/v1/me/parcels/P-1/payments',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postParcelPayment',
    // Same path as the read above, told apart by the method. The key is the caller's, so a
    // repeated payment can be sent under the same one.
    call: (api) => api.postParcelPayment('P-1', 'QRIS', 'payment-key'),
    method: 'POST',
    path: '/api/v1/me/parcels/P-1/payments',
    auth: 'bearer',
    key: 'payment-key',
    body: { json: { method: 'QRIS' } },
  },
  {
    name: 'postParcelPaymentRetry',
    // Unlike the first payment, the retry goes out without an idempotency key, and the exact
    // header comparison fails if one is added.
    call: (api) => api.postParcelPaymentRetry('P-1', 'QRIS'),
    method: 'POST',
    path: '/api/v1/me/parcels/P-1/payments:retry',
    auth: 'bearer',
    key: 'none',
    body: { json: { method: 'QRIS' } },
  },
  {
    name: 'fetchPaymentMethods',
    // The country is the one query value, and the bearer token is sent as well.
    call: (api) => api.fetchPaymentMethods('PH'),
    method: 'GET',
    path: '/api/v1/payments/methods',
    query: [['country', 'PH']],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchLockers',
    // Called without arguments, it asks for 100 lockers at once and sends no page number.
    call: (api) => api.fetchLockers(),
    method: 'GET',
    path: '/api/v1/lockers',
    query: [['size', '100']],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchLockerSlots',
    call: (api) => api.fetchLockerSlots('L-1'),
    method: 'GET',
    path: '/api/v1/lockers/L-1/slots',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchRegions',
    // A region query names the country or the parent, and the empty one is dropped. Here the
    // parent is empty, so the country stands alone; the next row is the opposite.
    call: (api) => api.fetchRegions('ID', ''),
    method: 'GET',
    path: '/api/v1/regions',
    query: [['country', 'ID']],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchRegions',
    call: (api) => api.fetchRegions(null, '31.71'),
    method: 'GET',
    path: '/api/v1/regions',
    query: [['parentCode', '31.71']],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  // Identity and account.
  {
    name: 'postRegistrationCodeRequest',
    call: (api) => api.postRegistrationCodeRequest('+628123'),
    method: 'POST',
    path: '/api/v1/auth/register/request-code',
    auth: 'none',
    key: 'none',
    body: { json: { mobile: '+628123' } },
  },
  {
    name: 'postRegistrationEmailCodeRequest',
    call: (api) => api.postRegistrationEmailCodeRequest('ana@example.com'),
    method: 'POST',
    path: '/api/v1/auth/register/email:request-code',
    auth: 'none',
    key: 'none',
    body: { json: { email: 'ana@example.com' } },
  },
  {
    name: 'postCustomerRegistration',
    // The e-mail code goes only with an e-mail: as the address is empty, '999' is left out along
    // with it. Sending the code alone would give the service a code with no address to check it
    // against.
    call: (api) => api.postCustomerRegistration('+628123', 'pw-12345', '111111', '', '999', 'Ana'),
    method: 'POST',
    path: '/api/v1/auth/register',
    auth: 'none',
    key: 'none',
    body: {
      json: {
        mobile: '+628123',
        password: 'pw-12345',
        verificationCode: '111111',
        acceptedTermsVersion: terms,
        displayName: 'Ana',
      },
    },
  },
  {
    name: 'postCustomerRegistration',
    // Now both e-mail fields are present and the empty display name is the one left out. They
    // follow the terms version, in the place the key order check expects.
    call: (api) =>
      api.postCustomerRegistration('+628123', 'pw-12345', '111111', 'ana@example.com', '222', ''),
    method: 'POST',
    path: '/api/v1/auth/register',
    auth: 'none',
    key: 'none',
    body: {
      json: {
        mobile: '+628123',
        password: 'pw-12345',
        verificationCode: '111111',
        acceptedTermsVersion: terms,
        email: 'ana@example.com',
        emailVerificationCode: '222',
      },
    },
  },
  {
    name: 'postCourierRegistration',
    // Takes no display name; that is sent later with the courier profile.
    call: (api) =>
      api.postCourierRegistration('+628123', 'pw-12345', '111111', 'budi@example.com', '333'),
    method: 'POST',
    path: '/api/v1/auth/register-courier',
    auth: 'none',
    key: 'none',
    body: {
      json: {
        mobile: '+628123',
        password: 'pw-12345',
        verificationCode: '111111',
        acceptedTermsVersion: terms,
        email: 'budi@example.com',
        emailVerificationCode: '333',
      },
    },
  },
  {
    name: 'postCourierProfile',
    // The onboarding token moves into the Authorization header and does not appear in the JSON.
    // The empty company name is dropped, while the company id stays.
    call: (api) =>
      api.postCourierProfile({
        onboardingToken: 'onboard-1',
        displayName: 'Budi',
        expressCompanyId: 'cp-7',
        expressCompany: '',
      }),
    method: 'POST',
    path: '/api/v1/auth/register-courier/profile',
    auth: 'Bearer onboard-1',
    key: 'fresh',
    body: { json: { displayName: 'Budi', expressCompanyId: 'cp-7' } },
  },
  {
    name: 'postCourierProfile',
    // With a company name given, the id and the name both go out, the name last.
    call: (api) =>
      api.postCourierProfile({
        onboardingToken: 'onboard-1',
        displayName: 'Budi',
        expressCompanyId: 'cp-7',
        expressCompany: 'Kilat Express',
      }),
    method: 'POST',
    path: '/api/v1/auth/register-courier/profile',
    auth: 'Bearer onboard-1',
    key: 'fresh',
    body: {
      json: { displayName: 'Budi', expressCompanyId: 'cp-7', expressCompany: 'Kilat Express' },
    },
  },
  {
    name: 'postCourierDocument',
    // The side must precede the file in the form, since the order of the parts is compared too.
    call: (api) => api.postCourierDocument({ onboardingToken: 'onboard-1', side: 'front', file }),
    method: 'POST',
    path: '/api/v1/auth/register-courier/documents',
    auth: 'Bearer onboard-1',
    key: 'fresh',
    body: { multipart: { side: 'front', file: filePart } },
  },
  {
    name: 'fetchCourierPartners',
    // Public endpoint: no Authorization although the client holds a token.
    call: (api) => api.fetchCourierPartners(),
    method: 'GET',
    path: '/api/v1/courier-partners',
    auth: 'none',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postKioskAccountActivation',
    // Takes the same four fields as a registration without e-mail, but on a route of its own.
    call: (api) => api.postKioskAccountActivation('+628123', 'pw-12345', '444444'),
    method: 'POST',
    path: '/api/v1/auth/kiosk-account:activate',
    auth: 'none',
    key: 'none',
    body: {
      json: {
        mobile: '+628123',
        password: 'pw-12345',
        verificationCode: '444444',
        acceptedTermsVersion: terms,
      },
    },
  },
  {
    name: 'postPasswordResetRequest',
    // The phone number is sent as `login` here, not as `mobile` as in the registration calls.
    call: (api) => api.postPasswordResetRequest('+628123'),
    method: 'POST',
    path: '/api/v1/auth/password-reset-requests',
    auth: 'none',
    key: 'none',
    body: { json: { login: '+628123' } },
  },
  {
    name: 'postPasswordReset',
    call: (api) => api.postPasswordReset('+628123', '555555', 'new-pw-1'),
    method: 'POST',
    path: '/api/v1/auth/password-resets',
    auth: 'none',
    key: 'none',
    body: { json: { login: '+628123', verificationCode: '555555', newPassword: 'new-pw-1' } },
  },
  {
    name: 'fetchEmailStatus',
    // Reads the same path as `fetchCurrentUser`, but with the client's own token. The status is
    // picked out of the user record, so there is no separate endpoint to expect.
    call: (api) => api.fetchEmailStatus(),
    method: 'GET',
    path: '/api/v1/me',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postEmailVerificationRequest',
    call: (api) => api.postEmailVerificationRequest('ana@example.com'),
    method: 'POST',
    path: '/api/v1/me/email:request-verification',
    auth: 'bearer',
    key: 'fresh',
    body: { json: { email: 'ana@example.com' } },
  },
  {
    name: 'postEmailVerification',
    // The argument goes out as `verificationCode`, whereas the pickup check above names its field
    // `code`.
    call: (api) => api.postEmailVerification('666666'),
    method: 'POST',
    path: '/api/v1/me/email:verify',
    auth: 'bearer',
    key: 'fresh',
    body: { json: { verificationCode: '666666' } },
  },
  {
    name: 'postPhoneVerificationRequest',
    call: (api) => api.postPhoneVerificationRequest('+639171234567'),
    method: 'POST',
    path: '/api/v1/me/phone:request-verification',
    auth: 'bearer',
    key: 'fresh',
    body: { json: { mobile: '+639171234567' } },
  },
  {
    name: 'postPhoneVerification',
    call: (api) => api.postPhoneVerification('777777'),
    method: 'POST',
    path: '/api/v1/me/phone:verify',
    auth: 'bearer',
    key: 'fresh',
    body: { json: { verificationCode: '777777' } },
  },
  {
    name: 'fetchProfile',
    call: (api) => api.fetchProfile(),
    method: 'GET',
    path: '/api/v1/me/profile',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'putProfile',
    // The arguments are deliberately out of order: country comes first here, but displayName,
    // city, country, gender is what must arrive. The client orders the keys itself, and drops the
    // empty e-mail and the null company name.
    call: (api) =>
      api.putProfile({
        country: 'ID',
        city: 'Jakarta',
        email: '',
        companyName: null,
        displayName: 'Ana',
        gender: 'F',
      }),
    method: 'PUT',
    path: '/api/v1/me/profile',
    auth: 'bearer',
    key: 'none',
    body: { json: { displayName: 'Ana', city: 'Jakarta', country: 'ID', gender: 'F' } },
  },
  {
    // Levels cleared by a new choice above them go as null, in the profile's key order.
    name: 'putProfile',
    // `village` is both given and listed in `clear`, and the given value wins: 'Lahug' is sent.
    // `district` is given as an empty text, which counts as not given, so its entry in `clear`
    // turns it into null. Without that entry the key would be missing.
    call: (api) =>
      api.putProfile(
        { village: 'Lahug', city: 'Cebu City', cityCode: 'PH-CEB-CEB', district: '' },
        { clear: ['villageCode', 'districtCode', 'district', 'village'] },
      ),
    method: 'PUT',
    path: '/api/v1/me/profile',
    auth: 'bearer',
    key: 'none',
    body: {
      json: {
        city: 'Cebu City',
        cityCode: 'PH-CEB-CEB',
        district: null,
        districtCode: null,
        village: 'Lahug',
        villageCode: null,
      },
    },
  },
  {
    name: 'putProfile',
    // When nothing is left to change, an empty JSON object still goes out with its content type;
    // the request is not bodyless.
    call: (api) => api.putProfile({ displayName: '', address: '' }),
    method: 'PUT',
    path: '/api/v1/me/profile',
    auth: 'bearer',
    key: 'none',
    body: { json: {} },
  },
  {
    name: 'fetchAvatar',
    call: (api) => api.fetchAvatar(),
    method: 'GET',
    path: '/api/v1/me/profile/avatar',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postAvatar',
    // The only part is the file, with no `side`, unlike the document uploads.
    call: (api) => api.postAvatar(file),
    method: 'POST',
    path: '/api/v1/me/profile/avatar',
    auth: 'bearer',
    key: 'fresh',
    body: { multipart: { file: filePart } },
  },
  {
    name: 'postIdentityDocument',
    call: (api) => api.postIdentityDocument({ side: 'id-back', file: pdf }),
    method: 'POST',
    path: '/api/v1/me/profile/documents',
    auth: 'bearer',
    key: 'fresh',
    body: {
      multipart: { side: 'id-back', file: { name: 'id.pdf', type: 'application/pdf', size: 8 } },
    },
  },
  {
    name: 'postAccountDeletion',
    // The password keeps its outer spaces, as trimming would send a different password. `confirm`
    // is added by the client.
    call: (api) => api.postAccountDeletion(' pass word '),
    method: 'POST',
    path: '/api/v1/me/account-deletion',
    auth: 'bearer',
    key: 'none',
    body: { json: { password: ' pass word ', confirm: true } },
  },
  {
    // Signed out: no Authorization even though the client still holds a token.
    name: 'postAccountDeletion',
    // Passing a login is what selects the signed-out route; it is also added to the JSON as the
    // last key.
    call: (api) => api.postAccountDeletion('pw', '+628123'),
    method: 'POST',
    path: '/api/v1/auth/account-deletion',
    auth: 'none',
    key: 'none',
    body: { json: { password: 'pw', confirm: true, login: '+628123' } },
  },
  {
    name: 'fetchAccountDeletion',
    call: (api) => api.fetchAccountDeletion(),
    method: 'GET',
    path: '/api/v1/me/account-deletion',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postKioskSessionResolve',
    // The ticket goes in the body, and neither kiosk call sends an idempotency key.
    call: (api) => api.postKioskSessionResolve('ticket-1'),
    method: 'POST',
    path: '/api/v1/courier/kiosk-sessions:resolve',
    auth: 'bearer',
    key: 'none',
    body: { json: { ticket: 'ticket-1' } },
  },
  {
    name: 'postKioskSessionApproval',
    // The locker id is sent as `confirmLockerId`, naming the locker the approval is meant for.
    call: (api) => api.postKioskSessionApproval('ticket-1', 'L-1'),
    method: 'POST',
    path: '/api/v1/courier/kiosk-sessions:approve',
    auth: 'bearer',
    key: 'none',
    body: { json: { ticket: 'ticket-1', confirmLockerId: 'L-1' } },
  },
  // Wallet, notifications and support.
  {
    name: 'fetchWallet',
    call: (api) => api.fetchWallet(),
    method: 'GET',
    path: '/api/v1/me/wallet',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchWalletTransactions',
    // No argument means page 1, and the page is sent even then.
    call: (api) => api.fetchWalletTransactions(),
    method: 'GET',
    path: '/api/v1/me/wallet/transactions',
    query: [
      ['page', '1'],
      ['size', '20'],
    ],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchWalletTransactions',
    call: (api) => api.fetchWalletTransactions(3),
    method: 'GET',
    path: '/api/v1/me/wallet/transactions',
    query: [
      ['page', '3'],
      ['size', '20'],
    ],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchWithdrawals',
    call: (api) => api.fetchWithdrawals(),
    method: 'GET',
    path: '/api/v1/me/wallet/withdrawals',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postTopUp',
    // The client makes the key itself, so two top-ups of the same amount are two requests. A
    // withdrawal takes its key from the caller instead.
    call: (api) => api.postTopUp(50000, 'GCASH'),
    method: 'POST',
    path: '/api/v1/me/wallet/topups',
    auth: 'bearer',
    key: 'fresh',
    body: { json: { amount: 50000, method: 'GCASH' } },
  },
  {
    name: 'fetchTopUp',
    call: (api) => api.fetchTopUp('TU-1'),
    method: 'GET',
    path: '/api/v1/me/wallet/topups/TU-1',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postWithdrawal',
    // `endpoint` becomes the last segment of the path and is not sent in the body. The empty
    // method code is dropped, and the account number stays a text, which keeps its leading zero.
    call: (api) =>
      api.postWithdrawal({
        endpoint: 'withdrawals',
        amount: 100000,
        methodCode: '',
        accountName: 'Ana',
        accountNo: '0123',
        key: 'bank-key',
      }),
    method: 'POST',
    path: '/api/v1/me/wallet/withdrawals',
    auth: 'bearer',
    key: 'bank-key',
    body: { json: { amount: 100000, accountName: 'Ana', accountNo: '0123' } },
  },
  {
    name: 'postWithdrawal',
    // With a method code the key appears between `amount` and `accountName`; appending it at the
    // end would fail the order check.
    call: (api) =>
      api.postWithdrawal({
        endpoint: 'payouts',
        amount: 75000,
        methodCode: 'BCA',
        accountName: 'Ana',
        accountNo: '0123',
        key: 'payout-key',
      }),
    method: 'POST',
    path: '/api/v1/me/wallet/payouts',
    auth: 'bearer',
    key: 'payout-key',
    body: { json: { amount: 75000, method: 'BCA', accountName: 'Ana', accountNo: '0123' } },
  },
  {
    name: 'fetchTransactionsPage',
    // The empty type is treated as no filter, so only the paging values remain.
    call: (api) => api.fetchTransactionsPage(2, ''),
    method: 'GET',
    path: '/api/v1/me/transactions',
    query: [
      ['page', '2'],
      ['size', '20'],
    ],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchTransactionsPage',
    call: (api) => api.fetchTransactionsPage(1, 'TOPUP'),
    method: 'GET',
    path: '/api/v1/me/transactions',
    query: [
      ['page', '1'],
      ['size', '20'],
      ['type', 'TOPUP'],
    ],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchNotifications',
    // The default sends no `unread` at all; the next row expects the text 'true', as query values
    // arrive as texts.
    call: (api) => api.fetchNotifications(),
    method: 'GET',
    path: '/api/v1/me/notifications',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchNotifications',
    call: (api) => api.fetchNotifications(true),
    method: 'GET',
    path: '/api/v1/me/notifications',
    query: [['unread', 'true']],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postNotificationsRead',
    // An empty list must not become `{ ids: [] }`: the body is absent, though the key is still
    // sent.
    call: (api) => api.postNotificationsRead([]),
    method: 'POST',
    path: '/api/v1/me/notifications:mark-read',
    auth: 'bearer',
    key: 'fresh',
    body: 'bodyless',
  },
  {
    name: 'postNotificationsRead',
    call: (api) => api.postNotificationsRead(['N-1']),
    method: 'POST',
    path: '/api/v1/me/notifications:mark-read',
    auth: 'bearer',
    key: 'fresh',
    body: { json: { ids: ['N-1'] } },
  },
  {
    name: 'fetchSupportContacts',
    // Support contacts can be read while signed out, so the token the client holds is not sent.
    call: (api) => api.fetchSupportContacts(),
    method: 'GET',
    path: '/api/v1/support/contacts',
    auth: 'none',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'fetchSupportTickets',
    call: (api) => api.fetchSupportTickets(),
    method: 'GET',
    path: '/api/v1/me/support-tickets',
    query: [
      ['page', '1'],
      ['size', '50'],
    ],
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postSupportTicket',
    // The five arguments become four JSON keys and the idempotency key.
    call: (api) =>
      api.postSupportTicket('DOOR_NOT_OPENED', 'PARCEL', 'P-1', 'Door stuck', 'ticket-key'),
    method: 'POST',
    path: '/api/v1/me/support-tickets',
    auth: 'bearer',
    key: 'ticket-key',
    body: {
      json: {
        category: 'DOOR_NOT_OPENED',
        subjectType: 'PARCEL',
        subjectId: 'P-1',
        message: 'Door stuck',
      },
    },
  },
  {
    name: 'postSupportTicket',
    // A general report has no subject, and its null id is left out rather than sent as null.
    call: (api) => api.postSupportTicket('OTHER', 'GENERAL', null, 'Hi', 'ticket-key-2'),
    method: 'POST',
    path: '/api/v1/me/support-tickets',
    auth: 'bearer',
    key: 'ticket-key-2',
    body: { json: { category: 'OTHER', subjectType: 'GENERAL', message: 'Hi' } },
  },
  {
    name: 'fetchSupportTicket',
    call: (api) => api.fetchSupportTicket('S-1'),
    method: 'GET',
    path: '/api/v1/me/support-tickets/S-1',
    auth: 'bearer',
    key: 'none',
    body: 'bodyless',
  },
  {
    name: 'postSupportMessage',
    // The ticket id goes into the path, the text into the body and the key into the header.
    call: (api) => api.postSupportMessage('S-1', 'Any news?', 'message-key'),
    method: 'POST',
    path: '/api/v1/me/support-tickets/S-1/messages',
    auth: 'bearer',
    key: 'message-key',
    body: { json: { message: 'Any news?' } },
  },
];

/**
 * One running service is shared by all tests here, so what it remembers has to be emptied between
 * them.
 */
let service: RunningMockService;

beforeAll(async () => {
  service = await startMockService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  // Emptied in place, because the service goes on writing to this same array. Tests read the log
  // from its start, so leftovers would be taken for their own requests.
  service.state.requests.length = 0;
  // Forgets the keys already used, so a literal key such as 'deposit-key' counts as new in each
  // test.
  service.state.idempotency.clear();
});

/** Runs the call (any answer, even 404 or a decoding failure) and gives what the mock received. */
async function received(call: () => Promise<unknown>): Promise<LoggedRequest[]> {
  // Failures are swallowed because most ids and codes here are invented. The checks look at the
  // request, which has been logged by then.
  await call().catch(() => undefined);
  // A copy, so clearing the log before the next test does not empty the list a caller holds.
  return [...service.state.requests];
}

describe('endpoint catalogue as the service receives it', () => {
  it('has a row for every endpoint call of the client', () => {
    // Each area's calls sit on a prototype of their own between the client and its base.
    const names: string[] = [];
    // Climbs from the client's own prototype through each area layer up to `Object.prototype`,
    // whose prototype is null. Reading the client's prototype alone would miss the calls defined
    // on the layers below it.
    for (let p: object | null = ApiClient.prototype; p !== null; p = Object.getPrototypeOf(p)) {
      names.push(...Object.getOwnPropertyNames(p));
    }
    // The capital after the verb matters: it picks names like `fetchWallet` and passes over
    // helpers such as `data`, `send` and the constructor.
    const calls = names.filter((n) => /^(fetch|post|put)[A-Z]/.test(n));
    // Counted before duplicates are removed, so a name defined on two layers raises the number. It
    // also catches an area dropped together with its rows, which the comparison of the two sets
    // would accept. Adding an endpoint means changing this number.
    expect(calls).toHaveLength(58);
    // Works both ways: a call without a row fails, and so does a row whose name is no call of the
    // client.
    expect(new Set(rows.map((r) => r.name))).toEqual(new Set(calls));
  });

  // The index makes the labels unique, as names like `putProfile` occur several times; '%s' prints
  // only the label.
  it.each(rows.map((row, i) => [`${row.name} #${String(i)}`, row] as const))(
    '%s',
    async (_label, row) => {
      const api = createApiClient({ baseUrl: service.url });
      // Set for all rows, including those with `auth: 'none'`; only then does a missing header
      // prove that the call keeps the token back.
      api.accessToken = 'client-token';
      // Takes the first request alone. A call that would send another one after a good answer is
      // judged by its opening request.
      const [request] = await received(() => row.call(api));

      expect(request).toBeDefined();
      // For the type checker: `expect` does not narrow, so the lines below need this return to
      // treat `request` as present.
      if (!request) return;
      expect(request.method).toBe(row.method);
      expect(request.path).toBe(row.path);
      // Compared as a list of pairs, since comparing objects would ignore their order. A row
      // without `query` expects an empty list, so a stray parameter fails.
      expect(Object.entries(request.query)).toEqual(row.query ?? []);

      // Collects the expected headers step by step and compares them as a whole at the end, so a
      // logged header that is not expected fails the row just as a missing one does.
      const headers: Record<string, unknown> = { 'accept-language': 'en' };
      // The log keeps the token only as its tag.
      const sent = row.auth === 'bearer' ? 'client-token' : row.auth.replace(/^Bearer /, '');
      if (row.auth !== 'none') headers.authorization = 'Bearer <redacted>';
      // The redacted header shows only that some token was sent; the tag tells which one. For
      // 'Bearer onboard-1' the prefix is cut off and the tag of 'onboard-1' is expected, so
      // sending the client's own token would fail here.
      expect(request.tokenTag).toBe(row.auth === 'none' ? undefined : tokenTag(sent));
      // A fresh key cannot be known beforehand, so a matcher takes its place in the expected
      // headers.
      if (row.key === 'fresh') headers['idempotency-key'] = expect.stringMatching(uuidV4);
      else if (row.key !== 'none') headers['idempotency-key'] = row.key;
      if (row.body === 'bodyless') {
        // No content type is added to the expected headers in this branch, so sending one without
        // a body fails too.
        expect(request.bodyless).toBe(true);
      } else if ('json' in row.body) {
        headers['content-type'] = 'application/json';
        // This equality ignores key order and would let a key set to undefined pass as absent; the
        // key lists compared next settle the order.
        expect(request.body).toEqual(row.body.json);
        // Keys go out in the documented order.
        expect(Object.keys(request.body as object)).toEqual(Object.keys(row.body.json as object));
      } else {
        // The boundary differs from request to request, so only the beginning of the value is
        // compared.
        headers['content-type'] = expect.stringMatching(/^multipart\/form-data; boundary=/);
        expect(request.body).toEqual(row.body.multipart);
        expect(Object.keys(request.body as object)).toEqual(Object.keys(row.body.multipart));
      }
      // Done last, when the branches above have added the headers for token, key and body.
      expect(request.headers).toEqual(headers);
    },
  );

  it('sends a new key on every call made with fresh keys or onboarding headers', async () => {
    const api = createApiClient({ baseUrl: service.url });
    api.accessToken = 'client-token';
    // Each call has its own catch: without it the first failure would end the callback, `received`
    // would swallow it, and fewer than four requests would be logged.
    const log = await received(async () => {
      await api.postTopUp(1000, 'GCASH').catch(() => undefined);
      await api.postTopUp(1000, 'GCASH').catch(() => undefined);
      await api
        .postCourierProfile({ onboardingToken: 'o', displayName: 'B', expressCompanyId: 'c' })
        .catch(() => undefined);
      await api
        .postCourierProfile({ onboardingToken: 'o', displayName: 'B', expressCompanyId: 'c' })
        .catch(() => undefined);
    });
    const keys = log.map((r) => r.headers['idempotency-key']);
    // The length is checked before the set, so four distinct keys come from exactly four requests.
    expect(keys).toHaveLength(4);
    // Equal arguments must still give different keys, both for the top-up pair and for the
    // onboarding pair.
    expect(new Set(keys).size).toBe(4);
  });

  it('follows the current language and leaves bearer headers out without a token', async () => {
    const api = createApiClient({ baseUrl: service.url });
    // Set after the client was built, which shows that the language is not fixed at creation.
    api.setAcceptLanguage('id');
    const log = await received(async () => {
      await api.fetchWallet().catch(() => undefined);
      await api.postSupportMessage('S-1', 'Halo', 'k-1').catch(() => undefined);
    });
    // Whole headers again: without a token the Authorization header is missing, not empty, while
    // the caller's key is still sent.
    expect(log.map((r) => r.headers)).toEqual([
      { 'accept-language': 'id' },
      { 'accept-language': 'id', 'idempotency-key': 'k-1', 'content-type': 'application/json' },
    ]);
  });
});
