import { atom } from 'jotai';
import {
  apiProvider,
  controllerStateProvider,
  overridable,
  sessionStoreProvider,
} from '@/core/container';
import { MessageChannel } from '@/core/models/enums';
import { SessionController, type SessionState } from './sessionController';

/** The session controller; lives as long as the container. */
export const sessionControllerProvider = overridable<SessionController>(
  'sessionControllerProvider',
  (get) => new SessionController(get(apiProvider), get(sessionStoreProvider)),
);

/** The current session state; watchers rebuild on every change. */
export const sessionStateProvider = controllerStateProvider<SessionState>(
  'sessionStateProvider',
  sessionControllerProvider,
);

/** The signed-in user's id, or null; changes only when the user does. */
export const selectSignedInUserId = atom((get) => get(sessionStateProvider).user?.id ?? null);
selectSignedInUserId.debugLabel = 'selectSignedInUserId';

const smsPrefixes = ['63'];

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Philippine numbers (63…) get one-time codes by SMS, all others by WhatsApp. */
export function codeChannelForPhone(phone: string | null | undefined): MessageChannel {
  const digits = digitsOnly(phone ?? '');
  return smsPrefixes.some((p) => digits.startsWith(p))
    ? MessageChannel.sms
    : MessageChannel.whatsapp;
}

/** True when the signed-in user gets one-time codes by SMS; views read it with `useAtomValue`. */
export const signedInUserGetsSms = atom(
  (get) => codeChannelForPhone(get(sessionStateProvider).user?.username) === MessageChannel.sms,
);
signedInUserGetsSms.debugLabel = 'signedInUserGetsSms';
