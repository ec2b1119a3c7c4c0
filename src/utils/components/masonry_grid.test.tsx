/*
 * Checks a virtualised two-lane grid: how often its tiles are drawn, whether they keep their
 * places while the page is hidden, and the two pure functions that choose which rows to draw and
 * tell whether enough are drawn. One module flag, shown, drives all the faked measurements, and
 * the fake observers report only when told to. A test therefore sets the flag first and then
 * either relays the new sizes or renders again without them, which reproduces the moment before
 * any observer has reported.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VirtualItem } from '@tanstack/react-virtual';
import { MasonryGrid, drawsRange, rowsToDraw } from './masonry_grid';

// jsdom lays nothing out: the page's layout is played here. A tile is 100 px high plus
// 10 px per position in its lane, the scroll area 390 x 844, and nothing has a size
// while the page is hidden (covered by another page, or in a hidden tab).
let shown = true;
/**
 * Holds the observers created and not yet disconnected; relayout goes through it to reach the ones
 * the grid made for itself.
 */
const observers = new Set<FakeResizeObserver>();

/**
 * Stands in for the browser's observer and stays silent until fire is called, so a test decides
 * when sizes are reported.
 */
class FakeResizeObserver {
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    observers.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    observers.delete(this);
  }
  fire() {
    // While hidden, the entries are still delivered, but with zero sizes. The shown width of 190
    // is one lane: (390 - 10) / 2.
    const entries = [...this.targets].map((target) => {
      const blockSize = heightOf(target);
      return { target, borderBoxSize: [{ blockSize, inlineSize: shown ? 190 : 0 }], contentRect: { height: blockSize } } as unknown as ResizeObserverEntry;
    });
    // An observer without targets stays quiet, as a real one would.
    if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
  }
}

/**
 * Heights differ by index so that the lanes grow unevenly: index 7 gives 100 + 10 * 2 = 120. An
 * element without a data-index turns into NaN and counts as 0.
 */
function heightOf(el: Element): number {
  if (!shown) return 0;
  const index = Number((el as HTMLElement).dataset.index);
  return Number.isNaN(index) ? 0 : 100 + 10 * (index % 5);
}

function relayout() {
  act(() => {
    // Goes over a copy, because a callback may create or disconnect observers while the loop runs.
    for (const o of [...observers]) o.fire();
  });
}

const spies: { mockRestore(): void }[] = [];
// The size getters are replaced on the prototype, so elements the grid creates later are covered
// too. The flag is set back here so that a test that failed while hidden does not affect the next.
beforeEach(() => {
  shown = true;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const proto = HTMLElement.prototype;
  spies.push(
    vi.spyOn(proto, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'area' ? (shown ? 844 : 0) : heightOf(this);
    }),
    vi.spyOn(proto, 'offsetParent', 'get').mockImplementation(() => (shown ? document.body : null)),
    vi.spyOn(proto, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'area' && shown ? 844 : 0;
    }),
    vi.spyOn(proto, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'area' && shown ? 390 : 0;
    }),
  );
});
afterEach(() => {
  // splice empties the list while restoring, so no spy is restored again after a later test.
  for (const s of spies.splice(0)) s.mockRestore();
  vi.unstubAllGlobals();
  observers.clear();
});

/**
 * Ids start at 1 and indexes at 0: product 2 is the tile at index 1.
 */
const items = Array.from({ length: 40 }, (_, i) => ({ id: i + 1 }));

/** Each drawn tile's lane and top. */
function places(grid: HTMLElement): Map<string, string> {
  // Keyed by index, with lane offset and vertical shift joined into one string, so two tiles with
  // equal strings lie on top of each other.
  const out = new Map<string, string>();
  for (const cell of grid.querySelectorAll<HTMLElement>('[data-index]')) out.set(cell.dataset.index!, `${cell.style.left} ${cell.style.transform}`);
  return out;
}

/**
 * Counts on across tests and is never reset, so only the difference between two readings means
 * anything.
 */
let keyCalls = 0;
const keyOf = (x: { id: number }) => {
  keyCalls++;
  return x.id;
};
/**
 * Kept outside the component so that a rerender passes the same function; a new one each time
 * could itself be a reason to draw tiles again.
 */
const drawTile = (x: { id: number }) => <div>tile {x.id}</div>;

function Page({ area, list = items, renderItem = drawTile }: { area: HTMLElement | undefined; list?: { id: number; name?: string }[]; renderItem?: (x: { id: number }) => React.ReactNode }) {
  return <MasonryGrid items={list} keyOf={keyOf} lanes={2} gap={10} scrollElement={area} testId="grid" renderItem={renderItem} />;
}

