import styles from './Access.module.css';

/**
 * Class names of the kit's access helpers: `hitArea` (44 × 44 hit area), `visuallyHidden`, and
 * `fieldBox` (the box that draws a field shows the field's focus ring).
 */
export const accessClasses: {
  readonly hitArea: string;
  readonly visuallyHidden: string;
  readonly fieldBox: string;
} = {
  hitArea: styles.hitArea!,
  visuallyHidden: styles.visuallyHidden!,
  fieldBox: styles.fieldBox!,
};
