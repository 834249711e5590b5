import type { ReactNode } from 'react';
import { Button, buildPageAppBar } from '@/ui/components';
import { useText } from '@/ui/text';
import styles from './ContactPages.module.css';
import { newCodeLabel } from '@/features/identity';

export interface CodeStepPageProps {
  title: string;
  testId: string;
  /** True once a code was sent: the main button verifies it. */
  codeStep: boolean;
  busy: boolean;
  onSend: () => void;
  onVerify: () => void;
  /** Sends a new code to the same target, from the code step. */
  onResend: () => void;
  /** Element key prefix of the main button: "-send" and "-verify" follow it. */
  keyPrefix: string;
  /** What stands above the main button. */
  children: ReactNode;
  /** What stands below it. */
  after?: ReactNode;
}

/** The page of a contact change: a target, then the code sent to it, one request at a time. */
export function CodeStepPage({
  title,
  testId,
  codeStep,
  busy,
  onSend,
  onVerify,
  onResend,
  keyPrefix,
  children,
  after,
}: CodeStepPageProps) {
  const t = useText();
  return (
    <section className={styles.page} data-testid={testId}>
      {buildPageAppBar(title)}
      <form
        className={styles.list}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (!busy) (codeStep ? onVerify : onSend)();
        }}
      >
        {children}
        {codeStep ? (
          <>
            <Button type="submit" disabled={busy} data-testid={`${keyPrefix}-verify`}>
              {t('Verify', 'Verifikasi')}
            </Button>
            <Button
              variant="text"
              className={styles.secondary}
              disabled={busy}
              data-testid={`${keyPrefix}-resend`}
              onClick={onResend}
            >
              {newCodeLabel(t)}
            </Button>
          </>
        ) : (
          <Button type="submit" disabled={busy} data-testid={`${keyPrefix}-send`}>
            {t('Send code', 'Kirim kode')}
          </Button>
        )}
        {after}
      </form>
    </section>
  );
}
