/*
 * Adds the locker, region and kiosk sign-in requests to a given base class. Each method starts the
 * schema import, sends its request with the bearer options and decodes the body once both are
 * there. Nothing is kept between calls, so the caller holds the kiosk ticket and passes it to each
 * step.
 */
import type { KioskSession, Locker, LockerSlot, Region } from '@/core/models';
import { withText, type Query, type CallsBase } from '../clientBase';
import { pathSegment } from '../paths';
import { areaModels, decodeBareList, decodeDataList, decodeRecord } from './areaModels';

const lockersModels = areaModels(() => import('@/core/models/lockers'));

/** Lockers, their compartments, address regions and the kiosk sign-in. */
export function lockerCalls<B extends CallsBase>(base: B) {
  abstract class LockerCalls extends base {
    async fetchLockers(): Promise<Locker[]> {
      const models = lockersModels();
      // One request for up to 100 entries; no further page is asked for.
      const body = await this.data('GET', '/api/v1/lockers', {
        query: { size: 100 },
        options: this.bearerOptions(),
      });
      return decodeDataList((await models).LockerSchema, body, { required: true });
    }

    async fetchLockerSlots(lockerId: string): Promise<LockerSlot[]> {
      const models = lockersModels();
      const body = await this.data('GET', `/api/v1/lockers/${pathSegment(lockerId)}/slots`, {
        options: this.bearerOptions(),
      });
      // This answer is decoded as a bare list, while lockers and regions go through
      // decodeDataList.
      return decodeBareList((await models).LockerSlotSchema, body);
    }

    async fetchRegions(country?: string | null, parentCode?: string | null): Promise<Region[]> {
      const models = lockersModels();
      const query: Query = {};
      // A filter without text adds no parameter, so calling with neither asks for regions
      // unfiltered.
      withText(query, 'country', country);
      withText(query, 'parentCode', parentCode);
      const body = await this.data('GET', '/api/v1/regions', {
        query,
        options: this.bearerOptions(),
      });
      return decodeDataList((await models).RegionSchema, body, { required: true });
    }

    async postKioskSessionResolve(ticket: string): Promise<KioskSession> {
      const models = lockersModels();
      const body = await this.data('POST', '/api/v1/courier/kiosk-sessions:resolve', {
        body: { ticket },
        options: this.bearerOptions(),
      });
      return decodeRecord((await models).KioskSessionSchema, body);
    }

    async postKioskSessionApproval(ticket: string, lockerId: string): Promise<KioskSession> {
      const models = lockersModels();
      // Sends the ticket again, with the locker's id under the name confirmLockerId.
      const body = await this.data('POST', '/api/v1/courier/kiosk-sessions:approve', {
        body: { ticket, confirmLockerId: lockerId },
        options: this.bearerOptions(),
      });
      return decodeRecord((await models).KioskSessionSchema, body);
    }
  }
  return LockerCalls;
}
