import type { Hono } from 'hono';
import { fieldErrors, notFound } from '../answers';
import { optionallySignedIn, signedIn } from '../auth';
import { paging } from '../paging';
import type { MockLocker, MockPaymentMethod } from '../records';
import type { MockState } from '../state';

export function lockerJson(locker: MockLocker) {
  const enabled = locker.slots.filter((s) => s.enabled);
  const taken = enabled.filter((s) => s.occupied).length;
  return {
    id: locker.id,
    lockerNo: locker.lockerNo,
    lockerName: locker.lockerName,
    address: locker.address ?? null,
    city: locker.city ?? null,
    district: locker.district ?? null,
    town: locker.town ?? null,
    country: locker.country,
    onlineStatus: locker.onlineStatus,
    slotOccupancyPct: enabled.length === 0 ? 0 : Math.round((taken / enabled.length) * 1000) / 10,
    enableStorage: locker.enableStorage,
    picPhone: locker.picPhone ?? null,
  };
}

export function paymentMethodJson(method: MockPaymentMethod) {
  return {
    code: method.code,
    label: method.label,
    type: method.type,
    country: method.country,
    enabled: method.enabled,
    minimumAmount: method.minimumAmount,
  };
}

export function registerLockerRoutes(app: Hono, state: MockState) {
  app.get(
    '/api/v1/lockers',
    signedIn(state, (c) => {
      const page = paging(c, { page: 1, size: 20 });
      if (!page.ok) return page.res;
      const list = state.world.lockers.map(lockerJson);
      return c.json({
        data: list.slice((page.page - 1) * page.size, page.page * page.size),
        pagination: { page: page.page, size: page.size, total: list.length },
      });
    }),
  );

  app.get(
    '/api/v1/lockers/:lockerId/slots',
    signedIn(state, (c) => {
      const locker = state.world.lockers.find((l) => l.id === c.req.param('lockerId'));
      if (!locker) return notFound(c);
      return c.json(
        locker.slots.map((s) => ({
          id: s.id,
          slotNo: s.slotNo,
          size: s.size,
          occupied: s.occupied,
          enabled: s.enabled,
        })),
      );
    }),
  );

  // Registration forms pick regions while signed out; a token is checked when one is sent.
  app.get(
    '/api/v1/regions',
    optionallySignedIn(state, (c) => {
      const country = (c.req.query('country') || 'ID').toUpperCase();
      const parent = c.req.query('parentCode') ?? '';
      const data = state.world.regions
        .filter((r) => r.country === country && r.parentCode === parent)
        .map((r) => ({ code: r.code, name: r.name, level: r.level, parentCode: r.parentCode }));
      return c.json({ data });
    }),
  );

  app.get(
    '/api/v1/payments/methods',
    signedIn(state, (c) => {
      const country = c.req.query('country');
      if (!country) return fieldErrors(c, 400, [{ field: 'country', code: 'REQUIRED' }]);
      return c.json(
        state.world.paymentMethods
          .filter((m) => m.country === country.toUpperCase())
          .map(paymentMethodJson),
      );
    }),
  );
}
