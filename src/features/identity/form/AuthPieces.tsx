import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useAppNavigator, type AppNavigator } from '@/core/navigation';
import { accessClasses, BackButton, Button, ProgressRing } from '@/ui/components';
import { LightFieldTheme, ThemedTextField } from '@/ui/dark';
import { MaterialIcon, type MaterialGlyph } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import type { SupportedCountry } from '../phone/countries';
import styles from './AuthPieces.module.css';

function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

export interface AuthFieldLabelProps {
  label: string;
  hint?: string | null;
  /** Colours the hint and gives it its emphasised style. */
  hintColor?: string | null;
  /** Shown at the end of the row instead of the hint (a link button). */
  trailing?: ReactNode;
  required?: boolean;
  upperCase?: boolean;
  icon?: MaterialGlyph | null;
  'data-testid'?: string;
}

/** The label row above a field of the dark forms. */
export function AuthFieldLabel({
  label,
  hint,
  hintColor,
  trailing,
  required = false,
  upperCase = false,
  icon,
  'data-testid': testId,
}: AuthFieldLabelProps) {
  const hasTrailing = trailing !== undefined && trailing !== null;
  const showHint = !hasTrailing && hint !== undefined && hint !== null;
  return (
    <div className={styles.labelRow} data-testid={testId}>
      {icon && (
        <span className={styles.labelIcon}>
          <MaterialIcon icon={icon} size={16} />
        </span>
      )}
      <span
        className={cx(styles.label, !showHint && styles.labelFill, upperCase && styles.labelUpper)}
      >
        {label}
        {required && <span className={styles.required}> *</span>}
      </span>
      <span className={styles.labelGap} />
      {hasTrailing ? (
        <span className={styles.trailing}>{trailing}</span>
      ) : (
        showHint && (
          <span
            className={cx(styles.hint, hintColor && styles.hintEmphasised)}
            style={hintColor ? { color: hintColor } : undefined}
          >
            {hint}
          </span>
        )
      )}
    </div>
  );
}

/** The teal pill with a dot; the caller passes its text in capitals. */
export function AuthAccessBadge({
  text,
  'data-testid': testId,
}: {
  text: string;
  'data-testid'?: string;
}) {
  return (
    <span className={styles.badge} data-testid={testId}>
      <span className={styles.badgeDot} aria-hidden />
      {text}
    </span>
  );
}

