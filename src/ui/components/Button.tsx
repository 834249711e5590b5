import type { ButtonHTMLAttributes, ReactNode } from 'react';
import styles from './Button.module.css';
import { renderKitIcon, type KitIcon } from './KitIcon';

export type ButtonVariant = 'filled' | 'tonal' | 'outlined' | 'text';

/**
 * The fill of a filled button: brand teal with a navy label, or where a screen's design names
 * another, accent teal with an ink label (the wallet's) or ink with a white label (the report
 * form's and the search bar's).
 */
export type ButtonTone = 'brand' | 'accent' | 'ink';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> {
  children: ReactNode;
  variant?: ButtonVariant;
  /** The fill of a filled button. */
  tone?: ButtonTone;
  /** Leading icon. */
  icon?: KitIcon;
  /** Icon after the label (the forward arrow of the sign-in forms). */
  trailingIcon?: KitIcon;
  /** Filled buttons take the whole width by default; the others hug their label. */
  fullWidth?: boolean;
}

/**
 * The app's buttons. `filled` is the main action (brand teal, navy label, 52 high; `tone` names
 * another fill); `tonal` a quieter filled action such as Retry; `outlined` and `text` lower
 * emphasis.
 */
export function Button({
  children,
  variant = 'filled',
  tone = 'brand',
  icon,
  trailingIcon,
  fullWidth,
  className,
  type = 'button',
  ...rest
}: ButtonProps) {
  const wide = fullWidth ?? variant === 'filled';
  const classes = [
    styles.button,
    styles[variant],
    variant === 'filled' && tone !== 'brand' ? styles[tone] : undefined,
    wide ? styles.fullWidth : undefined,
    className,
  ];
  return (
    <button type={type} className={classes.filter(Boolean).join(' ')} {...rest}>
      {renderKitIcon(icon, 20)}
      <span>{children}</span>
      {renderKitIcon(trailingIcon, 20)}
    </button>
  );
}
