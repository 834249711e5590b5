/*
 * Adds the requests for pickup quotes, parcel payments, payment methods and wallet top-ups to a
 * given base class. Each method starts the schema import, sends its request and decodes the body
 * when both are done. Payments and top-ups come back in one schema each, whether they were just
 * created or are read later, so a caller can treat both answers alike. Failures are not turned
 * into values here; they reject the call.
 */
import type { ParcelPayment, PaymentMethod, PickupQuote, WalletTopUp } from '@/core/models';
import { pathSegment } from '../paths';
import type { CallsBase } from '../clientBase';
import { areaModels, decodeBareList, decodeRecord } from './areaModels';

const paymentsModels = areaModels(() => import('@/core/models/payments'));

/** Paying for a pickup, the payment methods and wallet top-ups. */
export function paymentCalls<B extends CallsBase>(base: B) {
  abstract class PaymentCalls extends base {
    async fetchPickupQuote(parcelId: string): Promise<PickupQuote> {
      const models = paymentsModels();
      const body = await this.data(
        'GET',
        `/api/v1/me/parcels/${pathSegment(parcelId)}/pickup-quote`,
        {
          options: this.bearerOptions(),
        },
      );
      return decodeRecord((await models).PickupQuoteSchema, body);
    }

    /** A parcel without a payment answers 404, which arrives as an ApiException. */
    async fetchParcelPayment(parcelId: string): Promise<ParcelPayment> {
      const models = paymentsModels();
      const body = await this.data('GET', `/api/v1/me/parcels/${pathSegment(parcelId)}/payments`, {
        options: this.bearerOptions(),
      });
      return decodeRecord((await models).ParcelPaymentSchema, body);
    }

    /**
     * The caller supplies the key and should keep it while repeating the same payment, so that the
     * repeat can be recognised as one.
     */
    async postParcelPayment(
      parcelId: string,
      methodCode: string,
      key: string,
    ): Promise<ParcelPayment> {
      const models = paymentsModels();
      const body = await this.data('POST', `/api/v1/me/parcels/${pathSegment(parcelId)}/payments`, {
        body: { method: methodCode },
        options: this.idempotentOptions(key),
      });
      return decodeRecord((await models).ParcelPaymentSchema, body);
    }

    /**
     * Sends the same body as postParcelPayment to a different path; choosing between a first
     * payment and a retry is left to the caller.
     */
    async postParcelPaymentRetry(parcelId: string, methodCode: string): Promise<ParcelPayment> {
      const models = paymentsModels();
      const body = await this.data(
        'POST',
        `/api/v1/me/parcels/${pathSegment(parcelId)}/payments:retry`,
        { body: { method: methodCode }, options: this.bearerOptions() },
      );
      return decodeRecord((await models).ParcelPaymentSchema, body);
    }

    /** Only the enabled methods, in the service's order. */
    async fetchPaymentMethods(country: string): Promise<PaymentMethod[]> {
      const models = paymentsModels();
      const body = await this.data('GET', '/api/v1/payments/methods', {
        query: { country },
        options: this.bearerOptions(),
      });
      // Filtered after decoding, so a disabled method must still fit the schema. The result is
      // empty when none is enabled.
      return decodeBareList((await models).PaymentMethodSchema, body).filter(
        (method) => method.enabled,
      );
    }

    /** A new key for every call: a repeated top-up is a new request. */
    async postTopUp(amount: number, methodCode: string): Promise<WalletTopUp> {
      const models = paymentsModels();
      // The amount goes out as given, with no rounding or range check here.
      const body = await this.data('POST', '/api/v1/me/wallet/topups', {
        body: { amount, method: methodCode },
        options: this.freshIdempotentOptions(),
      });
      return decodeRecord((await models).WalletTopUpSchema, body);
    }

    /**
     * Reads one top-up again by its id, in the same shape that postTopUp returned.
     */
    async fetchTopUp(topUpId: string): Promise<WalletTopUp> {
      const models = paymentsModels();
      const body = await this.data('GET', `/api/v1/me/wallet/topups/${pathSegment(topUpId)}`, {
        options: this.bearerOptions(),
      });
      return decodeRecord((await models).WalletTopUpSchema, body);
    }
  }
  return PaymentCalls;
}
