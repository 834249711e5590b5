import { useId } from 'react';
import { accessClasses, Button } from '@/ui/components';
import { formatCountdown, type DurationMs } from '@/ui/format';
import { CountdownBuilder } from '@/ui/motion';
import { ThemedTextField } from '@/ui/dark';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText, type TextChooser } from '@/ui/text';
import type { CodeRequestState } from './codeRequest';
import styles from './OneTimeCodeField.module.css';

export interface OneTimeCodeFieldKeys {
  field: string;
  button: string;
  message: string;
  demo: string;
}

export interface OneTimeCodeFieldProps {
  /** The typed code. */
  value: string;
  onChange: (value: string) => void;
  onSend: () => void;
  /** A request is under way. */
  busy: boolean;
  sent: boolean;
  /** Where the code went; none suppresses the sent message. */
  sentTo: string | null;
  cooldown: DurationMs;
  /** Each new generation starts a fresh countdown from the full cool-down. */
  generation: number;
  devCode: string | null;
  /** Shown when no sent message applies. */
  noteText?: string | null;
  /** The code goes by SMS, else by WhatsApp. */
  sms: boolean;
  testIds: OneTimeCodeFieldKeys;
}

/** What the code entry shows of a code request's state. */
export function codeRequestProps(state: CodeRequestState) {
  return {
    busy: state.sending,
    sent: state.sent,
    sentTo: state.sentTo,
    cooldown: state.cooldown,
    generation: state.generation,
    devCode: state.devCode,
  };
}

/** "Resend, available in 1 min 5 s": the time left in whole seconds, a part second counting. */
export function resendAccessibilityLabel(t: TextChooser, left: DurationMs): string {
  const seconds = Math.max(0, Math.ceil(left / 1000));
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return t(
    `Resend, available in ${minutes} min ${rest} s`,
    `Kirim ulang, tersedia dalam ${minutes} menit ${rest} detik`,
  );
}

/** The six-character code entry with its send / resend button and the lines under it. */
export function OneTimeCodeField({
  value,
  onChange,
  onSend,
  busy,
  sent,
  sentTo,
  cooldown,
  generation,
  devCode,
  noteText,
  sms,
  testIds,
}: OneTimeCodeFieldProps) {
  const t = useText();
  const waitId = useId();
  const message =
    sent && sentTo !== null
      ? sms
        ? t('Code sent via SMS to ', 'Kode dikirim lewat SMS ke ') + sentTo
        : t('Code sent via WhatsApp to ', 'Kode dikirim lewat WhatsApp ke ') + sentTo
      : (noteText ?? null);
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <ThemedTextField
          className={styles.field}
          data-testid={testIds.field}
          value={value}
          maxLength={6}
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder={t('Enter 6-digit code', 'Masukkan kode 6 digit')}
          aria-label={t('Enter 6-digit code', 'Masukkan kode 6 digit')}
          onChange={(event) => onChange(event.target.value.slice(0, 6))}
        />
        <CountdownBuilder key={generation} duration={cooldown}>
          {(left) => {
            const counting = left > 0;
            const label = counting
              ? `${t('Resend (', 'Kirim ulang (')}${formatCountdown(left)})`
              : sent
                ? t('Resend', 'Kirim ulang')
                : t('Send Code', 'Kirim Kode');
            return (
              <>
                <Button
                  fullWidth={false}
                  className={styles.send}
                  data-testid={testIds.button}
                  disabled={counting || busy}
                  // The name is the label it shows; the wait is read out after it.
                  aria-describedby={counting ? waitId : undefined}
                  onClick={onSend}
                >
                  {label}
                </Button>
                {counting && (
                  <span id={waitId} className={accessClasses.visuallyHidden}>
                    {resendAccessibilityLabel(t, left)}
                  </span>
                )}
              </>
            );
          }}
        </CountdownBuilder>
      </div>
      {message !== null && (
        <p className={styles.message} data-testid={testIds.message}>
          {message}
        </p>
      )}
      {sent && devCode !== null && (
        <p className={styles.demo} data-testid={testIds.demo}>
          <MaterialIcon icon={icons.bolt_rounded} size={16} />
          {t('DEMO code:', 'Kode DEMO:')} {devCode}
        </p>
      )}
    </div>
  );
}
