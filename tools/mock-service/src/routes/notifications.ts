/*
 * Lists a user's notifications, marks them read, and keeps the push token of each app
 * installation. All of it lives in state.world, and every route takes the user from the session,
 * so callers reach only their own notifications.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { fieldErrors, noContent, parseJson, parseValue } from '../answers';
import { signedIn, signedInWithKey } from '../auth';
import { bodyOf } from '../middleware';
import { isoAt } from '../records';
import { notificationJson } from '../serialisers';
import { nowMs, type MockState } from '../state';

export function registerNotificationRoutes(app: Hono, state: MockState) {
  app.get(
    '/api/v1/me/notifications',
    signedIn(state, (c, user) => {
      const unread = c.req.query('unread');
      // Only the exact words true and false are accepted. false does not mean read ones only: it
      // lists everything, as leaving it out does.
      if (unread !== undefined && unread !== 'true' && unread !== 'false') {
        return fieldErrors(c, 400, [{ field: 'unread', code: 'INVALID' }]);
      }
      // filter makes a new array, so the sort, newest first, does not reorder the stored list.
      const data = state.world.notifications
        .filter((n) => n.userId === user.id && (unread !== 'true' || !n.read))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(notificationJson);
      return c.json({ data });
    }),
  );

  // No body marks every notification; {"ids": [...]} marks those (an empty list is refused).
  app.post(
    '/api/v1/me/notifications:mark-read',
    signedInWithKey(state, (c, user) => {
      let ids: string[] | null = null;
      if (bodyOf(c) !== null) {
        const parsed = parseJson(c, z.object({ ids: z.array(z.string()).min(1) }).strict());
        if (!parsed.ok) return parsed.res;
        ids = parsed.data.ids;
      }
      for (const n of state.world.notifications) {
        // Ids that are unknown or belong to another user are skipped without an error.
        if (n.userId === user.id && (ids === null || ids.includes(n.id))) n.read = true;
      }
      return noContent(c);
    }),
  );

  // The push client sends its own JSON; its content type is not relied on.
  app.put(
    '/api/v1/me/push-devices/:installationId',
    signedIn(state, (c, user) => {
      const parsed = parseValue(c, z.object({ token: z.string().min(1) }).strict(), bodyOf(c));
      if (!parsed.ok) return parsed.res;
      const installationId = c.req.param('installationId') ?? '';
      // Drops the entry of this installation whoever owned it, so a phone where another user signs
      // in moves to that user and holds one token.
      const devices = state.world.pushDevices.filter((d) => d.installationId !== installationId);
      devices.push({
        installationId,
        userId: user.id,
        token: parsed.data.token,
        updatedAt: isoAt(nowMs(state)),
      });
      state.world.pushDevices = devices;
      return noContent(c);
    }),
  );

  app.delete(
    '/api/v1/me/push-devices/:installationId',
    signedIn(state, (c, user) => {
      const installationId = c.req.param('installationId') ?? '';
      // Both must match, so a user cannot remove an installation that has since moved to someone
      // else. The answer is the same when nothing was removed.
      state.world.pushDevices = state.world.pushDevices.filter(
        (d) => !(d.installationId === installationId && d.userId === user.id),
      );
      return noContent(c);
    }),
  );
}
