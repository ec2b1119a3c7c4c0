import { createElement, type CSSProperties, type ReactNode } from 'react';
import './widgets.css';

interface Drawing {
  viewBox: string;
  shapes: ReactNode[];
}

const drawings = new Map<string, Drawing>();

// The icon set's outline drawings leave fill and stroke width to classes that the icon
// element's own styles define; drawn here, the shapes carry them as attributes.
const CLASS_ATTRIBUTES: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32' },
};

const reactName = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The icon's shapes as elements, read once per icon from its data address. */
function drawingOf(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    // The icon set writes its drawings plainly after the comma ("data:image/svg+xml;utf8,<svg…").
    const svg = icon.slice(icon.indexOf(',') + 1);
    const viewBox = /viewBox='([^']*)'/.exec(svg)?.[1] ?? '0 0 512 512';
    const shapes: ReactNode[] = [];
    for (const [, tag, attributes] of svg.matchAll(/<(path|circle|rect|ellipse)((?:\s[\w-]+='[^']*')*)\s*\/>/g)) {
      const props: Record<string, string> = { key: String(shapes.length) };
      for (const [, name, value] of attributes!.matchAll(/([\w-]+)='([^']*)'/g)) {
        if (name === 'class') for (const cls of value!.split(/\s+/)) Object.assign(props, CLASS_ATTRIBUTES[cls]);
        else if (!name!.startsWith('data-')) props[reactName(name!)] = value!;
      }
      shapes.push(createElement(tag!, props));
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
      {shapes}
    </svg>
  );
}
