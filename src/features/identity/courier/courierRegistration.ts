import { ApiException, AppError, type ApiClient } from '@/core/api';
import { autoDisposingProvider } from '@/core/autoDispose';
import { apiProvider } from '@/core/container';
import { StateController } from '@/core/controller';
import { digitsOnly } from '@/core/session';
import type { PickedFile } from '@/platform/documentPicker';
import { mapRegistrationError } from '../codes/registrationErrors';

/** One courier registration under way; replaced whole on every change. */
export interface CourierRegistrationState {
  readonly busy: boolean;
  readonly error: AppError | null;
  /** The account step succeeded in this registration. */
  readonly accountCreated: boolean;
  /** Both sides went up in an attempt since the account step; stays set after later failures. */
  readonly documentsUploaded: boolean;
  /** The profile step succeeded: nothing is left to do. */
  readonly completed: boolean;
  /** The bearer of the document and profile steps. */
  readonly onboardingToken: string | null;
  /** The registered number as the service gave it; none when it gave none. */
  readonly mobile: string | null;
}

export const initialCourierRegistrationState: CourierRegistrationState = Object.freeze({
  busy: false,
  error: null,
  accountCreated: false,
  documentsUploaded: false,
  completed: false,
  onboardingToken: null,
  mobile: null,
});

export type CompanyIdSide = 'front' | 'back';

/** What the form hands over for one attempt; texts already trimmed where they should be. */
export interface CourierRegistrationValues {
  /** The "+" form. */
  readonly mobile: string;
  readonly password: string;
  readonly verificationCode: string;
  /** Empty when the courier gave none. */
  readonly email: string;
  readonly emailVerificationCode: string;
  readonly displayName: string;
  readonly expressCompanyId: string;
  readonly expressCompany: string;
  readonly front: PickedFile;
  readonly back: PickedFile;
}

export type CourierRegistrationApi = Pick<
  ApiClient,
  'postCourierRegistration' | 'postCourierDocument' | 'postCourierProfile'
>;

function failureOf(error: unknown): AppError {
  return error instanceof ApiException
    ? mapRegistrationError(error)
    : AppError.of('courierRegisterGeneric');
}

/**
 * Runs the three steps of a courier registration: the account, both sides of the company ID,
 * the profile. A failure after the account step keeps its onboarding token, so the next
 * attempt does not create the account again, unless the number typed now is another one.
 */
export class CourierRegistrationController extends StateController<CourierRegistrationState> {
  readonly #api: CourierRegistrationApi;
  /** The number the account was created for, as sent. */
  #accountMobile: string | null = null;

  constructor(api: CourierRegistrationApi) {
    super(initialCourierRegistrationState);
    this.#api = api;
  }

  /** Never throws: every outcome is in the state. */
  async registerCourier(values: CourierRegistrationValues): Promise<void> {
    this.update({ busy: true, error: null });
    let token = this.state.onboardingToken;
    const sameAccount =
      this.state.accountCreated &&
      this.#accountMobile !== null &&
      digitsOnly(this.#accountMobile) === digitsOnly(values.mobile);
    if (!sameAccount || token === null) {
      token = await this.#createAccount(values);
      if (token === null) return;
    }
    try {
      for (const side of ['front', 'back'] as const) {
        const file = values[side];
        await this.#api.postCourierDocument({
          onboardingToken: token,
          side,
          file: { bytes: await file.read(), fileName: file.name, mimeType: file.mimeType },
        });
      }
      this.update({ documentsUploaded: true });
      await this.#api.postCourierProfile({
        onboardingToken: token,
        displayName: values.displayName,
        expressCompanyId: values.expressCompanyId,
        expressCompany: values.expressCompany,
      });
      this.update({ completed: true, busy: false });
    } catch (error) {
      this.update({ busy: false, error: failureOf(error) });
    }
  }

  /** The account step; its token, or null once the attempt has ended. */
  async #createAccount(values: CourierRegistrationValues): Promise<string | null> {
    const failed = (error: AppError) => {
      this.#accountMobile = null;
      this.publish({ ...initialCourierRegistrationState, error });
      return null;
    };
    let answer;
    try {
      answer = await this.#api.postCourierRegistration(
        values.mobile,
        values.password,
        values.verificationCode,
        values.email === '' ? null : values.email,
        values.email === '' ? null : values.emailVerificationCode,
      );
    } catch (error) {
      return failed(failureOf(error));
    }
    // Without a token the later steps could only send an empty bearer.
    if (answer.onboardingToken.trim() === '') return failed(AppError.of('courierRegisterGeneric'));
    this.#accountMobile = values.mobile;
    this.publish({
      busy: true,
      error: null,
      accountCreated: true,
      documentsUploaded: false,
      completed: false,
      onboardingToken: answer.onboardingToken,
      mobile: answer.mobile.trim() === '' ? null : answer.mobile,
    });
    return answer.onboardingToken;
  }
}

/** One registration per visit of the courier form: made fresh when the page opens. */
export const courierRegistrationProvider = autoDisposingProvider(
  'courierRegistrationProvider',
  (get) => new CourierRegistrationController(get(apiProvider)),
);
