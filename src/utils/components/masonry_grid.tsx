import { memo, startTransition, useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { measureElement, observeElementOffset, observeElementRect, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { noteScroll } from '../when_idle';
import './widgets.css';

export interface MasonryGridProps<T> {
  items: readonly T[];
  /** A stable key per item (the product id); repeats are told apart by position. */
  keyOf: (item: T, index: number) => string | number | undefined;
  renderItem: (item: T, index: number) => ReactNode;
  /** The page's scroll area (IonContent's scroll element); nothing is drawn until it is known. */
  scrollElement: HTMLElement | null | undefined;
  lanes: number;
  /** Space between lanes and between tiles, px. */
  gap?: number;
  /** A tile's height before it is measured. */
  estimateHeight?: number;
  testId?: string;
  /**
   * The first item sits at the scroll area's end and later ones above it (a chat, newest at the
   * bottom). The scroll area is a `flex-direction: column-reverse` scroller, whose offset runs
   * from 0 at the bottom to negative values upwards.
   */
  fromEnd?: boolean;
}

const firstRows = 3;

/*
 * A page that is not laid out (under another page or in a hidden tab, where the web
 * view cannot keep them laid out and skipped) measures 0: its tiles and its scroll
 * area. Those sizes are not the tiles' own; taking them would draw every tile at one
 * place when the page shows again, and lose the scroll position. The grid keeps the
 * sizes it had until the page is laid out again.
 */

/** A tile's height, or its known one while the page is not laid out. */
export function shownSize(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const size = measureElement(element, entry, instance);
  if (size > 0 || (element as HTMLElement).offsetParent !== null) return size;
  const index = instance.indexFromElement(element);
  return instance.measurementsCache[index]?.size ?? size;
}

/** The scroll area's size, ignoring the moments when the page is not laid out. */
export function observeShownRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void): (() => void) | undefined {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) cb(rect);
  });
}

/** A column-reverse scroller's distance from its bottom, as the virtualiser's offset. */
function observeOffsetFromEnd(instance: Virtualizer<HTMLElement, Element>, cb: (offset: number, isScrolling: boolean) => void): (() => void) | undefined {
  return observeElementOffset(instance, (offset, isScrolling) => cb(Math.max(0, -offset), isScrolling));
}

type ObserveOffset = (instance: Virtualizer<HTMLElement, Element>, cb: (offset: number, isScrolling: boolean) => void) => (() => void) | undefined;

/** Whether the rows drawn hold every row of the range (the rows on screen) and `margin` rows on each side of it, within the list's `count`. */
export function drawsRange(drawn: readonly VirtualItem[], range: { startIndex: number; endIndex: number } | null, margin: number, count: number): boolean {
  if (range === null) return true;
  const indexes = new Set(drawn.map((row) => row.index));
  for (let i = Math.max(0, range.startIndex - margin); i <= Math.min(count - 1, range.endIndex + margin); i++) if (!indexes.has(i)) return false;
  return true;
}

/** Distinct keys: a repeated key gets its position appended, so React and the size cache never mix two tiles. */
export function gridKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => string | number | undefined): string[] {
  const seen = new Set<string>();
  return items.map((item, i) => {
    const own = keyOf(item, i);
    let key = own === undefined ? `#${i}` : String(own);
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return key;
  });
}

interface TileProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

// A scroll frame re-renders the grid, not its tiles: a tile is drawn again only when its item,
// its place or the grid's renderItem changes (so renderItem must be stable).
const Tile = memo(function Tile({ item, index, render }: TileProps) {
  return render(item as never, index);
});

/**
 * The rows to draw: those the virtualiser wants, and those that left its range since the last
 * rows came in, while they are few. Each change of the drawn rows costs a whole paint of the
 * page, most of it the same however little changed; rows that go out together with the next
 * rows coming in cost one paint where they cost two.
 */
