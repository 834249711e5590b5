/*
 * Loads support threads, sends replies into them and words their statuses. A screen watches
 * ticketThreadProvider, which creates one controller per ticket id and starts its load; replies
 * then go through sendReply, which needs the loaded thread. Each successful request replaces the
 * whole thread with the service's answer, while a failure keeps the old thread and sets an error.
 * The list of reports is a separate provider with its own fetch.
 */
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { ApiException, newIdempotencyKey, type ApiClient } from '@/core/api';
import { autoDisposingProvider } from '@/core/autoDispose';
import { apiProvider } from '@/core/container';
import { StateController } from '@/core/controller';
import { SupportStatus, type SupportThread, type SupportTicket } from '@/core/models';
import { selectSignedInUserId } from '@/core/session';
import type { TextChooser } from '@/ui';
import { reportMessageLimit, supportErrorFor, type SupportError } from './reports';

export interface TicketThreadState {
  readonly loading: boolean;
  readonly sending: boolean;
  readonly thread: SupportThread | null;
  readonly error: SupportError | null;
}

/** One report's thread with CS: loading it and sending replies, each reply sent with one key. */
export class TicketThreadController extends StateController<TicketThreadState> {
  readonly #api: ApiClient;
  readonly #newKey: () => string;
  /**
   * Set from the first try of a reply until it succeeds or is refused as closed; other failures
   * keep it for the retry.
   */
  #replyKey: string | null = null;
  readonly ticketId: string;

  constructor(api: ApiClient, ticketId: string, newKey: () => string = newIdempotencyKey) {
    super({ loading: false, sending: false, thread: null, error: null });
    this.#api = api;
    this.ticketId = ticketId;
    this.#newKey = newKey;
  }

  /**
   * Omitted loading and sending keep their values, but an omitted error is cleared, so starting a
   * new request removes the last message. The thread is always carried over.
   */
  #copy(fields: { loading?: boolean; sending?: boolean; error?: SupportError | null }) {
    this.publish({
      loading: fields.loading ?? this.state.loading,
      sending: fields.sending ?? this.state.sending,
      thread: this.state.thread,
      error: fields.error ?? null,
    });
  }

  async loadThread(): Promise<void> {
    this.#copy({ loading: true });
    try {
      const thread = await this.#api.fetchSupportTicket(this.ticketId);
      this.publish({ loading: false, sending: false, thread, error: null });
    } catch (failure) {
      // A thread loaded earlier stays on screen beside the error.
      this.#copy({ loading: false, error: supportErrorFor(failure) });
    }
  }

  async sendReply(typed: string): Promise<boolean> {
    const text = typed.trim();
    const { thread, sending } = this.state;
    // A reply needs a loaded, open thread and no other reply in flight. Refusals here and for the
    // length return false without changing the state.
    if (!thread || thread.ticket.status === SupportStatus.closed || sending) return false;
    if (text.length < 1 || text.length > reportMessageLimit) return false;
    this.#copy({ sending: true });
    this.#replyKey ??= this.#newKey();
    try {
      const next = await this.#api.postSupportMessage(this.ticketId, text, this.#replyKey);
      this.#replyKey = null;
      this.publish({ loading: false, sending: false, thread: next, error: null });
      return true;
    } catch (failure) {
      const error = supportErrorFor(failure);
      if (failure instanceof ApiException && error === 'closed') {
        // The service has refused this reply for good, so its key is dropped; the reload then
        // fetches the thread's current status.
        this.#replyKey = null;
        await this.loadThread();
        // Set after the reload, which publishes its own result: null on success, or for instance
        // server on a 500. Either would hide why the reply failed.
        this.#copy({ sending: false, error: 'closed' });
        return false;
      }
      this.#copy({ sending: false, error });
      return false;
    }
  }
}

/**
 * The thread of one report, loaded when first watched. Released with its last screen and made
 * anew for another signed-in user, so the next user never sees the last one's thread.
 */
export const ticketThreadProvider = atomFamily((ticketId: string) =>
  autoDisposingProvider(`ticketThreadProvider(${ticketId})`, (get) => {
    const controller = new TicketThreadController(get(apiProvider), ticketId);
    // Not awaited: the controller is returned at once, already marked as loading, and a failure
    // ends up in its state instead of being thrown.
    void controller.loadThread();
    return controller;
  }),
);

/** The signed-in user's reports, the first 50 in the service's order. */
export const supportReportsProvider = atomWithRefresh(
  async (get): Promise<readonly SupportTicket[]> => {
    // The value is not used. Reading it makes the list depend on the user id, so a change of user
    // fetches it again.
    get(selectSignedInUserId);
    return get(apiProvider).fetchSupportTickets();
  },
);
supportReportsProvider.debugLabel = 'supportReportsProvider';

const statusLooks: Readonly<
  Record<SupportStatus, { en: string; id: string; fill: string; text: string }>
> = {
  open: { en: 'Open', id: 'Terbuka', fill: '#FEF3C7', text: '#7C2D12' },
  inProgress: { en: 'In progress', id: 'Diproses', fill: '#E6FAF8', text: '#065F5B' },
  resolved: { en: 'Resolved', id: 'Selesai', fill: '#DCFCE7', text: '#14532D' },
  closed: { en: 'Closed', id: 'Ditutup', fill: '#E2E8F0', text: 'rgb(51 65 85)' },
  unknown: { en: '—', id: '—', fill: '#E2E8F0', text: 'rgb(51 65 85)' },
};

export function supportStatusLook(status: SupportStatus) {
  // A status missing from the table gets the neutral look of unknown.
  return statusLooks[status] ?? statusLooks.unknown;
}

export function supportStatusLabel(t: TextChooser, status: SupportStatus): string {
  const look = supportStatusLook(status);
  return t(look.en, look.id);
}

/** The middle of a status event's line: "Open → In progress", or the new status alone. */
export function statusEventText(
  t: TextChooser,
  from: SupportStatus | null,
  to: SupportStatus,
): string {
  const after = supportStatusLabel(t, to);
  if (from === null) return after;
  const before = supportStatusLabel(t, from);
  // Compares labels, not statuses, so a change the reader could not see is written once.
  return before === after ? after : `${before} → ${after}`;
}
