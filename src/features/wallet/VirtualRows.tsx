import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useReducer, type ReactNode, type RefObject } from 'react';
import styles from './VirtualRows.module.css';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The element that scrolls the rows. */
  scrollRef: RefObject<HTMLElement | null>;
  itemKey: (item: T, index: number) => string;
  /** A first guess of a row's height; each row is measured once drawn. */
  estimateSize: (item: T) => number;
  renderItem: (item: T, index: number) => ReactNode;
  'data-testid'?: string;
}

/** A long list that keeps only the rows in and near view in the page. */
export function VirtualRows<T>({
  items,
  scrollRef,
  itemKey,
  estimateSize,
  renderItem,
  'data-testid': testId,
}: VirtualRowsProps<T>) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => estimateSize(items[index]!),
    getItemKey: (index) => itemKey(items[index]!, index),
    overscan: 6,
  });
  // A scroller drawn together with the rows gets its ref only after the rows' own layout
  // effects, where the virtualizer looks for it: draw once more so that it finds it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (virtualizer.scrollElement !== scrollRef.current) redraw();
  });
  return (
    <div
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid={testId}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          style={{ transform: `translateY(${row.start}px)` }}
        >
          {renderItem(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
