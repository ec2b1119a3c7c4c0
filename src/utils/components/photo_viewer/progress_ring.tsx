/**
 * Draws two circles on top of each other: a faint full track and an arc whose dash length is the
 * share done. The arc is turned by -90 degrees to start at the top, as an SVG circle starts at the
 * right.
 */
export interface ProgressRingProps {
  /** From 0 to 1; undefined turns the ring without end. */
  value: number | undefined;
  size?: number;
}

const stroke = 3;

/** A circular progress indicator on an orange track. */
export function ProgressRing({ value, size = 30 }: ProgressRingProps) {
  // Half the stroke lies outside the radius, so it must be taken off to fit: (30 - 3) / 2 = 13.5.
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  // An unknown value draws a quarter arc; 1.2 would draw as 1.
  const shown = value === undefined ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === undefined ? undefined : Math.round(shown * 100)}
      className={value === undefined ? 'progress-ring progress-ring--spinning' : 'progress-ring'}
      data-testid="progress-ring"
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="var(--pelora-fixed-orange)" strokeOpacity={0.35} strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="var(--pelora-fixed-orange)"
        strokeWidth={stroke}
        strokeDasharray={`${shown * length} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
