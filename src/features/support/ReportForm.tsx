/*
 * Collects a category and a description, sends them through a controller and hands the created
 * ticket to the caller. The controller holds the sending flag and both kinds of error, while the
 * component keeps the inputs, so a failed send leaves what the user typed. Contacts load
 * separately and only decide which extra buttons appear. A host that must react to a running send
 * listens through an optional callback fed straight from the controller.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useId, useRef, useState } from 'react';
import { apiProvider, linkOpenerProvider } from '@/core/container';
import type { ReportContext, SupportCategory, SupportTicketCreation } from '@/core/models';
import { supportCategoryWireValue } from '@/core/models';
import { signedInUserGetsSms } from '@/core/session';
import { Button, ProgressRing, useControllerState, useOwnedController, useText } from '@/ui';
import * as icons from '@/ui/icons/materialIcons';
import {
  buildContactChannels,
  contactsForRegion,
  hotlineUri,
  loadedSupportContacts,
} from './contacts';
import {
  NewTicketController,
  reportCategoriesFor,
  reportMessageErrorText,
  reportMessageLimit,
  supportCategoryLabel,
  supportErrorText,
  supportGreetingMessage,
} from './reports';
import styles from './Support.module.css';
import { unwrap } from 'jotai/utils';

/**
 * Gives null while the contacts load instead of suspending, so the form can be used at once. A
 * failed load arrives as the empty contacts, and the buttons simply stay away.
 */
const contactsNow = unwrap(loadedSupportContacts, () => null);

export interface ReportFormProps {
  context: ReportContext;
  /**
   * Null when the report is about no single parcel.
   */
  subjectId: string | null;
  /**
   * Null or empty leaves out the parcel line under the title.
   */
  label: string | null;
  onCreated: (creation: SupportTicketCreation) => void;
  /** Told when a send starts and ends, so a sheet can stay while its report is sent. */
  onSendingChange?: (sending: boolean) => void;
}

/** Category, description and send, with the chat and hotline of the user's region beside them. */
export function ReportForm({
  context,
  subjectId,
  label,
  onCreated,
  onSendingChange,
}: ReportFormProps) {
  const t = useText();
  const api = useAtomValue(apiProvider);
  const openLink = useAtomValue(linkOpenerProvider);
  // Decides both the region entry and the order of chat channels, so the two stay in step.
  const philippines = useAtomValue(signedInUserGetsSms);
  const contacts = useAtomValue(contactsNow);
  // One controller per open form: its sends share one key until the first success.
  const controller = useOwnedController(() => new NewTicketController(api));
  const state = useControllerState(controller);
  // The returned unsubscribe function runs on unmount or when the callback changes. The callback
  // gets the current flag at each notification of the controller, so the same value may arrive
  // more than once.
  useEffect(() => {
    if (!onSendingChange) return;
    // Told inside the step that starts or ends a send, so a sheet asked to close right after
    // the tap already knows; a render would come too late.
    return controller.subscribe(() => onSendingChange(controller.state.submitting));
  }, [controller, onSendingChange]);
  const categories = reportCategoriesFor(context);
  // Preselects the first category, so the list for a context must not be empty. The initial value
  // counts at mount only: a later change of context would keep the earlier category.
  const [category, setCategory] = useState<SupportCategory>(categories[0]!);
  const [description, setDescription] = useState('');
  // A ref, not state, because send reads it after an await and needs the value of that moment, not
  // the one from its render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run because React's Strict Mode runs effect, cleanup and effect in
    // development; without this line the flag would stay false and onCreated would never be
    // called.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const fieldId = useId();

  const region = contacts ? contactsForRegion(contacts, philippines ? 'PH' : 'ID') : null;
  // Rebuilt on each render, so the greeting follows the current category and text; only the
  // WhatsApp link carries it. For a Philippine user with Viber and WhatsApp set but no Messenger,
  // the order is [null, viber, whatsapp] and the primary channel is Viber.
  const channels = region
    ? buildContactChannels(
        region,
        philippines,
        supportGreetingMessage(t, { category, label, subjectId, description }),
      )
    : null;
  const chat = channels?.primary ?? null;
  // Independent of the chat channel: a region with only a hotline still gets the contact row.
  const hotline = region?.hotline ?? null;

  const send = async () => {
    // A refused or failed send gives no creation, and its reason shows through the controller
    // state. If the form has gone by the time the answer comes, the result is dropped, so a user
    // who left is not moved to the thread.
    const creation = await controller.submitReport(category, context, subjectId, description);
    if (creation && shown.current) onCreated(creation);
  };

  // WhatsApp is the last branch, so it also covers a missing chat, but the label is not drawn
  // then.
  const chatLabel =
    chat?.kind === 'messenger'
      ? t('Chat CS on Messenger', 'Chat CS via Messenger')
      : chat?.kind === 'viber'
        ? t('Chat CS on Viber', 'Chat CS via Viber')
        : t('Chat CS on WhatsApp', 'Chat CS via WhatsApp');

  // A link that fails to open is caught in the contact buttons, so it causes no unhandled
  // rejection.
  return (
    <div className={styles.form}>
      <h2 className={styles.formTitle}>{t('What went wrong?', 'Apa masalahnya?')}</h2>
      {label ? <p className={styles.formLabel}>{`${t('Parcel ', 'Paket ')}${label}`}</p> : null}
      <div
        className={styles.chips}
        role="group"
        aria-label={t('What went wrong?', 'Apa masalahnya?')}
      >
        {categories.map((c) => (
          <button
            key={c}
            type="button"
            className={styles.chip}
            aria-pressed={c === category}
            data-testid={`report-category-${supportCategoryWireValue(c)}`}
            onClick={() => setCategory(c)}
          >
            {supportCategoryLabel(t, c)}
          </button>
        ))}
      </div>
      <label className={styles.fieldLabel} htmlFor={fieldId}>
        {t('Describe the problem', 'Ceritakan masalahnya')}
      </label>
      <textarea
        id={fieldId}
        className={styles.field}
        data-testid="report-message"
        rows={3}
        maxLength={reportMessageLimit}
        autoCapitalize="sentences"
        value={description}
        onChange={(e) => setDescription(e.target.value)}
      />
      {state.messageError ? (
        <p className={styles.errorText} data-testid="report-message-error" role="alert">
          {reportMessageErrorText(t, state.messageError)}
        </p>
      ) : null}
      {state.error ? (
        <p className={styles.errorText} data-testid="report-error" role="alert">
          {supportErrorText(t, state.error)}
        </p>
      ) : null}
      <Button
        tone="ink"
        className={styles.sendButton}
        data-testid="report-submit"
        disabled={state.submitting}
        aria-label={t('Send report', 'Kirim laporan')}
        onClick={() => void send()}
      >
        {state.submitting ? (
          <ProgressRing size={20} label={t('Send report', 'Kirim laporan')} />
        ) : (
          t('Send report', 'Kirim laporan')
        )}
      </Button>
      {chat || hotline ? (
        <div className={styles.contactRow}>
          {chat ? (
            <Button
              variant="outlined"
              icon={icons.chat_bubble_outline_outlined}
              data-testid="report-whatsapp"
              onClick={() => void openLink(chat.link).catch(() => false)}
            >
              {chatLabel}
            </Button>
          ) : null}
          {hotline ? (
            <Button
              variant="outlined"
              icon={icons.call_outlined}
              data-testid="report-hotline"
              onClick={() => void openLink(hotlineUri(hotline)).catch(() => false)}
            >
              {t('Call hotline', 'Telepon hotline')}
            </Button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
