import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { accessClasses } from '../components/access';
import { HintedInput } from '../components/HintedInput';
import styles from './DarkLook.module.css';

export interface ThemeScopeProps {
  children?: ReactNode;
  className?: string;
}

function join(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** The dark navy look of the welcome, sign-in, registration, reset and scanner screens. */
export function DarkScreenTheme({ children, className }: ThemeScopeProps) {
  return <div className={join(styles.dark, className)}>{children}</div>;
}

/** The light field look for white form cards on a dark screen. */
export function LightFieldTheme({ children, className }: ThemeScopeProps) {
  return <div className={join(styles.dark, styles.light, className)}>{children}</div>;
}

/** Class names of the look's controls, for views that draw their own. */
export const darkLookClasses = {
  field: styles.field,
  fieldInput: styles.fieldInput,
  textButton: styles.textButton,
} as const;

export interface ThemedTextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value'> {
  label?: string;
  value: string;
  /** Shows the error border; the message itself is the caller's. */
  error?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  'data-testid'?: string;
}

/**
 * A text field in the look in effect (dark or light): filled, outlined, with a label that
 * floats when the field is focused or filled.
 */
export function ThemedTextField({
  label,
  value,
  error = false,
  leading,
  trailing,
  id,
  className,
  placeholder,
  ...input
}: ThemedTextFieldProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  return (
    <div
      className={join(styles.field, accessClasses.fieldBox, className)}
      data-error={error ? 'true' : 'false'}
    >
      {leading !== undefined && <span className={styles.fieldIcon}>{leading}</span>}
      <div
        className={styles.fieldBody}
        data-has-label={label ? 'true' : 'false'}
        data-filled={value !== '' ? 'true' : 'false'}
      >
        {label && (
          <label className={styles.fieldLabel} htmlFor={inputId}>
            {label}
          </label>
        )}
        <HintedInput
          {...input}
          id={inputId}
          value={value}
          placeholder={placeholder}
          aria-invalid={error || undefined}
          className={styles.fieldInput}
          hintClassName={styles.fieldHint}
        />
      </div>
      {trailing !== undefined && <span className={styles.fieldIcon}>{trailing}</span>}
    </div>
  );
}
