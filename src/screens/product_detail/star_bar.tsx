/*
 * Draws each star twice, grey below and gold above, and shows a partial score by narrowing the
 * span around the gold one.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';

/** Five read-only stars filled to `score` (halves and other parts shown), gold on grey. */
export function StarBar({ score, size = 20 }: { score: number; size?: number }) {
  // Scores outside the range are clamped to 0 or 5; NaN and both infinities count as 0.
  const value = Number.isFinite(score) ? Math.min(5, Math.max(0, score)) : 0;
  return (
    <span className="pd-stars" role="img" aria-label={`${value} / 5`} data-score={value}>
      {[0, 1, 2, 3, 4].map((i) => {
        // Each star's share of the score: 3.7 gives 1, 1, 1, 0.7 and 0, so the fourth is 70% gold.
        const fill = Math.min(1, Math.max(0, value - i));
        return (
          <span key={i} className="pd-stars__star" style={{ width: size, height: size }}>
            <IonIcon icon={star} aria-hidden="true" style={{ fontSize: size, color: 'var(--pelora-light-grey)' }} />
            <span className="pd-stars__fill" style={{ width: `${fill * 100}%` }}>
              <IonIcon icon={star} aria-hidden="true" style={{ fontSize: size, color: 'var(--pelora-fixed-yellow)' }} />
            </span>
          </span>
        );
      })}
    </span>
  );
}
