import { Glyph } from './glyph';
import { star } from './ionic_later';

export interface RatingBarProps {
  /** Stars shown filled, 0–5. */
  value: number;
  /** Each star's size in px. */
  size: number;
  /** Draws half stars (read-only bars of an average); otherwise whole stars. */
  allowHalf?: boolean;
  color?: string;
  emptyColor?: string;
  /** Space on each side of a star. */
  gap?: number;
  /** Makes the stars buttons; a tap gives the star's number. */
  onChange?: (stars: number) => void;
  /** What a screen reader reads for a read-only bar. */
  label?: string;
  testId?: string;
}

/** Five stars: a read-only score, or the stars a customer gives. */
export function RatingBar({ value, size, allowHalf = false, color = 'var(--pelora-fixed-gold)', emptyColor = 'var(--pelora-light-grey)', gap = 0, onChange, label, testId }: RatingBarProps) {
  const shown = allowHalf ? Math.round(value * 2) / 2 : Math.round(value);
  const stars = [1, 2, 3, 4, 5].map((n) => {
    const fill = Math.max(0, Math.min(1, shown - (n - 1)));
    const icon = (
      <span style={{ position: 'relative', display: 'inline-block', width: size, height: size }} aria-hidden="true">
        <Glyph icon={star} style={{ fontSize: size, color: emptyColor, position: 'absolute', inset: 0 }} />
        {fill > 0 && (
          <span style={{ position: 'absolute', inset: 0, width: `${fill * 100}%`, overflow: 'hidden' }}>
            <Glyph icon={star} style={{ fontSize: size, color }} />
          </span>
        )}
      </span>
    );
    if (!onChange) return <span key={n} style={{ padding: `0 ${gap}px`, lineHeight: 0 }} data-filled={fill}>{icon}</span>;
    return (
      <button
        key={n}
        type="button"
        className="pelora-plain"
        aria-label={`${n} / 5`}
        aria-pressed={n <= shown}
        data-filled={fill}
        style={{ padding: `0 ${gap}px`, background: 'none', border: 0, lineHeight: 0, cursor: 'pointer' }}
        onClick={() => onChange(n)}
      >
        {icon}
      </button>
    );
  });
  return (
    <span
      role={onChange ? 'group' : 'img'}
      aria-label={label ?? `${shown} / 5`}
      data-testid={testId}
      data-value={shown}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {stars}
    </span>
  );
}
