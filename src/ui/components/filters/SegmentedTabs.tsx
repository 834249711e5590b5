/*
 * Draws a row of tab buttons, one per label, and reports the index of the one tapped; the
 * selection comes from the caller and changes only when a new index is passed in.
 */
import styles from './Filters.module.css';

export interface SegmentedTabsProps {
  labels: readonly string[];
  /**
   * Counts from 0. An index outside the labels leaves no segment selected.
   */
  selectedIndex: number;
  /**
   * Also called for the segment that is already selected, so the caller must cope with an
   * unchanged index.
   */
  onSelected: (index: number) => void;
  /** One element key per segment, in label order. */
  keys?: readonly string[];
  'data-testid'?: string;
}

/** A white segmented switch; the screen holds the selected index. */
export function SegmentedTabs({
  labels,
  selectedIndex,
  onSelected,
  keys,
  ...rest
}: SegmentedTabsProps) {
  return (
    <div className={styles.segments} role="tablist" data-testid={rest['data-testid']}>
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={keys?.[index] ?? index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.segment} ${styles.segmentSelected}` : styles.segment}
            data-testid={keys?.[index]}
            onClick={() => onSelected(index)}
          >
            <span className={styles.segmentFace}>
              {selected ? <span className={styles.segmentDot} aria-hidden /> : null}
              <span className={styles.segmentLabel}>{label}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
