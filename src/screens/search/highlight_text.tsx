/*
 * Renders a text as a row of stretches cut by `highlightStretches`, with the matching ones in
 * `mark` elements.
 */
import type { CSSProperties } from 'react';
import { highlightStretches } from './highlight_stretches';

export interface HighlightTextProps {
  text: string;
  highlight: string;
  style?: CSSProperties;
  /**
   * Spread over a transparent background and inherited colour; without it matches look like the
   * surrounding text.
   */
  highlightStyle?: CSSProperties;
}

/** A text with every occurrence of a part marked. */
export function HighlightText({ text, highlight, style, highlightStyle }: HighlightTextProps) {
  return (
    <span style={style}>
      {highlightStretches(text, highlight).map((s, i) =>
        s.marked ? (
          <mark key={i} style={{ background: 'transparent', color: 'inherit', ...highlightStyle }}>
            {s.text}
          </mark>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </span>
  );
}
