import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './VirtualRows.module.css';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The element that scrolls the rows; by default the nearest one around them that scrolls. */
  scrollRef?: RefObject<HTMLElement | null>;
  itemKey: (item: T, index: number) => string;
  /** A first guess of a row's height; each row is measured once drawn. */
  estimateSize: (item: T) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Space between two rows, in px. */
  gap?: number;
  /** "list": the rows are its items for assistive technology. */
  role?: 'list';
  'data-testid'?: string;
}

/** The nearest element around `el` that scrolls vertically, else the page's own. */
function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let at = el?.parentElement ?? null; at; at = at.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(at).overflowY)) return at;
  }
  return el ? ((document.scrollingElement ?? document.documentElement) as HTMLElement) : null;
}

/**
 * A long list that keeps only the rows in and near view in the page. The rows may sit below
 * other content of the element that scrolls them (a page whose header scrolls away).
 */
export function VirtualRows<T>({
  items,
  scrollRef,
  itemKey,
  estimateSize,
  renderItem,
  gap = 0,
  role,
  'data-testid': testId,
}: VirtualRowsProps<T>) {
  const own = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Where the rows start in the scrolled content.
  const [offset, setOffset] = useState(0);
  // After every render: what sits above the rows may have grown or shrunk. Each value is set
  // only when it changed, so this settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = scrollRef ? scrollRef.current : scrollingAncestor(own.current);
    if (element !== scroller) setScroller(element);
    const rows = own.current;
    if (!element || !rows) return;
    const top =
      rows.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
    if (Math.abs(top - offset) >= 1) setOffset(Math.round(top));
  });
  // A scroller drawn together with the rows gets its ref only after the rows' layout effects:
  // look for it again once the whole page is in.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const element = scrollRef ? scrollRef.current : scrollingAncestor(own.current);
    if (element !== scroller) setScroller(element);
  });
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => estimateSize(items[index]!),
    getItemKey: (index) => itemKey(items[index]!, index),
    overscan: 6,
    gap,
    scrollMargin: offset,
    // A hidden tab or page measures nothing: its rows stay as they were, so it shows them at
    // once when it is shown again.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.width > 0 || rect.height > 0) report(rect);
      }),
  });
  return (
    <div
      ref={own}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      role={role}
      data-testid={testId}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          role={role === 'list' ? 'listitem' : undefined}
          style={{ transform: `translateY(${row.start - offset}px)` }}
        >
          {renderItem(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