/** The dark card that holds a sign-in form. */
export function AuthCard({
  children,
  'data-testid': testId,
}: {
  children: ReactNode;
  'data-testid'?: string;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

export interface AuthLightFieldProps extends AuthFieldLabelProps {
  /** Spacing of the block; the rest of the look is the piece's. */
  className?: string;
  children: ReactNode;
}

/** A label row, then the light fields of a dark form card 8 px below it. */
export function AuthLightField({ className, children, ...label }: AuthLightFieldProps) {
  return (
    <div className={className}>
      <AuthFieldLabel {...label} />
      <LightFieldTheme className={styles.lightFields}>{children}</LightFieldTheme>
    </div>
  );
}

export interface AuthPasswordFieldProps {
  'data-testid': string;
  revealTestId?: string;
  /** The reveal button's hover tooltip; its spoken name stays either way. */
  revealTooltip?: boolean;
  /** Spoken name of the field. */
  label: string;
  placeholder: string;
  autoComplete: 'current-password' | 'new-password';
  value: string;
  onChanged: (value: string) => void;
}

/** A password field with its lock and a show / hide button; it starts hidden. */
export function AuthPasswordField({
  'data-testid': testId,
  revealTestId,
  revealTooltip = true,
  label,
  placeholder,
  autoComplete,
  value,
  onChanged,
}: AuthPasswordFieldProps) {
  const t = useText();
  const [obscured, setObscured] = useState(true);
  const revealLabel = obscured
    ? t('Show password', 'Tampilkan kata sandi')
    : t('Hide password', 'Sembunyikan kata sandi');
  return (
    <ThemedTextField
      data-testid={testId}
      type={obscured ? 'password' : 'text'}
      autoComplete={autoComplete}
      placeholder={placeholder}
      aria-label={label}
      value={value}
      onChange={(event) => onChanged(event.target.value)}
      leading={<MaterialIcon icon={icons.lock_outlined} size={20} />}
      trailing={
        <button
          type="button"
          className={cx(styles.reveal, accessClasses.hitArea)}
          data-testid={revealTestId}
          aria-label={revealLabel}
          aria-pressed={!obscured}
          title={revealTooltip ? revealLabel : undefined}
          onClick={() => setObscured((o) => !o)}
        >
          <MaterialIcon
            icon={obscured ? icons.visibility_outlined : icons.visibility_off_outlined}
            size={20}
          />
        </button>
      }
    />
  );
}

/** The error line of a dark form; its spacing is the caller's. */
export function AuthFormError({
  className,
  children,
  'data-testid': testId,
}: {
  className?: string;
  children: ReactNode;
  'data-testid': string;
}) {
  return (
    <p className={cx(styles.formError, className)} data-testid={testId} role="alert">
      {children}
    </p>
  );
}

export interface AuthSubmitButtonProps {
  'data-testid': string;
  /** Shows the ring in place of the label and blocks the button. */
  busy: boolean;
  /** Spoken while busy. */
  busyLabel: string;
  children: ReactNode;
}

/** The form's submit button: teal, with the glow of the sign-in forms and a forward arrow. */
export function AuthSubmitButton({
  'data-testid': testId,
  busy,
  busyLabel,
  children,
}: AuthSubmitButtonProps) {
  return (
    <div className={styles.submitFrame}>
      <Button
        type="submit"
        trailingIcon={busy ? undefined : icons.arrow_forward}
        data-testid={testId}
        disabled={busy}
        aria-busy={busy}
      >
        {busy ? <ProgressRing label={busyLabel} /> : children}
      </Button>
    </div>
  );
}

/** Back: to the page below, or to the welcome screen when there is none. */
export function goBackFromSignIn(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go('/welcome');
}

export function useGoBackFromSignIn(): () => void {
  const navigator = useAppNavigator();
  return useCallback(() => goBackFromSignIn(navigator), [navigator]);
}

/** The sign-in family's header: round back button, then the role pill at the far end. */
export function SignInHeader({ roleLabel }: { roleLabel: string }) {
  const back = useGoBackFromSignIn();
  return (
    <div className={styles.header}>
      <BackButton look="round" onBack={back} data-testid="login-back" />
      <span className={styles.rolePill}>{roleLabel}</span>
    </div>
  );
}

export interface CountryCodeDropdownProps {
  'data-testid': string;
  selected: SupportedCountry;
  countries: readonly SupportedCountry[];
  onChanged: (country: SupportedCountry) => void;
  dark: boolean;
  disabled?: boolean;
}

/**
 * The dial-code picker: flag and code in a 56 px box, and a menu of the countries below it.
 * It keeps no choice of its own; it shows whatever the caller passes.
 */
export function CountryCodeDropdown({
  'data-testid': testId,
  selected,
  countries,
  onChanged,
  dark,
  disabled = false,
}: CountryCodeDropdownProps) {
  const t = useText();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const menuId = useId();

  useEffect(() => {
    if (!open) return;
    const onPointer = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', onPointer);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onPointer);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <div ref={root} className={styles.dropdown} data-look={dark ? 'dark' : 'light'}>
      <button
        type="button"
        className={styles.dropdownBox}
        data-testid={testId}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={`${t('Country code', 'Kode negara')}: ${selected.name} ${selected.dialCode}`}
        disabled={disabled}
        onClick={() => setOpen((o) => !o)}
      >
        <span>
          {selected.flag} {selected.dialCode}
        </span>
        <span className={styles.dropdownArrow}>
          <MaterialIcon icon={icons.expand_more_rounded} size={20} />
        </span>
      </button>
      {open && !disabled && (
        // The options sit right in the listbox: a list item between them would hide them.
        <div
          className={styles.menu}
          role="listbox"
          id={menuId}
          aria-label={t('Country code', 'Kode negara')}
        >
          {countries.map((country) => (
            <button
              key={country.dialCode}
              type="button"
              role="option"
              aria-selected={country.dialCode === selected.dialCode}
              className={styles.menuRow}
              data-testid={`${testId}-option-${country.dialCode.replace('+', '')}`}
              onClick={() => {
                setOpen(false);
                onChanged(country);
              }}
            >
              {country.flag} {country.name} ({country.dialCode})
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export interface PhoneNumberFieldProps {
  keys: { country: string; number: string };
  /** The dark picker and row, else the light ones of a white field card. */
  dark: boolean;
  value: string;
  country: SupportedCountry;
  countries: readonly SupportedCountry[];
  onCountryChanged: (country: SupportedCountry) => void;
  /** Every edit of the number. */
  onChanged: (value: string) => void;
  autoComplete: 'username' | 'tel-national';
  /** Spoken name of the number field. */
  label?: string;
  /** Shown inside the number field at its end. */
  trailing?: ReactNode;
}

/** A phone number row: the dial-code picker, then the number field. */
export function PhoneNumberField({
  keys,
  dark,
  value,
  country,
  countries,
  onCountryChanged,
  onChanged,
  autoComplete,
  label,
  trailing,
}: PhoneNumberFieldProps) {
  return (
    <div className={styles.phoneRow} data-look={dark ? 'dark' : 'light'}>
      <CountryCodeDropdown
        data-testid={keys.country}
        selected={country}
        countries={countries}
        onChanged={onCountryChanged}
        dark={dark}
      />
      <ThemedTextField
        className={styles.phoneField}
        data-testid={keys.number}
        type="tel"
        inputMode="tel"
        autoComplete={autoComplete}
        placeholder="917 123 4567"
        aria-label={label}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        trailing={trailing}
      />
    </div>
  );
}

export interface RegistrationPhoneFieldProps {
  value: string;
  country: SupportedCountry;
  countries: readonly SupportedCountry[];
  onCountryChanged: (country: SupportedCountry) => void;
  /** Every edit of the number. */
  onChanged: (value: string) => void;
  /** Shown inside the number field at its end. */
  badgeText: string;
}

/** The registration's phone row: dark dial-code picker, then the number field with its badge. */
export function RegistrationPhoneField({ badgeText, ...rest }: RegistrationPhoneFieldProps) {
  return (
    <PhoneNumberField
      {...rest}
      keys={{ country: 'register-country', number: 'register-mobile' }}
      dark
      autoComplete="tel-national"
      trailing={<span className={styles.phoneBadge}>{badgeText}</span>}
    />
  );
}

/** The countries of a postal address, the same in both languages. */
export const addressCountryNames = [
  'Philippines',
  'Indonesia',
  'Malaysia',
  'Thailand',
  'Vietnam',
  'Singapore',
] as const;

export interface AddressCountryDropdownProps {
  /** The chosen country's name; the caller's value is the only source of truth. */
  value: string;
  onValueChange: (name: string) => void;
  label: string;
  /** Called after a pick. */
  onChanged?: () => void;
}

/**
 * The address country picker. A blank value becomes "Philippines" as soon as it is shown, so a
 * form reads a country even when the user never touches it; a name outside the list shows no
 * choice and is kept.
 */
export function AddressCountryDropdown({
  value,
  onValueChange,
  label,
  onChanged,
}: AddressCountryDropdownProps) {
  const id = useId();
  const blank = value.trim() === '';
  useEffect(() => {
    if (blank) onValueChange('Philippines');
    // Only the first showing fills a blank value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const trimmed = value.trim();
  const current = (addressCountryNames as readonly string[]).includes(trimmed) ? trimmed : '';
  return (
    <div className={`${styles.selectField} ${accessClasses.fieldBox}`}>
      <label className={styles.selectLabel} htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className={styles.select}
        data-testid="reg-country"
        value={current}
        onChange={(event) => {
          if (event.target.value === '') return;
          onValueChange(event.target.value);
          onChanged?.();
        }}
      >
        {current === '' && <option value="" disabled hidden />}
        {addressCountryNames.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <span className={styles.selectArrow}>
        <MaterialIcon icon={icons.expand_more_rounded} size={20} />
      </span>
    </div>
  );
}
