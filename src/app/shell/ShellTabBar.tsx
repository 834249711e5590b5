/*
 * Draws the bar from the tabs it is given and keeps no selection of its own. ShellTabBar marks the
 * item at currentIndex as selected, and a tap only reports its index through onSelect, so the
 * highlight moves once the parent passes a new currentIndex. A tap on the selected tab is reported
 * too.
 */
import { PaintedIcon, type LumaroIconKind } from '@/ui/icons';
import { useReducedMotion } from '@/ui/motion';
import { useText } from '@/ui/text';
import styles from './ShellTabBar.module.css';

export interface ShellTabSpec {
  readonly icon: LumaroIconKind;
  readonly label: string;
  /**
   * Also the React key of the tab's cell, so it must differ between the tabs of one bar.
   */
  readonly testId: string;
}

export interface ShellTabBarProps {
  readonly tabs: readonly ShellTabSpec[];
  readonly currentIndex: number;
  readonly onSelect: (index: number) => void;
}

export function ShellTabItem({
  spec,
  selected,
  reducedMotion,
  onTap,
}: {
  spec: ShellTabSpec;
  selected: boolean;
  reducedMotion: boolean;
  onTap: () => void;
}) {
  // False entries are dropped before joining: a selected item with normal motion gets the item and
  // selected classes, without still.
  const className = [styles.item, selected && styles.selected, reducedMotion && styles.still]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={className}
      data-testid={spec.testId}
      onClick={onTap}
    >
      <span className={styles.pill} data-testid={selected ? 'nav-active-pill' : undefined}>
        {/* The icon takes the item's colour, so it changes with the label. */}
        <PaintedIcon kind={spec.icon} size={22} />
      </span>
      <span className={styles.label}>{spec.label}</span>
    </button>
  );
}

/** The bottom bar of a role shell: one equal-width cell per tab. */
export function ShellTabBar({ tabs, currentIndex, onSelect }: ShellTabBarProps) {
  const reducedMotion = useReducedMotion();
  const label = useText()('Main', 'Utama');
  return (
    <nav className={styles.bar} aria-label={label}>
      <div className={styles.tabs} role="tablist">
        {tabs.map((spec, index) => (
          <div className={styles.cell} key={spec.testId}>
            <ShellTabItem
              spec={spec}
              selected={index === currentIndex}
              reducedMotion={reducedMotion}
              onTap={() => onSelect(index)}
            />
          </div>
        ))}
      </div>
    </nav>
  );
}
