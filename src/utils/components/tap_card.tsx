import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './widgets.css';

export interface TapCardProps {
  onTap: () => void;
  /** The card's box (background, corners, size); the tappable area fills it. */
  style?: CSSProperties;
  /** Classes of the card's box, beside or in place of its style. */
  className?: string;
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
export function TapCard({ onTap, style, className, areaStyle, testId, children, controls, footer }: TapCardProps) {
  return (
    // Classes rather than style objects: long lists bring cards in as they scroll, and each
    // property of a style object is one more write when a card is drawn.
    <div className={className === undefined ? 'pelora-tap-card' : `pelora-tap-card ${className}`} style={style} data-testid={testId}>
      <div role="button" tabIndex={0} className="pelora-tap pelora-tap-card__area" onClick={onTap} onKeyDown={onActivateKey(onTap)} style={areaStyle}>
        {children}
      </div>
      {controls}
      {footer}
    </div>
  );
}
