import { atom } from 'jotai';

/** A confirmation for the account page to show once a page above it has closed. */
export interface AccountMessage {
  readonly en: string;
  readonly id: string;
}

export const accountMessageProvider = atom<AccountMessage | null>(null);
accountMessageProvider.debugLabel = 'accountMessageProvider';
