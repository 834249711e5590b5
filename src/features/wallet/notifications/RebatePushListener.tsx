/*
 * Connects push messages, tapped alerts and the session for as long as the component is mounted
 * with one store. A single effect reads the push service and, if there is one, subscribes to
 * lifecycle, language, session and messaging events. Session, resume, token and language events
 * and a timer lead to `setPushUser`, foreground messages lead to a local alert, and every kind of
 * tap leads to `openRebateFromTap`. These callbacks share `mounted`, the remembered ids and one
 * waiting tap, and the cleanup ends them together.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { overridable } from '@/core/container';
import { AppLanguage, appLanguageProvider } from '@/core/language';
import { appLifecycleProvider } from '@/core/lifecycle';
import { sessionControllerProvider } from '@/core/session';
import { existingWalletOverview } from '@/features/wallet/overview';
import type { PushMessage } from '@/platform/push';
import { rebateAlerts, type RebateAlerts } from '@/platform/rebateAlerts';
import { reloadNotificationsLacking } from './notificationsData';
import { rebatePushActiveProvider, rebatePushServiceProvider } from './rebatePush';

/** The phone's local rebate alerts. */
export const rebateAlertsProvider = overridable<RebateAlerts>('rebateAlertsProvider', () =>
  rebateAlerts(),
);

/** How often the registration is sent again while the app runs. */
export const pushResyncIntervalMs = 300_000;
/** Foreground rebate ids remembered against a second delivery. */
export const seenRebateLimit = 256;

export interface RebatePushListenerProps {
  children: ReactNode;
  /** Makes a location the current one, replacing it (the app's router). */
  replaceLocation?: (path: string) => void;
}

/**
 * Wires rebate pushes into the running app and shows its child unchanged: keeps the device
 * registered for the signed-in courier, turns a foreground rebate push into one local alert,
 * and opens the courier's wallet when a rebate push or alert is tapped. Without a push
 * service it does nothing.
 */
export function RebatePushListener({ children, replaceLocation }: RebatePushListenerProps) {
  const store = useStore();
  const replace = useRef(replaceLocation);
  // Runs after every render, so the long-lived effect below calls the newest `replaceLocation`
  // without listing it as a dependency and subscribing again.
  useEffect(() => {
    replace.current = replaceLocation;
  });

  useEffect(() => {
    const service = store.get(rebatePushServiceProvider);
    if (!service) return;
    let mounted = true;
    const session = store.get(sessionControllerProvider);
    const alerts = store.get(rebateAlertsProvider);
    const messaging = service.messaging;
    // Holds one tap made while nobody is signed in; a later tap overwrites it, and `onSession`
    // replays it once a user appears.
    let pendingTapUserId: string | null = null;
    const seen = new Set<string>();
    // Timers that have not fired yet. Each one removes itself when it runs, so the cleanup clears
    // only those still waiting.
    const frames = new Set<ReturnType<typeof setTimeout>>();

    const resync = () => {
      if (mounted) void service.setPushUser(session.state.user);
    };

    // The waiting tap is cleared before the user is compared, so a tap for user a followed by a
    // sign-in as user b is dropped, not kept for a's next sign-in.
    const openRebateFromTap = (userId: string) => {
      const user = session.state.user;
      if (!user) {
        pendingTapUserId = userId;
        return;
      }
      pendingTapUserId = null;
      if (user.id !== userId || !user.roles.has('courier')) return;
      // The switch and the navigation run in a later task, after the current callback has
      // finished. The session may change in between, so mounting and user id are tested again.
      const frame = setTimeout(() => {
        frames.delete(frame);
        if (!mounted || session.state.user?.id !== userId) return;
        session.switchActiveRole('courier');
        replace.current?.('/courier/wallet');
      }, 0);
      frames.add(frame);
    };

    const openRebateFromMessage = (message: PushMessage) => {
      const userId = message.data.userId;
      if (message.data.category === 'REBATE' && typeof userId === 'string') {
        openRebateFromTap(userId);
      }
    };

    const handleForegroundPush = async (message: PushMessage) => {
      const arrived = performance.now();
      const user = session.state.user;
      const notificationId = message.data.notificationId;
      // These tests come before the id is remembered, so a push refused for the wrong user or role
      // does not use up its id.
      if (message.data.category !== 'REBATE') return;
      if (!user || message.data.userId !== user.id) return;
      if (!user.roles.has('courier') || typeof notificationId !== 'string') return;
      if (seen.has(notificationId)) return;
      seen.add(notificationId);
      // A Set iterates in insertion order, so its first value is the oldest: the 257th id pushes
      // out the first and 256 remain.
      if (seen.size > seenRebateLimit) seen.delete(seen.values().next().value!);
      void reloadNotificationsLacking(store, [notificationId]);
      void existingWalletOverview(store)?.refreshUnlessLoadedSince(arrived);
      const indonesian = store.get(appLanguageProvider) === AppLanguage.indonesian;
      // An empty title falls back to the translated default through `||`, while `??` lets an empty
      // body stand.
      await alerts.show({
        id: notificationId,
        userId: user.id,
        title: message.notification?.title || (indonesian ? 'Rebate diterima' : 'Rebate received'),
        body: message.notification?.body ?? '',
      });
    };

    const stopLifecycle = store.get(appLifecycleProvider).subscribe((state) => {
      if (state === 'resumed') resync();
    });
    service.availabilityListener = (active) => {
      if (mounted) store.set(rebatePushActiveProvider, active);
    };

    let language: AppLanguage | null = null;
    const onLanguage = () => {
      const next = store.get(appLanguageProvider);
      service.httpClient.defaults.headers.common['Accept-Language'] = next.code;
      // The first call finds null and only sets the header, as `onSession` registers the user just
      // below. Later calls resync only for a different language, after the header has changed.
      const changed = language !== null && language !== next;
      language = next;
      if (changed) resync();
    };
    onLanguage();
    const stopLanguage = store.sub(appLanguageProvider, onLanguage);

    const onSession = () => {
      const user = session.state.user;
      void service.setPushUser(user);
      if (user && pendingTapUserId !== null) openRebateFromTap(pendingTapUserId);
    };
    onSession();
    const stopSession = session.subscribe(onSession);

    const subscriptions = [
      messaging.onTokenRefresh(() => resync()),
      messaging.onForegroundMessage((message) => {
        void handleForegroundPush(message).catch(() => undefined);
      }),
      messaging.onMessageOpened(openRebateFromMessage),
    ];
    messaging
      .getInitialMessage()
      .then((message) => {
        if (mounted && message) openRebateFromMessage(message);
      })
      .catch(() => undefined);
    const stopTaps = alerts.onTap((userId) => {
      if (mounted && typeof userId === 'string') openRebateFromTap(userId);
    });
    alerts
      .initialTap()
      .then((userId) => {
        if (mounted && typeof userId === 'string') openRebateFromTap(userId);
      })
      .catch(() => undefined);
    const resyncTimer = setInterval(resync, pushResyncIntervalMs);

    // Clearing `mounted` first makes initial-message and initial-tap promises that settle later do
    // nothing, since they cannot be cancelled.
    return () => {
      mounted = false;
      stopLifecycle();
      clearInterval(resyncTimer);
      for (const frame of frames) clearTimeout(frame);
      stopLanguage();
      stopSession();
      for (const unsubscribe of subscriptions) unsubscribe();
      service.availabilityListener = null;
      stopTaps();
    };
  }, [store]);

  return children;
}
