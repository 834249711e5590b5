/*
 * Wraps the account text field for code entry, with a numeric keyboard, one-time-code autofill and
 * a six-character limit; the value and its check on submit stay with the parent.
 */
import { useText } from '@/ui/text';
import { AccountTextField } from '../AccountFields';

/** The six-character code of a phone or e-mail change. */
export function OneTimeCodeInput({
  testId,
  value,
  onChange,
}: {
  testId: string;
  value: string;
  onChange: (code: string) => void;
}) {
  const t = useText();
  return (
    <AccountTextField
      label={t('6-digit code', 'Kode 6 digit')}
      data-testid={testId}
      inputMode="numeric"
      autoComplete="one-time-code"
      maxLength={6}
      value={value}
      onChange={onChange}
    />
  );
}
