import { ApiException, AppError, type ApiClient } from '@/core/api';
import { StateController } from '@/core/controller';
import { MessageChannel, type Region } from '@/core/models';
import { codeChannelForPhone, type SessionController } from '@/core/session';
import { mapRegistrationError } from '../codes/registrationErrors';

/** A customer submission under way, or why the last one failed. */
export interface CustomerRegistrationState {
  readonly submitting: boolean;
  readonly error: AppError | null;
  /** The failed number's codes go by SMS: the error's wording follows that number. */
  readonly sms: boolean;
}

export const initialCustomerRegistrationState: CustomerRegistrationState = Object.freeze({
  submitting: false,
  error: null,
  sms: false,
});

/** What the form hands over, checked and trimmed where it should be. */
export interface CustomerRegistrationValues {
  /** The "+" form. */
  readonly mobile: string;
  /** As typed. */
  readonly password: string;
  readonly verificationCode: string;
  /** Empty when the customer gave none. */
  readonly email: string;
  readonly emailVerificationCode: string;
  readonly displayName: string;
  readonly addressLine: string;
  readonly country: string;
  /** Province, city, district and village, as the region picker reported them. */
  readonly regions: readonly (Pick<Region, 'code' | 'name'> | null)[];
}

/** Where the form goes next: the customer home, or the sign-in page that shows why not. */
export type CustomerRegistrationOutcome = 'home' | 'signIn';

export type CustomerRegistrationApi = Pick<ApiClient, 'postCustomerRegistration' | 'putProfile'>;

/**
 * A customer registration: the account, then a sign-in with it, then the delivery address
 * saved with the new session. Held by the form, one per visit; it holds no timers or
 * subscriptions, so nothing needs releasing when the form goes.
 */
export class CustomerRegistrationController extends StateController<CustomerRegistrationState> {
  readonly #api: CustomerRegistrationApi;
  readonly #session: Pick<SessionController, 'signIn' | 'state'>;

  constructor(api: CustomerRegistrationApi, session: Pick<SessionController, 'signIn' | 'state'>) {
    super(initialCustomerRegistrationState);
    this.#api = api;
    this.#session = session;
  }

  /**
   * Never throws. Gives where to go once the account exists, or null when the registration
   * was refused (the reason is in the state) or another submission still runs.
   */
  async submitCustomerRegistration(
    values: CustomerRegistrationValues,
  ): Promise<CustomerRegistrationOutcome | null> {
    if (this.state.submitting) return null;
    this.publish({ ...initialCustomerRegistrationState, submitting: true });
    const withEmail = values.email !== '';
    try {
      await this.#api.postCustomerRegistration(
        values.mobile,
        values.password,
        values.verificationCode,
        withEmail ? values.email : null,
        withEmail ? values.emailVerificationCode : null,
        values.displayName,
      );
    } catch (error) {
      this.publish({
        submitting: false,
        error:
          error instanceof ApiException
            ? mapRegistrationError(error)
            : AppError.of('registerGeneric'),
        sms: codeChannelForPhone(values.mobile) === MessageChannel.sms,
      });
      return null;
    }
    // The sign-in reports its own failures in the session state.
    await this.#session.signIn(values.mobile, values.password, 'customer');
    // Without a session the address cannot be saved; the sign-in page shows why.
    if (this.#session.state.user === null) return 'signIn';
    const [province, city, district, village] = values.regions;
    try {
      await this.#api.putProfile({
        displayName: values.displayName,
        address: values.addressLine,
        country: values.country,
        province: province?.name,
        provinceCode: province?.code,
        city: city?.name,
        cityCode: city?.code,
        district: district?.name,
        districtCode: district?.code,
        village: village?.name,
        villageCode: village?.code,
      });
    } catch {
      // The account exists and is signed in; the address can be added in the profile.
    }
    // The page is replaced: submitting stays set.
    return 'home';
  }

  /** A field error took the banner's place. */
  clearError(): void {
    if (this.state.error !== null) this.update({ error: null });
  }
}
