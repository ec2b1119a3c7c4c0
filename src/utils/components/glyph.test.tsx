import { render } from '@testing-library/react';
import { cart, heart, heartOutline, trendingDown } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Glyph } from './glyph';

function shapes(icon: string) {
  const { container } = render(<Glyph icon={icon} />);
  const svg = container.querySelector('svg')!;
  return { svg, shapes: [...svg.children].map((el) => ({ tag: el.tagName, fill: el.getAttribute('fill'), stroke: el.getAttribute('stroke-width') })) };
}

describe('Glyph', () => {
  // An outline drawn filled would cover what lies under it (the tile's white heart).
  it.each([
    ['a filled drawing', heart, [{ tag: 'path', fill: null, stroke: null }]],
    ['an outline', heartOutline, [{ tag: 'path', fill: 'none', stroke: '32' }]],
    ['an open line', trendingDown, [{ tag: 'path', fill: 'none', stroke: '32' }, { tag: 'path', fill: 'none', stroke: '32' }]],
    ['circles and a path', cart, [{ tag: 'circle', fill: null, stroke: null }, { tag: 'circle', fill: null, stroke: null }, { tag: 'path', fill: null, stroke: null }]],
  ])('draws %s as the icon set does', (_, icon, expected) => {
    const { svg, shapes: drawn } = shapes(icon);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(drawn).toEqual(expected);
    expect(svg.querySelector('path')!.getAttribute('d')).toMatch(/^[Mm][\d.]/);
  });
});
