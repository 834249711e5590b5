/*
 * Shows one report as a header, its messages and a bottom bar, all drawn from the state of a
 * controller found by report id. Pulling reloads through that controller, and the reply bar sends
 * through it, so the page keeps no copy of the thread. Messages are drawn either as bubbles or as
 * status lines, depending on their author kind and whether they carry a new status. The ticket's
 * status decides whether the bar takes replies or only shows a note.
 */
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import {
  SupportAuthorKind,
  SupportStatus,
  type SupportMessage,
  type SupportThread,
} from '@/core/models';
import {
  buildPageAppBar,
  formatDateTime,
  MaterialIcon,
  ProgressRing,
  PullToRefresh,
  SurfacePanel,
  useControllerState,
  useText,
  LoadingView,
} from '@/ui';
import * as icons from '@/ui/icons/materialIcons';
import { reportMessageLimit, supportCategoryLabel, supportErrorText } from './reports';
import { SupportStatusChip } from './SupportStatusChip';
import styles from './Support.module.css';
import { statusEventText, ticketThreadProvider } from './thread';

/** One report's thread with CS, with a reply bar while it is open. */
export function SupportThreadPage({
  reportId,
  alreadyExisted,
}: {
  reportId: string;
  /**
   * Only adds the notice on top, for a user who was led to an existing report instead of a new
   * one; loading and replying do not depend on it.
   */
  alreadyExisted: boolean;
}) {
  const t = useText();
  const controller = useAtomValue(ticketThreadProvider(reportId));
  const state = useControllerState(controller);
  // Empty until a load has brought the thread. The spinner needs both no thread and a running
  // load, so a reload does not cover messages already on screen. The error is drawn on its own
  // condition and can stand below a thread, while the bottom bar waits for the thread because it
  // needs the ticket's status.
  const thread = state.thread;
  return (
    <section className={styles.page} data-testid="support-thread">
      {buildPageAppBar(t('Report', 'Laporan'))}
      <PullToRefresh onRefresh={() => controller.loadThread()} className={styles.grow}>
        <div className={styles.column}>
          {alreadyExisted ? (
            <p className={styles.notice} data-testid="report-existing-notice">
              {t(
                'A report for this parcel already exists — you can continue here.',
                'Laporan untuk paket ini sudah ada — lanjutkan di sini.',
              )}
            </p>
          ) : null}
          {!thread && state.loading ? <LoadingView /> : null}
          {thread ? <ThreadBody thread={thread} /> : null}
          {state.error ? (
            <p className={styles.errorText} data-testid="thread-error" role="alert">
              {supportErrorText(t, state.error)}
            </p>
          ) : null}
        </div>
      </PullToRefresh>
      {thread ? (
        <div className={styles.bottomBar}>
          {thread.ticket.status === SupportStatus.closed ? (
            <p className={styles.closedNote} data-testid="thread-closed-note">
              {t(
                'This report is closed. Start a new report if you still need help.',
                'Laporan ini sudah ditutup. Buat laporan baru bila masih butuh bantuan.',
              )}
            </p>
          ) : (
            <ThreadReplyBar sending={state.sending} onSend={(text) => controller.sendReply(text)} />
          )}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Keeps the messages in the order of the thread. A system message becomes a status line only if it
 * has a target status; one without it falls through to a bubble, so its text still appears.
 */
function ThreadBody({ thread }: { thread: SupportThread }) {
  const t = useText();
  const { ticket } = thread;
  return (
    <>
      <SurfacePanel padding={16}>
        <div className={styles.headerLine}>
          <p className={styles.code}>{ticket.code}</p>
          <SupportStatusChip status={ticket.status} keyed />
        </div>
        <p className={styles.category}>{supportCategoryLabel(t, ticket.category)}</p>
        {ticket.snapshot?.waybillNo ? (
          <p className={styles.muted}>{`${t('Waybill', 'Resi')}: ${ticket.snapshot.waybillNo}`}</p>
        ) : null}
        {ticket.assigneeName ? (
          <p
            className={styles.muted}
          >{`${t('Handled by', 'Ditangani')}: ${ticket.assigneeName}`}</p>
        ) : null}
      </SurfacePanel>
      <div className={styles.messages}>
        {thread.messages.map((message) =>
          message.authorKind === SupportAuthorKind.system && message.statusTo !== null ? (
            <ThreadStatusEvent key={message.id} message={message} />
          ) : (
            <ThreadMessageBubble key={message.id} message={message} />
          ),
        )}
      </div>
    </>
  );
}

function ThreadMessageBubble({ message }: { message: SupportMessage }) {
  const t = useText();
  // Only the user kind counts as the reader's own; staff messages and system messages without a
  // status change take the other side.
  const mine = message.authorKind === SupportAuthorKind.user;
  // The reader is "You" whatever name the message carries. For others, a name of blanks such as "
  // " trims to an empty string and falls back to the CS label, while a real name is shown
  // untrimmed.
  const author = mine
    ? t('You', 'Anda')
    : message.authorName?.trim()
      ? message.authorName
      : t('Lumaro CS', 'CS Lumaro');
  return (
    <div
      className={`${styles.bubble} ${mine ? styles.mine : styles.theirs}`}
      data-testid={`thread-msg-${message.id}`}
    >
      <span className={styles.meta}>{`${author} · ${formatDateTime(message.createdAt)}`}</span>
      {message.body}
    </div>
  );
}

function ThreadStatusEvent({ message }: { message: SupportMessage }) {
  const t = useText();
  // The assertion on statusTo rests on the check in ThreadBody, which renders this component only
  // when the value is not null. Another caller would have to make the same check.
  const status = statusEventText(t, message.statusFrom, message.statusTo!);
  return (
    <div className={styles.event} data-testid={`thread-system-${message.id}`}>
      <p className={styles.eventLine}>
        {`${message.authorName ?? ''} · ${status} · ${formatDateTime(message.createdAt)}`}
      </p>
      {message.body ? <p className={styles.eventBody}>{message.body}</p> : null}
    </div>
  );
}

/**
 * Keeps the draft in its own state, so the text is lost when the bar unmounts, for example when a
 * reload brings a closed ticket and the note takes its place.
 */
function ThreadReplyBar({
  sending,
  onSend,
}: {
  sending: boolean;
  /**
   * Resolves to true only when the draft may be cleared.
   */
  onSend: (text: string) => Promise<boolean>;
}) {
  const t = useText();
  const [text, setText] = useState('');
  // Ties the hidden label to the textarea, with an id that stays unique on the page.
  const id = useId();
  const send = async () => {
    // Clears the field only after a successful send; after a false result the text stays, so the
    // user can try again without retyping it.
    if (await onSend(text)) setText('');
  };
  // The label is clipped to one pixel rather than removed, so screen readers still announce the
  // field. The send button shows only an icon or a spinner, so its name comes from aria-label. It
  // is disabled during a send, which keeps a second tap from sending the same reply twice.
  return (
    <div className={styles.replyBar}>
      <label
        htmlFor={id}
        className="visually-hidden"
        style={{
          position: 'absolute',
          width: 1,
          height: 1,
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
        }}
      >
        {t('Write a reply', 'Tulis balasan')}
      </label>
      <textarea
        id={id}
        className={`${styles.field} ${styles.replyField}`}
        data-testid="thread-reply-field"
        rows={1}
        maxLength={reportMessageLimit}
        autoCapitalize="sentences"
        placeholder={t('Write a reply', 'Tulis balasan')}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button
        type="button"
        className={styles.iconSend}
        data-testid="thread-reply-send"
        title={t('Send', 'Kirim')}
        aria-label={t('Send', 'Kirim')}
        disabled={sending}
        onClick={() => void send()}
      >
        {sending ? (
          <ProgressRing size={18} label={t('Send', 'Kirim')} />
        ) : (
          <MaterialIcon icon={icons.send} size={22} />
        )}
      </button>
    </div>
  );
}
