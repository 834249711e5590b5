import styles from './Access.module.css';

/** Class names of the kit's access helpers: `hitArea` (44 × 44 hit area) and `visuallyHidden`. */
export const accessClasses: { readonly hitArea: string; readonly visuallyHidden: string } = {
  hitArea: styles.hitArea!,
  visuallyHidden: styles.visuallyHidden!,
};
