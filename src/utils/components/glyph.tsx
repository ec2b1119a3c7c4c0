import { createElement, type CSSProperties } from 'react';
import './widgets.css';

interface Drawing {
  viewBox: string;
  /** Each shape's tag and attributes, named as React names them. */
  shapes: [string, Record<string, string>][];
}

const drawings = new Map<string, Drawing>();

// The icon set's outline drawings leave fill and stroke width to classes that the icon
// element's own styles define; drawn here, the shapes carry them as attributes.
const CLASS_ATTRIBUTES: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32' },
};

const reactName = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The icon's shapes, read once per icon from its data address. */
function drawingOf(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    // The icon set writes its drawings plainly after the comma ("data:image/svg+xml;utf8,<svg…").
    const svg = icon.slice(icon.indexOf(',') + 1);
    const viewBox = /viewBox='([^']*)'/.exec(svg)?.[1] ?? '0 0 512 512';
    const shapes: Drawing['shapes'] = [];
    for (const [, tag, attributes] of svg.matchAll(/<(path|circle|rect|ellipse)((?:\s[\w-]+='[^']*')*)\s*\/>/g)) {
      const props: Record<string, string> = {};
      for (const [, name, value] of attributes!.matchAll(/([\w-]+)='([^']*)'/g)) {
        if (name === 'class') for (const cls of value!.split(/\s+/)) Object.assign(props, CLASS_ATTRIBUTES[cls]);
        else if (!name!.startsWith('data-')) props[reactName(name!)] = value!;
      }
      shapes.push([tag!, props]);
    }
    drawing = { viewBox, shapes };
    drawings.set(icon, drawing);
  }
  return drawing;
}

export interface GlyphProps {
  /** An icon of the icon set (its data address). */
  icon: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * An icon of the icon set drawn in place, in the text's colour and sized by the font like
 * the icon element. Long lists draw many icons as rows come in; the icon element builds a
 * shadow tree and parses its drawing for each one, this is a plain drawing.
 */
export function Glyph({ icon, style, 'data-testid': testId }: GlyphProps) {
  const { viewBox, shapes } = drawingOf(icon);
  return (
    <svg className="pelora-glyph" viewBox={viewBox} aria-hidden="true" focusable="false" data-testid={testId} style={style}>
      {shapes.map(([tag, props], i) => createElement(tag, { key: i, ...props }))}
    </svg>
  );
}

export interface GlyphLayer {
  icon: string;
  /** A colour of the palette that is the same in both themes ("--pelora-fixed-amber"). */
  fixedColour: string;
}

const pictureClasses = new Map<string, string>();
let pictureSheet: CSSStyleSheet | null | undefined;

/** The drawing of icons laid one over another, as an image address. */
export function pictureAddress(layers: readonly GlyphLayer[], colourOf: (name: string) => string): string {
  const groups = layers.map(({ icon, fixedColour }) => {
    const colour = colourOf(fixedColour);
    const shapes = drawingOf(icon).shapes.map(([tag, props]) => `<${tag}${Object.entries(props).map(([n, v]) => ` ${n.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}='${v}'`).join('')}/>`);
    return `<g fill='${colour}' stroke='${colour}'>${shapes.join('')}</g>`;
  });
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='${drawingOf(layers[0]!.icon).viewBox}'>${groups.join('')}</svg>`)}`;
}

/** One class per set of layers, its picture in a style sheet of the app's own, made when first drawn. */
function pictureClass(layers: readonly GlyphLayer[]): string {
  const key = layers.map((l) => l.icon + l.fixedColour).join();
  let name = pictureClasses.get(key);
  if (name === undefined) {
    name = `pelora-glyph-${pictureClasses.size}`;
    pictureClasses.set(key, name);
    pictureSheet ??= document.head.appendChild(document.createElement('style')).sheet;
    // Fixed colours do not change with the theme, so they are read once. Two classes: the picture
    // outweighs the shorthand of the plain class whatever the order of the style sheets.
    const root = getComputedStyle(document.documentElement);
    pictureSheet?.insertRule(`.pelora-glyph-picture.${name}{background-image:url("${pictureAddress(layers, (c) => root.getPropertyValue(c).trim() || 'currentColor')}")}`);
  }
  return name;
}

export interface GlyphPictureProps {
  /** Drawn in this order, each over the one before. */
  layers: readonly GlyphLayer[];
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * Icons in fixed colours drawn as one element's picture, sized by the font like a glyph. The
 * tiles that long lists bring in as they scroll use it: each drawn glyph is an element per
 * shape with a drawing of its own to style, lay out and paint.
 */
export function GlyphPicture({ layers, style, 'data-testid': testId }: GlyphPictureProps) {
  // Empty, it is nothing to a screen reader.
  return <span className={`pelora-glyph-picture ${pictureClass(layers)}`} data-testid={testId} style={style} />;
}
