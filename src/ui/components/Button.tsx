import type { ButtonHTMLAttributes, ReactNode } from 'react';
import styles from './Button.module.css';
import { renderKitIcon, type KitIcon } from './KitIcon';

export type ButtonVariant = 'filled' | 'tonal' | 'outlined' | 'text';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> {
  children: ReactNode;
  variant?: ButtonVariant;
  /** Leading icon. */
  icon?: KitIcon;
  /** Filled buttons take the whole width by default; the others hug their label. */
  fullWidth?: boolean;
}

/**
 * The app's buttons. `filled` is the main action (brand teal, navy label, 52 high); `tonal` a
 * quieter filled action such as Retry; `outlined` and `text` lower emphasis.
 */
export function Button({
  children,
  variant = 'filled',
  icon,
  fullWidth,
  className,
  type = 'button',
  ...rest
}: ButtonProps) {
  const wide = fullWidth ?? variant === 'filled';
  const classes = [styles.button, styles[variant], wide ? styles.fullWidth : undefined, className];
  return (
    <button type={type} className={classes.filter(Boolean).join(' ')} {...rest}>
      {renderKitIcon(icon, 20)}
      <span>{children}</span>
    </button>
  );
}
