/*
 * Draws the bottom sheet of a kiosk sign-in from a KioskApprovalState and reports presses through
 * two callbacks, keeping no state of its own. The outer component decides whether the sheet is
 * open and may be dismissed, a step view picks the body, and small views draw the busy row, the
 * confirmation or the outcome. Every way out ends in onCancel, so the sheet closes once the parent
 * passes a state at rest. Fixed texts are given to t as an English and Indonesian pair, while
 * errors are worded by localizeAppError.
 */
import type { ReactNode } from 'react';
import { localizeAppError } from '@/core/api';
import type { KioskSession } from '@/core/models';
import { BottomSheet, Button, ProgressRing } from '@/ui/components';
import { MaterialIcon, type MaterialGlyph } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useLocaleName, useText } from '@/ui/text';
import { kioskApprovalAtRest, KioskLoginStep, type KioskApprovalState } from './kioskApproval';
import styles from './KioskLoginSheet.module.css';

export interface KioskLoginSheetProps {
  state: KioskApprovalState;
  onConfirm: () => void;
  /**
   * Also called by the Done button after a success and when the sheet is dismissed, so a handler
   * must not take it to mean that the sign-in was given up.
   */
  onCancel: () => void;
}

/**
 * Trimming serves the blank test alone: "  " gives null, but " A " comes back with its spaces.
 */
function present(text: string | null | undefined): string | null {
  return text !== null && text !== undefined && text.trim() !== '' ? text : null;
}

/** The locker box's lines: the name, else the number; the number under a name that differs. */
export function kioskLockerLines(session: KioskSession | null): {
  first: string;
  second: string | null;
} {
  const name = present(session?.lockerName);
  const number = present(session?.lockerNo);
  const first = name ?? number ?? '';
  // The comparison keeps the same text from showing twice. Name "Senayan City" with number
  // "JKT-001" gives both lines; a missing name moves "JKT-001" up to first and leaves second null.
  // With neither, or no session, first is the empty string.
  return { first, second: number !== null && number !== first ? number : null };
}

/**
 * What the drop-off scanner shows over itself while a kiosk sign-in is under way or has failed.
 * It is open whenever the approval is not at rest; nothing in it can be used while a request is
 * out, not even the dimmed area.
 */
export function KioskLoginSheet({ state, onConfirm, onCancel }: KioskLoginSheetProps) {
  const t = useText();
  const busy = state.step === KioskLoginStep.resolving || state.step === KioskLoginStep.approving;
  // An idle state that carries an error is not at rest, which is what keeps the sheet up after a
  // failed resolve.
  const open = !kioskApprovalAtRest(state);
  return (
    <BottomSheet
      open={open}
      onDismiss={() => {
        // Dismissing the sheet bypasses the buttons, so disabling them is not enough; without this
        // check a tap on the dimmed area would cancel while a request is out.
        if (!busy) onCancel();
      }}
      label={t('Sign in to a locker', 'Login ke loker')}
      data-testid="kiosk-login-sheet"
    >
      <div className={styles.content} aria-busy={busy}>
        <KioskStepView state={state} onConfirm={onConfirm} onCancel={onCancel} />
      </div>
    </BottomSheet>
  );
}

/**
 * The step alone selects the body, except at idle, where the error decides. The cases cover every
 * KioskLoginStep value and there is no default, so a new step needs its own case here or nothing
 * is returned for it.
 */
