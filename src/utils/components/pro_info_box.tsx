import type { ReactNode } from 'react';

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
    <div style={{ display: 'flex', justifyContent: 'flex-start', marginTop: 3 }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          padding: '1px 4px',
          borderRadius: 5,
          background: `color-mix(in srgb, ${backgroundColor} 10%, transparent)`,
          color: textColor,
          fontSize: 10,
        }}
      >
        {leading}
        <span>{text}</span>
      </span>
    </div>
  );
}
