import type { ReactNode } from 'react';
import './widgets.css';

export interface ProInfoBoxProps {
  text: string;
  /** A CSS colour; the box takes it at 10 % opacity. */
  backgroundColor: string;
  textColor: string;
  leading: ReactNode;
}

/** A small info chip of the product cards: an icon and a short text on a faint tint. */
export function ProInfoBox({ text, backgroundColor, textColor, leading }: ProInfoBoxProps) {
  return (
    <div className="pelora-chip-row">
      <span className="pelora-info-chip" style={{ background: `color-mix(in srgb, ${backgroundColor} 10%, transparent)`, color: textColor }}>
        {leading}
        <span>{text}</span>
      </span>
    </div>
  );
}
