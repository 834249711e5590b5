// The light form pieces the account pages share: a labelled text field, the error line and a
// centred modal dialog.
import { useAtomValue } from 'jotai';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import {
  CountryCodeDropdown,
  supportedCountriesProvider,
  type SupportedCountry,
} from '@/features/identity';
import styles from './AccountFields.module.css';

export interface AccountTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onChange' | 'value' | 'className'
> {
  label: string;
  value: string;
  onChange: (text: string) => void;
  'data-testid': string;
}

/** A caption above a one-line input. */
export function AccountTextField({ label, value, onChange, ...input }: AccountTextFieldProps) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        {...input}
      />
    </label>
  );
}

export interface AccountPhoneFieldProps {
  label: string;
  /** The number field's key. */
  'data-testid': string;
  /** The dial-code picker's key. */
  countryTestId: string;
  country: SupportedCountry;
  onCountryChanged: (country: SupportedCountry) => void;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  disabled?: boolean;
}

/** A caption above the dial-code picker of the sign-in forms and the typed number. */
export function AccountPhoneField({
  label,
  'data-testid': testId,
  countryTestId,
  country,
  onCountryChanged,
  value,
  onChange,
  placeholder,
  disabled = false,
}: AccountPhoneFieldProps) {
  const countries = useAtomValue(supportedCountriesProvider);
  const id = useId();
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.phoneRow}>
        <CountryCodeDropdown
          data-testid={countryTestId}
          selected={country}
          countries={countries}
          onChanged={onCountryChanged}
          dark={false}
          disabled={disabled}
        />
        <input
          id={id}
          className={styles.input}
          data-testid={testId}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder={placeholder}
          value={value}
          disabled={disabled}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
    </div>
  );
}

/** A failure under the fields, announced when it appears. */
export function AccountErrorLine({ text, testId }: { text: string | null; testId: string }) {
  if (!text) return null;
  return (
    <p className={styles.errorLine} role="alert" data-testid={testId}>
      {text}
    </p>
  );
}

export interface AccountDialogProps extends Pick<HTMLAttributes<HTMLDivElement>, 'role'> {
  /** Escape, or a tap on the scrim. */
  onDismiss: () => void;
  children: ReactNode;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
  'data-testid': string;
}

/**
 * A centred card over a scrim, shown as the platform's modal dialog so the page behind cannot
 * be reached; focus moves in and returns to where it was when the dialog goes.
 */
export function AccountDialog({ onDismiss, children, role, ...aria }: AccountDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useLayoutEffect(() => {
    const node = dialog.current!;
    const opener = document.activeElement as HTMLElement | null;
    if (typeof node.showModal === 'function') node.showModal();
    else node.setAttribute('open', '');
    card.current?.focus({ preventScroll: true });
    // Escape asks the owner, who closes the dialog by taking it away.
    const onCancel = (event: Event) => {
      event.preventDefault();
      dismiss.current();
    };
    node.addEventListener('cancel', onCancel);
    return () => {
      node.removeEventListener('cancel', onCancel);
      if (node.open && typeof node.close === 'function') node.close();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return createPortal(
    <dialog
      ref={dialog}
      className={styles.scrim}
      aria-label={aria['aria-label']}
      aria-labelledby={aria['aria-labelledby']}
      aria-describedby={aria['aria-describedby']}
      role={role}
      onClick={(event) => {
        if (event.target === event.currentTarget) dismiss.current();
      }}
    >
      <div ref={card} className={styles.dialog} tabIndex={-1} data-testid={aria['data-testid']}>
        {children}
      </div>
    </dialog>,
    document.body,
  );
}
