/*
 * Adds the requests for drop-offs, parcel lists, courier figures and pickup to a given base class.
 * Reads go out with the bearer options, while the writes also use an idempotency key: the caller's
 * own for a deposit, a new one per call for the pickup steps. Most methods let the schema import
 * and the request overlap, but a deposit needs the import first to build its body. The lists are
 * read with a single request each.
 */
import type {
  CourierParcel,
  CourierStatistics,
  CourierSummary,
  DepositRequest,
  ParcelDeposit,
  PickupCodeRecord,
  PickupCredentials,
} from '@/core/models';
import { withText, type Query, type CallsBase } from '../clientBase';
import { pathSegment } from '../paths';
import { areaModels, decodeDataList, decodeRecord } from './areaModels';

const parcelsModels = areaModels(() => import('@/core/models/parcels'));

/** Drop-offs, the parcel lists, the courier's figures and pickup. */
export function parcelCalls<B extends CallsBase>(base: B) {
  abstract class ParcelCalls extends base {
    /**
     * The key comes from the caller, so a repeat of the same deposit can carry the same key; one
     * made in here would differ each time.
     */
    async postDeposit(request: DepositRequest, key: string): Promise<ParcelDeposit> {
      const models = parcelsModels();
      // The body is built by the imported module, so the request starts only after the import, and
      // a failed import rejects before anything is posted.
      const body = await this.data('POST', '/api/v1/parcels/deposits', {
        body: (await models).depositRequestToJson(request),
        options: this.idempotentOptions(key),
      });
      return decodeRecord((await models).ParcelDepositSchema, body);
    }

    async fetchMyParcels(
      status?: string | null,
      from?: string | null,
      to?: string | null,
    ): Promise<ParcelDeposit[]> {
      const models = parcelsModels();
      const query: Query = {};
      // Only null and undefined leave the status out; an empty string is still sent, unlike an
      // empty from or to.
      if (status !== null && status !== undefined) query.status = status;
      withText(query, 'from', from);
      withText(query, 'to', to);
      const body = await this.data('GET', '/api/v1/me/parcels', {
        query,
        options: this.bearerOptions(),
      });
      return decodeDataList((await models).ParcelDepositSchema, body, { required: true });
    }

    async fetchCourierParcels(
      bucket: string,
      searchText: string,
      from?: string | null,
      to?: string | null,
    ): Promise<CourierParcel[]> {
      const models = parcelsModels();
      // Fixed to the first page of 50, so a longer list has to be narrowed by bucket, search text
      // or dates.
      const query: Query = { page: 1, size: 50, bucket };
      withText(query, 'q', searchText);
      withText(query, 'from', from);
      withText(query, 'to', to);
      const body = await this.data('GET', '/api/v1/me/courier/parcels', {
        query,
        options: this.bearerOptions(),
      });
      return decodeDataList((await models).CourierParcelSchema, body, { required: false });
    }

    async fetchPickupCodeHistory(searchText: string): Promise<PickupCodeRecord[]> {
      const models = parcelsModels();
      // withText also returns the query, which lets it be built in one expression; a blank search
      // leaves just page and size.
      const query = withText<Query>({ page: 1, size: 50 }, 'q', searchText);
      const body = await this.data('GET', '/api/v1/me/courier/otp-history', {
        query,
        options: this.bearerOptions(),
      });
      return decodeDataList((await models).PickupCodeRecordSchema, body, { required: false });
    }

    async fetchCourierStatistics(): Promise<CourierStatistics> {
      const models = parcelsModels();
      const body = await this.data('GET', '/api/v1/me/courier/statistics', {
        options: this.bearerOptions(),
      });
      return decodeRecord((await models).CourierStatisticsSchema, body);
    }

    async fetchCourierSummary(): Promise<CourierSummary> {
      const models = parcelsModels();
      const body = await this.data('GET', '/api/v1/me/courier/summary', {
        options: this.bearerOptions(),
      });
      return decodeRecord((await models).CourierSummarySchema, body);
    }

    async postPickupVerification(parcelId: string, code: string): Promise<ParcelDeposit> {
      const models = parcelsModels();
      // The action suffix is added after pathSegment has handled the id, so its colon is not part
      // of what is processed.
      const body = await this.data(
        'POST',
        `/api/v1/me/parcels/${pathSegment(parcelId)}:verify-pickup`,
        {
          body: { code },
          options: this.freshIdempotentOptions(),
        },
      );
      // The answer is a whole parcel in the deposit's schema, so the caller can replace the one it
      // shows.
      return decodeRecord((await models).ParcelDepositSchema, body);
    }

    async postPickupCredentialsRequest(parcelId: string): Promise<PickupCredentials> {
      const models = parcelsModels();
      // Sends no body; the path alone names the parcel.
      const body = await this.data(
        'POST',
        `/api/v1/me/parcels/${pathSegment(parcelId)}/pickup-credentials`,
        { options: this.freshIdempotentOptions() },
      );
      return decodeRecord((await models).PickupCredentialsSchema, body);
    }
  }
  return ParcelCalls;
}
