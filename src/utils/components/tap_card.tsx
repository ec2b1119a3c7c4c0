import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './widgets.css';

export interface TapCardProps {
  onTap: () => void;
  /** The card's box (background, corners, size); the tappable area fills it. */
  style?: CSSProperties;
  /** Style of the tappable area inside the box. */
  areaStyle?: CSSProperties;
  testId?: string;
  /** The card's content, read as the button's name. */
  children: ReactNode;
  /**
   * Controls of the card's own (a heart, a cross, "notify"), laid over it.
   * They sit beside the button, never inside it: a button inside a button is
   * one control to a screen reader, and its taps would open the card too.
   */
  controls?: ReactNode;
  /** Below the tappable area, inside the box (the wish list's move-to-cart bar). */
  footer?: ReactNode;
}

/** Enter and Space open a card as a tap does. */
export function onActivateKey(run: () => void) {
  return (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    run();
  };
}

/** A card that opens something when tapped: one button, with its own controls beside it. */
export function TapCard({ onTap, style, areaStyle, testId, children, controls, footer }: TapCardProps) {
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', ...style }} data-testid={testId}>
      <div
        role="button"
        tabIndex={0}
        className="pelora-tap"
        onClick={onTap}
        onKeyDown={onActivateKey(onTap)}
        style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minWidth: 0, ...areaStyle }}
      >
        {children}
      </div>
      {controls}
      {footer}
    </div>
  );
}