function scrollArea(): HTMLElement {
  const area = document.createElement('div');
  area.dataset.testid = 'area';
  let top = 0;
  // The own property keeps whatever is written to it, where an element without layout could not be
  // relied on to hold a scroll position.
  Object.defineProperty(area, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  document.body.append(area);
  return area;
}

describe('MasonryGrid tiles', () => {
  it('draws a tile once per change of its product: not at each scroll frame, not when another product changes', () => {
    const area = scrollArea();
    const drawn = new Map<number, number>();
    const counted = (x: { id: number }) => {
      drawn.set(x.id, (drawn.get(x.id) ?? 0) + 1);
      return <div>tile {x.id}</div>;
    };
    const { rerender } = render(<Page area={area} renderItem={counted} />, { container: area });
    relayout();
    // A copy, because the counting goes on in the original map. The first layout may draw a tile
    // more than once, so later checks compare with this count and not with 1.
    const first = new Map(drawn);
    expect(first.get(1)).toBeGreaterThan(0);

    // Scroll frames that bring no tile in or out: no tile drawn, and the list's keys not worked out again.
    const keysBefore = keyCalls;
    for (const top of [10, 25, 40]) {
      area.scrollTop = top;
      act(() => void area.dispatchEvent(new Event('scroll')));
    }
    expect(drawn.get(1)).toBe(first.get(1));
    expect(keyCalls).toBe(keysBefore);

    // A heart on product 2: a new record for it alone.
    const changed = items.map((x) => (x.id === 2 ? { ...x, name: 'hearted' } : x));
    // Only product 2 is a new object; the others keep their identity in the new array, which is
    // how an unchanged tile can be recognised.
    rerender(<Page area={area} list={changed} renderItem={counted} />);
    expect(drawn.get(2)).toBe(first.get(2)! + 1);
    expect(drawn.get(1)).toBe(first.get(1));
    expect(drawn.get(3)).toBe(first.get(3));
    area.remove();
  });
});

describe('MasonryGrid while its page is hidden', () => {
  it('draws every tile where it was when the page shows again: none over another, none moved', () => {
    const area = scrollArea();
    const { getByTestId, rerender } = render(<Page area={area} />, { container: area });
    relayout();
    const before = places(getByTestId('grid'));
    expect(before.size).toBeGreaterThan(4);
    // As many distinct places as tiles means that no two overlap exactly.
    expect(new Set(before.values()).size).toBe(before.size);

    // Covered: the page is not laid out, and every observer reports nothing.
    shown = false;
    // Reports zero heights for the tiles. If the grid took them as real measurements, the tiles
    // would close up and the places compared below would differ.
    relayout();
    rerender(<Page area={area} />);
    // Uncovered: the first frame, before any observer has spoken again.
    shown = true;
    // No relayout comes before this render, so the places must come from what the grid kept from
    // before it was hidden.
    rerender(<Page area={area} />);
    expect(places(getByTestId('grid'))).toEqual(before);
    area.remove();
  });
});

describe('rowsToDraw', () => {
  // Rows are 90 high and start every 100, so index 3 runs from 300 to 390.
  const row = (index: number, start = index * 100): VirtualItem => ({ key: `k${index}`, index, start, end: start + 90, size: 90, lane: index % 2 });
  const rows = (...indexes: number[]) => indexes.map((i) => row(i));
  // Answers with the same row moved down by 5, which makes a fresh place distinguishable from the
  // one drawn earlier.
  const inList = (r: VirtualItem) => row(r.index, r.index * 100 + 5);
  const gone = () => undefined;
  const keysOf = (drawn: readonly VirtualItem[]) => drawn.map((r) => r.key);

  it.each([
    ['nothing left the range', rows(2, 3, 4), rows(2, 3, 4), inList, ['k2', 'k3', 'k4']],
    ['rows left and none came in: they stay, in list order', rows(4, 5), rows(2, 3, 4, 5), inList, ['k2', 'k3', 'k4', 'k5']],
    ['a row came in: the ones that left go with it', rows(4, 5, 6), rows(2, 3, 4, 5), inList, ['k4', 'k5', 'k6']],
    ['more left than are kept', rows(9, 10), rows(2, 3, 4, 5, 6, 7, 8, 9), inList, ['k9', 'k10']],
    ['a row that left is no longer in the list', rows(4, 5), rows(2, 3, 4, 5), gone, ['k4', 'k5']],
  ])('%s', (_, wanted, drawn, current, expected) => {
    // Up to 4 rows that left may stay. With 4 and 5 wanted and 2 to 5 drawn, two have left and
    // both stay; with 9 and 10 wanted and 2 to 9 drawn, seven have left, and all of them go.
    expect(keysOf(rowsToDraw(wanted, drawn, current, 4))).toEqual(expected);
  });

  it("draws a kept row at the virtualiser's present place for it, not the old one", () => {
    const kept = rowsToDraw(rows(4, 5), rows(3, 4, 5), inList, 4).find((r) => r.key === 'k3');
    // Row 3 was drawn at 300 and its present place is 305.
    expect(kept?.start).toBe(305);
  });
});

describe('drawsRange', () => {
  const rows = (...indexes: number[]): VirtualItem[] => indexes.map((index) => ({ key: index, index, start: index * 100, end: index * 100 + 90, size: 90, lane: 0 }));
  // With one extra row on each side, indexes 4 to 6 need 3 to 7 drawn. In a list of 7 the last
  // index is 6, so 3 to 6 is enough.
  const screen = { startIndex: 4, endIndex: 6 };
  it.each([
    ['the rows on screen and one more each side', rows(3, 4, 5, 6, 7), screen, 20, true],
    ['the row after the screen missing', rows(3, 4, 5, 6), screen, 20, false],
    ['the row before the screen missing', rows(4, 5, 6, 7), screen, 20, false],
    ['a row missing between drawn ones', rows(3, 4, 6, 7), screen, 20, false],
    ['the screen at the list end: no row after it to draw', rows(3, 4, 5, 6), screen, 7, true],
    ['the screen at the list start', rows(0, 1), { startIndex: 0, endIndex: 0 }, 20, true],
    ['nothing drawn yet', rows(), { startIndex: 0, endIndex: 1 }, 20, false],
    ['no range (nothing to show)', rows(), null, 0, true],
  ])('%s', (_, drawn, range, count, expected) => {
    expect(drawsRange(drawn, range, 1, count)).toBe(expected);
  });
});
