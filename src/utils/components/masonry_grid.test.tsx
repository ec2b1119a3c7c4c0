import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MasonryGrid } from './masonry_grid';

// jsdom lays nothing out: the page's layout is played here. A tile is 100 px high plus
// 10 px per position in its lane, the scroll area 390 x 844, and nothing has a size
// while the page is hidden (covered by another page, or in a hidden tab).
let shown = true;
const observers = new Set<FakeResizeObserver>();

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
    const entries = [...this.targets].map((target) => {
      const blockSize = heightOf(target);
      return { target, borderBoxSize: [{ blockSize, inlineSize: shown ? 190 : 0 }], contentRect: { height: blockSize } } as unknown as ResizeObserverEntry;
    });
    if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
  }
}

function heightOf(el: Element): number {
  if (!shown) return 0;
  const index = Number((el as HTMLElement).dataset.index);
  return Number.isNaN(index) ? 0 : 100 + 10 * (index % 5);
}

function relayout() {
  act(() => {
    for (const o of [...observers]) o.fire();
  });
}

const spies: { mockRestore(): void }[] = [];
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
  for (const s of spies.splice(0)) s.mockRestore();
  vi.unstubAllGlobals();
  observers.clear();
});

const items = Array.from({ length: 40 }, (_, i) => ({ id: i + 1 }));

/** Each drawn tile's lane and top. */
function places(grid: HTMLElement): Map<string, string> {
  const out = new Map<string, string>();
  for (const cell of grid.querySelectorAll<HTMLElement>('[data-index]')) out.set(cell.dataset.index!, `${cell.style.left} ${cell.style.transform}`);
  return out;
}

function Page({ area }: { area: HTMLElement | undefined }) {
  return <MasonryGrid items={items} keyOf={(x) => x.id} lanes={2} gap={10} scrollElement={area} testId="grid" renderItem={(x) => <div>tile {x.id}</div>} />;
}

describe('MasonryGrid while its page is hidden', () => {
  it('draws every tile where it was when the page shows again: none over another, none moved', () => {
    const area = document.createElement('div');
    area.dataset.testid = 'area';
    document.body.append(area);
    const { getByTestId, rerender } = render(<Page area={area} />, { container: area });
    relayout();
    const before = places(getByTestId('grid'));
    expect(before.size).toBeGreaterThan(4);
    expect(new Set(before.values()).size).toBe(before.size);

    // Covered: the page is not laid out, and every observer reports nothing.
    shown = false;
    relayout();
    rerender(<Page area={area} />);
    // Uncovered: the first frame, before any observer has spoken again.
    shown = true;
    rerender(<Page area={area} />);
    expect(places(getByTestId('grid'))).toEqual(before);
    area.remove();
  });
});
