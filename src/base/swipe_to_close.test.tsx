/*
 * Checks the closing rules on bare numbers and through mouse drags on a rendered page. A drag must
 * first be allowed by where it starts, then pass the slop, and only then does the rule judge its
 * first movement.
 */
import { createElement } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { angleCloses, pansItself, swipeCloses, useSwipeToClose, type SwipeToCloseOptions } from './swipe_to_close';

/**
 * Holds one element of each kind that keeps a drag to itself, all inside the element that carries
 * the swipe, beside plain text that does not.
 */
function Page({ close, options }: { close: () => void; options?: SwipeToCloseOptions }) {
  return (
    <div {...useSwipeToClose(close, options)} data-testid="page">
      <p data-testid="text">Body</p>
      <input data-testid="input" />
      <textarea data-testid="textarea" />
      <div contentEditable suppressContentEditableWarning data-testid="editable">
        <span data-testid="in-editable">note</span>
      </div>
      <div data-testid="strip" style={{ overflowX: 'auto' }}>
        <span data-testid="in-strip">tile</span>
      </div>
      <input type="range" data-testid="slider" />
      {createElement('ion-range', { 'data-testid': 'ion-range' })}
      <div {...pansItself}>
        <canvas data-testid="in-map" />
      </div>
    </div>
  );
}

/** One drag: down at (x, y), then each move in turn, then up at the last point. */
function drag(target: Element, [x, y]: [number, number], ...moves: [number, number][]): void {
  // Only the press goes to the target, since its place and element decide whether the drag may
  // start.
  fireEvent.mouseDown(target, { clientX: x, clientY: y });
  for (const [mx, my] of moves) fireEvent.mouseMove(document, { clientX: mx, clientY: my });
  const [ux, uy] = moves.at(-1) ?? [x, y];
  fireEvent.mouseUp(document, { clientX: ux, clientY: uy });
}

function setUp(options?: SwipeToCloseOptions) {
  const close = vi.fn();
  const view = render(<Page close={close} options={options} />);
  // jsdom lays nothing out: the strip is made wider than its box by hand.
  const strip = view.getByTestId('strip');
  // A scroller counts only when its content is wider than its box. Without layout both widths are
  // 0 and the strip would pass for plain content; 800 against 390 makes it scroll.
  Object.defineProperty(strip, 'scrollWidth', { value: 800 });
  Object.defineProperty(strip, 'clientWidth', { value: 390 });
  return { close, el: (id: string) => view.getByTestId(id) };
}

describe('swipe to close', () => {
  it.each<[string, number, number, boolean]>([
    ['straight right', 40, 0, true],
    ['right and up', 40, -10, true],
    ['right and down', 40, 10, false],
    ['vertical', 2, 40, false],
    ['straight left', -40, 0, false],
    ['left and down', -40, 10, false],
    ['left and up', -40, -10, false],
  ])('%s: closes %s', (_, dx, dy, closes) => {
    // For (40, -10) the angle is about -0.24, so it closes; (40, 10) gives 0.24 and does not.
    // (-40, -10) has a negative angle too, but is refused for going left.
    expect(swipeCloses(dx, dy)).toBe(closes);
    const { close, el } = setUp();
    drag(el('text'), [100, 100], [100 + dx, 100 + dy]);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each([
    ['in a text field', 'input'],
    ['in a text area', 'textarea'],
    ['in editable text', 'in-editable'],
    ['in a sideways scroller', 'in-strip'],
    ['on a slider', 'slider'],
    ["on Ionic's range", 'ion-range'],
    ['on an element that pans by itself (a map)', 'in-map'],
  ])('a drag that starts %s never closes the page', (_, id) => {
    const { close, el } = setUp();
    // The same movement on plain text would close the page, so the starting element alone explains
    // the silence.
    drag(el(id), [100, 100], [130, 100], [200, 95]);
    expect(close).not.toHaveBeenCalled();
  });

  it('decides once per drag, at its first real movement; a short drag or one from the left edge never closes', () => {
    const { close, el } = setUp();
    // (3, 1) is within the slop of 10. The next point, (30, 20) from the start, is the first
    // movement and slants down, so the straight line to the right after it no longer counts.
    drag(el('text'), [100, 100], [103, 101], [130, 120], [200, 100]);
    drag(el('text'), [100, 100], [106, 100]);
    // From the left edge the platform's swipe back takes the drag.
    drag(el('text'), [20, 100], [90, 100]);
    expect(close).not.toHaveBeenCalled();
    // Closes once, which shows that the refused drags before it left nothing behind.
    drag(el('text'), [100, 100], [140, 95]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, number, boolean]>([
    ['straight right', 40, 0, true],
    ['right and up', 40, -10, true],
    ['left and up', -40, -10, true],
    ['right and down', 40, 10, false],
    ['straight left', -40, 0, false],
    ['left and down', -40, 10, false],
  ])('by the angle alone, %s: closes %s', (_, dx, dy, closes) => {
    // Left and up closes under this rule, as its angle is about -2.9; straight left is pi and does
    // not.
    const { close, el } = setUp({ closes: angleCloses });
    // Coming back to the start does not undo or repeat the decision.
    drag(el('text'), [100, 100], [100 + dx, 100 + dy], [100, 100]);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The option replaces only the rule: a drag in the strip is still refused at its start, so the
    // count stays as it was.
    drag(el('in-strip'), [100, 100], [100 + dx, 100 + dy]);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
