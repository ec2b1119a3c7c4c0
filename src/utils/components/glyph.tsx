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
}

/**
 * An icon of the icon set drawn in place, in the text's colour and sized by the font like
 * the icon element. Long lists draw many icons as rows come in; the icon element builds a
 * shadow tree and parses its drawing for each one, this is a plain drawing.
 */
export function Glyph({ icon, style }: GlyphProps) {
  const { viewBox, shapes } = drawingOf(icon);
  return (
    <svg className="pelora-glyph" viewBox={viewBox} aria-hidden="true" focusable="false" style={style}>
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
const unwritten: [string, readonly GlyphLayer[]][] = [];

/** The drawing of icons laid one over another, as an image address. */
export function pictureAddress(layers: readonly GlyphLayer[], colourOf: (name: string) => string): string {
  const groups = layers.map(({ icon, fixedColour }) => {
    const colour = colourOf(fixedColour);
    const shapes = drawingOf(icon).shapes.map(([tag, props]) => `<${tag}${Object.entries(props).map(([n, v]) => ` ${n.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}='${v}'`).join('')}/>`);
    return `<g fill='${colour}' stroke='${colour}'>${shapes.join('')}</g>`;
  });
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='${drawingOf(layers[0]!.icon).viewBox}'>${groups.join('')}</svg>`)}`;
}

/**
 * The pictures made since the last write, into a style sheet of their own (one per render that
 * makes new ones: a few in a session). The fixed colours are read first and once (they do not
 * change with the theme): each read after a new rule would make the browser restyle the page.
 */
function writePictures() {
  const root = getComputedStyle(document.documentElement);
  const css = unwritten.splice(0).map(([name, layers]) => `.${name}{background:url("${pictureAddress(layers, (c) => root.getPropertyValue(c).trim())}") center/contain no-repeat}`);
  document.head.appendChild(document.createElement('style')).append(...css);
}

/** One class per set of layers; its picture is written after the render that first draws it, before its frame. */
function pictureClass(layers: readonly GlyphLayer[]): string {
  const key = layers.map((l) => l.icon + l.fixedColour).join();
  let name = pictureClasses.get(key);
  if (name === undefined) {
    name = `pelora-gp${pictureClasses.size}`;
    pictureClasses.set(key, name);
    if (unwritten.push([name, layers]) === 1) queueMicrotask(writePictures);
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