function KioskStepView({ state, onConfirm, onCancel }: KioskLoginSheetProps) {
  const t = useText();
  const locale = useLocaleName();
  switch (state.step) {
    case KioskLoginStep.resolving:
      return <KioskBusyRow text={t('Reading login QR…', 'Membaca QR login…')} />;
    case KioskLoginStep.success:
      return (
        <KioskResultView
          icon={icons.check_circle_outlined}
          tone="success"
          title={t('Signed in', 'Berhasil login')}
          message={t(
            'The locker screen is unlocking. Continue on the kiosk.',
            'Layar loker sedang terbuka. Lanjutkan di kios.',
          )}
          action={t('Done', 'Selesai')}
          onAction={onCancel}
        />
      );
    // Both steps return the same component, so React keeps it mounted when the approval starts,
    // and the locker box stays in place while the buttons change.
    case KioskLoginStep.confirm:
    case KioskLoginStep.approving:
      return <KioskConfirmation state={state} onConfirm={onConfirm} onCancel={onCancel} />;
    case KioskLoginStep.idle:
      // Idle without an error is the state at rest: the sheet is closed and there is nothing to
      // draw.
      return state.error ? (
        <KioskResultView
          icon={icons.error_outline}
          tone="error"
          title={localizeAppError(state.error, locale)}
          action={t('Cancel', 'Batal')}
          onAction={onCancel}
        />
      ) : null;
  }
}

/**
 * Serves the first question, the wait for the approval and the return after a refusal. An approval
 * clears the error when it starts, so the alert goes away on a retry and comes back only if that
 * one fails too.
 */
function KioskConfirmation({ state, onConfirm, onCancel }: KioskLoginSheetProps) {
  const t = useText();
  const locale = useLocaleName();
  // Disables both buttons, so a second press cannot confirm again and Cancel cannot fire while the
  // approval is out.
  const approving = state.step === KioskLoginStep.approving;
  const lines = kioskLockerLines(state.session);
  return (
    <>
      <h2 className={styles.title}>{t('Sign in to this locker?', 'Login ke loker ini?')}</h2>
      <p className={styles.lead}>
        {t(
          'Confirm you are at this locker to sign the kiosk in as you — no password needed.',
          'Konfirmasi Anda berada di loker ini untuk login kios sebagai Anda — tanpa kata sandi.',
        )}
      </p>
      <div className={styles.locker} data-testid="kiosk-login-locker">
        <span className={styles.lockerIcon}>
          <MaterialIcon icon={icons.inventory_2_outlined} size={24} />
        </span>
        <div className={styles.lockerText}>
          <p className={styles.lockerFirst}>{lines.first}</p>
          {lines.second !== null && <p className={styles.lockerSecond}>{lines.second}</p>}
        </div>
      </div>
      {state.error && (
        <p className={styles.error} data-testid="kiosk-login-error" role="alert">
          {localizeAppError(state.error, locale)}
        </p>
      )}
      <div className={styles.actions}>
        <Button
          variant="outlined"
          fullWidth
          className={styles.action}
          data-testid="kiosk-login-cancel"
          disabled={approving}
          onClick={onCancel}
        >
          {t('Cancel', 'Batal')}
        </Button>
        <Button
          variant="filled"
          className={styles.action}
          data-testid="kiosk-login-confirm"
          disabled={approving}
          aria-busy={approving}
          onClick={onConfirm}
        >
          {approving ? (
            <ProgressRing size={20} label={t('Signing in', 'Sedang login')} />
          ) : (
            t('Sign in', 'Login')
          )}
        </Button>
      </div>
    </>
  );
}

/**
 * Shared by success and failure, each with a single button. A failure passes no message, because
 * its title already holds the whole error text.
 */
function KioskResultView({
  icon,
  tone,
  title,
  message,
  action,
  onAction,
}: {
  icon: MaterialGlyph;
  tone: 'success' | 'error';
  title: string;
  message?: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <>
      <div className={styles.resultRow}>
        <span className={tone === 'success' ? styles.successIcon : styles.errorIcon}>
          <MaterialIcon icon={icon} size={26} />
        </span>
        <h2 className={styles.resultTitle}>{title}</h2>
      </div>
      {message !== undefined && <p className={styles.lead}>{message}</p>}
      <Button className={styles.done} data-testid="kiosk-login-done" onClick={onAction}>
        {action}
      </Button>
    </>
  );
}

/**
 * The same words go to the ring as its label, so the visible copy is hidden from assistive
 * technology to keep them from being read twice.
 */
function KioskBusyRow({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.busyRow} role="status">
      <span className={styles.busyRing}>
        <ProgressRing size={22} label={text} />
      </span>
      <span className={styles.busyText} aria-hidden>
        {text}
      </span>
    </div>
  );
}
