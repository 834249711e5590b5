/*
 * Answers read-only lookups of cabinets, their compartments, regions and payment methods. Handlers
 * filter lists in state.world and turn the records into JSON through the serialisers, changing
 * nothing. Regions are open to signed-out callers; the rest need a session.
 */
import type { Hono } from 'hono';
import { fieldErrors, notFound } from '../answers';
import { optionallySignedIn, signedIn } from '../auth';
import { pageOf, paging } from '../paging';
import { lockerJson, paymentMethodJson, regionJson, slotJson } from '../serialisers';
import type { MockState } from '../state';

export function registerLockerRoutes(app: Hono, state: MockState) {
  app.get(
    '/api/v1/lockers',
    signedIn(state, (c) => {
      const page = paging(c, { page: 1, size: 20 });
      if (!page.ok) return page.res;
      return c.json(pageOf(state.world.lockers.map(lockerJson), page.page, page.size));
    }),
  );

  app.get(
    '/api/v1/lockers/:lockerId/slots',
    signedIn(state, (c) => {
      const locker = state.world.lockers.find((l) => l.id === c.req.param('lockerId'));
      if (!locker) return notFound(c);
      return c.json(locker.slots.map(slotJson));
    }),
  );

  // Registration forms pick regions while signed out; a token is checked when one is sent.
  app.get(
    '/api/v1/regions',
    optionallySignedIn(state, (c) => {
      // An empty country falls back to ID just like a missing one, and case does not matter: id
      // and ID give the same list.
      const country = (c.req.query('country') || 'ID').toUpperCase();
      const parent = c.req.query('parentCode') ?? '';
      const data = state.world.regions
        .filter((r) => r.country === country && r.parentCode === parent)
        .map(regionJson);
      return c.json({ data });
    }),
  );

  app.get(
    '/api/v1/payments/methods',
    signedIn(state, (c) => {
      const country = c.req.query('country');
      // Unlike the regions route there is no default country here, so leaving it out is a 400.
      if (!country) return fieldErrors(c, 400, [{ field: 'country', code: 'REQUIRED' }]);
      return c.json(
        state.world.paymentMethods
          .filter((m) => m.country === country.toUpperCase())
          .map(paymentMethodJson),
      );
    }),
  );
}
