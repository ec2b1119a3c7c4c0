/*
 * Checks the chart by the numbers in its SVG paths: the curve stays inside the box, the area spans
 * its full width, and an empty list draws no path.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartNumber } from './chart_number';

/** Every point and control point of a path, as [x, y] pairs. */
function pointsOf(d: string): [number, number][] {
  const n = (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
  // Pairing by position works as long as each path command carries full x,y pairs.
  return n.flatMap((_, i) => (i % 2 === 0 ? [[n[i]!, n[i + 1]!] as [number, number]] : []));
}

describe('ChartNumber', () => {
  it('stays between the baseline and the top, and spans the bounds it is given', () => {
    // Zeros next to peaks of 40 are where a smooth curve could dip below the baseline. A total of
    // 40 gives y = 100 - 98 = 2, and price 40 gives x = 30 / 60 * 1000 = 500.
    const buckets = [0, 40, 0, 0, 3, 40, 0].map((total, i) => ({ price: 10 + i * 10, total }));
    const { container } = render(<ChartNumber buckets={buckets} min={10} max={70} />);
    const [fill, edge] = Array.from(container.querySelectorAll('path')).map((p) => p.getAttribute('d') ?? '');
    // A Bézier curve stays within the hull of its control points, so bounding those bounds the
    // whole curve.
    for (const [x, y] of pointsOf(edge!)) {
      expect(y).toBeLessThanOrEqual(100);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(1000);
    }
    const xs = pointsOf(fill!).map(([x]) => x);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([0, 1000]);
  });

  it('draws nothing for no buckets', () => {
    const { container } = render(<ChartNumber buckets={[]} min={0} max={0} />);
    expect(container.querySelectorAll('path')).toHaveLength(0);
  });
});
