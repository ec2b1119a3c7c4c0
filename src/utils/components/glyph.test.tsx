/*
 * Checks icons drawn in two ways: as inline SVG by one component, and as a data address that
 * becomes the background of a CSS class in the other. The inline cases render real icons and
 * compare tags and attributes with what the icon set's drawings call for. The layered cases decode
 * the address back into a document, so that they compare structure and not an encoded string.
 * Class sharing is checked through the rendered class names alone.
 */
import { render } from '@testing-library/react';
import { cart, heart, heartOutline, trendingDown } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Glyph, GlyphPicture, pictureAddress } from './glyph';

/**
 * Renders one icon and reduces each top-level shape to its tag, fill and stroke width. A null
 * means the attribute is absent, so the shape takes that value from what surrounds it.
 */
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
    // The 'none' and '32' expected for outlines come from class names in the icon's source, which
    // the drawing code turns into attributes.
    const { svg, shapes: drawn } = shapes(icon);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(drawn).toEqual(expected);
    // Path data has to open with a move command followed by a number, which shows that the
    // attribute's value came through the parsing.
    expect(svg.querySelector('path')!.getAttribute('d')).toMatch(/^[Mm][\d.]/);
  });
});

describe('GlyphPicture', () => {
  // Encoding turns commas inside the drawing into %2C, so the first comma in the address is the
  // one that ends its prefix.
  const drawnFrom = (address: string) => {
    expect(address.startsWith('data:image/svg+xml,')).toBe(true);
    const doc = new DOMParser().parseFromString(decodeURIComponent(address.slice(address.indexOf(',') + 1)), 'image/svg+xml');
    return [...doc.documentElement.children].map((g) => ({
      colour: g.getAttribute('fill'),
      shapes: [...g.children].map((el) => ({ tag: el.tagName, fill: el.getAttribute('fill'), stroke: el.getAttribute('stroke-width') })),
    }));
  };

  it('lays the layers one over another in order, each in its colour, outlines left unfilled', () => {
    // A plain lookup stands in for the computed page styles, so this case needs no style sheet.
    const colours: Record<string, string> = { '--white': '#ffffff', '--purple': '#69409e' };
    const address = pictureAddress(
      [
        { icon: heart, fixedColour: '--white' },
        { icon: heartOutline, fixedColour: '--purple' },
      ],
      (name) => colours[name]!,
    );
    expect(drawnFrom(address)).toEqual([
      { colour: '#ffffff', shapes: [{ tag: 'path', fill: null, stroke: null }] },
      { colour: '#69409e', shapes: [{ tag: 'path', fill: 'none', stroke: '32' }] },
    ]);
  });

  it('gives one class per set of layers, so a picture is written once however many rows draw it', () => {
    // The second picture gets a copy of the array: sharing has to follow from the layers' icons
    // and colours, not from the array's identity. The third keeps the colour and changes the icon,
    // which must give another class.
    const layers = [{ icon: cart, fixedColour: '--amber' }];
    const { container } = render(
      <>
        <GlyphPicture layers={layers} />
        <GlyphPicture layers={[...layers]} />
        <GlyphPicture layers={[{ icon: heart, fixedColour: '--amber' }]} />
      </>,
    );
    const [a, b, c] = [...container.querySelectorAll('span')].map((el) => el.className);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });
});
