import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { apiProvider } from '@/core/container';
import type { SupportContacts } from '@/core/models';

export type SupportChatKind = 'whatsapp' | 'messenger' | 'viber';

export interface ContactChannel {
  readonly kind: SupportChatKind;
  readonly link: string;
  /** The configured value the link was made from. */
  readonly value: string;
}

export interface ContactChannels {
  readonly primary: ContactChannel | null;
  readonly secondary: ContactChannel | null;
}

export interface ContactValues {
  readonly hotline: string | null;
  readonly whatsapp: string | null;
  readonly messenger: string | null;
  readonly viber: string | null;
}

/** The service's contact channels; they belong to no user. */
export const supportContactsProvider = atomWithRefresh(async (get): Promise<SupportContacts> =>
  get(apiProvider).fetchSupportContacts(),
);
supportContactsProvider.debugLabel = 'supportContactsProvider';

const emptyContacts: SupportContacts = Object.freeze({
  hotline: null,
  whatsapp: null,
  messenger: null,
  viber: null,
  countries: new Map(),
});

/** The loaded contacts; nothing while they load or after a failure. */
export const loadedSupportContacts = atom(async (get) => {
  try {
    return await get(supportContactsProvider);
  } catch {
    return emptyContacts;
  }
});

export function contactsOrEmpty(contacts: SupportContacts | null | undefined): SupportContacts {
  return contacts ?? emptyContacts;
}

/** The region's own entry, taken whole, or the top-level values when it has none. */
export function contactsForRegion(contacts: SupportContacts, region: 'PH' | 'ID'): ContactValues {
  return contacts.countries.get(region) ?? contacts;
}

const whatsAppHost = 'wa.me';

/**
 * A click-to-chat link. WhatsApp reads the number in the path as digits only, country code
 * included, so blanks, "+" or dashes of the configured value would open no chat; a value
 * without digits makes no link.
 */
export function whatsAppChatUri(value: string, message: string): string | null {
  const digits = value.replace(/\D/g, '');
  if (digits === '') return null;
  return `https://${whatsAppHost}/${digits}?text=${encodeURIComponent(message)}`;
}

const linkSchemes = new Set(['https:', 'http:', 'viber:', 'fb-messenger:', 'tel:']);

/** The value as an absolute link of a scheme another app may be given, or none. */
export function allowedLink(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  return linkSchemes.has(url.protocol) ? url.href : null;
}

export function viberChatUri(value: string): string | null {
  const trimmed = value.trim();
  if (/^(viber|https?):\/\//i.test(trimmed)) return allowedLink(trimmed);
  const number = trimmed.replace(/[^0-9+]/g, '');
  if (number === '') return null;
  return `viber://chat?number=${encodeURIComponent(number)}`;
}

/** "tel:" and the number as one path; "+" stays readable, anything that could change the link is encoded. */
export function hotlineUri(value: string): string {
  return `tel:${encodeURIComponent(value.trim()).replace(/%2B/g, '+')}`;
}

/** Chat channels by region: the Philippines prefer Messenger, then Viber; elsewhere WhatsApp. */
export function buildContactChannels(
  values: ContactValues,
  philippines: boolean,
  message: string,
): ContactChannels {
  const whatsAppLink = values.whatsapp ? whatsAppChatUri(values.whatsapp, message) : null;
  const whatsapp: ContactChannel | null =
    values.whatsapp && whatsAppLink
      ? { kind: 'whatsapp', link: whatsAppLink, value: values.whatsapp }
      : null;
  const messengerLink = values.messenger ? allowedLink(values.messenger) : null;
  const messenger: ContactChannel | null =
    values.messenger && messengerLink
      ? { kind: 'messenger', link: messengerLink, value: values.messenger }
      : null;
  const viberLink = values.viber ? viberChatUri(values.viber) : null;
  const viber: ContactChannel | null =
    values.viber && viberLink ? { kind: 'viber', link: viberLink, value: values.viber } : null;
  const order = philippines ? [messenger, viber, whatsapp] : [whatsapp, messenger, viber];
  return {
    primary: order.find((c) => c !== null) ?? null,
    secondary: philippines && messenger && viber ? viber : null,
  };
}