export function rowsToDraw(
  wanted: readonly VirtualItem[],
  drawn: readonly VirtualItem[],
  current: (row: VirtualItem) => VirtualItem | undefined,
  maxKept: number,
): readonly VirtualItem[] {
  const wantedKeys = new Set(wanted.map((r) => r.key));
  const drawnKeys = new Set(drawn.map((r) => r.key));
  if (wanted.some((r) => !drawnKeys.has(r.key))) return wanted;
  const kept: VirtualItem[] = [];
  for (const row of drawn) {
    if (wantedKeys.has(row.key)) continue;
    const now = current(row);
    if (now === undefined) return wanted;
    kept.push(now);
  }
  if (kept.length === 0 || kept.length > maxKept) return wanted;
  return [...wanted, ...kept].sort((a, b) => a.index - b.index);
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

/**
 * The app's long product grids: tiles go to the shortest lane and only those
 * near the viewport are in the DOM, so a feed of thousands stays light.
 */
export function MasonryGrid<T>({ items, keyOf, renderItem, scrollElement, lanes, gap = 10, estimateHeight = 300, testId = 'masonry-grid', fromEnd = false }: MasonryGridProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // The same keys as the last render keep their array: a caller's fresh list of the same rows
  // does not make the virtualiser rebuild its measurements (which loops while rows are measured).
  // Worked out once per list, not at each scroll frame: for a long list that was most of what a
  // scroll allocated, and so of its pauses for garbage collection.
  const lastKeys = useRef<string[]>([]);
  const keys = useMemo(() => {
    const fresh = gridKeys(items, keyOf);
    return sameKeys(fresh, lastKeys.current) ? lastKeys.current : fresh;
  }, [items, keyOf]);
  lastKeys.current = keys;
  const itemKey = useCallback((i: number) => keys[i] ?? i, [keys]);

  // The grid's offset in the scroll area moves whenever a section above it changes height.
  useLayoutEffect(() => {
    const el = box.current;
    const area = scrollElement;
    if (!el || !area) return;
    const measure = () => {
      if (area.clientHeight === 0) return;
      const own = el.getBoundingClientRect();
      const view = area.getBoundingClientRect();
      const offset = fromEnd ? view.bottom - own.bottom - area.scrollTop : own.top - view.top + area.scrollTop;
      setMargin((old) => (Math.abs(old - offset) < 1 ? old : offset));
    };
    measure();
    const content = el.parentElement;
    if (typeof ResizeObserver === 'undefined' || !content) return;
    const watch = new ResizeObserver(measure);
    for (const child of Array.from(content.children)) if (child !== el) watch.observe(child);
    return () => watch.disconnect();
  }, [scrollElement, items.length, fromEnd]);

  const drawn = useRef<readonly VirtualItem[]>([]);
  const [, drawNow] = useReducer((n: number) => n + 1, 0);
  // Scroll frames re-render the grid as a transition, which React renders in slices between the
  // frames: the rows a scroll brings in are drawn ahead of the screen, so they can wait a frame.
  // A scroll about to outrun them (a row from the screen's edge) gets them drawn at once.
  const observeOffset = useCallback<ObserveOffset>(
    (instance, cb) =>
      (fromEnd ? observeOffsetFromEnd : observeElementOffset)(instance, (offset, isScrolling) => {
        if (isScrolling) noteScroll();
        startTransition(() => cb(offset, isScrolling));
        if (!drawsRange(drawn.current, instance.range, instance.options.lanes, instance.options.count)) drawNow();
      }),
    [fromEnd],
  );

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement ?? null,
    estimateSize: () => estimateHeight,
    getItemKey: itemKey,
    lanes,
    gap,
    overscan: 3,
    scrollMargin: margin,
    laneAssignmentMode: 'measured',
    measureElement: shownSize,
    observeElementRect: observeShownRect,
    observeElementOffset: observeOffset,
    // Scroll frames render with React's own scheduling, not synchronously inside the scroll event.
    useFlushSync: false,
  });

  // A tile drawn for the first time is measured just after the commit, not inside it: measured
  // inside, each size would re-render the grid within the same commit, and rows of many sizes
  // (a cart's shops and lines) pile those renders up past React's limit. Its height is read there
  // too: that lays the new tiles out in the commit's task rather than in the next frame's, which
  // is left with their paint (both in one task are a long one on a slow phone).
  const measureTile = useCallback(
    (node: HTMLDivElement | null) => {
      if (node === null) virtualizer.measureElement(null);
      else
        queueMicrotask(() => {
          if (!node.isConnected) return;
          void node.offsetHeight;
          virtualizer.measureElement(node);
        });
    },
    [virtualizer],
  );

  // Tiles measured above the screen do not move the page: a jump to the end stays at the end.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;

  const rows = rowsToDraw(
    virtualizer.getVirtualItems(),
    drawn.current,
    (row) => {
      const now = virtualizer.measurementsCache[row.index];
      return now !== undefined && now.key === row.key ? now : undefined;
    },
    lanes * 2,
  );
  useLayoutEffect(() => {
    drawn.current = rows;
  });

  const width = `calc((100% - ${(lanes - 1) * gap}px) / ${lanes})`;
  // Until the scroll area is known and laid out, the first rows are drawn plainly so the first paint is not empty.
  if (!scrollElement || !(virtualizer.scrollRect && virtualizer.scrollRect.height > 0)) {
    return (
      <div
        ref={box}
        data-testid={testId}
        data-count={items.length}
        style={fromEnd ? { display: 'flex', flexDirection: 'column-reverse', gap } : { display: 'grid', gridTemplateColumns: `repeat(${lanes}, minmax(0, 1fr))`, gap, alignItems: 'start' }}
      >
        {items.slice(0, lanes * firstRows).map((item, i) => (
          <div key={keys[i]}>
            <Tile item={item} index={i} render={renderItem} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={box} data-testid={testId} data-count={items.length} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {rows.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={measureTile}
            className="pelora-grid-row"
            style={{
              ...(fromEnd ? { bottom: 0 } : { top: 0 }),
              left: `calc(${row.lane} * (${width} + ${gap}px))`,
              width,
              transform: `translateY(${fromEnd ? margin - row.start : row.start - margin}px)`,
            }}
          >
            <Tile item={item} index={row.index} render={renderItem} />
          </div>
        );
      })}
    </div>
  );
}
