import type { InputHTMLAttributes } from 'react';
import styles from './HintedInput.module.css';

export interface HintedInputProps extends InputHTMLAttributes<HTMLInputElement> {
  value: string;
  /** The look of the drawn hint (colour, size, padding); the input's own class is `className`. */
  hintClassName?: string;
}

/**
 * A text input whose hint is drawn beside it rather than as its placeholder: a hint wider than
 * the field takes a second line (the field grows to hold it) instead of an ellipsis. The
 * placeholder stays, unseen, as the field's name where nothing else names it.
 */
export function HintedInput({ placeholder, hintClassName, value, ...input }: HintedInputProps) {
  return (
    <span className={styles.box} data-filled={value !== '' ? 'true' : 'false'}>
      <input {...input} value={value} placeholder={placeholder} />
      {placeholder ? (
        <span
          className={hintClassName ? `${styles.hint} ${hintClassName}` : styles.hint}
          aria-hidden="true"
        >
          {placeholder}
        </span>
      ) : null}
    </span>
  );
}
