// A long run of rows inside a scrolling page: only the rows on screen (and a screen's worth around them) are in
// the document, so 20,000 of them cost what a few dozen do. The rows scroll with the rest of the page, which
// keeps its look; each row is measured as drawn, so rows of any height may follow each other.
import { useRef, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useScrollParent } from './useScrollParent';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  rowKey: (item: T, index: number) => string | number;
  row: (item: T, index: number) => ReactNode;
  className?: string;
}

/** px drawn beyond each edge of the screen, so a short list is drawn whole and a scroll meets drawn rows. */
const DRAWN_BEYOND = 800;

export function WindowedRows<T>({ items, rowKey, row, className }: WindowedRowsProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const scrollParent = useScrollParent(anchor);
  return (
    <div ref={anchor} className={className}>
      {scrollParent && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={items}
          computeItemKey={(i, item) => rowKey(item, i)}
          increaseViewportBy={DRAWN_BEYOND}
          itemContent={(i, item) => row(item, i)}
        />
      )}
    </div>
  );
}
