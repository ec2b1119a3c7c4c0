import { createElement, type CSSProperties, type ReactNode } from 'react';
import './widgets.css';

interface Shape {
  tag: string;
  /** SVG attribute names and values. */
  attributes: Record<string, string>;
}

interface Drawing {
  viewBox: string;
  shapes: Shape[];
  elements: ReactNode[];
}

const drawings = new Map<string, Drawing>();

// The icon set's outline drawings leave fill and stroke width to classes that the icon
// element's own styles define; drawn here, the shapes carry them as attributes.
const CLASS_ATTRIBUTES: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { 'stroke-width': '32' },
};

const reactName = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The icon's shapes, read once per icon from its data address. */
function drawingOf(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    // The icon set writes its drawings plainly after the comma ("data:image/svg+xml;utf8,<svg…").
    const svg = icon.slice(icon.indexOf(',') + 1);
    const viewBox = /viewBox='([^']*)'/.exec(svg)?.[1] ?? '0 0 512 512';
    const shapes: Shape[] = [];
    for (const [, tag, attributeText] of svg.matchAll(/<(path|circle|rect|ellipse)((?:\s[\w-]+='[^']*')*)\s*\/>/g)) {
      const attributes: Record<string, string> = {};
      for (const [, name, value] of attributeText!.matchAll(/([\w-]+)='([^']*)'/g)) {
        if (name === 'class') for (const cls of value!.split(/\s+/)) Object.assign(attributes, CLASS_ATTRIBUTES[cls]);
        else if (!name!.startsWith('data-')) attributes[name!] = value!;
      }
      shapes.push({ tag: tag!, attributes });
    }
    const elements = shapes.map((shape, i) =>
      createElement(shape.tag, { key: String(i), ...Object.fromEntries(Object.entries(shape.attributes).map(([name, value]) => [reactName(name), value])) }),
    );
    drawing = { viewBox, shapes, elements };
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
  const { viewBox, elements } = drawingOf(icon);
  return (
    <svg className="pelora-glyph" viewBox={viewBox} aria-hidden="true" focusable="false" data-testid={testId} style={style}>
      {elements}
    </svg>
  );
}

export interface GlyphLayer {
  icon: string;
  /** A colour of the palette that is the same in both themes ("--pelora-fixed-amber"). */
  fixedColour: string;
}

const pictureClasses = new Map<string, string>();
let pictureSheet: CSSStyleSheet | null = null;

/** The drawing of icons laid one over another, as an image address. */
export function pictureAddress(layers: readonly GlyphLayer[], colourOf: (name: string) => string): string {
  const viewBox = drawingOf(layers[0]!.icon).viewBox;
  const groups = layers.map(({ icon, fixedColour }) => {
    const colour = colourOf(fixedColour);
    const shapes = drawingOf(icon).shapes.map(({ tag, attributes }) => `<${tag}${Object.entries(attributes).map(([n, v]) => ` ${n}='${v}'`).join('')}/>`);
    return `<g fill='${colour}' stroke='${colour}'>${shapes.join('')}</g>`;
  });
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}'>${groups.join('')}</svg>`)}`;
}

/** One class per set of layers, its picture in a style sheet of its own, made when first drawn. */
function pictureClass(layers: readonly GlyphLayer[]): string {
  const key = layers.map((l) => `${l.icon}\n${l.fixedColour}`).join('\n');
  let name = pictureClasses.get(key);
  if (name === undefined) {
    name = `pelora-glyph-picture-${pictureClasses.size}`;
    pictureClasses.set(key, name);
    if (pictureSheet === null) {
      const element = document.createElement('style');
      document.head.appendChild(element);
      pictureSheet = element.sheet;
    }
    // Fixed colours do not change with the theme, so they are read once.
    const root = getComputedStyle(document.documentElement);
    const url = pictureAddress(layers, (colour) => root.getPropertyValue(colour).trim() || 'currentColor');
    pictureSheet?.insertRule(`.${name}{background-image:url("${url}")}`, pictureSheet.cssRules.length);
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
  return <span className={`pelora-glyph-picture ${pictureClass(layers)}`} aria-hidden="true" data-testid={testId} style={style} />;
}
