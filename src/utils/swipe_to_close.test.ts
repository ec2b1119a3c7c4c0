/*
 * Exercises the swipe in two layers: a table feeds `swipeCloses` bare offsets, then rendered
 * handlers replay whole drags against a spy. One set of handlers serves all three drags, so the
 * spy's call count adds up across them.
 */
import { renderHook } from '@testing-library/react';
import type { PointerEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { swipeCloses, useSwipeToClose } from './swipe_to_close';

const at = (x: number, y: number) => ({ clientX: x, clientY: y }) as PointerEvent;

describe('swipe to close', () => {
  // Screen y grows downwards, so an upward drag has a negative `dy`. That is why (-40, -10) closes
  // although it runs left: its angle is about -166 degrees, below 0.
  it.each<[string, number, number, boolean]>([
    ['straight right', 40, 0, true],
    ['right and up', 40, -10, true],
    ['right and down', 40, 10, false],
    ['straight left', -40, 0, false],
    ['left and down', -40, 10, false],
    ['left and up', -40, -10, true],
    ['vertical', 2, 40, false],
  ])('%s: closes %s', (_, dx, dy, closes) => {
    expect(swipeCloses(dx, dy)).toBe(closes);
  });

  it('decides once per drag, at its first real movement', () => {
    const close = vi.fn();
    const { result } = renderHook(() => useSwipeToClose(close));
    const h = result.current;
    h.onPointerDown(at(100, 100));
    // Offset (3, 1) is about 3.2 pixels, under the slop of 10, so the drag stays undecided.
    h.onPointerMove(at(103, 101)); // still a tap
    h.onPointerMove(at(130, 120)); // right and down: stays
    h.onPointerMove(at(200, 100)); // later movements of the same drag do not count
    h.onPointerUp();
    expect(close).not.toHaveBeenCalled();

    h.onPointerDown(at(100, 100));
    h.onPointerMove(at(140, 95));
    expect(close).toHaveBeenCalledTimes(1);

    // From the left edge the platform's swipe back takes the drag.
    h.onPointerDown(at(20, 100));
    h.onPointerMove(at(90, 100));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
